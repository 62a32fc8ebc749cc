// Where the generator's inputs beside its own code are: the program's sources, whose layouts tell how pictures are
// used; the test server's language files, whose texts the word pictures show; the icon set and the font.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The generator's own folder. */
export const ART_TOOL_DIR = dirname(fileURLToPath(import.meta.url));
const ROOT = join(ART_TOOL_DIR, "..", "..");
export const PROGRAM_DIR = join(ROOT, "src");
export const LANG_DIR = join(ROOT, "test-server", "fixtures", "lang");
/** The icon set's package description: a new version of the set makes the pack stale. */
export const ICON_PACKAGE = join(ROOT, "node_modules", "@iconify-json", "game-icons", "package.json");
/** The game font's package description: the word pictures are drawn in its font. */
export const FONT_PACKAGE = join(ROOT, "node_modules", "@fontsource", "noto-sans-sc", "package.json");

/** Source files of the program: .ts files, tests and test support left out. */
export function programSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "testing" && entry.name !== "node_modules") out.push(...programSources(path));
    } else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") && !entry.name.endsWith("TestKit.ts") && !entry.name.endsWith(".d.ts")) {
      out.push(path);
    }
  }
  return out.sort();
}
