/*
 * Checks which host the facade sees, which adapter it starts and what its forwarders do with and
 * without one. Fake hosts put their globals where the real lookup finds them, so detection, init
 * and the adapters run unreplaced, apart from one test that supplies its own script loader. The
 * request manager, the user model and the main event bus are shared by the whole program, so the
 * hooks around the tests set or clear what init and the tests write there. Most checks await init
 * first, because the adapter arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { Timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { EventManager, eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { BrowserStorage } from "./BrowserStorage";
import { MiravoxH5SDKManager } from "./host/MiravoxH5SDKManager";
import { MVH5SDKManager } from "./host/MVH5SDKManager";
import { NativeSDKManager } from "./NativeSDKManager";
import { SDKManager } from "./SDKManager";
import { FakeHost, type FakeGlobal } from "./testing/FakeHost";

/**
 * Kept outside the tests so that the cleanup can remove its globals even after a failed check; a
 * host left behind would be detected by the next test.
 */
let host: FakeHost | null = null;
/**
 * The bus for the adapters only. The facade raises its first show on the shared eventMgr, which is
 * why the tests that listen there must unsubscribe themselves.
 */
let events: EventManager;

/** A facade on its own clock and event bus, with a page storage in memory. */
function facade(): SDKManager {
  // A missing key has to read as null, as it does in the browser's own storage, hence the fallback
  // for the map's undefined.
  const data = new Map<string, string>();
  const pageStore = new BrowserStorage({ getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) });
  return new SDKManager({ pageStore, adapterDeps: { clock: new Timer(), events } });
}

beforeEach(() => {
  events = new EventManager();
  // Init overwrites these two only when it picks an adapter. Setting them to values no host uses
  // lets a test tell "left alone" from "set to MV".
  requestMgr.G_PF = "yelko";
  requestMgr.G_PFNO = 7;
  userModel.hasFriendData = true;
});
afterEach(() => {
  host?.removeAll();
  host = null;
  userModel.launchInfo = null;
});

type Adapter = "miravox" | "lumo" | null;

// The four globals → the host tests, the adapter `init` picks (called, as at start-up, only when `mv` exists),
// the facade's `pf` and the request pipeline's number afterwards ("yelko" 7 stand for the test mode's values).
const MATRIX: [string, { mobile: boolean; miravox: boolean; lumo: boolean; touTiao: boolean; facebook: boolean; local: boolean; adapter: Adapter; pf: string; gpf: string; pfno: number }][] = [
  ["", { mobile: false, miravox: false, lumo: false, touTiao: false, facebook: false, local: true, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["mv", { mobile: true, miravox: true, lumo: false, touTiao: false, facebook: false, local: false, adapter: "miravox", pf: "MV", gpf: "MV", pfno: 1005 }],
  ["lumo", { mobile: false, miravox: false, lumo: true, touTiao: false, facebook: false, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["tt", { mobile: false, miravox: false, lumo: false, touTiao: true, facebook: false, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["FBInstant", { mobile: false, miravox: false, lumo: false, touTiao: false, facebook: true, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["mv lumo", { mobile: true, miravox: false, lumo: true, touTiao: false, facebook: false, local: false, adapter: "lumo", pf: "lumo", gpf: "lumo", pfno: 1011 }],
  ["mv tt", { mobile: true, miravox: false, lumo: false, touTiao: true, facebook: false, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["mv FBInstant", { mobile: true, miravox: true, lumo: false, touTiao: false, facebook: true, local: false, adapter: "miravox", pf: "MV", gpf: "MV", pfno: 1005 }],
  ["lumo tt", { mobile: false, miravox: false, lumo: true, touTiao: true, facebook: false, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["lumo FBInstant", { mobile: false, miravox: false, lumo: true, touTiao: false, facebook: true, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["tt FBInstant", { mobile: false, miravox: false, lumo: false, touTiao: true, facebook: true, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["mv lumo tt", { mobile: true, miravox: false, lumo: true, touTiao: true, facebook: false, local: false, adapter: "lumo", pf: "lumo", gpf: "lumo", pfno: 1011 }],
  ["mv lumo FBInstant", { mobile: true, miravox: false, lumo: true, touTiao: false, facebook: true, local: false, adapter: "lumo", pf: "lumo", gpf: "lumo", pfno: 1011 }],
  ["mv tt FBInstant", { mobile: true, miravox: false, lumo: false, touTiao: true, facebook: true, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["lumo tt FBInstant", { mobile: false, miravox: false, lumo: true, touTiao: true, facebook: true, local: false, adapter: null, pf: "MV", gpf: "yelko", pfno: 7 }],
  ["mv lumo tt FBInstant", { mobile: true, miravox: false, lumo: true, touTiao: true, facebook: true, local: false, adapter: "lumo", pf: "lumo", gpf: "lumo", pfno: 1011 }],
];

/**
 * An adapter of some other class throws instead of counting as null, so it can't pass for a row
 * that expects no adapter.
 */
const adapterOf = (sdk: SDKManager): Adapter =>
  sdk.platSDK instanceof MiravoxH5SDKManager ? "miravox" : sdk.platSDK instanceof MVH5SDKManager ? "lumo" : sdk.platSDK === null ? null : (() => {
    throw new Error("an adapter of no known kind");
  })();

describe("host detection: every combination of the four globals, with and without the native runtime", () => {
  // Each of the 16 rows runs twice, 32 cases in all, against the same expectation: the native
  // runtime must not change what the facade detects. The empty key is renamed so that the test
  // title stays readable.
  const rows = MATRIX.flatMap(([globals, want]) => [false, true].map((native) => [globals === "" ? "none" : globals, native, want] as const));
  it.each(rows)("%s, native runtime %s", async (globals, native, want) => {
    // The none case needs its own branch, since splitting an empty string would give one empty
    // name rather than no names.
    const names = (globals === "none" ? [] : globals.split(" ")) as FakeGlobal[];
    host = new FakeHost().install(...names, ...(native ? (["nativeRuntime"] as const) : []));
    const sdk = facade();
    // With mv and tt together init does run, but neither the Miravox nor the Lumo test holds, so
    // no adapter is made. The facade's pf is still MV from its constructor, while the request
    // manager keeps yelko and 7.
    if (sdk.isMobile) await sdk.init();
    expect({
      mobile: sdk.isMobile,
      miravox: sdk.isMiravox,
      lumo: sdk.isLumo,
      touTiao: sdk.isTouTiao,
      facebook: sdk.isFacebook,
      local: sdk.isLocal,
      adapter: adapterOf(sdk),
      pf: sdk.pf,
      gpf: requestMgr.G_PF,
      pfno: requestMgr.G_PFNO,
    }).toEqual(want);
    expect(NativeSDKManager.isNative()).toBe(native);
  });
});

describe("SDKManager", () => {
  it("reads the globals anew on every access: a host installed or removed later is seen", () => {
    // Built before any host exists, so a facade that remembered its first look at the globals
    // would fail the checks below.
    const sdk = facade();
    expect([sdk.isMobile, sdk.isLumo, sdk.isLocal]).toEqual([false, false, true]);
    host = FakeHost.lumo();
    expect([sdk.isMobile, sdk.isLumo, sdk.isMiravox, sdk.isLocal]).toEqual([true, true, false, false]);
    // Only mv is left now, and mv without tt and lumo is what counts as Miravox.
    host.remove("lumo");
    expect([sdk.isMiravox, sdk.isLocal]).toEqual([true, false]);
    host.remove("mv");
    expect(sdk.isLocal).toBe(true);
  });

  it("init starts the adapter (system information, share menu, hooks, update manager), stores the launch options and raises the first show without payload", async () => {
    const launch = { scene: 1044, shareTicket: "t1", query: { uid: "42", shareno: "2" } };
    host = FakeHost.lumo({ mv: { launchOptions: launch } });
    const shows: unknown[][] = [];
    const listener = (...a: unknown[]): void => void shows.push(a);
    const sdk = facade();
    // Subscribed before init, because the first show is raised while init runs and is not repeated
    // for late listeners.
    eventMgr.on(GEvent.SDK_ON_SHOW, null, listener);
    try {
      await sdk.init();
    } finally {
      eventMgr.off(GEvent.SDK_ON_SHOW, null, listener);
    }
    // The order matters as well as the set: the launch options are read last, since the first show
    // follows only after the adapter's own start. An extra host call would fail this check too.
    expect(host.calls.map((c) => c.op)).toEqual([
      "getSystemInfoSync", "showShareMenu", "onShareTimeline", "updateShareMenu", "onShareAppMessage",
      "onAppHide", "onAppShow", "onError", "getUpdateManager", "getLaunchOptionsSync",
    ]);
    expect(userModel.launchInfo).toEqual(launch);
    // One entry that is itself empty: a single show, raised without arguments.
    expect(shows).toEqual([[]]);
    // Once only.
    await sdk.init();
    // The second init returned the promise of the first, so the launch options were not read
    // again.
    expect(host.mv.callsOf("getLaunchOptionsSync")).toHaveLength(1);
  });

  it("the first show waits for the adapters' script; a script that cannot be fetched leaves the host without an adapter and the start goes on", async () => {
    host = FakeHost.miravox();
    let fetched: (() => void) | null = null;
    const shows: unknown[][] = [];
    const listener = (...a: unknown[]): void => void shows.push(a);
    eventMgr.on(GEvent.SDK_ON_SHOW, null, listener);
    try {
      // The load stays pending until the test calls the captured function, which then rejects it.
      // That leaves a moment in which init has begun but can't finish.
      const late = new SDKManager({ adapterDeps: { clock: new Timer(), events }, loadAdapters: () => new Promise((_, fail) => (fetched = () => fail(new Error("offline")))) });
      // Not awaited yet: init runs synchronously as far as the load, so the platform code is
      // already set on the next check.
      const started = late.init();
      // The platform is known at once; the show is not raised before the script has come or failed.
      expect(requestMgr.G_PF).toBe("MV");
      expect(shows).toEqual([]);
      fetched!();
      await started;
      expect(shows).toEqual([[]]);
      expect(late.platSDK).toBeNull();
      // Even the launch options are asked for through the adapter, so without one the host hears
      // nothing at all.
      expect(host.calls).toEqual([]);
    } finally {
      eventMgr.off(GEvent.SDK_ON_SHOW, null, listener);
    }
  });

  it("launch options that are no record are not stored; a host whose system information throws still gets its adapter", async () => {
    host = FakeHost.miravox();
    host.mv.getLaunchOptionsSync = () => "scene=1001" as never;
    host.mv.getSystemInfoSync = () => {
      throw new Error("host broke");
    };
    const sdk = facade();
    // A leftover value is put in first, so the null below proves that the first show overwrites it
    // rather than skipping the store.
    userModel.launchInfo = { scene: 1 };
    await sdk.init();
    expect(userModel.launchInfo).toBeNull();
    // The optional access would give undefined without an adapter, so a number here also shows
    // that one was made despite the throwing host.
    expect(sdk.platSDK?.screenWD).toBe(640);
  });

  it("without an adapter every forwarder does nothing, the pass-through values are none and the version test is true", () => {
    const sdk = facade();
    const calls: (() => unknown)[] = [
      () => sdk.initShareMenu(), () => sdk.checkLogin(), () => sdk.login(), () => sdk.getSettting(), () => sdk.getUserInfo(),
      () => sdk.createUserInfoBtn(1, 2), () => sdk.createGameClubBtn(), () => sdk.setGameClubBtnVisible(false),
      () => sdk.navigateToMiniProgram("app", "p", Handler.create(null, () => {})), () => sdk.getClipboardData(null),
      () => sdk.openCustomerServiceConversation(), () => sdk.shareMessage({ shareInfo: { title: "", imageUrl: "", query: "" } }),
      () => sdk.share({}), () => sdk.report({ type: "GuideFlow", data: {} }), () => sdk.openVelcorGameContract(),
      () => sdk.openVelcorPrivacyContract(), () => sdk.showModel({ title: "", content: "", showCancel: false }),
      () => sdk.exitMiniProgram(), () => sdk.postUpdateKVMsg("wing", 2),
    ];
    // The calls are wrapped in functions so that each runs here, where a throw or a returned value
    // fails the test.
    for (const call of calls) expect(call()).toBeUndefined();
    expect([sdk.getLaunchOptions(), sdk.getUserInfoBtn(), sdk.adUnitID, sdk.bannerUnitID4, sdk.gamePortalUnitID, sdk.appID, sdk.isDevTools]).toEqual([null, null, null, null, null, null, false]);
    expect(sdk.checkSDKVerionBigger("9.9.9")).toBe(true);
  });

  it.each([
    ["2.7.4", "2.7.5", false],
    ["2.7.5", "2.7.5", true],
    ["2.10.0", "2.7.5", true],
  ])("with an adapter the version test compares the host library %s with %s: %s", async (sdkVersion, wanted, bigger) => {
    // The 2.10.0 row holds only if the parts are compared as numbers; as text, 2.10.0 would sort
    // before 2.7.5.
    host = FakeHost.miravox({ mv: { systemInfo: { SDKVersion: sdkVersion } } });
    const sdk = facade();
    await sdk.init();
    expect(sdk.checkSDKVerionBigger(wanted)).toBe(bigger);
  });

  it("friend-rank values go out only while the player allows friend data, also when the adapter is asked directly", async () => {
    host = FakeHost.lumo();
    const sdk = facade();
    await sdk.init();
    userModel.hasFriendData = false;
    sdk.postUpdateKVMsg("wing", 2);
    // Goes round the facade, whose own check would have returned first, so this shows the adapter
    // applies the same permission.
    sdk.platSDK!.postUpdateKVMsg("skin", 3);
    expect(host.mv.openData).toEqual([]);
    userModel.hasFriendData = true;
    sdk.postUpdateKVMsg("wing", 2);
    // Only the value sent after permission came back is there, so the two held back earlier were
    // dropped, not queued. The value2 of 0 is the facade's default.
    expect(host.mv.openData).toEqual([{ type: "updateKV", key: "wing", value: 2, value2: 0 }]);
  });

  it("a report on the Lumo host reaches the adapter and goes no further", async () => {
    host = FakeHost.lumo();
    const sdk = facade();
    await sdk.init();
    // Taken after init, whose own host calls would otherwise blur the comparison.
    const before = host.calls.length;
    let reached = 0;
    // Bound to the adapter because the wrapper below calls it as a plain function. The real report
    // still runs, so the unchanged call count says something about it and not just about the
    // wrapper.
    const report = sdk.platSDK!.report.bind(sdk.platSDK);
    sdk.platSDK!.report = (...a) => {
      reached++;
      report(...a);
    };
    sdk.report({ type: "SceneFlow", data: { cardID: 0 } });
    expect(reached).toBe(1);
    expect(host.calls.length).toBe(before);
  });

  it("the local values live in the host's storage inside a host and in the page's elsewhere", async () => {
    const outside = facade();
    outside.storage.setStorageSync("cache", "{}");
    expect(outside.storage.getStorageSync("cache")).toBe("{}");
    host = FakeHost.miravox();
    const inside = facade();
    // The storage follows the chosen adapter, not the globals: before this has finished, writes
    // would still go to the page's store.
    await inside.init();
    inside.storage.setStorageSync("cache", '{"a":1}');
    // Looks into the fake host's own map, since reading back through the facade alone would not
    // tell which store took the value.
    expect(host.mv.storage.get("cache")).toBe('{"a":1}');
    expect(inside.storage.getStorageSync("cache")).toBe('{"a":1}');
  });
});
