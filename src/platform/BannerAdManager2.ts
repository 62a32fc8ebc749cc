// The second lobby banner placement. Made at load with none; a plain browser has no host banner.
export class BannerAdManager2 {
  /** A host banner exists. */
  hasBanner: boolean;

  constructor() {
    this.hasBanner = false;
  }
}

export const bannerAdMgr2 = new BannerAdManager2();
