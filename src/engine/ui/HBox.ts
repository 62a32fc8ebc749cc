import { UINode } from "./Node";

export type VerticalAlign = "top" | "middle" | "bottom";

/** A row: children side by side from the left, `space` apart; `refresh` lays them out again. */
export class HBox extends UINode {
  private gap = 0;
  private vAlign: VerticalAlign = "top";

  constructor() {
    super();
    this.on("childAdded", this.refresh, this);
    this.on("childRemoved", this.refresh, this);
  }

  get space(): number {
    return this.gap;
  }

  set space(v: number) {
    this.gap = v;
    this.refresh();
  }

  get align(): VerticalAlign {
    return this.vAlign;
  }

  set align(v: VerticalAlign) {
    this.vAlign = v;
    this.refresh();
  }

  /** Lays the visible children out again (after their sizes changed). */
  refresh(): void {
    const items = this.children.filter((c) => c.visible);
    const sizes = items.map((c) => (c instanceof UINode ? { w: c.displayWidth, h: c.displayHeight } : { w: c.width, h: c.height }));
    const rowHeight = this.explicitHeight ?? Math.max(0, ...sizes.map((s) => s.h));
    let x = 0;
    items.forEach((child, i) => {
      const { w, h } = sizes[i]!;
      const px = child.pivot.x * child.scale.x;
      const py = child.pivot.y * child.scale.y;
      child.x = x + px;
      child.y = (this.vAlign === "middle" ? (rowHeight - h) / 2 : this.vAlign === "bottom" ? rowHeight - h : 0) + py;
      x += w + this.gap;
    });
    // Its width follows its children: a row centred in its parent is centred again.
    this.layoutInParent();
  }
}
