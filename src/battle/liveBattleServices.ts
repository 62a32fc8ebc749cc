import { Handler } from "../engine/Handler";
import { userModel, type UserModel } from "../account/UserModel";
import { requestMgr } from "../net/RequestManager";
import { challengevo } from "../modes/ChallengeVO";
import { challengecmd } from "../modes/ChallengeCmd";
import { buffMgr2 } from "../modes/BuffManager2";
import { PassPointCmd } from "../modes/PassPointCmd";
import { tryvo } from "../modes/TryoutVO";
import { luckdrawvo } from "../economy/LuckDrawVO";
import { bannerMgr } from "../platform/BannerAdManager3";
import { customAdMgr } from "../platform/CustomAdManager";
import { recordScreenManager } from "../platform/RecordScreenManager";
import { videoMgr } from "../platform/VideoManager";
import { WatchVideoCmd } from "../platform/WatchVideoCmd";
import { Sounds } from "../shell/Sounds";
import { Utils } from "../shell/Utils";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { BackHomeChain } from "./BackHomeChain";
import { reliveAccepted, type ReliveAnswerTarget, type ReliveDone } from "./ReliveAnswer";
import type { GameModel } from "./model/GameModel";
import type { BattlePlayer, BattleReports, BattleServices, BattleStageViews, BattleVideo } from "./BattleServices";

// The player model serves the battle as it is (its stage progress is read as the mode features keep it).
const checkPlayer: Omit<BattlePlayer, "pointData"> = userModel;
void checkPlayer;

/** The rewarded-video manager with the video command, as the battle uses it. */
function liveVideo(): BattleVideo {
  return {
    get hasAD() {
      return videoMgr.hasAD;
    },
    get g_old_gScore() {
      return videoMgr.g_old_gScore;
    },
    get g_3v3_old_gScore() {
      return videoMgr.g_3v3_old_gScore;
    },
    get videoInfinitePlayCount() {
      return videoMgr.videoInfinitePlayCount;
    },
    set videoInfinitePlayCount(n: number) {
      videoMgr.videoInfinitePlayCount = n;
    },
    watch: (success, cancel, traceStep) => new WatchVideoCmd().execute(success, cancel, traceStep),
    checkBackMainAd: () => videoMgr.checkBackMainAd(luckdrawvo),
  };
}

/**
 * The services of a battle in the game: the player model, the video manager, the battle banner, the start
 * buff and try-out state, the challenge state, traces, sounds and the version switches. The end reports and
 * the stage's views come from the battle interface and the mode features, which hand them in.
 */
export function liveBattleServices(reports: BattleReports, stage: BattleStageViews): BattleServices {
  return {
    player: userModel as UserModel & BattlePlayer,
    video: liveVideo(),
    banner: bannerMgr,
    startBuff: buffMgr2,
    tryout: tryvo,
    challenge: challengevo,
    reports,
    stage,
    trace: (step, ...params) => userModel.sendMsgTrace(step, ...params),
    newUserTrace: (step, ...params) => userModel.sendNewUserTrace(step, ...params),
    playSound: (file) => Sounds.onPlaySound(file),
    // A battle's end ends its screen recording (nothing happens on a host without a recorder). The friends'
    // tip is the host platform's; the browser test mode has none.
    stopRecording: () => recordScreenManager.stop(),
    showCustomAd: (show) => (show ? customAdMgr.show2() : customAdMgr.hide2()),
    postFriendTip: () => undefined,
    showFriendTip: () => undefined,
    offerBackHome: (portal) => {
      new BackHomeChain().run(portal);
    },
    versionAllows: (onVer) => !Utils.checkVerionBigger(onVer),
  };
}

/** A reply handler that tells `done` whether the relive was accepted. */
function replyTo(done: ReliveDone): Handler {
  return Handler.create(null, (reply: unknown) => done(reliveAccepted(reply)));
}

/** What the relive dialogs of a battle in the game count and send. */
export function liveReliveTarget(model: GameModel, mode: number): ReliveAnswerTarget {
  const stage = new PassPointCmd();
  return {
    get ownRecord() {
      return model.snakeModel?.snakeSelfVO ?? null;
    },
    video: videoMgr,
    isChallenge: mode === GAME_MODE.mode_challenge,
    sendReborn: (num, done) => requestMgr.quickSend({ cmd: "up_playsum", method: "reborn", num }, replyTo(done)),
    sendChallengeRelive: (done) => challengecmd.revive(replyTo(done)),
    sendStageRelive: (done) => stage.sendRelive(replyTo(done)),
  };
}
