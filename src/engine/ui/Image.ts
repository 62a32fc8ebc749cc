import { Graphics, NineSliceSprite, Sprite as PixiSprite, type Texture } from "pixi.js";
import { skinTexture } from "../Textures";
import { parseSizeGrid, type SizeGrid } from "../SkinGeometry";
import { UINode } from "./Node";

/**
 * A picture by name (`skin`), stretched to the node's size or nine-sliced with `sizeGrid`. A picture that no
 * loaded atlas or picture holds is drawn as a placeholder box of the node's size, logged once, and replaced
 * by the real picture when it loads later; one that is being loaded shows nothing until it arrives.
 */
export class Image extends UINode {
  private skinName: string | null = null;
  private grid: SizeGrid | null = null;
  private gridText: string | null = null;
  private display: PixiSprite | NineSliceSprite | Graphics | null = null;
  private texture: Texture | null = null;
  private cancelWait: (() => void) | null = null;
  /** The missing picture is being loaded: nothing shows until it arrives. */
  private onItsWay = false;

  /** The picture's name ("login/kuang.png"); null or "" shows nothing. */
  get skin(): string | null {
    return this.skinName;
  }

  set skin(name: string | null) {
    const v = name === "" ? null : name;
    if (v === this.skinName && this.display !== null) return;
    this.skinName = v;
    this.resolve();
  }

  /** Nine-slice borders as "top,right,bottom,left". */
  get sizeGrid(): string | null {
    return this.gridText;
  }

  set sizeGrid(text: string | null) {
    this.gridText = text;
    this.grid = parseSizeGrid(text);
    this.redraw();
  }

  /** The texture shown, or null (none, or a placeholder). */
  get source(): Texture | null {
    return this.texture;
  }

  /** Shows a texture directly, without a name. */
  set source(texture: Texture | null) {
    this.stopWaiting();
    this.skinName = null;
    this.texture = texture;
    this.redraw();
  }

  /** Whether a placeholder stands in for a missing picture. */
  get isPlaceholder(): boolean {
    return this.display instanceof Graphics;
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.stopWaiting();
    super.destroy(options);
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }

  protected override onResize(): void {
    const d = this.display;
    if (d !== null && !(d instanceof Graphics) && this.texture !== null) {
      d.width = this.explicitWidth ?? this.texture.width;
      d.height = this.explicitHeight ?? this.texture.height;
    } else {
      this.redraw();
    }
  }

  private resolve(): void {
    this.stopWaiting();
    const name = this.skinName;
    const skin = skinTexture(name, "image", (t) => {
      this.cancelWait = null;
      if (this.destroyed || this.skinName !== name) return;
      this.texture = t;
      this.onItsWay = false;
      this.redraw();
    });
    this.texture = skin.texture;
    this.cancelWait = skin.cancel;
    this.onItsWay = skin.onItsWay;
    this.redraw();
  }

  private stopWaiting(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }

  private redraw(): void {
    const old = this.display;
    this.display = null;
    if (old !== null) old.destroy();
    const w = this.explicitWidth ?? this.texture?.width ?? 0;
    const h = this.explicitHeight ?? this.texture?.height ?? 0;
    let next: PixiSprite | NineSliceSprite | Graphics | null = null;
    if (this.texture !== null) {
      next = skinSprite(this.texture, this.grid, w, h);
    } else if (this.skinName !== null && !this.onItsWay) {
      next = drawPlaceholder(w, h);
    }
    if (next !== null) {
      this.display = next;
      this.addChildAt(next, 0);
    }
    // Anchors are fractions of the size, which a picture without an explicit size takes from its texture; so is
    // its place when it is centred in its parent (a picture that arrives late is centred then).
    this.reapplyAnchors();
    this.layoutInParent();
  }
}

/** The picture of a skin at `w` by `h`: stretched, or nine-sliced by `grid`. */
export function skinSprite(texture: Texture, grid: SizeGrid | null, w: number, h: number): PixiSprite | NineSliceSprite {
  const sprite =
    grid === null
      ? new PixiSprite(texture)
      : new NineSliceSprite({ texture, leftWidth: grid.left, topHeight: grid.top, rightWidth: grid.right, bottomHeight: grid.bottom });
  sprite.width = w;
  sprite.height = h;
  return sprite;
}

/** A grey box with a frame and a cross: a picture that is not there. */
export function drawPlaceholder(w: number, h: number): Graphics {
  const g = new Graphics();
  if (w <= 0 || h <= 0) return g;
  g.rect(0, 0, w, h).fill({ color: 0x8a8a8a, alpha: 0.5 });
  g.rect(0.5, 0.5, w - 1, h - 1).stroke({ width: 1, color: 0xdddddd, alpha: 0.9 });
  g.moveTo(0, 0).lineTo(w, h).moveTo(w, 0).lineTo(0, h).stroke({ width: 1, color: 0xdddddd, alpha: 0.5 });
  return g;
}
