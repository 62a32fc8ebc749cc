// The melee result of a player knocked out before the final round.
import { userModel } from "../../account/UserModel";
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { textTable } from "../../engine/TextTable";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { ConfigCache } from "../../shell/ConfigCache";
import { MeleePvpResultLostUI } from "./MeleePvpResultLostUI";
import type { MeleePvpResultVO } from "../MeleePvpResultVO";
import { WindowSystem } from "../../shell/WindowSystem";
import { FightConfig } from "../FightConfig";
import { levelAfterBattle, resultRates, type MeleeLevelBar } from "../MeleeResultInfo";
import { standaloneMeleeResultLinks, type MeleeResultLinks } from "./MeleeResultLinks";

/**
 * Shows the finished battle to a knocked-out player and routes the way out. The constructor does
 * the filling in one pass: it builds the view, then writes labels and images from the result
 * object, userModel and the level computed for the rank. After that clicks alone drive it, and a
 * recognised click closes the dialog first and then opens the next screen through links.
 * showLevelBar keeps no state, and the dialog for finalists uses it as well.
 */
const SKILL_ROWS = [
  { icon: "login/skill1.png", text: "技能升级" },
  { icon: "meleepvp/mp_up.png", text: "皮肤升级" },
];

/** Fills a level bar and its labels: the level and experience after the battle, and what it earned. */
export function showLevelBar(bar: ProgressBar, lbLv: Label, lbAddExp: Label, level: MeleeLevelBar): void {
  // fill goes to the bar unchanged, so it must already be in the range the bar expects.
  bar.value = level.fill;
  lbLv.text = textTable.get("Lv.{0}").replace("{0}", String(level.lv));
  // With an addExp of 30, a template reading "+{0}EXP" becomes "+30EXP".
  lbAddExp.text = textTable.get("+{0}EXP").replace("{0}", String(level.addExp));
}

export class MeleePvpResultLost extends Dialog {
  /**
   * The declared fields emit no code at run time and hold nothing until createView has built the
   * layout, whose var names they match.
   */
  declare imgTitle: Image;
  declare lbRank: Label;
  declare lbOutRound: Label;
  declare lbPlaysum: Label;
  declare lbWinRate: Label;
  declare lbChangeRate: Label;
  declare imgArrow: Image;
  declare lbFinalLen: Label;
  declare progressBar: ProgressBar;
  declare lbLv: Label;
  declare lbAddExp: Label;
  declare skillList: List;
  declare btnMain: Button;
  declare btnRestart: Button;
  readonly level: MeleeLevelBar;

  constructor(
    readonly vo: MeleePvpResultVO,
    private readonly links: MeleeResultLinks = standaloneMeleeResultLinks,
  ) {
    super();
    this.createView(MeleePvpResultLostUI);
    // A result without myVO gives rank 0, which then shows as "0" and also goes into the level
    // calculation.
    const rank = vo.myVO?.rank ?? 0;
    this.lbOutRound.text = textTable.get("fight_fail").replace("{0}", String(vo.round));
    this.lbRank.text = String(rank);
    // The ?? keeps a real score of 0 and falls back to vo.bodyScore when the player's own entry or
    // its score is missing.
    this.lbFinalLen.text = String(vo.myVO?.bodyScore ?? vo.bodyScore);
    // One is added for this battle, so the number is right as long as userModel has not counted it
    // yet.
    this.lbPlaysum.text = String(userModel.melee_playsum + 1);
    this.imgTitle.skin = `meleepvp/${userModel.lang}/${rank === 1 ? "mp_6" : "mp_7"}.png`;
    const rates = resultRates(userModel, false);
    this.lbWinRate.text = rates.rate;
    this.lbChangeRate.text = rates.change;
    this.imgArrow.visible = rates.trend !== 0;
    // A trend of 0 also picks the down skin, but the line above has hidden the arrow in that case.
    this.imgArrow.skin = rates.trend > 0 ? "baseui/bsu_up.png" : "baseui/bsu_down.png";
    this.level = levelAfterBattle(new FightConfig(ConfigCache), userModel, rank);
    showLevelBar(this.progressBar, this.lbLv, this.lbAddExp, this.level);
    this.skillList.renderHandler = new Handler(this, this.renderRow);
    this.skillList.array = SKILL_ROWS;
    this.on(Event.CLICK, (e: { target?: unknown }) => this.onClick(e.target));
  }

  private renderRow(cell: UINode, index: number): void {
    const row = SKILL_ROWS[index];
    if (!row) return;
    const icon = cell.getChildByLabel("imgSkill") as Image | null;
    if (icon) icon.skin = row.icon;
    const desc = cell.getChildByLabel("lbDesc") as Label | null;
    if (desc) desc.text = row.text;
    cell.name = `row${index}`;
  }

  private onClick(target: unknown): void {
    if (target === this.btnRestart) {
      this.closeScreen();
      this.links.openLobby();
    } else if (target === this.btnMain) {
      this.closeScreen();
      this.links.openHome();
    } else {
      let node = target as UINode | null;
      // The click target may be an icon or label inside a cell, so the walk climbs the parents
      // until it meets a row, the dialog or the top. A click on the icon of the second cell climbs
      // to row1 and opens "wardrobe". The pattern accepts 0 and 1, so a third row would need it
      // widened.
      while (node && node !== this && !/^row[01]$/.test(node.name ?? "")) node = node.parent as UINode | null;
      if (node && node !== this) {
        this.closeScreen();
        this.links.openHome(node.name === "row0" ? "skill" : "wardrobe");
      }
    }
  }

  closeScreen(): void {
    this.links.dropRecorderButton();
    WindowSystem.close(this);
  }
}
