// Whether the generated art pack must be made again: missing, incomplete, or older than its generator.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** The pack's index, written last: its presence marks a complete pack. */
export const PACK_INDEX = "pack.json";

export interface PackIndex {
  readonly version: 1;
  /** Atlas files ("res/atlas/login.atlas"). */
  readonly atlases: readonly string[];
  /** Pictures written as their own files ("map/gamebg.jpg"), atlas pages excluded. */
  readonly pictures: readonly string[];
  readonly sounds: readonly string[];
  /** Every file of the pack but the index itself. */
  readonly files: readonly string[];
}

/** The generator's sources: every .ts file under `dir`, tests left out. */
export function listArtSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listArtSources(path));
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) out.push(path);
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
  const missing = index.files.find((f) => !existsSync(join(outDir, f)));
  if (missing) return `${missing} is missing from the art pack`;
  const made = statSync(indexPath).mtimeMs;
  const newer = sources.find((src) => statSync(src).mtimeMs > made);
  if (newer) return `${newer} is newer than the art pack`;
  return null;
}
