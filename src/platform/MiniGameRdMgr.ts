// The host's recommendations of other mini-games: the game portal, made and loaded at the first home screen and
// offered on a return home, and the game banner. Both exist from host library 2.7.5 on; outside a messenger
// host nothing is created (the browser test account still rolls the return-home offer, which shows nothing).
import { userModel } from "../account/UserModel";
import { finiteOf } from "../net/safeValue";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { Utils } from "../shell/Utils";
import { GameBannerComponent } from "./GameBannerComponent";
import { GamePortalComponent } from "./GamePortalComponent";
import { SDKMgr } from "./SDKManager";

/** The host library version from which the portal and the game banner exist. */
export const RECOMMEND_SDK_VERSION = "2.7.5";

export interface RecommendEnv {
  /** The host library is at least this version (true without a host adapter). */
  sdkAtLeast: (version: string) => boolean;
  /** "mess_config.txt"'s `BackMainAdOn`. */
  backMainAdOn: () => number;
  /** The release version is newer than the player's `video_back_main_on_ver` (an empty one counts as older). */
  releaseNewerThanSwitch: () => boolean;
  /** The end-of-game roll of the return-home advertisement. */
  roll: () => boolean;
  events: EventManager;
  makePortal: () => GamePortalComponent;
  makeBanner: () => GameBannerComponent;
}

function defaultEnv(): RecommendEnv {
  return {
    sdkAtLeast: (version) => SDKMgr.checkSDKVerionBigger(version),
    backMainAdOn: () => finiteOf(ConfigCache.getRecord(Configs.messCfg)?.["BackMainAdOn"], 0),
    releaseNewerThanSwitch: () => Utils.checkVerionBigger(userModel.video_back_main_on_ver),
    roll: () => false,
    events: eventMgr,
    makePortal: () => new GamePortalComponent(),
    makeBanner: () => new GameBannerComponent(),
  };
}

export class MiniGameRdMgr {
  portalComponent: GamePortalComponent | null;
  bannerComponent: GameBannerComponent | null;
  private readonly env: RecommendEnv;
  private listening: boolean;

  constructor(env: Partial<RecommendEnv> = {}) {
    this.portalComponent = null;
    this.bannerComponent = null;
    this.listening = false;
    this.env = { ...defaultEnv(), ...env };
  }

  /** A portal that can be offered (the component's `hasPortal`); false while there is none. */
  get hasPortal(): boolean {
    return this.portalComponent?.hasPortal ?? false;
  }

  /** Re-enables loading; from 2.7.5 makes the portal (once), creates the host's and loads it ahead. */
  createPortal(autoShow = false): void {
    if (this.portalComponent !== null) this.portalComponent.isCloseLoad = false;
    if (!this.env.sdkAtLeast(RECOMMEND_SDK_VERSION)) return;
    const portal = (this.portalComponent ??= this.env.makePortal());
    portal.autoShow = autoShow;
    portal.createAD();
    portal.preLoadAD();
    if (autoShow) this.listenClose();
  }

  /** The return home: shows the portal when the switches allow it and the roll says so; true when it showed. */
  checkBackMainAd(): boolean {
    const portal = this.portalComponent;
    if (this.env.backMainAdOn() !== 1 || portal === null || !portal.hasPortal || this.env.releaseNewerThanSwitch()) return false;
    if (!this.env.roll()) return false;
    portal.show();
    this.listenClose();
    return true;
  }

  showPortal(): void {
    this.portalComponent?.show();
  }

  destroyPortal(): void {
    this.offPortalListen();
    this.portalComponent?.destroy();
  }

  offPortalListen(): void {
    this.listening = false;
    this.env.events.off(GEvent.PORTAL_CLOSE, this, this.onPortalClose);
  }

  /** From 2.7.5 a new banner component with its banner; below, the one made before, if any. */
  createBanner(): GameBannerComponent | null {
    if (!this.env.sdkAtLeast(RECOMMEND_SDK_VERSION)) return this.bannerComponent;
    this.bannerComponent?.destroyAD();
    const banner = this.env.makeBanner();
    this.bannerComponent = banner;
    banner.createAD();
    return banner;
  }

  showBanner(): void {
    this.bannerComponent?.show();
  }

  hideBanner(): void {
    this.bannerComponent?.hide();
  }

  destroyBanner(): void {
    this.bannerComponent?.destroyAD();
  }

  private listenClose(): void {
    if (this.listening) return;
    this.listening = true;
    this.env.events.once(GEvent.PORTAL_CLOSE, this, this.onPortalClose);
  }

  /** A close after an offered showing: the portal is reset and loaded again. */
  private onPortalClose(): void {
    this.listening = false;
    const portal = this.portalComponent;
    if (portal === null) return;
    portal.reset();
    portal.preLoadAD();
  }
}

export const miniGameRdMgr = new MiniGameRdMgr();
