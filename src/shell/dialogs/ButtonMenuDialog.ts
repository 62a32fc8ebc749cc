import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import type { ButtonMuneVO } from "../badges/ButtonMuneVO";
import { RedPointBoard } from "../badges/RedPointBoard";
import { ButtonMenuUI } from "./ButtonMenuUI";
import { ButtonMenuViewUI } from "./ButtonMenuViewUI";
import { ViewConst } from "../router/ViewConst";
import { Utils } from "../Utils";
import { WindowSystem } from "../WindowSystem";
import { ZViewUtil } from "../view/ZViewUtil";
import type { LobbyPort } from "./LobbyPort";

/** The keys the side menu lists, in order; each cell's button bears its key as name. */
export const MENU_KEYS: readonly string[] = [
  ViewConst.BTN_ANNOUNCEMENT,
  ViewConst.BTN_FRIENDS,
  ViewConst.BTN_FOLLOW_GIFT,
  ViewConst.BTN_SHARE_GETSKIN,
  ViewConst.BTN_SHARE,
  ViewConst.BTN_SET,
  ViewConst.BTN_EXCHANGE_CDK,
];

/** The language pack key of each menu button's caption. */
export const MENU_CAPTIONS: Readonly<Record<string, string>> = {
  [ViewConst.BTN_ANNOUNCEMENT]: "Announcement",
  [ViewConst.BTN_FRIENDS]: "Friends",
  [ViewConst.BTN_FOLLOW_GIFT]: "Follow Gift",
  [ViewConst.BTN_SHARE_GETSKIN]: "Share Get Skin",
  [ViewConst.BTN_SHARE]: "Share Box",
  [ViewConst.BTN_SET]: "Settings",
  [ViewConst.BTN_EXCHANGE_CDK]: "Exchange Code",
};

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
 * Its buttons show the lobby's badges (`RedPointBoard`): those raised before it opened and while it is open;
 * a button a feature hid is left out of the list. Opening asks the menu's red-point record to refresh its
 * sources and raise its four buttons' badges.
 */
export class ButtonMenuDialog extends Dialog {
  declare bg: Image;
  declare spView: UINode;
  readonly content: ButtonMenuView;
  /** The keys the list shows now. */
  keys: string[] = [];
  private readonly badges: RedPointBoard;
  private readonly ownsBadges: boolean;
  private readonly stopBadges: () => void;

  constructor(
    private readonly lobby: Pick<LobbyPort, "uid" | "copyToClipboard" | "isGM">,
    badges: RedPointBoard | null = null,
    menu: Pick<ButtonMuneVO, "getState" | "setMenuButtonState"> | null = null,
  ) {
    super();
    this.createView(ButtonMenuUI);
    this.isPopupCenter = false;
    this.ownsBadges = badges === null;
    this.badges = badges ?? new RedPointBoard();
    this.content = new ButtonMenuView();
    // The content covers the whole board; the board's content place starts inside its border.
    this.content.x = -this.spView.x;
    this.content.y = -this.spView.y;
    this.spView.addChild(this.content);
    this.content.lbId.text = Utils.replaceTxtLang("Id: {0}", lobby.uid());
    this.content.btnEditor.visible = lobby.isGM?.() === true;
    const list = this.content.boxList;
    list.renderHandler = new Handler(this, this.renderCell);
    this.fillList();
    this.stopBadges = this.badges.subscribe((names) => this.onBadges(names));
    list.on(Event.CLICK, (e: { target?: unknown }) => {
      const b = e.target;
      if (b instanceof Button && this.keys.includes(b.name)) this.route(b.name);
    });
    menu?.getState();
    menu?.setMenuButtonState();
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    this.stopBadges();
    if (this.ownsBadges) this.badges.destroy();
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

  /** The list holds every menu key that no feature hid. */
  private fillList(): void {
    this.keys = MENU_KEYS.filter((k) => this.badges.visibilityOf(k) !== false);
    this.content.boxList.array = [...this.keys];
  }

  private onBadges(names: readonly string[]): void {
    const mine = names.filter((n) => MENU_KEYS.includes(n));
    if (mine.length === 0) return;
    const shown = MENU_KEYS.filter((k) => this.badges.visibilityOf(k) !== false);
    if (shown.join() !== this.keys.join()) {
      this.fillList();
      return;
    }
    for (const key of mine) {
      const b = this.buttonOf(key);
      if (b !== null) ZViewUtil.markButton(b, this.badges.markOf(key));
    }
  }

  /** A cell takes its key's name, picture, caption and badge (a reused cell drops the badge of its former key). */
  private renderCell(cell: UINode, index: number): void {
    const key = this.keys[index];
    // The cell's button is named "buttonUI" until its first key renames it.
    const button = cell.children.find((c) => c instanceof Button);
    if (key === undefined || !(button instanceof Button)) return;
    button.name = key;
    button.skin = `buttonmenu/${key}.png`;
    const caption = cell.getChildByLabel("lbName");
    if (caption instanceof Label) caption.text = MENU_CAPTIONS[key] ?? "";
    ZViewUtil.markButton(button, this.badges.markOf(key));
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  /** The game master's goods editor. */
  btnEditorClick(): void {
    if (this.lobby.isGM?.() === true) this.route(ViewConst.BTN_EDITOR);
  }

  btnCopyClick(): void {
    this.lobby.copyToClipboard(this.lobby.uid(), () => ZViewUtil.addFloatTips("has copy"));
  }

  private route(key: string): void {
    WindowSystem.close(this);
    Utils.showView(key);
  }
}
