// The share dialog: by its share type one of three panes. The share box: the day's shares of the box and the
// share, whose counted share the server turns into a box in a free slot. The skin share: the skin, a show-off
// share, and once it counted the claim, reported as a box share. The newcomer gift: the new players invited over
// the goal, the gift's goods, the invite share, and the claim once the goal is reached (then "Received").
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { buttonMgr } from "../../../shell/ButtonManager";
import { SHARE_TYPE } from "../../../shell/enums/ShellEnums";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { amountText, setRewardIcon } from "../../../economy/rewards/views/rewardIcon";
import { sharecmd, type ShareCmd } from "../../ShareCmd";
import { SHARE_PURPOSE } from "../UserShareCmd";
import { ShareDialogUI } from "./ShareDialogUI";

type Json = Record<string, unknown>;

/** The share type of the dialog's parameters (the share box when none is given). */
export function shareTypeOf(params: unknown): number {
  const t = isJsonObject(params) ? finiteOf(params.shareType, SHARE_TYPE.BOX) : SHARE_TYPE.BOX;
  return t === SHARE_TYPE.SKIN || t === SHARE_TYPE.NEWER ? t : SHARE_TYPE.BOX;
}

export class ShareDialog extends Dialog {
  declare btnClose: Button;
  declare lbFrameTitle: Label;
  declare box: Box;
  declare skin: Box;
  declare newer: Box;
  declare lbBoxDesc: Label;
  declare lbBoxLeft: Label;
  declare btnShare: Button;
  declare iconSkin: Image;
  declare lblSkinName: Label;
  declare lblDesc: Label;
  declare skinRwdIcon: Image;
  declare lblSkinCount: Label;
  declare btnShow: Button;
  declare btnSkinGetGift: Button;
  declare lblInviteNum: Label;
  declare rwdList: List;
  declare btnInvite: Button;
  declare btnNewerGetGift: Button;
  declare btnGot: Button;
  readonly shareType: number;
  /**
   * True from the moment a skin share's update arrives until the claim is sent; it alone decides
   * whether btnSkinGetGift is unlocked.
   */
  private skinShared = false;
  private readonly skinId: string;

  /**
   * The panes are switched only after createView, because the boxes come from the layout. The box
   * and newcomer panes then ask the server for their state, while the skin pane draws at once from
   * the parameters.
   */
  constructor(params: unknown = null, private readonly cmd: ShareCmd = sharecmd) {
    super();
    this.createView(ShareDialogUI);
    this.shareType = shareTypeOf(params);
    this.skinId = isJsonObject(params) && params.skinId !== undefined ? String(params.skinId) : "";
    this.box.visible = this.shareType === SHARE_TYPE.BOX;
    this.skin.visible = this.shareType === SHARE_TYPE.SKIN;
    this.newer.visible = this.shareType === SHARE_TYPE.NEWER;
    this.rwdList.renderHandler = Handler.create(this, this.renderGoods, null, false);
    if (this.shareType === SHARE_TYPE.BOX) {
      this.lbFrameTitle.text = "share box title";
      // Shows 3 until the reply brings the real maximum; drawBox falls back to the same number.
      this.lbBoxDesc.text = Utils.replaceTxtLang("share box desc", 3);
      this.ask(() => this.cmd.doBoxGetInfo());
    } else if (this.shareType === SHARE_TYPE.SKIN) {
      this.lbFrameTitle.text = "share skin title";
      this.drawSkin();
    } else {
      this.lbFrameTitle.text = "share newer title";
      // Hidden until the first reply, since only drawNewer knows whether the claim or the received
      // mark belongs here.
      this.btnNewerGetGift.visible = false;
      this.ask(() => this.cmd.doNewerGiftGetInfo());
    }
  }

  /** Sends a request whose update this dialog draws. */
  private ask(send: () => void): void {
    // The handler is set before sending, so an update that comes at once still finds it. The
    // command holds one handler, so each request replaces the one before.
    this.cmd.handlerComplete = Handler.create(this, this.onUpdate);
    send();
  }

  /**
   * A reply can come after the dialog was closed, hence the check first. The box reads its numbers
   * from the update itself, the newcomer gift from its body; the skin pane reads nothing, as the
   * update alone marks the share as done.
   */
  private onUpdate(data: unknown): void {
    if (this.destroyed) return;
    if (this.shareType === SHARE_TYPE.BOX && isJsonObject(data)) this.drawBox(data);
    else if (this.shareType === SHARE_TYPE.NEWER && isJsonObject(data) && isJsonObject(data.body)) this.drawNewer(data.body);
    else if (this.shareType === SHARE_TYPE.SKIN) {
      this.skinShared = true;
      this.drawSkin();
    }
  }

  private drawBox(body: Json): void {
    const num = finiteOf(body.num);
    const max = finiteOf(body.max, 3);
    this.lbBoxDesc.text = Utils.replaceTxtLang("share box desc", max);
    this.lbBoxLeft.setRawText(Utils.replaceTxtLang("share box left", num, max));
    // Locked once the day's shares are used up: 2 of 3 leaves the button open, 3 of 3 locks it.
    buttonMgr.lockButton(this.btnShare, num >= max);
  }

  /**
   * Safe to repeat: it is called on opening and again after each change of skinShared, to bring
   * the claim's lock up to date.
   */
  private drawSkin(): void {
    if (this.skinId !== "") setRewardIcon(this.iconSkin, this.skinId, 200);
    this.iconSkin.angle = -90;
    this.lblSkinName.setRawText(this.skinId === "" ? "" : Utils.getGoodsName(this.skinId));
    setRewardIcon(this.skinRwdIcon, "5001", 50);
    this.lblSkinCount.text = amountText(1);
    buttonMgr.lockButton(this.btnSkinGetGift, !this.skinShared);
  }

  /**
   * Status 1 means received and swaps the claim for btnGot; 2 unlocks the claim; with another
   * status the claim is shown but locked. The goods come as an id-to-count object and become list
   * rows, so { "7": 2 } gives one row with id "7" and count 2.
   */
  private drawNewer(body: Json): void {
    const status = finiteOf(body.get_status);
    this.lblInviteNum.setRawText(Utils.replaceTxtLang("share newer count", finiteOf(body.num), finiteOf(body.need, 3)));
    const rwd = isJsonObject(body.rwd) ? Object.entries(body.rwd).map(([id, n]) => ({ id, count: finiteOf(n) })) : [];
    this.rwdList.array = rwd;
    this.btnGot.visible = status === 1;
    this.btnNewerGetGift.visible = status !== 1;
    buttonMgr.lockButton(this.btnNewerGetGift, status !== 2);
  }

  /**
   * Finds the cell's children by the names given in ShareDialogUI, so a rename there must be made
   * here too. An index without goods leaves the cell as it is.
   */
  private renderGoods(cell: UINode, index: number): void {
    const g = this.rwdList.getItem(index) as { id: string; count: number } | undefined;
    if (g === undefined) return;
    setRewardIcon(cell.getChildByName("imgIcon") as Image, g.id, 50);
    (cell.getChildByName("lblCount") as Label).text = amountText(g.count);
  }

  btnShareClick(): void {
    this.ask(() => this.cmd.doShare(SHARE_PURPOSE.SHARE_BOX, SHARE_TYPE.BOX));
  }

  btnShowClick(): void {
    this.ask(() => this.cmd.doShare(SHARE_PURPOSE.SKIN_SHOW, SHARE_TYPE.SKIN));
  }

  /**
   * The flag is cleared and the button locked before sending, so a second tap sends nothing until
   * another share update arrives.
   */
  btnSkinGetGiftClick(): void {
    if (!this.skinShared) return;
    this.skinShared = false;
    this.drawSkin();
    this.cmd.sendBoxShareCmd("OK");
  }

  btnInviteClick(): void {
    this.cmd.doShare(SHARE_PURPOSE.NEWCOMER, SHARE_TYPE.NEWER);
  }

  /**
   * The update goes through onUpdate to drawNewer, so the button gives way to the received mark
   * only when the server answers with status 1.
   */
  btnNewerGetGiftClick(): void {
    this.ask(() => this.cmd.doNewerGiftGetRwd());
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
