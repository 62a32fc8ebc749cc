import { Graphics, Rectangle, type FederatedPointerEvent, type FederatedWheelEvent } from "pixi.js";
import { Event } from "../Events";
import { ScrollModel } from "../ScrollModel";
import { UINode } from "./Node";

/**
 * The base of scrolling views: a clipped area of the node's size over a longer content, dragged by the
 * pointer or turned by the wheel. A press that turns into a drag does not click what it started on.
 */
export class Scroller extends UINode {
  protected readonly vModel = new ScrollModel();
  protected readonly hModel = new ScrollModel();
  /** Scrolls up and down (else across). */
  protected vertical = true;
  private readonly clipShape = new Graphics();
  /** What `clipTo` clips (cut by the mask only while `needsMask` says so). */
  private clipTarget: UINode | null = null;
  private pressed = false;

  constructor() {
    super();
    this.eventMode = "static";
    this.addChild(this.clipShape);
    this.on(Event.MOUSE_DOWN, this.onPress, this);
    this.on(Event.MOUSE_UP, this.onRelease, this);
    this.on(Event.MOUSE_UP_OUTSIDE, this.onRelease, this);
    this.on(Event.WHEEL, this.onWheel, this);
    // Seen on the way down to the target, so a drag can stop the click before a child reacts.
    this.on("pointertapcapture", this.onTapCapture, this);
  }

  /** The scroll position along the scrolling direction. */
  get scrollValue(): number {
    return this.model().value;
  }

  set scrollValue(v: number) {
    this.model().value = v;
    this.scrolled();
  }

  get maxScroll(): number {
    return this.model().max;
  }

  /** For subclasses: the scroll position changed. */
  protected scrolled(): void {}

  /** For subclasses: the area's size along the scroll direction and the content's. */
  protected setExtents(view: number, content: number): void {
    const m = this.model();
    m.viewSize = view;
    m.contentSize = content;
    // Keep the position within the new range.
    m.value = Math.min(m.value, m.max);
    this.updateMask();
  }

  /**
   * Clips `target` to the node's size: by a mask while `needsMask` says the content reaches past the area (a
   * mask costs the renderer a stencil pass and breaks the batch of the pictures around it, so content that fits
   * goes without).
   */
  protected clipTo(target: UINode): void {
    const w = this.explicitWidth ?? 0;
    const h = this.explicitHeight ?? 0;
    this.clipShape.clear().rect(0, 0, w, h).fill(0xffffff);
    this.clipTarget = target;
    this.updateMask();
    this.hitArea = new Rectangle(0, 0, w, h);
  }

  /** Whether the content needs the mask: by default while it is longer than the area. */
  protected needsMask(): boolean {
    const m = this.model();
    return m.contentSize > m.viewSize;
  }

  /** Puts the mask on the clipped content or takes it off, as `needsMask` answers now. */
  protected updateMask(): void {
    const target = this.clipTarget;
    if (target === null) return;
    const on = this.needsMask();
    // The shape draws only as a mask: off, it is hidden, or it would show as a white box.
    this.clipShape.visible = on;
    const wanted = on ? this.clipShape : null;
    if (target.mask !== wanted) target.mask = wanted;
  }

  private model(): ScrollModel {
    return this.vertical ? this.vModel : this.hModel;
  }

  private coordinate(e: FederatedPointerEvent): number {
    const p = this.toLocal(e.global);
    return this.vertical ? p.y : p.x;
  }

  private onPress(e: FederatedPointerEvent): void {
    this.pressed = true;
    this.model().press(this.coordinate(e));
    this.on("globalpointermove", this.onMove, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (!this.pressed) return;
    if (this.model().move(this.coordinate(e))) this.scrolled();
  }

  private onRelease(): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    this.model().release();
    this.off("globalpointermove", this.onMove, this);
    if (wasPressed && this.model().isDragging) this.emit(Event.SCROLL_END, this.scrollValue);
  }

  private onWheel(e: FederatedWheelEvent): void {
    if (!this.model().wheel(this.vertical ? e.deltaY : e.deltaX || e.deltaY)) return;
    this.scrolled();
    this.emit(Event.SCROLL_END, this.scrollValue);
  }

  private onTapCapture(e: FederatedPointerEvent): void {
    if (this.model().isDragging) e.stopPropagation();
  }
}
