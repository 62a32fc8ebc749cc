// The share check-in dialog on `CheckInDiaologUI`: today's reward by the day of the month, the month's check-in
// days, the boxes with their taken marks, and the check-in: with the share tick on it shares first and checks in
// with the double reward once the share counts (the pipeline grants and shows the goods); each reply redraws it.
import { Event } from "../../../engine/Events";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { buttonMgr } from "../../../shell/ButtonManager";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { CheckInCmd } from "../CheckInCmd";
import { CheckInVO, checkInButtonOf, type CheckInBox, type SignGoods } from "../CheckInVO";
import { CheckInDiaologUI } from "./CheckInDiaologUI";
import { amountText, setRewardIcon } from "./rewardIcon";

/**
 * The dialog draws twice: the constructor shows the configured boxes at once, then asks for the
 * state, and the reply runs `refresh` through the command's `handlerComplete`. All state of the
 * check-in lives in the command's `checkInVo`; the dialog itself keeps only the share tick and the
 * boxes last drawn. The declared fields are the nodes whose `var` in the layout has the same name,
 * so they can be used only after `createView`.
 */
export class CheckInDialog extends Dialog {
  declare btnClose: Button;
  declare lbTodayReward: Label;
  declare listToday: List;
  declare lbTotalCheck: Label;
  declare lbTotalDay: Label;
  declare listReward: List;
  declare lastReward: Box;
  declare imgLastRewardBg: Image;
  declare lbLastDay: Label;
  declare imgLastIcon: Image;
  declare lbLastName: Label;
  declare imgLastMask: Image;
  declare btnCheckIn: Button;
  declare spShare: Box;
  declare imgGou: Image;
  readonly cmd: CheckInCmd;
  /**
   * Both the look of the button and the claim read this flag, so what the button offers and what a
   * click sends agree.
   */
  shareTick = true;
  /**
   * The last box goes to `lastReward` and the others to `listReward`, so four boxes give three
   * list cells and one large box.
   */
  private boxes: CheckInBox[] = [];

  constructor(cmd: CheckInCmd = new CheckInCmd()) {
    super();
    this.createView(CheckInDiaologUI);
    this.cmd = cmd;
    // The render handlers are set before a list gets its array, so that the first cells are
    // already filled by them.
    this.listToday.renderHandler = Handler.create(this, this.renderToday, null, false);
    this.listReward.renderHandler = Handler.create(this, this.renderBox, null, false);
    this.spShare.on(Event.CLICK, () => this.spShareClick());
    // Hidden until a reply, because the state of today's check-in is not known yet.
    this.btnCheckIn.visible = false;
    this.lbTotalDay.visible = false;
    this.boxes = this.cmd.checkInVo.getConfigData();
    this.listReward.array = this.boxes.slice(0, -1);
    this.drawLastBox();
    // Set before the request goes out, so that the reply finds its handler.
    this.cmd.handlerComplete = Handler.create(this, this.refresh);
    this.cmd.doGetInfo();
  }

  private get status(): number | null {
    return this.cmd.checkInVo.getTodayCheckStatus();
  }

  private drawLastBox(): void {
    // An empty configuration gives undefined here, and the large box is hidden instead of drawn.
    const last = this.boxes.at(-1);
    this.lastReward.visible = last !== undefined;
    if (last === undefined) return;
    this.lbLastDay.text = Utils.replaceTxtLang("X Day ", last.cfg.dayNum);
    // Goods with a category are shown by name, the others by amount: a count of 200 without a
    // category reads "x200".
    this.lbLastName.text = last.cfg.cate !== null ? Utils.getGoodsName(last.cfg.id) : amountText(last.cfg.count);
    setRewardIcon(this.imgLastIcon, last.cfg.id, 150);
    this.imgLastMask.visible = last.svr.status === CheckInVO.GET_OVER;
  }

  /** Redraws from the command's last reply. */
  refresh(): void {
    // The reply can arrive after the dialog was closed, when its nodes must no longer be touched.
    if (this.destroyed) return;
    const vo = this.cmd.checkInVo;
    this.listToday.array = vo.getTodayCheckReward();
    // The label's width depends on its text, so the list is placed after measuring it: a label at
    // 210 with a text 200 wide puts the list at 210 + 200 + 10 = 420.
    this.listToday.x = this.lbTodayReward.x + this.lbTodayReward.textWidth + 10;
    this.lbTotalDay.visible = true;
    this.lbTotalDay.text = Utils.replaceTxtLang("X Day ", vo.getTotalCheckNum());
    this.lbTotalDay.x = this.lbTotalCheck.x + this.lbTotalCheck.textWidth + 10;
    this.boxes = vo.getSvrData();
    this.listReward.array = this.boxes.slice(0, -1);
    this.drawLastBox();
    this.drawButton();
  }

  /**
   * Needs no request, so a click on the tick can call it directly; it derives the whole look from
   * the last known status and the tick.
   */
  private drawButton(): void {
    const look = checkInButtonOf(this.status, this.shareTick);
    this.btnCheckIn.visible = look.visible;
    this.btnCheckIn.text = look.label;
    buttonMgr.lockButton(this.btnCheckIn, !look.enabled, !look.enabled);
    this.spShare.visible = look.visible && look.tick;
    this.imgGou.visible = this.shareTick;
  }

  private renderToday(cell: UINode, index: number): void {
    const goods = this.listToday.getItem(index) as SignGoods | undefined;
    if (goods === undefined) return;
    setRewardIcon(cell.getChildByName("imgIcon") as Image, goods.id, 56);
    (cell.getChildByName("lbCount") as Label).text = amountText(goods.count);
    // The mark belongs to the day, not to one goods: the cells of today's reward are ticked
    // together.
    (cell.getChildByName("imgMask") as Image).visible = this.status === CheckInVO.GET_OVER;
  }

  private renderBox(cell: UINode, index: number): void {
    const box = this.listReward.getItem(index) as CheckInBox | undefined;
    if (box === undefined) return;
    (cell.getChildByName("lbDay") as Label).text = Utils.replaceTxtLang("X Day ", box.cfg.dayNum);
    setRewardIcon(cell.getChildByName("imgIcon") as Image, box.cfg.id, 70);
    (cell.getChildByName("lbCount") as Label).text = amountText(box.cfg.count);
    (cell.getChildByName("imgMask") as Image).visible = box.svr.status === CheckInVO.GET_OVER;
  }

  spShareClick(): void {
    this.shareTick = !this.shareTick;
    this.drawButton();
  }

  btnCheckInClick(): void {
    // Worked out again at the click rather than read from the button, so a click while the
    // check-in is not enabled sends nothing.
    const look = checkInButtonOf(this.status, this.shareTick);
    if (!look.enabled) return;
    this.cmd.claim(this.shareTick, Handler.create(this, this.refresh));
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
