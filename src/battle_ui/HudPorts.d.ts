/**
 * What the in-battle display's rules drive, as small interfaces: the HUD parts of the battle scene, the
 * notice views, the leaderboard and panel parts, the notice queue, the dialogs, and what they read of the
 * battle loop and the player. The page fills them with drawn views (`views/`); tests in Node with recording
 * doubles. Nothing here draws.
 */
import type { Handler } from "../engine/Handler";
import type { Timer } from "../engine/Timer";
import type { ConfigTables } from "../shell/ConfigCache";
import type { SnakeVo } from "../battle/vo/SnakeVo";
import type { RankFirst, RankRecord } from "../battle/model/RankBoard";
import type { NoticePart } from "../battle/BattleDisplay";
import type { RankBoxSource } from "../modes/views/GameChallengeRank";
import type { GradeRow } from "./GameGradeInfoVO";
import type { QueueView } from "../shell/queue/PopQueueItem";


export interface NoticeQueueItem {
  /** Adds the item to the rising group; answers whether it was accepted. */
  autoStart(): boolean;
}

/** The options of a queued notice: priority, end handler and the pool sign its view goes back to. */
export interface NoticeQueueOptions {
  time?: number;
  delay?: number;
  priority?: number;
  endHandler?: Handler | null;
  poolSign?: string | null;
}

/**
 * The rising-notice part of the popup queue (`createType2` of `popQueueMgr`): at most three items in play; a
 * new one is refused while three play or while the first one's priority is above the new one's.
 */
export interface NoticeQueue {
  createType2(ui: QueueView, params: { delay?: number; height?: number }, options: NoticeQueueOptions): NoticeQueueItem;
}

/** The clock group and the other HUD parts of the battle scene that the display writes. */
export interface HudScene {
  /** The clock digits and their picture strip. */
  setClock(text: string, strip: string): void;
  setKills(text: string): void;
  /** Endless battles: no clock; the kill picture and digits move up to the clock's line (y 3). */
  endlessLayout(): void;
  /** Challenge battles: no mini-map, no kill counter; the score group shows. */
  challengeLayout(): void;
  setChallengeScore(text: string): void;
  /** Endless battles: the own length label, centred under the kill digits. */
  setLength(text: string): void;
  /** Adds a view to the HUD layer (`layerUI`). */
  addToHud(view: unknown): void;
  /** Adds a view to the tier panel host (`sp_gradeInfo`). */
  addToGradeHost(view: unknown): void;
  /** Adds a view to the battle scene itself. */
  addToScene(view: unknown): void;
  /** Detaches a view from the battle scene when it stands there (a view elsewhere stays where it is). */
  removeFromScene(view: unknown): void;
  /** Detaches the scene from its parent and removes its listeners (`delListen`). */
  removeScene(): void;
}

/** The leader notice (`SnakeNotice`): pooled. */
export interface LeaderNoticeView extends QueueView {
  reset(): void;
  /** Kind 5 with the killer's record; kinds 6 to 8 with the leader's record and the milestone passed. */
  initUI(kind: number, data: SnakeVo | LeaderRecord): void;
  readonly h: number;
}

/** A leader's record with the milestone it passed. */
export type LeaderRecord = RankFirst & { reachScore?: number };

/** The own notice (`SnakeMyNotice`): one, reused. */
export interface MyNoticeView extends QueueView {
  refreshUI(kind: number): void;
  readonly height: number;
  /** The width of its picture `img`. */
  readonly imgWidth: number;
  visible: boolean;
  pivotX: number;
  destroy(): void;
}

/** The kill notice (`GameKillNoticeUI`): pooled. */
export interface KillNoticeView extends QueueView {
  setNames(killer: string, victim: string): void;
  /** Caches the two name labels as bitmaps. */
  cacheNames(on: boolean): void;
  /** The banner's height (the view itself is the stage's size). */
  readonly noticeHeight: number;
}

/** A tip on the scene layer (`PvpKillTips`, `PvpTeamNotice`). */
export interface TipView {
  setDesc(a: unknown, b: unknown, c?: unknown): void;
  visible: boolean;
  destroy(): void;
}

/** One row of the leaderboard (`RankItem`). */
export interface RankRow {
  rank: number;
  name: string;
  score: number;
  isMy: boolean;
}

/** The top-left leaderboard's parts (`GameTopLeftRankViewUI`, `GameInfiniteTLRankViewUI`). */
export interface RankBoardParts {
  x: number;
  y: number;
  setSwitchHint(key: string): void;
  setTitle(key: string): void;
  /** Which of the two phases shows: the ranking rows and own row, or the own records and the switch hint. */
  showPhase(ranking: boolean): void;
  /** Up to 7 rows; rows beyond them hide. */
  setRows(rows: readonly RankRow[]): void;
  setMyRow(row: RankRow): void;
  setMyRecords(records: readonly RankRecord[]): void;
  /** The endless board's today's best. */
  setBest?(name: string, score: number): void;
  onClick(handler: () => void): void;
  destroy(): void;
}

/** The 3v3 panel's parts (`GameTL3V3RankViewUI`). */
export interface Rank3V3Parts {
  x: number;
  y: number;
  setTitles(first: readonly NoticePart[], second: readonly NoticePart[]): void;
  /** Row 0 allied, row 1 enemy: bar share and score. */
  setTeam(row: 0 | 1, share: number, score: number): void;
  setSelf(name: string, length: string, ratio: string): void;
  showNoticeArea(on: boolean): void;
  showChatInfo(on: boolean): void;
  /** The notice bar's items: icon, number and cool-down text. */
  setNoticeItems(items: readonly { icon: string; num: string; cd: string }[]): void;
  setNoticeEnabled(on: boolean): void;
  setChatItems(texts: readonly string[]): void;
  /** The notice area's stage rectangle. */
  noticeRect(): { x: number; y: number; width: number; height: number };
  destroy(): void;
}

/** The tier panel's parts (`GameGradeInfoGSBUI`). */
export interface GradePanelParts {
  readonly orgBoxPosX: number;
  /** Star i lit when i < lit, shown when i < count; the star box at x. */
  setStars(count: number, lit: number, boxX: number): void;
  /** The medal picture, or hidden. */
  setMedal(skin: string | null): void;
  setRows(rows: readonly GradeRow[]): void;
}

/** The 3v3 boss notice (`BossNotice`). */
export interface BossNoticeView {
  showMsg(parts: readonly NoticePart[]): void;
  readonly wd: number;
  x: number;
  y: number;
  destroy(): void;
}

/** The 3v3 boss warning (`BossWarning`). */
export interface BossWarningView {
  start(n: number): void;
  stop(): void;
  removeSelf(): unknown;
}

/** The mini-map as the mediators drive it (the battle scene's). */
export interface MiniMapPort {
  addSnakeDot(list: readonly SnakeVo[]): void;
  delSnakeDot(vo: SnakeVo): void;
  addGatherDot(vo: SnakeVo): void;
  refreshSnake(vo: SnakeVo): void;
  updateSecond(): void;
  destroy(): void;
}

/** The challenge rank box (`GameChallengeRank`): the room's members by length, refreshed once a second. */
export interface ChallengeRankView {
  x: number;
  y: number;
  updateSecond(): void;
}


/** Makes the HUD's views. `attach` reads the HUD parts of a battle scene (null when it has none). */
export interface HudViews {
  attach(scene: unknown): HudScene | null;
  leaderNotice(): LeaderNoticeView;
  myNotice(): MyNoticeView;
  killNotice(): KillNoticeView;
  /** The two tips stand on the scene layer at `GAME_TIPS`, at (x, y). */
  pvpKillTips(x: number, y: number): TipView;
  pvpTeamNotice(x: number, y: number): TipView;
  rankBoard(endless: boolean): RankBoardParts;
  rank3V3(): Rank3V3Parts;
  gradePanel(): GradePanelParts;
  bossNotice(): BossNoticeView;
  bossWarning(): BossWarningView;
  miniMap(scene: unknown): MiniMapPort | null;
  challengeRank(source: RankBoxSource): ChallengeRankView;
}

/** A dialog as the display opens it. */
export type DialogView = object;

/**
 * The dialogs of a battle, by name. `make` answers null for a dialog that is not built yet; the display
 * then opens nothing. `popup` opens through the popup manager with the queue flag set.
 */
export interface BattleDialogs {
  make(name: string, ...args: unknown[]): DialogView | null;
  popup(view: DialogView, closeOthers: boolean, modal: boolean, tween: boolean, alpha: number | undefined): void;
  close(view: DialogView, extra?: unknown): void;
}

/** What the display reads of the player. */
export interface HudPlayer {
  readonly isMV: boolean;
  readonly versionMvNew: boolean;
  readonly isLHP: boolean;
  readonly lhp_wid: number;
  readonly isNew: boolean;
  readonly grade: number;
  readonly star: number;
  readonly playsum: number;
  readonly lang: string;
  readonly name?: string;
  readonly uid?: unknown;
  sendMsgTrace(step: string): void;
}

/** What the display reads of the battle loop (the battle controller). */
export interface DisplayLoop {
  readonly curTime: number;
  readonly gameMode: number;
  readonly modeController: { readonly SnakeAINum: number; sendGameNotice?(type: number, id: number): void } | null;
}

/** Everything the display side of a battle is made with. */
export interface HudEnv {
  readonly views: HudViews;
  readonly queue: NoticeQueue;
  readonly dialogs: BattleDialogs;
  readonly timer: Timer;
  readonly tables: ConfigTables;
  readonly player: HudPlayer;
  stageSize(): { width: number; height: number };
  playSound(path: string): void;
  /** Loads atlases, then runs `done` (at once when they are loaded). */
  loadAtlases(urls: readonly string[], done: () => void): void;
  /** Listens to the stage's resize; answers the function that stops listening. */
  onResize(listener: () => void): () => void;
  /**
   * The day's endless length as the server last reported it (the endless report's reply), kept across
   * battles; 0 before any report of the run. The endless board's today's best starts from it.
   */
  endlessToday?(): number;
}
