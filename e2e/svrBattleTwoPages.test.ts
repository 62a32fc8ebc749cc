// Two players of the test server, each on the game's own page in a browser context of his own, in one server
// 3v3 room with bots: the owner opens the team room, his friend joins it as an accepted invitation does, the
// owner starts matching, the test battle server matches the room (bots fill the six places) and drives the
// battle. Each page steers its own snake through the page's input (the pointer on one, the arrow keys on the
// other) and sees the other's snake move; the friend's head runs into the owner's body and the server's rule
// kills it; at the game over both pages go through their result screens. Writes e2e/screens/svr2-*.png.
import { mkdirSync, rmSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { chromium, type Browser } from "playwright-core";
import { TestServer } from "../test-server/TestServer";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { battleServersOf } from "../test-server/battle/battleSockets";
import type { BattleRoom } from "../test-server/battle/BattleRoom";
import { CHROMIUM_ARGS, chromiumPath, type Session, watchConsole } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
const OWNER = 100001;
const FRIEND = 100002;

let server: TestServer;
let browser: Browser;
let a: Session;
let b: Session;

/** A page of its own (its own storage and login) on the shared test server. */
async function openPlayer(openid: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  const page = await context.newPage();
  const { errors, lines } = watchConsole(page);
  await page.goto(new URL(`/?openid=${openid}`, server.url).href);
  return { server, context, page, errors, console: lines, close: () => context.close() };
}

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  for (const name of ["room", "matching", "battle-owner", "battle-friend", "kill", "result-owner", "result-friend", "mvp", "team-rank", "time-room", "time-count-down", "time-battle", "time-length-rank", "time-result-rank"]) {
    rmSync(new URL(`svr2-${name}.png`, SCREENS), { force: true });
  }
  server = await TestServer.start({ vite: true, log: () => {} });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  [a, b] = await Promise.all([openPlayer("yelko_test_001"), openPlayer("yelko_test_002")]);
  // Both players consent and log in.
  await Promise.all([agreeAndStart(a), agreeAndStart(b)]);
}, 60_000);

// Each test reads the checks of its own battles, and starts from both home screens: a page that an earlier
// failure left elsewhere is loaded again and logs in again.
beforeEach(async () => {
  const servers = battleServersOf(server);
  for (const bs of [servers.team, servers.time]) bs.violations.length = 0;
  for (const s of [a, b]) {
    s.errors.length = 0;
    const home = await waitUntil(s, "the home screen", HOME, 20_000).then(
      () => true,
      () => false,
    );
    if (home) continue;
    await s.page.reload();
    await agreeAndStart(s);
    s.errors.length = 0;
  }
}, 60_000);

afterAll(async () => {
  await browser?.close().catch(() => {});
  await server?.close();
});

/** Run in a page: the home screen shows. */
const HOME = `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`;
/** Run in a page: the battle entry, the scenes and popups, the room state. */
const ENTRY = `import("/src/appRoot.ts").then((m) => m.battleEntry)`;
const WORLD = `Promise.all([${ENTRY}, import("/src/shell/WindowSystem.ts"), import("/src/online/PvpVO.ts"), import("/src/shell/widgets/CountDownIcon.ts")]).then(([e, { WindowSystem }, { PvpVO }, { CountDownIcon }]) => {
  const c = e.controller;
  const mc = c?.modeController ?? null;
  const own = mc?.snakeSelf ?? null;
  const others = (mc?.snakeOtherArr ?? []).map((s) => ({ uid: String(s.vo.uid), x: s.vo.pos.x, y: s.vo.pos.y }));
  const scene = WindowSystem.sceneMgr.curScene;
  return {
    mode: e.gameMode,
    running: c?.isGaming ?? false,
    started: mc?.started === true,
    sceneShown: !!e.gameMainUI && e.gameMainUI.visible && e.gameMainUI.parent !== null,
    scene: scene ? scene.label : null,
    popups: WindowSystem.popUpMgr.curPopups.map((p) => p.dialog?.label || p.dialog?.constructor.name || ""),
    roomId: Number(PvpVO.roomId) || 0,
    team: PvpVO.myTeamList.map((p) => String(p.uid)),
    own: own ? { x: own.vo.pos.x, y: own.vo.pos.y, dead: own.isDead, deaths: own.vo.deadTotal, kill: own.vo.kill } : null,
    others,
    killTip: !!c?.uiController?.pvpKillTips?.visible,
    countDown: !!CountDownIcon.current?.fontClip?.visible,
    steps: e.resultFlow ? [...e.resultFlow.opened] : [],
  };
})`;

interface World {
  mode: number;
  running: boolean;
  started: boolean;
  sceneShown: boolean;
  scene: string | null;
  popups: string[];
  roomId: number;
  team: string[];
  own: { x: number; y: number; dead: boolean; deaths: number; kill: number } | null;
  others: { uid: string; x: number; y: number }[];
  killTip: boolean;
  countDown: boolean;
  steps: string[];
}

const world = async (s: Session) => (await s.page.evaluate(WORLD)) as World;
const until = (s: Session, what: string, test: string, ms = 20_000) => waitUntil(s, what, `Promise.resolve(${WORLD}).then((w) => ${test})`, ms);
const shot = async (s: Session, name: string) => {
  await s.page.screenshot({ path: new URL(`svr2-${name}.png`, SCREENS).pathname });
};

/** Clicks the middle of a node (an expression over the top scene `sc` or the top popup `top`) where the screen shows it. */
async function tap(s: Session, node: string): Promise<void> {
  const at = (await s.page.evaluate(`Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/engine/Stage.ts")]).then(([{ WindowSystem }, { stage }]) => {
    const sc = WindowSystem.sceneMgr.curScene;
    const top = WindowSystem.popUpMgr.curPopups.at(-1)?.dialog;
    const n = ${node};
    const c = n.getBounds();
    return { x: (c.x + c.width / 2) * stage.fit.scale, y: (c.y + c.height / 2) * stage.fit.scale };
  })`)) as { x: number; y: number };
  await s.page.mouse.click(at.x, at.y);
}

/**
 * Taps a node until the page shows what the tap leads to: under load a popup's opening effect may still be
 * running, and a tap on a node that has not settled where it is drawn finds nothing.
 */
async function tapUntil(s: Session, node: string, what: string, test: string, ms = 20_000): Promise<void> {
  const start = Date.now();
  const done = `Promise.resolve(${WORLD}).then((w) => ${test})`;
  for (;;) {
    if ((await s.page.evaluate(done)) as boolean) return;
    if (Date.now() - start > ms) throw new Error(`${what} did not happen; errors ${s.errors.join(" | ")}`);
    await tap(s, node).catch(() => {});
    await waitUntil(s, what, done, 2_000).catch(() => {});
  }
}

/** The server's record of a seat. */
function seatOf(room: BattleRoom, uid: number) {
  const seat = room.seats.get(uid);
  if (!seat) throw new Error(`no seat ${uid}`);
  return seat;
}

it("two pages in one server 3v3 room with bots: room, matching, each steering its own snake seen moving on the other, a kill by the server's rule, the results", async () => {
  const team = battleServersOf(server).team;
  team.autoDrive = true;
  team.autoMatchMs = 0;
  await Promise.all([waitUntil(a, "the owner's home screen", HOME), waitUntil(b, "the friend's home screen", HOME)]);

  // The owner opens the team room: the address request ("team"), the battle built, the room entered.
  await a.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnTeamPvp"))`);
  await until(a, "the owner in his room", `w.scene === "PvpTeamRoomScene" && w.roomId > 0 && w.team.length === 1 && w.mode === 5`);
  const roomId = (await world(a)).roomId;
  // The friend enters it as an accepted invitation does.
  await b.page.evaluate(`import("/src/online/PvpVO.ts").then(({ PvpVO }) => import("/src/shell/Utils.ts").then(({ Utils }) => {
    PvpVO.roomId = ${roomId}; PvpVO.roomerUid = "${OWNER}"; PvpVO.gameMode = 5; Utils.enterPvp();
  }))`);
  await until(b, "the friend in the room", `w.scene === "PvpTeamRoomScene" && w.roomId === ${roomId} && w.team.length === 2`);
  await until(a, "the friend's seat on the owner's page", `w.team.length === 2`);
  // The friend is told the room is another player's ("Pvp message2") and answers the notice.
  await until(b, "the friend's notice of another's room", `w.popups.length === 1`);
  await tapUntil(b, "top.btnConfirm", "the notice answered", `w.popups.length === 0`);
  // The battle scene stays out of sight under the room until the server's start.
  expect((await world(a)).sceneShown).toBe(false);
  await a.page.waitForTimeout(300);
  await shot(a, "room");

  // The owner's start button starts matching; both pages show the matching scene.
  await tapUntil(a, "sc.btnStart", "the owner's matching scene", `w.scene === "PvpTeamMatchScene"`);
  await until(b, "the friend's matching scene", `w.scene === "PvpTeamMatchScene"`);
  await a.page.waitForTimeout(300);
  await shot(a, "matching");

  // The server matches the room (four bots fill the places) and drives the battle.
  const room = team.roomOf(OWNER)!;
  expect(room.id).toBe(roomId);
  team.matchRoom(room);
  expect(room.seats.size).toBe(6);
  // Steering counts once the first frame has been played.
  for (const s of [a, b]) await until(s, "the battle on screen", `w.running && w.started && w.sceneShown && w.own !== null && w.scene === null && w.others.length === 5`);

  // Each page steers its own snake: the owner with the pointer to the right of the screen's middle, the friend
  // with the down arrow. The server moves the snakes by those inputs.
  await a.page.mouse.move(1136 / 2 + 300, 640 / 2 + 20);
  await a.page.mouse.move(1136 / 2 + 300, 640 / 2);
  await b.page.keyboard.down("ArrowDown");
  const steered = () => seatOf(room, OWNER).r === 0 && seatOf(room, FRIEND).r === 90;
  await team.waitFor(steered, 20_000, "both headings at the server");
  const before = { a: await world(a), b: await world(b) };
  await until(a, "the owner's snake moving right", `w.own.x > ${before.a.own!.x + 40}`);
  await until(b, "the friend's snake moving down", `w.own.y > ${before.b.own!.y + 40}`);
  // Each sees the other's snake moving the way its player steers it.
  const otherOn = (w: World, uid: number) => w.others.find((o) => o.uid === String(uid))!;
  const seenA = otherOn(before.b, OWNER);
  const seenB = otherOn(before.a, FRIEND);
  await until(b, "the owner's snake moving right on the friend's page", `w.others.some((o) => o.uid === "${OWNER}" && o.x > ${seenA.x + 40})`);
  await until(a, "the friend's snake moving down on the owner's page", `w.others.some((o) => o.uid === "${FRIEND}" && o.y > ${seenB.y + 40})`);
  const now = { a: await world(a), b: await world(b) };
  // Both pages show the same arena: one snake's place on the other page lies within a few frames of its own.
  expect(Math.abs(otherOn(now.b, OWNER).x - now.a.own!.x)).toBeLessThan(80);
  expect(Math.abs(otherOn(now.a, FRIEND).y - now.b.own!.y)).toBeLessThan(80);
  await Promise.all([shot(a, "battle-owner"), shot(b, "battle-friend")]);

  // The friend's head is put just above the owner's body, still heading down: it runs into it, and the server's
  // rule kills it, the owner its killer.
  room.place(OWNER, 3400, 3200, 0);
  room.place(FRIEND, 3300, 3150, 90);
  await team.waitFor(() => seatOf(room, FRIEND).dead || seatOf(room, FRIEND).totalKill > 0, 20_000, "the friend's death");
  expect(seatOf(room, FRIEND).dead || team.reliveRequests.some((r) => r.uid === FRIEND)).toBe(true);
  expect(seatOf(room, OWNER).totalKill).toBe(1);
  await until(b, "the friend's own snake dead", `w.own.deaths === 1`);
  await until(a, "the owner's kill", `w.own.kill === 1 && w.killTip`);
  await shot(a, "kill");
  // Without a relive offer the friend asks for the automatic relive, and the server revives him.
  await team.waitFor(() => team.reliveRequests.some((r) => r.uid === FRIEND && r.kind === 0), 20_000, "the friend's relive request");
  await until(b, "the friend revived", `w.own.dead === false`);
  await b.page.keyboard.up("ArrowDown");

  // The game over: each page reports ("pve3v3"/"end") and shows its result screens, then goes home.
  room.gameOverByScore();
  for (const s of [a, b]) await until(s, "the team result", `w.steps.includes("result3v3") && w.popups.length > 0`);
  await Promise.all([shot(a, "result-owner"), shot(b, "result-friend")]);
  const ends = gameApiOf(server).records.flatMap((r) => r.requests).filter((q) => q.cmd === "pve3v3" && q.method === "end");
  expect(ends).toHaveLength(2);
  for (const q of ends) expect(JSON.parse(String(q.info))).toHaveProperty("1");
  expect(ends.map((q) => q.dead).sort()).toEqual([0, 1]);

  // "Continue" opens the MVP screen, whose count-down leads to the team result rank; its "Main Menu" goes home.
  for (const s of [a, b]) await tapUntil(s, "top.btnContinue", "the MVP screen", `w.scene === "PvpTeamMvpDailog" || w.popups.some((p) => p.includes("PvpTeamResultRank"))`);
  await a.page.waitForTimeout(200);
  await shot(a, "mvp");
  for (const s of [a, b]) await until(s, "the team result rank", `w.popups.some((p) => p.includes("PvpTeamResultRank"))`, 20_000);
  await a.page.waitForTimeout(200);
  await shot(a, "team-rank");
  // The owner's add button on his friend's row asks for his friendship.
  const friendRow = `top[top.blueList.array.some((r) => r.uid === "${FRIEND}") ? "blueList" : "redList"]`;
  await tap(a, `${friendRow}.getCell(${friendRow}.array.findIndex((r) => r.uid === "${FRIEND}")).getChildByLabel("btnAdd")`);
  const asked = () => gameApiOf(server).records.flatMap((r) => r.requests).filter((q) => q.cmd === "friend" && q.method === "beFriends");
  for (let i = 0; i < 100 && asked().length === 0; i++) await new Promise((r) => setTimeout(r, 50));
  expect(asked().map((q) => String(q.fuid))).toEqual([String(FRIEND)]);
  for (const s of [a, b]) await tapUntil(s, "top.btnMain", "the team result rank closed", `!w.popups.some((p) => p.includes("PvpTeamResultRank"))`);
  for (const s of [a, b]) await waitUntil(s, "the home screen again", `${HOME}.then(async (h) => h && (await ${ENTRY}).controller === null)`);

  expect(team.violations).toEqual([]);
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
}, 90_000);

it("two pages in one server time-limit room: the owner's start counts down, both play, the game over's report opens the own length rank and then the battle's result rank", async () => {
  const time = battleServersOf(server).time;
  time.autoDrive = true;
  for (const s of [a, b]) await waitUntil(s, "the home screen", HOME);
  const before = gameApiOf(server).records.length;

  await a.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnTimeLimitPvp"))`);
  await until(a, "the owner in his room", `w.scene === "PvpTimeLimitRoomScene" && w.roomId > 0 && w.mode === 4`);
  const roomId = (await world(a)).roomId;
  await b.page.evaluate(`import("/src/online/PvpVO.ts").then(({ PvpVO }) => import("/src/shell/Utils.ts").then(({ Utils }) => {
    PvpVO.roomId = ${roomId}; PvpVO.roomerUid = "${OWNER}"; PvpVO.gameMode = 4; Utils.enterPvp();
  }))`);
  await until(b, "the friend in the room", `w.scene === "PvpTimeLimitRoomScene" && w.roomId === ${roomId}`);
  await until(b, "the friend's notice of another's room", `w.popups.length === 1`);
  await tapUntil(b, "top.btnConfirm", "the notice answered", `w.popups.length === 0`);
  await a.page.waitForTimeout(300);
  await shot(a, "time-room");

  // The owner's start counts down 3 s, then asks the server to start.
  await tapUntil(a, "sc.btnStart", "the count-down", `w.countDown`);
  await shot(a, "time-count-down");
  const room = time.roomOf(OWNER)!;
  expect(room.started).toBe(false);
  for (const s of [a, b]) await until(s, "the battle", `w.running && w.started && w.sceneShown && w.scene === null && w.others.length === 4`);
  // `Go` closed the count-down.
  expect((await world(a)).countDown).toBe(false);
  // Each snake moves on the other page.
  const seen = (await world(b)).others.find((o) => o.uid === String(OWNER))!;
  await a.page.keyboard.down("ArrowUp");
  await until(b, "the owner's snake moving up on the friend's page", `w.others.some((o) => o.uid === "${OWNER}" && o.y < ${seen.y - 40})`);
  await a.page.keyboard.up("ArrowUp");
  await shot(b, "time-battle");

  room.gameOverByScore();
  for (const s of [a, b]) await until(s, "the own length rank", `w.steps.includes("myLengthRank") && w.popups.length > 0`);
  await shot(a, "time-length-rank");
  const reports = gameApiOf(server).records.slice(before).flatMap((r) => r.requests).filter((q) => q.cmd === "up_playsum" && q.method === "endPvpFriend");
  expect(reports).toHaveLength(2);
  for (const q of reports) expect(Object.keys(q).sort()).toEqual(["cmd", "dead", "info", "method", "mvp", "name", "time"]);
  for (const s of [a, b]) await tapUntil(s, "top.btnContinue", "the battle's result rank", `w.steps.includes("pvpResultRank")`);
  const rows = (await a.page.evaluate(`import("/src/shell/WindowSystem.ts").then(({ WindowSystem }) => WindowSystem.popUpMgr.curPopups.at(-1).dialog.rows.map((r) => r.name))`)) as string[];
  expect(rows).toHaveLength(5);
  expect(rows).toEqual(expect.arrayContaining([String(OWNER), String(FRIEND)]));
  await a.page.waitForTimeout(200);
  await shot(a, "time-result-rank");
  for (const s of [a, b]) await tapUntil(s, "top.btnMainMenu", "the result rank closed", `w.popups.length === 0`);
  for (const s of [a, b]) await waitUntil(s, "the home screen again", `${HOME}.then(async (h) => h && (await ${ENTRY}).controller === null)`);
  expect(time.violations).toEqual([]);
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
}, 90_000);

it("the owner's back button before the battle: he leaves the room, his friend is told and leaves too; both pages go home", async () => {
  const team = battleServersOf(server).team;
  for (const s of [a, b]) await waitUntil(s, "the home screen", HOME);
  await a.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnTeamPvp"))`);
  await until(a, "the owner in his room", `w.scene === "PvpTeamRoomScene" && w.roomId > 0 && w.mode === 5`);
  const roomId = (await world(a)).roomId;
  await b.page.evaluate(`import("/src/online/PvpVO.ts").then(({ PvpVO }) => import("/src/shell/Utils.ts").then(({ Utils }) => {
    PvpVO.roomId = ${roomId}; PvpVO.roomerUid = "${OWNER}"; PvpVO.gameMode = 5; Utils.enterPvp();
  }))`);
  await until(b, "the friend in the room", `w.scene === "PvpTeamRoomScene" && w.team.length === 2 && w.popups.length === 1`);
  await tapUntil(b, "top.btnConfirm", "the notice answered", `w.popups.length === 0`);

  await tapUntil(a, "sc.btnBack", "the owner home", `w.scene === null && w.mode === 5 && w.roomId === 0`);
  await waitUntil(a, "the owner's home screen", `${HOME}.then(async (h) => h && (await ${ENTRY}).controller === null)`);
  // The friend sees "Pvp owner leave", leaves the room himself and goes home.
  await until(b, "the friend's notice of the owner's leave", `w.scene === null && w.roomId === 0 && w.popups.length === 1`);
  await waitUntil(b, "the friend's home screen", `${HOME}.then(async (h) => h && (await ${ENTRY}).controller === null)`);
  await team.waitFor(() => team.rooms.size === 0 && team.peers.size === 0, 20_000, "the room gone and both connections closed");
  const notice = await b.page.evaluate(`Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/engine/TextTable.ts")]).then(([{ WindowSystem }, { textTable }]) => ({
    shown: WindowSystem.popUpMgr.curPopups.at(-1).dialog.lbDesc?.text,
    text: textTable.get("Pvp owner leave"),
  }))`);
  expect((notice as { shown: string }).shown).toBe((notice as { text: string }).text);
  await tapUntil(b, "top.btnConfirm", "the notice answered", `w.popups.length === 0`);
  expect(team.violations).toEqual([]);
  expect(a.errors).toEqual([]);
  expect(b.errors).toEqual([]);
}, 60_000);
