// A lobby banner whose unit depends on the game mode (the lobby unit in the endless and time-limit modes, none
// in the others), always centred, shown on load only when its last `createAD` asked for it. No screen uses it
// yet; it keeps the lobby banner's operations for one that will.
import { GAME_MODE, GAME_STATE } from "../shell/enums/GameEnums";
import { inBattleState } from "./BannerAdManager";
import { BANNER_WIDTH, hostCall, liveBannerEnv, placeBanner, type BannerEnv } from "./hostBanner";
import { LoadedBanner } from "./LoadedBanner";

export class BannerAdManager2 extends LoadedBanner {
  /** Show the banner once it has loaded (the last `createAD`'s wish). */
  isShow = true;
  private readonly gameMode: () => number | undefined;

  constructor(env: BannerEnv = liveBannerEnv, gameMode: () => number | undefined = () => undefined) {
    super(env);
    this.gameMode = gameMode;
  }

  createAD(show = true): void {
    this.isShow = show;
    const env = this.env;
    const state = env.viewState();
    if (this.bannerAd !== null && (state === GAME_STATE.state_gameing || state === GAME_STATE.state_gameEnd) && !env.isShowBannerInFight) {
      if (show) this.show();
      return;
    }
    const mv = env.mv();
    if (mv !== null) {
      this.destroyAD();
      this.load(mv, this.getBannerUnitIDByGameMode(), env.screenWD() / 2 - BANNER_WIDTH / 2, env.screenHG() - (env.isIphoneX ? 76 : 74), "mode banner", () => {
        if (this.isShow) this.show();
      });
    } else if (env.isNative) {
      env.showNativeBanner();
    }
  }

  /** The lobby unit in the endless and time-limit modes; none in the others. */
  getBannerUnitIDByGameMode(): string | null {
    const mode = this.gameMode();
    return mode === GAME_MODE.mode_infinite || mode === GAME_MODE.mode_timeLimit ? this.env.unit("lobby") : null;
  }

  show(): void {
    if (this.env.isNative) {
      this.env.showNativeBanner();
      return;
    }
    const banner = this.bannerAd;
    if (banner !== null) hostCall("a show", () => banner.ad.show());
  }

  destroyAD(): void {
    const env = this.env;
    if (env.isNative) {
      env.hideNativeBanner();
      return;
    }
    if (inBattleState(env.viewState()) && env.viewState() !== GAME_STATE.state_gameLoding && !env.isShowBannerInFight) {
      this.hide();
      return;
    }
    this.destroyADAnyWay();
  }

  /** Loaded and loading off, listeners off, the banner destroyed and forgotten (the shell's hidden). */
  destroyADAnyWay(): void {
    this._isLoaded = false;
    this._isLoading = false;
    const banner = this.bannerAd;
    banner?.off();
    if (this.env.isNative) this.env.hideNativeBanner();
    else if (banner !== null) hostCall("a destroy", () => banner.ad.destroy?.());
    this.bannerAd = null;
  }

  updatePosY(onScreen = true): void {
    if (this.bannerAd !== null) placeBanner(this.bannerAd.ad, { top: onScreen ? this.env.screenHG() - (this.env.isIphoneX ? 76 : 74) : this.env.screenHG() + 2000 });
  }
}

export const bannerAdMgr2 = new BannerAdManager2();
