import type { ContainerChild, FederatedPointerEvent } from "pixi.js";
import { Event } from "../Events";
import type { Handler } from "../Handler";
import { logger } from "../Logger";
import { contentExtent, UINode } from "./Node";
import { Scroller } from "./Scroller";

/**
 * A list of cells made from a template (the layout's first child with `renderType` "render"), `repeatX`
 * across and `repeatY` down, `spaceX`/`spaceY` apart, for the items of `array`. Only the cells in view
 * exist; `renderHandler` runs with (cell, index) whenever a cell shows an item. Scrolls down (or across
 * with a horizontal scroll bar skin).
 */
export class List extends Scroller {
  readonly content = new UINode();
  /** Makes one cell (set by the layout builder from the template). */
  cellFactory: (() => UINode) | null = null;
  /** Runs with (cell, index) when a cell shows an item. */
  renderHandler: Handler | null = null;
  /** Runs with the index when a cell is clicked. */
  selectHandler: Handler | null = null;
  private columns = 1;
  private rows = 0;
  private gapX = 0;
  private gapY = 0;
  private items: readonly unknown[] = [];
  private pool: UINode[] = [];
  private shownIndex = new Map<UINode, number>();
  private cellW = 0;
  private cellH = 0;
  private selected = -1;

  constructor() {
    super();
    this.addChild(this.content);
  }

  get repeatX(): number {
    return this.columns;
  }

  set repeatX(n: number) {
    this.columns = Math.max(1, Math.floor(n) || 1);
    this.rebuild();
  }

  get repeatY(): number {
    return this.rows;
  }

  set repeatY(n: number) {
    this.rows = Math.max(0, Math.floor(n) || 0);
    this.rebuild();
  }

  get spaceX(): number {
    return this.gapX;
  }

  set spaceX(v: number) {
    this.gapX = v;
    this.rebuild();
  }

  get spaceY(): number {
    return this.gapY;
  }

  set spaceY(v: number) {
    this.gapY = v;
    this.rebuild();
  }

  set vScrollBarSkin(_skin: string) {
    this.vertical = true;
    this.rebuild();
  }

  set hScrollBarSkin(_skin: string) {
    this.vertical = false;
    this.rebuild();
  }

  /** The items; setting it shows them from the top. */
  get array(): readonly unknown[] {
    return this.items;
  }

  set array(list: readonly unknown[] | null) {
    this.items = list ?? [];
    this.setExtentsForItems();
    this.refresh();
  }

  get length(): number {
    return this.items.length;
  }

  getItem(index: number): unknown {
    return this.items[index];
  }

  /** Replaces one item and renders its cell again. */
  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this.items.length) return;
    const copy = [...this.items];
    copy[index] = item;
    this.items = copy;
    for (const [cell, i] of this.shownIndex) if (i === index) this.render(cell, i);
  }

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(i: number) {
    if (i === this.selected) return;
    this.selected = i;
    this.emit(Event.CHANGE, i);
  }

  /** The cells made so far (those in view and one line more). */
  get cells(): readonly UINode[] {
    return this.pool;
  }

  /** The cell showing item `index`, when it is in view. */
  getCell(index: number): UINode | null {
    for (const [cell, i] of this.shownIndex) if (i === index) return cell;
    return null;
  }

  /** Shows item `index` at the start of the view. */
  scrollTo(index: number): void {
    const line = Math.floor(Math.max(0, index) / this.perLine());
    this.scrollValue = line * this.lineSize();
  }

  /** Renders every cell in view again. */
  refresh(): void {
    this.shownIndex.clear();
    this.scrolled();
  }

  /** Layout children other than the template stay children of the list. */
  addLayoutChild(child: ContainerChild): void {
    this.addChild(child);
  }

  protected override onResize(): void {
    this.clipTo(this.content);
    this.rebuild();
  }

  protected override measureWidth(): number {
    return this.vertical ? this.columns * (this.cellW + this.gapX) - this.gapX : this.visibleLines() * this.lineSize() - this.gapX;
  }

  protected override measureHeight(): number {
    return this.vertical ? this.visibleLines() * this.lineSize() - this.gapY : this.rows * (this.cellH + this.gapY) - this.gapY;
  }

  protected override scrolled(): void {
    if (this.cellFactory === null || this.items.length === 0) {
      for (const c of this.pool) c.visible = false;
      this.measureAcross();
      return;
    }
    this.ensurePool();
    const per = this.perLine();
    const line = this.lineSize();
    const scroll = this.scrollValue;
    const first = Math.floor(scroll / Math.max(1, line));
    // Cut by whole lines: a cell shows only while it lies wholly inside the list along the scrolling direction
    // (no mask, which would cost the renderer a stencil pass and break the batch of the pictures around it).
    const view = this.vertical ? this.explicitHeight : this.explicitWidth;
    const cellLength = this.vertical ? this.cellH : this.cellW;
    this.pool.forEach((cell, k) => {
      const l = first + Math.floor(k / per);
      const across = k % per;
      const index = l * per + across;
      const along = l * line - scroll;
      const side = across * (this.vertical ? this.cellW + this.gapX : this.cellH + this.gapY);
      cell.x = this.vertical ? side : along;
      cell.y = this.vertical ? along : side;
      cell.visible = index < this.items.length && (view === null || (along >= -0.5 && along + cellLength <= view + 0.5));
      if (cell.visible && this.shownIndex.get(cell) !== index) this.render(cell, index);
      if (!cell.visible) this.shownIndex.delete(cell);
    });
    this.measureAcross();
  }

  /**
   * Lines are cut whole (`scrolled`): the mask is needed only while what the shown cells draw reaches past the
   * list across (a cell's box may be wider than what it draws).
   */
  protected override needsMask(): boolean {
    const across = this.vertical ? this.explicitWidth : this.explicitHeight;
    return across !== null && this.drawnAcross > across + 0.5;
  }

  /** How far across the shown cells draw, from the list's side (measured when they were placed). */
  private drawnAcross = 0;

  private measureAcross(): void {
    let far = 0;
    for (const cell of this.pool) {
      if (!cell.visible) continue;
      const extent = contentExtent(cell);
      far = Math.max(far, this.vertical ? cell.x + extent.width : cell.y + extent.height);
    }
    this.drawnAcross = far;
    this.updateMask();
  }

  private render(cell: UINode, index: number): void {
    this.shownIndex.set(cell, index);
    (cell as UINode & { dataSource?: unknown }).dataSource = this.items[index];
    try {
      this.renderHandler?.runWithArgs([cell, index]);
    } catch (e) {
      logger.error("list: rendering a cell failed", e);
    }
  }

  private perLine(): number {
    return this.vertical ? this.columns : Math.max(1, this.rows);
  }

  private lineSize(): number {
    return this.vertical ? this.cellH + this.gapY : this.cellW + this.gapX;
  }

  /** Lines that fit the view (the repeat when no size is set). */
  private visibleLines(): number {
    const line = Math.max(1, this.lineSize());
    const view = this.vertical ? this.explicitHeight : this.explicitWidth;
    const repeat = this.vertical ? this.rows : this.columns;
    if (view !== null) return Math.max(1, Math.ceil((view + (this.vertical ? this.gapY : this.gapX)) / line));
    return Math.max(1, repeat);
  }

  private ensurePool(): void {
    if (this.pool.length === 0) {
      const first = this.makeCell();
      if (first === null) return;
      this.cellW = first.width;
      this.cellH = first.height;
      this.setExtentsForItems();
    }
    const wanted = this.perLine() * (this.visibleLines() + 1);
    while (this.pool.length < wanted) {
      if (this.makeCell() === null) return;
    }
  }

  private makeCell(): UINode | null {
    let cell: UINode;
    try {
      cell = this.cellFactory!();
    } catch (e) {
      logger.error("list: making a cell failed", e);
      this.cellFactory = null;
      return null;
    }
    cell.eventMode = cell.eventMode === "none" ? "none" : "static";
    cell.on(Event.CLICK, (e: FederatedPointerEvent) => {
      if (e.defaultPrevented) return;
      const index = this.shownIndex.get(cell);
      if (index === undefined) return;
      this.selectedIndex = index;
      this.selectHandler?.runWith(index);
    });
    this.pool.push(cell);
    this.content.addChild(cell);
    return cell;
  }

  private setExtentsForItems(): void {
    const per = this.perLine();
    const lines = Math.ceil(this.items.length / per);
    const view = this.vertical ? (this.explicitHeight ?? this.measureHeight()) : (this.explicitWidth ?? this.measureWidth());
    this.setExtents(view, Math.max(0, lines * this.lineSize() - (this.vertical ? this.gapY : this.gapX)));
  }

  /** Drops the cells (after the layout of the cells changed). */
  private rebuild(): void {
    for (const c of this.pool) c.destroy();
    this.pool = [];
    this.shownIndex.clear();
    this.setExtentsForItems();
    this.scrolled();
  }
}
