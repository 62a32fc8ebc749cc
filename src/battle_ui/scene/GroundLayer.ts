import { Container, Rectangle, Sprite, Texture, TilingSprite } from "pixi.js";
import { textures } from "../../engine/Textures";

/** The ground pictures and the arena picture's full size. */
export const GROUND = {
  urlBlueBg: "map/gamebg.jpg",
  url400: "map/img400.jpg",
  urlGreenBg: "map/background.jpg",
  RES_WD: 3200,
} as const;

const TILE = 400;
/** The part of the arena picture drawn into each quarter. */
const QUARTER = 1600;

/**
 * The arena's ground, bottom to top: the outer tiles three cells beyond the square on the left and right and
 * two above and below, the arena floor tiled over the square, and the arena picture's top-left quarter drawn
 * into the four quarters, mirrored left-right, top-bottom and both ways.
 */
export class GroundLayer {
  readonly root = new Container();
  /** The arena picture's quarter, a texture of this battle's own (the picture outlives the battle). */
  private part: Texture | null = null;

  constructor(side: number, mapUrl: string) {
    this.root.eventMode = "none";
    const outer = new TilingSprite({
      texture: textures.get(GROUND.url400) ?? Texture.WHITE,
      width: (6 + side / TILE) * TILE,
      height: (4 + side / TILE) * TILE,
    });
    outer.position.set(-3 * TILE, -2 * TILE);
    const floor = new TilingSprite({ texture: textures.get(GROUND.urlBlueBg) ?? Texture.WHITE, width: side, height: side });
    this.root.addChild(outer, floor);
    const picture = textures.get(mapUrl);
    if (picture) {
      const f = picture.frame;
      const part = new Texture({ source: picture.source, frame: new Rectangle(f.x, f.y, Math.min(QUARTER, f.width), Math.min(QUARTER, f.height)) });
      this.part = part;
      const scale = side / GROUND.RES_WD;
      const quarters: [number, number, number, number][] = [
        [0, 0, 1, 1],
        [side, 0, -1, 1],
        [0, side, 1, -1],
        [side, side, -1, -1],
      ];
      for (const [x, y, sx, sy] of quarters) {
        const q = new Sprite(part);
        q.position.set(x, y);
        q.scale.set(sx * scale, sy * scale);
        this.root.addChild(q);
      }
    }
  }

  destroy(): void {
    this.root.destroy({ children: true });
    // The texture lets its picture go; the picture stays with the loader.
    this.part?.destroy(false);
    this.part = null;
  }
}
