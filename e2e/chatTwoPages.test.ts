// Two players of the test server, each on the game's own page: player A opens the chat from the home screen and
// sends a world horn that B sees in his chat; A writes to B privately and B's conversation list marks the
// conversation unread until B opens it; A invites B into his time-limit room through the chat and B accepts and
// lands in A's room; B's empty-horn dialog and the channel list; every chat screen is left by its own close
// button back to the home screen. Writes e2e/screens/chat-*.png.
import { mkdirSync, rmSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium, type Browser } from "playwright-core";
import { TestServer } from "../test-server/TestServer";
import { chatServersOf } from "../test-server/chat/chatSockets";
import { CHROMIUM_ARGS, chromiumPath, openPlayerPage, type Session } from "./harness";
import { agreeAndStart, GAME, tapAgainUntil, waitForLobbyPictures, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
const A_UID = 100001;
const B_UID = 100002;

let server: TestServer;
let browser: Browser;
let a: Session;
let b: Session;

function openPlayer(openid: string): Promise<Session> {
  return openPlayerPage(browser, server, openid);
}

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
const CHAT = `import("/src/social/TalkController.ts").then((m) => m.talkController)`;
/** Run in a page: what the screens show and what the chat holds. */
const STATE = `Promise.all([${GAME}, ${WINDOWS}, ${CHAT}]).then(([g, W, chat]) => {
  const top = W.popUpMgr.curPopups.at(-1)?.dialog ?? null;
  const m = chat.model;
  return {
    home: !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null,
    chatButton: !!g?.gameStartUI?.btnTalk?.visible,
    popups: W.popUpMgr.curPopups.map((p) => p.dialog?.constructor.name ?? ""),
    scene: W.sceneMgr.curScene ? W.sceneMgr.curScene.constructor.name : null,
    loggedIn: chat.connector?.loginState === 1,
    horns: m ? m.cacheList.map((e) => e.msg) : [],
    privates: m ? [...m.cacheListPrivate.keys()] : [],
    unread: m ? [...m.unreadPeers] : [],
    hasNewPrivate: !!m?.hasNewPrivateMsg,
    tab: top && "tab" in top ? top.tab : null,
  };
})`;
interface State {
  home: boolean;
  chatButton: boolean;
  popups: string[];
  scene: string | null;
  loggedIn: boolean;
  horns: string[];
  privates: string[];
  unread: string[];
  hasNewPrivate: boolean;
  tab: number | null;
}
const state = async (s: Session) => (await s.page.evaluate(STATE)) as State;

async function until(s: Session, what: string, test: (st: State) => boolean, ms = 20_000): Promise<State> {
  const start = Date.now();
  for (;;) {
    const st = await state(s);
    if (test(st)) return st;
    if (Date.now() - start > ms) throw new Error(`${what} did not happen: ${JSON.stringify(st)}; errors ${s.errors.join(" | ")}`);
    await s.page.waitForTimeout(100);
  }
}

/**
 * Taps a node (an expression over `g`, the window system `W` and the top popup `top`) where the screen shows it,
 * once it stands still and a moment longer: hit tests use the last drawn frame, and a tap on a popup that is
 * still settling can miss.
 */
async function tap(s: Session, node: string): Promise<void> {
  const at = `Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => {
    const top = W.popUpMgr.curPopups.at(-1)?.dialog ?? W.sceneMgr.curScene;
    const n = ${node};
    const p = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: p.x * stage.fit.scale, y: p.y * stage.fit.scale };
  })`;
  let last = { x: Number.NaN, y: Number.NaN };
  const start = Date.now();
  for (;;) {
    const p = (await s.page.evaluate(at)) as { x: number; y: number };
    if (Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) {
      await s.page.waitForTimeout(300);
      await s.page.mouse.click(p.x, p.y);
      return;
    }
    if (Date.now() - start > 10_000) throw new Error(`${node} does not stand still`);
    last = p;
    await s.page.waitForTimeout(150);
  }
}

/** Taps the home screen's chat button until the chat dialog is on top (a lobby popup opening can take a tap). */
async function openChat(s: Session): Promise<void> {
  await tapAgainUntil(() => tap(s, "g.gameStartUI.btnTalk"), () => until(s, "the chat dialog", (st) => st.popups.at(-1) === "TalkDialog", 5_000));
}

/** Types into a text input of the top popup and taps its send button. */
async function typeAndSend(s: Session, input: string, send: string, text: string): Promise<void> {
  // A popup that is still opening can take the first tap: tap again until the field is being typed in.
  for (let i = 0; (await s.page.$("input")) === null; i++) {
    if (i === 20) throw new Error(`${input} takes no typing`);
    await tap(s, input);
    await s.page.waitForTimeout(250);
  }
  await s.page.keyboard.type(text);
  await tap(s, send);
}

const shot = (s: Session, name: string) => s.page.screenshot({ path: new URL(`chat-${name}.png`, SCREENS).pathname });

/** Taps the top popup's or scene's close (or back) button until the home screen stands alone. */
async function backHome(s: Session): Promise<void> {
  const start = Date.now();
  for (;;) {
    const st = await state(s);
    if (st.home && st.popups.length === 0 && st.scene === null) return;
    if (Date.now() - start > 20_000) throw new Error(`no way back home: ${JSON.stringify(st)}`);
    await tap(s, `top.btnClose ?? top.btnBack`);
    await s.page.waitForTimeout(400);
  }
}

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  for (const n of ["world-a", "world-b", "private-a", "private-list-b", "private-b", "invite-b", "room-b", "room-gone-b", "channels-a", "empty-horn-b", "user-card-a"]) {
    rmSync(new URL(`chat-${n}.png`, SCREENS), { force: true });
  }
  server = await TestServer.start({ vite: true, log: () => {} });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  [a, b] = await Promise.all([openPlayer("yelko_test_001"), openPlayer("yelko_test_002")]);
  await Promise.all([agreeAndStart(a), agreeAndStart(b)]);
  for (const s of [a, b]) await until(s, "the home screen with the chat logged in", (st) => st.home && st.loggedIn && st.chatButton, 40_000);
  // A screen asked for before the lobby's pictures are in opens only after them.
  await Promise.all([waitForLobbyPictures(a), waitForLobbyPictures(b)]);
}, 90_000);

afterAll(async () => {
  await browser?.close().catch(() => {});
  await server?.close();
});

describe("the chat between two pages", () => {
  it("A's horn reaches B's world tab", async () => {
    await openChat(a);
    await until(a, "A's chat dialog", (st) => st.popups.at(-1) === "TalkDialog");
    await typeAndSend(a, "top.world.txtInput", "top.world.btnSend", "大家好，一起玩吗");
    await until(b, "the horn at B", (st) => st.horns.includes("大家好，一起玩吗"));
    await until(a, "A's own horn back over the link", (st) => st.horns.includes("大家好，一起玩吗"));
    expect(chatServersOf(server).horns.get(String(A_UID))).toBe(4);
    await a.page.waitForTimeout(400);
    await shot(a, "world-a");

    await openChat(b);
    await until(b, "B's chat dialog", (st) => st.popups.at(-1) === "TalkDialog" && st.tab === 0);
    const rows = (await b.page.evaluate(`${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1).dialog.world.panel.listMsg.map((r) => [r.view.lbName.text, r.view.lbMsg.text, r.left]))`)) as [string, string, number][];
    expect(rows).toContainEqual([String(A_UID), "大家好，一起玩吗", 1]);
    // The sender's head (a sample picture of the test mode, by its http address) is drawn, not a placeholder.
    await waitUntil(b, "the sender's head", `${WINDOWS}.then((W) => { const r = W.popUpMgr.curPopups.at(-1).dialog.world.panel.listMsg.at(-1); return /^http:.*touxiang_[123][.]png$/.test(r.view.imgHead.skin) && !r.view.imgHead.isPlaceholder; })`, 10_000);
    await b.page.waitForTimeout(400);
    await shot(b, "world-b");
    await backHome(b);
  }, 60_000);

  it("A's channel list and a sender's card open and close in A's chat", async () => {
    await tap(a, "top.imgChnl");
    await a.page.waitForTimeout(300);
    const chnl = (await a.page.evaluate(`${WINDOWS}.then((W) => { const d = W.popUpMgr.curPopups.at(-1).dialog; return [d.lbChnl.text, d.spChnl.children.length]; })`)) as [string, number];
    expect(chnl).toEqual(["频道1", 1]);
    await shot(a, "channels-a");
    await tap(a, "top.imgChnl");
    await tap(a, "top.world.panel.listMsg.at(-1).view.lbName");
    await until(a, "the user card", (st) => st.popups.at(-1) === "UserInfoDialog");
    await a.page.waitForTimeout(400);
    await shot(a, "user-card-a");
    await tap(a, "top.btnClose");
    await until(a, "back to the chat", (st) => st.popups.at(-1) === "TalkDialog");
    await backHome(a);
  }, 60_000);

  it("A's private message marks B's conversation unread until B opens it", async () => {
    const bSid = (await b.page.evaluate(`${CHAT}.then((c) => c.model.sid)`)) as string;
    await a.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnPrivateTalk", { params: { uid: ${B_UID}, sid: "${bSid}", name: "好友乙", head: "" }, closeOther: false }))`);
    await until(a, "A's private chat", (st) => st.popups.at(-1) === "TalkPrivateDialog");
    await typeAndSend(a, "top.txtInput", "top.btnSend", "晚上组队吗？");
    await until(a, "A's own copy", (st) => st.privates.includes(String(B_UID)));
    await a.page.waitForTimeout(400);
    await shot(a, "private-a");
    await backHome(a);

    const got = await until(b, "the private message at B", (st) => st.unread.includes(String(A_UID)));
    expect(got.hasNewPrivate).toBe(true);
    const dot = (await b.page.evaluate(`${GAME}.then((g) => g.gameStartUI.btnTalk.children.some((c) => c.visible && /red|dot|point/i.test(c.label ?? "")))`)) as boolean;
    expect(dot).toBe(true);
    await openChat(b);
    await until(b, "B's chat dialog", (st) => st.popups.at(-1) === "TalkDialog");
    await tap(b, "top.tabPrivate");
    const list = await until(b, "B's private tab", (st) => st.tab === 1);
    expect(list.unread).toEqual([String(A_UID)]);
    const cell = (await b.page.evaluate(`${WINDOWS}.then((W) => { const c = W.popUpMgr.curPopups.at(-1).dialog.privateView.listMsg.getCell(0); const v = c.row.view; return [v.lbName.text, v.lbMsg.text, v.imgUnread.visible]; })`)) as [string, string, boolean];
    expect(cell).toEqual([String(A_UID), "晚上组队吗？", true]);
    await b.page.waitForTimeout(400);
    await shot(b, "private-list-b");
    await tap(b, "top.privateView.listMsg.getCell(0)");
    await until(b, "B's private chat with A", (st) => st.popups.at(-1) === "TalkPrivateDialog" && st.unread.length === 0);
    await b.page.waitForTimeout(400);
    await shot(b, "private-b");
    await backHome(b);
  }, 60_000);

  it("a player without horns gets the empty-horn dialog, which closes back to the chat", async () => {
    chatServersOf(server).horns.set(String(B_UID), 0);
    await b.page.evaluate(`import("/src/account/UserModel.ts").then(({ userModel }) => userModel.handleTheGoods([{ "3001": -userModel.getGoodsNumByID(3001) }], false))`);
    await openChat(b);
    await until(b, "B's chat dialog", (st) => st.popups.at(-1) === "TalkDialog");
    await tap(b, "top.tabWorld");
    await typeAndSend(b, "top.world.txtInput", "top.world.btnSend", "没有喇叭");
    await until(b, "the empty-horn dialog", (st) => st.popups.at(-1) === "EmptyHornDialog");
    await b.page.waitForTimeout(400);
    await shot(b, "empty-horn-b");
    await tap(b, "top.btnClose");
    await until(b, "back to the chat", (st) => st.popups.at(-1) === "TalkDialog");
    await backHome(b);
  }, 60_000);

  it("A invites B into his room through the chat; B accepts and lands in A's room", async () => {
    await a.page.evaluate(`import("/src/shell/Utils.ts").then(({ Utils }) => Utils.showView("btnTimeLimitPvp"))`);
    await until(a, "A's room", (st) => st.scene === "PvpTimeLimitRoomScene");
    await a.page.waitForFunction(`import("/src/online/PvpVO.ts").then(({ PvpVO }) => Number(PvpVO.roomId) > 0)`, undefined, { timeout: 15_000 }).catch(() => {});
    await waitUntil(a, "A's room id", `import("/src/online/PvpVO.ts").then(({ PvpVO }) => Number(PvpVO.roomId) > 0)`, 15_000);
    const roomId = (await a.page.evaluate(`import("/src/online/PvpVO.ts").then(({ PvpVO }) => Number(PvpVO.roomId))`)) as number;
    // What a friends list's invite does: the invitation to the friends, sent through the chat.
    await a.page.evaluate(`Promise.all([${CHAT}, import("/src/social/TalkClientMsgCmd.ts"), import("/src/online/PvpVO.ts")]).then(([chat, { TalkClientMsgCmd }, { PvpVO }]) => {
      const cmd = new TalkClientMsgCmd(chat);
      cmd.doSendMsg(cmd.parsePvpInviteMsg([${B_UID}], PvpVO.roomId, PvpVO.roomerUid, 4));
    })`);
    await until(b, "the invitation at B", (st) => st.popups.at(-1) === "PvpInviteDialog");
    const text = (await b.page.evaluate(`${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1).dialog.lbDesc.text)`)) as string;
    expect(text).toBe(`${A_UID}邀请你一起组队对战`);
    await b.page.waitForTimeout(400);
    await shot(b, "invite-b");
    await tap(b, "top.btnAccept");
    await until(b, "B in A's room", (st) => st.scene === "PvpTimeLimitRoomScene");
    await waitUntil(b, "both players seated", `import("/src/online/PvpVO.ts").then(({ PvpVO }) => Number(PvpVO.roomId) === ${roomId} && PvpVO.playerList.length === 2)`, 15_000);
    await b.page.waitForTimeout(600);
    await shot(b, "room-b");
    await backHome(b);
    await backHome(a);
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  }, 90_000);

  it("an invitation to a room that is gone: accepting shows the room's error and leads home", async () => {
    // A friend's invitation naming a room the battle server does not have (its owner left).
    await a.page.evaluate(`Promise.all([${CHAT}, import("/src/social/TalkClientMsgCmd.ts")]).then(([chat, { TalkClientMsgCmd }]) => {
      const cmd = new TalkClientMsgCmd(chat);
      cmd.doSendMsg(cmd.parsePvpInviteMsg([${B_UID}], 4242, ${A_UID}, 4));
    })`);
    await until(b, "the invitation at B", (st) => st.popups.at(-1) === "PvpInviteDialog");
    await tap(b, "top.btnAccept");
    const start = Date.now();
    const seen: string[] = [];
    for (;;) {
      const st = await state(b);
      seen.push(JSON.stringify([st.scene, st.popups]));
      if (st.popups.length > 0 && st.popups.at(-1) !== "PvpInviteDialog") break;
      if (Date.now() - start > 15_000) throw new Error(`no error shown: ${seen.slice(-3).join(" ")} ${b.console.slice(-12).join(" || ")}`);
      await b.page.waitForTimeout(100);
    }
    await b.page.waitForTimeout(400);
    await shot(b, "room-gone-b");
    await backHome(b);
    expect(b.errors).toEqual([]);
  }, 60_000);
});
