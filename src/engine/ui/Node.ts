import { Container, Point, Rectangle, type DestroyOptions } from "pixi.js";
import { timer } from "../Timer";
import { Tween } from "../Tween";

/** The container that stage points are measured in (set by the stage when it starts). */
let stageRoot: Container | null = null;

export function setStageRoot(root: Container | null): void {
  stageRoot = root;
}

/**
 * The base of the UI kinds: a container with a size of its own (not a scale), anchors as fractions of that
 * size, centring in the parent, a z-order, a mouse switch and stage coordinates. `rotation` is Pixi's (in
 * radians); layouts and code use `angle` for degrees.
 */
export class UINode extends Container {
  /** Layout prop names that set another property (`rotation` in a layout is degrees, so it sets `angle`). */
  static readonly propAliases: Readonly<Record<string, string>> = { rotation: "angle" };
  protected explicitWidth: number | null = null;
  protected explicitHeight: number | null = null;
  private anchorFracX: number | null = null;
  private anchorFracY: number | null = null;
  private centerOffsetX: number | null = null;
  private centerOffsetY: number | null = null;
  private autoHitArea = false;

  constructor() {
    super();
    // Interactive, so that events bubble through every node (the renderer tells passive containers
    // nothing). Without a hit area a node is hit only where a child draws.
    this.eventMode = "static";
    this.on("added", this.onAddedToParent, this);
  }

  /** The node's own width: the one set, or else the extent of its content. Scale is not included. */
  override get width(): number {
    return this.explicitWidth ?? this.measureWidth();
  }

  override set width(value: number) {
    const v = Number.isFinite(value) ? value : 0;
    if (this.explicitWidth === v) return;
    this.explicitWidth = v;
    this.sizeChanged();
  }

  override get height(): number {
    return this.explicitHeight ?? this.measureHeight();
  }

  override set height(value: number) {
    const v = Number.isFinite(value) ? value : 0;
    if (this.explicitHeight === v) return;
    this.explicitHeight = v;
    this.sizeChanged();
  }

  /** Sets the node's own width and height. */
  override setSize(value: number | { width: number; height?: number }, height?: number): void {
    const w = typeof value === "object" ? value.width : value;
    const h = typeof value === "object" ? (value.height ?? w) : (height ?? w);
    this.explicitWidth = w;
    this.explicitHeight = h;
    this.sizeChanged();
  }

  /** Width on the parent, with the scale. */
  get displayWidth(): number {
    return this.width * Math.abs(this.scale.x);
  }

  get displayHeight(): number {
    return this.height * Math.abs(this.scale.y);
  }

  get scaleX(): number {
    return this.scale.x;
  }

  set scaleX(v: number) {
    this.scale.x = v;
  }

  get scaleY(): number {
    return this.scale.y;
  }

  set scaleY(v: number) {
    this.scale.y = v;
  }

  /** The pivot as a fraction of the width (0.5: centred); null leaves the pivot as set. */
  get anchorX(): number | null {
    return this.anchorFracX;
  }

  set anchorX(v: number | null) {
    this.anchorFracX = v;
    this.applyAnchors();
  }

  get anchorY(): number | null {
    return this.anchorFracY;
  }

  set anchorY(v: number | null) {
    this.anchorFracY = v;
    this.applyAnchors();
  }

  get pivotX(): number {
    return this.pivot.x;
  }

  set pivotX(v: number) {
    this.anchorFracX = null;
    this.pivot.x = v;
  }

  get pivotY(): number {
    return this.pivot.y;
  }

  set pivotY(v: number) {
    this.anchorFracY = null;
    this.pivot.y = v;
  }

  /** Horizontal offset from the parent's centre (null: not centred). */
  get centerX(): number | null {
    return this.centerOffsetX;
  }

  set centerX(v: number | null) {
    this.centerOffsetX = v;
    this.layoutInParent();
  }

  get centerY(): number | null {
    return this.centerOffsetY;
  }

  set centerY(v: number | null) {
    this.centerOffsetY = v;
    this.layoutInParent();
  }

  /** Depth among the parent's children: higher draws above. */
  get zOrder(): number {
    return this.zIndex;
  }

  set zOrder(v: number) {
    this.zIndex = v;
  }

  /** Re-sorts the children by `zOrder` now. */
  updateZOrder(): void {
    this.sortChildren();
  }

  /**
   * Whether the node and its children take pointer events. Switching it on makes the node itself a target
   * over its whole size unless it has a hit area of its own.
   */
  get mouseEnabled(): boolean {
    return this.eventMode !== "none";
  }

  set mouseEnabled(v: boolean) {
    this.eventMode = v ? "static" : "none";
    this.autoHitArea = v && (this.hitArea === null || this.hitArea === undefined || this.autoHitArea);
    this.updateAutoHitArea();
  }

  /** The node's origin (or a local point) in stage points. */
  localToGlobal(x = 0, y = 0): Point {
    const p = this.toGlobal(new Point(x, y));
    return stageRoot === null ? p : stageRoot.toLocal(p);
  }

  /** A stage point in the node's own coordinates. */
  globalToLocal(x: number, y: number): Point {
    const global = stageRoot === null ? new Point(x, y) : stageRoot.toGlobal(new Point(x, y));
    return this.toLocal(global);
  }

  /** Takes the node off its parent. */
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  /** Destroys the node and its children, and stops the tweens and timers it owns. */
  override destroy(options: DestroyOptions = { children: true }): void {
    if (this.destroyed) return;
    Tween.clearAll(this);
    timer.clearAll(this);
    super.destroy(options);
  }

  /** Re-applies centring in the parent. */
  layoutInParent(): void {
    const parent = this.parent;
    if (parent === null || (this.centerOffsetX === null && this.centerOffsetY === null)) return;
    const pw = parent instanceof UINode ? parent.width : 0;
    const ph = parent instanceof UINode ? parent.height : 0;
    // Centre the node's box (with its scale) on the parent's, whatever its pivot.
    if (this.centerOffsetX !== null) {
      this.x = (pw - this.displayWidth) / 2 + this.pivot.x * this.scale.x + this.centerOffsetX;
    }
    if (this.centerOffsetY !== null) {
      this.y = (ph - this.displayHeight) / 2 + this.pivot.y * this.scale.y + this.centerOffsetY;
    }
  }

  /** Content extent from the origin, for a node without a width of its own. */
  protected measureWidth(): number {
    return contentExtent(this).width;
  }

  protected measureHeight(): number {
    return contentExtent(this).height;
  }

  /** Runs after the size changed: re-anchors, re-centres the children and calls `onResize`. */
  protected sizeChanged(): void {
    this.applyAnchors();
    this.updateAutoHitArea();
    this.onResize();
    for (const child of this.children) {
      if (child instanceof UINode) child.layoutInParent();
    }
    this.layoutInParent();
  }

  /** For subclasses: the size changed. */
  protected onResize(): void {}

  /** For subclasses whose measured size changed without a size being set (a picture that arrived). */
  protected reapplyAnchors(): void {
    this.applyAnchors();
  }

  private applyAnchors(): void {
    if (this.anchorFracX !== null) this.pivot.x = this.anchorFracX * this.width;
    if (this.anchorFracY !== null) this.pivot.y = this.anchorFracY * this.height;
  }

  private updateAutoHitArea(): void {
    if (!this.autoHitArea) return;
    this.hitArea = this.explicitWidth !== null || this.explicitHeight !== null ? new Rectangle(0, 0, this.width, this.height) : null;
  }

  private onAddedToParent(): void {
    this.layoutInParent();
  }
}

/**
 * How far the visible children of a container reach from its origin: UI nodes by their own size (also when
 * they draw nothing yet), other display objects by their bounds.
 */
export function contentExtent(container: Container): { width: number; height: number } {
  let width = 0;
  let height = 0;
  for (const child of container.children) {
    if (!child.visible) continue;
    if (child instanceof UINode) {
      width = Math.max(width, child.x - child.pivot.x * child.scale.x + child.displayWidth);
      height = Math.max(height, child.y - child.pivot.y * child.scale.y + child.displayHeight);
    } else {
      const b = child.getBounds();
      const local = container.toLocal({ x: b.maxX, y: b.maxY });
      width = Math.max(width, local.x);
      height = Math.max(height, local.y);
    }
  }
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

// Containers name themselves with `label`; the UI kinds answer to `name` as well, without the renderer's
// notice about the older name.
Object.defineProperty(UINode.prototype, "name", {
  get(this: UINode) {
    return this.label;
  },
  set(this: UINode, v: string) {
    this.label = v;
  },
  configurable: true,
});
