// The jigsaw's friend list: the player's friends (online ones first, as the friends model orders them), filtered
// by the search text; "Transaction" opens the trade proposal with that friend, "Give" gives him the chosen piece.
// The bar below offers the chosen piece on the world horn; an empty list leads to the social rank.
import { Handler } from "../../../engine/Handler";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import type { TextInput } from "../../../engine/ui/TextInput";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { FriendsVO } from "../../friends/FriendsVO";
import { talkController } from "../../TalkController";
import { pintucmd } from "../PintuCmd";
import { friendRows, type FriendRow } from "../PintuTradeRules";
import { pintuvo } from "../PintuVO";
import { FriendsListUI } from "./FriendsListUI";
import { setHead } from "./pintuDraw";

/** The horn's sub type of a trade offer. */
const TRADE_OFFER = 1;

/**
 * Shows the friends as rows and turns a tap on a row into a trade or a gift of the piece chosen
 * earlier. The board stores that piece in pintuvo.exch_my_id before this list opens, and the list
 * adds the friend in exch_player_info. redraw() rebuilds rows from the friends model and the
 * search text, and both the renderer and the button lookup read that array, so it must stay in
 * step with what the list shows.
 */
export class FriendsList extends Dialog {
  declare input: TextInput;
  declare friendsList: List;
  declare lbNoData: Label;
  declare btnGoSoaicl: Button;
  declare imgRedPoint: Image;
  declare lbNum: Label;
  readonly screenName = "FriendsList";
  rows: FriendRow[] = [];
  private query = "";

  constructor() {
    super();
    this.createView(FriendsListUI);
    this.friendsList.renderHandler = Handler.create(this, this.renderRow, null, false);
    eventMgr.on(GEvent.FRIEND_LIST_UPDATE, this, this.redraw);
    this.redraw();
  }

  /**
   * Used for the first drawing, for a search and for each friend update. The rows are replaced
   * before the list refreshes, because renderRow fetches its data from them by index.
   */
  redraw(): void {
    if (this.destroyed) return;
    this.rows = friendRows(FriendsVO.getVO().friendsList, this.query);
    const empty = this.rows.length === 0;
    this.lbNoData.visible = this.btnGoSoaicl.visible = empty;
    this.friendsList.array = this.rows;
    this.friendsList.refresh();
    // The number beside the horn button comes from sendmsg_num, and its red point is hidden at 0.
    this.imgRedPoint.visible = pintuvo.sendmsg_num > 0;
    this.lbNum.setRawText(String(pintuvo.sendmsg_num));
  }

  private renderRow(cell: UINode, index: number): void {
    const f = this.rows[index];
    if (f === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    setHead(part<Image>("imgAvatar"), f.photo);
    // Only the value 2 selects the second picture; any other value, including an unset one, shows
    // the first.
    part<Image>("imgSex").skin = f.sex === 2 ? "baseui/bsu_nv.png" : "baseui/bsu_nan.png";
    part<Label>("lbName").setRawText(f.aname);
    part<Image>("imgStatus").visible = f.online;
  }

  /**
   * Finds the friend behind a tapped button by comparing the button's parent with each list cell.
   * The buttons must therefore stay direct children of the row's box. A missing button or an
   * unknown cell gives null, and the click handlers then do nothing.
   */
  private rowOf(button: UINode | undefined): FriendRow | null {
    const cell = button?.parent ?? null;
    for (let i = 0; i < this.rows.length; i++) if (cell !== null && this.friendsList.getCell(i) === cell) return this.rows[i] ?? null;
    return null;
  }

  /**
   * The friend is left in the shared model for the trade proposal screen, so this has to run
   * before that screen is shown.
   */
  private choose(f: FriendRow): void {
    pintuvo.exch_player_info = { uid: f.uid, aname: f.aname, photo: f.photo };
  }

  btnExchangeClick(button?: UINode): void {
    const f = this.rowOf(button);
    if (f === null) return;
    this.choose(f);
    Utils.showView(ViewConst.PINTU_LAUNCH_EXCHANGE, { closeOther: false });
  }

  btnGiveClick(button?: UINode): void {
    const f = this.rowOf(button);
    // A piece must have been chosen on the board; 0 means none was.
    if (f === null || pintuvo.exch_my_id <= 0) return;
    this.choose(f);
    // The bag is checked again here, as the piece may have been used or traded away since it was
    // chosen. With too few nothing is sent.
    if (!pintuvo.checkGoodsIsEnough(pintuvo.getMyExchPiece())) return;
    pintucmd.sendGift(f.uid, pintuvo.getMyExchPiece());
  }

  /**
   * The filter changes only at this press, not while typing. It is kept in query, so a friend
   * update that arrives later redraws with the same filter.
   */
  btnSearchClick(): void {
    this.query = this.input.text;
    this.redraw();
  }

  btnGoSoaiclClick(): void {
    Utils.showView(ViewConst.BTN_SOCIAL_RANK, { closeOther: false });
  }

  /** The chosen piece offered on the world horn. */
  btnSendMsgClick(): void {
    if (pintuvo.exch_my_id <= 0) return;
    talkController.sendMsgHorn(Utils.replaceTxtLang("exchange_broadcast", pintuvo.goodsName(pintuvo.exch_my_id)), TRADE_OFFER);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  /**
   * The event manager outlives the dialog, so the listener is taken off first; otherwise later
   * friend updates would keep calling a closed screen.
   */
  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    eventMgr.off(GEvent.FRIEND_LIST_UPDATE, this, this.redraw);
    super.destroy(options);
  }
}
