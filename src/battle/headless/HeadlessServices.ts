import type { Handler } from "../../engine/Handler";
import { ChallengeVO } from "../../modes/ChallengeVO";
import type { PassPointVO } from "../../modes/PassPointVO";
import { TryoutVO } from "../../modes/TryoutVO";
import type {
  BattleBanner,
  BattleChallengeState,
  BattlePlayer,
  BattleReports,
  BattleServices,
  BattleStageViews,
  BattleStartBuff,
  BattleTryout,
  BattleVideo,
} from "../BattleServices";

/** One call the battle made of its services, in order. */
export interface ServiceCall {
  name: string;
  args: unknown[];
}

/** The player of a headless battle: plain fields, goods by id. */
export class HeadlessPlayer implements BattlePlayer {
  playsum = 0;
  isNew = false;
  isGM = false;
  isTest = false;
  isLocal = true;
  isPC = false;
  isMV = false;
  name = "player";
  enable_auto_ad = 0;
  game_end_auto_ad_time = 0;
  isShowBannerInFight = false;
  banner_has_show_num = 0;
  time_inf_playNum = 0;
  hasFriendData = false;
  banner_fight_on_ver = "";
  video_game_end_on_ver = "";
  bannner_new_limit = 4;
  bannner_game_rate = 0.5;
  banner_total_num = 3;
  video_game_rate = 0.3;
  pointData: PassPointVO | null = null;
  readonly goods: Record<string, number> = {};

  getGoodsNumByID(id: string | number): number {
    return this.goods[String(id)] ?? 0;
  }

  /** Every cost is owned (the sign of an amount is ignored). */
  checkGoodsIsEnough(costs: Readonly<Record<string, number>>): boolean {
    return Object.keys(costs).every((id) => this.getGoodsNumByID(id) >= Math.abs(costs[id] ?? 0));
  }
}

/**
 * The services of a headless battle: the player's data as plain fields, a video that is ready or not and is
 * always watched to the end, and a record of every banner, trace, sound, report and request.
 */
export class HeadlessServices implements BattleServices {
  readonly player = new HeadlessPlayer();
  /** Whether the server double accepts goods relives. */
  reliveAccepted = true;
  readonly calls: ServiceCall[] = [];
  readonly video: BattleVideo;
  readonly banner: BattleBanner;
  readonly startBuff: BattleStartBuff = { isOpen: () => false, isShow: () => false, reset: () => undefined };
  readonly tryout: BattleTryout = new TryoutVO();
  readonly challenge: BattleChallengeState = new ChallengeVO();
  readonly reports: BattleReports;
  readonly stage: BattleStageViews;
  /** The answer the stage win request gets. */
  stageWinReply: unknown = { ret: 0, body: { stage: { point: 1 } } };

  constructor() {
    this.challenge.cur_fight_room = { key: "room", rid: "host" };
    this.video = {
      hasAD: false,
      g_old_gScore: 1000,
      g_3v3_old_gScore: 1000,
      videoInfinitePlayCount: 0,
      watch: (success: Handler | null, _cancel: Handler | null, traceStep?: string) => {
        this.note("video.watch", traceStep);
        if (traceStep) this.trace(traceStep);
        success?.run();
      },
      checkBackMainAd: () => {
        this.note("video.checkBackMainAd");
        return false;
      },
    };
    this.banner = {
      showAD: () => this.note("banner.showAD"),
      hideAD: () => this.note("banner.hideAD"),
      destroyAD: () => this.note("banner.destroyAD"),
    };
    this.reports = {
      timeLimitEnd: (records, firsts) => this.note("report.timeLimit", records, firsts),
      infiniteEnd: (records, firsts) => this.note("report.infinite", records, firsts),
      end3V3: (win) => this.note("report.3v3", win),
      passPointWin: (handler) => {
        this.note("report.passPointWin");
        handler.runWith(this.stageWinReply);
      },
      challengeResult: (key, rid, info) => this.note("report.challenge", key, rid, info),
      guideAction: (step, value) => this.note("report.guide", step, value),
      reborn: (num) => this.note("request.reborn", num),
      challengeRelive: () => this.note("request.challengeRelive"),
      stageRelive: () => this.note("request.stageRelive"),
    };
    this.stage = {
      showGuide: () => this.note("stage.guide"),
      showGoals: () => undefined,
      showWin: (body) => this.note("stage.win", body),
      showLoss: () => this.note("stage.loss"),
    };
  }

  note(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The calls of one name, in order. */
  callsOf(name: string): ServiceCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  trace(step: string, ...params: unknown[]): void {
    this.note("trace", step, ...params);
  }

  newUserTrace(step: string, ...params: unknown[]): void {
    this.note("newUserTrace", step, ...params);
  }

  playSound(file: string): void {
    this.note("sound", file);
  }

  stopRecording(): void {
    this.note("recording.stop");
  }

  showCustomAd(show: boolean): void {
    this.note("customAd", show);
  }

  postFriendTip(score: number, rankType: number): void {
    this.note("friendTip.post", score, rankType);
  }

  showFriendTip(show: boolean): void {
    this.note("friendTip.show", show);
  }

  offerBackHome(portal: boolean): void {
    this.note("backHome", portal);
  }

  /** No release version is newer than a set switch; an empty switch hides the feature. */
  versionAllows(onVer: string | undefined): boolean {
    return !!onVer;
  }
}
