// The trade proposal: the player offers the piece chosen on the board (`exch_my_id`) to the friend chosen on the
// friend list (`exch_player_info`) and asks one piece of the picture for it. It redraws on every message update,
// so after a proposal the asked side empties and another one can be made from here.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { Utils } from "../../../shell/Utils";
import { ZViewUtil } from "../../../shell/view/ZViewUtil";
import { WindowSystem } from "../../../shell/WindowSystem";
import { pintucmd } from "../PintuCmd";
import { tradesLeft } from "../PintuTradeRules";
import { pintuvo, type PintuSlot } from "../PintuVO";
import { PintuLaunchExchangeUI } from "./PintuLaunchExchangeUI";
import { setHead, setPiece } from "./pintuDraw";

/**
 * The choice is held twice: _curIndex marks the highlighted cell, and pintuvo.exch_oppo_id holds
 * the asked piece, which outlives the screen. choose() sets both and setInfo() redraws from them.
 * exch_my_id and exch_player_info are only read here, so they must be set before opening.
 */
export class PintuLaunchExchange extends Dialog {
  declare imgHead: Image;
  declare lbName: Label;
  declare lbPieceDesc: Label;
  declare imgHead2: Image;
  declare lbName2: Label;
  declare lbPieceDesc2: Label;
  declare myPiece: Box;
  declare oppoPiece: Box;
  declare pieceList: List;
  declare lbExchangeNum: Label;
  declare btnExchange: Button;
  readonly screenName = "PintuLaunchExchange";
  /**
   * -1 means no cell is highlighted, as it equals no list index.
   */
  _curIndex = -1;
  private readonly slots: PintuSlot[];

  constructor() {
    super();
    this.createView(PintuLaunchExchangeUI);
    this.slots = pintuvo.getPintuList();
    // With no picture slots, the list is built from the pieces instead, with op set to 0 to fit
    // the slot type.
    if (this.slots.length === 0) this.slots = pintuvo.getPieceList().map((p) => ({ pos: p.pos, id: p.id, op: 0 }));
    this.pieceList.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.pieceList.selectHandler = Handler.create(this, this.choose, null, false);
    this.pieceList.array = this.slots;
    eventMgr.on(GEvent.PINTU_MESSAGE_UPDATE, this, this.setInfo);
    this.setInfo();
  }

  setInfo(): void {
    // Guards against an update that arrives once the dialog is gone.
    if (this.destroyed) return;
    setHead(this.imgHead, userModel.avatarUrl);
    this.lbName.setRawText(String(userModel.name ?? ""));
    this.lbPieceDesc.setRawText(Utils.replaceTxtLang("transaction_prop", pintuvo.goodsName(pintuvo.exch_my_id)));
    setPiece(this.myPiece, pintuvo.exch_my_id, true);
    const friend = pintuvo.exch_player_info;
    setHead(this.imgHead2, friend?.photo);
    this.lbName2.setRawText(friend?.aname ?? "");
    this.lbPieceDesc2.setRawText(Utils.replaceTxtLang("transaction_prop", pintuvo.goodsName(pintuvo.exch_oppo_id)));
    setPiece(this.oppoPiece, pintuvo.exch_oppo_id, true);
    // The asked piece can be cleared outside this class, so the highlight is dropped here, before
    // the refresh below repaints the cells.
    if (pintuvo.exch_oppo_id === 0) this._curIndex = -1;
    const left = tradesLeft(pintuvo.base("exch_limit"), pintuvo.exch_num);
    this.lbExchangeNum.setRawText(left.text);
    this.btnExchange.disabled = !left.canSend;
    this.pieceList.refresh();
  }

  private renderCell(cell: UINode, index: number): void {
    const s = this.slots[index];
    if (s === undefined) return;
    const box = cell as Box;
    setPiece(box, s.id, true);
    (cell.getChildByName("imgBg") as Image).skin = index === this._curIndex ? "pintu/pt_kuang5.png" : "pintu/pt_kuang6.png";
  }

  private choose(index: number): void {
    const s = this.slots[index];
    // Choosing the highlighted cell again changes nothing, so the redraw is skipped.
    if (s === undefined || index === this._curIndex) return;
    this._curIndex = index;
    pintuvo.exch_oppo_id = s.id;
    this.setInfo();
  }

  btnExchangeClick(): void {
    if (pintuvo.exch_oppo_id === 0) {
      ZViewUtil.addFloatTips("choose_get");
      return;
    }
    const friend = pintuvo.exch_player_info;
    if (friend === null) return;
    // Without the offered piece the shortage tip says why, and the screen stays so that another piece can be asked.
    if (!pintuvo.checkGoodsIsEnough(pintuvo.getMyExchPiece())) return;
    // Disabled before sending so that a second click can't propose the same trade twice. The next
    // setInfo() enables it again if trades are left.
    this.btnExchange.disabled = true;
    pintucmd.sendExchange(friend.uid, pintuvo.getMyExchPiece(), pintuvo.getOppoExchPiece());
  }

  btnCloseClick(): void {
    // pintuvo outlives the dialog, so without this reset the next proposal would open with the old
    // asked piece. The offered piece and the friend are kept.
    pintuvo.exch_oppo_id = 0;
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    // Needs the same event, caller and method as the registration in the constructor, or the
    // destroyed dialog would stay subscribed.
    eventMgr.off(GEvent.PINTU_MESSAGE_UPDATE, this, this.setInfo);
    super.destroy(options);
  }
}
