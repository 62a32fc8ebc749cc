// The melee result of a player who reached the final round: the rewards, the record, the three best players,
// and a pulsing continue button that closes by itself after five pulses and hands over to the promotion.
import { userModel } from "../../account/UserModel";
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { textTable } from "../../engine/TextTable";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { finiteOf, textField } from "../../net/safeValue";
import { ConfigCache } from "../../shell/ConfigCache";
import { MeleePvpResultWinUI } from "./MeleePvpResultWinUI";
import type { MeleePvpResultVO, MeleeRankRecord } from "../MeleePvpResultVO";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { FightConfig } from "../FightConfig";
import { levelAfterBattle, resultRates, type MeleeLevelBar } from "../MeleeResultInfo";
import { standaloneMeleeResultLinks, type MeleeResultLinks } from "./MeleeResultLinks";
import { showLevelBar } from "./MeleePvpResultLost";

/** A reward row: goods id, count and whether it was granted. */
export interface MeleeRewardRow {
  /**
   * A string because it is an object key of the reply; renderGoods turns it into a number for the
   * icon lookup.
   */
  id: string;
  /**
   * Can be 0 in a granted row, but not in one that was refused, since rewardRows drops those.
   */
  count: number;
  /**
   * False makes renderGoods show the imgNobox mark and the lbFull text on the cell.
   */
  granted: boolean;
}

/** The reward rows of the report's reply: `goods` granted, then the non-zero `cant_get` not granted. */
export function rewardRows(body: Record<string, unknown>): MeleeRewardRow[] {
  const rows: MeleeRewardRow[] = [];
  const read = (v: unknown, granted: boolean) => {
    // typeof yields "object" for null and for arrays too, so both are ruled out by hand. A missing
    // or malformed part of the reply adds no rows and raises no error.
    if (v === null || typeof v !== "object" || Array.isArray(v)) return;
    for (const [id, n] of Object.entries(v as Record<string, unknown>)) {
      const count = finiteOf(n);
      // With goods {"1": 0, "2": 5} and cant_get {"3": 0, "4": 1} the rows are 1 and 2 as granted
      // and 4 as refused; entry 3 is dropped.
      if (granted || count !== 0) rows.push({ id, count, granted });
    }
  };
  read(body.goods, true);
  read(body.cant_get, false);
  return rows;
}

/**
 * The constructor fills the view and starts the pulse, and from there two paths lead to
 * closeScreen: a click on the continue button, or the count reaching 0. The closed flag lets
 * whichever comes first win, so the reward callback and the promotion view run once.
 */
export class MeleePvpResultWin extends Dialog {
  declare imgTitle: Image;
  declare lbRank: Label;
  declare listGoods: List;
  declare lbPlaysum: Label;
  declare lbWinRate: Label;
  declare lbChangeRate: Label;
  declare lbFinalLength: Label;
  declare progressBar: ProgressBar;
  declare lbLv: Label;
  declare lbAddExp: Label;
  declare rankList: List;
  declare btnContinue: Button;
  declare img_continue: Image;
  declare lb_countDown: Label;
  /**
   * Pulses left before the dialog closes itself; onPulse lowers it and the countdown label shows
   * it in brackets.
   */
  count = 5;
  readonly level: MeleeLevelBar;
  readonly rewards: MeleeRewardRow[];
  /**
   * Up to three records, highest score first. The index here is also the cell index in rankList
   * and the digit in the add button's name, so the three must stay aligned.
   */
  readonly best: MeleeRankRecord[];
  /**
   * Set once by closeScreen and not reset; the pulse callbacks check it so that none starts a new
   * tween afterwards.
   */
  private closed = false;

  /**
   * rewards and best are assigned before their lists receive data, because the render methods read
   * those fields and not the list's array. The reward callback is kept for closeScreen and does
   * nothing by default.
   */
  constructor(
    readonly vo: MeleePvpResultVO,
    body: Record<string, unknown>,
    private readonly reward: () => void = () => {},
    private readonly links: MeleeResultLinks = standaloneMeleeResultLinks,
  ) {
    super();
    this.createView(MeleePvpResultWinUI);
    const rank = vo.myVO?.rank ?? 0;
    this.imgTitle.skin = `meleepvp/${userModel.lang}/${rank === 1 ? "mp_6" : "mp_5"}.png`;
    this.lbRank.text = String(rank);
    this.lbFinalLength.text = String(vo.myVO?.bodyScore ?? vo.bodyScore);
    this.lbPlaysum.text = String(userModel.melee_playsum + 1);
    const rates = resultRates(userModel, true);
    this.lbWinRate.text = rates.rate;
    this.lbChangeRate.text = rates.change;
    this.level = levelAfterBattle(new FightConfig(ConfigCache), userModel, rank);
    showLevelBar(this.progressBar, this.lbLv, this.lbAddExp, this.level);
    this.rewards = rewardRows(body);
    this.listGoods.renderHandler = new Handler(this, this.renderGoods);
    this.listGoods.array = this.rewards;
    // This sorts vo.rankArr in place, so other holders of the result see the new order too. A
    // missing score counts as 0: scores of 40, none, 90 and 55 put 90, 55 and 40 into best.
    vo.rankArr.sort((a, b) => (b.bodyScore ?? 0) - (a.bodyScore ?? 0));
    this.best = vo.rankArr.slice(0, 3);
    this.rankList.renderHandler = new Handler(this, this.renderRank);
    this.rankList.array = this.best;
    this.lb_countDown.text = `(${this.count})`;
    this.pulse();
    this.on(Event.CLICK, (e: { target?: unknown }) => this.onClick(e.target));
  }

  /**
   * One pulse is two tweens in a row, 500 ms down to alpha 0.2 and 500 ms back to 1, so it lasts
   * about a second. The second tween starts from the first one's completion handler, and its own
   * completion calls onPulse.
   */
  private pulse(): void {
    if (this.closed || this.destroyed) return;
    Tween.to(this.img_continue, { alpha: 0.2 }, {
      duration: 500,
      clock: timer,
      complete: new Handler(this, () => {
        // The dialog may have closed or been destroyed during the first half, so the check is
        // repeated before touching the image again.
        if (this.closed || this.destroyed) return;
        Tween.to(this.img_continue, { alpha: 1 }, { duration: 500, clock: timer, complete: new Handler(this, this.onPulse) });
      }),
    });
  }

  private onPulse(): void {
    if (this.closed || this.destroyed) return;
    this.count -= 1;
    this.lb_countDown.text = `(${this.count})`;
    // Starting from 5, the label goes through (4), (3), (2) and (1); the fifth pulse makes it (0)
    // and closes, after roughly five seconds.
    if (this.count <= 0) this.closeScreen();
    else this.pulse();
  }

  private renderGoods(cell: UINode, index: number): void {
    const row = this.rewards[index];
    if (!row) return;
    const icon = cell.getChildByLabel("imgIcon") as Image | null;
    if (icon) icon.skin = Utils.getGoodsUrl(Number(row.id));
    const count = cell.getChildByLabel("lbCount") as Label | null;
    if (count) count.text = `x${row.count}`;
    const nobox = cell.getChildByLabel("imgNobox");
    // Set on every render in both directions, so a cell reused for another row does not keep the
    // old mark.
    if (nobox) nobox.visible = !row.granted;
    const full = cell.getChildByLabel("lbFull");
    if (full) full.visible = !row.granted;
  }

  private renderRank(cell: UINode, index: number): void {
    const p = this.best[index];
    if (!p) return;
    // Image names count from 1 while the index counts from 0: the best player, index 0, gets
    // mp_rankdi_1.
    const n = index + 1;
    // Copies the properties onto the named child and skips a child the cell does not have.
    const set = (name: string, props: Record<string, unknown>) => {
      const node = cell.getChildByLabel(name);
      if (node) Object.assign(node, props);
    };
    set("imgDi", { skin: `meleepvp/mp_rankdi_${n}.png` });
    set("imgRank", { skin: `meleepvp/mp_num_${n}.png` });
    set("imgRateDi", { skin: `meleepvp/mp_kuang_${n}.png` });
    // With || an empty address also falls back to the default picture, which ?? would let through.
    set("imgHead", { skin: textField(p.headUrl) || "login/touxiang.png" });
    set("lblName", { text: Utils.parseStringToDot(textField(p.name) ?? "", 11, 9) });
    set("lblLength", { text: String(p.bodyScore ?? 0) });
    set("lbRate", { text: `${textTable.get("winRate")}:${textField(p.rate) ?? "0"}%` });
    const add = cell.getChildByLabel("btnAdd") as Button | null;
    if (add) {
      add.visible = p.isMy !== true;
      // Replaces the layout's name btnAdd, so that onClick can read from the name which record the
      // button belongs to.
      add.name = `add${index}`;
    }
  }

  private onClick(target: unknown): void {
    // The visible picture is a child of the button, so a click may report either of them as its
    // target.
    if (target === this.btnContinue || (target as UINode | null)?.parent === this.btnContinue) {
      this.closeScreen();
      return;
    }
    const name = (target as UINode | null)?.name ?? "";
    // One digit is enough for the indices 0 to 2: add2 leads to best[2], while an unrendered
    // btnAdd does not match.
    const m = /^add(\d)$/.exec(name);
    if (m) {
      const p = this.best[Number(m[1])];
      const b = target as Button;
      // Hidden before the uid is checked, so the button disappears after a click even when the uid
      // is 10000 or less and no request goes out.
      b.visible = false;
      const uid = finiteOf(p?.uid);
      if (p && uid > 10000) {
        b.disabled = true;
        this.links.addFriend(uid, textField(p.headUrl) ?? "");
      }
    }
  }

  /** Claims the reward, stops the pulse, closes, and shows the promotion result. */
  closeScreen(): void {
    if (this.closed) return;
    // Set before the callback runs, so a closeScreen call made from inside reward returns at once.
    this.closed = true;
    this.reward();
    // Ends a tween that is still under way, so its completion handler does not continue the pulse
    // on a closed dialog.
    Tween.clearAll(this.img_continue);
    WindowSystem.close(this);
    this.links.showGradeView(this.vo.gradeInfo);
  }
}
