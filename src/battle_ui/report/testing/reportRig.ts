// A report rig for Node tests: the end reports on a real request pipeline against the live test server, with a
// recording display, player and host, and the battle that a headless run (or a test) hands in.
import { ConfigTables } from "../../../shell/ConfigCache";
import { LogModel } from "../../../shell/LogModel";
import { loadFixtureConfig } from "../../../../test-server/fixtures/loadFixtureConfig";
import { pipelineRig, type PipelineRig } from "../../../net/pipelineTestKit";
import type { RankFirst, RankRecord } from "../../../battle/model/RankBoard";
import type { EndReportPorts, ReportBattle, ResultDisplay } from "../EndReportPorts";
import type { GoodsList } from "../../../shell/utils/GoodsUtils";
import type { InfiniteBonus } from "../InfiniteBonus";

/**
 * One recorded port or display call: its name first, then the arguments it got, as in ["hostRank",
 * key, value].
 */
export type Shown = [string, ...unknown[]];

/**
 * The battle and display may be replaced or set to null on the rig in the middle of a test,
 * because the ports read both from it again at every call.
 */
export interface ReportRig {
  pipe: PipelineRig;
  ports: EndReportPorts;
  tables: ConfigTables;
  /** Everything the ports were asked, in order. */
  shown: Shown[];
  /**
   * Goods land both in `goods` and in `shown`, jigsaw goods only in `shown`, and trace messages
   * only in `traces`, so an assertion on the order of `shown` is not disturbed by traces.
   */
  player: EndReportPorts["player"] & { grade: number; isMV: boolean; hasFriendData: boolean; traces: unknown[][]; goods: GoodsList[] };
  battle: ReportBattle | null;
  display: (ResultDisplay & { dataBody: unknown }) | null;
  /** Answers the open notice (as its confirm button would). */
  answerNotice(): void;
}

/**
 * Each call builds its own pipeline, tables and recorders, so two rigs share no recorded calls.
 * Requests really go to `url`, so their replies arrive asynchronously and a test has to wait for
 * them before it reads `shown`.
 */
export function reportRig(url: string, battle: ReportBattle | null = null): ReportRig {
  const pipe = pipelineRig(url, { isLocal: true });
  const tables = new ConfigTables();
  tables.fill(loadFixtureConfig());
  const shown: Shown[] = [];
  // Holds the close callback of the latest notice only; a second notice replaces the first one's
  // callback.
  let notice: (() => void) | null = null;
  const player = {
    name: "Tester",
    grade: 2,
    isMV: false,
    hasFriendData: false,
    lang: "zh",
    videoNumber: 0,
    hist_max_length: 0,
    traces: [] as unknown[][],
    goods: [] as GoodsList[],
    // Reads `this`, so it has to be called as a method of the player; a detached reference would
    // lose the trace list.
    sendMsgTrace(step: string, ...params: unknown[]) {
      this.traces.push([step, ...params]);
    },
    handleTheGoods(list: GoodsList) {
      this.goods.push(list);
      shown.push(["goods", list]);
    },
    handleJigsawbag(list: GoodsList) {
      shown.push(["jigsaw", list]);
    },
  };
  const display: ResultDisplay & { dataBody: unknown } = {
    dataBody: null,
    showRankInfoDialog: () => shown.push(["rankInfo"]),
    show3V3Result: (body, win) => shown.push(["result3v3", body, win]),
    showMyLengthRank: (records: RankRecord[], firsts: RankFirst[]) => shown.push(["myLengthRank", records, firsts]),
    showInfiniteBonusDialog: (bonus: InfiniteBonus) => shown.push(["infiniteBonus", bonus]),
    showInfiniteLengthRank: () => shown.push(["infiniteLengthRank"]),
    showLengthAward: (goods: GoodsList) => shown.push(["lengthAward", goods]),
    // Runs on the pipeline's own timer and is not recorded; only what `fn` itself triggers shows
    // up in `shown`.
    later: (ms, fn) => pipe.timer.once(ms, null, fn),
  };
  // The ports refer to `rig` inside its own initializer. That works because the arrows run only
  // when called, after the constant has been assigned.
  const rig: ReportRig = {
    pipe,
    tables,
    shown,
    player,
    battle,
    display,
    ports: {
      send: (request, handler, options) => pipe.mgr.quickSend(request, handler, options),
      player,
      tables,
      battle: () => rig.battle,
      display: () => rig.display,
      refreshBoxes: () => shown.push(["refreshBoxes"]),
      postFriendRank: (key, value, value2) => shown.push(["friendRank", key, value, value2]),
      postHostRank: (key, value) => shown.push(["hostRank", key, value]),
      // Calls back before returning, so what follows the loading is recorded right after the
      // "load" entry, with no wait.
      loadAtlases: (urls, done) => {
        shown.push(["load", urls]);
        done();
      },
      showLoadingIcon: (show) => shown.push(["loadingIcon", show]),
      notice: (text, onClose) => {
        shown.push(["notice", text]);
        notice = onClose;
      },
      goHome: () => shown.push(["home"]),
    },
    answerNotice: () => {
      // The callback is cleared before it runs, so a notice that it opens itself stays answerable,
      // and a second answer to the same notice does nothing.
      const n = notice;
      notice = null;
      n?.();
    },
  };
  return rig;
}

/** A battle as the reports read it, from plain records. */
export function plainBattle(mode: number, records: RankRecord[] = [], firsts: RankFirst[] = []): ReportBattle {
  // The own score comes from the first record, or 0 with no records. Both getters hand back the
  // very arrays passed in, so a test that changes them later changes what the reports read.
  return {
    mode,
    self: { tagId: 1, deadTotal: 2, bodyScore: records[0]?.score ?? 0, wrnd_time: 1, zzbs_time: 0, reborn_time: 1 },
    passTime: 60,
    gameStartCnt: 4,
    model: { todayMaxLength: 0, dailyPlay_time: 0, dailyPlayId: [9], logModel: new LogModel({ isNew: false }) },
    getMyRecord: () => records,
    getAllRankNO1: () => firsts,
  };
}
