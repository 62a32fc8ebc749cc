import { Graphics } from "pixi.js";
import { HoleHitArea, RectHitArea, type Rect } from "../HitAreas";
import { UINode } from "./Node";

/**
 * A filled rectangle of its own size (black by default) that takes every click over it: the backdrop of
 * modal popups and loading icons. With a `hole`, the hole is cut out of the drawing and of the hit area, so
 * clicks there reach what lies beneath.
 */
export class Shade extends UINode {
  private readonly shape = new Graphics();
  private fill = 0x000000;
  private fillOpacity = 1;
  private holeRect: Rect | null = null;

  constructor(width = 0, height = 0, fillAlpha = 1) {
    super();
    this.addChild(this.shape);
    this.fillOpacity = fillAlpha;
    this.setSize(width, height);
  }

  /** The colour as a number (0x000000). */
  get color(): number {
    return this.fill;
  }

  set color(v: number) {
    this.fill = v;
    this.redraw();
  }

  /** The fill's opacity (the node's own `alpha` stays as it is). */
  get fillAlpha(): number {
    return this.fillOpacity;
  }

  set fillAlpha(v: number) {
    this.fillOpacity = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    this.redraw();
  }

  /** The rectangle left open, in the node's coordinates; null for none. */
  get hole(): Rect | null {
    return this.holeRect;
  }

  set hole(r: Rect | null) {
    this.holeRect = r === null ? null : { ...r };
    this.redraw();
  }

  protected override onResize(): void {
    this.redraw();
  }

  private redraw(): void {
    const w = this.width;
    const h = this.height;
    const g = this.shape;
    g.clear();
    g.rect(0, 0, w, h).fill({ color: this.fill, alpha: this.fillOpacity });
    const outer = { x: 0, y: 0, width: w, height: h };
    if (this.holeRect !== null) {
      const r = this.holeRect;
      g.rect(r.x, r.y, r.width, r.height).cut();
      this.hitArea = new HoleHitArea(outer, r);
    } else {
      this.hitArea = new RectHitArea(outer);
    }
  }
}
