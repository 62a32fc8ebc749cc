/*
 * Drives the bridge through a fake native shell: commands are read back from what the shell
 * received, and answers are pushed into the bridge's message entry. Effects are checked on the
 * bridge's own fields, on the ids and platform values of the shared `requestMgr`, and in recorders
 * for bus events and notices. Because that shared state outlives a test, the hooks reset it
 * beforehand and take the host and spies down afterwards. The host has to exist before the bridge
 * is constructed, and a login has to be sent before its answer counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserLoginCmd } from "../account/UserLoginCmd";
import { Random } from "../engine/Random";
import { Timer } from "../engine/Timer";
import { HOSTILE_JSON, hostileJson } from "../net/testing/hostileJson";
import { requestMgr } from "../net/RequestManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { NoticeDialog, type NoticeRequest } from "../shell/NoticeDialog";
import { ID_RETRY_NOTICE, NATIVE_BRIDGE, NativeSDKManager } from "./NativeSDKManager";
import { FakeHost } from "./testing/FakeHost";
import { VideoManager, videoMgr } from "./VideoManager";
import { userModel } from "../account/UserModel";

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

/**
 * Only events named here reach `raised`, so an expected empty list says nothing about others, such
 * as the bridge's `NATIVE_VIDEO_EVENT` pair. The bridge does not raise the two AD_PLAY events
 * itself; they appear once a video manager handles its video end.
 */
const WATCHED = [GEvent.SDK_SUCC, GEvent.SDK_NATIVE_ENV_SUCC, GEvent.SDK_ON_SHOW, GEvent.SDK_ON_HIDE, GEvent.AD_PLAY_END, GEvent.AD_PLAY_HALF];

let host: FakeHost | null = null;
let raised: [string, unknown][] = [];
/**
 * Built once, so that `off` receives the same function objects that `on` was given. The closures
 * look up `raised` when they run, which is why the hook may replace the array without registering
 * new functions.
 */
const listeners = WATCHED.map((name) => [name, (payload?: unknown) => void raised.push([name, payload])] as const);
let notices: NoticeRequest[] = [];
// The notices go to a recorder, as the page's popup layers would show them.
NoticeDialog.presenter.install({ present: (n) => void notices.push(n) });

/** A bridge inside the fake native shell (by hand: nothing is answered unless a test says so). */
function shell(system: "ios" | "android" = "android"): { host: FakeHost; mgr: NativeSDKManager } {
  host = FakeHost.nativeShell({ clock: new Timer(), native: { system, env: null, login: null } });
  // The constructor looks for the native runtime once and keeps the bridge it finds, so a manager
  // made before the host would drop its commands for good.
  const mgr = new NativeSDKManager();
  // Pushed answers must reach this manager and not the module's global `nativeSdkMgr`, which was
  // constructed on import, before any fake host was set up.
  host.native.entry = () => mgr;
  return { host, mgr };
}

beforeEach(() => {
  raised = [];
  notices = [];
  for (const [name, fn] of listeners) eventMgr.on(name, null, fn);
  // "before" is a marker: a test that still finds it knows that no ids were stored. The platform
  // pair below is what the handshake table expects when the shell sends no "pf" or "pfno".
  requestMgr.G_OPEN_ID = "before";
  requestMgr.G_OPEN_KEY = "before";
  requestMgr.G_PF = "yelko";
  requestMgr.G_PFNO = 1005;
});
afterEach(() => {
  for (const [name, fn] of listeners) eventMgr.off(name, null, fn);
  // Some tests make no shell, hence the optional call. The test outside the native shell depends
  // on this removal, since a runtime left behind would give its manager a bridge.
  host?.removeAll();
  host = null;
  vi.restoreAllMocks();
});

describe("the bridge", () => {
  it.each([
    ["ios", NATIVE_BRIDGE.ios],
    ["android", NATIVE_BRIDGE.android],
  ] as const)("on %s: the shell's class and function", (system, bridge) => {
    const { host: h, mgr } = shell(system);
    mgr.initNativeEnv();
    // The function name differs by system: the iOS one ends in a colon, so swapping the two rows
    // would call a function the shell does not have.
    expect(h.native.sent).toEqual([{ className: bridge.className, functionName: bridge.funcName, record: { cmd: "initNativeEnv" } }]);
    expect([NativeSDKManager.isNativeIos(), NativeSDKManager.isNativeAndroid(), mgr.isNative()]).toEqual([system === "ios", system === "android", true]);
  });

  it("the outgoing commands, each one JSON text", () => {
    const { host: h, mgr } = shell();
    requestMgr.G_UID = 100001;
    mgr.login();
    mgr.getSkuDetails();
    mgr.loadVideo();
    // Without a scene the field is undefined, and `JSON.stringify` leaves it out; the record
    // therefore has no "scene" key instead of an empty one.
    mgr.showVideo();
    mgr.showVideo("relive");
    mgr.reportAdButtonShow("home");
    mgr.loadBanner();
    mgr.showBanner();
    mgr.showBanner(40);
    mgr.hideBanner();
    mgr.loadInterstitial();
    mgr.showInterstitial({ not: "sent" });
    mgr.goStore({ id: "pkg" });
    mgr.showIosReview();
    mgr.reportLogin();
    mgr.reportEvent("start");
    // The value leaves as text: 3 goes through `textOf` and arrives as "3". With no parameter
    // name, as in the call above, neither parameter field is added.
    mgr.reportEvent("battle", "mode", 3);
    mgr.nativeTrace({ step: "x" });
    mgr.setClipboardData("100001");
    mgr.openWebPage("https://example.com/");
    expect(h.native.sent.map((s) => s.record)).toEqual([
      { cmd: "login" },
      { cmd: "getSkuDetails" },
      { cmd: "loadVideo", adPf: "zev" },
      { cmd: "showVideo", adPf: "zev" },
      { cmd: "showVideo", adPf: "zev", scene: "relive" },
      { cmd: "reportAdButtonShow", adPf: "zev", scene: "home" },
      { cmd: "loadBanner", adPf: "zev" },
      { cmd: "showBanner", show: true, adPf: "zev", y: 100 },
      { cmd: "showBanner", show: true, adPf: "zev", y: 40 },
      { cmd: "showBanner", show: false, adPf: "zev" },
      { cmd: "loadInterstitial", adPf: "zev" },
      { cmd: "showInterstitial", adPf: "zev" },
      { cmd: "goStore", data: { id: "pkg" } },
      { cmd: "showReview" },
      { cmd: "reportLogin", uid: 100001 },
      { cmd: "event", evtName: "start" },
      { cmd: "event", evtName: "battle", evtParamName: "mode", evtParamValue: "3" },
      { cmd: "trace", data: { step: "x" } },
      { cmd: "setClipboardData", data: "100001" },
      { cmd: "openWebPage", data: "https://example.com/" },
    ]);
  });

  it("outside the native shell every command is dropped and the web view does not open", () => {
    const mgr = new NativeSDKManager();
    expect(mgr.bridge).toBeNull();
    expect(() => {
      mgr.initNativeEnv();
      mgr.showBanner();
      // `showWebView` does not go through `send`, so the missing bridge does not stop it; it has
      // its own check for the runtime.
      mgr.showWebView("https://example.com/");
    }).not.toThrow();
  });

  it("the web view covers the stage unless given a rectangle", () => {
    const { host: h, mgr } = shell();
    mgr.showWebView("https://example.com/a");
    mgr.showWebView("https://example.com/b", 10, 20, 300, 200);
    // The first call gives only an address: the origin falls back to 0, 0 and the size to that of
    // the display, or to the design size when there is no display.
    expect(h.native.webViews).toEqual([["https://example.com/a", 0, 0, 1136, 640], ["https://example.com/b", 10, 20, 300, 200]]);
  });
});

describe("the environment handshake", () => {
  // A row holds the shell's fields, the bridge fields expected and the platform pair expected on
  // `requestMgr`. In the first row 1920 is greater than 1080, so width and height are swapped. In
  // the full row the text "2002" passes the digits test and is stored as the number 2002.
  it.each<[string, Record<string, unknown>, Partial<NativeSDKManager>, [string, number]]>([
    ["a landscape screen is stored as the portrait one", { screenWidth: 1920, screenHeight: 1080 }, { screenWidth: 1080, screenHeight: 1920, supportAd: true }, ["yelko", 1005]],
    ["a portrait screen as it is", { screenWidth: 1080, screenHeight: 2340 }, { screenWidth: 1080, screenHeight: 2340 }, ["yelko", 1005]],
    ["without supportAd the shell shows advertisements", { pf: "gp", pfno: 2001 }, { supportAd: true, screenWidth: null }, ["gp", 2001]],
    ["supportAd false clears it", { supportAd: false }, { supportAd: false }, ["yelko", 1005]],
    ["every field", { canToStore: true, model: "SM-G9", pfno: "2002", pf: "ios_store", screenWidth: 750, screenHeight: 1334, supportAd: true, updateRes: true, appVer: "2.3.4" },
      { canToStore: true, model: "SM-G9", screenWidth: 750, screenHeight: 1334, supportAd: true, updateRes: true, appVer: "2.3.4" }, ["ios_store", 2002]],
    ["canToStore false and updateRes false keep the defaults", { canToStore: false, updateRes: false }, { canToStore: false, updateRes: false, appVer: "1.0.0" }, ["yelko", 1005]],
  ])("%s", (_name, env, want, [pf, pfno]) => {
    const { host: h, mgr } = shell();
    // No handshake is sent first: unlike a login answer, an environment message is accepted
    // unasked.
    h.native.push({ cmd: "initNativeEnv", ...env });
    // `toMatchObject` compares just the fields a row names, so a field missing from the row is not
    // checked.
    expect(mgr).toMatchObject(want);
    expect([requestMgr.G_PF, requestMgr.G_PFNO]).toEqual([pf, pfno]);
    expect(raised).toEqual([[GEvent.SDK_NATIVE_ENV_SUCC, undefined]]);
  });
});

describe("the native login", () => {
  it("real ids raise SDK_SUCC at once; \"null,null\" asks the server's id generator", () => {
    // The stub keeps the fallback from sending a real request and lets the test count how often it
    // is chosen.
    const ask = vi.spyOn(UserLoginCmd.prototype, "doGetOpenIdAndKey").mockImplementation(() => {});
    const { host: h, mgr } = shell();
    mgr.login();
    // The split is at the first comma only, so "open_9,key,with,commas" gives the id "open_9" and
    // the key "key,with,commas".
    h.native.push({ cmd: "login", data: "open_9,key,with,commas" });
    expect([requestMgr.G_OPEN_ID, requestMgr.G_OPEN_KEY]).toEqual(["open_9", "key,with,commas"]);
    expect(raised).toEqual([[GEvent.SDK_SUCC, undefined]]);
    for (const data of ["null,null", "open_9,null", "undefined,key", "open_9", ",key", "open_9,"]) {
      // An accepted answer clears the awaiting flag, so the login is sent again for each text;
      // otherwise the later ones would be dropped as unasked and the count would stop at 1.
      mgr.login();
      h.native.push({ cmd: "login", data });
    }
    expect(ask).toHaveBeenCalledTimes(6);
    expect(raised).toHaveLength(1);
  });

  // Null in the last column means that the reply must store nothing. The nested list matters
  // because a plain `String` conversion would turn [[["k"]]] into "k" and let it pass as a key,
  // while `UNCONVERTIBLE` would make such a conversion throw.
  it.each<[string, unknown, [string, string] | null]>([
    ["ids of a good reply", { ret: 0, openid: "native_1", openkey: "key1" }, ["native_1", "key1"]],
    ["ids written as numbers", { ret: 0, openid: 12, openkey: 34 }, ["12", "34"]],
    ["a refused reply", { ret: 3, openid: "x", openkey: "y" }, null],
    ["the transport's failure", { error: 9999 }, null],
    ['a "ret" that cannot be converted', { ret: UNCONVERTIBLE, openid: "x", openkey: "y" }, null],
    ["an open id that is a record", { ret: 0, openid: UNCONVERTIBLE, openkey: "y" }, null],
    ["an open key that is a list", { ret: 0, openid: "x", openkey: [[["k"]]] }, null],
    ["no record", "ok", null],
  ])("the id generator's reply: %s", (_name, reply, ids) => {
    const ask = vi.spyOn(UserLoginCmd.prototype, "doGetOpenIdAndKey").mockImplementation(() => {});
    const { host: h, mgr } = shell();
    expect(() => mgr.parseGenerateID(reply)).not.toThrow();
    expect([requestMgr.G_OPEN_ID, requestMgr.G_OPEN_KEY]).toEqual(ids ?? ["before", "before"]);
    expect(raised).toEqual(ids === null ? [] : [[GEvent.SDK_SUCC, undefined]]);
    // The shell is told to keep the ids only after they were accepted, and in their text form: a
    // reply with 12 and 34 is passed on as "12" and "34".
    expect(h.native.sentOf("keepLogin")).toEqual(ids === null ? [] : [{ cmd: "keepLogin", data: { openId: ids[0], openKey: ids[1] } }]);
    // A failure does not leave the start waiting: the player is offered a retry, whose answer asks again.
    expect(notices.map((n) => [n.content, n.kind])).toEqual(ids === null ? [[ID_RETRY_NOTICE.text, 2]] : []);
    // Confirming the notice is simulated by running its handler. After a good reply the list is
    // empty, so nothing runs and the stub stays uncalled.
    notices[0]?.handler?.run();
    expect(ask).toHaveBeenCalledTimes(ids === null ? 1 : 0);
  });
});

describe("the other incoming messages", () => {
  it("videos, interstitials, shows and hides", () => {
    const { host: h, mgr } = shell();
    // The video manager of the shell hears the bridge's video answers; each play's outcome goes to its request.
    const videos = new VideoManager({ player: { ...userModel, isNative: true, isMV: false, isLocal: false, sendMsgTrace: () => undefined, endADTrace: () => undefined }, native: mgr, makeLoading: () => ({ show: () => undefined, hide: () => undefined }) });
    videos._isAD = 1;
    // The manager is handed this bridge as its `native`, so its load request shows up among the
    // shell's received commands.
    videos.createAD();
    expect(h.native.sentOf("loadVideo")).toHaveLength(1);
    h.native.push({ cmd: "videoLoaded" });
    expect(videos.isLoaded).toBe(true);
    const outcomes: boolean[] = [];
    videos.playAd((watched) => outcomes.push(watched));
    // "0" is the result for a video watched to the end and yields true; the "1" below yields
    // false. The bridge accepts an end only while a video is showing and clears that state with
    // it, so a second end needs a second play.
    h.native.push({ cmd: "endVideo", data: "0" });
    h.native.push({ cmd: "videoLoaded" });
    videos.playAd((watched) => outcomes.push(watched));
    h.native.push({ cmd: "endVideo", data: "1" });
    expect(outcomes).toEqual([true, false]);
    h.native.push({ cmd: "interstitialLoaded" });
    expect(mgr.isInterstitialLoaded).toBe(true);
    h.native.push({ cmd: "endInterstitial" });
    expect(mgr.isInterstitialLoaded).toBe(false);
    h.native.push({ cmd: "onShow" });
    h.native.push({ cmd: "onHide" });
    // The entry 5 is no record and is merely logged as left out. Neither this message nor the
    // finished payment raises an event, which the exact list below confirms.
    h.native.push({ cmd: "getSkuDetails", details: [{ productID: "gems_1", display_price: "$0.99", title: "Gems" }, 5] });
    h.native.push({ cmd: "payFinish", data: { order: 1 } });
    expect(raised.map(([n]) => n)).toEqual([GEvent.AD_PLAY_END, GEvent.AD_PLAY_HALF, GEvent.SDK_ON_SHOW, GEvent.SDK_ON_HIDE]);
  });
});

describe("hostile messages are logged and dropped", () => {
  // The environment rows show that one bad field discards the whole message: with "pf" a record,
  // the valid "pfno" 2 is not stored either. The number 1e400 parses to Infinity, which is why the
  // screen check needs `Number.isFinite` and not just a type test.
  const cases: [string, unknown][] = [
    ["no text", 42],
    ["a record instead of a text", { cmd: "onShow" }],
    ["not JSON", "{cmd: onShow}"],
    ["a cut text", '{"cmd":"initNativeEnv","pf":"x"'],
    ["no command", '{"data":"a,b"}'],
    ["a command that is no text", '{"cmd":["onShow"]}'],
    ["an unknown command", '{"cmd":"format","data":"/"}'],
    ["a login nobody asked for", '{"cmd":"login","data":"evil_id,evil_key"}'],
    ["a login whose ids are no text", '{"cmd":"login","data":["a","b"]}'],
    ["a video end without a video playing", '{"cmd":"endVideo","data":"0"}'],
    ["a video end whose result is a record", '{"cmd":"endVideo","data":{"valueOf":1}}'],
    ["an environment whose pf is a record", '{"cmd":"initNativeEnv","pf":{"toString":1},"pfno":2}'],
    ["an environment whose pf is no token", '{"cmd":"initNativeEnv","pf":"a&openid=x"}'],
    ["an environment whose pfno is a fraction", '{"cmd":"initNativeEnv","pfno":1.5}'],
    ["an environment whose pfno is negative", '{"cmd":"initNativeEnv","pfno":-1}'],
    ["an environment whose screen is a text", '{"cmd":"initNativeEnv","screenWidth":"1920","screenHeight":1080}'],
    ["an environment whose screen is endless", '{"cmd":"initNativeEnv","screenWidth":1e400}'],
    ["an environment whose supportAd is a number", '{"cmd":"initNativeEnv","supportAd":0}'],
    ["an environment whose app version is a list", '{"cmd":"initNativeEnv","appVer":["9"]}'],
    ["product details that are no list", '{"cmd":"getSkuDetails","details":{"productID":"x"}}'],
    ["a deep list", "[".repeat(20000) + "]".repeat(20000)],
    ...HOSTILE_JSON.map((t, i): [string, unknown] => [`hostile JSON ${i}`, t]),
  ];

  it.each(cases)("%s", (_name, text) => {
    const { mgr } = shell();
    // The spread also copies the fields marked private, since that mark exists only for the type
    // checker. A dropped message that altered the awaiting or showing flag would therefore change
    // this text too.
    const before = JSON.stringify({ ...mgr, pf: requestMgr.G_PF, pfno: requestMgr.G_PFNO, id: requestMgr.G_OPEN_ID, key: requestMgr.G_OPEN_KEY, loaded: videoMgr.isLoaded });
    // The entry is called directly because some cases are not texts at all, such as 42 or a bare
    // record.
    expect(() => mgr.onNativeMessage(text)).not.toThrow();
    expect(JSON.stringify({ ...mgr, pf: requestMgr.G_PF, pfno: requestMgr.G_PFNO, id: requestMgr.G_OPEN_ID, key: requestMgr.G_OPEN_KEY, loaded: videoMgr.isLoaded })).toBe(before);
    expect(raised).toEqual([]);
  });

  it("hostile field values of every command never throw out of the entry", () => {
    vi.spyOn(UserLoginCmd.prototype, "doGetOpenIdAndKey").mockImplementation(() => {});
    const { mgr } = shell();
    // A fixed seed repeats the same 300 messages on each run, so a failure can be reproduced.
    const rng = new Random(34);
    for (let i = 0; i < 300; i++) {
      const cmd = ["login", "endVideo", "initNativeEnv", "getSkuDetails", "payFinish"][i % 5]!;
      const text = `{"cmd":"${cmd}","data":${hostileJson(rng)},"details":${hostileJson(rng)},"pf":${hostileJson(rng)},"pfno":${hostileJson(rng)},"screenWidth":${hostileJson(rng)},"appVer":${hostileJson(rng)}}`;
      // Even rounds arm the login. Login messages fall on multiples of 5: round 10 arms itself and
      // round 15 finds the flag set by round 14, so the hostile ids get past the check for unasked
      // answers.
      if (i % 2 === 0) mgr.login();
      expect(() => mgr.onNativeMessage(text)).not.toThrow();
    }
  });
});
