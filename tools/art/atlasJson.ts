// The TexturePacker-style description of one atlas page ("JSON hash" form).
import type { PackedPage } from "./packAtlas";

/**
 * One picture's place on its page. `rotated` and `trimmed` can only be false, so the box in
 * `spriteSourceSize` starts at 0,0 and all three sizes are the same w and h.
 */
export interface AtlasFrame {
  readonly frame: { x: number; y: number; w: number; h: number };
  readonly rotated: false;
  readonly trimmed: false;
  readonly spriteSourceSize: { x: number; y: number; w: number; h: number };
  readonly sourceSize: { w: number; h: number };
}

export interface AtlasJson {
  readonly frames: Record<string, AtlasFrame>;
  readonly animations?: Record<string, string[]>;
  readonly meta: {
    readonly app: string;
    readonly version: string;
    readonly image: string;
    readonly format: "RGBA8888";
    readonly size: { w: number; h: number };
    readonly scale: "1";
  };
}

/** `image` is the page picture's file name, relative to the atlas file. */
export function buildAtlasJson(page: PackedPage, image: string, animation?: string): AtlasJson {
  const frames: Record<string, AtlasFrame> = {};
  for (const p of page.placements) {
    // Frames are keyed by picture, so of two placements with one key only the later would remain.
    frames[p.key] = {
      frame: { x: p.x, y: p.y, w: p.w, h: p.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
    };
  }
  // The frame names follow the order of `page.placements`, which is therefore the order of play;
  // without a name the `animations` key is absent, not empty.
  return {
    frames,
    ...(animation ? { animations: { [animation]: page.placements.map((p) => p.key) } } : {}),
    meta: {
      app: "snake-battle art pack generator",
      version: "1",
      image,
      format: "RGBA8888",
      size: { w: page.width, h: page.height },
      scale: "1",
    },
  };
}
