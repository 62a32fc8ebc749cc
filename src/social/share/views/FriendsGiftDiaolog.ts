// The invite view ("btnInvite"): the daily invite (its reward; the invite share while invites are left, the
// cool-down counting down, the claim while a reward waits, a done note once all are used) and the ladder of
// invited players in pages of five (each reached step's invitee, its reward by the invitee's newness, the claim
// of a claimable step). It reads the global invitation command and redraws on each of its replies.
import { Handler } from "../../../engine/Handler";
import { timer } from "../../../engine/Timer";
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
import { WindowSystem } from "../../../shell/WindowSystem";
import { amountText, setRewardIcon } from "../../../economy/rewards/views/rewardIcon";
import { fgiftcmd, type FriendsGiftCmd } from "../../FriendsGiftCmd";
import { FriendsGiftVO, type InviteStep } from "../FriendsGiftVO";
import { FriendsGiftDialogUI } from "./FriendsGiftDialogUI";

/** The default head of an invitee (the ladder's records carry no picture). */
const INVITEE_HEAD = "images/head/touxiang_2.png";

export class FriendsGiftDiaolog extends Dialog {
  declare btnClose: Button;
  declare imgBoxOpen: Image;
  declare imgAwardBg: Box;
  declare imgGuang: Image;
  declare imgAward: Image;
  declare lbAwardCount: Label;
  declare imgGou: Image;
  declare btnInvite: Button;
  declare btnInCd: Button;
  declare lbInCd: Label;
  declare btnGetGift: Button;
  declare lbDailyDone: Label;
  declare listFriends: List;
  declare btnPre: Button;
  declare btnNext: Button;
  declare lbPage: Label;
  private page = 0;
  private steps: InviteStep[] = [];
  private cd = 0;
  /** The step number each cell's claim button stands for. */
  private readonly stepOfButton = new Map<Button, number>();

  constructor(private readonly cmd: FriendsGiftCmd = fgiftcmd) {
    super();
    this.createView(FriendsGiftDialogUI);
    this.listFriends.renderHandler = Handler.create(this, this.renderStep, null, false);
    eventMgr.on(GEvent.INVITE_DAY_INFO, this, this.drawDaily);
    eventMgr.on(GEvent.DATA_RED_POINT_REFRESH, this, this.onBadge);
    timer.loop(1000, this, this.tick);
    this.drawDaily();
    this.cmd.doGetDayInviteInfo();
    this.cmd.doGetTotalInviteInfo();
  }

  private get vo(): FriendsGiftVO {
    return this.cmd.friendsGiftVo;
  }

  /** A ladder reply raises the invite badge: the ladder is drawn again. */
  private onBadge(e: { btns?: string[] } | undefined): void {
    if (e?.btns?.includes("btnInvite") === true) this.drawLadder();
  }

  private drawDaily(): void {
    if (this.destroyed) return;
    const status = this.vo.getDayInviteStatus();
    const [award] = this.vo.getDayInviteAward();
    this.imgAwardBg.visible = award !== undefined;
    if (award !== undefined) {
      setRewardIcon(this.imgAward, award.rwd, 70);
      this.lbAwardCount.text = amountText(award.count);
    }
    this.imgGou.visible = status === FriendsGiftVO.GOT_ALL;
    this.imgGuang.visible = status === FriendsGiftVO.CAN_GET_GIFT;
    this.btnInvite.visible = status === FriendsGiftVO.NEED_INVITE;
    this.btnGetGift.visible = status === FriendsGiftVO.CAN_GET_GIFT;
    this.btnInCd.visible = status === FriendsGiftVO.IN_CD;
    this.lbInCd.visible = status === FriendsGiftVO.IN_CD;
    this.cd = this.vo.getDayInviteCdNum();
    this.lbInCd.text = Utils.replaceTxtLang("share invite cd", Utils.fixTime(this.cd));
    this.lbDailyDone.text = status === FriendsGiftVO.GOT_ALL ? "share invite all used" : `${this.vo.dayInviteNum}/${this.vo.getInviteNumLimite()}`;
  }

  private tick(): void {
    if (this.cd <= 0 || this.destroyed) return;
    this.cd -= 1;
    this.lbInCd.text = Utils.replaceTxtLang("share invite cd", Utils.fixTime(this.cd));
    // The cool-down's end is the server's to say.
    if (this.cd === 0) this.cmd.doGetDayInviteInfo(false);
  }

  private drawLadder(): void {
    if (this.destroyed) return;
    this.vo.getConfigData();
    this.steps = this.vo.getSvrData();
    const pages = Math.max(1, Math.ceil(this.steps.length / FriendsGiftVO.PAGE));
    // The page of the first step not claimed yet, unless the player turned pages himself.
    if (this.page >= pages) this.page = pages - 1;
    this.listFriends.array = this.steps.slice(this.page * FriendsGiftVO.PAGE, (this.page + 1) * FriendsGiftVO.PAGE);
    this.btnPre.visible = this.page > 0;
    this.btnNext.visible = this.page < pages - 1;
    this.lbPage.text = pages > 1 ? `${this.page + 1}/${pages}` : "";
  }

  private renderStep(cell: UINode, index: number): void {
    const step = this.listFriends.getItem(index) as InviteStep | undefined;
    if (step === undefined) return;
    const svr = step.svr;
    const reached = svr !== undefined && svr.can_get !== FriendsGiftVO.NOT_INVITE;
    const isNew = svr?.new_reg === FriendsGiftVO.IS_NEW_REG;
    (cell.getChildByName("lbTip") as Label).text = Utils.replaceTxtLang("share invite step", step.cfg.tip);
    const head = cell.getChildByName("icon") as Image;
    head.visible = reached;
    if (reached) head.skin = INVITEE_HEAD;
    (cell.getChildByName("imgIcon") as Image).visible = !reached;
    (cell.getChildByName("imgIsNew") as Image).visible = reached && isNew;
    (cell.getChildByName("lbName") as Label).setRawText(reached ? svr.name : "");
    const id = isNew ? step.cfg.rwd_new : step.cfg.rwd;
    setRewardIcon(cell.getChildByName("imgRwd") as Image, id, 50);
    (cell.getChildByName("lbRwd") as Label).text = amountText(isNew ? step.cfg.count_new : step.cfg.count);
    const get = cell.getChildByName("btnGet") as Button;
    const lbGet = cell.getChildByName("lbGet") as Label;
    get.visible = svr?.can_get === FriendsGiftVO.CAN_GET;
    this.stepOfButton.set(get, step.cfg.tip);
    lbGet.visible = !get.visible;
    lbGet.text = svr?.can_get === FriendsGiftVO.HAD_GET ? "Received" : "";
  }

  /** A step's claim (the cell's button). */
  btnGetClick(button: Button): void {
    const num = this.stepOfButton.get(button);
    if (num !== undefined) this.cmd.doGetTotalInviteGift(num);
  }

  btnInviteClick(): void {
    this.cmd.doShare(this.vo.getShareId());
  }

  btnGetGiftClick(): void {
    this.cmd.doGetDayInviteGift();
  }

  btnPreClick(): void {
    this.page = Math.max(0, this.page - 1);
    this.drawLadder();
  }

  btnNextClick(): void {
    this.page += 1;
    this.drawLadder();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    eventMgr.off(GEvent.INVITE_DAY_INFO, this, this.drawDaily);
    eventMgr.off(GEvent.DATA_RED_POINT_REFRESH, this, this.onBadge);
    timer.clear(this, this.tick);
    super.destroy(options);
  }
}
