// The social screens in the game's page against the test server: the rank dialog outside a host (the server's
// lists by kind) and inside the fake host (the friends' canvas shows the fake's drawing; a group-share launch
// opens the group area), the friends view with a request accepted, a user card and a gift sent with its float,
// and the charm rank with yesterday's star. Writes e2e/screens/social-*.png of every screen reached.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { socialWorldOf } from "../test-server/social/socialRoutes";
import type { SocialWorld } from "../test-server/social/SocialWorld";
import { openSession, screenPixels, watchConsole, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
/**
 * These constants are source text evaluated in the page. A browser keeps one instance per module
 * URL, so repeated imports reach the same WindowSystem and its current state.
 */
const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
/**
 * The last popup in the list is the top one. The result is null when none is open, so conditions
 * that may run too early use d?. on it.
 */
const TOP = `${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1)?.dialog ?? null)`;
const SCENE = `${WINDOWS}.then((W) => W.sceneMgr.curScene)`;
/**
 * Home alone means that the game exists, its start screen is visible, and neither a popup nor a
 * scene is open. The null check on g comes first because the game may not have been created yet.
 */
const HOME_ALONE = `Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && W.popUpMgr.curPopups.length === 0 && W.sceneMgr.curScene === null)`;

let s: Session;
let world: SocialWorld;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  // This is the server's own state, held in the test process. Tests change it directly to prepare
  // data and read it back to check what the game's requests did.
  world = socialWorldOf(s.server);
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", HOME_ALONE, 40_000);
  await s.page.waitForTimeout(1000);
}, 90_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Playwright evaluates the string as an expression and waits for its promise. T is an unchecked
 * cast, so a wrong type shows up only in the assertions.
 */
const evaluate = <T>(session: Session, expr: string): Promise<T> => session.page.evaluate(expr) as Promise<T>;
const shot = (session: Session, name: string) => session.page.screenshot({ path: new URL(`social-${name}.png`, SCREENS).pathname });

/**
 * The key and options are pasted into the source as JSON, so options can hold plain data but no
 * functions. Callers still wait for the screen's own condition before they read it.
 */
function showView(session: Session, key: string, options: Record<string, unknown> = {}): Promise<unknown> {
  return session.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView(${JSON.stringify(key)}, ${JSON.stringify(options)}))`);
}

/** Taps a node (an expression over the top popup `top` and the scene `scene`) where the screen shows it, once it stands still. */
async function tap(session: Session, node: string): Promise<void> {
  // The node's text is pasted in where top and scene are bound. Its centre in stage units times
  // the fit scale gives page pixels: at a scale of 0.5, a centre at 800, 300 is tapped at 400,
  // 150. No canvas offset is added, so the canvas has to start at the page's corner.
  const where = `Promise.all([${TOP}, ${SCENE}, import("/src/engine/Stage.ts")]).then(([top, scene, { stage }]) => {
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`;
  let last = await evaluate<{ x: number; y: number }>(session, where);
  // Samples the position every 150 ms until two readings differ by less than half a pixel on both
  // axes. After 30 rounds, about 4.5 seconds, it taps the last position even if the node still
  // moves. A missing node makes the evaluate reject.
  for (let i = 0; i < 30; i++) {
    await session.page.waitForTimeout(150);
    const p = await evaluate<{ x: number; y: number }>(session, where);
    if (Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) break;
    last = p;
  }
  await session.page.mouse.click(last.x, last.y);
}

/** Taps a node until `done` holds: under load a tap is now and then not seen, and a player taps again. */
async function tapUntil(session: Session, node: string, what: string, done: string): Promise<void> {
  // Up to three taps, with about 5 seconds of polling after each. The condition is not checked
  // before the first tap. Because a tap can be repeated, the condition has to stay true long
  // enough for a poll some 100 ms later to see it, or an action that did work is done twice. The
  // closing wait fails with the name in what.
  for (let i = 0; i < 3; i++) {
    await tap(session, node);
    const start = Date.now();
    while (Date.now() - start < 5000) {
      if (await evaluate<boolean>(session, done)) return;
      await session.page.waitForTimeout(100);
    }
  }
  await waitUntil(session, what, done, 1000);
}

const topIs = (name: string) => `${TOP}.then((d) => d?.screenName === ${JSON.stringify(name)})`;

async function closeToHome(session: Session): Promise<void> {
  // Closes one window per round, at most six, and stops as soon as the home screen is alone.
  for (let i = 0; i < 6 && !(await evaluate<boolean>(session, HOME_ALONE)); i++) {
    // Popups lie above the scene, so the scene's close button is used only once no popup is left;
    // otherwise the top popup is closed first.
    const scene = await evaluate<boolean>(session, `${WINDOWS}.then((W) => W.popUpMgr.curPopups.length === 0 && W.sceneMgr.curScene !== null)`);
    await tap(session, scene ? "scene.btnClose" : "top.btnClose");
    await session.page.waitForTimeout(500);
  }
  await waitUntil(session, "the home screen alone", HOME_ALONE, 10_000);
}

describe("the rank dialog outside a host", () => {
  it("shows nothing in the friends area, then the server's lists by kind", async () => {
    await showView(s, "btnRank");
    // The dialog appears before its data does. Waiting for five entries in globalRank keeps the
    // checks below from reading a half-filled board.
    await waitUntil(s, "the rank dialog with its lists", `${TOP}.then((d) => d?.screenName === "WorldRank" && d.data !== null && d.board.globalRank.size === 5)`);
    // Area 0 is the friends area. Outside a host there is no friends' canvas, so the sprite stays
    // null, and the server's list is hidden until another area is chosen.
    const first = await evaluate<{ area: number; list: boolean; sprite: boolean; group: boolean }>(s, `${TOP}.then((d) => ({ area: d.areaType, list: d.serviceList.visible, sprite: d.mvFriendsRankSp !== null, group: d.btnGroupRank.visible }))`);
    expect(first).toEqual({ area: 0, list: false, sprite: false, group: true });
    await s.page.waitForTimeout(400);
    // Nothing of the dialog's own is drawn in the area of the list (the dialog's panel behind it aside): no
    // empty frame, no stray row or own line, no spinner left turning.
    const inArea = await evaluate<string[]>(s, `${TOP}.then((d) => {
      const area = { x: 413, y: 192, width: 620, height: 312 };
      const a = d.localToGlobal(area.x, area.y);
      const b = d.localToGlobal(area.x + area.width, area.y + area.height);
      const out = [];
      const walk = (n) => {
        if (!n.visible || n.alpha === 0) return;
        const drawn = (typeof n.skin === "string" && n.skin !== "") || (typeof n.text === "string" && n.text !== "");
        if (drawn) {
          const r = n.getBounds();
          const covers = r.x <= a.x && r.y <= a.y && r.x + r.width >= b.x && r.y + r.height >= b.y;
          const meets = r.x < b.x && a.x < r.x + r.width && r.y < b.y && a.y < r.y + r.height;
          if (meets && !covers) out.push(n.skin || n.text);
        }
        for (const c of n.children ?? []) walk(c);
      };
      walk(d);
      return out;
    })`);
    // The walk skips a hidden or fully transparent node together with its children, and counts a
    // node as drawn if it has a skin or a text. One that covers the whole rectangle passes as
    // backdrop, and one that merely touches an edge does not overlap. The result holds the skin or
    // text of each stray, so a failure names it.
    expect(inArea).toEqual([]);
    await shot(s, "rank-friends-empty");

    await tapUntil(s, `top.tab2.getChildByName("area1")`, "the server list", `${TOP}.then((d) => d.serviceList.visible && d.itemList.array.length > 0)`);
    // Cells 0 and 3 stand for a place with a badge and one without: the first row shows it, the
    // fourth does not. A cell that does not exist gives null and fails the comparison.
    const length = await evaluate<{ names: string[]; mine: string; head: string; badge: boolean[] }>(s, `${TOP}.then((d) => ({
      names: d.itemList.array.slice(0, 3).map((r) => r.aname), mine: d.lbMyGlobalRank.text, head: d.typeLabel.text,
      badge: [0, 3].map((i) => d.itemList.getCell(i)?.getChildByName("imgBadge").visible ?? null) }))`);
    expect(length).toEqual({ names: ["Ada", "Bruno", "Chen"], mine: "4", head: "长度", badge: [true, false] });
    await s.page.waitForTimeout(400);
    await shot(s, "rank-service-length");

    await tapUntil(s, `top.tab.getChildByName("tab1")`, "the tier list", `${TOP}.then((d) => d.rankType === 1)`);
    const tier = await evaluate<{ value: boolean; seg: string; stars: number }>(s, `${TOP}.then((d) => { const c = d.itemList.getCell(0); return { value: c.getChildByName("lbValue").visible, seg: c.getChildByName("imgSeg").skin, stars: c.getChildByName("boxSegStar").children.length }; })`);
    // By tier, a row hides its number and shows a tier picture with stars instead, so the same
    // cell is checked for both.
    expect(tier).toEqual({ value: false, seg: "glorymetal/small/gmt_6.png", stars: 1 });
    await s.page.waitForTimeout(400);
    await shot(s, "rank-service-tier");
    await closeToHome(s);
    expect(s.errors).toEqual([]);
  });
});

describe("the friends view", () => {
  it("lists the follows, shows the waiting request with its badge, and accepts it", async () => {
    // Player 100001 is the one logged in. The data gives two follows, one fan (100103) and one
    // request (from 100002), which match the row counts expected on the pages below.
    const me = world.find(100001)!;
    me.follows.push(100101, 100102);
    world.find(100103)!.follows.push(100001);
    world.find(100001)!.requests.push({ msgid: world.nextMsgId(), from: 100002, time: 1_800_000_000 });
    // The home screen's badge sources ask the friends' lists: the friends button gets its red dot with the count.
    await evaluate(s, `${GAME}.then((g) => g.buttonMenuFlag.getState())`);
    // Both ends are checked: the mark on the button (state 1, number 1) and the count kept by its
    // source. The dot has to be there before the friends view is opened.
    await waitUntil(s, "the friends button's red dot", `${GAME}.then((g) => { const m = g.redPoints.markOf("btnFriends"); return m?.state === 1 && m.num === 1 && g.buttonMenuFlag.friendsRequestNum === 1; })`);
    await showView(s, "btnFriends");
    await waitUntil(s, "the friends view with the follows", `${TOP}.then((d) => d?.screenName === "FriendsDialog" && d.rows.length === 2)`);
    await waitUntil(s, "the requests' red dot", `${TOP}.then((d) => d.imgRedPoint.visible)`);
    await tapUntil(s, "top.dataList.getCell(0)", "the selected follow", `${TOP}.then((d) => d.selected?.name === "Ada")`);
    // Collects the names of the visible buttons for the selected user. For someone already
    // followed, the cancel button is shown while follow and delete are hidden.
    const panel = await evaluate<string[]>(s, `${TOP}.then((d) => ["btnShowInfo", "btnSendGift", "btnFollow", "btnCancel", "btnDelete"].filter((n) => d.imgRightIndo.getChildByName(n).visible))`);
    expect(panel).toEqual(["btnShowInfo", "btnSendGift", "btnCancel"]);
    await s.page.waitForTimeout(400);
    await shot(s, "friends-follow");

    await tapUntil(s, `top.tab.getChildByName("tab1")`, "the fans", `${TOP}.then((d) => d.page === 1 && d.rows.length === 1 && d.rows[0].name === "Chen")`);
    await tapUntil(s, `top.tab.getChildByName("tab3")`, "the request page", `${TOP}.then((d) => d.page === 3 && d.requests.rows.length === 1)`);
    expect(await evaluate<string>(s, `${TOP}.then((d) => d.requests.lbUID.text)`)).toBe("No:100001");
    await s.page.waitForTimeout(400);
    await shot(s, "friends-requests");
    // The condition reads the client's own model: the friend must have been added and the request
    // removed. The next assertion then checks that the server recorded the friendship on the other
    // player's side too.
    await tapUntil(s, `top.requests.listRequest.getCell(0).getChildByName("btnAgree")`, "the request accepted", `import("/src/social/friends/FriendsVO.ts").then(({ FriendsVO }) => FriendsVO.getVO().hasFriend(100002) && FriendsVO.getVO().requestList.length === 0)`);
    expect(world.find(100002)!.friends).toEqual([100001]);
    // The rows carry uid as a string, while the model and the server are asked with numbers, hence
    // the quoted "100002". The red dot must also go out, as no request is left.
    await tapUntil(s, `top.tab.getChildByName("tab2")`, "the friends page", `${TOP}.then((d) => d.page === 2 && d.rows.map((r) => r.uid).includes("100002") && !d.imgRedPoint.visible)`);
    await s.page.waitForTimeout(400);
    await shot(s, "friends-friends");
    await closeToHome(s);
    expect(s.errors).toEqual([]);
  });
});

describe("the user card and a gift", () => {
  it("opens a card, sends a gift that pops up and raises the receiver's charm", async () => {
    await showView(s, "btnUserInfo", { params: { params: 100101 } });
    await waitUntil(s, "the user card", `${TOP}.then((d) => d?.screenName === "UserInfoDialog" && d.card !== null)`);
    const card = await evaluate<{ name: string; follow: boolean; add: boolean }>(s, `${TOP}.then((d) => ({ name: d.lbName.text, follow: d.btnFollow.visible, add: d.btnAddFriend.visible }))`);
    expect(card).toEqual({ name: "Ada", follow: true, add: true });
    await s.page.waitForTimeout(400);
    await shot(s, "user-card");
    // The charm is remembered beforehand, so the check is on the gain, not on a total that depends
    // on the server's starting data.
    const before = world.find(100101)!.charm;
    await tapUntil(s, "top.btnSendGift", "the send-gift view", topIs("SendGiftDialog"));
    await tapUntil(s, "top.listGift.getCell(1)", "the second gift chosen", `${TOP}.then((d) => d.chosen === 1)`);
    // The float is short-lived, so the polling must catch it while it exists. A second tap here
    // could send a second gift and spoil the exact gain checked below.
    await tapUntil(s, "top.btnSend", "the gift's float", `${TOP}.then((d) => d.floats.length === 1)`);
    await s.page.waitForTimeout(700);
    await shot(s, "gift-float");
    await waitUntil(s, "the float's end", `${TOP}.then((d) => d.floats.length === 0)`, 10_000);
    // The second gift in the list, index 1, adds 6 charm, so a starting value of 100 would have to
    // become 106.
    expect(world.find(100101)!.charm).toBe(before + 6);
    // The client's cash is compared with the server's and not with a fixed number, so the check
    // holds whatever the gift costs.
    expect(await evaluate<number>(s, `import("/src/account/UserModel.ts").then(({ userModel }) => userModel.cash)`)).toBe(world.find(100001)!.cash);
    await s.page.waitForTimeout(300);
    await shot(s, "send-gift");
    await closeToHome(s);
    expect(s.errors).toEqual([]);
  });
});

describe("the charm rank", () => {
  it("lists the charms with the own place and shows yesterday's star", async () => {
    await showView(s, "btnSocialRank");
    // The charm rank opens as a scene and not as a popup, so it is looked up through SCENE, and
    // its list must have arrived before the first row is read.
    await waitUntil(s, "the charm rank", `${SCENE}.then((v) => v?.screenName === "SocialRankView" && v.rank.list.length > 0)`);
    const rank = await evaluate<{ first: string; badge: string; star: string }>(s, `${SCENE}.then((v) => ({ first: v.rank.list[0].name, badge: v.listRank.getCell(0).getChildByName("imgBadge").skin, star: v.lbStarName.text }))`);
    expect(rank).toEqual({ first: "Ada", badge: "social/badge1.png", star: "Ada" });
    await s.page.waitForTimeout(400);
    await shot(s, "charm-rank");
    await tapUntil(s, "scene.btnYesterdayStar", "yesterday's star", topIs("SocialYesterdayStarDialog"));
    await s.page.waitForTimeout(400);
    await shot(s, "yesterday-star");
    // The history tab belongs to the scene under the star's popup, so the popup must be gone
    // before that tab is tapped.
    await tapUntil(s, "top.btnClose", "the star closed", `${WINDOWS}.then((W) => W.popUpMgr.curPopups.length === 0)`);
    await tapUntil(s, `scene.tabRank.getChildByName("tabHistory")`, "the past stars", `${SCENE}.then((v) => v.boxHistory.visible && v.listHistory.array.length === 3)`);
    await s.page.waitForTimeout(300);
    await shot(s, "charm-history");
    await closeToHome(s);
    expect(s.errors).toEqual([]);
  });
});

/** A page of the game inside the fake Lumo host, scripted by `mv`, at the home screen. */
async function hostHome(mv: Record<string, unknown> = {}): Promise<Session> {
  // The first page talks to this same server, so the reset takes away the state it was working
  // with. Tests that rely on the prepared social data therefore have to run before the host tests.
  s.server.reset();
  const page: Page = await s.context.newPage();
  // The console is watched before the page is loaded, so errors during start-up are caught as
  // well.
  const { errors, lines } = watchConsole(page);
  // The server and the context are shared with the first session, while the page and its error
  // lists are this page's own. Closing closes just the page, which leaves the shared parts usable
  // for the next test.
  const session: Session = { ...s, page, errors, console: lines, close: () => page.close() };
  // Keys given by the caller replace the defaults whole, since the spread is shallow: passing
  // login with other fields drops the default code.
  const script = { mv: { login: { code: "social-code" }, setting: "granted", ...mv } };
  await page.goto(new URL(`/e2e/pages/host.html?fake=lumo&script=${encodeURIComponent(JSON.stringify(script))}`, s.server.url).href);
  await agreeAndStart(session, 40_000);
  // Only the start screen's visibility is required, not HOME_ALONE, because a group-share launch
  // opens the rank dialog over it without a tap.
  await waitUntil(session, "the home screen in the host", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible)`, 40_000);
  return session;
}

/**
 * An expression for the list of messages the game sent to the host's open-data side, in sending
 * order; the group test relies on its last two.
 */
const OPEN_DATA = "window.fakeHost.mv.openData";

/**
 * The page's errors inside the fake host, without those of its surroundings: the chat's "wss://" link, which the
 * test server's plain chat does not take, and the fake's sample avatar on a host name that does not exist.
 */
const hostErrors = (h: Session) => h.errors.filter((e) => !/wss:\/\/|ERR_NAME_NOT_RESOLVED|img\.snake-battle\.example/.test(e));

describe("the rank dialog inside the fake host", () => {
  it("shows the host's drawing of the friends' rank, refreshed as the kind changes", async () => {
    const h = await hostHome();
    // The finally block closes the page even when an assertion fails, so it does not stay open
    // beside the next test's page.
    try {
      await h.page.waitForTimeout(800);
      await showView(h, "btnRank");
      // The comparison is by identity: the sprite's texture must use the shared canvas itself, so
      // that what the host draws there can show in the dialog.
      await waitUntil(h, "the friends' canvas", `${TOP}.then((d) => d?.screenName === "WorldRank" && d.mvFriendsRankSp?.visible === true && d.mvFriendsRankSp.texture.source.resource === window.sharedCanvas)`);
      const sent = await evaluate<Record<string, unknown>[]>(h, OPEN_DATA);
      // These checks ask that the messages were sent, without fixing their order or ruling out
      // others.
      expect(sent).toContainEqual({ type: "getFriendCloudStorage", isShow: true });
      expect(sent).toContainEqual({ type: "showRank", rankType: 0, areaType: 0, isshowReg: false });
      expect(await evaluate<string[]>(h, "window.fakeHost.mv.openDataSide.lines().slice(0, 1)")).toEqual(["好友排行 类型0"]);
      await h.page.waitForTimeout(500);
      // The dialog draws the canvas where it stands: its dark green fills the place of the list.
      const at = await evaluate<{ x: number; y: number; w: number; h: number }>(h, `Promise.all([${TOP}, import("/src/engine/Stage.ts")]).then(([d, { stage }]) => { const sp = d.mvFriendsRankSp; const a = sp.toGlobal({ x: 0, y: 0 }); const b = sp.toGlobal({ x: 620, y: 312 }); const k = stage.fit.scale; return { x: a.x * k, y: a.y * k, w: (b.x - a.x) * k, h: (b.y - a.y) * k }; })`);
      // The sample lies at 80 percent of the width and 90 percent of the height. At scale 1 that
      // is 496 right of and about 281 below the area's corner.
      const px = await screenPixels(h.page, { x: Math.round(at.x + at.w * 0.8), y: Math.round(at.y + at.h * 0.9), width: 4, height: 4 });
      // Dividing by 16 and rounding leaves room for small colour differences: red may be 24 to 39,
      // green 56 to 71 and blue 40 to 55. Only the first pixel of the sample is read.
      expect([px.data[0], px.data[1], px.data[2]].map((c) => Math.round(c! / 16))).toEqual([2, 4, 3]);
      await shot(h, "rank-host-friends");
      // The condition reads the heading the fake drew, not the dialog's own field, so it proves
      // that the new kind reached the host and was drawn.
      await tapUntil(h, `top.tab.getChildByName("tab2")`, "the MVP rank asked of the host", `window.fakeHost.mv.openDataSide.lines()[0] === "好友排行 类型2"`);
      await h.page.waitForTimeout(300);
      await shot(h, "rank-host-mvp");
      expect(hostErrors(h)).toEqual([]);
    } finally {
      await h.close();
    }
  }, 120_000);

  it("a group-share launch opens the group area, and closing it hands the home screen its side rank back", async () => {
    const h = await hostHome({ launchOptions: { scene: 1044, shareTicket: "ticket-9", query: { uid: "100002" } } });
    try {
      // Nothing is tapped here: the share ticket in the launch options has to open the dialog in
      // area 2 by itself.
      await waitUntil(h, "the group rank", `${TOP}.then((d) => d?.screenName === "WorldRank" && d.areaType === 2)`, 20_000);
      const d = await evaluate<{ group: boolean; sprite: boolean; list: boolean }>(h, `${TOP}.then((d) => ({ group: d.btnGroupRank.visible, sprite: d.mvFriendsRankSp?.visible === true, list: d.serviceList.visible }))`);
      expect(d).toEqual({ group: false, sprite: true, list: false });
      // The ticket from the launch options must come back unchanged in the request for the group's
      // data.
      expect(await evaluate<unknown[]>(h, OPEN_DATA)).toContainEqual({ type: "getGroupCloudStorage", shareTicket: "ticket-9" });
      await waitUntil(h, "the group drawing", `window.fakeHost.mv.openDataSide.lines()[0] === "群排行 类型0"`);
      await h.page.waitForTimeout(500);
      await shot(h, "rank-host-group");
      await tapUntil(h, "top.btnClose", "the dialog closed", `${WINDOWS}.then((W) => W.popUpMgr.curPopups.length === 0)`);
      const sent = await evaluate<Record<string, unknown>[]>(h, OPEN_DATA);
      // Closing must end with exactly these two messages in this order: first the friends' display
      // is switched off, then the side rank is asked for with isshowReg true and no kind or area.
      // A further message after them would fail the check.
      expect(sent.slice(-2)).toEqual([{ type: "getFriendCloudStorage", isShow: false }, { type: "showRank", rankType: null, areaType: null, isshowReg: true }]);
      expect(hostErrors(h)).toEqual([]);
    } finally {
      await h.close();
    }
  }, 120_000);
});
