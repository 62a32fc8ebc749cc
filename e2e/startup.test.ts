// The start-up road in the browser test mode against the test server: privacy and consent, the loading bar,
// the login, then the home screen with its mode buttons (or the newcomer guide for a new player); a login or
// a start atlas that fails shows a notice whose confirmation tries again; a page address naming a room out of
// range opens no room; a resize keeps the height at 640 and re-lays the home screen. Writes a screenshot of
// each screen reached to e2e/screens/.
import { mkdirSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart, clickNode, GAME, standInsUnder, tapAgainUntil, waitForLobbyPictures, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);

let s: Session | null = null;
beforeAll(() => {
  mkdirSync(SCREENS, { recursive: true });
});
afterEach(async () => {
  await s?.close();
  s = null;
});

interface RoadState {
  viewState: number | undefined;
  privacyShown: boolean;
  consentPart: boolean;
  loadingPart: boolean;
  homeShown: boolean;
  guideShown: boolean;
  isLoginSuccess: boolean;
  stageHeight: number;
  stageWidth: number;
}

// Run as text in the page: the page's own module instances (Vite serves them by these paths).
const READ_STATE = `Promise.all([${GAME}, import("/src/account/UserModel.ts"), import("/src/engine/Stage.ts")]).then(([g, { userModel }, { stage }]) => g && ({
  viewState: g.gameInfo.viewState,
  privacyShown: g.privacy !== null && g.privacy.isShowing,
  consentPart: g.privacy !== null && g.privacy.spPrivacy.visible,
  loadingPart: g.privacy !== null && g.privacy.spLoading.visible,
  homeShown: g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null,
  guideShown: g.guideView !== null && g.guideView.parent !== null,
  isLoginSuccess: userModel.isLoginSuccess,
  stageHeight: stage.height,
  stageWidth: stage.width,
}))`;

async function state(session: Session): Promise<RoadState | null> {
  return (await session.page.evaluate(READ_STATE)) as RoadState | null;
}

/** Waits until `test` holds for the road's state; fails with the last state seen. */
async function until(session: Session, what: string, test: (st: RoadState) => boolean, ms = 30_000): Promise<RoadState> {
  const start = Date.now();
  for (;;) {
    const last = await state(session);
    if (last !== null && test(last)) return last;
    if (Date.now() - start > ms) throw new Error(`${what} did not happen; last state ${JSON.stringify(last)}; errors ${session.errors.join(" | ")}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function shot(session: Session, name: string): Promise<void> {
  await session.page.screenshot({ path: new URL(`startup-${name}.png`, SCREENS).pathname });
}

/** Records every value the loading bar is given, and every notice, from now on. */
async function record(session: Session): Promise<void> {
  await session.page.evaluate(`Promise.all([${GAME}, import("/src/shell/NoticeDialog.ts")]).then(([g, { NoticeDialog }]) => {
    window.__bar = [];
    const show = g.updateLoaderVal.bind(g);
    g.updateLoaderVal = (v) => { window.__bar.push(v); show(v); };
    window.__notices = [];
    const presenter = NoticeDialog.presenter.get();
    const present = presenter.present.bind(presenter);
    presenter.present = (n) => { window.__notices.push(n); present(n); };
  })`);
}

const bar = async (session: Session): Promise<number[]> => (await session.page.evaluate("window.__bar")) as number[];
const notices = async (session: Session): Promise<{ content: unknown; kind: number | null }[]> =>
  (await session.page.evaluate("window.__notices.map((n) => ({ content: n.content, kind: n.kind }))")) as { content: unknown; kind: number | null }[];
/** Answers the first notice as the player does: a click on its Ok button (or its close button) among the open popups. */
async function confirmNotice(session: Session, button: "btnConfirm" | "btnClose" = "btnConfirm"): Promise<void> {
  await session.page.evaluate("window.__notices.shift()");
  const dialog = `import("/src/shell/WindowSystem.ts").then(({ WindowSystem: w }) => w.popUpMgr.curPopups.map((p) => p.dialog).find((d) => d.${button} !== undefined && !d.destroyed))`;
  const start = Date.now();
  while (!((await session.page.evaluate(`${dialog}.then((d) => d !== undefined)`)) as boolean)) {
    if (Date.now() - start > 5_000) throw new Error("the notice dialog is not open");
    await new Promise((r) => setTimeout(r, 50));
  }
  await session.page.waitForTimeout(400);
  const p = (await session.page.evaluate(`Promise.all([${dialog}, import("/src/engine/Stage.ts")]).then(([d, { stage }]) => {
    const b = d.${button};
    const at = b.localToGlobal(b.width / 2, b.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`)) as { x: number; y: number };
  await session.page.mouse.click(p.x, p.y);
  const closed = Date.now();
  while ((await session.page.evaluate(`${dialog}.then((d) => d !== undefined)`)) as boolean) {
    if (Date.now() - closed > 5_000) throw new Error("the notice dialog did not close");
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Opens the page, waits for the consent screen, ticks the agreement and presses start. */
async function consent(session: Session, name?: string): Promise<void> {
  await until(session, "the privacy screen", (st) => st.privacyShown && st.consentPart);
  await record(session);
  // Fonts and pictures settle before the screenshot.
  await session.page.waitForTimeout(200);
  if (name !== undefined) await shot(session, name);
  await agreeAndStart(session);
}

/** The steps of the trace requests the test server has had so far. */
const traceSteps = (session: Session): unknown[] =>
  gameApiOf(session.server).records.flatMap((r) => r.requests).filter((q) => q.cmd === "trace").map((q) => q.step);

const MODE_BUTTONS = ["btnStart", "btnInfinite", "btnMeleePvp", "btnTeam", "btnPassPoint", "btnChallenge"];

interface HomeView {
  modeButtons: string[];
  drawn: string[];
  hand: boolean;
  cash: string;
  coins: string;
  name: string;
  locks: Record<string, { clicks: boolean; grey: boolean; signs: string[] }>;
}

const READ_HOME = `${GAME}.then((g) => {
  const home = g.gameStartUI;
  const v = home.modeButtons.view;
  const names = ["btnStart", "btnInfinite", "btnMeleePvp", "btnTeam", "btnPassPoint", "btnChallenge"];
  const locks = {};
  for (const n of names) {
    const b = v[n];
    locks[n] = { clicks: b.mouseEnabled, grey: b.gray, signs: b.children.filter((c) => c.visible && (c.label ?? "").includes("_")).map((c) => c.label) };
  }
  return {
    modeButtons: names.filter((n) => v[n] && v[n].visible && v[n].parent !== null),
    // A button whose picture is in no loaded atlas has no size.
    drawn: names.filter((n) => v[n] && v[n].width > 0 && v[n].height > 0),
    hand: home.modeButtons.guideArrow !== null && home.modeButtons.guideArrow.parent !== null,
    cash: home.topCashCoins.lbDiamond.text,
    coins: home.topCashCoins.lbCoin.text,
    name: home.tfInput.text,
    locks,
  };
})`;

describe("start-up in the browser test mode", () => {
  it("a returning player: privacy, consent, the loading bar from 0 to 1, then the home screen with its locks", async () => {
    s = await openSession("/");
    const first = await until(s, "the privacy screen", (st) => st.privacyShown);
    expect(first.viewState).toBe(7);
    expect(first.loadingPart).toBe(false);
    // Start without the tick does nothing: no loading part, no request; the tick and start show the loading part.
    await until(s, "the consent part", (st) => st.privacyShown && st.consentPart);
    await s.page.waitForTimeout(300);
    await clickNode(s, "g.privacy.btnStart");
    // The press reached the button: its tip blinks.
    expect((await s.page.evaluate(`${GAME}.then((g) => g.privacy.tfTips.alpha)`)) as number).toBeLessThan(1);
    await s.page.waitForTimeout(300);
    expect(await state(s)).toMatchObject({ consentPart: true, loadingPart: false });
    expect(gameApiOf(s.server).records).toEqual([]);
    // The user-id reply comes late, so that the loading part stays long enough to be seen.
    s.server.faults.add({ path: "/getuid2.php", kind: "delay", ms: 1500, times: 1 });
    await consent(s, "privacy");
    const loading = await until(s, "the loading part", (st) => st.loadingPart);
    expect(loading.consentPart).toBe(false);
    await shot(s, "loading");
    const home = await until(s, "the home screen", (st) => st.homeShown);
    expect(home).toMatchObject({ viewState: 1, privacyShown: false, guideShown: false, isLoginSuccess: true });
    // The tier medal is a picture of its own, loaded when the header first shows it (tier 4).
    const medal = `${GAME}.then((g) => g.gameStartUI.imgMedal.texture !== null && g.gameStartUI.imgMedal.skin)`;
    const start = Date.now();
    while ((await s.page.evaluate(medal)) === false && Date.now() - start < 10_000) await s.page.waitForTimeout(50);
    expect(await s.page.evaluate(medal)).toBe("glorymetal/small/gmt_4.png");
    await s.page.waitForTimeout(300);
    await shot(s, "home");

    const values = await bar(s);
    expect(values.length).toBeGreaterThan(3);
    for (let i = 1; i < values.length; i++) expect(values[i]!).toBeGreaterThanOrEqual(values[i - 1]!);
    expect(values[0]!).toBeLessThanOrEqual(0.5);
    expect(values.at(-1)).toBe(1);
    expect(values.slice(0, -1).every((v) => v <= 0.95)).toBe(true);
    expect(values.some((v) => v > 0.5 && v < 1)).toBe(true);

    // The fixture player: tier 4, 320 cash, 12500 coins; at tier 4 every mode is open and no lock sign shows.
    const view = (await s.page.evaluate(READ_HOME)) as HomeView;
    expect(view.modeButtons).toEqual(MODE_BUTTONS);
    expect(view.drawn).toEqual(MODE_BUTTONS);
    expect(view.hand).toBe(false);
    expect({ cash: view.cash, coins: view.coins }).toEqual({ cash: "320", coins: "12500" });
    for (const [name, lock] of Object.entries(view.locks)) expect([name, lock]).toEqual([name, { clicks: true, grey: false, signs: [] }]);
    // A mode button hands its key to the router, which starts a battle of its mode through the battle entry: the
    // home screen goes and the battle is played (the whole battle is e2e/playRoad.test.ts).
    await waitForLobbyPictures(s);
    // The loading mark of a lobby request takes a tap while it shows; a player taps again.
    const session = s;
    await tapAgainUntil(
      () => clickNode(session, "g.gameStartUI.modeButtons.view.btnStart"),
      () => until(session, "the battle's loading", (st) => st.viewState !== 1 || !st.homeShown, 5_000),
    );
    await until(s, "the time-limit battle", (st) => st.viewState === 3 && !st.homeShown, 20_000);
    // A returning player sends the start list's trace but no newcomer trace.
    expect(traceSteps(s)).toContain("loadPart_1");
    expect(traceSteps(s)).not.toContain("loading_complete");
    expect(s.errors).toEqual([]);
  });

  it("a returning player skips the guide, also on a second start of the page", async () => {
    s = await openSession("/");
    await consent(s);
    await until(s, "the home screen", (st) => st.homeShown);
    await s.page.reload();
    await consent(s);
    const home = await until(s, "the home screen again", (st) => st.homeShown);
    expect(home.guideShown).toBe(false);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ["a room id that is not one", "roomid=1001%3Bdrop&owner=20002&mode=4"],
    ["a mode without rooms", "roomid=1001&owner=20002&mode=1"],
  ])("a page address naming %s opens the home screen, not a room, and says why", async (_name, query) => {
    s = await openSession(`/?${query}`);
    await consent(s);
    await until(s, "the home screen", (st) => st.homeShown);
    // The launch room would open its scene right after the home screen's first entry.
    await s.page.waitForTimeout(1000);
    const after = (await s.page.evaluate(`Promise.all([import("/src/online/PvpVO.ts"), import("/src/shell/WindowSystem.ts")]).then(([{ PvpVO }, { WindowSystem }]) => ({
      room: [PvpVO.roomId, PvpVO.roomerUid], scene: WindowSystem.sceneMgr.curSceneID,
    }))`)) as { room: unknown[]; scene: string | null };
    expect(after).toEqual({ room: ["", ""], scene: null });
    expect((await state(s))?.homeShown).toBe(true);
    expect(s.console.some((line) => line.includes("pvp room from launch query refused"))).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it("a new player gets the newcomer guide, then the home screen with the locks of tier 1 (not grey)", async () => {
    s = await openSession("/?openid=e2e_startup_new");
    await consent(s);
    const guide = await until(s, "the newcomer guide", (st) => st.guideShown);
    expect(guide).toMatchObject({ viewState: 6, homeShown: false, privacyShown: false });
    await s.page.waitForTimeout(300);
    await shot(s, "guide");
    const start = Date.now();
    while (!traceSteps(s).includes("loading_complete") && Date.now() - start < 10_000) await s.page.waitForTimeout(50);
    expect(traceSteps(s)).toContain("loading_complete");
    await clickNode(s, "g.guideView");
    await until(s, "the home screen after the guide", (st) => st.homeShown && !st.guideShown);
    const view = (await s.page.evaluate(READ_HOME)) as HomeView;
    // The lobby atlases loaded while the guide showed: every mode button is drawn.
    expect(view.drawn).toEqual(MODE_BUTTONS);
    // The guide hand points a new player at the mode buttons; a returning player has none.
    expect(view.hand).toBe(true);
    // The hand opens and presses in turn, the ripples showing while it presses, cycle after cycle.
    const seen = new Set<string>();
    for (let t = Date.now(); Date.now() - t < 4000 && !(seen.has("login/lg_hand1.png") && seen.has("login/lg_hand2.png+ripples")); ) {
      const now = (await s.page.evaluate(`${GAME}.then((g) => {
        const m = g.gameStartUI.modeButtons;
        return [m.guideArrow.skin + (m.imgCircles.some((c) => c.visible && c.scaleX > 0.4) ? "+ripples" : "")];
      })`)) as string[];
      seen.add(now[0]!);
      await s.page.waitForTimeout(50);
    }
    // (The pressed hand before its first ripple grows shows for about a frame: a busy machine's samples may miss it.)
    expect(seen).toContain("login/lg_hand1.png");
    expect(seen).toContain("login/lg_hand2.png+ripples");
    expect([...seen].filter((x) => !["login/lg_hand1.png", "login/lg_hand2.png", "login/lg_hand2.png+ripples"].includes(x))).toEqual([]);
    expect(view.locks).toMatchObject({
      btnTeam: { clicks: false, grey: false, signs: ["team_lock"] },
      btnPassPoint: { clicks: false, grey: false, signs: ["infinite_lock"] },
      btnChallenge: { clicks: false, grey: false, signs: ["chanllenge_lock"] },
      btnStart: { clicks: true, grey: false, signs: [] },
    });
    await shot(s, "home-new-player");
    // A second start: the account has been made, so the player is no longer new: no account request, no guide.
    const api = gameApiOf(s.server);
    const before = api.records.length;
    await s.page.reload();
    await consent(s);
    const again = await until(s, "the home screen on the second start", (st) => st.homeShown);
    expect(again.guideShown).toBe(false);
    const cmds = api.records.slice(before).flatMap((r) => r.requests.map((q) => `${String(q.cmd)}/${String(q.method)}`));
    expect(cmds).toContain("userLogin/undefined");
    expect(cmds).not.toContain("player/initItem");
    expect(s.errors).toEqual([]);
  });

  it("a login that fails shows the retry notice; the retry logs in once the fault is cleared", async () => {
    s = await openSession("/");
    const fault = s.server.faults.add({ path: "/api.php", kind: "fail", where: { cmd: "userLogin" } });
    await consent(s);
    const start = Date.now();
    while ((await notices(s)).length === 0) {
      if (Date.now() - start > 40_000) throw new Error("no notice after the failed login");
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(await notices(s)).toEqual([{ content: "login_fail_retry", kind: 2 }]);
    const st = await state(s);
    expect(st).toMatchObject({ isLoginSuccess: false, homeShown: false, loadingPart: true });
    // The notice draws its own pictures (its board's inner panel loads with it), none a stand-in.
    await waitUntil(s, "the notice's pictures", `import("/src/engine/Stage.ts").then(({ stage }) => ${standInsUnder("stage")}.length === 0)`, 10_000);
    await s.page.waitForTimeout(500);
    await shot(s, "login-failed");
    s.server.faults.remove(fault.id);
    await confirmNotice(s);
    await until(s, "the home screen after the retry", (x) => x.homeShown && x.isLoginSuccess);
    expect(await notices(s)).toEqual([]);
  });

  it("a start atlas that fails shows the notice, not a dead screen; confirming loads it again", async () => {
    s = await openSession("/");
    const fault = s.server.faults.add({ path: "/res/atlas/buttons.atlas", kind: "fail" });
    await consent(s);
    const start = Date.now();
    while ((await notices(s)).length === 0) {
      if (Date.now() - start > 30_000) throw new Error("no notice after the failed atlas");
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(await notices(s)).toEqual([{ content: { title: "Tips:", desc: "Net Error" }, kind: 2 }]);
    expect(await state(s)).toMatchObject({ homeShown: false, privacyShown: true, loadingPart: true });
    expect(Math.max(...(await bar(s)))).toBeLessThanOrEqual(0.5);
    s.server.faults.remove(fault.id);
    // Closing the notice tries again too: no answer leaves the loading screen standing.
    await confirmNotice(s, "btnClose");
    await until(s, "the home screen after loading again", (x) => x.homeShown);
  });

  it.each([
    ["of the second list", "/res/atlas/login/zh.atlas"],
    ["that loads after the home screen", "/res/atlas/rank.atlas"],
  ])("an atlas %s that fails is passed over: the home screen opens, and a screen opened at once opens after its retries", async (_which, path) => {
    s = await openSession("/");
    const fault = s.server.faults.add({ path, kind: "fail" });
    await consent(s);
    const home = await until(s, "the home screen despite the failed atlas", (st) => st.homeShown);
    expect(home).toMatchObject({ viewState: 1, privacyShown: false });
    // The settings, asked for as soon as the home screen shows, open once the lobby's pictures have settled.
    await s.page.evaluate(`${GAME}.then((g) => g.showView("btnSet"))`);
    await waitUntil(s, "the settings", `import("/src/shell/WindowSystem.ts").then(({ WindowSystem: w }) => w.popUpMgr.curPopups.length === 1)`, 15_000);
    // The loader tried it and its retries by then.
    expect(s.server.faults.list().find((f) => f.id === fault.id)?.hits).toBeGreaterThanOrEqual(4);
    expect(await notices(s)).toEqual([]);
  });

  it("a privacy atlas that fails shows the notice; confirming loads it again and the consent screen shows", async () => {
    // The page asks for the atlas as it starts: it fails from the first request on, until the fault is cleared.
    let failing = true;
    s = await openSession("/", undefined, async (page) => {
      await page.route("**/res/atlas/privacy.atlas", (route) => (failing ? route.fulfill({ status: 500, body: "" }) : route.continue()));
    });
    // The hook goes in as soon as the application object exists; the loader's retries take longer than that.
    const start = Date.now();
    while (!((await s.page.evaluate(`${GAME}.then((g) => !!g)`)) as boolean)) {
      if (Date.now() - start > 20_000) throw new Error("no application object");
      await new Promise((r) => setTimeout(r, 20));
    }
    await record(s);
    while ((await notices(s)).length === 0) {
      if (Date.now() - start > 30_000) throw new Error("no notice after the failed privacy atlas");
      await new Promise((r) => setTimeout(r, 100));
    }
    expect(await notices(s)).toEqual([{ content: { title: "Tips:", desc: "Net Error" }, kind: 2 }]);
    expect(await state(s)).toMatchObject({ viewState: 7, privacyShown: false });
    failing = false;
    await confirmNotice(s);
    await until(s, "the consent screen after loading again", (x) => x.privacyShown && x.consentPart);
    expect(gameApiOf(s.server).records).toEqual([]);
  });

  it("a host show with the code-exchange marker opens that view once; the next home entry does not reopen it", async () => {
    s = await openSession("/");
    await consent(s);
    await until(s, "the home screen", (st) => st.homeShown);
    const openCdk = `Promise.all([${GAME}, import("/src/shell/WindowSystem.ts")]).then(([g, { WindowSystem: w }]) =>
      w.popUpMgr.curPopups.filter((p) => p.dialog.constructor.name === "CDKDialog").length)`;
    const closeAll = `import("/src/shell/WindowSystem.ts").then(({ WindowSystem: w }) => w.popUpMgr.closePopUps())`;
    await s.page.evaluate(`${GAME}.then((g) => g.handlerSdkOnShow({ scene: 1001, query: { scene: "cdkey" } }))`);
    // The dialog's script may still be loading when the show arrives.
    await waitUntil(s, "the code-exchange view", `${openCdk}.then((n) => n > 0)`, 10_000);
    expect(await s.page.evaluate(openCdk)).toBe(1);
    expect(await s.page.evaluate(`${GAME}.then((g) => g.isExchangeCDK)`)).toBe(false);
    await s.page.evaluate(closeAll);
    // The way back from a battle enters the home screen again: no second code-exchange view.
    await s.page.evaluate(`${GAME}.then((g) => g.gameStartSence())`);
    expect(await s.page.evaluate(openCdk)).toBe(0);
    expect(await state(s)).toMatchObject({ viewState: 1, homeShown: true });
  });

  it("a window resize keeps the stage height at 640 and re-lays the home screen to the new width", async () => {
    s = await openSession("/");
    await consent(s);
    await until(s, "the home screen", (st) => st.homeShown);
    const edges = `Promise.all([${GAME}, import("/src/engine/Stage.ts")]).then(([g, { stage }]) => {
      const home = g.gameStartUI;
      const right = home.top_right.localToGlobal(home.top_right.width, 0).x;
      const bottomRight = home.buttom_right.localToGlobal(home.buttom_right.width, 0).x;
      const left = home.left_head.localToGlobal(0, 0).x;
      const bg = g.gameBg;
      return { w: stage.width, h: stage.height, right, bottomRight, left, bgScale: bg.scaleX, bgX: bg.x };
    })`;
    const before = (await s.page.evaluate(edges)) as Record<string, number>;
    expect(before).toMatchObject({ w: 1136, h: 640, left: 0, right: 1136, bottomRight: 1136 });
    await s.page.setViewportSize({ width: 1600, height: 640 });
    await until(s, "the wider stage", (st) => st.stageWidth === 1600);
    const after = (await s.page.evaluate(edges)) as Record<string, number>;
    expect(after).toMatchObject({ w: 1600, h: 640, left: 0, right: 1600, bottomRight: 1600, bgX: 800 });
    expect(after.bgScale).toBeCloseTo(1600 / 1280, 5);
    await s.page.setViewportSize({ width: 1000, height: 800 });
    const tall = await until(s, "the taller window", (st) => st.stageWidth === 800);
    expect(tall.stageHeight).toBe(640);
    await s.page.waitForTimeout(200);
    await shot(s, "home-resized");
    expect(s.errors).toEqual([]);
  });
});
