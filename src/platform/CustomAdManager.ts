// The messenger host's template ads: the home one and the battle one, each allowed once the player has played
// more games than `primordialAdsNum` of "basic_config.txt" and its own switch there is set. An ad is made once
// (its position is fixed then), shows only once loaded, and is forgotten when the player closes it, so that the
// next create makes a new one. The home ad's hide runs 10 ms later (a show within those 10 ms is undone).
import { userModel } from "../account/UserModel";
import { logger } from "../engine/Logger";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/StageSize";
import { timer, type Timer } from "../engine/Timer";
import { finiteOf } from "../net/safeValue";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { SDKMgr } from "./SDKManager";
import { hostGlobals, type MvAdObject, type MvApi } from "./host/MvApi";

/** How long the home ad's hide waits. */
export const CUSTOM_HIDE_MS = 10;

/** Where an anchor view stands on the stage: its top-left corner in stage coordinates. */
export interface AdAnchor {
  stagePosition(): { x: number; y: number };
}

export interface CustomAdDeps {
  clock: Timer;
  mv: () => MvApi | null;
  basic: () => Record<string, unknown> | undefined;
  playsum: () => number;
  /** The host screen's size in host points, and the stage's size. */
  screen: () => { wd: number; hg: number };
  stage: () => { width: number; height: number };
  /** The two units (settings of the host): home and battle. */
  units: () => { home: string | null; battle: string | null };
}

function defaultDeps(): CustomAdDeps {
  return {
    clock: timer,
    mv: () => (userModel.isMV ? (hostGlobals().mv ?? null) : null),
    basic: () => ConfigCache.getRecord(Configs.basicCfg),
    playsum: () => userModel.playsum,
    screen: () => ({ wd: finiteOf(SDKMgr.platSDK?.screenWD, 0), hg: finiteOf(SDKMgr.platSDK?.screenHG, 0) }),
    stage: () => ({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }),
    units: () => ({ home: SDKMgr.customAdUnitID, battle: SDKMgr.customAdUnitID2 }),
  };
}

type Which = "home" | "battle";

export class CustomAdManager {
  customAd: MvAdObject | null = null;
  isLoad = false;
  customAd2: MvAdObject | null = null;
  isLoad2 = false;
  private readonly deps: CustomAdDeps;

  constructor(deps: Partial<CustomAdDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** `isOepn` reads "is open": the home ad is allowed (more games played than `primordialAdsNum`, and `primordialMainOn` set). */
  get isOepn(): boolean {
    return this.allowed("primordialMainOn");
  }

  /** The battle ad is allowed: more games played than `primordialAdsNum`, and `primordialBattleOn` set. */
  get isOepn2(): boolean {
    return this.allowed("primordialBattleOn");
  }

  private allowed(switchKey: string): boolean {
    const basic = this.deps.basic();
    const on = basic?.[switchKey];
    const set = on === true || (finiteOf(on, 0) !== 0 && on !== false);
    return set && this.deps.playsum() > finiteOf(basic?.primordialAdsNum, Number.POSITIVE_INFINITY);
  }

  /** The home ad, once, at the anchor (or at (100, 100)). */
  create(anchor: AdAnchor | null = null): void {
    if (!this.isOepn || this.customAd !== null) return;
    this.customAd = this.make("home", anchor, { left: 100, top: 100 });
  }

  show(): void {
    if (this.customAd !== null && this.isLoad) this.call(this.customAd, "show");
  }

  /** 10 ms later: the home ad, when made and loaded, hides. */
  hide(): void {
    this.deps.clock.once(CUSTOM_HIDE_MS, this, this.hideNow, null, false);
  }

  private hideNow(): void {
    if (this.customAd !== null && this.isLoad) this.call(this.customAd, "hide");
  }

  /** The battle ad, once, at the anchor (or at the screen's right edge less 75, top 0); shown at once when asked. */
  create2(anchor: AdAnchor | null = null, showNow = false): void {
    if (this.isOepn2 && this.customAd2 === null) this.customAd2 = this.make("battle", anchor, { left: this.deps.screen().wd - 75, top: 0 });
    if (showNow) this.show2();
  }

  show2(): void {
    if (this.customAd2 !== null && this.isLoad2) this.call(this.customAd2, "show");
  }

  hide2(): void {
    if (this.customAd2 !== null && this.isLoad2) this.call(this.customAd2, "hide");
  }

  /** Makes an ad at the anchor's place, converted to host points, or at `fallback` (host points). */
  private make(which: Which, anchor: AdAnchor | null, fallback: { left: number; top: number }): MvAdObject | null {
    const mv = this.deps.mv();
    const unit = this.deps.units()[which];
    if (mv === null || typeof mv.createCustomAd !== "function" || !unit) return null;
    const { wd, hg } = this.deps.screen();
    const stage = this.deps.stage();
    let place = fallback;
    try {
      if (anchor !== null) {
        const at = anchor.stagePosition();
        place = { left: (at.x * wd) / stage.width, top: (at.y * hg) / stage.height };
      }
    } catch (e) {
      logger.warn("template ad: its anchor has no place", e);
    }
    const style = { left: place.left, top: place.top, fixed: 0 };
    let ad: MvAdObject | null;
    try {
      ad = mv.createCustomAd({ adUnitId: unit, adIntervals: 30, style }) ?? null;
    } catch (e) {
      logger.warn("template ad: the host could not make one", e);
      return null;
    }
    if (ad === null || typeof ad !== "object" || typeof ad.show !== "function") return null;
    const made = ad;
    const mine = () => (which === "home" ? this.customAd : this.customAd2) === made;
    made.onError?.((err) => logger.info(`template ad (${which}): it did not load`, err));
    made.onLoad?.(() => {
      if (mine()) this.setLoaded(which, true);
    });
    made.onClose?.(() => {
      if (!mine()) return;
      this.setLoaded(which, false);
      if (which === "home") this.customAd = null;
      else this.customAd2 = null;
    });
    return made;
  }

  private setLoaded(which: Which, loaded: boolean): void {
    if (which === "home") this.isLoad = loaded;
    else this.isLoad2 = loaded;
  }

  private call(ad: MvAdObject, op: "show" | "hide"): void {
    try {
      const r = op === "show" ? ad.show() : ad.hide?.();
      if (r instanceof Promise) r.catch((e: unknown) => logger.info(`template ad: ${op} refused`, e));
    } catch (e) {
      logger.info(`template ad: ${op} refused`, e);
    }
  }
}

export const customAdMgr = new CustomAdManager();
