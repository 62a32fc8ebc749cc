// What the lobby banners share: the host banner they made, its load state and height, and its hide.
import { logger } from "../engine/Logger";
import type { MvApi } from "./host/MvApi";
import { hostCall, makeHostBanner, type BannerEnv, type HostBanner } from "./hostBanner";

export abstract class LoadedBanner {
  /** The last banner height the host reported. */
  bannerHG = 87;
  /** Failed loads, counted only. */
  _errorTotal = 0;
  _isLoaded = false;
  _isLoading = false;
  bannerAd: HostBanner | null = null;

  protected constructor(protected readonly env: BannerEnv) {}

  hide(): void {
    if (this.env.isNative) {
      this.env.hideNativeBanner();
      return;
    }
    const banner = this.bannerAd;
    if (banner !== null) hostCall("a hide", () => banner.ad.hide?.());
  }

  /** Makes the host banner at (`left`, `top`); `loaded` runs once it has loaded, if it is still the current one. */
  protected load(mv: MvApi, unit: string | null, left: number, top: number, what: string, loaded: () => void): void {
    this._isLoading = true;
    const made: HostBanner | null = makeHostBanner(mv, unit, left, top, {
      loaded: () => {
        if (this.bannerAd !== made) return;
        this._isLoaded = true;
        this._isLoading = false;
        loaded();
      },
      error: (err) => {
        if (this.bannerAd !== made) return;
        this._isLoaded = false;
        this._isLoading = false;
        this._errorTotal += 1;
        logger.info(`${what}: it did not load`, err);
      },
      resized: (realHeight) => {
        if (realHeight !== null) this.bannerHG = realHeight;
      },
    });
    this.bannerAd = made;
    if (made === null) this._isLoading = false;
  }
}
