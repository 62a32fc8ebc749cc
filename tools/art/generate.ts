// Generates the art pack that the test server serves at the page's resource root (test-server/art/).
//
//   npx tsx tools/art/generate.ts              make the pack
//   npx tsx tools/art/generate.ts --if-stale   only when it is missing, incomplete or older than this generator
//   npx tsx tools/art/generate.ts --force      make it whatever its state
//   ... --out DIR                              write somewhere else
//
// Every picture is a stand-in: a labelled box of the picture's size, and drawn art for the battle (snake skins,
// beans, the arena's floor and rim). Sounds are short tones written as WAV bytes under their .mp3 names, since
// no mp3 encoder is installed; browsers sniff the bytes and play them.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { artPackStaleReason, listArtSources } from "./artPackStale";
import { generateArtPack } from "./generateArtPack";
import { loadArtManifest } from "./manifest/index";

const toolDir = dirname(fileURLToPath(import.meta.url));
const defaultOut = join(toolDir, "..", "..", "test-server", "art");

function parseArgs(argv: readonly string[]): { ifStale: boolean; out: string } {
  let ifStale = false;
  let out = defaultOut;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === "--if-stale") ifStale = true;
    else if (arg === "--force") ifStale = false;
    else if (arg === "--out" && argv[i + 1]) out = resolve(argv[++i]!);
    else throw new Error(`unknown argument "${arg}" (use --if-stale, --force or --out DIR)`);
  }
  return { ifStale, out };
}

async function main(): Promise<void> {
  const { ifStale, out } = parseArgs(process.argv.slice(2));
  if (ifStale) {
    const reason = artPackStaleReason(out, listArtSources(toolDir));
    if (reason === null) return;
    console.info(`art pack: ${reason}; generating`);
  }
  const started = performance.now();
  const index = await generateArtPack(loadArtManifest(), out);
  const secs = ((performance.now() - started) / 1000).toFixed(1);
  console.info(
    `art pack: ${index.atlases.length} atlases, ${index.pictures.length} pictures, ${index.sounds.length} sounds in ${secs} s → ${out}`,
  );
}

main().catch((err: unknown) => {
  console.error(`art pack: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
