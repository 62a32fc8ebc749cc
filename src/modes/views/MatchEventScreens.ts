// The match-event screens: the entry scene, the rank dialog, the rules tip and the count-down. Their contents
// come from "match_config.txt" (this feature's own table): the events (picture, title, text, price, the battle
// mode a start leads to), the currencies of the top bar, the season panel and the leaderboard.
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { MatchEventCdUI } from "./MatchEventCdUI";
import { MatchEventEntryUI } from "./MatchEventEntryUI";
import { MatchEventRankUI } from "./MatchEventRankUI";
import { MatchEventRulesTipsUI } from "./MatchEventRulesTipsUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";
import { modePorts } from "../ModePorts";

/**
 * One event card. `renderEvent` shows it and ties the whole row to the card's start button, from
 * which `btnEventStartClick` later takes `mode`.
 */
export interface MatchEventRow {
  id: number;
  pic: string;
  title: string;
  desc: string;
  /**
   * Goods id to amount. The card shows the first key only: `{ "3004": 2 }` gives the picture of
   * 3004 and "X2".
   */
  cost: Record<string, number>;
  mode: number;
}

/**
 * One leaderboard entry. The rank is not stored: it is the row's place after sorting by score,
 * plus one.
 */
export interface MatchRankRow {
  uid: number | string;
  name: string;
  photo: string;
  score: number;
}

/**
 * Each part may be absent, so whoever reads one supplies its own default, such as an empty list or
 * three seconds.
 */
interface MatchTable {
  season?: { title?: string; desc?: string; badge?: string; rewards?: Record<string, number>[] };
  currency?: { id: string }[];
  events?: MatchEventRow[];
  countdown?: number;
  /**
   * May come in any order; both leaderboards sort their own copy.
   */
  rank?: MatchRankRow[];
}

/** What the match-event screens reach outside: the player, the battle entry and the shop. */
export const matchEventPorts: {
  /**
   * The type is left open, so a caller has to convert the id before comparing it.
   */
  readonly uid: () => unknown;
  readonly goodsCount: (id: string) => number;
  readonly startBattle: (mode: number) => void;
  readonly openShop: (id: string) => void;
} = {
  // `modePorts.get()` runs inside each function, at the time of the call, so importing this module
  // does not need the ports to be set up yet.
  uid: () => modePorts.get().links.uid(),
  goodsCount: (id) => modePorts.get().links.goodsCount(id),
  startBattle: (mode) => modePorts.get().links.startBattle(mode),
  openShop: (id) => modePorts.get().links.openShop(id),
};

/**
 * A table that comes back null or undefined turns into an empty object, so callers can read its
 * parts without a check.
 */
function table(tables: ConfigTables): MatchTable {
  return tables.get<MatchTable>(Configs.matchCfg) ?? {};
}

/**
 * Expects a rank counted from 1. Ranks past 3 are held at the third picture: 2 gives `rank_2.png`,
 * 5 gives `rank_3.png`.
 */
function rankPicture(rank: number): string {
  return `rank/rank_${Math.min(rank, 3)}.png`;
}

/** The rules tip: a title and a text. */
export class MatchEventRulesTips extends Dialog {
  constructor() {
    super();
    this.createView(langLayout(MatchEventRulesTipsUI));
    this.label = "MatchEventRulesTips";
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
  }
}

/** The full leaderboard, with the player's own row below it. */
export class MatchEventRank extends Dialog {
  declare listRank: List;
  declare lbMyRank: Label;
  declare lbMyName: Label;
  declare lbMyScore: Label;
  readonly rows: MatchRankRow[];

  constructor(tables: ConfigTables = ConfigCache) {
    super();
    this.createView(langLayout(MatchEventRankUI));
    this.label = "MatchEventRank";
    // `sort` works in place, so the spread copy keeps the table's own array in its order. Equal
    // scores stay in table order: 50, 90, 90 becomes 90, 90, 50, and the two leaders get ranks 1
    // and 2, not a shared rank.
    this.rows = [...(table(tables).rank ?? [])].sort((a, b) => b.score - a.score);
    // The handler goes in before the rows, so that `renderRow` is ready whenever the list begins
    // to draw them.
    this.listRank.renderHandler = new Handler(this, this.renderRow);
    this.listRank.array = this.rows;
    const me = String(matchEventPorts.uid());
    // Both ids are compared as text, because a row may hold the number 42 where the port gives
    // "42". The result is a zero-based index, or -1 for a player who is not on the board; that
    // player gets "-" as rank and "0" as score.
    const at = this.rows.findIndex((r) => String(r.uid) === me);
    this.lbMyRank.text = at >= 0 ? String(at + 1) : "-";
    this.lbMyName.text = at >= 0 ? this.rows[at]!.name : "MyName";
    this.lbMyScore.text = at >= 0 ? String(this.rows[at]!.score) : "0";
  }

  /**
   * Sets both visibilities for every row it draws, so a cell that showed a badge before is right
   * again when it gets a row past the third. An index without a row leaves the cell as it is.
   */
  private renderRow(cell: UINode, index: number): void {
    const r = this.rows[index];
    if (r === undefined) return;
    const p = new CellParts(cell);
    const rank = index + 1;
    p.label("lbRank").visible = rank > 3;
    p.label("lbRank").text = String(rank);
    p.image("imgBadge").visible = rank <= 3;
    p.image("imgBadge").skin = rankPicture(rank);
    p.image("imgAvatar").skin = r.photo !== "" ? r.photo : "login/touxiang.png";
    p.label("lbName").text = r.name;
    p.label("lbScore").text = String(r.score);
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
  }
}

/** The count-down before an event's battle: the seconds left in a ring whose disc empties, then `done`. */
export class MatchEventCd extends Dialog {
  declare fcCd: FontClip;
  declare imgDisc: Image;
  left: number;

  /**
   * The clock starts here, not when the dialog is shown, so create it only at the moment it is
   * popped up. `done` runs once, when the count reaches its end.
   */
  constructor(
    readonly seconds: number,
    private readonly done: () => void,
  ) {
    super();
    this.createView(langLayout(MatchEventCdUI));
    this.label = "MatchEventCd";
    this.left = seconds;
    this.fcCd.value = String(seconds);
    timer.loop(1000, this, this.tick);
  }

  /**
   * With 3 seconds the ticks give 2, 1 and 0, and the disc's opacity goes to 2/3, 1/3 and 0. The
   * third tick closes the dialog and calls `done`.
   */
  private tick(): void {
    this.left -= 1;
    // A fractional start passes below zero: 2.5 goes to 1.5, 0.5 and -0.5, and the last is shown
    // as 0.
    this.fcCd.value = String(Math.max(0, this.left));
    // The check avoids a division by zero for a count that starts at 0.
    this.imgDisc.alpha = this.seconds > 0 ? this.left / this.seconds : 0;
    if (this.left > 0) return;
    // The timer stops first, so no later tick can call `done` a second time. The dialog is closed
    // before `done`, so whatever that starts does not begin underneath it.
    timer.clearAll(this);
    modeScreenPorts.close(this);
    this.done();
  }

  /**
   * A dialog destroyed before the count ends must drop its timer; otherwise `tick` would go on
   * working on destroyed nodes and would still call `done` at zero.
   */
  override destroy(): void {
    timer.clearAll(this);
    super.destroy();
  }
}

/**
 * The match-event entry scene: the event cards (a start counts down, then starts the event's battle mode), the
 * currencies with their add buttons (to the shop), the top five of the leaderboard (a tap opens the whole
 * board), the season panel and the rules.
 */
export class MatchEventEntry extends View {
  declare listEventMode: List;
  declare listTopBar: List;
  declare listEventRank: List;
  declare lbSeasonTitle: Label;
  declare lbSeasonDesc: Label;
  declare boxSeasonReward: UINode;
  declare imgBadge: Image;
  readonly events: MatchEventRow[];
  readonly currencies: { id: string }[];
  readonly top: MatchRankRow[];
  /**
   * What a tapped button stands for: an event row for a start button, a goods id for an add
   * button. The click methods receive only the button, so the render methods record the link here.
   * Weak keys mean the map does not keep discarded buttons alive.
   */
  private readonly buttonData = new WeakMap<object, string | MatchEventRow>();

  constructor(private readonly tables: ConfigTables = ConfigCache) {
    super();
    this.createView(langLayout(MatchEventEntryUI));
    this.label = "MatchEventEntry";
    const t = table(tables);
    this.events = t.events ?? [];
    this.currencies = t.currency ?? [];
    // Sorts a copy, as `MatchEventRank` does, so the ranks agree on both boards. Five rows match
    // `repeatY` in the layout.
    this.top = [...(t.rank ?? [])].sort((a, b) => b.score - a.score).slice(0, 5);
    // The render methods look their rows up by index in `events`, `currencies` and `top`, so these
    // fields must be set, and the handlers attached, before the lists get their arrays below.
    this.listEventMode.renderHandler = new Handler(this, this.renderEvent);
    this.listTopBar.renderHandler = new Handler(this, this.renderCurrency);
    this.listEventRank.renderHandler = new Handler(this, this.renderRank);
    this.listEventMode.array = this.events;
    this.listTopBar.array = this.currencies;
    this.listEventRank.array = this.top;
    // The list covers most of `btnRankList`; without input of its own, it lets a tap reach that
    // button and open the full board.
    this.listEventRank.eventMode = "none";
    this.lbSeasonTitle.text = t.season?.title ?? "";
    this.lbSeasonDesc.text = t.season?.desc ?? "";
    // Without a badge in the table, the picture from the layout stays.
    if (t.season?.badge !== undefined) this.imgBadge.skin = t.season.badge;
    this.showSeasonRewards(t.season?.rewards ?? []);
  }

  /**
   * Clears the box first, so a second call replaces the cells and does not stack them. At most
   * three are built, at x 0, 74 and 148; the last ends at 218, inside the box's width of 220.
   */
  private showSeasonRewards(rewards: Record<string, number>[]): void {
    this.boxSeasonReward.removeChildren();
    rewards.slice(0, 3).forEach((rw, i) => {
      // Only the first goods id of a reward is shown. An empty reward is skipped but its place
      // stays free, since x depends on `i`: with the second one empty, the third still stands at
      // 148.
      const id = Object.keys(rw)[0];
      if (id === undefined) return;
      // Each reward gets a view of its own, because the `var` names `imgIcon` and `lbCnt` repeat
      // from cell to cell and would clash on a shared owner.
      const cell = new View();
      cell.createView({
        type: "Box",
        props: { x: i * 74, y: 10, width: 70, height: 90 },
        child: [
          { type: "Image", props: { var: "imgIcon", x: 5, y: 0, width: 60, height: 60, skin: GoodsUtils.getGoodsUrl(id) } },
          { type: "Label", props: { var: "lbCnt", x: 0, y: 64, width: 70, height: 22, fontSize: 16, color: "#ffffff", align: "center", text: `x${rw[id]}` } },
        ],
      });
      this.boxSeasonReward.addChild(cell);
    });
  }

  private renderEvent(cell: UINode, index: number): void {
    const e = this.events[index];
    if (e === undefined) return;
    const p = new CellParts(cell);
    p.image("imgEvent").skin = e.pic;
    p.label("lbEventTitle").text = e.title;
    p.label("lbEventDesc").text = e.desc;
    // An event with no cost entry has no id to look up, so the amount falls back to 0 and the
    // label reads "X0".
    const costId = Object.keys(e.cost)[0] ?? "";
    p.image("imgEventCostType").skin = costId !== "" ? GoodsUtils.getGoodsUrl(costId) : "";
    p.label("lbEventCostNum").text = `X${e.cost[costId] ?? 0}`;
    p.label("lbBtnLabel").text = "Start";
    // Recorded on each render, so the button stands for the event its cell shows now, even if the
    // cell had another one before.
    this.buttonData.set(p.button("btnEventStart"), e);
  }

  /**
   * The amount is read from the port while the cell is drawn, so a changed count appears only when
   * the cell is rendered again.
   */
  private renderCurrency(cell: UINode, index: number): void {
    const c = this.currencies[index];
    if (c === undefined) return;
    const p = new CellParts(cell);
    p.image("imgGoods").skin = GoodsUtils.getGoodsUrl(c.id);
    p.label("lbGoodsNum").text = String(matchEventPorts.goodsCount(c.id));
    this.buttonData.set(p.button("btnAdd"), c.id);
  }

  private renderRank(cell: UINode, index: number): void {
    const r = this.top[index];
    if (r === undefined) return;
    const p = new CellParts(cell);
    p.image("imgAvatar").skin = r.photo !== "" ? r.photo : "login/touxiang.png";
    p.label("lbScore").text = String(r.score);
    p.image("imgRank").skin = rankPicture(index + 1);
  }

  /**
   * Start and add buttons share `buttonData`, so a goods id is turned away here along with an
   * unknown button. The event's `mode` then waits in the callback until the count-down finishes.
   */
  btnEventStartClick(b: Button): void {
    const e = this.buttonData.get(b);
    if (e === undefined || typeof e === "string") return;
    // A missing, zero or non-numeric `countdown` becomes 3, while 5 or "5" gives 5.
    const seconds = Number(table(this.tables).countdown ?? 3) || 3;
    modeScreenPorts.popup(new MatchEventCd(seconds, () => matchEventPorts.startBattle(e.mode)), { closeOther: false });
  }

  /**
   * The string check lets only add buttons through; a start button's entry is an object.
   */
  btnAddClick(b: Button): void {
    const id = this.buttonData.get(b);
    if (typeof id === "string") matchEventPorts.openShop(id);
  }

  /**
   * Hands on the scene's own tables, so the full board is built from the same rows as the short
   * one.
   */
  btnRankListClick(): void {
    modeScreenPorts.popup(new MatchEventRank(this.tables));
  }

  btnRulesClick(): void {
    modeScreenPorts.popup(new MatchEventRulesTips());
  }

  /**
   * This is a scene and not a dialog, so it leaves through `closeScene`, where the dialogs above
   * use `close`.
   */
  btnCloseClick(): void {
    modeScreenPorts.closeScene(this);
  }
}
