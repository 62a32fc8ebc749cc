// The engine test page with the window system and the end of a battle: a battle double's own report commands on
// the program's request pipeline against the test server, its result chain, the reward popup and the relive
// dialogs on a clock the tests step (window.endgame).
import { afterEngineStart } from "./engine";
import { userModel } from "../../src/account/UserModel";
import { LogModel } from "../../src/shell/LogModel";
import { composePage } from "../../src/composePage";
import { Handler } from "../../src/engine/Handler";
import { Random } from "../../src/engine/Random";
import { Timer } from "../../src/engine/Timer";
import { requestMgr } from "../../src/net/RequestManager";
import { ReliveAnswer, reliveAccepted, type ReliveAnswerTarget } from "../../src/battle/ReliveAnswer";
import type { ReliveKind, ReliveOffer } from "../../src/battle/ReliveOffer";
import type { RankRecord } from "../../src/battle/model/RankBoard";
import { EventManager } from "../../src/shell/EventManager";
import { GAME_MODE } from "../../src/shell/enums/GameEnums";
import { Utils } from "../../src/shell/Utils";
import { WindowSystem } from "../../src/shell/WindowSystem";
import { GameEnd3V3Cmd } from "../../src/battle_ui/report/GameEnd3V3Cmd";
import { GameEndCmd } from "../../src/battle_ui/report/GameEndCmd";
import { GameEndInfiniteCmd } from "../../src/battle_ui/report/GameEndInfiniteCmd";
import { BattleReportCommands } from "../../src/battle_ui/report/BattleReportCommands";
import { resultRequests } from "../../src/battle_ui/result/resultRequests";
import { Configs } from "../../src/shell/Configs";
import { GamePVPEndCmd } from "../../src/battle_ui/report/GamePVPEndCmd";
import { liveEndReportPorts } from "../../src/battle_ui/report/liveEndReportPorts";
import type { ReportBattle } from "../../src/battle_ui/report/EndReportPorts";
import { ResultFlow } from "../../src/battle_ui/result/ResultFlow";
import { liveResultPorts } from "../../src/battle_ui/result/liveResultPorts";
import { GameDeadReliveDialog, GamePassPointReliveDialog } from "../../src/battle_ui/relive/GameDeadReliveDialog";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { PopupDialogs } from "../../src/battle_ui/views/PopupDialogs";
import { registerReliveDialogs } from "../../src/battle_ui/relive/reliveDialogMakers";
import { registerOfferDialogs } from "../../src/battle_ui/offerDialogMakers";
import { tryvo } from "../../src/modes/TryoutVO";
import { offerAfterTryout } from "../../src/modes/views/modeBattleParts";
import { buffMgr2 } from "../../src/modes/BuffManager2";
import { standInVideo } from "../../src/battle_ui/testing/standInVideo";
import { TEST_RELIVE_SETTINGS as SETTINGS } from "../../src/battle_ui/testing/reliveSettings";

/** The clock of the result flow, the relive dialogs and the offers' video, stepped by the tests. */
const clock = new Timer();

/** The battle display's dialogs by name, with the relive dialogs registered as the page's battle does. */
const answered: unknown[][] = [];
const battleDialogs = new PopupDialogs(() => WindowSystem.popUpMgr);
registerReliveDialogs(battleDialogs, {
  target: () => ({
    ownRecord: { reborn_time: 0 },
    video: { videoInfinitePlayCount: 0 },
    isChallenge: false,
    sendReborn: (num, done) => requestMgr.quickSend({ cmd: "up_playsum", method: "reborn", num }, Handler.create(null, (r: unknown) => done(reliveAccepted(r)))),
    sendChallengeRelive: (done) => done(true),
    sendStageRelive: (done) => done(true),
  }),
  mode: () => GAME_MODE.mode_3v3,
  counter: () => undefined,
  isGaming: () => true,
});
/** The offers' stand-in video, on the stepped clock. */
const offerVideo = standInVideo(clock, new EventManager(), "watched").stand;
registerOfferDialogs(battleDialogs, (done) => offerVideo.play(done), () => endgame.offerMode);
/** Battles started by an offer's close. */
const started: number[] = [];

const engine = window.engine;

const RECORDS: RankRecord[] = [
  { rank: 3, score: 5400, des: "final_length" },
  { rank: 1, score: 120, des: "total_eat_bean" },
  { rank: 4, score: 3, des: "total_kill" },
  { rank: 2, score: 2000, des: "total_DS_Body" },
];

/** Where the chains led: home, replay, the MVP scene. */
const went: string[] = [];

/** The result dialogs' ports of the battle double: its way home and replay are recorded. */
const resultPorts = liveResultPorts({
  goHome: () => void went.push("home"),
  restart: () => void went.push("restart"),
  trace: () => undefined,
  gameStartCnt: () => 5,
});

function battleOf(mode: number): ReportBattle {
  return {
    mode,
    self: { tagId: 1, deadTotal: 1, bodyScore: RECORDS[0]!.score, wrnd_time: 0, zzbs_time: 0, reborn_time: 0 },
    passTime: 60,
    gameStartCnt: 5,
    model: { todayMaxLength: 0, dailyPlay_time: 0, dailyPlayId: [], logModel: new LogModel({ isNew: false }) },
    getMyRecord: () => RECORDS,
    getAllRankNO1: () => [],
  };
}

/**
 * A battle of `mode` has just ended: its own report commands (`endgame.reports`) find it and its result chain,
 * which the result chain's requests go through.
 */
function endBattle(mode: number, options: { gradeUp?: boolean; day?: { rounds: number; taken: number[] } } = {}): ResultFlow {
  const battle = battleOf(mode);
  if (options.day) Object.assign(battle.model!, { dailyPlay_time: options.day.rounds, dailyPlayId: options.day.taken });
  let flow: ResultFlow | null = null;
  const reports = new BattleReportCommands(liveEndReportPorts({ battle: () => battle, display: () => flow, goHome: () => void went.push("home") }));
  endgame.reports = reports;
  flow = new ResultFlow(
    {
      mode,
      timer: clock,
      records: () => RECORDS,
      firsts: () => [],
      model: battle.model!,
      gradeResult: () => ({ isUp: options.gradeUp ?? true, grade: 2, star: options.gradeUp ? 2 : 1 }),
      infiniteRules: { checkShow2: () => true, checkShow3: () => false },
      // On the report commands that made the report (the tests report through them too).
      requests: resultRequests(reports.timeLimit, reports.endless),
      dailyTable: () => ConfigCache.get(Configs.dailyplayAwardCfg),
      watchVideo: (done) => offerVideo.play(done),
      showMvpScene: () => went.push("mvpScene"),
    },
    resultPorts,
  );
  return flow;
}


/** Opens a relive dialog as the display controller does, with the stand-in video and the test server's relive. */
function openRelive(options: { mode?: number; stage?: boolean; video?: "watched" | "skipped" | "failed" | null; seed?: number } = {}) {
  const events = new EventManager();
  const { videos, stand, port: videoPort } = standInVideo(clock, events, options.video);
  const answers: unknown[][] = [];
  const notices: string[] = [];
  const offer: ReliveOffer = { id: "cash", count: 10, reviveCnt: 1, deadInfo: { deadCnt: 0, deadSum: 0 } };
  const opener = Handler.create(null, (...args: unknown[]) => answers.push(args), ["own"]);
  const target: ReliveAnswerTarget = {
    ownRecord: { reborn_time: 0 },
    video: videos,
    isChallenge: false,
    sendReborn: (num, done) => requestMgr.quickSend({ cmd: "up_playsum", method: "reborn", num }, Handler.create(null, (r: unknown) => done(reliveAccepted(r)))),
    sendChallengeRelive: (done) => done(true),
    sendStageRelive: (done) => requestMgr.quickSend({ cmd: "stage", method: "revive" }, Handler.create(null, (r: unknown) => done(reliveAccepted(r)))),
  };
  const random = new Random(options.seed ?? 1);
  const stage = options.stage ?? false;
  const ports = {
    timer: clock,
    random: () => random.next(),
    mode: options.mode ?? GAME_MODE.mode_timeLimit,
    settings: SETTINGS,
    versionNewer: (v: string) => Utils.checkVerionBigger(v),
    reviveBtnGames: 3,
    video: videoPort,
    banner: { showAD2: () => undefined, destroyAD: () => undefined, showAD: () => undefined },
    customAd: { show2: () => undefined, hide2: () => undefined },
    counter: () => undefined,
    trace: () => undefined,
    isGaming: () => true,
    goodsUrl: (id: string) => Utils.getGoodsUrl(id),
    answer: (kind: ReliveKind | null, hooks: Parameters<typeof ReliveAnswer.answer>[4]) =>
      stage ? ReliveAnswer.stageAnswer(opener, offer, kind !== null, target, hooks) : ReliveAnswer.answer(opener, offer, kind, target, hooks),
    notice: (text: string) => notices.push(text),
    close: () => WindowSystem.close(dialog),
    share: (done: () => void) => done(),
  };
  const dialog = stage ? new GamePassPointReliveDialog(ports) : new GameDeadReliveDialog(ports);
  resultPorts.popup(dialog);
  dialog.initView(offer);
  dialog.setHandler();
  return { dialog, answers, notices, stand, offer };
}

const endgame = {
  engine,
  clock,
  went,
  userModel,
  requestMgr,
  Utils,
  WindowSystem,
  /** The report commands of the battle double that ended last. */
  reports: null as BattleReportCommands | null,
  /** The mode of the battle the offers come before (and after). */
  offerMode: GAME_MODE.mode_timeLimit as number,
  ConfigCache,
  battleDialogs,
  answered,
  started,
  offerVideo,
  tryvo,
  offerAfterTryout,
  buffMgr2,
  /** Opens a pre-battle offer as the battle display does: made by name, the battle's start as its close handler. */
  openOffer(name: string): boolean {
    const view = battleDialogs.make(name) as { closeHandler: Handler | null } | null;
    if (!view) return false;
    view.closeHandler = Handler.create(null, () => started.push(1));
    battleDialogs.popup(view, true, true, true, undefined);
    return true;
  },
  /** Opens the registered relive dialog as the battle display does: made by name, popped up, set up. */
  openBattleRelive(): void {
    const view = battleDialogs.make("GameDeadReliveDialog") as GameDeadReliveDialog;
    battleDialogs.popup(view, true, true, true, undefined);
    // The goods offer: the dialog shows it when no video is ready, which the browser test mode never is.
    userModel.isLocal = false;
    view.initView({ id: "cash", count: 10, reviveCnt: 2, deadInfo: { deadCnt: 1, deadSum: 1 } });
    userModel.isLocal = true;
    view.setHandler(Handler.create(null, (...args: unknown[]) => answered.push(args), ["snake"]));
  },
  RECORDS,
  endBattle,
  openRelive,
  GameEndCmd,
  GameEnd3V3Cmd,
  GameEndInfiniteCmd,
  GamePVPEndCmd,
  GAME_MODE,
  get pop() {
    return WindowSystem.popUpMgr!;
  },
  ready: false,
};

export type EndgameApi = typeof endgame;
window.endgame = endgame;

afterEngineStart(() => {
  composePage({ app: false, pvp: { home: () => went.push("home") } });
  userModel.isLocal = true;
  requestMgr.API_PHP = `${location.origin}/api.php`;
  endgame.ready = true;
});
