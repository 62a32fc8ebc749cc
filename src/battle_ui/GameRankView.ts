import type { Timer } from "../engine/Timer";
import { RANK_LENGTH } from "../battle/model/RankBoard";
import type { SnakeModel } from "../battle/model/SnakeModel";
import type { SnakeVo } from "../battle/vo/SnakeVo";
import type { RankBoardParts, RankRow } from "./HudPorts";

/** The leaderboard's rows from the snake list sorted by length: the first `showTotal` of the first 10. */
export function rankRows(list: readonly SnakeVo[], showTotal: number): RankRow[] {
  return list.slice(0, Math.min(10, showTotal)).map((vo) => ({ rank: vo.rank, name: vo.name ?? "", score: vo.bodyScore, isMy: vo.isMy }));
}

/**
 * The top-left leaderboard of the time-limit, server time-limit and stage battles: it alternates every
 * second-tick count-down between the ranking by length (with the own row) and the player's four records; a
 * click switches at once. Its 1-second timer runs from `setView` to `destroy`. Because the switching tick
 * reloads the count, the first ranking phase lasts 15 s, later ones 16 s, and record phases 11 s.
 */
export class GameRankView {
  readonly rankshowTime = 15;
  readonly myshowTime = 10;
  readonly showTotal = 7;
  tview: RankBoardParts | null = null;
  model: SnakeModel | null = null;
  isShowRank = true;
  curTime = 0;

  constructor(
    protected readonly timer: Timer,
    /** Whether a battle controller exists (the list is refreshed only then). */
    protected readonly inBattle: () => boolean,
  ) {}

  setView(view: RankBoardParts, snakeModel: SnakeModel): void {
    this.tview = view;
    this.model = snakeModel;
    view.setSwitchHint("switch_rank");
    this.isShowRank = true;
    this.curTime = this.rankshowTime;
    this.refreshTime();
    this.timer.loop(1000, this, this.refreshTime);
    view.onClick(() => this.handleClick());
  }

  refreshTime(): void {
    if (this.curTime > 0) this.curTime -= 1;
    else {
      this.isShowRank = !this.isShowRank;
      this.setCurtime();
    }
    this.setVisible();
    this.refreshRankList();
  }

  setCurtime(): void {
    this.curTime = this.isShowRank ? this.rankshowTime : this.myshowTime;
  }

  setVisible(): void {
    const v = this.tview;
    if (!v) return;
    v.showPhase(this.isShowRank);
    v.setTitle(this.isShowRank ? "zindra" : "my_record");
  }

  refreshRankList(): void {
    const v = this.tview;
    const model = this.model;
    if (!v || !model || !this.inBattle()) return;
    if (!this.isShowRank) {
      this.changeToMyShow();
      return;
    }
    model.sortRank(RANK_LENGTH);
    v.setRows(rankRows(model.snakeVector, this.showTotal));
    const own = model.snakeSelfVO;
    if (own) v.setMyRow({ rank: own.rank, name: own.name ?? "", score: own.bodyScore, isMy: true });
  }

  changeToMyShow(): void {
    if (this.tview && this.model) this.tview.setMyRecords(this.model.getMyRecord());
  }

  handleClick(): void {
    this.isShowRank = !this.isShowRank;
    this.setCurtime();
    this.setVisible();
    this.refreshRankList();
  }

  destroy(): void {
    this.timer.clear(this, this.refreshTime);
    this.tview?.destroy();
    this.tview = null;
    this.model = null;
  }
}

/**
 * The endless battle's leaderboard: the same two phases, with today's best (the longest length the player
 * reached today, or this battle's when longer) above the rows.
 */
export class GameInfiniteTLRankView extends GameRankView {
  constructor(
    timer: Timer,
    inBattle: () => boolean,
    private readonly best: () => { name: string; score: number },
  ) {
    super(timer, inBattle);
  }

  doGetRankInfo(): void {
    const b = this.best();
    this.tview?.setBest?.(b.name, b.score);
  }

  override refreshTime(): void {
    super.refreshTime();
    this.doGetRankInfo();
  }
}
