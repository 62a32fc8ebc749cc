// The lobby banner. Made at load with none; a plain browser has no host banner, so creating and destroying do nothing.
export class BannerAdManager {
  /** A host banner exists or is loading. */
  hasBanner: boolean;

  constructor() {
    this.hasBanner = false;
  }

  createAD(): void {}

  destroyAD(): void {
    this.hasBanner = false;
  }
}

export const bannerAdMgr = new BannerAdManager();
