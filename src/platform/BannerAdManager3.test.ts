import { describe, expect, it } from "vitest";
import { BANNER_HIDDEN, BANNER_LOADED, BANNER_NONE, BANNER_SHOWN, BannerAdManager3, type HostBanner } from "./BannerAdManager3";

function host() {
  const made: { calls: string[]; load: () => void }[] = [];
  const make = (): HostBanner => {
    const b = { calls: [] as string[], load: () => undefined as void };
    made.push(b);
    return {
      show: () => b.calls.push("show"),
      hide: () => b.calls.push("hide"),
      destroy: () => b.calls.push("destroy"),
      onLoad: (done) => (b.load = done),
    };
  };
  return { made, make };
}

describe("BannerAdManager3", () => {
  it("makes the banner on the first show, shows it once loaded, and hides it", () => {
    const { made, make } = host();
    const mgr = new BannerAdManager3(make);
    mgr.showAD();
    expect([made.length, mgr.status]).toEqual([1, BANNER_NONE]);
    made[0]!.load();
    expect(mgr.status).toBe(BANNER_LOADED);
    mgr.showAD();
    expect(mgr.status).toBe(BANNER_SHOWN);
    mgr.hideAD();
    expect(mgr.status).toBe(BANNER_HIDDEN);
    expect(made[0]!.calls).toEqual(["show", "hide"]);
  });

  it("destroys the banner in use and makes a hidden one again; with none in use nothing happens", () => {
    const { made, make } = host();
    const mgr = new BannerAdManager3(make);
    mgr.destroyAD();
    expect(made).toHaveLength(0);
    mgr.showAD();
    made[0]!.load();
    mgr.showAD();
    mgr.destroyAD();
    expect(mgr.status).toBe(BANNER_NONE);
    expect(made[0]!.calls).toEqual(["show", "destroy"]);
    expect(made[1]!.calls).toEqual(["hide"]);
    // The old banner loading late does not count for the new one.
    made[0]!.load();
    expect(mgr.status).toBe(BANNER_NONE);
  });

  it("does nothing without a host that offers banners", () => {
    const mgr = new BannerAdManager3();
    mgr.showAD();
    mgr.hideAD();
    mgr.destroyAD();
    expect(mgr.status).toBe(BANNER_NONE);
  });
});
