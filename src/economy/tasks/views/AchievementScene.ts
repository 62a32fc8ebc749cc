// The achievement scene: the groups of achievements with their grids, the selected achievement's name, text
// and progress, its reward with the one button its state allows ("Go" to where it is done, "Get1", or
// "Received"), and the overall progress. It redraws from the summary the task model publishes; the
// selection stays on the same achievement across redraws.
import { layoutBuilder } from "../../../engine/LayoutBuilder";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import { View } from "../../../engine/ui/View";
import { Utils } from "../../../shell/Utils";
import { ViewDataConst } from "../../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../../shell/ViewDataManager";
import { WindowSystem } from "../../../shell/WindowSystem";
import { TASK_TYPE } from "../../EconomyEnums";
import { taskcmd } from "../../TaskCmd";
import type { AchieveSummary } from "../../TaskVO";
import { taskCardOf, type TaskCard } from "../taskCards";
import { AchieveGroupUI, AchieveIconUI, AchievementSceneUI } from "./AchievementSceneUI";
import { childNamed } from "./DailyTaskScene";
import { centreBoard } from "../../../shell/popup/popupScale";

/**
 * Cells are 291 wide, so a step of 306 leaves a gap of 15, and four of them end at 3 * 306 + 291 =
 * 1209, the width of `listGroup`.
 */
const GROUP_STEP = 306;
/**
 * Three columns of 79 by four rows of 74 fill the 237 by 296 `listAchieve` box exactly.
 */
const PER_GROUP = 12;

/**
 * The null test is needed because typeof null is "object" too. Only `group` is looked at, as the
 * part that redraw walks through.
 */
function isSummary(v: unknown): v is AchieveSummary {
  return v !== null && typeof v === "object" && Array.isArray((v as AchieveSummary).group);
}

export class AchievementScene extends View implements ViewDataPanel {
  declare btnBack: Button;
  declare listGroup: Box;
  declare allProgress: Box;
  declare oneProgress: Box;
  declare icon: Image;
  declare redPoint: Image;
  declare lblName: Label;
  declare lblDesc: Label;
  declare rewardIcon: Image;
  declare lblReward: Label;
  declare btnGo: Button;
  declare btnGet: Button;
  declare btnGot: Button;
  readonly screenName = "AchievementScene";
  /** The achievements shown, group by group, and the one selected. */
  cards: TaskCard[][] = [];
  selected: TaskCard | null = null;
  /**
   * Leads from the frame button of a drawn cell to its card, for clicks and for the selection
   * frame. It is refilled on each redraw, as the buttons are created anew.
   */
  private readonly cardOf = new Map<UINode, TaskCard>();
  /**
   * Set once in destroy, after which redraw returns before it touches a node.
   */
  private isClosed = false;

  constructor(_param: unknown = null) {
    super();
    this.createView(AchievementSceneUI);
    this.label = "AchievementScene";
    centreBoard(this);
    // Comes after createView because a stored summary may arrive here at once through setData, and
    // redraw needs the boxes of the view.
    viewDataMgr.onFlag(ViewDataConst.ACHIEVE_UPDATE, this, true);
    // Nothing stored yet (no reply with records so far): the summary of what the model holds.
    if (this.cards.length === 0) this.redraw(taskcmd.taskVo.getAchieveData());
  }

  setData(_key: string, value: unknown): void {
    if (isSummary(value)) this.redraw(value);
  }

  redraw(summary: AchieveSummary): void {
    if (this.isClosed) return;
    const cfg = taskcmd.taskVo.achieveCfg ?? [];
    this.cards = summary.group.map((g) =>
      g.arr.map((e, i) => {
        const id = e.taskInfo?.id ?? `${g.name as string}:${i}`;
        // The order of the spread matters: the record's own type and state replace the defaults,
        // and `id` stands last so that a record without one still gets the definition's id or,
        // failing that, the group name and position, such as "x:2" for the third entry of group
        // "x".
        return taskCardOf({ type: TASK_TYPE.ACHIEVE, s: 0, ...e.achieve, id: e.achieve.id ?? id }, e.taskInfo);
      }),
    );
    this.cardOf.clear();
    this.listGroup.removeChildren().forEach((c) => c.destroy({ children: true }));
    summary.group.slice(0, 4).forEach((group, gi) => {
      const view = layoutBuilder.createNode(AchieveGroupUI, null);
      view.x = gi * GROUP_STEP;
      this.listGroup.addChild(view);
      const lbName = childNamed<Label>(view, "lblGroupName");
      if (typeof group.name === "string") lbName.text = group.name;
      // The configuration is matched by position, so `achieveCfg` and the summary's groups have to
      // keep the same order. A group with no achievements counts as locked as well. Of banner,
      // `whole` and grid exactly one is then visible, with the lock winning over a finished group.
      const locked = (cfg[gi] as { lock?: unknown } | undefined)?.lock === 1 || group.arr.length === 0;
      childNamed<UINode>(view, "lock").visible = locked;
      childNamed<UINode>(view, "whole").visible = !locked && group.isFinish;
      const grid = childNamed<Box>(view, "listAchieve");
      grid.visible = !locked && !group.isFinish;
      (this.cards[gi] ?? []).slice(0, PER_GROUP).forEach((card, i) => {
        const cell = layoutBuilder.createNode(AchieveIconUI, null);
        // Fills row by row: card 7 lands in column 1 of row 2, at x 79 and y 148.
        cell.x = (i % 3) * 79;
        cell.y = Math.floor(i / 3) * 74;
        childNamed<Image>(cell, "icon").skin = card.icon;
        childNamed<UINode>(cell, "redPoint").visible = card.button === "get";
        this.cardOf.set(childNamed(cell, "btnAchieve"), card);
        grid.addChild(cell);
      });
    });
    this.drawProgress(this.allProgress, summary.finishLittleNum, summary.allLittleNum);
    // The selection stays on its achievement; else the first waiting to be claimed, else the first one.
    const all = this.cards.flat();
    // Compared by id, not by object, because this redraw has just built new cards. This call has
    // to come after the grids are filled, since selectCard sets the frames through `cardOf`.
    this.selectCard(all.find((c) => c.id === this.selected?.id) ?? all.find((c) => c.button === "get") ?? all[0] ?? null);
  }

  private drawProgress(box: Box, got: number, all: number): void {
    childNamed<Label>(box, "lblGetNum").setRawText(String(got));
    childNamed<Label>(box, "lblAllNum").setRawText(String(all));
  }

  selectCard(card: TaskCard | null): void {
    this.selected = card;
    // Here the comparison by object works, as `cardOf` holds the same card objects as `cards`.
    // Each button's parent is its own cell, so one frame is shown and the others are cleared.
    for (const [button, c] of this.cardOf) {
      const kuang = button.parent?.getChildByLabel("selectKuang");
      if (kuang) kuang.visible = c === card;
    }
    this.oneProgress.visible = card !== null;
    for (const b of [this.btnGo, this.btnGet, this.btnGot]) b.visible = false;
    if (card === null) {
      this.lblName.setRawText("");
      this.lblDesc.setRawText("");
      this.icon.skin = null;
      this.rewardIcon.visible = this.lblReward.visible = false;
      return;
    }
    this.lblName.text = card.name;
    this.lblDesc.setRawText(card.desc === "" ? "" : Utils.replaceTxtLang(card.desc, card.need));
    this.icon.skin = card.icon;
    this.redPoint.visible = card.button === "get";
    this.drawProgress(this.oneProgress, card.done, card.need);
    // There is room for one reward icon, so only the first goods entry is drawn; a card without
    // goods hides both icon and count.
    const goods = card.goods[0];
    this.rewardIcon.visible = this.lblReward.visible = goods !== undefined;
    if (goods !== undefined) {
      this.rewardIcon.skin = Utils.getGoodsUrl(goods.key);
      this.lblReward.setRawText(`×${goods.count}`);
    }
    // All three buttons were hidden above, so exactly the one named by the card's state is visible
    // now.
    ({ go: this.btnGo, get: this.btnGet, got: this.btnGot })[card.button].visible = true;
  }

  btnAchieveClick(button: Button): void {
    const card = this.cardOf.get(button);
    if (card !== undefined) this.selectCard(card);
  }

  btnGetClick(): void {
    // The state is checked again on the click, so a reward is requested only while the selected
    // card is waiting to be claimed.
    if (this.selected?.button === "get") taskcmd.doGetReward(this.selected.id);
  }

  /** "Go": the scene closes and the achievement's own screen opens (none named: the home screen). */
  btnGoClick(): void {
    // The target is read before the scene closes, and the new view is shown only after that.
    const go = this.selected?.go ?? null;
    this.btnBackClick();
    if (go !== null) Utils.showView(go);
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this as never);
  }

  /**
   * The flag goes up first, so an update that still arrives during or after the teardown cannot
   * redraw into destroyed nodes.
   */
  override destroy(): void {
    this.isClosed = true;
    viewDataMgr.offFlag(ViewDataConst.ACHIEVE_UPDATE, this, false);
    super.destroy();
  }
}
