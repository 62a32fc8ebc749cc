import type { ContainerChild } from "pixi.js";
import { contentExtent, UINode } from "./Node";
import { Scroller } from "./Scroller";

/** A scrolling panel: children go into `content`, which scrolls inside the panel's size. */
export class Panel extends Scroller {
  readonly content = new UINode();

  constructor() {
    super();
    this.addChild(this.content);
    this.content.on("childAdded", this.refresh, this);
    this.content.on("childRemoved", this.refresh, this);
  }

  /** Scrolls across instead of up and down. */
  get hScroll(): boolean {
    return !this.vertical;
  }

  set hScroll(v: boolean) {
    this.vertical = !v;
    this.refresh();
  }

  /** A layout's scroll bar skin switches vertical scrolling on (the bar itself is not drawn). */
  set vScrollBarSkin(_skin: string) {
    this.vertical = true;
  }

  set hScrollBarSkin(_skin: string) {
    this.vertical = false;
  }

  /** Adds to the scrolling content. */
  addItem<T extends ContainerChild>(child: T): T {
    this.content.addChild(child);
    return child;
  }

  /** Layout children go into the content. */
  addLayoutChild(child: ContainerChild): void {
    this.addItem(child);
  }

  /** The content's size across the scrolling direction, as last measured. */
  private across = 0;

  /** Measures the content again (after its children changed size). */
  refresh(): void {
    const extent = contentExtent(this.content);
    const view = this.vertical ? (this.explicitHeight ?? 0) : (this.explicitWidth ?? 0);
    this.across = this.vertical ? extent.width : extent.height;
    this.setExtents(view, this.vertical ? extent.height : extent.width);
    this.scrolled();
  }

  /** The content is cut while it reaches past the panel along or across its scrolling direction. */
  protected override needsMask(): boolean {
    const across = this.vertical ? (this.explicitWidth ?? 0) : (this.explicitHeight ?? 0);
    return super.needsMask() || this.across > across;
  }

  protected override scrolled(): void {
    if (this.vertical) this.content.y = -this.scrollValue;
    else this.content.x = -this.scrollValue;
  }

  protected override onResize(): void {
    this.clipTo(this.content);
    this.refresh();
  }
}
