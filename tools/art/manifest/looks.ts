// Short builders for manifest entries that are more than a labelled box.
import type { PictureSpec, SkinColors } from "./types";

/** A bitmap digit strip: `chars.length` equal cells of cellW by cellH. */
export function digits(chars: string, cellW: number, cellH: number, color = "#ffffff"): PictureSpec {
  return { w: chars.length * cellW, h: cellH, look: { kind: "digits", chars, color } };
}

/** A button skin with `count` states stacked vertically, each w by stateH. */
export function states(count: number, w: number, stateH: number): PictureSpec {
  return { w, h: count * stateH, look: { kind: "states", count } };
}

/** The pictures of one snake skin folder ("images/s" + id): head, two body sections, tail. */
export function skinPictures(id: number, skin: SkinColors): Record<string, PictureSpec> {
  return {
    [`head${id}.png`]: { w: 96, h: 96, look: { kind: "snakeHead", skin } },
    [`body${id}_0.png`]: { w: 64, h: 64, look: { kind: "snakeBody", skin, section: 0 } },
    [`body${id}_1.png`]: { w: 64, h: 64, look: { kind: "snakeBody", skin, section: 1 } },
    [`tail${id}.png`]: { w: 64, h: 64, look: { kind: "snakeTail", skin } },
  };
}

/** A full-screen backdrop picture, loaded as its own file. */
export function backdrop(w: number, h: number, top: string, bottom: string): PictureSpec {
  return { w, h, look: { kind: "backdrop", top, bottom }, loose: true, atlas: false };
}

/** Same size for several file names. */
export function sized(w: number, h: number, files: readonly string[]): Record<string, readonly [number, number]> {
  return Object.fromEntries(files.map((f) => [f, [w, h] as const]));
}
