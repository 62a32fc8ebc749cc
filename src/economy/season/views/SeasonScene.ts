// The season scene: three pages under the top bar. The reward track (a column per level with the glory reward
// above and the ordinary one below, each claimable once reached, and a last column of one more reward for every
// level above the last), the season tasks by tab (tasks, the season's tier goals, rank tasks) and the season
// shop, where season coins buy items after a confirmation. The exp bar buys a level; the time bar shows the
// rules. Every action is a request whose reply the season pass merges; the open page redraws on its update.
import { Handler } from "../../../engine/Handler";
import { layoutBuilder } from "../../../engine/LayoutBuilder";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import type { Panel } from "../../../engine/ui/Panel";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { View } from "../../../engine/ui/View";
import { ConfigCache } from "../../../shell/ConfigCache";
import { Configs } from "../../../shell/Configs";
import { NOTICE_TYPE } from "../../../shell/enums/ShellEnums";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { NoticeDialog } from "../../../shell/NoticeDialog";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { ZViewUtil } from "../../../shell/view/ZViewUtil";
import { showLoosePicture } from "../../../engine/ui/loosePicture";
import { seasonCtrl } from "../../SeasonCtrl";
import type { RewardGoods } from "../../tasks/taskCards";
import { childNamed } from "../../tasks/views/DailyTaskScene";
import { maxColumnOf, seasonShopOf, seasonTasksOf, trackColumnsOf, type SeasonShopItem, type SeasonTaskRow, type TrackButton } from "../seasonPages";
import { RwItemUI, RwMaxItemUI } from "./RwItemUI";
import { SeasonBuyExp } from "./SeasonBuyExp";
import { SeasonRewardUI, SeasonSceneUI } from "./SeasonSceneUI";
import { SeasonShopCellUI, SeasonShopUI } from "./SeasonShopUI";
import { SeasonGoalUI, SeasonTaskRowUI, SeasonTaskUI } from "./SeasonTaskUI";
import { centreBoard } from "../../../shell/popup/popupScale";

export type SeasonPage = "reward" | "task" | "shop";
/**
 * Has to equal the width of `RwItemUI`; with 30 levels the last column starts at 30 × 260 = 7800.
 */
const COLUMN = 260;

/**
 * Destroys the removed nodes with their children, since each redraw builds new cells. Lookups
 * keyed by the old buttons have to be emptied along with it, as `redraw` does.
 */
function clear(node: UINode): void {
  node.removeChildren().forEach((c) => c.destroy({ children: true }));
}

/**
 * Works on any button with these three named children, so level rewards and the last column share
 * it. Null goods blank all three, leaving no icon or text.
 */
function drawReward(button: UINode, goods: RewardGoods | null): void {
  childNamed<Image>(button, "imgIcon").skin = goods === null ? null : Utils.getGoodsUrl(goods.key);
  childNamed<Label>(button, "lbCount").setRawText(goods === null ? "" : `x${goods.count}`);
  childNamed<Label>(button, "lbName").setRawText(goods === null ? "" : Utils.getGoodsName(goods.key));
}

/**
 * The page on show and the task tab are the only view state kept between redraws, apart from the
 * track's scroll position. Everything drawn is rebuilt from `seasonCtrl` and the configuration,
 * and a click finds its row through the maps filled during that drawing.
 */
export class SeasonScene extends View {
  declare btnBack: Button;
  declare btnReward: Button;
  declare btnTask: Button;
  declare btnShop: Button;
  declare boxContent: Box;
  readonly screenName = "SeasonScene";
  page: SeasonPage = "reward";
  /**
   * Not reset by `showPage`, so returning to the task page opens the tab last used.
   */
  taskTab: 1 | 2 | 3 = 1;
  /** What each button of the open page stands for. */
  private readonly claims = new Map<UINode, TrackButton>();
  private readonly tasks = new Map<UINode, SeasonTaskRow>();
  private readonly items = new Map<UINode, SeasonShopItem>();
  /**
   * The last column's button from the latest drawing; `sp3Click` ignores any other.
   */
  private maxButton: UINode | null = null;
  private pageView: View | null = null;
  /**
   * Set on destroy, so that a late update or page change does not touch destroyed nodes.
   */
  private isClosed = false;

  constructor(_param: unknown = null) {
    super();
    this.createView(SeasonSceneUI);
    this.label = "SeasonScene";
    centreBoard(this);
    // Subscribed before the request goes out, so its reply cannot be missed. The first page is
    // drawn at once from whatever record is held, and drawn again when the update comes.
    eventMgr.on(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    this.showPage("reward");
    // The record as the server holds it now.
    seasonCtrl.getInfo();
  }

  showPage(page: SeasonPage): void {
    if (this.isClosed) return;
    this.page = page;
    this.btnReward.alpha = page === "reward" ? 1 : 0.6;
    this.btnTask.alpha = page === "task" ? 1 : 0.6;
    this.btnShop.alpha = page === "shop" ? 1 : 0.6;
    // The old page goes before the new one is built. `page` and `pageView` must both be set before
    // `redraw`, which picks the drawing by the one and draws into the other.
    clear(this.boxContent);
    const layout = page === "reward" ? SeasonRewardUI : page === "task" ? SeasonTaskUI : SeasonShopUI;
    const view = new View();
    view.createView(layout);
    this.pageView = view;
    this.boxContent.addChild(view);
    this.redraw();
  }

  /**
   * Runs on each season update as well as on page and tab changes. All three maps are emptied
   * first, because the buttons they are keyed by are about to be replaced.
   */
  redraw(): void {
    if (this.isClosed || this.pageView === null) return;
    this.claims.clear();
    this.tasks.clear();
    this.items.clear();
    if (this.page === "reward") this.drawTrack(this.pageView);
    else if (this.page === "task") this.drawTasks(this.pageView);
    else this.drawShop(this.pageView);
  }

  /** The panel that scrolls the track, for tests and for the scroll to the first claimable column. */
  get trackPanel(): Panel | null {
    // Null on the other pages, whose layouts are not the reward track's.
    return this.page === "reward" ? ((this.pageView as unknown as { panel: Panel } | null)?.panel ?? null) : null;
  }

  private drawTrack(view: View): void {
    const panel = (view as unknown as { panel: Panel }).panel;
    // Remembered because clearing the content and refilling it would otherwise lose the player's
    // place on each update.
    const keep = panel.scrollValue;
    clear(panel.content);
    // Without a record yet the level is 0, so no column counts as reached.
    const lv = seasonCtrl.essence?.lv ?? 0;
    const columns = trackColumnsOf(seasonCtrl.getCfgRw(), lv);
    columns.forEach((column, i) => {
      const cell = layoutBuilder.createNode(RwItemUI, null);
      cell.x = i * COLUMN;
      childNamed<Label>(cell, "lbLv").setRawText(String(column.lv));
      childNamed<Image>(cell, "imgBar").alpha = column.reached ? 1 : 0.5;
      // `sp2` is the glory track's button above and `sp1` the ordinary one below; the pairing must
      // match the click handlers and the layout's positions.
      for (const [name, b] of [["sp2", column.upper], ["sp1", column.lower]] as const) {
        const button = childNamed<Button>(cell, name);
        drawReward(button, b.goods);
        childNamed<UINode>(button, "imgRed").visible = b.look === "claimable";
        childNamed<UINode>(button, "imgGot").visible = b.look === "claimed";
        // A level with no reward on a track shows no button there: an empty plate reads as a reward to tap.
        button.visible = b.look !== "none";
        button.alpha = b.look === "locked" ? 0.7 : 1;
        // Stores track, level and look as drawn, which is all `claim` needs when this button is
        // tapped.
        this.claims.set(button, b);
      }
      panel.addItem(cell);
    });
    const max = maxColumnOf(seasonCtrl);
    const last = layoutBuilder.createNode(RwMaxItemUI, null);
    last.x = columns.length * COLUMN;
    // With a last level of 30 this reads "30+".
    childNamed<Label>(last, "lbLv").setRawText(`${seasonCtrl.max_lv}+`);
    const sp3 = childNamed<Button>(last, "sp3");
    drawReward(sp3, max.goods);
    childNamed<UINode>(sp3, "imgRed").visible = max.count > 0;
    // `lbNum` is a child of the red dot, so a count of 0 is written but stays hidden with it.
    childNamed<Label>(sp3, "lbNum").setRawText(String(max.count));
    this.maxButton = sp3;
    panel.addItem(last);
    // Put back only after the last column is added, when the content has its full width again.
    panel.scrollValue = keep;
  }

  private drawTasks(view: View): void {
    const v = view as unknown as Record<string, UINode>;
    for (const tab of [1, 2, 3] as const) {
      // The buttons are numbered from 0 and the tabs from 1, so tab 1 belongs to `btnTab0`; the
      // red dots use the tab's own number.
      (v[`btnTab${tab - 1}`] as UINode).alpha = tab === this.taskTab ? 1 : 0.6;
      // Worked out for each tab, not just the open one, so a reward waiting on another tab is
      // still marked.
      (v[`imgRed_${tab}`] as UINode).visible = seasonTasksOf(seasonCtrl, tab).some((r) => r.look === "get");
    }
    const rows = seasonTasksOf(seasonCtrl, this.taskTab);
    const listTask = v.listTask as Panel;
    const listAchieve = v.listAchieve as Panel;
    // Tier goals have their own list, laid out sideways; the two other tabs share the vertical
    // one. Both are cleared below, whichever is shown, so no cells of the previous tab remain.
    listTask.visible = this.taskTab !== 2;
    listAchieve.visible = this.taskTab === 2;
    clear(listTask.content);
    clear(listAchieve.content);
    rows.forEach((row, i) => {
      const goal = this.taskTab === 2;
      const cell = layoutBuilder.createNode(goal ? SeasonGoalUI : SeasonTaskRowUI, null);
      // Goals run to the right 158 px apart and tasks downwards 88 px apart: the third one is at x
      // 316 or y 176.
      if (goal) cell.x = i * 158;
      else cell.y = i * 88;
      childNamed<Label>(cell, "lbNum").setRawText(row.goods === null ? "" : `x${row.goods.count}`);
      if (goal) {
        childNamed<Label>(cell, "lbTitle").text = row.name;
        const tier = Utils.getTierInfoById(row.seg);
        // The picture number is held between 1 and 8, so a goal without a tier (0) shows the first
        // medal and a tier above 8 the last.
        showLoosePicture(childNamed<Image>(cell, "imgMedal"), `glorymetal/small/gmt_${Math.min(Math.max(row.seg, 1), 8)}.png`);
        childNamed<Label>(cell, "lbGrade").setRawText(tier.fullDesc);
      } else {
        childNamed<Image>(cell, "imgIcon").skin = row.goods === null ? null : Utils.getGoodsUrl(row.goods.key);
        // A task without a description shows its name instead; otherwise the needed amount is
        // handed over for the text's placeholder.
        childNamed<Label>(cell, "lbDesc").setRawText(row.desc === "" ? Utils.replaceTxtLang(row.name) : Utils.replaceTxtLang(row.desc, row.need));
        // `need` is at least 1 by `seasonTasksOf`, so this cannot divide by zero; 1 of 2 fills
        // half the bar.
        childNamed<ProgressBar>(cell, "pBar").value = row.done / row.need;
        childNamed<Label>(cell, "lb0").setRawText(String(row.done));
        childNamed<Label>(cell, "lb1").setRawText(String(row.need));
      }
      childNamed<UINode>(cell, "btnGo").visible = row.look === "go";
      childNamed<UINode>(cell, "btnGet").visible = row.look === "get";
      childNamed<UINode>(cell, "imgGot").visible = row.look === "got";
      // Both buttons are registered whatever the state, since at most one of them is visible and
      // `btnGetClick` checks the look again.
      this.tasks.set(childNamed(cell, "btnGo"), row);
      this.tasks.set(childNamed(cell, "btnGet"), row);
      (goal ? listAchieve : listTask).addItem(cell);
    });
  }

  private drawShop(view: View): void {
    const v = view as unknown as { lbJcoins: Label; listGoods: Box };
    // Shows 0 until a record has arrived.
    v.lbJcoins.setRawText(String(seasonCtrl.essence?.map_attr.jcoins ?? 0));
    clear(v.listGoods);
    seasonShopOf(ConfigCache.getRecord(Configs.seasonCfg))
      .slice(0, 10)
      .forEach((item, i) => {
        const cell = layoutBuilder.createNode(SeasonShopCellUI, null);
        // Two rows of five, which is why the list is cut at ten: item index 7 lands at x 280, y
        // 167.
        cell.x = (i % 5) * 140;
        cell.y = Math.floor(i / 5) * 167;
        childNamed<Image>(cell, "imgIcon").skin = Utils.getGoodsUrl(item.goods.key);
        childNamed<Label>(cell, "lbCount").setRawText(`x${item.goods.count}`);
        childNamed<Label>(cell, "lbName").setRawText(Utils.getGoodsName(item.goods.key));
        childNamed<Label>(cell, "lbCost").setRawText(`x${item.price}`);
        this.items.set(childNamed(cell, "btnShopItem"), item);
        v.listGoods.addChild(cell);
      });
  }

  btnRewardClick(): void {
    this.showPage("reward");
  }

  btnTaskClick(): void {
    this.showPage("task");
  }

  btnShopClick(): void {
    this.showPage("shop");
  }

  /**
   * Redraws inside the existing page view; going through `showPage` would rebuild the whole page
   * for nothing.
   */
  private tabClick(tab: 1 | 2 | 3): void {
    this.taskTab = tab;
    this.redraw();
  }

  btnTab0Click(): void {
    this.tabClick(1);
  }

  btnTab1Click(): void {
    this.tabClick(2);
  }

  btnTab2Click(): void {
    this.tabClick(3);
  }

  /** A claimable reward of either track is claimed; any other shows what it gives. */
  private claim(button: Button): void {
    // The look decides: claimable sends the request, locked shows a tip naming the level to reach,
    // and claimed does nothing. The cover and red dot change only with the redraw that follows the
    // season update.
    const b = this.claims.get(button);
    if (b === undefined) return;
    if (b.look === "claimable") seasonCtrl.getEssenceRw(b.track, b.lv);
    else if (b.look === "locked") ZViewUtil.addFloatTips(Utils.replaceTxtLang("season_reach_lv", b.lv));
  }

  sp1Click(button: Button): void {
    this.claim(button);
  }

  sp2Click(button: Button): void {
    this.claim(button);
  }

  /** One reward above the last level: the lowest level not claimed yet. */
  sp3Click(button: Button): void {
    if (button !== this.maxButton) return;
    // Worked out at the tap instead of kept from the drawing, so the level named follows the
    // current record. Rewards above the last level are claimed on track 1.
    const max = maxColumnOf(seasonCtrl);
    if (max.count > 0) seasonCtrl.getEssenceRw(1, max.nextLv);
  }

  btnGetClick(button: Button): void {
    const row = this.tasks.get(button);
    if (row?.look === "get") seasonCtrl.getTaskRw(row.id);
  }

  /** "Go to finish": the scene closes and the task's own screen opens (none named: the home screen). */
  btnGoClick(button: Button): void {
    const row = this.tasks.get(button);
    if (row === undefined) return;
    // The scene is closed before the task's view opens; with no view named, closing is all that
    // happens. `row` was looked up first and does not depend on the scene staying open.
    this.btnBackClick();
    if (row.go !== null) Utils.showView(row.go);
  }

  /** A shop item asks to confirm its season-coin price; without enough season coins the player is told. */
  btnShopItemClick(button: Button): void {
    const item = this.items.get(button);
    if (item === undefined) return;
    // Checked against the local record before asking, so the player is not led through a
    // confirmation that cannot succeed. Holding exactly the price is enough.
    if ((seasonCtrl.essence?.map_attr.jcoins ?? 0) < item.price) {
      ZViewUtil.addFloatTips("season_no_jcoins");
      return;
    }
    // The handler holds the item itself, so a redraw that empties the maps while the dialog is
    // open does not change what is bought.
    NoticeDialog.show(Utils.replaceTxtLang("season_buy_confirm", item.price), NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(this, () => seasonCtrl.buy(item.id)), true);
  }

  /** The exp bar's "Purchase grade". */
  btnBuyClick(): void {
    // `closeOther: false` asks for the dialog to open without closing others. With no popup
    // manager the call is skipped and the dialog is not even constructed.
    WindowSystem.popUpMgr?.popup(new SeasonBuyExp(), { closeOther: false });
  }

  btnRuleClick(): void {
    NoticeDialog.show("season_rules", NOTICE_TYPE.CONFIRM_DIALOG, null, true);
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this as never);
  }

  override destroy(): void {
    // The flag is set first so that `redraw` and `showPage` return early from here on. The
    // listener is removed with the same event, owner and method it was added with, before the
    // nodes are destroyed.
    this.isClosed = true;
    eventMgr.off(GEvent.SEASON_DATA_UPDATE, this, this.redraw);
    super.destroy();
  }
}
