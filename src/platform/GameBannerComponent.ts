// The host's game banner: a strip of other mini-games at the bottom of the screen. Made inside a host outside
// battles, or in a battle that allows its banner; during a battle that does not, it is only shown or hidden.
import { appLink } from "../account/AppLink";
import { userModel } from "../account/UserModel";
import { log } from "../shell/Log";
import { asHostAd, callHost } from "./GamePortalComponent";
import { hostGlobals, type MvAdObject } from "./host/MvApi";
import { SDKMgr } from "./SDKManager";
import { GAME_STATE } from "../shell/enums/GameEnums";

export interface GameBannerEnv {
  createHostBanner: (adUnitId: string, style: Record<string, number>) => unknown;
  unitId: () => string | null;
  /** A messenger host is there to make the banner. */
  inHost: () => boolean;
  /** A battle is running (loading, playing or ended). */
  isGaming: () => boolean;
  /** The view state (`GAME_STATE`). */
  viewState: () => number;
  /** This battle allows the in-battle banner. */
  bannerInFight: () => boolean;
  isIphoneX: () => boolean;
  /** The notch margin (`lhp_wid`). */
  notchMargin: () => number;
  /** The host screen's size in its own units. */
  screen: () => { width: number; height: number };
}

function defaultEnv(): GameBannerEnv {
  return {
    createHostBanner: (adUnitId, style) => {
      const api = hostGlobals().mv;
      return typeof api?.createGameBanner === "function" ? api.createGameBanner({ adUnitId, style }) : null;
    },
    unitId: () => SDKMgr.gameBannerUnitID,
    inHost: () => SDKMgr.isMobile,
    isGaming: () => {
      const state = appLink.get()?.gameInfo?.viewState;
      return state === GAME_STATE.state_gameLoding || state === GAME_STATE.state_gameing || state === GAME_STATE.state_gameEnd;
    },
    viewState: () => appLink.get()?.gameInfo?.viewState ?? GAME_STATE.state_town,
    bannerInFight: () => userModel.isShowBannerInFight,
    isIphoneX: () => userModel.isIphoneX,
    notchMargin: () => userModel.lhp_wid,
    screen: () => ({ width: SDKMgr.platSDK?.screenWD ?? 0, height: SDKMgr.platSDK?.screenHG ?? 0 }),
  };
}

export class GameBannerComponent {
  _errorTotal: number;
  bannerAd: MvAdObject | null;
  _isLoaded: boolean;
  _isLoading: boolean;
  private readonly env: GameBannerEnv;
  private readonly onLoad = (): void => {
    this._isLoaded = true;
    this._isLoading = false;
    this.show();
  };
  private readonly onError = (err: unknown): void => {
    this._isLoaded = false;
    this._isLoading = false;
    this._errorTotal += 1;
    log("game banner: load error", this._errorTotal, String((err as { errMsg?: unknown } | null)?.errMsg ?? ""));
  };
  private readonly onResize = (): void => {};

  constructor(env: Partial<GameBannerEnv> = {}) {
    this._errorTotal = 0;
    this.bannerAd = null;
    this._isLoaded = false;
    this._isLoading = false;
    this.env = { ...defaultEnv(), ...env };
  }

  /** In a battle whose banner is not allowed: the banner is only shown or hidden there, never made or dropped. */
  private get heldInBattle(): boolean {
    return this.env.isGaming() && !(this.env.viewState() === GAME_STATE.state_gameing && this.env.bannerInFight());
  }

  /** The banner's top edge on screen: above the bottom edge, or out of sight. */
  private topOf(visible: boolean): number {
    const h = this.env.screen().height;
    if (!visible) return h + 2000;
    return h - (this.env.isIphoneX() ? 76 : 74);
  }

  createAD(): void {
    if (this.heldInBattle) {
      if (this.bannerAd !== null) this.show();
      return;
    }
    if (!this.env.inHost() || this._isLoading) return;
    if (this.bannerAd !== null && this._isLoaded) return;
    this.destroyAD();
    this._isLoading = true;
    let made: unknown;
    try {
      made = this.env.createHostBanner(this.env.unitId() ?? "", { left: -50, top: this.topOf(true) });
    } catch (err) {
      log("game banner: creating it threw", String(err));
      made = null;
    }
    const banner = asHostAd(made, "game banner");
    if (banner === null) {
      this._isLoading = false;
      return;
    }
    this.bannerAd = banner;
    banner.onLoad?.(this.onLoad);
    banner.onError?.(this.onError);
    banner.onResize?.(this.onResize);
  }

  show(): void {
    const banner = this.bannerAd;
    if (banner !== null) callHost("game banner show", () => banner.show(), () => undefined);
  }

  hide(): void {
    const banner = this.bannerAd;
    if (banner !== null) callHost("game banner hide", banner.hide?.bind(banner), () => undefined);
  }

  /** Drops the host banner; during a battle that does not allow it, only hides it. */
  destroyAD(): void {
    if (this.heldInBattle) {
      this.hide();
      return;
    }
    this._isLoaded = false;
    this._isLoading = false;
    const banner = this.bannerAd;
    if (banner === null) return;
    this.bannerAd = null;
    banner.offLoad?.(this.onLoad);
    banner.offError?.(this.onError);
    callHost("game banner destroy", banner.destroy?.bind(banner), () => undefined);
  }

  /** `left` true: at the notch margin; false: the middle of the screen less half the banner. */
  updatePosX(left = true): void {
    const style = this.bannerAd?.style;
    if (style === undefined) return;
    style["left"] = left ? this.env.notchMargin() : this.env.screen().width / 2 - 150;
  }

  /** `visible` true: above the bottom edge; false: out of sight below it. */
  updatePosY(visible = true): void {
    const style = this.bannerAd?.style;
    if (style === undefined) return;
    style["top"] = this.topOf(visible);
  }

  update(): void {}
}
