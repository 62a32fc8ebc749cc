// Drives one chat message panel: filters the text input, sends with a length limit, lays out one pooled row
// per entry, follows the newest entry while the reader is at the bottom and shows a new-message marker when
// the reader has scrolled away.
import type { FederatedPointerEvent } from "pixi.js";
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { pool } from "../../engine/Pool";
import { timer } from "../../engine/Timer";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { UINode } from "../../engine/ui/Node";
import type { Panel } from "../../engine/ui/Panel";
import type { TextInput } from "../../engine/ui/TextInput";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { isAtBottom, isTalkTooLong, markerAfterDrag, stripEmoji } from "../TalkListRules";
import type { TalkEntry, TalkUser } from "../TalkEntry";
import { TalkItem } from "./TalkItem";
import type { TalkRowLayoutClass } from "./TalkItemLayouts";

/** The parts a chat panel's view must have (the marker is optional). */
export interface TalkPanelView extends UINode {
  plMsg: Panel;
  boxMsg: Box;
  txtInput: TextInput;
  btnSend: Button;
  imgNewMsg?: Image | null;
}

/** How long after a draw the panel scrolls to the newest entry. */
const FOLLOW_DELAY_MS = 100;

export class TalkMessageComponet {
  view: TalkPanelView | null = null;
  itemClassL: TalkRowLayoutClass | null = null;
  itemClassR: TalkRowLayoutClass | null = null;
  itemName = "TalkItem";
  itemListClass: new () => TalkItem = TalkItem;
  listMsg: TalkItem[] = [];
  totalHgs: number[] = [];
  isAutoScoll = true;
  isUpdateNew = false;
  sendHandler: ((text: string) => void) | null = null;
  /** When set, a tap on a row's head or name opens this instead of the general user view. */
  userHandler: ((user: TalkUser) => void) | null = null;

  init(view: TalkPanelView, itemClassL: TalkRowLayoutClass, itemClassR: TalkRowLayoutClass, itemName = "TalkItem", itemListClass: new () => TalkItem = TalkItem): void {
    this.isAutoScoll = true;
    this.isUpdateNew = false;
    this.totalHgs = [];
    this.listMsg = [];
    this.view = view;
    this.itemClassL = itemClassL;
    this.itemClassR = itemClassR;
    this.itemName = itemName;
    this.itemListClass = itemListClass;
    view.plMsg.vScrollBarSkin = "";
    view.boxMsg.mouseEnabled = true;
    this.onListen();
  }

  onListen(): void {
    const v = this.view;
    if (v === null) return;
    onEvent(v, Event.CLICK, Handler.create(this, this.handlerClick, null, false));
    onEvent(v.txtInput, Event.INPUT, Handler.create(this, this.handlerTxtChange, null, false));
    onEvent(v.plMsg, Event.SCROLL_END, Handler.create(this, this.handlerMsgMove, null, false));
  }

  offListen(): void {
    const v = this.view;
    if (v !== null) {
      offEvent(v, Event.CLICK, this, this.handlerClick);
      offEvent(v.txtInput, Event.INPUT, this, this.handlerTxtChange);
      // Gone once the component is destroyed.
      const panel = v.plMsg as Panel | undefined;
      if (panel !== undefined) offEvent(panel, Event.SCROLL_END, this, this.handlerMsgMove);
    }
    timer.clear(this, this.updateThumb);
  }

  /** The reader let go of the panel: follow new entries only from the very bottom. */
  handlerMsgMove(): void {
    const v = this.view;
    if (v === null) return;
    this.isAutoScoll = isAtBottom(v.plMsg.scrollValue, v.plMsg.maxScroll);
    if (v.imgNewMsg) v.imgNewMsg.visible = markerAfterDrag(this.isUpdateNew, this.isAutoScoll);
  }

  /** Drops pictographs from the input as they are typed. */
  handlerTxtChange(): void {
    const input = this.view?.txtInput;
    if (input === undefined) return;
    const kept = stripEmoji(input.text);
    if (kept !== input.text) input.text = kept;
  }

  handlerClick(e: FederatedPointerEvent): void {
    const v = this.view;
    if (v === null) return;
    if (isWithin(e.target, v.btnSend)) {
      const typed = v.txtInput.text;
      if (isTalkTooLong(typed)) {
        ZViewUtil.addFloatTips("message too long");
        return;
      }
      this.sendHandler?.(typed);
      v.txtInput.text = "";
    } else if (v.imgNewMsg && isWithin(e.target, v.imgNewMsg)) {
      v.imgNewMsg.visible = false;
      this.updateThumb();
    }
  }

  /** Empties the panel; the rows go back to the pool. */
  cleanMsgList(): void {
    for (const row of this.listMsg) {
      row.view?.removeSelf();
      pool.recover(this.itemName, row);
    }
    this.listMsg = [];
    this.totalHgs = [];
  }

  /** Draws the entries, row i showing entry i; rows past a shorter list are left as they are. */
  updateMsg(entries: readonly TalkEntry[] | null | undefined): void {
    const v = this.view;
    if (!Array.isArray(entries) || v === null || this.itemClassL === null || this.itemClassR === null) return;
    this.isUpdateNew = true;
    let bottom = 0;
    entries.forEach((entry, i) => {
      let row = this.listMsg[i];
      if (row === undefined) {
        row = this.createItem();
        row.init();
        row.userClick = this.userHandler;
        this.listMsg.push(row);
      }
      const safe: TalkEntry = entry !== null && typeof entry === "object" ? entry : {};
      row.updateView(safe, this.itemClassL!, this.itemClassR!);
      row.dataSource = safe;
      row.handlerListRender();
      let y = 0;
      for (let k = 0; k < i; k++) y += this.totalHgs[k] ?? 0;
      this.totalHgs[i] = row.uiHeight;
      if (row.view !== null) {
        row.view.y = y;
        v.boxMsg.addChild(row.view);
      }
      bottom = y + row.uiHeight;
    });
    if (entries.length > 0) v.boxMsg.height = bottom;
    v.plMsg.refresh();
    if (this.isAutoScoll) timer.once(FOLLOW_DELAY_MS, this, this.updateThumb);
    if (v.imgNewMsg) v.imgNewMsg.visible = !this.isAutoScoll;
  }

  /** Scrolls the panel to the bottom. */
  updateThumb(): void {
    const panel = this.view?.plMsg;
    if (panel === undefined || panel.destroyed) return;
    panel.refresh();
    panel.scrollValue = panel.maxScroll;
    this.isUpdateNew = false;
  }

  createItem(): TalkItem {
    return pool.getItemByClass(this.itemName, this.itemListClass);
  }

  destroy(): void {
    this.offListen();
    const v = this.view;
    if (v !== null && (v.plMsg as Panel | undefined) !== undefined) {
      v.plMsg.destroy();
      (v as Partial<TalkPanelView>).plMsg = undefined;
    }
    for (const row of this.listMsg) row.destroy();
    this.listMsg = [];
    this.sendHandler = null;
    this.userHandler = null;
    this.totalHgs = [];
  }
}

function isWithin(target: unknown, node: UINode): boolean {
  let n = target as { parent?: unknown } | null;
  while (n !== null && n !== undefined) {
    if (n === node) return true;
    n = (n.parent ?? null) as { parent?: unknown } | null;
  }
  return false;
}
