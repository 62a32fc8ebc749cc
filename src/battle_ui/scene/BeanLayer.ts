import { Container, Sprite, Texture } from "pixi.js";
import { textures } from "../../engine/Textures";
import type { Bean } from "../../battle/Bean";
import type { BeanController } from "../../battle/BeanController";
import type { BattleWorld } from "../../battle/BattleWorld";
import type { ViewRect } from "./ViewRect";
import { parkSprite } from "../../engine/ui/parkSprite";

/** The bubble drawn round collect beans. */
const BUBBLE = "images/zd_bubble.png";
/** Sprites added at a time when the beans in view outgrow the pool. */
const POOL_STEP = 32;
/** Spare sprites kept in the draw list (parked) beyond those drawn; the others leave it. */
const SPARE_LISTED = 8;

/**
 * The beans of the cells in view, drawn from a pool of sprites: each frame the beans of the grid's visible cells
 * take the first free sprites, and the sprites left over are parked (`parkSprite`: the layer's draw list stays as
 * it is). Beans of cells out of view cost nothing.
 * A bean that lies in several cells is drawn once, from the first of its cells that is in view.
 */
export class BeanLayer {
  readonly root = new Container();
  private readonly sprites: Sprite[] = [];
  private readonly bubbles: Sprite[] = [];
  private readonly pictures = new Map<string, Texture>();
  /** Beans drawn in the last frame. */
  drawn = 0;
  /** Bubbles drawn in the last frame. */
  private bubbled = 0;

  constructor() {
    this.root.eventMode = "none";
  }

  draw(world: BattleWorld, beans: BeanController, view: ViewRect): void {
    const cells = beans.beanCells;
    let used = 0;
    let bubbled = 0;
    if (cells) {
      const visible = world.visibleCells;
      const marks = world.visibleMarks;
      for (let c = 0; c < world.visibleCount; c++) {
        const cell = visible[c]!;
        const list = cells.beansIn(cell);
        const n = cells.countIn(cell);
        for (let i = 0; i < n; i++) {
          const bean = list[i];
          if (!bean || bean.hasRemove || !view.holds(bean.x, bean.y)) continue;
          if (firstShownCell(bean, marks) !== cell) continue;
          const tex = this.picture(bean.picture);
          const sp = this.sprites[used] ?? this.grow(this.sprites, used, tex);
          used++;
          if (!sp.visible) sp.visible = true;
          if (sp.texture !== tex) sp.texture = tex;
          sp.position.set(bean.x, bean.y);
          sp.scale.set(bean.scale);
          if (bean.bubble) {
            const b = this.bubble(bubbled++);
            if (!b.visible) b.visible = true;
            b.position.set(bean.x, bean.y);
            b.scale.set(1);
          }
        }
      }
    }
    // Sprites past the last frame's count are parked already (the pools grow parked).
    for (let i = used; i < this.drawn; i++) parkSprite(this.sprites[i]!);
    for (let i = bubbled; i < this.bubbled; i++) parkSprite(this.bubbles[i]!);
    this.drawn = used;
    this.bubbled = bubbled;
  }

  /**
   * On a frame whose draw list is rebuilt anyway: the parked sprites beyond a few spares leave the list (they
   * cost no pixels but are sent to the renderer every frame); those spares join it again.
   */
  settle(): void {
    settlePool(this.sprites, this.drawn);
    settlePool(this.bubbles, this.bubbled);
  }

  private bubble(i: number): Sprite {
    return this.bubbles[i] ?? this.grow(this.bubbles, i, this.picture(BUBBLE));
  }

  /**
   * Adds parked sprites to `pool` up to index i and a step beyond, showing `picture` (a picture of the atlas
   * they will draw from, so that drawing them changes no picture source); answers sprite i.
   */
  private grow(pool: Sprite[], i: number, picture: Texture): Sprite {
    while (pool.length <= i + POOL_STEP - 1) {
      const sp = new Sprite(picture);
      sp.anchor.set(0.5);
      parkSprite(sp);
      this.root.addChild(sp);
      pool.push(sp);
    }
    return pool[i]!;
  }

  private picture(name: string): Texture {
    let tex = this.pictures.get(name);
    if (tex === undefined) {
      const found = textures.get(name);
      if (found === null) return Texture.EMPTY;
      tex = found;
      this.pictures.set(name, tex);
    }
    return tex;
  }

  destroy(): void {
    this.root.destroy({ children: true });
  }
}

/** Keeps a pool's first `used` sprites and `SPARE_LISTED` beyond them in the draw list, the others out of it. */
function settlePool(pool: readonly Sprite[], used: number): void {
  for (let i = used; i < pool.length; i++) {
    const listed = i < used + SPARE_LISTED;
    if (pool[i]!.visible !== listed) pool[i]!.visible = listed;
  }
}

/** The first cell of the bean's rectangle that is in view. */
function firstShownCell(bean: Bean, marks: Uint8Array): number {
  const grids = bean.srect.grids;
  for (let k = 0; k < grids.length; k++) if (marks[grids[k]!] === 1) return grids[k]!;
  return -1;
}
