// Generates the art pack that the test server serves at the page's resource root (test-server/art/).
//
//   npx tsx tools/art/generate.ts              make the pack
//   npx tsx tools/art/generate.ts --if-stale   only when it is missing, incomplete or older than this generator
//   npx tsx tools/art/generate.ts --force      make it whatever its state
//   npx tsx tools/art/generate.ts --debug-labels   the debug pack: every picture also shows its name and size,
//                                              for laying out screens (written to test-server/art-debug
//                                              unless --out says; --if-stale and the tests replace a debug
//                                              pack found in test-server/art)
//   ... --out DIR                              write somewhere else
//
// Every picture is a stand-in, drawn by its role (panel, button, bar, badge, icon, word, clear hit area ...),
// which its name, its size and the layout nodes that use it tell; the battle has drawn art (snake skins,
// beans, the arena's floor and rim). Sounds are short tones written as WAV bytes under their .mp3 names, since
// no mp3 encoder is installed; browsers sniff the bytes and play them.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { artPackStaleReason, listArtSources } from "./artPackStale";
import { generateArtPack } from "./generateArtPack";
import { loadArtManifest } from "./manifest/index";

const toolDir = dirname(fileURLToPath(import.meta.url));
const defaultOut = join(toolDir, "..", "..", "test-server", "art");
const debugOut = join(toolDir, "..", "..", "test-server", "art-debug");

function parseArgs(argv: readonly string[]): { ifStale: boolean; out: string; debugLabels: boolean } {
  let ifStale = false;
  let debugLabels = false;
  let out: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--if-stale") ifStale = true;
    else if (arg === "--force") ifStale = false;
    else if (arg === "--debug-labels") debugLabels = true;
    else if (arg === "--out" && argv[i + 1]) out = resolve(argv[++i]!);
    else throw new Error(`unknown argument "${arg}" (use --if-stale, --force, --debug-labels or --out DIR)`);
  }
  return { ifStale: ifStale && !debugLabels, out: out ?? (debugLabels ? debugOut : defaultOut), debugLabels };
}

async function main(): Promise<void> {
  const { ifStale, out, debugLabels } = parseArgs(process.argv.slice(2));
  if (ifStale) {
    const reason = artPackStaleReason(out, listArtSources(toolDir));
    if (reason === null) return;
    console.info(`art pack: ${reason}; generating`);
  }
  const started = performance.now();
  const index = await generateArtPack(loadArtManifest(), out, { debugLabels });
  const secs = ((performance.now() - started) / 1000).toFixed(2);
  console.info(
    `art pack${debugLabels ? " (debug labels)" : ""}: ${index.atlases.length} atlases, ${index.pictures.length} pictures, ${index.sounds.length} sounds in ${secs} s → ${out}`,
  );
}

main().catch((err: unknown) => {
  console.error(`art pack: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
