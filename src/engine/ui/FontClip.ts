import { Sprite as PixiSprite, type Texture } from "pixi.js";
import { skinTexture, subTexture, textures } from "../Textures";
import type { HorizontalAlign } from "./Label";
import { clipCells } from "../SkinGeometry";
import { UINode } from "./Node";

/** Digits (or other characters) drawn from a strip picture, cut by a character sheet. */
export class FontClip extends UINode {
  private skinName: string | null = null;
  private sheetText = "0123456789";
  private text = "";
  private gap = 0;
  private hAlign: HorizontalAlign = "left";
  private cells = new Map<string, Texture>();
  private cancelWait: (() => void) | null = null;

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
    this.text = String(v);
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
    for (const child of this.removeChildren()) child.destroy();
    let x = 0;
    for (const ch of this.text) {
      const t = this.cells.get(ch);
      if (t === undefined) continue;
      const s = new PixiSprite(t);
      s.x = x;
      this.addChild(s);
      x += t.width + this.gap;
    }
    const used = Math.max(0, x - this.gap);
    const w = this.explicitWidth;
    const shift = w === null ? 0 : this.hAlign === "center" ? (w - used) / 2 : this.hAlign === "right" ? w - used : 0;
    if (shift !== 0) for (const child of this.children) child.x += shift;
  }
}
