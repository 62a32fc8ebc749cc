// Two players of the test server, each on the game's own page in a browser context of his own, in one server
// 3v3 room with bots: the owner opens the team room, his friend joins it as an accepted invitation does, the
// owner starts matching, the test battle server matches the room (the two friends on one team, bots in the
// other places) and drives the battle. Each page steers its own snake through the page's input (the pointer
// on one, the arrow keys on the other) and sees the other's snake move; the friend's head on the owner's body
// does nothing (teammates), both heads run into an enemy's body at once and die in one frame, and each
// player's relive choice is honoured; at the game over both pages go through their result screens. In the
// time-limit room the friend's head runs into the owner's body and the kill tip shows both heads. Writes
// e2e/screens/svr2-*.png.
import { uidFromWire } from "../src/net/Uid";
import { mkdirSync, rmSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { chromium, type Browser } from "playwright-core";
import { TestServer } from "../test-server/TestServer";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { battleServersOf } from "../test-server/battle/battleSockets";
import { ROOM_GROUP, type BattleRoom } from "../test-server/battle/BattleRoom";
import { SvrMsg } from "../src/online/SvrMsg";
import { SvrMsgDecoder } from "../src/online/SvrMsgDecoder";
import { CHROMIUM_ARGS, chromiumPath, openPlayerPage, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
const OWNER = 100001;
const FRIEND = 100002;

let server: TestServer;
let browser: Browser;
let a: Session;
let b: Session;

function openPlayer(openid: string): Promise<Session> {
  return openPlayerPage(browser, server, openid);
}

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  for (const name of ["room", "matching", "battle-owner", "battle-friend", "double-death-owner", "double-death-friend", "relived", "kill", "result-owner", "result-friend", "mvp", "team-rank", "time-room", "time-count-down", "time-battle", "time-length-rank", "time-result-rank"]) {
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
const ENTRY = `import("/src/composePage.ts").then((m) => m.page?.battles ?? null)`;
const WORLD = `Promise.all([${ENTRY}, import("/src/shell/WindowSystem.ts"), import("/src/online/PvpVO.ts"), import("/src/shell/widgets/CountDownIcon.ts")]).then(([e, { WindowSystem }, { PvpVO }, { CountDownIcon }]) => {
  const c = e.controller;
  const mc = c?.modeController ?? null;
  const own = mc?.snakeSelf ?? null;
  const others = (mc?.snakeOtherArr ?? []).map((s) => ({ uid: String(s.vo.uid), x: s.vo.pos.x, y: s.vo.pos.y, group: s.vo.group, dead: s.isDead }));
  const tip = c?.uiController?.pvpKillTips ?? null;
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
    group: PvpVO.group,
    own: own ? { x: own.vo.pos.x, y: own.vo.pos.y, dead: own.isDead, deaths: own.vo.deadTotal, kill: own.vo.kill, group: own.vo.group } : null,
    others,
    killTip: !!tip?.visible,
    killTipHeads: tip ? [tip.winHeadIcon.skin, tip.winHeadIcon.isPlaceholder, tip.loseHeadIcon.skin] : null,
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
  group: number;
  own: { x: number; y: number; dead: boolean; deaths: number; kill: number; group: number } | null;
  others: { uid: string; x: number; y: number; group: number; dead: boolean }[];
  killTip: boolean;
  killTipHeads: [string | null, boolean, string | null] | null;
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

/**
 * Sets up a run into a body whatever way the first runner steers: `target`'s snake goes to (x, y) with its
 * body straight behind its head, across the first runner's heading at the server, and the head of each
 * `runner` is put `gap` px before a point of that body (`behind` px behind the head), facing it along the
 * runner's own heading. Runners that head the same way reach the body in the same frame.
 */
function runInto(room: BattleRoom, target: number, x: number, y: number, runners: { uid: number; behind: number }[], gap = 45): void {
  const across = seatOf(room, runners[0]!.uid).r + 90;
  room.place(target, x, y, across);
  const rad = (d: number) => (d * Math.PI) / 180;
  for (const { uid, behind } of runners) {
    const r = seatOf(room, uid).r;
    const bx = x - Math.cos(rad(across)) * behind;
    const by = y - Math.sin(rad(across)) * behind;
    room.place(uid, bx - Math.cos(rad(r)) * gap, by - Math.sin(rad(r)) * gap, r);
  }
}

it("two pages in one server 3v3 room with bots: room, matching, the friends on one team, each steering his own snake seen moving on the other, a double death with each relive choice honoured, the results", async () => {
  const team = battleServersOf(server).team;
  team.autoDrive = true;
  team.autoMatchMs = 0;
  // 10 frames a second rather than 40: two pages drawing on a busy machine keep up with them (a page that
  // falls more than 300 frames behind abandons the battle).
  team.scriptedStart = { bots: 4, beans: 20, logicFrameTime: 100 };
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
  // The seats' heads draw their pictures, though the battle built under the room gave the lobby's atlases back.
  await waitUntil(a, "the seats' heads drawn", `import("/src/shell/WindowSystem.ts").then(({ WindowSystem: W }) => W.sceneMgr.curScene.listTeam.cells.map((c) => c.getChildByLabel("head")).filter((h) => h.visible && h.parent.visible).every((h) => h.source !== null && h.source.source.resource.width > 1))`, 10_000);
  await a.page.waitForTimeout(300);
  await shot(a, "room");

  // The owner's start button starts matching; both pages show the matching scene.
  await tapUntil(a, "sc.btnStart", "the owner's matching scene", `w.scene === "PvpTeamMatchScene"`);
  await until(b, "the friend's matching scene", `w.scene === "PvpTeamMatchScene"`);
  await a.page.waitForTimeout(300);
  await shot(a, "matching");

  // The server matches the room: the two friends play on one team, bots fill the other places (one beside
  // them, three against them), and the server drives the battle.
  const room = team.roomOf(OWNER)!;
  expect(room.id).toBe(roomId);
  team.matchRoom(room);
  expect(room.seats.size).toBe(6);
  const groups = [...room.seats.values()].map((seat) => seat.group);
  expect(groups).toEqual([ROOM_GROUP, ROOM_GROUP, ROOM_GROUP, 1, 1, 1]);
  // Steering counts once the first frame has been played.
  for (const s of [a, b]) await until(s, "the battle on screen", `w.running && w.started && w.sceneShown && w.own !== null && w.scene === null && w.others.length === 5`);
  // Each page sees the two of them as allies: one team in the room state, on the own snake and on the other's.
  for (const [s, other] of [[a, FRIEND], [b, OWNER]] as const) {
    const w = await world(s);
    expect(w.group).toBe(ROOM_GROUP);
    expect(w.own!.group).toBe(ROOM_GROUP);
    expect(w.others.find((o) => o.uid === String(other))!.group).toBe(ROOM_GROUP);
    expect(w.others.filter((o) => o.group !== ROOM_GROUP)).toHaveLength(3);
  }

  // Each page steers its own snake: the owner with the pointer to the right of the screen's middle, the friend
  // with the down arrow. The server moves the snakes by those inputs.
  await a.page.mouse.move(1136 / 2 + 300, 640 / 2 + 20);
  await a.page.mouse.move(1136 / 2 + 300, 640 / 2);
  await b.page.keyboard.down("ArrowDown");
  const steered = () => room.seats.get(OWNER)?.r === 0 && room.seats.get(FRIEND)?.r === 90;
  await team.waitFor(steered, 20_000, "both headings at the server");
  // Away from the rim and from the bots, which circle 400 px around the middle.
  room.place(OWNER, 1700, 2000, 0);
  room.place(FRIEND, 2000, 1400, 90);
  await until(a, "the owner's snake placed", `Math.abs(w.own.x - 1700) < 200 && Math.abs(w.own.y - 2000) < 50`);
  await until(b, "the friend's snake placed", `Math.abs(w.own.x - 2000) < 50 && Math.abs(w.own.y - 1400) < 200`);
  const before = { a: await world(a), b: await world(b) };
  await until(a, "the owner's snake moving right", `w.own.x > ${before.a.own!.x + 40}`);
  await until(b, "the friend's snake moving down", `w.own.y > ${before.b.own!.y + 40}`);
  // Each sees the other's snake moving the way its player steers it.
  const otherOn = (w: World, uid: number) => w.others.find((o) => o.uid === String(uid))!;
  const seenA = otherOn(before.b, OWNER);
  const seenB = otherOn(before.a, FRIEND);
  await until(b, "the owner's snake moving right on the friend's page", `w.others.some((o) => o.uid === "${OWNER}" && o.x > ${seenA.x + 40})`);
  await until(a, "the friend's snake moving down on the owner's page", `w.others.some((o) => o.uid === "${FRIEND}" && o.y > ${seenB.y + 40})`);
  // Both pages read at once, so that the two readings lie as close in time as the pages allow.
  const [nowA, nowB] = await Promise.all([world(a), world(b)]);
  const now = { a: nowA, b: nowB };
  // Both pages show the same arena: one snake's place on the other page lies within a few server frames of its
  // own (a snake moves 160 px a second; another arena would put it hundreds of pixels away).
  expect(Math.abs(otherOn(now.b, OWNER).x - now.a.own!.x)).toBeLessThan(120);
  expect(Math.abs(otherOn(now.a, FRIEND).y - now.b.own!.y)).toBeLessThan(120);
  await Promise.all([shot(a, "battle-owner"), shot(b, "battle-friend")]);

  // Teammates: the friend's head runs over the owner's body and nothing happens.
  expect([seatOf(room, OWNER).dead, seatOf(room, FRIEND).dead]).toEqual([false, false]);
  runInto(room, OWNER, 1800, 1800, [{ uid: FRIEND, behind: 100 }]);
  const crossed = seatOf(room, FRIEND).totalKill;
  const startFrame = room.frameNo;
  await team.waitFor(() => room.frameNo >= startFrame + 12, 20_000, "the friend across the owner's body");
  expect([seatOf(room, OWNER).dead, seatOf(room, FRIEND).dead, seatOf(room, FRIEND).totalKill]).toEqual([false, false, crossed]);

  // A double death: both head down (the owner's pointer below the middle, the friend's down arrow) into the
  // body of an enemy bot and die in the same frame.
  await a.page.mouse.move(1136 / 2, 640 / 2 + 250);
  await a.page.mouse.move(1136 / 2, 640 / 2 + 300);
  await team.waitFor(() => room.seats.get(OWNER)?.r === room.seats.get(FRIEND)?.r, 20_000, "both heading down");
  const bot = [...room.seats.values()].find((seat) => seat.peer === null && seat.group !== ROOM_GROUP && !seat.dead)!;
  runInto(room, bot.uid, 1800, 3800, [{ uid: OWNER, behind: 80 }, { uid: FRIEND, behind: 160 }]);
  await team.waitFor(() => room.seats.get(OWNER)?.dead === true && room.seats.get(FRIEND)?.dead === true, 20_000, "both deaths");
  await b.page.keyboard.up("ArrowDown");
  const together = room.sent.some((bytes) => {
    if (bytes[0] !== 3 || bytes[1] !== 1) return false;
    const f = new SvrMsgDecoder({ selfUid: uidFromWire(OWNER), team: true });
    const msg = new SvrMsg();
    if (f.decode(bytes, msg) !== null) return false;
    const dead = msg.frame.deaths.map((d) => [d.uid, d.killer].join("<")).sort();
    return dead.join() === [`${OWNER}<${bot.uid}`, `${FRIEND}<${bot.uid}`].sort().join();
  });
  expect(together).toBe(true);
  // Each page offers its player the relive: the owner pays with goods, the friend declines it.
  for (const s of [a, b]) await until(s, "the own snake dead with the relive offer", `w.own.dead && w.popups.includes("GamePassPointReliveDialog")`);
  await Promise.all([shot(a, "double-death-owner"), shot(b, "double-death-friend")]);
  await tapUntil(a, "top.btnPropRelive", "the owner's goods relive", `!w.popups.includes("GamePassPointReliveDialog")`);
  await tapUntil(b, "top.btnClose", "the friend's declined relive", `!w.popups.includes("GamePassPointReliveDialog")`);
  const firstRelive = (uid: number) => team.reliveRequests.find((r) => r.uid === uid)?.kind;
  await team.waitFor(() => firstRelive(OWNER) !== undefined && firstRelive(FRIEND) !== undefined, 20_000, "both relive requests");
  expect([firstRelive(OWNER), firstRelive(FRIEND)]).toEqual([2, 0]);
  const paid = gameApiOf(server).records.flatMap((r) => r.requests).filter((q) => q.cmd === "stage" && q.method === "revive");
  expect(paid).toHaveLength(1);
  // Both come back, each on his own page and on the other's.
  for (const [s, other] of [[a, FRIEND], [b, OWNER]] as const) {
    await until(s, "both alive again", `w.own.dead === false && w.others.some((o) => o.uid === "${other}" && !o.dead)`);
  }
  expect((await world(a)).own!.deaths).toBe(1);
  await shot(a, "relived");

  // The game over: each page reports ("pve3v3"/"end") and shows its result screens, then goes home.
  room.gameOverByScore();
  for (const s of [a, b]) await until(s, "the team result", `w.steps.includes("result3v3") && w.popups.length > 0`);
  await Promise.all([shot(a, "result-owner"), shot(b, "result-friend")]);
  const ends = gameApiOf(server).records.flatMap((r) => r.requests).filter((q) => q.cmd === "pve3v3" && q.method === "end");
  expect(ends).toHaveLength(2);
  for (const q of ends) expect(JSON.parse(String(q.info))).toHaveProperty("1");
  expect(ends.map((q) => q.dead)).toEqual([1, 1]);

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

it("two pages in one server time-limit room: the owner's start counts down, both play, the owner's kill shows both heads, the game over's report opens the own length rank and then the battle's result rank", async () => {
  const time = battleServersOf(server).time;
  time.autoDrive = true;
  time.scriptedStart = { bots: 3, beans: 20, logicFrameTime: 100 };
  for (const s of [a, b]) await waitUntil(s, "the home screen", HOME);
  const before = gameApiOf(server).records.length;
  // The owner's picture is an address of the test server; the friend's a script address, which no page loads.
  const ownerPhoto = `${server.url}goods/4005.png`;
  const setAvatar = (s: Session, url: string | null) => s.page.evaluate(`import("/src/account/UserModel.ts").then(({ userModel }) => { const was = userModel.avatarUrl ?? null; userModel.avatarUrl = ${JSON.stringify(url)} ?? undefined; return was; })`) as Promise<string | null>;
  const avatars = [await setAvatar(a, ownerPhoto), await setAvatar(b, "javascript:alert(1)")];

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
  const room = time.roomOf(OWNER)!;
  expect(room.started).toBe(false);
  await shot(a, "time-count-down");
  for (const s of [a, b]) await until(s, "the battle", `w.running && w.started && w.sceneShown && w.scene === null && w.others.length === 4`);
  // `Go` closed the count-down.
  expect((await world(a)).countDown).toBe(false);
  // Each snake moves on the other page.
  room.place(OWNER, 3600, 3800, -90);
  room.place(FRIEND, 1600, 1600, seatOf(room, FRIEND).r);
  await until(b, "the owner's snake placed on the friend's page", `w.others.some((o) => o.uid === "${OWNER}" && Math.abs(o.y - 3800) < 200)`);
  const seen = (await world(b)).others.find((o) => o.uid === String(OWNER))!;
  await a.page.keyboard.down("ArrowUp");
  await until(b, "the owner's snake moving up on the friend's page", `w.others.some((o) => o.uid === "${OWNER}" && o.y < ${seen.y - 40})`);
  await a.page.keyboard.up("ArrowUp");
  await shot(b, "time-battle");

  // The friend's head runs into the owner's body: the server's rule kills it, the owner its killer. Both pages
  // show the kill tip with the two heads: the owner's picture, and the placeholder for the refused address.
  expect([seatOf(room, OWNER).dead, seatOf(room, FRIEND).dead]).toEqual([false, false]);
  runInto(room, OWNER, 3600, 1800, [{ uid: FRIEND, behind: 100 }]);
  await time.waitFor(() => room.seats.get(FRIEND)?.dead === true, 20_000, "the friend's death");
  expect(seatOf(room, OWNER).totalKill).toBe(1);
  for (const s of [a, b]) {
    await until(s, "the kill tip with the owner's picture loaded", `w.killTip && w.killTipHeads[0] === ${JSON.stringify(ownerPhoto)} && w.killTipHeads[1] === false && w.killTipHeads[2] === "baseui/head_jia.png"`);
  }
  await until(a, "the owner's kill", `w.own.kill === 1`);
  await shot(a, "kill");
  expect(b.console.some((l) => l.includes('"javascript:alert(1)" is refused'))).toBe(true);
  // The friend declines his relive and comes back.
  await until(b, "the friend's relive offer", `w.own.dead && w.popups.includes("GamePassPointReliveDialog")`);
  await tapUntil(b, "top.btnClose", "the friend's declined relive", `!w.popups.includes("GamePassPointReliveDialog")`);
  await until(b, "the friend revived", `w.own.dead === false`);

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
  await setAvatar(a, avatars[0]!);
  await setAvatar(b, avatars[1]!);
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
