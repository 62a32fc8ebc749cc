// The three fixed banners that popups and battles use: banner 1 (the battle banner, at the notch margin) and
// banners 2 and 3 (the relive dialog's, centred). A banner loads without showing itself; a show shows it only
// when it has loaded (else it asks for one, and the next show shows it); destroying the shown banner makes a
// fresh one at once. Outside a messenger host with banners every operation does nothing.
import { logger } from "../engine/Logger";
import { BANNER_HEIGHT, BANNER_WIDTH, hostCall, liveBannerEnv, makeHostBanner, placeBanner, type BannerEnv, type HostBanner } from "./hostBanner";

type Slot = 1 | 2 | 3;

export class BannerAdManager3 {
  /** The banner shown: 0 none, or 1, 2 or 3. */
  status: 0 | Slot = 0;
  bannerAd: HostBanner | null = null;
  bannerAd2: HostBanner | null = null;
  bannerAd3: HostBanner | null = null;
  isLoad = false;
  isLoad2 = false;
  isLoad3 = false;
  private readonly env: BannerEnv;

  constructor(env: BannerEnv = liveBannerEnv) {
    this.env = env;
  }

  /** The unit ids of the three banners (settings of the host). */
  get bannerad_unit_id(): string | null {
    return this.env.unit(1);
  }

  get bannerad_unit_id2(): string | null {
    return this.env.unit(2);
  }

  get bannerad_unit_id3(): string | null {
    return this.env.unit(3);
  }

  /** Makes the banners once loading has finished. */
  init(): void {
    this.createAD();
    this.createAD2();
  }

  /** Banner 1, while it does not exist. */
  createAD(): void {
    if (this.bannerAd !== null) return;
    this.bannerAd = this.make(1);
  }

  /** Banners 2 and 3, each unless it exists and has loaded; one replaced before it loaded is destroyed first. */
  createAD2(): void {
    for (const slot of [2, 3] as const) {
      if (this.banner(slot) !== null && this.loaded(slot)) continue;
      this.drop(slot);
      this.setBanner(slot, this.make(slot));
    }
  }

  /** Banner 1 when loaded; else asks for it (nothing shows now). */
  showAD(): void {
    if (this.bannerAd !== null && this.isLoad) this.showSlot(1);
    else this.createAD();
  }

  /** Banner 2 when loaded, else banner 3 when loaded; else asks for them. */
  showAD2(): void {
    if (this.bannerAd2 !== null && this.isLoad2) this.showSlot(2);
    else if (this.bannerAd3 !== null && this.isLoad3) this.showSlot(3);
    else this.createAD2();
  }

  hideAD(): void {
    const slot = this.status;
    if (slot === 0) return;
    const banner = this.banner(slot);
    if (banner !== null) hostCall("a hide", () => banner.ad.hide?.());
    this.status = 0;
  }

  /** Destroys the shown banner and makes a fresh one in its place at once; with none shown nothing happens. */
  destroyAD(): void {
    const slot = this.status;
    if (slot === 0) return;
    this.drop(slot);
    this.status = 0;
    if (slot === 1) this.createAD();
    else this.createAD2();
  }

  offADListen(banner: HostBanner | null): void {
    banner?.off();
  }

  private showSlot(slot: Slot): void {
    const banner = this.banner(slot);
    if (banner === null) return;
    this.status = slot;
    hostCall("a show", () => banner.ad.show());
  }

  private make(slot: Slot): HostBanner | null {
    const env = this.env;
    const wd = env.screenWD();
    const hg = env.screenHG();
    const left = slot === 1 ? env.notchMargin() : wd / 2 - BANNER_WIDTH / 2;
    const top = slot === 2 ? (wd > 0 ? (300 * hg) / wd : 0) : hg - BANNER_HEIGHT;
    const made: HostBanner | null = makeHostBanner(env.mv(), env.unit(slot), left, top, {
      loaded: () => {
        if (this.banner(slot) === made) this.setLoaded(slot, true);
      },
      error: (err) => logger.info(`banner ${slot}: it did not load`, err),
      resized: (realHeight) => {
        if (made !== null && realHeight !== null) placeBanner(made.ad, { top: env.screenHG() - realHeight });
      },
    });
    return made;
  }

  /** Destroys and forgets the banner of a slot. */
  private drop(slot: Slot): void {
    const banner = this.banner(slot);
    if (banner !== null) {
      this.offADListen(banner);
      hostCall("a destroy", () => banner.ad.destroy?.());
    }
    this.setBanner(slot, null);
  }

  private banner(slot: Slot): HostBanner | null {
    return slot === 1 ? this.bannerAd : slot === 2 ? this.bannerAd2 : this.bannerAd3;
  }

  private loaded(slot: Slot): boolean {
    return slot === 1 ? this.isLoad : slot === 2 ? this.isLoad2 : this.isLoad3;
  }

  /** A new banner in a slot starts unloaded. */
  private setBanner(slot: Slot, banner: HostBanner | null): void {
    if (slot === 1) this.bannerAd = banner;
    else if (slot === 2) this.bannerAd2 = banner;
    else this.bannerAd3 = banner;
    this.setLoaded(slot, false);
  }

  private setLoaded(slot: Slot, loaded: boolean): void {
    if (slot === 1) this.isLoad = loaded;
    else if (slot === 2) this.isLoad2 = loaded;
    else this.isLoad3 = loaded;
  }
}

export const bannerMgr = new BannerAdManager3();
