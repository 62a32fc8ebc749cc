import type { Handler } from "../../engine/Handler";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import type { LogModel } from "../../shell/LogModel";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import type { SendOptions } from "../../net/RequestManager";
import type { ReportSnake } from "./ReportInfo";
import type { InfiniteBonus } from "./InfiniteBonus";

/** A reply item as the request layer hands it over: {"ret", "body", ...} or {"error": 9999}. */
export type ReportReply = Record<string, unknown>;

/** The battle that has just ended, as the reports read it. */
export interface ReportBattle {
  readonly mode: number;
  readonly self: ReportSnake | null;
  /** Whole seconds the battle ran. */
  readonly passTime: number;
  /** The game-start count of the application (the key of this battle's log record). */
  readonly gameStartCnt: number;
  /** The battle model's day counters, written by the replies. */
  readonly model: { todayMaxLength: number; dailyPlay_time: number; dailyPlayId: number[]; logModel?: LogModel } | null;
  /** The records and leaders, for the report that takes them itself. */
  getMyRecord(): RankRecord[];
  getAllRankNO1(): RankFirst[];
}

/** The dialogs of the battle display that the reports open (the display controller, `UIController`). */
export interface ResultDisplay {
  /** The body of the last time-limit or server time-limit end reply. */
  dataBody: unknown;
  showRankInfoDialog(): void;
  show3V3Result(body: Record<string, unknown>, win: 0 | 1): void;
  showMyLengthRank(records: RankRecord[], firsts: RankFirst[]): void;
  showInfiniteBonusDialog(bonus: InfiniteBonus): void;
  showInfiniteLengthRank(): void;
  /** The goods reward popup of the time-limit length reward, confirm only; its close opens the luck draw. */
  showLengthAward(goods: GoodsList): void;
  /** Runs `fn` once after `ms` on the display's clock (cleared with the display). */
  later(ms: number, fn: () => void): void;
}

/** The player's data the reports read and write. */
export interface ReportPlayer {
  readonly name: string | undefined;
  readonly grade: number;
  readonly isMV: boolean;
  readonly hasFriendData: boolean;
  readonly lang: string;
  videoNumber: number;
  hist_max_length: number;
  sendMsgTrace(step: string, ...params: unknown[]): void;
  handleTheGoods(list: GoodsList, popOut?: boolean): void;
  handleJigsawbag(list: GoodsList, popOut?: boolean): void;
}

/** Everything around the end-of-battle reports; the composition root installs the live ones. */
export interface EndReportPorts {
  send(request: Record<string, unknown>, handler: Handler | null, options: SendOptions): void;
  readonly player: ReportPlayer;
  readonly tables: ConfigTables;
  /** The battle that ended, or null. */
  battle(): ReportBattle | null;
  /** The battle display, or null once it is gone. */
  display(): ResultDisplay | null;
  /** Asks for the box slots again (a dropped box went into one). */
  refreshBoxes(): void;
  /** Posts to the host's friend-rank context through the host adapter. */
  postFriendRank(key: string, value: unknown, value2?: unknown): void;
  /** Posts through the host facade (which checks for an adapter and friend data itself). */
  postHostRank(key: string, value: unknown): void;
  /** Loads atlases, then runs `done` (also when some failed). */
  loadAtlases(urls: string[], done: () => void): void;
  showLoadingIcon(show: boolean): void;
  /** A notice of the default kind; `onClose` runs when it is answered. */
  notice(text: string, onClose: (() => void) | null): void;
  /** The home screen, directly (no back-home offers). */
  goHome(): void;
}
