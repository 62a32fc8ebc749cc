import { Sprite as PixiSprite, type Texture } from "pixi.js";
import { skinTexture, subTexture, textures } from "../Textures";
import type { HorizontalAlign } from "./Label";
import { clipCells } from "../SkinGeometry";
import { UINode } from "./Node";
import { parkSprite } from "./parkSprite";

/**
 * Digits (or other characters) drawn from a strip picture, cut by a character sheet. Its sprites are kept from
 * one value to the next (a clock's change only swaps their cells); the ones a shorter value leaves over are
 * parked.
 */
export class FontClip extends UINode {
  private skinName: string | null = null;
  private sheetText = "0123456789";
  private text = "";
  private gap = 0;
  private hAlign: HorizontalAlign = "left";
  private cells = new Map<string, Texture>();
  private cancelWait: (() => void) | null = null;
  /** The character sprites, in order; those past the value's length are parked. */
  private readonly glyphs: PixiSprite[] = [];

  get skin(): string | null {
    return this.skinName;
  }

  set skin(name: string | null) {
    this.skinName = name;
    this.cancelWait?.();
    this.cancelWait = skinTexture(name, "font clip", () => {
      this.cancelWait = null;
      if (!this.destroyed && this.skinName === name) this.recut();
    }).cancel;
    this.recut();
  }

  /** The characters of the strip, in order; rows separated by spaces. */
  get sheet(): string {
    return this.sheetText;
  }

  set sheet(text: string) {
    this.sheetText = text;
    this.recut();
  }

  /** The characters shown; characters the sheet lacks are left out. */
  get value(): string {
    return this.text;
  }

  set value(v: string | number) {
    const text = String(v);
    if (text === this.text) return;
    this.text = text;
    this.draw();
  }

  get spaceX(): number {
    return this.gap;
  }

  set spaceX(v: number) {
    this.gap = v;
    this.draw();
  }

  get align(): HorizontalAlign {
    return this.hAlign;
  }

  set align(v: HorizontalAlign) {
    this.hAlign = v;
    this.draw();
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.cancelWait?.();
    super.destroy(options);
  }

  protected override onResize(): void {
    this.draw();
  }

  private recut(): void {
    this.cells.clear();
    const tex = textures.get(this.skinName);
    if (tex !== null) {
      for (const [ch, c] of clipCells(this.sheetText, tex.width, tex.height)) this.cells.set(ch, subTexture(tex, c.x, c.y, c.w, c.h));
    }
    this.draw();
  }

  private draw(): void {
    const glyphs = this.glyphs;
    let x = 0;
    let n = 0;
    for (const ch of this.text) {
      const t = this.cells.get(ch);
      if (t === undefined) continue;
      let s = glyphs[n];
      if (s === undefined) {
        s = new PixiSprite(t);
        this.addChild(s);
        glyphs.push(s);
      } else if (s.texture !== t) {
        s.texture = t;
      }
      s.scale.set(1);
      s.x = x;
      n++;
      x += t.width + this.gap;
    }
    const used = Math.max(0, x - this.gap);
    const w = this.explicitWidth;
    const shift = w === null ? 0 : this.hAlign === "center" ? (w - used) / 2 : this.hAlign === "right" ? w - used : 0;
    if (shift !== 0) for (let i = 0; i < n; i++) glyphs[i]!.x += shift;
    // A parked sprite still counts as a point in the clip's bounds: it waits at the first cell's corner.
    for (let i = n; i < glyphs.length; i++) {
      const s = glyphs[i]!;
      parkSprite(s);
      s.position.set(shift, 0);
    }
  }
}
