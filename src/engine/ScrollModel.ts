/** The scroll position of content taller (or wider) than its view, as dragging and the wheel move it. */
export class ScrollModel {
  /** Size of the visible part. */
  viewSize: number;
  /** Size of the whole content. */
  contentSize: number;
  private pos: number;
  private dragStart: number | null;
  private dragFrom: number;
  /** Pointer travel below which a press still counts as a click, not a drag. */
  readonly dragThreshold: number;
  private dragged: boolean;

  constructor(viewSize = 0, contentSize = 0, dragThreshold = 6) {
    this.viewSize = viewSize;
    this.contentSize = contentSize;
    this.pos = 0;
    this.dragStart = null;
    this.dragFrom = 0;
    this.dragThreshold = dragThreshold;
    this.dragged = false;
  }

  /** The largest scroll position (0 when the content fits). */
  get max(): number {
    return Math.max(0, this.contentSize - this.viewSize);
  }

  /** The scroll position, from 0 to `max`. */
  get value(): number {
    return Math.min(this.pos, this.max);
  }

  set value(v: number) {
    this.pos = Math.max(0, Math.min(this.max, Number.isFinite(v) ? v : 0));
  }

  /** Whether the current press moved far enough to be a drag (a click should then be ignored). */
  get isDragging(): boolean {
    return this.dragged;
  }

  /** A press at pointer coordinate `p`. */
  press(p: number): void {
    this.dragStart = p;
    this.dragFrom = this.value;
    this.dragged = false;
  }

  /** The pointer moved to `p` while pressed; answers whether the position changed. */
  move(p: number): boolean {
    if (this.dragStart === null) return false;
    const delta = p - this.dragStart;
    if (!this.dragged && Math.abs(delta) < this.dragThreshold) return false;
    this.dragged = true;
    const before = this.value;
    this.value = this.dragFrom - delta;
    return this.value !== before;
  }

  release(): void {
    this.dragStart = null;
  }

  /** A wheel turn of `delta`; answers whether the position changed. */
  wheel(delta: number): boolean {
    const before = this.value;
    this.value = this.value + delta;
    return this.value !== before;
  }
}
