import { Graphics } from "pixi.js";
import { Event } from "../Events";
import { textures } from "../Textures";
import { barSkinOf } from "../SkinGeometry";
import { Image } from "./Image";
import { UINode } from "./Node";

/**
 * A bar filled from the left to `value` (0 to 1). The skin is the fill; when a "$bar" picture exists beside
 * it ("bar.png" and "bar$bar.png"), the skin is the background and that picture the fill.
 */
export class ProgressBar extends UINode {
  private readonly back = new Image();
  private readonly fill = new Image();
  private readonly cut = new Graphics();
  private amount = 0.5;
  private skinName: string | null = null;

  constructor(skin: string | null = null) {
    super();
    this.addChild(this.back, this.fill, this.cut);
    this.fill.mask = this.cut;
    // Parts of the bar: hit, but the bar is the target.
    this.back.eventMode = "passive";
    this.fill.eventMode = "passive";
    if (skin !== null) this.skin = skin;
    this.value = 0.5;
  }

  get skin(): string | null {
    return this.skinName;
  }

  set skin(name: string | null) {
    this.skinName = name;
    if (name === null) {
      this.back.skin = null;
      this.fill.skin = null;
      return;
    }
    const bar = barSkinOf(name);
    if (textures.get(bar) !== null) {
      this.back.skin = name;
      this.fill.skin = bar;
    } else {
      this.back.skin = null;
      this.fill.skin = name;
    }
    this.onResize();
  }

  set sizeGrid(text: string | null) {
    this.back.sizeGrid = text;
    this.fill.sizeGrid = text;
  }

  /** How full, from 0 to 1. */
  get value(): number {
    return this.amount;
  }

  set value(v: number) {
    const next = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    const changed = next !== this.amount;
    this.amount = next;
    this.drawCut();
    if (changed) this.emit(Event.CHANGE, next);
  }

  protected override measureWidth(): number {
    return this.fill.width;
  }

  protected override measureHeight(): number {
    return this.fill.height;
  }

  protected override onResize(): void {
    if (this.explicitWidth !== null) {
      this.back.width = this.explicitWidth;
      this.fill.width = this.explicitWidth;
    }
    if (this.explicitHeight !== null) {
      this.back.height = this.explicitHeight;
      this.fill.height = this.explicitHeight;
    }
    this.drawCut();
  }

  private drawCut(): void {
    const w = this.width;
    const h = this.height;
    this.cut.clear().rect(0, 0, Math.max(0, w * this.amount), Math.max(1, h)).fill(0xffffff);
  }
}
