// Whether the generated art pack must be made again: missing, incomplete, or older than its generator.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { ART_TOOL_DIR, FONT_PACKAGE, ICON_PACKAGE, LANG_DIR, PROGRAM_DIR, programSources } from "./artInputs";

/** The pack's index, written last: its presence marks a complete pack. */
export const PACK_INDEX = "pack.json";

export interface PackIndex {
  readonly version: 1;
  /** A debug pack: every picture shows its name and size. Tests and the start command replace it. */
  readonly debug?: true;
  /** Atlas files ("res/atlas/login.atlas"). */
  readonly atlases: readonly string[];
  /** Pictures written as their own files ("map/gamebg.jpg"), atlas pages excluded. */
  readonly pictures: readonly string[];
  readonly sounds: readonly string[];
  /** Every file of the pack but the index itself. */
  readonly files: readonly string[];
}

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...tsFiles(path));
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

/**
 * What the pack is made from: every .ts file of the generator in `toolDir` (tests left out) and, when `toolDir`
 * is the generator's own folder, the program's sources (their layouts tell how pictures are used), the language
 * files (the word pictures' texts), the icon set and the font.
 */
export function listArtSources(toolDir: string): string[] {
  const out = tsFiles(toolDir);
  if (resolve(toolDir) === ART_TOOL_DIR) {
    if (existsSync(PROGRAM_DIR)) out.push(...programSources(PROGRAM_DIR));
    if (existsSync(LANG_DIR)) out.push(...readdirSync(LANG_DIR).filter((f) => f.endsWith(".json")).map((f) => join(LANG_DIR, f)));
    if (existsSync(ICON_PACKAGE)) out.push(ICON_PACKAGE);
    if (existsSync(FONT_PACKAGE)) out.push(FONT_PACKAGE);
  }
  return out.sort();
}

/** Why the pack in `outDir` is stale, or null when it is complete and newer than every source file. */
export function artPackStaleReason(outDir: string, sources: readonly string[]): string | null {
  const indexPath = join(outDir, PACK_INDEX);
  if (!existsSync(indexPath)) return "the art pack is missing";
  let index: PackIndex;
  try {
    index = JSON.parse(readFileSync(indexPath, "utf8")) as PackIndex;
  } catch {
    return `${PACK_INDEX} is not valid JSON`;
  }
  if (index.version !== 1 || !Array.isArray(index.files)) return `${PACK_INDEX} is of an unknown form`;
  if (index.debug === true) return "it is the debug pack (pictures labelled with their names)";
  const missing = index.files.find((f) => !existsSync(join(outDir, f)));
  if (missing) return `${missing} is missing from the art pack`;
  const made = statSync(indexPath).mtimeMs;
  const newer = sources.find((src) => statSync(src).mtimeMs > made);
  if (newer) return `${newer} is newer than the art pack`;
  return null;
}
