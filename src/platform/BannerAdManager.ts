// The lobby banner: made whenever the lobby becomes visible again (the last lobby scene closed) and shown once
// it has loaded; taken away when a lobby scene opens (only hidden while a battle runs without its battle banner);
// and the banner after a time-limit result. In the native shell the shell's own banner stands in its place.
import { GAME_STATE } from "../shell/enums/GameEnums";
import { BANNER_WIDTH, hostCall, liveBannerEnv, placeBanner, type BannerEnv } from "./hostBanner";
import { LoadedBanner } from "./LoadedBanner";

/** Where the banner goes off screen: this far below the screen's bottom. */
const OFF_SCREEN = 2000;

/** A battle's view states: loading, in battle, ended. */
export function inBattleState(state: number | undefined): boolean {
  return state === GAME_STATE.state_gameLoding || state === GAME_STATE.state_gameing || state === GAME_STATE.state_gameEnd;
}

export class BannerAdManager extends LoadedBanner {
  constructor(env: BannerEnv = liveBannerEnv) {
    super(env);
  }

  /** Makes the lobby banner (at the notch margin, or centred) when the lobby shows; see the class comment. */
  createAD(_ignored?: unknown, atNotchMargin = true): void {
    const env = this.env;
    const hidden = env.versionHides(env.banner_main_on_ver);
    const state = env.viewState();
    if (!inBattleState(state) || (state === GAME_STATE.state_gameing && env.isShowBannerInFight)) {
      const mv = env.mv();
      if (mv !== null) {
        if (this.bannerAd !== null || hidden || this._isLoading) return;
        this.destroyAD();
        this.load(mv, env.unit("lobby"), this.leftAt(atNotchMargin), this.bottomTop(), "lobby banner", () => this.show());
      } else if (env.isNative && !hidden) {
        env.showNativeBanner();
      }
      return;
    }
    this.show();
    if (env.isNative) env.showNativeBanner();
  }

  show(): void {
    const banner = this.bannerAd;
    if (banner !== null) hostCall("a show", () => banner.ad.show());
  }

  /** Takes the banner away; in a battle without its battle banner it is only hidden. */
  destroyAD(): void {
    const env = this.env;
    if (env.viewState() === GAME_STATE.state_gameing && !env.isShowBannerInFight) {
      this.hide();
      return;
    }
    this._isLoaded = false;
    this._isLoading = false;
    const banner = this.bannerAd;
    banner?.off();
    if (env.isNative) {
      env.hideNativeBanner();
    } else if (banner !== null) {
      hostCall("a destroy", () => banner.ad.destroy?.());
    }
    this.bannerAd = null;
  }

  updatePosX(atNotchMargin = true): void {
    if (this.bannerAd !== null) placeBanner(this.bannerAd.ad, { left: this.leftAt(atNotchMargin) });
  }

  updatePosY(onScreen = true): void {
    if (this.bannerAd !== null) placeBanner(this.bannerAd.ad, { top: onScreen ? this.bottomTop() : this.env.screenHG() + OFF_SCREEN });
  }

  /** After a time-limit result: the banner, once more games were played than the switch asks and its version allows. */
  showTimeLimitEndBanner(): void {
    const env = this.env;
    if (env.playsum > env.banner_timelimit_end_num && !env.versionHides(env.banner_timelimit_end_on_ver)) this.createAD();
  }

  update(): void {}

  private leftAt(atNotchMargin: boolean): number {
    return atNotchMargin ? this.env.notchMargin() : this.env.screenWD() / 2 - BANNER_WIDTH / 2;
  }

  private bottomTop(): number {
    return this.env.screenHG() - (this.env.isIphoneX ? 76 : 74);
  }
}

export const bannerAdMgr = new BannerAdManager();
