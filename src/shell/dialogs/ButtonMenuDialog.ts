import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../EventManager";
import { GEvent, type RedPointEvent } from "../GEvent";
import { ButtonMenuUI } from "../layouts/ButtonMenuUI";
import { ButtonMenuViewUI } from "../layouts/ButtonMenuViewUI";
import { windowPorts } from "../popup/WindowPorts";
import { ViewConst } from "../router/ViewConst";
import { Utils } from "../Utils";
import { WindowSystem } from "../WindowSystem";
import { ZViewUtil } from "../view/ZViewUtil";

/** The keys the side menu lists, in order; each cell's button bears its key as name. */
export const MENU_KEYS: readonly string[] = [
  ViewConst.BTN_ANNOUNCEMENT,
  ViewConst.BTN_FRIENDS,
  ViewConst.BTN_FOLLOW_GIFT,
  ViewConst.BTN_SHARE_GETSKIN,
  ViewConst.BTN_SET,
  ViewConst.BTN_EXCHANGE_CDK,
];


/** The menu's content, built on its layout. */
export class ButtonMenuView extends View {
  declare btnClose: Button;
  declare imgIcon: Image;
  declare lbId: Label;
  declare btnCopy: Button;
  declare btnEditor: Button;
  declare boxList: List;

  constructor() {
    super();
    this.createView(ButtonMenuViewUI);
  }
}

/**
 * The lobby's side menu: it keeps its own place on the right of the stage (the router switches centring
 * off). A cell routes its key through `showView`; "Copy Id" copies the player's id; the menu button closes.
 */
export class ButtonMenuDialog extends Dialog {
  declare bg: Image;
  declare spView: UINode;
  readonly content: ButtonMenuView;

  constructor() {
    super();
    this.createView(ButtonMenuUI);
    this.isPopupCenter = false;
    this.content = new ButtonMenuView();
    // The content covers the whole board; the board's content place starts inside its border.
    this.content.x = -this.spView.x;
    this.content.y = -this.spView.y;
    this.spView.addChild(this.content);
    this.content.lbId.text = `Id: ${windowPorts.lobby.uid()}`;
    const list = this.content.boxList;
    list.renderHandler = new Handler(this, this.renderCell);
    list.array = [...MENU_KEYS];
    eventMgr.on(GEvent.DATA_RED_POINT_REFRESH, this, this.onRedPoint);
    list.on(Event.CLICK, (e: { target?: unknown }) => {
      const b = e.target;
      if (b instanceof Button && MENU_KEYS.includes(b.name)) this.route(b.name);
    });
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    eventMgr.off(GEvent.DATA_RED_POINT_REFRESH, this, this.onRedPoint);
    super.destroy(options);
  }

  /** The menu's button of a view key, when the list shows it. */
  buttonOf(key: string): Button | null {
    for (const cell of this.content.boxList.cells) {
      const b = cell.getChildByLabel(key);
      if (b instanceof Button) return b;
    }
    return null;
  }

  /** Marks the menu's buttons: 0 hides dot and bubble, 1 shows the dot with its count, 2 a bubble instead. */
  private onRedPoint(e: RedPointEvent): void {
    if (e === null || typeof e !== "object" || !Array.isArray(e.btns)) return;
    for (const key of e.btns) {
      const b = this.buttonOf(key);
      if (b === null) continue;
      const pos = (e.pos ?? null) as { x: number; y: number } | null;
      if (e.state === 1) {
        ZViewUtil.addRedPoint(b, pos, true, e.num ?? null, e.scale ?? 1);
        continue;
      }
      ZViewUtil.addRedPoint(b, null, false);
      ZViewUtil.addBubble(b, pos, e.state === 2, e.dir ?? 1, e.txt ?? null);
    }
  }

  private renderCell(cell: UINode, index: number): void {
    const key = MENU_KEYS[index];
    const button = cell.getChildByLabel("buttonUI");
    if (key === undefined || !(button instanceof Button)) return;
    button.name = key;
    button.skin = `buttonmenu/${key}.png`;
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnCopyClick(): void {
    windowPorts.lobby.copyToClipboard(windowPorts.lobby.uid(), () => ZViewUtil.addFloatTips("has copy"));
  }

  private route(key: string): void {
    WindowSystem.close(this);
    Utils.showView(key);
  }
}
