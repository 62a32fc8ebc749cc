// The game's own page around a battle's entry and exit: the lobby atlases give their pictures back when a battle
// starts and load again at home (the loader's cache and the test server's record of requests), the lobby's
// notice queue is emptied at the start, the entry counts a battle as on from its loading to its end, and the
// battle's session is destroyed whole on the way home (nothing of it stays on the stage, its reports find no
// battle).
// Then a server 3v3 battle: the player's gather call comes back from the battle server and shows the gather mark
// on the mini-map for five to six seconds. Writes e2e/screens/entry-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { battleServersOf } from "../test-server/battle/battleSockets";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
const OWNER = 100001;
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  await agreeAndStart(s);
}, 60_000);
afterAll(async () => {
  await s?.close();
});

const until = (what: string, expr: string, ms?: number) => waitUntil(s, what, expr, ms);
const shot = (name: string) => s.page.screenshot({ path: new URL(`entry-${name}.png`, SCREENS).pathname });

const ENTRY = `import("/src/composePage.ts").then((m) => m.page?.battles ?? null)`;

/** Clicks the middle of a button of the scene on top, where the screen shows it. */
async function tapSceneButton(name: string): Promise<void> {
  const at = (await s.page.evaluate(`Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/engine/Stage.ts")]).then(([{ WindowSystem }, { stage }]) => {
    const c = WindowSystem.sceneMgr.curScene[${JSON.stringify(name)}].getBounds();
    return { x: (c.x + c.width / 2) * stage.fit.scale, y: (c.y + c.height / 2) * stage.fit.scale };
  })`)) as { x: number; y: number };
  await s.page.mouse.click(at.x, at.y);
}
const HOME_SHOWN = `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`;
/** Run in the page: the lobby atlases the loader holds, the view state, the battle entry's answer, the battle. */
const STATE = `Promise.all([${ENTRY}, import("/src/app/LoadLists.ts"), import("/src/engine/Loader.ts"), import("/src/shell/WindowSystem.ts")]).then(([e, { lobbyList }, { loader }, { WindowSystem }]) => ({
  lobby: lobbyList("zh").map((url) => loader.hasCache(url)),
  viewState: e.gameInfo.viewState,
  isGaming: e.isGaming,
  running: e.controller?.isGaming ?? false,
  steps: e.resultFlow ? [...e.resultFlow.opened] : [],
  popups: WindowSystem.popUpMgr.curPopups.length,
}))`;
type State = { lobby: boolean[]; viewState: number; isGaming: boolean; running: boolean; steps: string[]; popups: number };
const state = async () => (await s.page.evaluate(STATE)) as State;
const when = (what: string, test: string, ms?: number) => until(what, `Promise.resolve(${STATE}).then((w) => ${test})`, ms);

it("a battle's start releases the lobby atlases and empties the notice queue; the battle is on from its loading to its end; home loads the atlases again", async () => {
  await until("the home screen", HOME_SHOWN);
  const lobbyPaths = (await s.page.evaluate(`import("/src/app/LoadLists.ts").then(({ lobbyList }) => lobbyList("zh").map((u) => "/" + u))`)) as string[];
  const fetched = (path: string) => s.server.requests.list().filter((q) => q.path === path).length;
  expect(lobbyPaths).toHaveLength(24);
  // The lobby atlases load once the home screen has shown, each once.
  await when("the lobby atlases after the home screen's first frame", "w.lobby.every(Boolean)");
  expect(lobbyPaths.map(fetched)).toEqual(lobbyPaths.map(() => 1));
  expect((await state()).isGaming).toBe(false);
  await s.page.waitForTimeout(300);
  await shot("home");

  // A lobby notice waits in the queue (it plays for 6.6 s) when the player starts a battle.
  await s.page.evaluate(`Promise.all([import("/src/shell/queue/PopQueueManager.ts"), import("/src/engine/ui/Box.ts")]).then(([{ popQueueMgr }, { Box }]) => {
    const view = new Box();
    view.label = "lobbyNotice";
    const item = popQueueMgr.createType1(view, popQueueMgr.createParamsLeftToCenter(), {});
    popQueueMgr.add(item);
    popQueueMgr.play();
    window.lobbyNotice = view;
  })`);
  expect(await s.page.evaluate(`import("/src/shell/queue/PopQueueManager.ts").then(({ popQueueMgr }) => popQueueMgr.queueList.length)`)).toBe(1);

  // The loader's record of the atlases whose pictures are given back.
  await s.page.evaluate(`import("/src/engine/Loader.ts").then(({ loader }) => {
    const clear = loader.clearTextures.bind(loader);
    window.cleared = [];
    loader.clearTextures = (url) => {
      window.cleared.push("/" + url);
      clear(url);
    };
  })`);
  // The battle entry: the view state is "battle loading" at once, and the battle counts as on.
  const loading = (await s.page.evaluate(`${ENTRY}.then((e) => {
    e.gameStart(1);
    return { viewState: e.gameInfo.viewState, isGaming: e.isGaming };
  })`)) as { viewState: number; isGaming: boolean };
  expect(loading).toEqual({ viewState: 2, isGaming: true });
  // A start-buff or try-out offer may come first: its close starts the battle.
  const start = Date.now();
  for (;;) {
    const w = await state();
    if (w.running) break;
    if (Date.now() - start > 30_000) throw new Error(`the battle did not start: ${JSON.stringify(w)}; errors ${s.errors.join(" | ")}`);
    if (w.popups > 0) await s.page.mouse.click(5, 5);
    await s.page.waitForTimeout(300);
  }
  let w = await state();
  expect([w.viewState, w.isGaming]).toEqual([3, true]);
  // All 24 were given back at the start; the battle's tier panel draws its stars from the login atlas and the
  // snakes' wings come from the wing atlas, which therefore load again; the others stay out of memory while the
  // battle runs.
  expect(((await s.page.evaluate(`window.cleared`)) as string[]).sort()).toEqual([...lobbyPaths].sort());
  const LOGIN = "/res/atlas/login.atlas";
  const WINGS = "/res/atlas/goods/wing.atlas";
  expect(lobbyPaths.filter((p, i) => w.lobby[i] && p !== LOGIN && p !== WINGS)).toEqual([]);
  expect(fetched(LOGIN)).toBe(2);
  const queue = (await s.page.evaluate(`import("/src/shell/queue/PopQueueManager.ts").then(({ popQueueMgr }) => ({ items: popQueueMgr.queueList.length, shown: window.lobbyNotice.parent !== null }))`)) as { items: number; shown: boolean };
  expect(queue).toEqual({ items: 0, shown: false });
  await s.page.waitForTimeout(500);
  await shot("battle");

  // The test key puts the clock at 3 s: the battle ends and its result dialogs open; it is still on.
  await s.page.keyboard.press("Enter");
  await when("the first result dialog", `w.steps.length > 0`, 30_000);
  w = await state();
  expect([w.viewState, w.isGaming, w.running]).toEqual([4, true, false]);
  await shot("result");

  // Home, as the result dialog's main-menu button leads (it closes, then home): no battle is on, and the lobby
  // atlases load again.
  // The ended battle is one session: its mode, loop, scene, result chain and report commands.
  const ended = (await s.page.evaluate(`${ENTRY}.then((e) => {
    window.endedSession = e.session;
    const t = e.session;
    return { mode: t.mode, same: t.loop === e.controller && t.scene === e.gameMainUI && t.results === e.resultFlow, reports: t.reports !== null };
  })`)) as { mode: number; same: boolean; reports: boolean };
  expect(ended).toEqual({ mode: 1, same: true, reports: true });
  await s.page.evaluate(`Promise.all([${ENTRY}, import("/src/shell/WindowSystem.ts")]).then(([e, { WindowSystem }]) => {
    WindowSystem.popUpMgr.closePopUps();
    e.gameStartSence();
  })`);
  await until("the home screen again", HOME_SHOWN);
  // Destroyed whole: nothing of it on the stage, its reports find no battle, the entry holds no battle.
  const gone = (await s.page.evaluate(`Promise.all([${ENTRY}, import("/src/engine/Stage.ts"), import("/src/battle_ui/scene/GameMain.ts")]).then(([e, { stage }, { GameMain }]) => {
    const t = window.endedSession;
    let scenes = 0;
    let ownNodes = 0;
    const walk = (n) => {
      if (n instanceof GameMain) scenes++;
      if (n === t.scene) ownNodes++;
      for (const c of n.children ?? []) walk(c);
    };
    walk(stage);
    return { destroyed: t.destroyed, scenes, ownNodes, sceneParent: t.scene.parent, battle: t.reports.ports.battle(), display: t.reports.ports.display(), entry: e.session };
  })`)) as Record<string, unknown>;
  expect(gone).toEqual({ destroyed: true, scenes: 0, ownNodes: 0, sceneParent: null, battle: null, display: null, entry: null });
  await when("the lobby atlases back", `w.lobby.every(Boolean)`, 20_000);
  w = await state();
  expect([w.viewState, w.isGaming]).toEqual([1, false]);
  expect(lobbyPaths.map(fetched)).toEqual(lobbyPaths.map(() => 2));
  // The home screen's own pictures (of the login atlas, one of the lobby's) show again: each takes its frame
  // back, no longer the blank that stood in while the battle ran.
  const pictures = (await s.page.evaluate(`Promise.all([${GAME}, import("/src/engine/Textures.ts")]).then(([g, { textures }]) => {
    const found = [];
    const walk = (n) => {
      if (typeof n.skin === "string" && n.skin.startsWith("login/") && n.source) found.push({ same: textures.get(n.skin) === n.source, width: n.source.source.resource.width });
      for (const c of n.children ?? []) walk(c);
    };
    walk(g.gameStartUI);
    return found;
  })`)) as { same: boolean; width: number }[];
  expect(pictures.length).toBeGreaterThan(3);
  expect(pictures.filter((p) => !p.same || p.width <= 1)).toEqual([]);
  await s.page.waitForTimeout(300);
  await shot("home-again");
  expect(s.errors).toEqual([]);
}, 90_000);

it("a server 3v3 battle: the player's gather call comes back from the server and shows the gather mark on the mini-map for five to six seconds", async () => {
  const team = battleServersOf(s.server).team;
  team.autoDrive = true;
  team.autoMatchMs = 0;
  team.violations.length = 0;
  await until("the home screen", HOME_SHOWN);
  const TEAM = `Promise.all([${ENTRY}, import("/src/shell/WindowSystem.ts"), import("/src/online/PvpVO.ts")]).then(([e, { WindowSystem }, { PvpVO }]) => {
    const mc = e.controller?.modeController ?? null;
    const map = mc?.mediator?.miniMap?.view ?? null;
    const dot = map?.gatherDot ?? null;
    return {
      scene: WindowSystem.sceneMgr.curScene?.label ?? null,
      inRoom: (Number(PvpVO.roomId) || 0) > 0 && PvpVO.myTeamList.length === 1,
      running: (e.controller?.isGaming ?? false) && mc?.started === true,
      map: map !== null,
      dot: dot ? { shown: dot.visible && dot.parent === map.snakeLayer, picture: dot.colorNum } : null,
    };
  })`;
  type Team = { scene: string | null; inRoom: boolean; running: boolean; map: boolean; dot: { shown: boolean; picture: string } | null };
  const read = async () => (await s.page.evaluate(TEAM)) as Team;
  const teamWhen = (what: string, test: string, ms = 20_000) => until(what, `Promise.resolve(${TEAM}).then((t) => ${test})`, ms);

  await s.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnTeamPvp"))`);
  await teamWhen("the player in his team room", `t.scene === "PvpTeamRoomScene" && t.inRoom`);
  // The room's start button starts matching; the server matches the room (bots fill the places) and starts it.
  const started = Date.now();
  while ((await read()).scene !== "PvpTeamMatchScene") {
    if (Date.now() - started > 30_000) throw new Error(`no matching scene; errors ${s.errors.join(" | ")}`);
    await tapSceneButton("btnStart").catch(() => undefined);
    await s.page.waitForTimeout(500);
  }
  const room = team.roomOf(OWNER)!;
  team.matchRoom(room);
  await teamWhen("the team battle with its mini-map", `t.running && t.map && t.scene === null`, 30_000);
  expect((await read()).dot).toBeNull();

  // The mini-map's record of the gather mark: at the call and at each of the display's seconds.
  await s.page.evaluate(`${ENTRY}.then((e) => {
    const map = e.controller.modeController.mediator.miniMap.view;
    window.gatherLog = [];
    const note = (what) => window.gatherLog.push({ what, at: performance.now(), count: map.gatherDotShowTime, shown: map.gatherDot !== null && map.gatherDot.visible });
    const add = map.addGatherDot.bind(map);
    map.addGatherDot = (record) => {
      add(record);
      note("call");
      const dot = map.gatherDot;
      Object.assign(window.gatherLog.at(-1), { dx: dot.x - record.pos.x / map.ctx.scale, dy: dot.y - record.pos.y / map.ctx.scale, own: record === e.controller.modeController.snakeSelf.vo });
    };
    const second = map.updateSecond.bind(map);
    map.updateSecond = () => {
      second();
      note("second");
    };
  })`);
  // The gather call goes to the battle server, which sends it to the player's side, the player too.
  await s.page.evaluate(`${ENTRY}.then((e) => e.controller.modeController.sendGameNotice(1, 1))`);
  await teamWhen("the gather mark", `t.dot !== null && t.dot.shown`, 10_000);
  const first = await read();
  expect(first.dot!.picture).toBe("ui3v3/zd_gather.png");
  await shot("gather");

  // It stands at the caller's place (it stays there while his snake moves on), counts down once a second and
  // goes the second after its count reaches 0.
  await teamWhen("the gather mark gone", `t.dot !== null && !t.dot.shown`, 15_000);
  type Note = { what: string; at: number; count: number; shown: boolean; dx?: number; dy?: number; own?: boolean };
  const log = (await s.page.evaluate(`window.gatherLog`)) as Note[];
  const call = log.findIndex((n) => n.what === "call");
  const hidden = log.findIndex((n) => !n.shown);
  expect(log[call]).toMatchObject({ count: 5, shown: true, dx: 0, dy: 0, own: true });
  expect(log.slice(call + 1, hidden).map((n) => n.count)).toEqual([4, 3, 2, 1, 0]);
  expect(log[hidden]).toMatchObject({ what: "second", count: 0 });
  expect(log[hidden]!.at - log[call]!.at).toBeGreaterThan(4_000);
  await shot("gather-gone");

  room.gameOverByScore();
  expect(team.violations).toEqual([]);
  expect(s.errors).toEqual([]);
}, 90_000);
