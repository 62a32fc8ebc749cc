// What the banner managers share: the host's screen and run mode as they read them, and the making of one host
// banner with its three listeners (loaded, error, resize), each guarded so that nothing thrown in a listener
// goes back to the host, and the removal of those listeners again.
import { appLink } from "../account/AppLink";
import { userModel } from "../account/UserModel";
import { logger } from "../engine/Logger";
import { finiteOf } from "../net/safeValue";
import { Utils } from "../shell/Utils";
import { hostGlobals, type MvAdObject, type MvApi } from "./host/MvApi";
import { nativeSdkMgr } from "./NativeSDKManager";
import { SDKMgr } from "./SDKManager";

/** Every banner is asked for at this size; the host reports the real one. */
export const BANNER_WIDTH = 300;
export const BANNER_HEIGHT = 100;

/** What the banners read of the player, the host and the view state. */
export interface BannerEnv {
  /** The messenger host's API, inside one. */
  mv(): MvApi | null;
  readonly isNative: boolean;
  /** The host screen's size in host points. */
  screenWD(): number;
  screenHG(): number;
  /** The notch margin, when the phone has a notch (else 0). */
  notchMargin(): number;
  readonly isIphoneX: boolean;
  /** The view state (`GAME_STATE`). */
  viewState(): number | undefined;
  /** The battle banner's switch for the current battle. */
  readonly isShowBannerInFight: boolean;
  readonly playsum: number;
  /** The advertising switches copied from "mess_config.txt". */
  readonly banner_main_on_ver: string;
  readonly banner_timelimit_end_on_ver: string;
  readonly banner_timelimit_end_num: number;
  /** The running release is newer than the version switch (an empty switch hides the feature). */
  versionHides(onVer: string): boolean;
  /** The banner units: the lobby unit and the three fixed banners' units ("" or none: not used). */
  unit(which: "lobby" | 1 | 2 | 3): string | null;
  /** The native shell's banner. */
  showNativeBanner(): void;
  hideNativeBanner(): void;
}

/** The program's own: the player model, the host facade, the application's view state and the shell's bridge. */
export const liveBannerEnv: BannerEnv = {
  mv: () => (userModel.isMV ? (hostGlobals().mv ?? null) : null),
  get isNative() {
    return userModel.isNative;
  },
  screenWD: () => finiteOf(SDKMgr.platSDK?.screenWD, 0),
  screenHG: () => finiteOf(SDKMgr.platSDK?.screenHG, 0),
  notchMargin: () => (userModel.isLHP ? finiteOf(userModel.lhp_wid, 0) : 0),
  get isIphoneX() {
    return userModel.isIphoneX;
  },
  viewState: () => appLink.get()?.gameInfo?.viewState,
  get isShowBannerInFight() {
    return userModel.isShowBannerInFight;
  },
  get playsum() {
    return userModel.playsum;
  },
  get banner_main_on_ver() {
    return userModel.banner_main_on_ver;
  },
  get banner_timelimit_end_on_ver() {
    return userModel.banner_timelimit_end_on_ver;
  },
  get banner_timelimit_end_num() {
    return userModel.banner_timelimit_end_num;
  },
  versionHides: (onVer) => Utils.checkVerionBigger(onVer),
  unit: (which) => (which === "lobby" ? SDKMgr.bannerUnitID : which === 1 ? SDKMgr.bannerUnitID2 : which === 2 ? SDKMgr.bannerUnitID3 : SDKMgr.bannerUnitID4),
  showNativeBanner: () => nativeSdkMgr.showBanner(),
  hideNativeBanner: () => nativeSdkMgr.hideBanner(),
};

/** The listeners a manager gives a banner. */
export interface BannerListeners {
  loaded(): void;
  error(err: unknown): void;
  /** The real height the host gave the banner (none when it gave none readable). */
  resized(realHeight: number | null): void;
}

/** A banner the host made, with the listeners attached to it. */
export interface HostBanner {
  readonly ad: MvAdObject;
  readonly off: () => void;
}

function guarded<A extends unknown[]>(what: string, fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    try {
      fn(...args);
    } catch (e) {
      logger.warn(`banner: the ${what} listener failed`, e);
    }
  };
}

/** The real height a resize reports: the style's `realHeight`, else the event's `height`. */
function realHeightOf(ad: MvAdObject, size: unknown): number | null {
  const fromStyle = finiteOf(ad.style?.realHeight, Number.NaN);
  if (Number.isFinite(fromStyle) && fromStyle > 0) return fromStyle;
  const fromEvent = size !== null && typeof size === "object" ? finiteOf((size as { height?: unknown }).height, Number.NaN) : Number.NaN;
  return Number.isFinite(fromEvent) && fromEvent > 0 ? fromEvent : null;
}

/**
 * Asks the host for a banner of `unit` at (`left`, `top`), 300 by 100 host points, with its listeners. None
 * when the host offers no banners, the unit is empty, or the host's answer is not a banner.
 */
export function makeHostBanner(mv: MvApi | null, unit: string | null, left: number, top: number, listeners: BannerListeners): HostBanner | null {
  if (mv === null || typeof mv.createBannerAd !== "function" || !unit) return null;
  let ad: MvAdObject | null;
  try {
    ad = mv.createBannerAd({ adUnitId: unit, style: { left, top, width: BANNER_WIDTH, height: BANNER_HEIGHT } }) ?? null;
  } catch (e) {
    logger.warn("banner: the host could not make a banner", e);
    return null;
  }
  if (ad === null || typeof ad !== "object" || typeof ad.show !== "function") {
    logger.warn("banner: the host's banner is not one", ad);
    return null;
  }
  const made = ad;
  const onLoad = guarded("load", () => listeners.loaded());
  const onError = guarded("error", (err: unknown) => listeners.error(err));
  const onResize = guarded("resize", (size: unknown) => listeners.resized(realHeightOf(made, size)));
  made.onLoad?.(onLoad);
  made.onError?.(onError);
  made.onResize?.(onResize);
  const off = () => {
    try {
      made.offLoad?.(onLoad);
      made.offError?.(onError);
      made.offResize?.(onResize);
    } catch (e) {
      logger.warn("banner: the host refused to remove a listener", e);
    }
  };
  return { ad: made, off };
}

/** Runs a host banner operation; a refusal (thrown or a refused promise) is logged only. */
export function hostCall(what: string, work: () => unknown): void {
  try {
    const r = work();
    if (r instanceof Promise) r.catch((e: unknown) => logger.info(`banner: ${what} refused`, e));
  } catch (e) {
    logger.info(`banner: ${what} refused`, e);
  }
}

/** Moves a banner: sets its style's `left` or `top` (host points). */
export function placeBanner(ad: MvAdObject, at: { left?: number; top?: number }): void {
  hostCall("a move", () => {
    if (ad.style === undefined || ad.style === null) return;
    if (at.left !== undefined) ad.style.left = at.left;
    if (at.top !== undefined) ad.style.top = at.top;
  });
}
