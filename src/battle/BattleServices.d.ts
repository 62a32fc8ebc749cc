/**
 * What the battle rules use of the player's data and of the services around a battle (videos, banners,
 * traces, sounds, start buffs, try-out skins, feature state and end reports). The game wires the real
 * objects in once (`liveBattleServices`); a headless run builds its own with fresh instances, so a battle runs
 * in Node on a stepped clock with scripted answers.
 */
import type { Handler } from "../engine/Handler";
import type { RankFirst, RankRecord } from "./model/RankBoard";
import type { PassPointVO } from "../modes/PassPointVO";

/** The player's data that the battle reads and writes (the player model, `userModel`). */
export interface BattlePlayer {
  playsum: number;
  isNew: boolean;
  isGM: boolean;
  isTest: boolean;
  /** The browser test mode. */
  isLocal: boolean;
  isPC: boolean;
  isMV: boolean;
  name: string | undefined;
  enable_auto_ad: number;
  game_end_auto_ad_time: number;
  isShowBannerInFight: boolean;
  banner_has_show_num: number;
  time_inf_playNum: number;
  hasFriendData: boolean;
  /** Advertising switches read from "mess_config.txt" at login. */
  banner_fight_on_ver: string;
  video_game_end_on_ver: string;
  bannner_new_limit: number;
  bannner_game_rate: number;
  banner_total_num: number;
  video_game_rate: number;
  /** The pass-point progress, once the stage state has been loaded. */
  pointData: PassPointVO | null;
  getGoodsNumByID(id: string | number): number;
  checkGoodsIsEnough(costs: Readonly<Record<string, number>>, openShop?: boolean): boolean;
}

/** The rewarded-video manager (`videoMgr`). */
export interface BattleVideo {
  /** A rewarded video is ready. */
  hasAD: boolean;
  g_old_gScore: number;
  g_3v3_old_gScore: number;
  /** Relives taken in this endless game. */
  videoInfinitePlayCount: number;
  /** Plays a rewarded video: watched to the end runs `success` (after the trace step, when given). */
  watch(success: Handler | null, cancel: Handler | null, traceStep?: string): void;
  checkBackMainAd(): boolean;
}

/** The battle banner (`bannerMgr`). */
export interface BattleBanner {
  showAD(): void;
  hideAD(): void;
  destroyAD(): void;
}

/** The second start-buff system (`buffMgr2`). */
export interface BattleStartBuff {
  /** Start buffs are switched on for the player and a battle of `mode`. */
  isOpen(mode: number): boolean;
  /** A battle of `mode` is an offer game of today's schedule. */
  isShow(mode: number): boolean;
  reset(): void;
}

/** The try-out skin state (`tryvo`). */
export interface BattleTryout {
  tryout_sum: number;
  tryout_ing: boolean;
}

/** The challenge-room state (`challengevo`). */
export interface BattleChallengeState {
  revive_num: number;
  cur_fight_room: { key: string; rid: string } | null;
}

/** One entry of the own snake's records (`getMyRecord`). */
export interface OwnRecordEntry {
  rank: number;
  score: number;
  des: string;
}

/** The end-of-battle reports and feature commands the mode controllers send. */
export interface BattleReports {
  /** Time-limit report, with the own snake's records and the record leaders. */
  timeLimitEnd(records: readonly RankRecord[], firsts: readonly RankFirst[]): void;
  /** Endless report, with the own snake's records and the record leaders. */
  infiniteEnd(records: readonly RankRecord[], firsts: readonly RankFirst[]): void;
  /** Local 3v3 report (`GameEnd3V3Cmd`). */
  end3V3(win: 0 | 1): void;
  /** The stage win request (`PassPointCmd.sendGameEnd(true, handler)`); the handler gets the reply. */
  passPointWin(handler: Handler): void;
  /** The challenge room's result (`challengecmd.reportResult`). */
  challengeResult(key: string, rid: string, info: { length: number }): void;
  /** The newcomer guide step report (`reportGuideAction` of `MVSDKCmd`). */
  guideAction(step: number, value: number): void;
  /** The goods relive request {"cmd": "up_playsum", "method": "reborn", num}. */
  reborn(num: number): void;
  /** The challenge room's relive request. */
  challengeRelive(): void;
  /** The stage relive request. */
  stageRelive(): void;
}

/** The stage results and guide (pass-point mode); their views belong to the mode features. */
export interface BattleStageViews {
  showGuide(stage: unknown): void;
  /** The goal view's rows (once a second). */
  showGoals(rows: unknown): void;
  showWin(body: unknown): void;
  showLoss(): void;
}

export interface BattleServices {
  readonly player: BattlePlayer;
  readonly video: BattleVideo;
  readonly banner: BattleBanner;
  readonly startBuff: BattleStartBuff;
  readonly tryout: BattleTryout;
  readonly challenge: BattleChallengeState;
  readonly reports: BattleReports;
  readonly stage: BattleStageViews;
  /** Sends a trace step with its parameters (`sendMsgTrace`). */
  trace(step: string, ...params: unknown[]): void;
  /** Sends a trace step with its parameters for a new player only (`sendNewUserTrace`). */
  newUserTrace(step: string, ...params: unknown[]): void;
  /** Plays a sound effect once. */
  playSound(file: string): void;
  /** Stops screen recording. */
  stopRecording(): void;
  /** The battle's custom advertisement: shown (true) or hidden. */
  showCustomAd(show: boolean): void;
  /** The friends' score tip of a mini-game host: posts the length, then shows or hides the drawn tip. */
  postFriendTip(score: number, rankType: number): void;
  showFriendTip(show: boolean): void;
  /**
   * The offers on the way home: the game portal's check when `portal` is set, else the first that answers
   * of the video manager's, the luck draw's and the customer service's checks.
   */
  offerBackHome(portal: boolean): void;
  /** The release version is not newer than the version switch `onVer` (an empty switch hides the feature). */
  versionAllows(onVer: string | undefined): boolean;
}
