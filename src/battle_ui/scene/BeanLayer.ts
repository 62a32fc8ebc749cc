import { Container, Sprite, Texture } from "pixi.js";
import { textures } from "../../engine/Textures";
import type { Bean } from "../../battle/Bean";
import type { BeanController } from "../../battle/BeanController";
import type { BattleWorld } from "../../battle/BattleWorld";
import type { ViewRect } from "./ViewRect";

/** The bubble drawn round collect beans. */
const BUBBLE = "images/zd_bubble.png";

/**
 * The beans of the cells in view, drawn from a pool of sprites: each frame the beans of the grid's visible cells
 * take the first free sprites, and the sprites left over are hidden. Beans of cells out of view cost nothing.
 * A bean that lies in several cells is drawn once, from the first of its cells that is in view.
 */
export class BeanLayer {
  readonly root = new Container();
  private readonly sprites: Sprite[] = [];
  private readonly bubbles: Sprite[] = [];
  private readonly pictures = new Map<string, Texture>();
  /** Beans drawn in the last frame. */
  drawn = 0;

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
          const sp = this.sprite(used++);
          const tex = this.picture(bean.picture);
          if (sp.texture !== tex) sp.texture = tex;
          sp.position.set(bean.x, bean.y);
          sp.scale.set(bean.scale);
          sp.visible = true;
          if (bean.bubble) {
            const b = this.bubble(bubbled++);
            b.position.set(bean.x, bean.y);
            b.visible = true;
          }
        }
      }
    }
    for (let i = used; i < this.sprites.length; i++) this.sprites[i]!.visible = false;
    for (let i = bubbled; i < this.bubbles.length; i++) this.bubbles[i]!.visible = false;
    this.drawn = used;
  }

  private sprite(i: number): Sprite {
    let sp = this.sprites[i];
    if (!sp) {
      sp = new Sprite(Texture.EMPTY);
      sp.anchor.set(0.5);
      this.root.addChild(sp);
      this.sprites.push(sp);
    }
    return sp;
  }

  private bubble(i: number): Sprite {
    let sp = this.bubbles[i];
    if (!sp) {
      sp = new Sprite(this.picture(BUBBLE));
      sp.anchor.set(0.5);
      this.root.addChild(sp);
      this.bubbles.push(sp);
    }
    return sp;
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

/** The first cell of the bean's rectangle that is in view. */
function firstShownCell(bean: Bean, marks: Uint8Array): number {
  const grids = bean.srect.grids;
  for (let k = 0; k < grids.length; k++) if (marks[grids[k]!] === 1) return grids[k]!;
  return -1;
}
