import { Event } from "../../engine/Events";
import type { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { Tween } from "../../engine/Tween";
import type { UINode } from "../../engine/ui/Node";
import { Sounds } from "../Sounds";

/** Item scale by distance from the selection; farther items (past the table) take the last entry. */
const SCALE_VALUE = [1, 0.7, 0.6, 0.5, 0.4, 0.3, 0, 0, 0, 0];
/** Item height by distance from the selection; farther items take the last entry. */
const Y_VALUE = [80, 70, 60, 50, 40, 30, 20, 10, 10, 10, 10];
/** The drag distance that moves the selection by one item. */
const SECTION = 50;

function at(table: readonly number[], d: number): number {
  return table[Math.min(d, table.length - 1)]!;
}

/**
 * A drag and click carousel over a container's children: dragging by 50 points moves the selection by one
 * item, a click on an item selects it, and the items move to their places around the selection in 300 ms.
 */
export class TabMove {
  sp: UINode | null = null;
  itemList: UINode[] = [];
  maxIndex = 0;
  selectIndex = 0;
  isMouseMove = false;
  isMove = false;
  private readonly clicks = new Map<UINode, () => void>();
  private lastX = 0;
  private lastY = 0;

  constructor(
    container: UINode,
    _space = 0,
    readonly isScale = false,
    readonly complete: Handler | null = null,
    readonly direction = 0,
  ) {
    this.resetTarget(container);
  }

  resetTarget(container: UINode): void {
    this.destroy();
    for (const [item, click] of this.clicks) item.off(Event.CLICK, click);
    this.clicks.clear();
    this.sp = container;
    this.itemList = container.children.filter((c): c is UINode => typeof (c as UINode).zOrder === "number");
    this.maxIndex = this.itemList.length - 1;
    this.itemList.forEach((item, i) => {
      const click = (): void => this.onItemClick(i);
      this.clicks.set(item, click);
      item.on(Event.CLICK, click);
    });
    if (this.itemList.length < 2) {
      this.destroy();
      this.sp = container;
      return;
    }
    container.on(Event.MOUSE_DOWN, this.onDown, this);
    container.on(Event.MOUSE_UP, this.onUp, this);
    container.on(Event.MOUSE_OUT, this.onOut, this);
  }

  setCurIndex(index: number): void {
    this.selectIndex = Math.max(0, Math.min(this.maxIndex, index));
    this.moveItems();
  }

  destroy(): void {
    const sp = this.sp;
    if (sp === null) return;
    sp.off(Event.MOUSE_DOWN, this.onDown, this);
    sp.off(Event.MOUSE_UP, this.onUp, this);
    sp.off(Event.MOUSE_OUT, this.onOut, this);
    sp.off(Event.MOUSE_MOVE, this.onMove, this);
  }

  private onDown(): void {
    this.isMouseMove = false;
    this.lastX = stage.mouseX;
    this.lastY = stage.mouseY;
    this.sp?.on(Event.MOUSE_MOVE, this.onMove, this);
  }

  /** A drag by the given distance (in stage points), as the pointer moves do. */
  dragBy(dx: number, dy: number): void {
    this.isMove = true;
    const d = this.direction === 0 ? dx : dy;
    if (Math.abs(d) <= SECTION) return;
    const steps = Math.floor(Math.abs(d) / SECTION);
    this.selectIndex = d > 0 ? Math.max(0, this.selectIndex - steps) : Math.min(this.maxIndex, this.selectIndex + steps);
    this.moveItems();
    this.lastX += dx;
    this.lastY += dy;
  }

  private onMove(): void {
    this.dragBy(stage.mouseX - this.lastX, stage.mouseY - this.lastY);
  }

  private onUp(e: { target?: unknown }): void {
    this.sp?.off(Event.MOUSE_MOVE, this.onMove, this);
    if (!this.isMove) {
      const i = this.itemList.indexOf(e.target as UINode);
      if (i >= 0) {
        this.selectIndex = i;
        this.moveItems();
      }
    }
    this.isMove = false;
  }

  private onOut(): void {
    this.sp?.off(Event.MOUSE_MOVE, this.onMove, this);
  }

  private onItemClick(i: number): void {
    if (this.isMouseMove) return;
    this.selectIndex = i;
    this.moveItems();
  }

  private moveItems(): void {
    this.isMouseMove = true;
    this.itemList.forEach((item, e) => {
      const d = Math.abs(e - this.selectIndex);
      const s = this.isScale ? at(SCALE_VALUE, d) : 1;
      const props =
        this.direction === 0
          ? { x: 220 * (e - this.selectIndex) + 200, y: at(Y_VALUE, d), scaleX: s, scaleY: s }
          : { y: item.height * (e - this.selectIndex) + 240, x: -50 * d, scaleX: s, scaleY: s };
      Tween.to(item, props, 300, null, null, 0, true);
    });
    this.complete?.runWith(this.selectIndex);
    Sounds.onPlaySound("sounds/change.mp3");
  }
}
