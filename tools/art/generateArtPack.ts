// Writes the art pack: one atlas (description and page picture) per folder, the loose pictures, the sounds,
// and last the pack's index. The pack is built beside the output folder and then moved into place whole.
// Each picture is drawn by its role, which its name, its size and the layout nodes that use it tell.
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { LANG_DIR, PROGRAM_DIR } from "./artInputs";
import { buildAtlasJson } from "./atlasJson";
import { PACK_INDEX, type PackIndex } from "./artPackStale";
import { loadLangTexts } from "./langTexts";
import { atlasPagePath, atlasPath } from "./manifest/mergeAreas";
import type { ArtManifest, AtlasSpec, Picture } from "./manifest/types";
import { packAtlas } from "./packAtlas";
import { drawPicture, type DrawOptions } from "./paint/drawPicture";
import type { TextLog } from "./paint/TextLog";
import { roleOf, type Role } from "./roles/pictureRole";
import { synthesizeWav } from "./synthesizeWav";
import { scanPictureUses, type PictureUse, type PictureUses } from "./uses/scanPictureUses";

const JPEG_QUALITY = 85;

export interface GenerateOptions {
  /** The pictures' uses; scanned from the program's sources when not given. */
  readonly uses?: PictureUses;
  /** Language pack texts; read from the test server's language files when not given. */
  readonly texts?: Readonly<Record<string, string>>;
  /** Writes each picture's name and size over it: the debug pack, for laying out screens. */
  readonly debugLabels?: boolean;
  /** Records every text drawn, by picture. */
  readonly textLog?: TextLog;
}

/** The uses of a picture: under its own name, and under the "/en/" name by which layouts name language pictures. */
export function usesOf(uses: PictureUses, path: string): PictureUse[] {
  const own = uses.names.get(path) ?? [];
  const m = /\/(zh)\//.exec(path);
  const twin = m === null ? [] : (uses.names.get(path.replace(/\/zh\//, "/en/")) ?? []);
  return [...own, ...twin];
}

/** The family of a picture: its path with the number before the extension taken out ("a/cha_di_#.png"). */
function familyOf(path: string): string {
  return path.replace(/\d+(\.(png|jpg))$/, "#$1");
}

/** The role of every picture of the manifest. */
export function rolesOf(manifest: ArtManifest, uses: PictureUses): Map<string, Role> {
  const has = (p: string): boolean => manifest.pictures.has(p);
  const families = new Map<string, PictureUse[]>();
  for (const pic of manifest.pictures.values()) {
    const key = familyOf(pic.path);
    families.set(key, [...(families.get(key) ?? []), ...usesOf(uses, pic.path)]);
  }
  return new Map(
    [...manifest.pictures.values()].map((pic) => [pic.path, roleOf(pic, usesOf(uses, pic.path), has, families.get(familyOf(pic.path)) ?? [])]),
  );
}

interface Painter {
  readonly roles: ReadonlyMap<string, Role>;
  readonly options: DrawOptions;
  readonly log?: TextLog;
}

function paint(painter: Painter, g: SKRSContext2D, pic: Picture): void {
  if (painter.log) painter.log.current = pic.path;
  drawPicture(g, pic, painter.roles.get(pic.path)!, painter.options);
}

function contextFor(painter: Painter, canvas: Canvas): SKRSContext2D {
  const g = canvas.getContext("2d");
  painter.log?.attach(g);
  return g;
}

async function writeAtlas(root: string, atlas: AtlasSpec, painter: Painter): Promise<string[]> {
  const page = packAtlas(atlas.pictures.map((p) => ({ key: p.path, w: p.w, h: p.h })));
  const canvas = createCanvas(page.width, page.height);
  const g = contextFor(painter, canvas);
  const byPath = new Map(atlas.pictures.map((p) => [p.path, p]));
  for (const place of page.placements) {
    g.save();
    g.translate(place.x, place.y);
    paint(painter, g, byPath.get(place.key)!);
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

async function writeLoose(root: string, pic: Picture, painter: Painter): Promise<string> {
  const canvas = createCanvas(pic.w, pic.h);
  paint(painter, contextFor(painter, canvas), pic);
  const bytes = pic.path.endsWith(".jpg") ? await canvas.encode("jpeg", JPEG_QUALITY) : await canvas.encode("png");
  mkdirSync(dirname(join(root, pic.path)), { recursive: true });
  writeFileSync(join(root, pic.path), bytes);
  return pic.path;
}

/** Generates the whole pack into `outDir`, replacing what was there. */
export async function generateArtPack(manifest: ArtManifest, outDir: string, options: GenerateOptions = {}): Promise<PackIndex> {
  const uses = options.uses ?? scanPictureUses(PROGRAM_DIR);
  const painter: Painter = {
    roles: rolesOf(manifest, uses),
    options: { texts: options.texts ?? loadLangTexts(LANG_DIR), debugLabels: options.debugLabels === true },
    ...(options.textLog ? { log: options.textLog } : {}),
  };
  const tmp = `${outDir}.tmp-${process.pid}-${Date.now()}`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  try {
    const atlasFiles = await Promise.all(manifest.atlases.map((a) => writeAtlas(tmp, a, painter)));
    const loose = [...manifest.pictures.values()].filter((p) => p.loose);
    const pictures = await Promise.all(loose.map((p) => writeLoose(tmp, p, painter)));
    const sounds = manifest.sounds.map((s) => {
      mkdirSync(dirname(join(tmp, s.path)), { recursive: true });
      writeFileSync(join(tmp, s.path), synthesizeWav(s.spec));
      return s.path;
    });
    const index: PackIndex = {
      version: 1,
      ...(options.debugLabels === true ? { debug: true as const } : {}),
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
