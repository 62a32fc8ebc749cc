// The return-home pop rule: on each return home after a battle it decides whether to pop an advertisement (the
// rewarded video, or the host's game portal), with the chance `LBackMainRate` of "mess_config.txt" and forcibly
// once `LBackMainMax` returns in a row went without one. Both variants share the count of returns without a pop.
import { userModel } from "../account/UserModel";
import { random } from "../engine/Random";
import { finiteOf } from "../net/safeValue";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** The video the rule plays: whether one is ready, and a play. */
export interface PopVideo {
  readonly hasAD: boolean;
  playAd(): void;
}

export interface PopDeps {
  mess: () => Record<string, unknown> | undefined;
  random: () => number;
  trace: (step: string) => void;
}

export class GameEndPopAD {
  /** Returns home without a pop since the last pop. */
  notPopTime = 0;
  private readonly deps: PopDeps;

  constructor(deps: Partial<PopDeps> = {}) {
    this.deps = {
      mess: () => ConfigCache.getRecord(Configs.messCfg),
      random: () => random.next(),
      trace: (step) => userModel.sendMsgTrace(step),
      ...deps,
    };
  }

  /** `LBackMainMax`, read anew at every decision (no pop is forced without one). */
  get popMax(): number {
    return finiteOf(this.deps.mess()?.LBackMainMax, Number.POSITIVE_INFINITY);
  }

  /** `LBackMainRate`, read anew at every decision (0 without one). */
  get popProb(): number {
    return finiteOf(this.deps.mess()?.LBackMainRate, 0);
  }

  /**
   * The video variant, with the roll `rd` drawn by the return-home check: plays the video on a hit or a forced
   * pop when one is ready; true when it started one.
   */
  RandomPopAD(rd: number, video: PopVideo, trace: (step: string) => void = this.deps.trace): boolean {
    if (!this.pops(rd, video.hasAD)) return false;
    video.playAd();
    trace("game_back_menu_video_end");
    return true;
  }

  /** The portal variant, on a fresh roll: true tells the caller to show the portal. */
  RandomPopGamePortalAD(hasPortal: boolean): boolean {
    return this.pops(this.deps.random(), hasPortal);
  }

  /** A hit, or a forced pop once the count reached `popMax`, pops when `ready`; a miss counts. */
  private pops(roll: number, ready: boolean): boolean {
    const forced = this.notPopTime >= this.popMax;
    if (forced || roll <= this.popProb) {
      if (!ready) return false;
      this.notPopTime = 0;
      return true;
    }
    this.notPopTime += 1;
    return false;
  }
}

export const gameEndPopAD = new GameEndPopAD();
