// The jigsaw messages: the trades and the gifts on two tabs, each with its count of things to collect; a row's
// button acts once on the record that row shows (cancel after a confirmation, collect, take a gift, or answer a
// received trade on the request screen). Redraws on every message update.
import { Handler } from "../../../engine/Handler";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { NoticeDialog } from "../../../shell/NoticeDialog";
import { NOTICE_TYPE } from "../../../shell/enums/ShellEnums";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { MSG_TYPE } from "../../SocialEnums";
import { pintucmd } from "../PintuCmd";
import { MessageRows, recordPieces, toCollect, type RowButton, type RowRequest } from "../PintuTradeRules";
import { pintuvo, type PintuMsg } from "../PintuVO";
import { PintuMessageUI } from "./PintuMessageUI";
import { setHead } from "./pintuDraw";

const TAB_ON = "buttons/btn_yellow.png";
const TAB_OFF = "buttons/btn_blue.png";
const BUTTONS = ["btnCancel", "btnGet", "btnCheck"] as const;
/**
 * Keyed by the names in `BUTTONS`, so a button added there without an action here fails to
 * compile.
 */
const BUTTON_OF: Record<(typeof BUTTONS)[number], RowButton> = { btnCancel: "cancel", btnGet: "get", btnCheck: "check" };

/** Sends the request of a row's button. */
function act(request: RowRequest): void {
  switch (request.method) {
    case "revokeExchange":
      // The request goes out from the confirmation's handler, not from the press itself. The
      // closure reads `uid` and `sn` from the request it was given rather than from a row index,
      // so a redraw of the list while the question is open does not move it to another row.
      NoticeDialog.show("exchange_cancel", NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(null, () => pintucmd.revokeExchange(request.uid, request.sn)), true);
      return;
    case "getSuccExchGoods":
      pintucmd.getSuccExchGoods(request.uid, request.sn);
      return;
    case "getFailExchGoods":
      pintucmd.getFailExchGoods(request.uid, request.sn);
      return;
    case "acceptGift":
      pintucmd.acceptGift(request.uid, request.sn);
      return;
    case "check":
      // Stored before the view is opened, so the record is already in place while the request
      // screen is being built.
      pintuvo.check_msg_info = request.record;
      Utils.showView(ViewConst.PINTU_EXCHANGE_REQUEST, { closeOther: false });
      return;
  }
}

export class PintuMessage extends Dialog {
  declare btnIssue: Button;
  declare btnReceive: Button;
  declare imgRedPoint: Image;
  declare lbNum: Label;
  declare imgRedPoint2: Image;
  declare lbNum2: Label;
  declare dataList: List;
  declare lbEmpty: Label;
  readonly screenName = "PintuMessage";
  _curType: number = MSG_TYPE.EXCH;
  _curIndex = -1;
  _exchList: PintuMsg[] = [];
  _giftList: PintuMsg[] = [];
  /**
   * The player's id is passed as a function and so is read when asked for, not when the dialog is
   * constructed. `act` receives the request that comes out of a press.
   */
  readonly rows = new MessageRows(() => pintuvo.myUid(), act);

  constructor() {
    super();
    // Must come first: it creates the nodes behind the declared fields, which the handlers and the
    // first `refresh` below use.
    this.createView(PintuMessageUI);
    this.dataList.renderHandler = Handler.create(this, this.handlerRender, null, false);
    this.dataList.selectHandler = Handler.create(this, (i: number) => void (this._curIndex = i), null, false);
    eventMgr.on(GEvent.PINTU_MESSAGE_UPDATE, this, this.refresh);
    this.refresh();
  }

  refresh(): void {
    // An update that reaches a destroyed dialog would write to nodes that are gone.
    if (this.destroyed) return;
    this.btnIssue.skin = this._curType === MSG_TYPE.EXCH ? TAB_ON : TAB_OFF;
    this.btnReceive.skin = this._curType === MSG_TYPE.GIFT ? TAB_ON : TAB_OFF;
    this._exchList = pintuvo.getExchList();
    this._giftList = pintuvo.getGiftList();
    // Both lists are counted whichever tab is open, so the red point of the tab not shown stays
    // current too.
    const trades = toCollect(this._exchList);
    const gifts = toCollect(this._giftList);
    this.imgRedPoint.visible = trades > 0;
    this.lbNum.setRawText(String(trades));
    this.imgRedPoint2.visible = gifts > 0;
    this.lbNum2.setRawText(String(gifts));
    const list = this._curType === MSG_TYPE.EXCH ? this._exchList : this._giftList;
    // `rows` gets the list before `dataList` does, because `handlerRender` looks up index i in
    // `rows`. The other way round, cells could be drawn from the previous tab's records.
    this.rows.show(this._curType, list);
    this.lbEmpty.visible = list.length === 0;
    this.dataList.array = list;
    this.dataList.refresh();
  }

  private handlerRender(cell: UINode, index: number): void {
    const row = this.rows.row(index);
    if (row === null) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    // Cells are drawn again for other records, so all three buttons are hidden before the fitting
    // one is shown; otherwise the last record's button would stay.
    for (const b of BUTTONS) part<Button>(b).visible = false;
    const m = row.record;
    part<Image>("imgType").skin = row.arrow;
    setHead(part<Image>("imgAvatar"), m.sphoto);
    part<Label>("lbName").setRawText(m.sname);
    part<Image>("imgSex").skin = m.ssex === 2 ? "baseui/bsu_nv.png" : "baseui/bsu_nan.png";
    const { sId, rId } = recordPieces(m);
    // `row.desc.args` lists keys of this object in the order the text needs them: ["rname", "G"]
    // would pass the receiver's name and then the name of the `sId` piece.
    const values = { G: pintuvo.goodsName(sId), A: pintuvo.goodsName(rId), sname: m.sname, rname: m.rname };
    part<Label>("lbDesc").setRawText(row.desc === null ? "" : Utils.replaceTxtLang(row.desc.key, ...row.desc.args.map((a) => values[a])));
    // Finds no button when the row's action is none of the three, and the row then shows none.
    const shown = BUTTONS.find((b) => BUTTON_OF[b] === row.button);
    if (shown !== undefined) part<Button>(shown).visible = true;
  }

  /** The row of a button in a list cell. */
  private rowOf(button: UINode | undefined): number {
    // Works because the buttons are direct children of the row box, so the parent is the cell
    // itself. Cells are compared by identity up to the number of rows; a missing button or an
    // unknown cell gives -1.
    const cell = button?.parent ?? null;
    for (let i = 0; i < this.rows.length; i++) if (cell !== null && this.dataList.getCell(i) === cell) return i;
    return -1;
  }

  btnCancelClick(button?: UINode): void {
    this.rows.press(this.rowOf(button), "cancel");
  }

  btnGetClick(button?: UINode): void {
    this.rows.press(this.rowOf(button), "get");
  }

  btnCheckClick(button?: UINode): void {
    this.rows.press(this.rowOf(button), "check");
  }

  /**
   * Switching tabs sends nothing to the server: `refresh` reads both lists from `pintuvo` each
   * time and shows the one `_curType` selects.
   */
  btnIssueClick(): void {
    this._curType = MSG_TYPE.EXCH;
    this.refresh();
  }

  btnReceiveClick(): void {
    this._curType = MSG_TYPE.GIFT;
    this.refresh();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    // Needs the same caller and method as the `on` in the constructor, or the event manager would
    // keep calling this dialog.
    eventMgr.off(GEvent.PINTU_MESSAGE_UPDATE, this, this.refresh);
    super.destroy(options);
  }
}
