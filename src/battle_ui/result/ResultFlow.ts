import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { Handler } from "../../engine/Handler";
import type { Timer } from "../../engine/Timer";
import type { Dialog } from "../../engine/ui/Dialog";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import type { ResultDisplay } from "../report/EndReportPorts";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import type { InfiniteBonus } from "../report/InfiniteBonus";
import { PvpResultRankDialog } from "../../online/views/PvpResultRankDialog";
import { GameAward } from "./GameAward";
import { GameResult3V3View } from "./GameResult3V3View";
import { GameInfiniteLengthRankDialog, GameInfiniteScoreBonusDialog, GameResultMyRankView } from "./OwnLengthResults";
import { DailyRounds } from "./DailyRounds";
import { firstResult, nextResult, type ChainState, type ResultStep } from "./ResultChain";
import type { ResultLink } from "./ResultDialog";
import type { ResultPorts } from "./ResultPorts";
import type { ResultRequests } from "./resultRequests";
import { GameGradeFail, GameGradeSuccess, GameResultLuckDrawDialog, GameResultRankInfoDialog, Sumlength2, type TierShown } from "./TimeLimitResults";

/** What the result chain of one battle reads besides the ports. */
export interface ResultBattle {
  readonly mode: number;
  readonly timer: Timer;
  records(): RankRecord[];
  firsts(): RankFirst[];
  /** The battle model's day counters. */
  readonly model: { dailyPlay_time: number; dailyPlayId: number[] };
  /** The tier check after a time-limit battle. */
  gradeResult(records: RankRecord[]): TierShown;
  /** The newcomer rules of the endless chain. */
  infiniteRules: { checkShow2(): unknown; checkShow3(): unknown };
  /** The luck draw, the endless box, the daily-rounds reward and the result video (the report commands). */
  readonly requests: ResultRequests;
  /** The daily-play reward table ("dailyplay_rwd_config.txt"). */
  dailyTable(): unknown;
  /** Plays a rewarded video; `done` tells whether it was watched to the end. */
  watchVideo(done: (watched: boolean) => void): void;
  /** The server 3v3 continue: the MVP scene. */
  showMvpScene(): void;
}

/**
 * The result dialogs of one battle, in the order of its mode's chain (ResultChain): the report commands open
 * the first one through this display, and each dialog's continue opens the next. It is the display the report
 * commands write `dataBody` into.
 */
export class ResultFlow implements ResultDisplay {
  dataBody: unknown = null;
  /** The dialog on screen, or null. */
  current: Dialog | null = null;
  /** The dialogs opened, in order (for the log and tests). */
  readonly opened: ResultStep[] = [];
  private bonus: InfiniteBonus | null = null;
  private readonly link: ResultLink;

  constructor(
    private readonly battle: ResultBattle,
    private readonly ports: ResultPorts,
  ) {
    this.link = {
      next: (step) => this.next(step),
      home: () => ports.goHome(),
      restart: () => ports.restart(),
      close: (view) => {
        if (this.current === view) this.current = null;
        ports.close(view);
      },
    };
  }

  private state(): ChainState {
    return { infiniteBonus: this.bonus !== null, infiniteLuckDraw: !!this.bonus?.showTurntable && !!this.battle.infiniteRules.checkShow2() };
  }

  private next(step: ResultStep): void {
    const next = nextResult(this.battle.mode, step, this.state());
    if (next === null) {
      // The last dialog without a button of its own: home.
      this.ports.goHome();
      return;
    }
    this.open(next);
  }

  /** Opens one step of the chain. */
  open(step: ResultStep): Dialog | null {
    const b = this.battle;
    const records = b.records();
    let view: Dialog | null = null;
    switch (step) {
      case "rankInfo":
        view = new GameResultRankInfoDialog(records, this.dataBody, this.link, (id) => this.ports.goodsUrl(id));
        break;
      case "grade": {
        const r = b.gradeResult(records);
        const v = r.isUp ? new GameGradeSuccess(this.link) : new GameGradeFail(this.link);
        v.setData(r);
        view = v;
        break;
      }
      case "sumlength":
        view = new Sumlength2(b.model, this.link, new DailyRounds(b.dailyTable(), b.model), {
          claim: (id) => b.requests.claimDailyReward(id),
          watchVideo: (done) => b.watchVideo(done),
          reportVideo: () => b.requests.reportResultVideo(),
          goodsUrl: (id) => this.ports.goodsUrl(id),
        });
        break;
      case "luckDraw":
      case "infiniteLuckDraw":
        view = new GameResultLuckDrawDialog(this.link, (h, num) => b.requests.luckDraw(h, num), (goods) => this.ports.handleTheGoods(goods), step, this.ports);
        break;
      case "myLengthRank": {
        const v = new GameResultMyRankView(this.link);
        v.setData(records[0], records[2]);
        view = v;
        break;
      }
      case "infiniteBonus": {
        const v = new GameInfiniteScoreBonusDialog(this.link, (id, ad, h) => b.requests.takeInfiniteBox(id, ad, h));
        this.show(step, v);
        if (this.bonus) v.setData(this.bonus);
        return v;
      }
      case "infiniteLengthRank":
        view = new GameInfiniteLengthRankDialog(records[0], this.link, !!b.infiniteRules.checkShow3());
        break;
      case "pvpResultRank": {
        // Its own buttons lead home (or home and a new room); it gathers its rows from the battle's records.
        const v = new PvpResultRankDialog();
        v.setData();
        view = v;
        break;
      }
      case "result3v3":
        return null;
    }
    this.show(step, view);
    return view;
  }

  private show(step: ResultStep, view: Dialog): void {
    this.opened.push(step);
    this.current = view;
    // Like every dialog of a battle: a result asked for while a full-screen scene shows is not shown.
    this.ports.popup(view, { isQueue: true });
  }

  // ---- the display the report commands open ----

  showRankInfoDialog(): void {
    this.open(firstResult(this.battle.mode, this.state()) ?? "rankInfo");
  }

  show3V3Result(body: Record<string, unknown>, win: 0 | 1): void {
    const view = new GameResult3V3View(this.battle.mode, this.link, {
      goodsUrl: (id) => this.ports.goodsUrl(id),
      handleTheGoods: (list) => this.ports.handleTheGoods(list),
      showMvpScene: () => this.battle.showMvpScene(),
    });
    this.show("result3v3", view);
    view.updateView(body, win);
  }

  showMyLengthRank(_records: RankRecord[], _firsts: RankFirst[]): void {
    if (this.battle.mode === GAME_MODE.mode_svr_timeLimit) this.open("myLengthRank");
  }

  showInfiniteBonusDialog(bonus: InfiniteBonus): void {
    this.bonus = bonus;
    this.open("infiniteBonus");
  }

  showInfiniteLengthRank(): void {
    this.open("infiniteLengthRank");
  }

  /** The time-limit length reward: confirm only; its close opens the after-game luck draw. */
  showLengthAward(goods: GoodsList): void {
    const award = new GameAward(goods, Handler.create(this, () => this.open("luckDraw")), this.ports);
    award.showButtonState3();
    this.ports.popup(award, { closeOther: false });
  }

  later(ms: number, fn: () => void): void {
    this.battle.timer.once(ms, this, fn);
  }

  destroy(): void {
    this.battle.timer.clearAll(this);
  }
}
