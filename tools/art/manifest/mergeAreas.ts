// Merges the per-area manifest files into one manifest and checks what the generator relies on.
import type { ArtArea, ArtManifest, AtlasSpec, Look, Picture, PictureEntry, PictureSpec, SoundFile } from "./types";

/**
 * The limit itself is allowed: a side of 4096 passes, 4097 is refused.
 */
const MAX_SIDE = 4096;

export class ManifestError extends Error {
  override name = "ManifestError";
}

/**
 * Guards folder, picture and sound paths alike. Splitting at "/" makes an empty segment out of
 * "a//b" and out of a trailing slash, so both are refused, as is ".." in any position; a name such
 * as "a..b" passes.
 */
function checkPath(path: string, what: string): void {
  const bad =
    path === "" ||
    path.startsWith("/") ||
    path.includes("\\") ||
    path.includes("\0") ||
    path.split("/").some((seg) => seg === "" || seg === "." || seg === "..");
  if (bad) throw new ManifestError(`${what} "${path}" is not a plain relative path`);
}

/**
 * Only digit strips and button skins consist of equal cells, so only they need a side that divides
 * evenly: ten digits in a width of 180 give 18 each.
 */
function checkLook(path: string, w: number, h: number, look: Look): void {
  if (look.kind === "digits") {
    if (look.chars.length === 0 || w % look.chars.length !== 0) {
      throw new ManifestError(`digit strip "${path}" is ${w} wide, not a whole number of ${look.chars.length} cells`);
    }
  }
  if (look.kind === "states") {
    // A count below 1 needs its own test, as 60 % -2 is 0 and would slip through the remainder
    // check.
    if (!Number.isInteger(look.count) || look.count < 1 || h % look.count !== 0) {
      throw new ManifestError(`button skin "${path}" is ${h} high, not a whole number of ${look.count} states`);
    }
  }
}

function isSize(entry: PictureEntry): entry is readonly [number, number] {
  return Array.isArray(entry);
}

/**
 * The loose and atlas arguments are the folder's defaults; a picture's own flags win, even when
 * they are false, because ?? falls back only on a flag left out.
 */
function expand(area: string, folder: string, file: string, entry: PictureEntry, loose: boolean, atlas: boolean): Picture {
  const path = `${folder}/${file}`;
  checkPath(path, "picture");
  if (!/\.(png|jpg)$/.test(file)) throw new ManifestError(`picture "${path}" is neither .png nor .jpg`);
  const spec: PictureSpec = isSize(entry) ? { w: entry[0], h: entry[1] } : entry;
  const { w, h } = spec;
  for (const side of [w, h]) {
    if (!Number.isInteger(side) || side < 1 || side > MAX_SIDE) {
      throw new ManifestError(`picture "${path}" has a bad size ${w}x${h}`);
    }
  }
  const look: Look = spec.look ?? { kind: "box" };
  checkLook(path, w, h, look);
  return {
    path,
    folder,
    w,
    h,
    look,
    loose: spec.loose ?? loose,
    atlas: spec.atlas ?? atlas,
    area,
  };
}

/**
 * The area is left out, since two areas may name one picture. Looks are compared as JSON text, so
 * the same keys in another order count as a difference.
 */
function samePicture(a: Picture, b: Picture): boolean {
  return (
    a.w === b.w &&
    a.h === b.h &&
    a.loose === b.loose &&
    a.atlas === b.atlas &&
    JSON.stringify(a.look) === JSON.stringify(b.look)
  );
}

/** Merges the areas in order. The same picture named twice must be named alike; folders may be shared. */
export function mergeAreas(areas: readonly ArtArea[]): ArtManifest {
  const pictures = new Map<string, Picture>();
  const declared = new Map<string, { animation?: string; area: string }>();
  const sounds = new Map<string, SoundFile>();

  for (const area of areas) {
    for (const [folder, spec] of Object.entries(area.folders ?? {})) {
      checkPath(folder, "folder");
      const atlas = spec.atlas ?? true;
      if (atlas) {
        const prev = declared.get(folder);
        // Only two differing animations clash; an area that gives none accepts the one another
        // area gave.
        if (prev && prev.animation !== spec.animation && spec.animation !== undefined && prev.animation !== undefined) {
          throw new ManifestError(`folder "${folder}" is given the animation "${spec.animation}" by ${area.area} and "${prev.animation}" by ${prev.area}`);
        }
        declared.set(folder, { animation: spec.animation ?? prev?.animation, area: prev?.area ?? area.area });
      }
      for (const [file, entry] of Object.entries(spec.pictures)) {
        const pic = expand(area.area, folder, file, entry, spec.loose ?? false, atlas);
        // Tested after the picture's own flags are applied, so a folder with its atlas off is fine
        // as long as each picture in it is loose or turns its own atlas on.
        if (!pic.atlas && !pic.loose) throw new ManifestError(`picture "${pic.path}" is in no atlas and no file`);
        const prev = pictures.get(pic.path);
        if (prev && !samePicture(prev, pic)) {
          throw new ManifestError(`picture "${pic.path}" is named differently by ${prev.area} and ${area.area}`);
        }
        if (!prev) pictures.set(pic.path, pic);
      }
    }
    for (const [path, spec] of Object.entries(area.sounds ?? {})) {
      checkPath(path, "sound");
      if (!path.endsWith(".mp3")) throw new ManifestError(`sound "${path}" is not an .mp3 name`);
      const prev = sounds.get(path);
      if (prev && JSON.stringify(prev.spec) !== JSON.stringify(spec)) {
        throw new ManifestError(`sound "${path}" is named differently by ${prev.area} and ${area.area}`);
      }
      if (!prev) sounds.set(path, { path, spec, area: area.area });
    }
  }

  const byFolder = new Map<string, Picture[]>();
  // Starting from the declared folders gives a folder without pictures an empty atlas instead of
  // none.
  for (const folder of declared.keys()) byFolder.set(folder, []);
  for (const pic of pictures.values()) {
    if (!pic.atlas) continue;
    // A picture can turn its atlas on in a folder that has it off; if no area declared that
    // folder, its list starts here.
    const list = byFolder.get(pic.folder) ?? [];
    list.push(pic);
    byFolder.set(pic.folder, list);
  }
  // Plain string comparison makes the order of atlases independent of locale and of the order of
  // areas: "login" comes before "login/zh". Pictures inside an atlas still follow the order of
  // areas.
  const atlases: AtlasSpec[] = [...byFolder.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([folder, list]) => ({ folder, pictures: list, animation: declared.get(folder)?.animation }));

  return { pictures, atlases, sounds: [...sounds.values()] };
}

/** Where a folder's atlas lives in the pack: "res/atlas/login/zh.atlas". */
export function atlasPath(folder: string): string {
  // Slashes in the folder stay, so a language twin lies in a directory named after its parent:
  // "login.atlas" sits beside the directory "login" that holds "zh.atlas".
  return `res/atlas/${folder}.atlas`;
}

/** Where a folder's atlas page picture lives: "res/atlas/login/zh.png". */
export function atlasPagePath(folder: string): string {
  return `res/atlas/${folder}.png`;
}
