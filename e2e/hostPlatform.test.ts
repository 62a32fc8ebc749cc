// The whole game inside the fake hosts (e2e/pages/host.html installs one before the game loads): the Lumo and
// the Miravox messenger hosts and the native app shell, against the test server. Each road goes from the host's
// start through its login to the home screen, then plays the host's side: hide and show, the host menu's share,
// the open-data record (and, on Miravox, the publisher SDK's session and report queue). A login the host refuses
// shows its modal, whose confirmation quits. A battle inside the Miravox host with a recorder shows the
// recording control. One server and one browser serve every page; each road is a page of its own. Writes
// e2e/screens/host-*.png.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { publisherSdkOf, type PublisherSdkApi } from "../test-server/api/publisherSdkRoutes";
import type { GameApi } from "../test-server/api/GameApi";
import { openSession, watchConsole, type Session } from "./harness";
import { agreeAndStart, clickNode, GAME, waitForConsent, waitUntil } from "./road";
import { roadKit } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);

let shared: Session;
let api: GameApi;
let sdk: PublisherSdkApi;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  shared = await openSession("about:blank");
  api = gameApiOf(shared.server);
  sdk = publisherSdkOf(shared.server);
});
afterAll(() => shared?.close());

/** A page of the game inside the fake host `fake`, scripted by `script`. */
async function hostPage(fake: "lumo" | "miravox" | "native", script: Record<string, unknown> = {}): Promise<Session> {
  shared.server.reset();
  const page: Page = await shared.context.newPage();
  const { errors, lines } = watchConsole(page);
  const session: Session = { ...shared, page, errors, console: lines, close: () => page.close() };
  await page.goto(new URL(`/e2e/pages/host.html?fake=${fake}&script=${encodeURIComponent(JSON.stringify(script))}`, shared.server.url).href);
  return session;
}

const evaluate = <T>(s: Session, expr: string): Promise<T> => s.page.evaluate(expr) as Promise<T>;

/** The fake host's calls of `mv` (or of the native runtime), by operation name. */
const ops = (s: Session, api = "mv"): Promise<string[]> => evaluate(s, `window.fakeHost.plainCalls().filter((c) => c.api === "${api}").map((c) => c.op)`);

const HOME_SHOWN = `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`;

/** Waits for the home screen and its pictures, then writes its screenshot. */
async function homeShot(s: Session, name: string): Promise<void> {
  await waitUntil(s, "the home screen", HOME_SHOWN, 40_000);
  await waitUntil(s, "the home screen's medal", `${GAME}.then((g) => g.gameStartUI.imgMedal.texture !== null && !!g.gameStartUI.imgMedal.skin)`, 10_000);
  await s.page.waitForTimeout(800);
  await s.page.screenshot({ path: new URL(`host-${name}-home.png`, SCREENS).pathname });
}

/** Counts the host events the game raises, from now on. */
async function countEvents(s: Session): Promise<void> {
  await evaluate(s, `Promise.all([import("/src/shell/EventManager.ts"), import("/src/shell/GEvent.ts")]).then(([{ eventMgr }, { GEvent }]) => {
    window.__raised = [];
    for (const name of ["SDK_ON_HIDE", "SDK_ON_SHOW"]) eventMgr.on(GEvent[name], null, () => window.__raised.push(name));
  })`);
}

const DRAWN = `Promise.all([import("/src/engine/Stage.ts"), import("/src/engine/RenderSwitch.ts")]).then(([{ stage }, { renderSwitch }]) => ({ drawn: stage.framesDrawn, on: renderSwitch.enabled }))`;

/**
 * The host's side once the home screen stands: a hide of mode "close" sends "loginout", raises no hide event and
 * stops drawing; a show draws again after 300 ms; a hide of mode "hide" raises the hide event.
 */
async function hideAndShow(s: Session): Promise<void> {
  await countEvents(s);
  const before = api.records.length;
  await evaluate(s, `window.fakeHost.mv.hide("close")`);
  const start = Date.now();
  while (!api.records.slice(before).some((r) => r.requests.some((q) => q.cmd === "loginout"))) {
    if (Date.now() - start > 10_000) throw new Error("no loginout arrived");
    await new Promise((r) => setTimeout(r, 50));
  }
  const loginout = api.records.slice(before).flatMap((r) => r.requests).find((q) => q.cmd === "loginout")!;
  expect(typeof loginout.ua).toBe("string");
  expect(String(loginout.ua)).toContain("Mozilla");
  const off = await evaluate<{ drawn: number; on: boolean }>(s, DRAWN);
  await s.page.waitForTimeout(250);
  expect(await evaluate(s, DRAWN)).toEqual({ drawn: off.drawn, on: false });
  // On the game's clock: no frame is drawn before 300 ms have passed since the show.
  const shown = await evaluate<{ firstDrawnAt: number }>(s, `(async () => {
    const [{ stage }, { timer }] = await Promise.all([import("/src/engine/Stage.ts"), import("/src/engine/Timer.ts")]);
    const before = stage.framesDrawn;
    const t0 = timer.currTimer;
    window.fakeHost.mv.show({ scene: 1001, query: {} });
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      if (stage.framesDrawn !== before) return { firstDrawnAt: timer.currTimer - t0 };
    }
  })()`);
  // The clock sums frame times, so allow for a last bit of rounding.
  expect(shown.firstDrawnAt).toBeGreaterThanOrEqual(300 - 1e-6);
  await evaluate(s, `window.fakeHost.mv.hide("hide")`);
  expect(await evaluate(s, "window.__raised")).toEqual(["SDK_ON_SHOW", "SDK_ON_HIDE"]);
  await evaluate(s, `window.fakeHost.mv.show({ scene: 1001, query: {} })`);
}

/** Ticks the privacy screen's agreement box (a click that lands before the first frames is repeated). */
async function tickAgreement(s: Session): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if (await evaluate<boolean>(s, `${GAME}.then((g) => g.privacy.agreed)`)) return;
    await clickNode(s, "g.privacy.btnAgree");
    await s.page.waitForTimeout(150);
  }
  throw new Error("the agreement box took no tick");
}

/** The host menu's share query, with the uid the game knows. */
const menuShare = (s: Session): Promise<{ title: string; imageUrl: string; query: string }> => evaluate(s, "window.fakeHost.mv.pressShareMenu()");

const ROAD = ["login", "getSetting", "getUserInfo"];

describe("the game inside the fake messenger hosts", () => {
  it.each([
    ["lumo", { pf: "lumo", pfno: "1011" }],
    ["miravox", { pf: "MV", pfno: "1005" }],
  ] as const)("%s: login road, login with the host's code, home screen, hide and show, the menu's share, the open-data record", async (fake, pf) => {
    // On the Lumo host the player once allowed his profile; on the Miravox host he was never asked, so the
    // privacy screen lays the host's user-info button over its start button and the tap reads the profile.
    const setting = fake === "lumo" ? "granted" : "absent";
    const code = `${fake}-code-7`;
    const s = await hostPage(fake, { mv: { login: { code }, setting } });
    try {
      await waitForConsent(s, 40_000);
      // Before the login the menu's share carries the uid 0.
      expect((await menuShare(s)).query).toBe("uid=0&shareno=2&randomId=1");
      if (fake === "lumo") {
        expect((await ops(s)).filter((op) => ROAD.includes(op))).toEqual(ROAD);
        await agreeAndStart(s);
      } else {
        // The game's road asks the settings; the publisher SDK's own login asks a second code.
        expect((await ops(s)).filter((op) => ROAD.includes(op))).toEqual(["login", "getSetting", "login"]);
        await waitUntil(s, "the user-info button", "window.fakeHost.mv.userInfoButtons.length === 1 && window.fakeHost.mv.userInfoButtons[0].shown");
        // The agreement is ticked on the canvas; the tap on the host's button is the press of start.
        await tickAgreement(s);
        await evaluate(s, "window.fakeHost.mv.userInfoButtons[0].tap({ errMsg: 'getUserInfo:ok' })");
        expect((await ops(s)).filter((op) => ROAD.includes(op))).toEqual([...ROAD.slice(0, 2), "login", "getUserInfo"]);
        // The publisher's session came from the host's second code.
        await waitUntil(s, "the publisher's session", `window.fakeHost.mv.storage.get("sdkKey")?.startsWith("sdksession") === true`);
        expect(sdk.of(1034)).toHaveLength(1);
        expect(sdk.of(1034)[0]!.query).toMatchObject({ appid: "miravox-app-id", h5game_os: "android", regChannel: "1001", version: "v1.0.139" });
      }
      await homeShot(s, fake);
      const uid = api.formsOf("getuid2.php")[0]!;
      expect(uid).toMatchObject({ code, openid: "", ...pf });
      const login = api.records.flatMap((r) => r.requests).find((q) => q.cmd === "userLogin")!;
      expect(login).toMatchObject({ aname: "宿主玩家", photo: "https://img.snake-battle.example/avatar.png" });
      expect(await evaluate(s, `import("/src/account/UserModel.ts").then(({ userModel }) => [userModel.uid, userModel.isMV, userModel.code === "${code}"])`)).toEqual([100001, true, true]);
      // The open-data context heard of the start, the open id and the skins.
      const openData = await evaluate<Record<string, unknown>[]>(s, "window.fakeHost.mv.openData");
      expect(openData).toEqual(expect.arrayContaining([{ type: "getFriendCloudStorage", isShow: true }, { type: "posOpenId", openId: "yelko_test_001" }]));
      expect(openData.some((m) => m.type === "updateKV" && m.key === "skin")).toBe(true);
      // The index of the invite table's entry the menu picked (its first row has two).
      expect((await menuShare(s)).query).toMatch(/^uid=100001&shareno=2&randomId=[01]$/);
      if (fake === "miravox") {
        // A scene step's report waits in the publisher's queue; the host's hide sends it with the session.
        await evaluate(s, `import("/src/platform/MVSDKCmd.ts").then(({ MVSDKCmd }) => new MVSDKCmd().reportSceneFlowAction(3, 0, 7, 1))`);
        expect(await evaluate(s, `window.fakeHost.mv.storage.get("HSDK_report_data").some((r) => r.reportType === "SceneFlow" && r.OrderID === 7)`)).toBe(true);
      }
      await hideAndShow(s);
      if (fake === "miravox") {
        await waitUntil(s, "the report batch", `!window.fakeHost.mv.storage.has("HSDK_report_data")`, 10_000);
        expect(sdk.batches.flat()).toContainEqual({ reportType: "SceneFlow", isubZoneAreaID: -1, vRoleID: -1, CardID: 3, SlotID: 0, OrderID: 7, iActionId: 1 });
      }
      await waitUntil(s, "the home screen after the show", HOME_SHOWN, 5_000);
    } finally {
      await s.close();
    }
  });

  it("a login the host refuses: an error report, the host's modal, and its confirmation quits", async () => {
    const s = await hostPage("lumo", { mv: { login: "fail" } });
    try {
      await waitUntil(s, "the host's modal", "window.fakeHost.mv.modals.length === 1", 40_000);
      expect(await evaluate(s, "window.fakeHost.mv.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])")).toEqual([
        ["提示", "获取登录信息失败，请重新进入游戏", false],
      ]);
      expect((await ops(s)).filter((op) => ROAD.includes(op))).toEqual(["login"]);
      const start = Date.now();
      while (api.formsOf("notify_error.php").length === 0 && Date.now() - start < 10_000) await new Promise((r) => setTimeout(r, 50));
      const report = api.formsOf("notify_error.php")[0]!;
      expect(report.err).toMatch(/^<loginError> /);
      expect(Object.keys(report)).not.toContain("openkey");
      await s.page.screenshot({ path: new URL("host-login-refused.png", SCREENS).pathname });
      expect(await evaluate(s, "window.fakeHost.mv.quits")).toBe(0);
      await s.page.click(".fake-host-modal-confirm");
      expect(await evaluate(s, "window.fakeHost.mv.quits")).toBe(1);
    } finally {
      await s.close();
    }
  });
});

describe("the game inside the fake native shell", () => {
  it("waits for the environment before the engine starts, logs in with the shell's ids, reaches home", async () => {
    // The shell knows the returning test player (the generated ids of "null,null" are a new player's: Node tests).
    const s = await hostPage("native", { native: { env: null, login: "yelko_test_001,nativekey123" } });
    try {
      await waitUntil(s, "the handshake", `window.fakeHost.native.sentOf("initNativeEnv").length === 1`, 20_000);
      await s.page.waitForTimeout(300);
      // The engine waits: no canvas yet.
      expect(await evaluate(s, "document.querySelector('canvas') === null && typeof window.nativeSdkMgr.onNativeMessage === 'function'")).toBe(true);
      // A message that is no JSON on the way changes nothing.
      await evaluate(s, `window.fakeHost.native.push("not json")`);
      await evaluate(s, `window.fakeHost.native.push({ cmd: "initNativeEnv", canToStore: true, model: "Pixel 6", pfno: 2001, pf: "native", screenWidth: 1920, screenHeight: 1080, appVer: "2.3.4" })`);
      await waitForConsent(s, 40_000);
      expect(await evaluate(s, "[window.nativeSdkMgr.screenWidth, window.nativeSdkMgr.screenHeight, window.nativeSdkMgr.supportAd]")).toEqual([1080, 1920, true]);
      expect((await evaluate<{ cmd: string }[]>(s, "window.fakeHost.native.sent.map((x) => x.record)")).map((r) => r.cmd)).toEqual(["initNativeEnv", "login"]);
      await agreeAndStart(s);
      await homeShot(s, "native");
      expect(api.records.filter((r) => r.path === "get_openid.php")).toEqual([]);
      expect(api.formsOf("getuid2.php")[0]).toMatchObject({ openid: "yelko_test_001", openkey: "nativekey123", pf: "native", pfno: "2001", appVer: "2.3.4" });
      expect(await evaluate(s, `import("/src/account/UserModel.ts").then(({ userModel }) => [userModel.uid, userModel.isNative, userModel.isMV, userModel.isLocal])`)).toEqual([100001, true, false, false]);
      await countEvents(s);
      await evaluate(s, `window.fakeHost.native.push({ cmd: "onHide" }); window.fakeHost.native.push({ cmd: "onShow" })`);
      expect(await evaluate(s, "window.__raised")).toEqual(["SDK_ON_HIDE", "SDK_ON_SHOW"]);
    } finally {
      await s.close();
    }
  });
});

/** The control shows a recording of at least 3 s (a slow frame may skip a second of the count). */
const RECORDED_3S = (view: string) => `/^停止录制 \\d+s$/.test(${view}.lblRecordState.text) && ${view}.lblRecordState.text.slice(5, -1) >= 3`;

/**
 * One tap on a control that toggles, then a long wait for what it leads to: a second tap while a slow page still
 * works on the first would undo it. Only a tap that changed nothing in 15 s is repeated.
 */
async function tapOnce(s: Session, kit: ReturnType<typeof roadKit>, node: string, what: string, done: string): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if (await kit.inPage<boolean>(`!!(${done})`)) return;
    const at = await kit.stillCentreOf(node);
    if (at === null) {
      await s.page.waitForTimeout(300);
      continue;
    }
    await s.page.mouse.click(at.x, at.y);
    const ok = await kit.until(what, done, 15_000).then(() => true, () => false);
    if (ok) return;
  }
  throw new Error(`${what} did not happen`);
}

describe("screen recording inside the fake Miravox host", () => {
  it("a battle shows the recording control; a tap records and counts, a second tap stops and lays the host's share button over it", async () => {
    const s = await hostPage("miravox", { mv: { login: { code: "rec-code-1" }, setting: "granted", recorder: { frames: true, refuseStart: false } } });
    const kit = roadKit(() => s);
    const VIEW = `p.e.gameMainUI?.children.find((c) => c.constructor.name === "RecordScreenView")`;
    try {
      await waitForConsent(s, 40_000);
      await agreeAndStart(s);
      await kit.home();
      await kit.startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
      await kit.until("the recording control", `${VIEW}?.lblRecordState.text === "开始录"`);
      await tapOnce(s, kit, `${VIEW}.btnRecord`, "the recording's start", `${VIEW}.lblRecordState.text.startsWith("停止录制")`);
      expect(await ops(s)).toContain("recorder.start");
      await kit.until("three seconds of recording", RECORDED_3S(VIEW));
      await s.page.screenshot({ path: new URL("host-miravox-recording.png", SCREENS).pathname });
      await tapOnce(s, kit, `${VIEW}.btnRecord`, "the recording's stop", "window.fakeHost.mv.recorderShareButtons.length === 1");
      expect(await ops(s)).toContain("recorder.stop");
      const button = await evaluate<Record<string, unknown>>(s, `window.fakeHost.plainCalls().find((c) => c.op === "createGameRecorderShareButton").args[0]`);
      expect(button).toMatchObject({ image: expect.stringMatching(/share\/btn_recorder_share2\.png$/), share: { query: "", bgm: "", timeRange: [] }, style: { height: 30 } });
      expect(await evaluate(s, "window.fakeHost.mv.recorderShareButtons[0].visible")).toBe(true);
    } finally {
      await s.close();
    }
  });

  it("the TouTiao recorder through the same control: a finished recording is shared by a tap and its reward asked", async () => {
    const s = await hostPage("miravox", { mv: { login: { code: "rec-code-2" }, setting: "granted" } });
    const kit = roadKit(() => s);
    const VIEW = `p.e.gameMainUI?.children.find((c) => c.constructor.name === "RecordScreenView")`;
    try {
      await waitForConsent(s, 40_000);
      await agreeAndStart(s);
      await kit.home();
      // The recorder of a TouTiao host that also offers the messenger API, taken as at start.
      await evaluate(s, `(window.fakeHost.install("tt"), import("/src/platform/RecordScreenManager.ts").then(({ recordScreenManager }) => recordScreenManager.init()))`);
      await kit.startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
      // The control comes once its pictures have loaded.
      await kit.until("the recording control", `${VIEW}?.lblRecordState.text === "开始录"`);
      await tapOnce(s, kit, `${VIEW}.btnRecord`, "the recording's start", `${VIEW}.lblRecordState.text.startsWith("停止录制")`);
      await kit.until("three seconds of recording", RECORDED_3S(VIEW));
      await tapOnce(s, kit, `${VIEW}.btnRecord`, "the recording's stop", `${VIEW}.lblRecordState.text === "分享录屏"`);
      await s.page.screenshot({ path: new URL("host-toutiao-recording-share.png", SCREENS).pathname });
      await tapOnce(s, kit, `${VIEW}.btnRecord`, "the video's share", `window.fakeHost.calls.some((c) => c.op === "shareVideo")`);
      const shared = await evaluate<{ videoPath: string; query: string }>(s, `window.fakeHost.plainCalls().find((c) => c.op === "shareVideo").args[0]`);
      expect(shared).toEqual({ videoPath: "ttfile://temp/record_1.mp4", query: "fuid=yelko_test_001" });
      const start = Date.now();
      const rewardAsked = () => api.records.flatMap((r) => r.requests).some((q) => q.cmd === "invite" && q.method === "getRecScreenShareRw");
      while (!rewardAsked() && Date.now() - start < 10_000) await new Promise((r) => setTimeout(r, 50));
      expect(api.records.flatMap((r) => r.requests).find((q) => q.method === "getRecScreenShareRw")).toMatchObject({ cmd: "invite", num: 1 });
      await kit.until("the control offers a new recording", `${VIEW}.lblRecordState.text === "开始录"`);
    } finally {
      await s.close();
    }
  });
});
