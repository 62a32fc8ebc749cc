// A received trade (`check_msg_info`): the sender's piece and the piece he asks for; agree (only when the asked
// piece is owned) or refuse, both closing the screen.
import { Dialog } from "../../../engine/ui/Dialog";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { pintucmd } from "../PintuCmd";
import { recordPieces, tradesLeft } from "../PintuTradeRules";
import { pintuvo, type PintuMsg } from "../PintuVO";
import { PintuExchangeRequestUI } from "./PintuExchangeRequestUI";
import { setHead, setPiece } from "./pintuDraw";

/**
 * The message is read from pintuvo once, in the constructor, so check_msg_info has to be set
 * before the screen is created. A later change to it doesn't reach an open screen, and the answer
 * goes to the trade that was drawn.
 */
export class PintuExchangeRequest extends Dialog {
  declare imgHead: Image;
  declare lbName: Label;
  declare lbPieceDesc: Label;
  declare imgHead2: Image;
  declare lbName2: Label;
  declare lbPieceDesc2: Label;
  declare myPiece: Box;
  declare oppoPiece: Box;
  declare lbExchangeNum: Label;
  declare btnAgree: Button;
  readonly screenName = "PintuExchangeRequest";
  readonly data: PintuMsg | null;
  readonly s_id: number;
  readonly r_id: number;

  constructor() {
    super();
    this.createView(PintuExchangeRequestUI);
    this.data = pintuvo.check_msg_info;
    // Without a message both ids become 0 and the rest of the constructor still runs, with empty
    // names.
    const { sId, rId } = this.data === null ? { sId: 0, rId: 0 } : recordPieces(this.data);
    this.s_id = sId;
    this.r_id = rId;
    const m = this.data;
    setHead(this.imgHead, m?.sphoto);
    this.lbName.setRawText(m?.sname ?? "");
    this.lbPieceDesc.setRawText(Utils.replaceTxtLang("transaction_prop", pintuvo.goodsName(sId)));
    setPiece(this.myPiece, sId, false);
    setHead(this.imgHead2, m?.rphoto);
    this.lbName2.setRawText(m?.rname ?? "");
    this.lbPieceDesc2.setRawText(Utils.replaceTxtLang("transaction_prop", pintuvo.goodsName(rId)));
    setPiece(this.oppoPiece, rId, false);
    const left = tradesLeft(pintuvo.base("exch_limit"), pintuvo.exch_num);
    this.lbExchangeNum.setRawText(left.text);
    // Covers only the trade limit and a missing message; whether the asked piece is owned is
    // tested on the click.
    this.btnAgree.disabled = !left.canSend || m === null;
  }

  btnAgreeClick(): void {
    const m = this.data;
    if (m === null || m.suid === null) return;
    // Leaves before anything is sent, so the screen stays open and the trade unanswered.
    if (!pintuvo.checkGoodsIsEnough(m.rgoods)) return;
    pintucmd.acceptExchange(m.suid, m.sn);
    WindowSystem.close(this);
  }

  btnRefuseClick(): void {
    const m = this.data;
    // With no message or no sender id there is nothing to reject, but the screen still closes,
    // whereas agreeing in that case does nothing.
    if (m !== null && m.suid !== null) pintucmd.rejectExchange(m.suid, m.sn);
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
