// The display controller stays one class: its notice rules, its HUD writing and its dialog operations share
// the per-battle state (counters, views, record lists) that the battle, the report commands and the dialogs
// reach through this one object; the leaderboard, the panels and the mediators live in files of their own.
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { Utils } from "../shell/Utils";
import type { BattleDisplay, DisplaySnake } from "../battle/BattleDisplay";
import type { GameModel } from "../battle/model/GameModel";
import type { RankFirst, RankRecord } from "../battle/model/RankBoard";
import type { SnakeModel } from "../battle/model/SnakeModel";
import { ReliveAnswer, answerWaitingRelive, type ReliveAnswerTarget } from "../battle/ReliveAnswer";
import type { ReliveKind, ReliveOffer } from "../battle/ReliveOffer";
import type { SnakeVo } from "../battle/vo/SnakeVo";
import { MeleePvpReliveDialog, type MeleeReliveEnv } from "../melee/MeleePvpReliveDialog";
import { isMeleeWin } from "../melee/MeleeResultInfo";
import { GameInfiniteTLRankView, GameRankView } from "./GameRankView";
import { leadersOf, lengthPlace } from "./LeaderScan";
import type { DialogView, DisplayLoop, HudEnv, HudScene, LeaderRecord, MyNoticeView, TipView } from "./HudPorts";

/** Fixed values of the notices. */
export const NOTICE_CONST = {
  lj_eatbean_base: 100,
  lj_kill_base: 10,
  lj_dslength_bean: 1000,
  wrnd_kill_num: 10,
  zzbs_kill_num: 20,
} as const;

/** Own notice kinds. */
export const MY_NOTICE = { KILL_MILESTONE: 0, FIRST: 1, TOP_TEN: 2, TENTH_KILL: 3, WING: 4 } as const;

/** The start-buff dialog's atlases, loaded before it opens. */
export const START_BUFF_ATLASES = ["res/atlas/startbuff2.atlas", "res/atlas/startbuff2/icon.atlas"] as const;

export const CLIP_NORMAL = "images/clip_num_3.png";
export const CLIP_ALERT = "images/clip_num_4.png";
/** From this many seconds left the clock draws from the alert strip. */
export const CLOCK_ALERT_SECONDS = 30;

/** The clock strip for the seconds left. */
export function clockStrip(curTime: number): string {
  return curTime <= CLOCK_ALERT_SECONDS ? CLIP_ALERT : CLIP_NORMAL;
}

/** The clock and kill digits, as the display controller and the 3v3 mediator write them. */
export function writeTopInfo(hud: HudScene, curTime: number | null, kills: number): void {
  if (curTime !== null) hud.setClock(Utils.fixTime(Math.max(0, Math.floor(curTime))), clockStrip(curTime));
  hud.setKills(String(kills));
}

/** A relive dialog waiting for the player's answer. */
export interface PendingRelive {
  handler: Handler;
  offer: ReliveOffer;
  /** The stage relive dialog (goods only). */
  stage: boolean;
}

/** The snake's data, from the entity or the data itself. */
function voOf(s: DisplaySnake | SnakeVo): SnakeVo {
  return ((s as DisplaySnake).vo ?? s) as SnakeVo;
}

/**
 * The display side of one battle: it keeps the clock and kill counter current, raises the leader notices,
 * own notices, kill notices and kill tips, puts the leaderboard on the scene, and is the one place through
 * which a battle opens its dialogs. Dialogs that are not built answer null from the dialog port and open
 * nothing; the relive dialog then waits here for `answerRelive`, counting as the relive dialogs do.
 *
 * Mended against the plain rules: a kill milestone counts when the kill count reaches or passes it (not only
 * when it equals it), so a milestone passed while an own notice shows gets its notice once that one is gone,
 * one per evaluation; an own notice the queue refuses clears `isShowMyNotice`; the leader-killed test reads
 * the leader from the snake list as it stands by length, not from whichever sort ran last.
 */
export class UIController implements BattleDisplay {
  className = "UIController";
  gameMainUI: unknown = null;
  model: GameModel | null = null;
  hud: HudScene | null = null;

  reachEatbean_count = 1;
  reachKill_count = 1;
  reachDSlength_count = 1;
  reachZzbsKill_count = 0;
  reachWnndKill_count = 0;
  isShowMyNotice = false;
  noticeUI: unknown = null;
  myNoticeUI: MyNoticeView | null = null;

  pvpKillTips: TipView | null = null;
  pvpTeamNotice: TipView | null = null;
  pvpTipsShowTime = 0;
  pvpTeamNoticeShowTime = 0;

  gamerank: GameRankView | null = null;

  ranksArr: RankRecord[] | null = null;
  ranksNo1: RankFirst[] | null = null;
  lengthRankArr: SnakeVo[] | null = null;
  mvpInfo: RankFirst | null = null;
  dataBody: unknown = null;

  dialogRelive: DialogView | null = null;
  gameResultUI: DialogView | null = null;
  myRecordUI: DialogView | null = null;
  pvpResultRankUI: DialogView | null = null;
  sumLengthGift: DialogView | null = null;

  isDestroyed = false;
  pendingRelive: PendingRelive | null = null;
  /** Goods relives the server refused in this battle. */
  refusedRelives = 0;
  /** The melee relive request and share count, given by the melee battle's composition. */
  meleeReliveEnv: MeleeReliveEnv | null = null;
  /** The open melee relive dialog, until it answers. */
  meleeRelive: MeleePvpReliveDialog | null = null;
  protected loop: DisplayLoop | null = null;
  private readonly missing = new Set<string>();

  constructor(
    protected readonly target: ReliveAnswerTarget,
    protected readonly env: HudEnv,
    private readonly setPaused: (paused: boolean) => void,
  ) {}

  /** The battle controller this display belongs to. */
  bind(loop: DisplayLoop): void {
    this.loop = loop;
  }

  protected get snakeModel(): SnakeModel | null {
    return this.model?.snakeModel ?? null;
  }

  protected get mode(): number {
    return this.loop?.gameMode ?? 0;
  }

  initialize(scene: unknown, model: unknown): void {
    this.gameMainUI = scene;
    this.model = model as GameModel;
    this.hud = this.env.views.attach(scene);
  }

  reset(): void {
    this.reachEatbean_count = 1;
    this.reachKill_count = 1;
    this.reachDSlength_count = 1;
    this.reachZzbsKill_count = 0;
    this.reachWnndKill_count = 0;
  }

  setGameRank(): void {
    const sm = this.snakeModel;
    if (!sm || this.gamerank) return;
    const view = this.env.views.rankBoard(false);
    view.x = this.env.stageSize().width;
    view.y = 90;
    const rank = new GameRankView(this.env.timer, () => this.loop !== null && !this.isDestroyed);
    rank.setView(view, sm);
    this.gamerank = rank;
    this.hud?.addToHud(view);
  }

  update(): void {
    this.updateTopInfo();
    this.updateMyNotice();
    this.updateNotice();
  }

  updateTopInfo(): void {
    const hud = this.hud;
    if (!hud) return;
    writeTopInfo(hud, this.loop?.curTime ?? 0, this.snakeModel?.snakeSelfVO?.kill ?? 0);
  }

  updateSecond(): void {
    if (this.pvpTipsShowTime > 0) this.pvpTipsShowTime -= 1;
    else if (this.pvpKillTips) this.pvpKillTips.visible = false;
    if (this.pvpTeamNoticeShowTime > 0) this.pvpTeamNoticeShowTime -= 1;
    else if (this.pvpTeamNotice) this.pvpTeamNotice.visible = false;
  }

  /** Opens a dialog through the popup manager, the queue flag set. */
  popup(view: DialogView, closeOthers = true, modal = true, tween = true, alpha?: number): void {
    this.env.dialogs.popup(view, closeOthers, modal, tween, alpha);
  }

  close(view: DialogView, extra?: unknown): void {
    this.env.dialogs.close(view, extra);
  }

  /** The leaderboard back at the stage's right edge (the leaderboard only: the display has no mask). */
  onResize(): void {
    if (this.gamerank?.tview) this.gamerank.tview.x = this.env.stageSize().width;
  }

  // ---- notices ----

  private get rulesOn(): boolean {
    return this.loop !== null && !this.isDestroyed && this.mode !== GAME_MODE.mode_challenge;
  }

  /** Leader killed: the dead snake led the list by length and was killed by someone. */
  showNotice(deadSnake: DisplaySnake, killer: DisplaySnake | null): void {
    const sm = this.snakeModel;
    if (!this.rulesOn || !killer || !sm) return;
    if (this.lengthLeader(sm) !== voOf(deadSnake)) return;
    this.queueLeader(5, voOf(killer));
  }

  /** The first snake of the list by length as it stands now (the first of equals in list order). */
  private lengthLeader(sm: SnakeModel): SnakeVo | undefined {
    let best: SnakeVo | undefined;
    for (const vo of sm.snakeVector) if (!best || vo.bodyScore > best.bodyScore) best = vo;
    return best;
  }

  private queueLeader(kind: number, data: SnakeVo | LeaderRecord): boolean {
    this.removeNoticeui();
    const view = this.env.views.leaderNotice();
    view.reset();
    view.initUI(kind, data);
    this.noticeUI = view;
    return this.env.queue.createType2(view, { delay: 3000, height: view.h }, { time: 600, delay: 0, priority: 0, poolSign: "SnakeNotice" }).autoStart();
  }

  /**
   * Leader milestones: beans, kills, killed length; each step fires at most once per call. The leaders are
   * found by one pass over the list (the first of equals in list order), not by sorting it four times a frame.
   */
  updateNotice(): void {
    const sm = this.snakeModel;
    if (!this.rulesOn || !sm) return;
    const firsts = leadersOf(sm.snakeVector);
    const beans = firsts[1];
    if (beans && beans.score >= this.reachEatbean_count * NOTICE_CONST.lj_eatbean_base) {
      const rec: LeaderRecord = { ...beans, reachScore: this.reachEatbean_count * NOTICE_CONST.lj_eatbean_base };
      this.reachEatbean_count += 1;
      this.queueLeader(6, rec);
    }
    const kills = firsts[2];
    if (kills && kills.score >= this.reachKill_count * NOTICE_CONST.lj_kill_base) {
      const rec: LeaderRecord = { ...kills, reachScore: this.reachKill_count * NOTICE_CONST.lj_kill_base };
      this.reachKill_count += 1;
      this.queueLeader(7, rec);
    }
    const ds = firsts[3];
    if (ds && ds.score >= this.reachDSlength_count * NOTICE_CONST.lj_dslength_bean) {
      this.reachDSlength_count += 1;
      this.queueLeader(8, { ...ds, reachScore: (this.reachDSlength_count - 1) * NOTICE_CONST.lj_dslength_bean });
    }
  }

  /** Own notices: top ten, first place, tenth kill, kill milestones, wing grade. */
  updateMyNotice(): void {
    const sm = this.snakeModel;
    const mc = this.loop?.modeController;
    if (!this.rulesOn || !sm || !mc || sm.snakeVector.length < mc.SnakeAINum) return;
    const vo = sm.getMyRank();
    if (!vo) return;
    vo.rank = lengthPlace(sm.snakeVector, vo);
    this.myNoticeUI ??= this.env.views.myNotice();
    if (this.isShowMyNotice) return;
    let kind = -1;
    if (vo.rank <= 10 && vo.lastLengthRank > 10 && vo.lastLengthRank < 99) kind = MY_NOTICE.TOP_TEN;
    if (vo.rank === 1 && vo.lastLengthRank < 99 && vo.lastLengthRank !== 1) kind = MY_NOTICE.FIRST;
    vo.lastLengthRank = vo.rank;
    let killNotice = false;
    if (vo.kill >= NOTICE_CONST.wrnd_kill_num && this.reachWnndKill_count <= 0) {
      this.reachWnndKill_count += 1;
      kind = MY_NOTICE.TENTH_KILL;
      vo.wrnd_time += 1;
      killNotice = true;
    }
    // One kill notice per evaluation: a milestone passed at the same time waits for the next one.
    if (!killNotice && vo.kill >= NOTICE_CONST.lj_kill_base * this.reachZzbsKill_count + NOTICE_CONST.zzbs_kill_num) {
      this.reachZzbsKill_count += 1;
      kind = MY_NOTICE.KILL_MILESTONE;
      vo.zzbs_time += 1;
    }
    if (vo.isWingGrade) {
      kind = MY_NOTICE.WING;
      vo.isWingGrade = false;
    }
    if (kind >= 0) this.queueMyNotice(kind, false);
  }

  /** Shows the own notice of a kind at once, without conditions (the test key). */
  testNotice(kind: number): void {
    this.queueMyNotice(kind, true);
  }

  private queueMyNotice(kind: number, pivot: boolean): void {
    const view = (this.myNoticeUI ??= this.env.views.myNotice());
    view.refreshUI(kind);
    this.isShowMyNotice = true;
    view.visible = true;
    if (pivot) view.pivotX = view.imgWidth / 2;
    this.env.playSound("sounds/notice.mp3");
    const item = this.env.queue.createType2(
      view,
      { delay: 3000, height: view.height },
      { time: 600, delay: 0, priority: 100, endHandler: Handler.create(this, this.myNoticeEnded, [view]) },
    );
    // A refused notice never ends, so its end handler never runs: clear the flag here.
    if (!item.autoStart()) this.hideMyNoticeui();
  }

  /**
   * A queued own notice ended: the flag clears; the view hides only when it is still the own-notice view (one
   * destroyed by `removeMyNoticeui` meanwhile must not hide the view made after it).
   */
  private myNoticeEnded(view: MyNoticeView): void {
    this.isShowMyNotice = false;
    if (view === this.myNoticeUI) view.visible = false;
  }

  hideMyNoticeui(): void {
    this.isShowMyNotice = false;
    if (this.myNoticeUI) this.myNoticeUI.visible = false;
  }

  removeMyNoticeui(): void {
    const view = this.myNoticeUI;
    if (!view) return;
    view.removeSelf();
    view.destroy();
    this.myNoticeUI = null;
  }

  /** Detaches the latest leader notice from the battle scene; a notice the queue plays on the stage plays on. */
  removeNoticeui(): void {
    if (this.noticeUI) this.hud?.removeFromScene(this.noticeUI);
  }

  removeNotices(): void {
    this.removeMyNoticeui();
    this.removeNoticeui();
  }

  /** The own snake's kill: killer's and victim's names (shortened) on the kill banner, 5 s. */
  showKillNotice(killer: DisplaySnake, victim: DisplaySnake): void {
    const view = this.env.views.killNotice();
    view.setNames(Utils.parseStringToDot(voOf(killer).name ?? "", 12, 9), Utils.parseStringToDot(voOf(victim).name ?? "", 12, 9));
    const p = this.env.player;
    view.cacheNames(!(p.isMV && !p.versionMvNew));
    this.env.queue.createType2(view, { delay: 5000, height: view.noticeHeight }, { time: 600, delay: 0, priority: 100, poolSign: "GameKillNoticeUI" }).autoStart();
  }

  /** Which room player defeated which: (dead, killer), shown 5 s on the scene layer. */
  showPvpKillTips(deadPlayer: unknown, killerPlayer: unknown): void {
    const size = this.env.stageSize();
    this.pvpKillTips ??= this.env.views.pvpKillTips(size.width / 2 - 265, size.height - 100);
    this.pvpKillTips.setDesc(deadPlayer, killerPlayer);
    this.pvpKillTips.visible = true;
    this.pvpTipsShowTime = 5;
  }

  /** A quick team notice from a player of the own side: the notice entry, its sender and its type, 3 s. */
  showPvpTeamNotice(entry: unknown, senderName: string, type: number): void {
    const size = this.env.stageSize();
    this.pvpTeamNotice ??= this.env.views.pvpTeamNotice(size.width / 2 - 135, 150);
    this.pvpTeamNotice.setDesc(entry, senderName, type);
    this.pvpTeamNotice.visible = true;
    this.pvpTeamNoticeShowTime = 3;
  }

  // ---- dialogs ----

  /** Makes a dialog by name; a dialog that is not built is logged once and opens nothing. */
  protected makeDialog(name: string, ...args: unknown[]): DialogView | null {
    const view = this.env.dialogs.make(name, ...args);
    if (!view && !this.missing.has(name)) {
      this.missing.add(name);
      logger.info(`UIController: the dialog ${name} is not built; nothing opens`);
    }
    return view;
  }

  private call(view: DialogView, method: string, ...args: unknown[]): unknown {
    const fn = (view as Record<string, unknown>)[method];
    return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(view, args) : undefined;
  }

  /** Keeps the record lists, fetching each one absent from the snake records. */
  protected store(records?: RankRecord[] | null, leaders?: RankFirst[] | null, lengths?: SnakeVo[] | null): void {
    const sm = this.snakeModel;
    this.ranksArr = records ?? sm?.getMyRecord() ?? null;
    this.ranksNo1 = leaders ?? sm?.getAllRankNO1() ?? null;
    this.lengthRankArr = lengths ?? sm?.getLengthRank().slice() ?? null;
  }

  private traceOnThird(step: string): void {
    if (this.env.player.playsum === 3) this.env.player.sendMsgTrace(step);
  }

  private open(name: string, setup: ((view: DialogView) => void) | null, ...args: unknown[]): DialogView | null {
    const view = this.makeDialog(name, ...args);
    if (!view) return null;
    setup?.(view);
    this.popup(view);
    return view;
  }

  showMyLengthRank(records?: RankRecord[], leaders?: RankFirst[], lengths?: SnakeVo[], mvp?: RankFirst): void {
    this.store(records, leaders, lengths);
    this.mvpInfo = mvp ?? null;
    this.open("GameResultMyRankView", (v) => this.call(v, "setData", this.ranksArr?.[0]));
  }

  showSumlengthGift(records?: RankRecord[], leaders?: RankFirst[]): void {
    this.store(records, leaders);
    this.traceOnThird("sumlength_show");
    this.sumLengthGift = this.open("Sumlength2", null);
  }

  showLengthAward(reply: { body?: { the_goods?: unknown } } | null): DialogView | null {
    return this.open("GameAward", null, reply?.body?.the_goods ?? [], Handler.create(this, this.showLuckDraw));
  }

  /** The tier result: in time-limit battles the promotion check over the own records; in melee the argument. */
  showGradeView(result?: { isUp?: boolean } | null): void {
    let res: { isUp?: boolean } | null = null;
    if (this.mode === GAME_MODE.mode_timeLimit) res = this.snakeModel?.checkGradeUp(this.ranksArr ?? this.snakeModel.getMyRecord()) ?? null;
    else if (this.mode === GAME_MODE.mode_melee_pvp) res = result ?? null;
    if (!res) return;
    const up = res.isUp === true;
    this.traceOnThird(up ? "gradeSucc_show" : "gradeFail_show");
    this.open(up ? "GameGradeSuccess" : "GameGradeFail", (v) => this.call(v, "setData", res));
  }

  gameResultSence(leaders?: RankFirst[]): void {
    if (this.gameResultUI) return;
    const list = leaders ?? this.snakeModel?.getAllRankNO1() ?? [];
    this.gameResultUI = this.open("GameResult", (v) => this.call(v, "init", list));
  }

  myRecordSence(): void {
    this.myRecordUI = this.open("MyRecord", (v) => this.call(v, "init", this.model));
  }

  pvpResultRank(): void {
    if (this.pvpResultRankUI) return;
    this.pvpResultRankUI = this.open("PvpResultRankDialog", (v) => this.call(v, "setData"));
  }

  settingView(): void {
    this.open("Setting", null);
  }

  showLuckDraw(): void {
    this.traceOnThird("timeLimit_luckDraw_show");
    this.open("GameResultLuckDrawDialog", null);
  }

  showRankInfoDialog(records?: RankRecord[], leaders?: RankFirst[], lengths?: SnakeVo[]): void {
    this.store(records, leaders, lengths);
    this.traceOnThird("rankInfo_show");
    this.open("GameResultRankInfoDialog", null, this.ranksArr?.[0], this.dataBody);
  }

  /** Melee results open without the queue flag. */
  /** The melee's result: the win screen when the last round (`roundMax`, from the melee configuration) was reached. */
  showMeleePvpResult(round: number, roundMax: number, body: unknown): void {
    const view = this.makeDialog(isMeleeWin(round, roundMax) ? "MeleePvpResultWin" : "MeleePvpResultLost", body);
    if (view) this.env.dialogs.popup(view, true, true, false, undefined);
  }

  showReliveDialog(handler: Handler, offer: ReliveOffer): void {
    ReliveAnswer.opened(offer);
    this.dialogRelive = this.open("GameDeadReliveDialog", (v) => {
      this.call(v, "initView", offer);
      this.call(v, "setHandler", handler);
    });
    if (!this.dialogRelive) this.waitRelive({ handler, offer, stage: false });
  }

  showPassPointReliveDialog(handler: Handler, offer: ReliveOffer, _unused?: unknown): void {
    ReliveAnswer.stageOpened(offer);
    const view = this.open("GamePassPointReliveDialog", (v) => {
      this.call(v, "initView", offer);
      this.call(v, "setHandler", handler);
    });
    if (!view) this.waitRelive({ handler, offer, stage: true });
  }

  /**
   * The melee relive dialog: the arena keeps running while it is open, and its one answer reaches the
   * handler. Without the melee relive request no dialog can open, and it counts as closed without a relive.
   */
  showMeleePvpReliveDialog(handler: Handler, offer: ReliveOffer): void {
    ReliveAnswer.opened(offer);
    const env = this.meleeReliveEnv;
    if (env === null) {
      handler.run();
      return;
    }
    const dialog = new MeleePvpReliveDialog(env);
    dialog.initView(offer);
    dialog.setHandler(new Handler(this, this.onMeleeRelive, [handler]));
    this.meleeRelive = dialog;
  }

  private onMeleeRelive(handler: Handler, ...answer: unknown[]): void {
    this.meleeRelive = null;
    new Handler(handler.caller, handler.method, [...(handler.args ?? []), ...answer]).run();
    handler.clear();
  }

  /** No relive dialog is drawn: the battle waits, paused, for `answerRelive`. */
  protected waitRelive(pending: PendingRelive): void {
    this.pendingRelive = pending;
    this.setPaused(true);
  }

  /** The player's answer to the waiting relive: a relive by video or goods, or none (null). */
  answerRelive(kind: ReliveKind | null): void {
    answerWaitingRelive(this, kind, this.target, this.setPaused, (pending) => this.reliveRefused(pending));
  }

  /** A goods relive was refused: the dialog stays open with its other choices; the refusal is counted. */
  protected reliveRefused(_pending: PendingRelive): void {
    this.refusedRelives += 1;
  }

  /**
   * The start-buff dialog, once its atlases are loaded; while it is not built the battle goes on at once. A
   * battle that ended while they loaded opens nothing and starts nothing.
   */
  showStartBuff(handler?: Handler): void {
    this.env.loadAtlases(START_BUFF_ATLASES, () => {
      if (this.isDestroyed) return;
      const view = this.open("GameStartBuff2", (v) => {
        if (handler) (v as { closeHandler?: Handler }).closeHandler = handler;
      });
      if (!view) handler?.run();
    });
  }

  /** The try-out skin offer, when the try-out rules allow it (the dialog decides through `checkShowTryout1`). */
  showTryoutSkin(handler?: Handler): boolean {
    const view = this.makeDialog("GameTryoutSkin");
    if (!view) return false;
    this.env.player.sendMsgTrace("game_tryout_view_show");
    if (handler) (view as { closeHandler?: Handler }).closeHandler = handler;
    this.popup(view);
    return true;
  }

  /** The ghost-continue offer with its two handlers; answers whether it opened. */
  showTryoutGhost(cancel: Handler, succ: Handler): boolean {
    this.env.player.sendMsgTrace("game_ghost_continue_show");
    return this.open("GameGhostContinueDialog", (v) => this.call(v, "setView", { cancel, succ })) !== null;
  }

  showInfiniteBonusDialog(data: unknown): void {
    const view = this.open("GameInfiniteScoreBonusDialog", null);
    if (view) this.call(view, "setData", data);
  }

  showInfiniteLengthRank(records?: RankRecord[], leaders?: RankFirst[]): void {
    this.store(records, leaders);
    this.open("GameInfiniteLengthRankDialog", null, this.ranksArr?.[0]);
  }

  showInfiniteLuckDraw(records?: RankRecord[], leaders?: RankFirst[], flag = true): void {
    this.store(records, leaders);
    this.open("GameInfiniteLuckDrawDialog", null, flag);
  }

  // ---- life cycle ----

  closeLastMainUI(): void {
    if (!this.gameMainUI) return;
    this.hud?.removeScene();
    this.gameMainUI = null;
    this.hud = null;
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.closeLastMainUI();
    this.gameResultUI = null;
    this.myRecordUI = null;
    this.gamerank?.destroy();
    this.gamerank = null;
    this.pvpKillTips?.destroy();
    this.pvpKillTips = null;
    this.pvpTeamNotice?.destroy();
    this.pvpTeamNotice = null;
    if (this.pvpResultRankUI) this.call(this.pvpResultRankUI, "destroy");
    this.pvpResultRankUI = null;
    if (this.dialogRelive) this.call(this.dialogRelive, "destroy");
    this.dialogRelive = null;
    this.meleeRelive = null;
    if (this.pendingRelive) {
      this.pendingRelive.handler.clear();
      this.pendingRelive = null;
      this.setPaused(false);
    }
    this.env.timer.clearAll(this);
  }
}

/**
 * The endless battle's display: no clock (the kill picture and digits sit on the clock's line) and the own
 * length under them; its leaderboard shows today's best.
 */
export class ModeInfiniteUIController extends UIController {
  override className = "ModeInfiniteUIController";
  lbLengthText = "";
  private lastLength = -1;

  override initialize(scene: unknown, model: unknown): void {
    super.initialize(scene, model);
    this.hud?.endlessLayout();
  }

  override setGameRank(): void {
    const sm = this.snakeModel;
    if (!sm || this.gamerank) return;
    const view = this.env.views.rankBoard(true);
    view.x = this.env.stageSize().width;
    view.y = 90;
    const rank = new GameInfiniteTLRankView(
      this.env.timer,
      () => this.loop !== null && !this.isDestroyed,
      () => {
        const own = sm.snakeSelfVO?.bodyScore ?? 0;
        const today = this.env.endlessToday?.() ?? 0;
        return { name: this.env.player.name ?? sm.snakeSelfVO?.name ?? "", score: Math.max(own, today) };
      },
    );
    rank.setView(view, sm);
    rank.doGetRankInfo();
    this.gamerank = rank;
    this.hud?.addToHud(view);
  }

  override update(): void {
    super.update();
    this.updateMyScore();
  }

  /** Only the kill digits: the endless battle has no clock. */
  override updateTopInfo(): void {
    const hud = this.hud;
    if (hud) writeTopInfo(hud, null, this.snakeModel?.snakeSelfVO?.kill ?? 0);
  }

  /** The own length: the language text of "Length", a colon and the length, redrawn when it changes. */
  updateMyScore(): void {
    const length = this.snakeModel?.snakeSelfVO?.bodyScore ?? 0;
    if (length === this.lastLength) return;
    this.lastLength = length;
    this.lbLengthText = `${Utils.replaceTxtLang("Length")}:${length}`;
    this.hud?.setLength(this.lbLengthText);
  }
}
