/** One host banner advertisement. */
export interface HostBanner {
  show(): void;
  hide(): void;
  destroy(): void;
  /** Answers when the banner has loaded. */
  onLoad(done: () => void): void;
}

/** Makes host banners; answers none where the host offers no banners (the browser test mode). */
export type HostBannerMaker = () => HostBanner | null;

/** Banner states: 0 none, 1 loaded, 2 shown, 3 hidden. */
export const BANNER_NONE = 0;
export const BANNER_LOADED = 1;
export const BANNER_SHOWN = 2;
export const BANNER_HIDDEN = 3;

/**
 * The battle banner: one host banner that is shown, hidden, and destroyed and made again. Without a host that
 * offers banners nothing is made and every call does nothing.
 */
export class BannerAdManager3 {
  status = BANNER_NONE;
  private banner: HostBanner | null = null;
  private readonly make: HostBannerMaker;

  constructor(make: HostBannerMaker = () => null) {
    this.make = make;
  }

  /** Sets up the host's banners at the end of loading; they are made on the first show, so nothing is made here. */
  init(): void {}

  /** Shows the banner when it has loaded, else makes it. */
  showAD(): void {
    if (this.banner && this.status !== BANNER_NONE) {
      this.banner.show();
      this.status = BANNER_SHOWN;
      return;
    }
    this.create();
  }

  hideAD(): void {
    if (!this.banner || this.status === BANNER_NONE) return;
    this.banner.hide();
    this.status = BANNER_HIDDEN;
  }

  /** The banner in use is destroyed and made again, hidden; nothing happens when none is in use. */
  destroyAD(): void {
    if (!this.banner || this.status === BANNER_NONE) return;
    this.banner.destroy();
    this.banner = null;
    this.status = BANNER_NONE;
    this.create()?.hide();
  }

  private create(): HostBanner | null {
    const banner = this.make();
    if (!banner) return null;
    this.banner = banner;
    banner.onLoad(() => {
      if (this.banner === banner && this.status === BANNER_NONE) this.status = BANNER_LOADED;
    });
    return banner;
  }
}

export const bannerMgr = new BannerAdManager3();
