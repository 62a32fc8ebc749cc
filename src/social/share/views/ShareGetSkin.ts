// The skin by invites ("btnShareGetSkin"): one stage at a time, turned with the arrows up to the last open one;
// the stage's skin, its four slots of new players invited, how many are still needed, the invite share (the
// stage's share id), the claim once four came ("Compose"), "Received" for a completed stage. It draws the view
// data that each reply of the skin ladder pushes.
import { Handler } from "../../../engine/Handler";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { textField } from "../../../net/safeValue";
import { Utils } from "../../../shell/Utils";
import { ViewDataConst } from "../../../shell/ViewDataConst";
import { viewDataMgr } from "../../../shell/ViewDataManager";
import { ZViewUtil } from "../../../shell/view/ZViewUtil";
import { WindowSystem } from "../../../shell/WindowSystem";
import { setRewardIcon } from "../../../economy/rewards/views/rewardIcon";
import { sharegetskincmd, STAGE_INVITES, type ShareGetSkinStage, type ShareGetSkinUpdate } from "../../ShareGetSkinCmd";
import { UserShareCmd } from "../UserShareCmd";
import { ShareGetSkinSubviewUI } from "./ShareGetSkinSubviewUI";
import { ShareGetSkinDialogUI } from "../../views/ShareGetSkinDialogUI";
import { View } from "../../../engine/ui/View";
import type { Box } from "../../../engine/ui/Box";

/**
 * One picture stands for every invitee; the slot does not read a head from the invitee's data.
 */
const INVITEE_HEAD = "images/head/touxiang_3.png";

/** The skin ladder's content, inside the frame. */
export class ShareGetSkinView extends View {
  declare btnClose: Button;
  declare btnRule: Button;
  declare btnPre: Button;
  declare btnNext: Button;
  declare btnCompose: Button;
  declare btnInvite: Button;
  declare btnGot: Button;
  declare lbStage: Label;
  declare lbSkinName: Label;
  declare lbNeedInvite: Label;
  declare iconSkin: Image;
  declare listInvite: List;

  /**
   * Only builds the nodes; ShareGetSkin holds the state and fills them through its ui field.
   */
  constructor() {
    super();
    this.createView(ShareGetSkinSubviewUI);
  }
}

export class ShareGetSkin extends Dialog {
  declare view: Box;
  readonly ui = new ShareGetSkinView();
  /**
   * Starts empty so that draw can run before the first reply; there is then no stage and draw
   * takes its short path.
   */
  private data: ShareGetSkinUpdate = { info: [], maxOpenId: 0 };
  /**
   * Counts from 0, while maxOpenId counts from 1: with maxOpenId 3 the last open stage has index
   * 2.
   */
  private index = 0;
  /**
   * Set by either arrow and not cleared again, so later replies no longer move the player off the
   * stage being looked at.
   */
  private chosen = false;

  constructor() {
    super();
    this.createView(ShareGetSkinDialogUI);
    this.view.addChild(this.ui);
    this.ui.listInvite.renderHandler = Handler.create(this, this.renderSlot, null, false);
    // Subscribed before the query, so its reply cannot be missed, and after the content and the
    // slot renderer are in place, which setData needs for drawing.
    viewDataMgr.onFlag(ViewDataConst.SHARE_GETSKIN_UPDATE, this, true);
    sharegetskincmd.doQueryShareGetSkin();
    this.draw();
  }

  /**
   * Data without an info array is dropped and the last good state stays. The starting index is
   * clamped: 5 stages with maxOpenId 3 give 2, while maxOpenId 0 or an empty info gives 0 instead
   * of -1.
   */
  setData(_key: string, data: unknown): void {
    if (!isJsonObject(data) || !Array.isArray(data.info)) return;
    this.data = data as unknown as ShareGetSkinUpdate;
    // The stage shown first is the current one (the last open), until the player turns stages.
    if (!this.chosen) this.index = Math.max(0, Math.min(this.data.info.length - 1, this.data.maxOpenId - 1));
    this.draw();
  }

  /**
   * Undefined when info has no entry at the index, as before the first reply; callers check for
   * it.
   */
  private get stage(): ShareGetSkinStage | undefined {
    return this.data.info[this.index];
  }

  private draw(): void {
    if (this.destroyed) return;
    const stage = this.stage;
    // With maxOpenId 0 this is 0 as well, so the next arrow stays hidden.
    const last = Math.max(0, this.data.maxOpenId - 1);
    this.ui.btnPre.visible = this.index > 0;
    this.ui.btnNext.visible = this.index < last;
    this.ui.lbStage.text = Utils.replaceTxtLang("share skin stage", this.index + 1);
    if (stage === undefined) {
      this.ui.listInvite.array = [];
      this.ui.btnCompose.visible = false;
      this.ui.btnGot.visible = false;
      this.ui.btnInvite.visible = false;
      return;
    }
    setRewardIcon(this.ui.iconSkin, String(stage.skinId), 220);
    this.ui.lbSkinName.setRawText(Utils.getGoodsName(String(stage.skinId)));
    this.ui.listInvite.array = stage.listInvite;
    const done = stage.status === 1;
    // Inviting is offered on the last open stage while it is not completed; an earlier stage shows
    // no invite button. With maxOpenId 0 no stage can match, so the line for btnInvite lets that
    // case through separately.
    const current = this.index + 1 === this.data.maxOpenId && !done;
    this.ui.btnGot.visible = done;
    this.ui.btnCompose.visible = !done;
    this.ui.btnCompose.disabled = stage.status !== 2;
    this.ui.btnInvite.visible = current || this.data.maxOpenId === 0;
    // Clamped at 0, so more invitees than the stage needs do not give a negative number.
    this.ui.lbNeedInvite.text = done ? "Received" : Utils.replaceTxtLang("share skin need", Math.max(0, STAGE_INVITES - stage.inviteNum));
  }

  /**
   * A free slot is an empty object or no entry. Both states set every child's visibility and the
   * name, so a cell drawn again for another stage keeps nothing of its former invitee.
   */
  private renderSlot(cell: UINode, index: number): void {
    const who = this.ui.listInvite.getItem(index);
    const known = isJsonObject(who) && Object.keys(who).length > 0;
    (cell.getChildByName("imgIcon") as Image).visible = !known;
    const head = cell.getChildByName("head") as Image;
    head.visible = known;
    if (known) head.skin = INVITEE_HEAD;
    (cell.getChildByName("imgIsNew") as Image).visible = known;
    (cell.getChildByName("lbName") as Label).setRawText(known ? (textField(who.name) ?? "") : "");
  }

  btnPreClick(): void {
    this.chosen = true;
    this.index = Math.max(0, this.index - 1);
    this.draw();
  }

  /**
   * Stops at the last open stage, not at the end of info: with maxOpenId 3, index 2 stays 2.
   */
  btnNextClick(): void {
    this.chosen = true;
    this.index = Math.min(Math.max(0, this.data.maxOpenId - 1), this.index + 1);
    this.draw();
  }

  /**
   * Repeats the condition that enables the button and sends the stage's own id, not the index.
   * Nothing changes here until new data reaches setData.
   */
  btnComposeClick(): void {
    const stage = this.stage;
    if (stage?.status === 2) sharegetskincmd.doShareGetSkinRwd(stage.id);
  }

  btnInviteClick(): void {
    const stage = this.stage;
    if (stage !== undefined) new UserShareCmd().sendShare(stage.shareId);
  }

  btnRuleClick(): void {
    ZViewUtil.showRules("share skin rules");
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  /**
   * Unsubscribes before the nodes go, so a later push does not reach a destroyed dialog.
   */
  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    viewDataMgr.offFlag(ViewDataConst.SHARE_GETSKIN_UPDATE, this, false);
    super.destroy(options);
  }
}
