// Writes the art pack: one atlas (description and page picture) per folder, the loose pictures, the sounds,
// and last the pack's index. The pack is built beside the output folder and then moved into place whole.
import { createCanvas } from "@napi-rs/canvas";
import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { buildAtlasJson } from "./atlasJson";
import { PACK_INDEX, type PackIndex } from "./artPackStale";
import { atlasPagePath, atlasPath } from "./manifest/mergeAreas";
import type { ArtManifest, AtlasSpec, Picture } from "./manifest/types";
import { packAtlas } from "./packAtlas";
import { drawPicture } from "./paint/drawPicture";
import { synthesizeWav } from "./synthesizeWav";

const JPEG_QUALITY = 85;

async function writeAtlas(root: string, atlas: AtlasSpec): Promise<string[]> {
  const page = packAtlas(atlas.pictures.map((p) => ({ key: p.path, w: p.w, h: p.h })));
  const canvas = createCanvas(page.width, page.height);
  const g = canvas.getContext("2d");
  const byPath = new Map(atlas.pictures.map((p) => [p.path, p]));
  for (const place of page.placements) {
    g.save();
    g.translate(place.x, place.y);
    drawPicture(g, byPath.get(place.key)!);
    g.restore();
  }
  const pagePath = atlasPagePath(atlas.folder);
  const jsonPath = atlasPath(atlas.folder);
  const image = pagePath.slice(pagePath.lastIndexOf("/") + 1);
  const json = buildAtlasJson(page, image, atlas.animation);
  const png = await canvas.encode("png");
  mkdirSync(dirname(join(root, jsonPath)), { recursive: true });
  writeFileSync(join(root, pagePath), png);
  writeFileSync(join(root, jsonPath), JSON.stringify(json));
  return [jsonPath, pagePath];
}

async function writeLoose(root: string, pic: Picture): Promise<string> {
  const canvas = createCanvas(pic.w, pic.h);
  drawPicture(canvas.getContext("2d"), pic);
  const bytes = pic.path.endsWith(".jpg") ? await canvas.encode("jpeg", JPEG_QUALITY) : await canvas.encode("png");
  mkdirSync(dirname(join(root, pic.path)), { recursive: true });
  writeFileSync(join(root, pic.path), bytes);
  return pic.path;
}

/** Generates the whole pack into `outDir`, replacing what was there. */
export async function generateArtPack(manifest: ArtManifest, outDir: string): Promise<PackIndex> {
  const tmp = `${outDir}.tmp-${process.pid}-${Date.now()}`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  try {
    const atlasFiles = await Promise.all(manifest.atlases.map((a) => writeAtlas(tmp, a)));
    const loose = [...manifest.pictures.values()].filter((p) => p.loose);
    const pictures = await Promise.all(loose.map((p) => writeLoose(tmp, p)));
    const sounds = manifest.sounds.map((s) => {
      mkdirSync(dirname(join(tmp, s.path)), { recursive: true });
      writeFileSync(join(tmp, s.path), synthesizeWav(s.spec));
      return s.path;
    });
    const index: PackIndex = {
      version: 1,
      atlases: atlasFiles.map(([json]) => json!),
      pictures,
      sounds,
      files: [...atlasFiles.flat(), ...pictures, ...sounds],
    };
    writeFileSync(join(tmp, PACK_INDEX), JSON.stringify(index, null, 1));
    rmSync(outDir, { recursive: true, force: true });
    renameSync(tmp, outDir);
    return index;
  } catch (err) {
    rmSync(tmp, { recursive: true, force: true });
    throw err;
  }
}
