// The daily-task scene: one card per daily task with its progress, reward and the one action its state allows
// ("Go" to where the task is done, "Get1" beside "Double" by a rewarded video, or "Received"), the star re-roll
// of an unfinished task at the day's price after a confirmation, and the renewal of the list after a video
// while renewals are left. It redraws from the daily list the task model publishes.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import { layoutBuilder } from "../../../engine/LayoutBuilder";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import { View } from "../../../engine/ui/View";
import { NOTICE_TYPE } from "../../../shell/enums/ShellEnums";
import { NoticeDialog } from "../../../shell/NoticeDialog";
import { Utils } from "../../../shell/Utils";
import { ViewDataConst } from "../../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../../shell/ViewDataManager";
import { WindowSystem } from "../../../shell/WindowSystem";
import { taskcmd } from "../../TaskCmd";
import type { TaskRecord } from "../../TaskVO";
import { TaskActions } from "../TaskActions";
import { renewRowOf, taskCardOf, type RewardGoods, type TaskCard } from "../taskCards";
import { DailyTaskCardUI, DailyTaskSceneUI, TaskGoodsUI } from "./DailyTaskSceneUI";
import { centreBoard } from "../../../shell/popup/popupScale";

/** The cards' step: 326 wide, overlapping by 13. */
const CARD_STEP = 313;

export function childNamed<T extends UINode>(root: UINode, name: string): T {
  return root.getChildByLabel(name, true) as T;
}

/** Fills a row with the icons and counts of a reward. */
export function drawRewardGoods(row: UINode, goods: readonly RewardGoods[], step = 92): void {
  row.removeChildren().forEach((c) => c.destroy({ children: true }));
  goods.slice(0, 3).forEach((g, i) => {
    const cell = layoutBuilder.createNode(TaskGoodsUI, null);
    cell.x = i * step;
    childNamed<Image>(cell, "icon").skin = Utils.getGoodsUrl(g.key);
    childNamed<Label>(cell, "lbCount").setRawText(`x${g.count}`);
    row.addChild(cell);
  });
}

export class DailyTaskScene extends View implements ViewDataPanel {
  declare btnBack: Button;
  declare listTask: Box;
  declare spAd: Box;
  declare btnWatch: Button;
  declare btnCome: Button;
  declare tips: Image;
  readonly screenName = "DailyTaskScene";
  /** The cards shown, in order, and the card each card button belongs to. */
  cards: TaskCard[] = [];
  private readonly cardOf = new Map<UINode, TaskCard>();
  private readonly actions = new TaskActions();
  private isClosed = false;

  constructor(_param: unknown = null) {
    super();
    this.createView(DailyTaskSceneUI);
    this.label = "DailyTaskScene";
    centreBoard(this);
    viewDataMgr.onFlag(ViewDataConst.TASK_UPDATE, this, true);
    this.redraw(taskcmd.taskVo._curTaskList);
  }

  setData(_key: string, value: unknown): void {
    if (Array.isArray(value)) this.redraw(value as TaskRecord[]);
  }

  redraw(list: readonly TaskRecord[]): void {
    if (this.isClosed) return;
    const vo = taskcmd.taskVo;
    this.cards = list.map((r) => taskCardOf(r, vo.getTaskCfgById(r.id)));
    this.cardOf.clear();
    this.listTask.removeChildren().forEach((c) => c.destroy({ children: true }));
    this.cards.slice(0, 3).forEach((card, i) => {
      const view = layoutBuilder.createNode(DailyTaskCardUI, null);
      view.x = i * CARD_STEP;
      this.listTask.addChild(view);
      this.drawCard(view, card);
    });
    const row = renewRowOf(vo.getLeftRenewTimes());
    this.btnWatch.visible = row === "change";
    this.btnCome.visible = row === "tomorrow";
  }

  private drawCard(view: UINode, card: TaskCard): void {
    childNamed<Label>(view, "lbName").text = card.name;
    childNamed<Label>(view, "lbDesc").setRawText(card.desc === "" ? "" : Utils.replaceTxtLang(card.desc, card.need));
    for (let i = 0; i < 5; i++) childNamed<Image>(view, `star${i}`).skin = i < card.star ? "login/xingxing_1.png" : "login/xingxing_2.png";
    childNamed<Image>(view, "bar").width = Math.max(1, 211 * card.fill);
    childNamed<Label>(view, "lbProgress").setRawText(`${card.done}/${card.need}`);
    const row = childNamed<UINode>(view, "goods");
    drawRewardGoods(row, card.goods);
    // The row (at 0.8) stands in the middle of the card.
    row.x = (326 - Math.min(card.goods.length, 3) * 92 * 0.8) / 2;
    const show: Record<string, boolean> = { btnGo: card.button === "go", btnGet: card.button === "get", btnWatch: card.button === "get", btnGot: card.button === "got", btnRefresh: card.canReroll };
    for (const [name, shown] of Object.entries(show)) {
      const b = childNamed<Button>(view, name);
      b.visible = shown;
      this.cardOf.set(b, card);
    }
  }

  /** "Go": the scene closes and the task's own screen opens (none named: the home screen). */
  btnGoClick(button: Button): void {
    const card = this.cardOf.get(button);
    if (card === undefined) return;
    this.btnBackClick();
    if (card.go !== null) Utils.showView(card.go);
  }

  btnGetClick(button: Button): void {
    const card = this.cardOf.get(button);
    if (card !== undefined) this.actions.claim(card);
  }

  /** The card's "Double" and the renewal row's "Change task" share the name; each is known by the view it belongs to. */
  btnWatchClick(button: Button): void {
    if (button === this.btnWatch) {
      this.actions.renew();
      return;
    }
    const card = this.cardOf.get(button);
    if (card !== undefined) this.actions.double(card);
  }

  /** The star re-roll asks to confirm its cash price; a price the player cannot pay opens the cash shop instead. */
  btnRefreshClick(button: Button): void {
    const card = this.cardOf.get(button);
    if (card === undefined || !card.canReroll) return;
    const price = this.actions.rerollPrice();
    if (!userModel.checkGoodsIsEnough({ cash: price }, true)) return;
    NoticeDialog.show(Utils.replaceTxtLang("task_reroll_confirm", price), NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(this, () => this.actions.reroll(card)), true);
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this as never);
  }

  override destroy(): void {
    this.isClosed = true;
    viewDataMgr.offFlag(ViewDataConst.TASK_UPDATE, this, false);
    super.destroy();
  }
}
