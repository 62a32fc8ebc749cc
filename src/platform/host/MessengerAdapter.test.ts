/*
 * Drives the Lumo and Miravox adapters against a scripted fake host and checks what they do to the
 * host, the event bus, the request pipeline and the shared player model. A test builds a rig,
 * calls adapter methods or lets the fake fire a host hook, then compares the recorded calls,
 * events and requests. The adapters' delays run on the rig's own clock, which moves only when a
 * test steps it, so the moments of delayed work can be checked exactly. The player model, request
 * manager, loader, render switch and config cache are shared by the tests, so whatever one test
 * leaves in them must be put back before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { renderSwitch } from "../../engine/RenderSwitch";
import { Timer } from "../../engine/Timer";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { Sounds } from "../../shell/Sounds";
import { FakeMv, type FakeMvScript } from "../testing/FakeMv";
import { lumoSettings } from "./HostSettings";
import { CUSTOMER_SERVICE_TITLE, LOGIN_FAIL_MODAL, type MessengerAdapter } from "./MessengerAdapter";
import { MiravoxH5SDKManager } from "./MiravoxH5SDKManager";
import { MVH5SDKManager } from "./MVH5SDKManager";
import { versionAtLeast } from "./versionAtLeast";

/**
 * The rig listens to these events alone. An adapter event missing here would go unseen, and an
 * expectation that nothing was raised would still hold, so a new event has to be added to this
 * list.
 */
const SDK_EVENTS = [
  GEvent.SDK_ON_SHOW, GEvent.SDK_ON_HIDE, GEvent.SDK_GET_SETTING, GEvent.SDK_SUCC, GEvent.SDK_FAIL,
  GEvent.SDK_USER_INFO_BTN_TAP, GEvent.SDK_SESSION_SUCC, GEvent.SDK_SESSION_FAIL,
];

/**
 * The `raised` and `sent` arrays keep filling while the test runs. A test that wants only what a
 * later step brings can empty them in place, but must not replace them, because the listeners hold
 * the same arrays.
 */
interface Rig {
  mv: FakeMv;
  clock: Timer;
  adapter: MessengerAdapter;
  /** The adapter's events in order, with their payloads. */
  raised: [string, unknown][];
  /** The requests the adapter handed to the pipeline: record and options. */
  sent: [Record<string, unknown>, Record<string, unknown> | undefined][];
}

/**
 * The listeners and the request stub are in place before the adapter is made, because its
 * constructor already reads the system information, writes to the player model and sets up the
 * share menu. `init` is left to the test: without it the hide, show and error hooks and the update
 * check do not exist.
 */
function rig(script: Partial<FakeMvScript> = {}, kind: "lumo" | "miravox" = "lumo"): Rig {
  const clock = new Timer();
  const events = new EventManager();
  const raised: [string, unknown][] = [];
  for (const name of SDK_EVENTS) events.on(name, null, (payload?: unknown) => void raised.push([name, payload]));
  const sent: Rig["sent"] = [];
  // The reply handler is dropped, so a request is recorded but never answered. A second rig in the
  // same test replaces this stub, and from then on requests land in the second rig's `sent`, also
  // those of the first adapter.
  vi.spyOn(requestMgr, "quickSend").mockImplementation((req, _h, options) => void sent.push([req, options as Record<string, unknown> | undefined]));
  const mv = new FakeMv(clock, script);
  // The publisher service of the Miravox adapter answers every request with success, off the network.
  mv.request = async (o) => {
    // The command in the address's query picks the answer: "1034" gets a record with an open id
    // and a session id, the others only the success code. The call is logged as "sdkRequest",
    // which lets tests tell the publisher's traffic from the host's own calls.
    const cmd = new URL(o.url).searchParams.get("methodCmd");
    mv.calls.push({ api: "mv", op: "sdkRequest", args: [cmd, o.data] });
    return { data: cmd === "1034" ? { iRet: 0, list: { openid: "sdk_openid_0002", h5sdk_sessionid: "sdksession_made" } } : { iRet: 0 } };
  };
  const adapter = kind === "lumo" ? new MVH5SDKManager(mv, lumoSettings, { clock, events }) : new MiravoxH5SDKManager(mv, undefined, { clock, events });
  return { mv, clock, adapter, raised, sent };
}

// The adapter's constructor sets `isPC` and `isPCMV` to true on a desktop host but does not set
// them back on other hosts, so without this reset a desktop case would leak into the cases after
// it. The uid, the open id and the launch options also change what reports and messages contain.
beforeEach(() => {
  userModel.uid = undefined;
  userModel.code = undefined;
  userModel.isAuthorize = false;
  userModel.isPC = false;
  userModel.isPCMV = false;
  userModel.hasFriendData = true;
  userModel.launchInfo = null;
  requestMgr.G_OPEN_ID = "";
  requestMgr.LOG_PHP = "https://api.example/notify_error.php";
  renderSwitch.enabled = true;
});
// Restoring the mocks gives back the real `quickSend`, `Math.random` and sound methods. The hide
// tests end with rendering switched off, and the share test fills the invite table, so both are
// put back here.
afterEach(() => {
  vi.restoreAllMocks();
  renderSwitch.enabled = true;
  ConfigCache.fill({});
});

describe("system information and its defaults", () => {
  // A size counts only when it is a positive finite number; a text, -1 or NaN gives the default of
  // 640 by 320 points and ratio 1. The pixel window is points times ratio: 640 x 3 = 1920 and 320
  // x 3 = 960. The scale ratio exists on "windows" alone: 720 x 1.5 = 1080, and 1080 / 640 =
  // 1.6875.
  it.each<[string, FakeMvScript["systemInfo"], Record<string, unknown>]>([
    ["a host that reports no sizes", { SDKVersion: "2.1.0", platform: "android", pixelRatio: 3 },
      { windowWD: 640, windowHG: 320, screenWD: 640, screenHG: 320, gameWindowWD: 1920, gameWindowHG: 960, scaleRatio: undefined, sdkVer: "2.1.0", isDevTools: false }],
    ["nothing at all", {}, { windowWD: 640, windowHG: 320, pixelRatio: 1, gameWindowWD: 640, sdkVer: "2.0.0" }],
    ["sizes that are no numbers", { windowWidth: "800" as never, windowHeight: -1, pixelRatio: Number.NaN },
      { windowWD: 640, windowHG: 320, pixelRatio: 1 }],
    ["a desktop host", { platform: "windows", windowWidth: 1280, windowHeight: 720, pixelRatio: 1.5 },
      { gameWindowWD: 1920, gameWindowHG: 1080, scaleRatio: 1080 / 640 }],
    ["the developer tools", { platform: "devtools" }, { isDevTools: true }],
  ])("%s", (_name, systemInfo, want) => {
    const { adapter } = rig({ systemInfo });
    expect(adapter).toMatchObject(want);
  });

  // The iPhone X flag needs both an iOS system and the model text, which is why the Android
  // lookalike does not get it. Jumping to another game needs library 2.2.0, so 2.1.9 falls just
  // short.
  it.each([
    ["an iPhone X", { system: "iOS 14.2", model: "iPhone X (GSM+CDMA)<iPhone10,3>", SDKVersion: "2.2.0" }, { isIOS: true, isIphoneX: true, phoneModel: "iPhone X (GSM+CDMA)<iPhone10,3>", canJumpToGame: true, isPC: false }],
    ["an Android phone of an old library", { system: "Android 9", model: "iPhone X lookalike", SDKVersion: "2.1.9" }, { isIOS: false, isIphoneX: false, canJumpToGame: false }],
    ["a desktop host", { platform: "windows", system: "Windows 10" }, { isPC: true, isPCMV: true }],
  ])("the player model learns the device: %s", (_name, systemInfo, want) => {
    rig({ systemInfo });
    expect(userModel).toMatchObject(want);
    expect(userModel.opInfo).toEqual(systemInfo);
  });
});

describe("the share menu", () => {
  // The menu is set up by the constructor, so no `init` is needed. The share message is built by a
  // callback at each press, which is why a uid and an invite table that arrive after construction
  // still show up in the later presses.
  it("offers both menus and the timeline share, and answers the menu's share at the moment of sharing", () => {
    const { mv } = rig();
    expect(mv.callsOf("showShareMenu")).toEqual([[{ menus: ["shareAppMessage", "shareTimeline"] }]]);
    expect(mv.callsOf("updateShareMenu")).toEqual([[{}]]);
    const timeline = mv.callsOf("onShareTimeline")[0]![0] as () => unknown;
    expect(timeline()).toEqual({ title: lumoSettings.timelineTitle });
    loader.basePath = "https://res.example/v1/";
    // No hook resets the loader's base path, so it is put back here even when an expectation
    // throws; otherwise later tests would run with this address.
    try {
      // Before the uid is known, without the invite table: uid 0, the first fallback entry, randomId 1.
      expect(mv.pressShareMenu()).toEqual({ title: "恭喜XXX在zud中C位出道！ ", imageUrl: "https://res.example/v1/share/sharepic1.jpg", query: "uid=0&shareno=2&randomId=1" });
      userModel.uid = 100001;
      ConfigCache.fill({ "invite_config.txt": { shareshow: { "1": [{ content: "第一条", pic: "p1" }, { content: "第二条", pic: "p2" }] } } });
      // The entry is floor(random x row length), with two entries in the row: 0.7 x 2 = 1.4 gives
      // index 1, the second entry, and 0.1 x 2 = 0.2 gives index 0. The index also travels in the
      // query as `randomId`.
      vi.spyOn(Math, "random").mockReturnValue(0.7);
      expect(mv.pressShareMenu()).toEqual({ title: "第二条", imageUrl: "https://res.example/v1/share/p2.jpg", query: "uid=100001&shareno=2&randomId=1" });
      vi.spyOn(Math, "random").mockReturnValue(0.1);
      expect(mv.pressShareMenu()?.query).toBe("uid=100001&shareno=2&randomId=0");
    } finally {
      loader.basePath = "";
    }
  });
});

describe("the hide, show and error hooks", () => {
  // The mode decides only between the logout request, the hide event and neither. Stopping the
  // music and switching rendering off happen for any mode, also an unknown one, so both are
  // checked in every row.
  it.each([
    ["close", [["loginout"]], []],
    ["hide", [], [[GEvent.SDK_ON_HIDE, { mode: "hide" }]]],
    ["something else", [], []],
  ])('a hide of mode "%s"', (mode, requests, raised) => {
    const r = rig();
    r.adapter.init();
    const stop = vi.spyOn(Sounds, "onCloseMusic");
    r.mv.hide(mode);
    expect(r.sent.map(([req]) => [req.cmd])).toEqual(requests);
    // The user agent depends on the runtime and is an empty text where there is none, so only its
    // type is checked and the comparison above takes the command alone.
    if (mode === "close") expect(typeof r.sent[0]![0].ua).toBe("string");
    expect(r.raised).toEqual(raised);
    expect(stop).toHaveBeenCalledOnce();
    expect(renderSwitch.enabled).toBe(false);
  });

  it("a show restores rendering 300 ms later on the clock, starts the music at once and raises the show with its options", () => {
    const r = rig();
    r.adapter.init();
    const play = vi.spyOn(Sounds, "onPlayMusic");
    r.mv.hide("hide");
    // The hide before it has raised its own event; emptying the array leaves only what the show
    // brings.
    r.raised.length = 0;
    r.mv.show({ scene: 1007, query: { uid: "9" } });
    expect(play).toHaveBeenCalledOnce();
    expect(r.raised).toEqual([[GEvent.SDK_ON_SHOW, { scene: 1007, query: { uid: "9" } }]]);
    // The two steps stand on both sides of the limit: at 299 ms rendering must still be off, at
    // 300 ms it must be on.
    r.clock.step(299);
    expect(renderSwitch.enabled).toBe(false);
    r.clock.step(1);
    expect(renderSwitch.enabled).toBe(true);
  });

  // The show plans rendering for 300 ms, and the hide at 100 ms has to cancel that plan. Without
  // the cancelling, the long step to 1100 ms would switch rendering on while the game is hidden.
  it("a hide within 300 ms of a show keeps rendering off; show options that are no record are not passed on", () => {
    const r = rig();
    r.adapter.init();
    r.mv.hide("hide");
    r.mv.show("scene=1" as never);
    r.clock.step(100);
    r.mv.hide("hide");
    r.clock.step(1000);
    expect(renderSwitch.enabled).toBe(false);
    expect(r.raised.filter(([n]) => n === GEvent.SDK_ON_SHOW)).toEqual([[GEvent.SDK_ON_SHOW, undefined]]);
  });

  it("a host error goes to notify_error.php with the release, the ids and the system, never a secret", () => {
    const r = rig({ systemInfo: { SDKVersion: "2.8.0", model: "Pixel" } });
    r.adapter.init();
    // The ids are set after `init` on purpose: a report reads them when the error arrives, not
    // when the hook is registered.
    userModel.uid = 100001;
    requestMgr.G_OPEN_ID = "open_1";
    r.mv.error("TypeError: x is undefined");
    // An error that is a text goes out as it stands, while a record becomes JSON text with its
    // secret fields masked by name. The keys stay in place, so the report still shows which fields
    // the host sent.
    r.mv.error({ message: "bad", code: "c0de", openkey: "k3y", session: "s3ss" });
    expect(r.sent).toEqual([
      [{ ver: "v1.0.139", uid: 100001, openid: "open_1", system: '{"SDKVersion":"2.8.0","model":"Pixel"}', err: "TypeError: x is undefined" }, { address: requestMgr.LOG_PHP, withoutSecrets: true }],
      [{ ver: "v1.0.139", uid: 100001, openid: "open_1", system: '{"SDKVersion":"2.8.0","model":"Pixel"}', err: '{"message":"bad","code":"***","openkey":"***","session":"***"}' }, { address: requestMgr.LOG_PHP, withoutSecrets: true }],
    ]);
  });
});

describe("the login road", () => {
  // The setting is read in three ways: present and true leads on to the profile, present but false
  // ends the road without a button, and absent asks for the button. The expectations follow the
  // call without a wait, so they rely on the fake answering inside it.
  it.each<[string, Partial<FakeMvScript>, string[], [string, unknown][]]>([
    ["a code, profile allowed", { setting: "granted" }, ["login", "getSetting", "getUserInfo"],
      [[GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: false }], [GEvent.SDK_SUCC, expect.objectContaining({ userInfo: expect.objectContaining({ nickName: "宿主玩家" }) })]]],
    ["a code, profile refused", { setting: "refused" }, ["login", "getSetting"], [[GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: false }]]],
    ["a code, never asked", { setting: "absent" }, ["login", "getSetting"], [[GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: true }]]],
    ["a code, the host refuses the user info", { setting: "granted", userInfo: "refuse" }, ["login", "getSetting", "getUserInfo"],
      [[GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: false }], [GEvent.SDK_FAIL, { errMsg: "getUserInfo:fail auth deny" }]]],
  ])("%s", (_name, script, calls, raised) => {
    const r = rig({ login: { code: "c-1" }, ...script });
    r.adapter.login();
    expect(r.mv.calls.map((c) => c.op).filter((op) => ["login", "getSetting", "getUserInfo"].includes(op))).toEqual(calls);
    expect(userModel.code).toBe("c-1");
    // The flag is set when the profile is asked for, before the host answers. It is therefore true
    // in the last row too, where the host refuses.
    expect(userModel.isAuthorize).toBe(calls.includes("getUserInfo"));
    expect(r.raised).toEqual(raised);
  });

  // The prefix of the report tells the two failures apart, as the player sees the same modal for
  // both. The game quits only on the confirmation, so the count must be 0 while the modal is open
  // and 1 after the answer.
  it.each([
    ["no code", "noCode", "<loginErrorNoCode> "],
    ["a failure", "fail", "<loginError> "],
  ] as const)("%s: an error report, then the modal without cancel whose confirmation quits", (_name, login, prefix) => {
    const r = rig({ login });
    r.adapter.login();
    expect(r.mv.callsOf("getSetting")).toEqual([]);
    expect(r.sent).toHaveLength(1);
    expect(String(r.sent[0]![0].err).startsWith(prefix)).toBe(true);
    expect(r.mv.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])).toEqual([[LOGIN_FAIL_MODAL.title, LOGIN_FAIL_MODAL.content, false]]);
    expect(r.mv.quits).toBe(0);
    r.mv.answerModal(true);
    expect(r.mv.quits).toBe(1);
    expect(r.raised).toEqual([]);
  });

  // Each answer fails a different shape test. A code that is no text ends the login in the failure
  // modal, settings that are no record count as never asked, and a profile that is no record
  // raises the failure with the raw answer, here 5. The failed login raises no event, so just two
  // are expected.
  it("answers of the wrong shape are failures, and nothing thrown inside a callback reaches the host", () => {
    const r = rig();
    r.mv.login = (o) => o.success?.({ code: { toString: 1 } as never });
    r.mv.getSetting = (o) => o.success?.("granted" as never);
    r.mv.getUserInfo = (o) => o.success?.(5 as never);
    expect(() => r.adapter.login()).not.toThrow();
    expect(r.mv.modals).toHaveLength(1);
    expect(() => r.adapter.getSettting()).not.toThrow();
    expect(() => r.adapter.getUserInfo()).not.toThrow();
    expect(r.raised).toEqual([[GEvent.SDK_GET_SETTING, { needCreateUserInfoBtn: true }], [GEvent.SDK_FAIL, 5]]);
  });

  it("the user-info button: transparent, below the screen's middle, shown at once; a tap destroys it, asks the profile and raises the tap once", () => {
    const r = rig({ systemInfo: { screenWidth: 414, screenHeight: 736 } });
    r.adapter.createUserInfoButton();
    const btn = r.mv.userInfoButtons[0]!;
    // The screen is reported upright, 414 by 736, while the button is placed for a lying one: the
    // longer side gives left = 736 / 2 - 75 = 293, the shorter gives top = 414 / 2 + 50 = 257.
    expect(btn.options).toEqual({
      type: "text", text: "    ",
      style: { left: 736 / 2 - 75, top: 414 / 2 + 50, width: 150, height: 40, lineHeight: 40, backgroundColor: "rgba(0, 0, 0, 0)", color: "#ffffff", textAlign: "center", fontSize: 16, borderRadius: 4 },
    });
    expect([btn.shown, r.adapter.userInfoBtn]).toEqual([true, btn]);
    btn.tap({ x: 1 });
    // A host may deliver a tap twice. The second must neither destroy the button again nor ask for
    // the profile again, and its payload must not appear in the events.
    btn.tap({ x: 2 });
    expect([btn.destroyed, r.adapter.userInfoBtn, r.mv.callsOf("getUserInfo").length]).toEqual([true, null, 1]);
    expect(r.raised.map(([n, p]) => [n, n === GEvent.SDK_SUCC ? "profile" : p])).toEqual([[GEvent.SDK_SUCC, "profile"], [GEvent.SDK_USER_INFO_BTN_TAP, { x: 1 }]]);
  });

  // The button needs library 2.0.3, so 2.0.2 makes none. It is asked for twice, and the button
  // already held stops the second call. Its place is 45 points in from the right and bottom edges:
  // 800 - 45 = 755 and 400 - 45 = 355.
  it.each([
    ["2.0.2", 0],
    ["2.0.3", 1],
  ])("the game-club button with host library %s: %i made, at the bottom right, once", (SDKVersion, made) => {
    const r = rig({ systemInfo: { SDKVersion, windowWidth: 800, windowHeight: 400 } });
    r.adapter.createGameClubBtn();
    r.adapter.createGameClubBtn();
    expect(r.mv.clubButtons).toHaveLength(made);
    if (made === 0) return;
    expect(r.mv.callsOf("createGameClubButton")[0]).toEqual([{ icon: "white", style: { left: 755, top: 355, width: 40, height: 40 } }]);
    r.adapter.setGameClubBtnVisible(false);
    expect(r.mv.clubButtons[0]!.visible).toBe(false);
    r.adapter.setGameClubBtnVisible();
    expect(r.mv.clubButtons[0]!.visible).toBe(true);
  });
});

/** Lets the publisher SDK's promise chains run out. */
async function settle(): Promise<void> {
  // Each round waits for a real zero-delay timeout, which lets the pending promise steps run
  // first; a chain may need several rounds. The rig's clock stands still meanwhile, so no adapter
  // delay runs out here.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("session re-checks on the stepped clock", () => {
  // The failures at 0, 2000 and 4000 ms use up the three short delays; those at 6000, 16000 and
  // 26000 ms each wait the long one. The sixth failure brings the remaining count to 0 but still
  // plans a check, so a seventh login runs at 36000 ms and its failure is ignored. That makes
  // seven logins, six failure events and one report.
  it("three after 2 s, then three after 10 s; the first failure alone is reported; a seventh failure does nothing", async () => {
    const r = rig({ login: "fail" }, "miravox");
    const at: number[] = [];
    const login = r.mv.login.bind(r.mv);
    r.mv.login = (o) => {
      at.push(r.clock.currTimer);
      login(o);
    };
    r.adapter.checkLogin();
    // Settling has to come before the step: the failure arrives through promises, and its re-check
    // must be planned before the clock moves, or the recorded times would shift. Running to 60 s,
    // well past the last check, shows that no eighth follows.
    for (let t = 0; t < 60; t++) {
      await settle();
      r.clock.step(1000);
    }
    expect(at).toEqual([0, 2000, 4000, 6000, 16000, 26000, 36000]);
    expect(r.raised.filter(([n]) => n === GEvent.SDK_SESSION_FAIL)).toHaveLength(6);
    expect(r.sent.map(([req]) => String(req.err).split(" ")[0])).toEqual(["<checkLoginError>"]);
    expect([r.adapter.reLoginMax, r.adapter.reLoginCnt, r.adapter.isLoginFail]).toEqual([0, 0, true]);
  });

  it("a session that holds raises its success without the session id; the Lumo host has no session check", async () => {
    const miravox = rig({}, "miravox");
    const sdk = (miravox.adapter as MiravoxH5SDKManager).sdk;
    miravox.adapter.init();
    // With an open id and a session already stored, the check asks the publisher only for "1039"
    // and makes no new session through "1034".
    sdk.service.storage.setStorage("openid", "sdk_openid_0001", 86400);
    sdk.service.storage.setStorage("sdkKey", "sdksession_secret", 86400);
    miravox.adapter.checkLogin();
    await settle();
    expect(miravox.raised).toEqual([[GEvent.SDK_SESSION_SUCC, { userInfo: { h5game_openid: "sdk_openid_0001", h5sdk_sessionid: "***" }, needCreateUserInfoBtn: true }]]);
    expect(miravox.mv.callsOf("sdkRequest").map(([cmd]) => cmd)).toEqual(["1039"]);
    // The login is scripted to fail so that a check going through it would leave a trace. The
    // empty call list shows that the Lumo adapter asks neither the host nor the publisher.
    const lumo = rig({ login: "fail" });
    lumo.adapter.checkLogin();
    await settle();
    expect(lumo.mv.calls.filter((c) => c.op === "login" || c.op === "sdkRequest")).toEqual([]);
  });

  it("the Miravox login road also starts the publisher's session; its reports go to the publisher's queue, the Lumo host's nowhere", async () => {
    const miravox = rig({}, "miravox");
    miravox.adapter.init();
    miravox.adapter.login();
    await settle();
    // One login belongs to the adapter's own road, the other to the publisher's session, so two
    // calls are right here.
    expect(miravox.mv.callsOf("login")).toHaveLength(2);
    expect(miravox.mv.callsOf("sdkRequest").map(([cmd]) => cmd)).toEqual(["1034"]);
    miravox.adapter.report("SceneFlow", { cardID: 0, slotID: 1, orderID: 2, iActionId: 3 }, {});
    expect(miravox.mv.storage.get("HSDK_report_data")).toEqual([{ reportType: "SceneFlow", isubZoneAreaID: -1, vRoleID: -1, CardID: 0, SlotID: 1, OrderID: 2, iActionId: 3 }]);
    const lumo = rig();
    lumo.adapter.report("SceneFlow", { cardID: 0, slotID: 1, orderID: 2, iActionId: 3 }, {});
    expect(lumo.mv.storage.size).toBe(0);
  });
});

describe("the open-data messages", () => {
  // The arguments left out show the defaults: `isShow` true and `value2` 0, while a null rank or
  // area is passed on as null. The key-value messages are posted only while the player model's
  // `hasFriendData` is true, which the reset before each test provides.
  it("each method posts its one record", () => {
    const r = rig();
    requestMgr.G_OPEN_ID = "open_7";
    userModel.name = "蛇王";
    userModel.avatarUrl = "https://img.example/a.png";
    userModel.launchInfo = { shareTicket: "ticket-9" };
    const a = r.adapter as MVH5SDKManager;
    a.getFriendCloudStorage();
    a.getFriendCloudStorage(false);
    a.getGroupCloudStorage();
    a.posOpenId();
    a.posName();
    a.postRemoveRankMsg();
    a.postShowRankMsg(1, 0, false);
    a.postShowRankMsg(null, null, true);
    a.postShowTipsMsg(3200, 5);
    a.postShowChallengeMsg();
    a.postremoveChallenge();
    a.postUpdateKVMsg("tier", 4, 2);
    a.postUpdateKVMsg("length", 880);
    a.removeUserCloudStorage();
    expect(r.mv.openData).toEqual([
      { type: "getFriendCloudStorage", isShow: true },
      { type: "getFriendCloudStorage", isShow: false },
      { type: "getGroupCloudStorage", shareTicket: "ticket-9" },
      { type: "posOpenId", openId: "open_7" },
      { type: "posName", myName: "蛇王", myAvatarUrl: "https://img.example/a.png" },
      { type: "removeRank" },
      { type: "showRank", rankType: 1, areaType: 0, isshowReg: false },
      { type: "showRank", rankType: null, areaType: null, isshowReg: true },
      { type: "showTips", score: 3200, rankType: 5 },
      { type: "showChallenge" },
      { type: "removeChallenge" },
      { type: "updateKV", key: "tier", value: 4, value2: 2 },
      { type: "updateKV", key: "length", value: 880, value2: 0 },
      { type: "removeKV" },
    ]);
  });

  // Without launch options there is no ticket, and the first call ends before the host is asked.
  // In the second call the name is posted only from the host's answer, and only when that carries
  // its two encrypted parts as texts.
  it("the share information of a group launch: the host is asked for the ticket, no request is sent, then the name is posted", () => {
    const r = rig();
    (r.adapter as MVH5SDKManager).getShareInfo();
    expect(r.mv.callsOf("getShareInfo")).toEqual([]);
    userModel.launchInfo = { shareTicket: "ticket-9" };
    userModel.name = "蛇王";
    (r.adapter as MVH5SDKManager).getShareInfo();
    expect((r.mv.callsOf("getShareInfo")[0]![0] as { shareTicket: string }).shareTicket).toBe("ticket-9");
    expect(r.sent).toEqual([]);
    expect(r.mv.openData).toEqual([{ type: "posName", myName: "蛇王", myAvatarUrl: userModel.avatarUrl }]);
  });
});

describe("the other host services", () => {
  it("customer service, jumps, the clipboard, modals and quitting go to the host with their records", () => {
    const r = rig();
    const a = r.adapter as MVH5SDKManager;
    a.openCustomerServiceConversation();
    expect(r.mv.callsOf("openCustomerServiceConversation")).toEqual([[{ showMessageCard: true, sendMessageTitle: CUSTOMER_SERVICE_TITLE, sendMessageImg: lumoSettings.customerServiceImg }]]);
    let jumped = 0;
    a.navigateToMiniProgram("other-app", null, Handler.create(null, () => jumped++));
    expect((r.mv.callsOf("navigateToMiniProgram")[0]![0] as { appId: string; path: string }).path).toBe("");
    expect(jumped).toBe(1);
    const copied: unknown[] = [];
    a.copyDataToClipboard("100001", Handler.create(null, () => copied.push("copied")));
    a.getClipboardData(Handler.create(null, (res: unknown) => copied.push(res)));
    expect(copied).toEqual(["copied", { data: "100001" }]);
    let confirmed: unknown = null;
    // The confirmation gets the arguments given here, spread out, and not the host's answer to the
    // modal.
    a.showToast("t", "c", (...args: unknown[]) => (confirmed = args), [1, 2]);
    r.mv.answerModal();
    expect(confirmed).toEqual([1, 2]);
    // Only the share information reaches the host; the ticket wish is logged and goes no further.
    a.shareMessage({ withShareTicket: true, shareInfo: { title: "T", imageUrl: "I", query: "uid=1" } });
    expect(r.mv.callsOf("shareAppMessage")).toEqual([[{ title: "T", imageUrl: "I", query: "uid=1" }]]);
    a.share({ title: "S" });
    expect(r.mv.callsOf("share")[0]![1]).toEqual({ title: "S" });
    a.exitMiniProgram();
    expect(r.mv.quits).toBe(1);
  });

  // The numbers fit a stage of 1136 by 640 on a screen of 568 by 320, a factor of 2 both ways:
  // stage y 320 becomes 320 / 640 x 320 = 160, and screen x 284 becomes 284 / 568 x 1136 = 568.
  it("stage and screen points convert both ways", () => {
    const { adapter } = rig({ systemInfo: { screenWidth: 568, screenHeight: 320 } });
    const a = adapter as MVH5SDKManager;
    expect([a.mvStageX2Screen(1136), a.mvStageY2Screen(320), a.mvScreenX2Stage(284), a.mvScreenY2Stage(320)]).toEqual([568, 160, 568, 640]);
  });
});

describe("the version test", () => {
  // Parts are compared as numbers from the left: 2.10.0 passes 2.9.9, which a comparison as text
  // would refuse, and "3" passes 2.99.99 on its first part. An extra part does no harm, and a
  // missing version or an object fails against a real minimum. The adapter's own method has to
  // give the same answer in every row.
  it.each<[unknown, unknown, boolean]>([
    ["2.10.0", "2.9.9", true],
    ["2.0.3", "2.0.3", true],
    ["1.9.9", "2.0.0", false],
    ["2.0.2", "2.0.3", false],
    ["3", "2.99.99", true],
    ["2.7.5.1", "2.7.5", true],
    [undefined, "2.0.0", false],
    ["", "", true],
    ["2.x.1", "2.0.1", true],
    [{ valueOf: 1 }, "0.0.1", false],
  ])("%j against %j: %s", (version, minimum, ok) => {
    expect(versionAtLeast(version, minimum)).toBe(ok);
    expect(rig().adapter.checkVersion(version, minimum)).toBe(ok);
  });
});
