// Before the browser tests: the art pack that the test server serves, made when it is missing, incomplete or
// older than its generator (as `scripts/start` and `scripts/test` do), so that the e2e project runs on a fresh
// clone too.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { artPackStaleReason, listArtSources } from "../tools/art/artPackStale";
import { generateArtPack } from "../tools/art/generateArtPack";
import { loadArtManifest } from "../tools/art/manifest/index";

export default async function ensureArtPack(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const toolDir = join(root, "tools", "art");
  const out = join(root, "test-server", "art");
  const reason = artPackStaleReason(out, listArtSources(toolDir));
  if (reason === null) return;
  console.info(`art pack: ${reason}; generating`);
  await generateArtPack(loadArtManifest(), out);
}
