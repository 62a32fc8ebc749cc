// The jigsaw event in the game's page against the test server: the board opened from the home screen's jigsaw
// button, pieces pasted (one-key paste and the universal piece) and the chest opened, a free piece by video, the
// friend list with a trade proposed, and the message screen with its two tabs; every screen closes back home.
// Writes e2e/screens/jigsaw-*.png of every screen reached.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { chatServersOf } from "../test-server/chat/chatSockets";
import { jigsawWorldOf } from "../test-server/jigsaw/jigsawRoutes";
import { socialWorldOf } from "../test-server/social/socialRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
const TOP = `${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1)?.dialog ?? null)`;
const HOME_ALONE = `Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && W.popUpMgr.curPopups.length === 0 && W.sceneMgr.curScene === null)`;
const MODEL = `import("/src/social/jigsaw/PintuVO.ts").then((m) => m.pintuvo)`;

let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  // The returning player and his friend are friends; he holds eight pieces of the first picture and a universal piece.
  const api = gameApiOf(s.server);
  const me = api.playerOf("yelko_test_001");
  const friend = api.playerOf("yelko_test_002");
  const social = socialWorldOf(s.server);
  social.ofPlayer(me).friends.push(friend.uid);
  social.ofPlayer(friend).friends.push(me.uid);
  const world = jigsawWorldOf(s.server);
  world.grant(world.of(me), { "6000": 1, "6001": 1, "6002": 1, "6003": 1, "6004": 1, "6005": 1, "6006": 1, "6007": 1, "6008": 1 });
  // The friend has sent him a gift.
  const other = world.of(friend);
  world.grant(other, { "6009": 1 });
  world.exchange("getBothInfo", {}, other, api.now());
  world.exchange("sendGift", { ruid: me.uid, sinfo: '{"6009":1}' }, other, api.now());
  // And offers his piece 3 for the player's piece 1.
  world.grant(other, { "6003": 1 });
  world.exchange("sendExchange", { ruid: me.uid, sinfo: '{"6003":1}', rinfo: '{"6001":1}' }, other, api.now());
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", HOME_ALONE, 40_000);
  await s.page.waitForTimeout(1000);
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const evaluate = <T>(expr: string): Promise<T> => s.page.evaluate(expr) as Promise<T>;
const shot = async (name: string) => {
  await s.page.waitForTimeout(1200);
  await s.page.screenshot({ path: new URL(`jigsaw-${name}.png`, SCREENS).pathname });
};
const topIs = (name: string) => `${TOP}.then((d) => d?.screenName === ${JSON.stringify(name)})`;

/** Taps a node (an expression over the top popup `top` and the home screen `home`) where the screen shows it, once it stands still. */
async function tap(node: string): Promise<void> {
  const where = `Promise.all([${TOP}, ${GAME}, import("/src/engine/Stage.ts")]).then(([top, g, { stage }]) => {
    const home = g.gameStartUI;
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`;
  let last = await evaluate<{ x: number; y: number }>(where);
  for (let i = 0; i < 30; i++) {
    await s.page.waitForTimeout(150);
    const p = await evaluate<{ x: number; y: number }>(where);
    if (Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) break;
    last = p;
  }
  await s.page.mouse.click(last.x, last.y);
}

/** Taps a node until `done` holds: under load a tap is now and then not seen, and a player taps again. */
async function tapUntil(node: string, what: string, done: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await tap(node);
    const start = Date.now();
    while (Date.now() - start < 5000) {
      if (await evaluate<boolean>(done)) return;
      await s.page.waitForTimeout(100);
    }
  }
  await waitUntil(s, what, done, 1000);
}

async function closeTop(name: string): Promise<void> {
  await tapUntil("top.btnClose", `${name} closed`, `${TOP}.then((d) => d?.screenName !== ${JSON.stringify(name)})`);
}

describe("the jigsaw board", () => {
  it("opens from the home screen with the pieces, pastes them, turns the universal piece and opens the chest", async () => {
    await tapUntil("home.btnPintu", "the board", topIs("PintuDialog"));
    await waitUntil(s, "the board drawn from the server", `${TOP}.then((d) => d._allPiece.length === 9 && d._canPasteIndex.length === 8 && d.btnOnePaste.visible)`);
    await shot("board");
    await tapUntil("top.btnShowBoxRw", "the chest's contents", `${TOP}.then((d) => d?.lbTips?.text.startsWith("宝箱可能开出") === true)`);
    await shot("chest-contents");
    await tapUntil("top.btnClose", "the board again", topIs("PintuDialog"));

    await tapUntil("top.btnOnePaste", "the pieces pasted", `${TOP}.then((d) => d.op_num === 8)`);
    await tapUntil("top.pieceList.getCell(0)", "the universal piece's choice", `${TOP}.then((d) => d._isShowingMask)`);
    await shot("board-universal-choice");
    await tapUntil(`top.group_piece.getChildByName("piece_9")`, "the board full", `${TOP}.then((d) => d.op_num === 9 && d.btnGetBoxRw.visible && d.imgBox.skin === "unpack/baoxiang_open.png")`);
    await shot("board-full");

    const coins = await evaluate<number>(`import("/src/account/UserModel.ts").then((m) => m.userModel.coins)`);
    await tapUntil("top.btnGetBoxRw", "the chest opened", `${MODEL}.then((vo) => vo.compose_num === 1)`);
    await waitUntil(s, "the chest's coins and a new board", `Promise.all([${TOP}, import("/src/account/UserModel.ts")]).then(([d, m]) => d.op_num === 0 && m.userModel.coins === ${coins} + 300)`);
    await shot("board-chest-opened");
    expect(await evaluate<string>(`${TOP}.then((d) => d.lbBoxRwNum.text)`)).toContain("1/2");
  });

  it("gives a free piece for a watched video and counts its cool-down", async () => {
    await tapUntil("top.btnWatch", "the video's piece", `${MODEL}.then((vo) => vo.video_num === 1)`);
    await waitUntil(s, "the cool-down on the button", `${TOP}.then((d) => d.btnWatch.disabled && /^0[01]:[0-5][0-9]$/.test(d.btnWatch.text) && d._ownPiece.length === 1)`);
    await shot("board-video");
  });

  it("opens the friend list from the Transaction tab and proposes a trade", async () => {
    await tapUntil("top.tab.getChildByName('tabTrade')", "the Transaction tab", `${TOP}.then((d) => d._curTabIndex === 1 && d.pieceList.array.length === 1)`);
    await tapUntil("top.pieceList.getCell(0)", "the friend list", topIs("FriendsList"));
    await waitUntil(s, "the friend in the list", `${TOP}.then((d) => d.rows.length === 1)`);
    await shot("friend-list");

    await tapUntil(`top.friendsList.getCell(0).getChildByName("btnExchange")`, "the trade proposal", topIs("PintuLaunchExchange"));
    await tapUntil("top.pieceList.getCell(4)", "the asked piece", `${MODEL}.then((vo) => vo.exch_oppo_id === 6005)`);
    await shot("trade-proposal");
    await tapUntil("top.btnExchange", "the proposal sent", `${MODEL}.then((vo) => vo.exch_send.length === 1 && vo.exch_oppo_id === 0)`);
    expect(await evaluate<string>(`${TOP}.then((d) => d.lbExchangeNum.text)`)).toBe("4/5");
    await shot("trade-proposal-sent");
    // The offered piece now waits in that proposal: another one shows why it cannot go, and the screen stays.
    await tapUntil("top.pieceList.getCell(5)", "another asked piece", `${MODEL}.then((vo) => vo.exch_oppo_id === 6006)`);
    await tap("top.btnExchange");
    await waitUntil(s, "the shortage tip", `import("/src/engine/Stage.ts").then(({ stage }) => stage.children.some((c) => c.zIndex === 1000 && c.visible && (c.lbDesc ?? c.tfTips)?.text === "海岛碎片1 不足！"))`, 5000);
    expect(await evaluate<[boolean, number]>(`Promise.all([${TOP}, ${MODEL}]).then(([d, vo]) => [d?.screenName === "PintuLaunchExchange", vo.exch_send.length])`)).toEqual([true, 1]);
    await shot("trade-proposal-not-owned");
    await closeTop("PintuLaunchExchange");
    await closeTop("FriendsList");
  });

  it("shows the messages with their two tabs", async () => {
    await tapUntil("top.btnMail", "the messages", topIs("PintuMessage"));
    await waitUntil(s, "the friend's trade to answer, then the own one to cancel", `${TOP}.then((d) => d._exchList.length === 2 && d.dataList.getCell(0).getChildByName("btnCheck").visible && d.dataList.getCell(1).getChildByName("btnCancel").visible)`);
    await shot("messages-trades");
    await tapUntil(`top.dataList.getCell(0).getChildByName("btnCheck")`, "the received trade", topIs("PintuExchangeRequest"));
    await shot("trade-request");
    // The asked piece went into the player's own proposal: agreeing shows why not and the screen stays.
    await tap("top.btnAgree");
    await s.page.waitForTimeout(800);
    expect(await evaluate<boolean>(topIs("PintuExchangeRequest"))).toBe(true);
    await tapUntil("top.btnRefuse", "the trade refused", `Promise.all([${TOP}, ${MODEL}]).then(([d, vo]) => d?.screenName === "PintuMessage" && vo.exch_recv[0]?.s === 3)`);
    await tapUntil("top.btnReceive", "the gifts tab", `${TOP}.then((d) => d._curType === 1 && d.imgRedPoint2.visible && d.dataList.getCell(0).getChildByName("btnGet").visible)`);
    await shot("messages-gifts");
    await tapUntil(`top.dataList.getCell(0).getChildByName("btnGet")`, "the gift taken", `${MODEL}.then((vo) => vo.getGiftList()[0].state === -1)`);
    await closeTop("PintuMessage");
    await closeTop("PintuDialog");
    await waitUntil(s, "the home screen alone", HOME_ALONE, 10_000);
    expect(s.errors).toEqual([]);
  });

  it("opens from a trade offer's link in the chat", async () => {
    const CHAT = `import("/src/social/TalkController.ts").then((m) => m.talkController)`;
    await waitUntil(s, "the chat logged in", `${CHAT}.then((c) => c.connector?.loginState === 1)`, 30_000);
    await tapUntil("home.btnTalk", "the chat", `${TOP}.then((d) => d?.constructor.name === "TalkDialog")`);
    const offer = { type: 1, msg: "我有多余的海岛碎片2，来和我交换吧！", sub_type: 1, ctrl: { v: 1, type: 1, sub_type: 1, user: { uid: 100002, name: "Bo", head: "", grade: 1, star: 0 } } };
    chatServersOf(s.server).message.horn(100002, offer);
    await waitUntil(s, "the offer with its link", `${TOP}.then((d) => d.world.panel.listMsg.some((r) => r.link !== null && r.link.parent !== null && r.link.visible !== false))`);
    await shot("chat-offer");
    await tapUntil("top.world.panel.listMsg.find((r) => r.link !== null && r.link.parent !== null).link", "the board from the chat", topIs("PintuDialog"));
    await shot("board-from-chat");
    await closeTop("PintuDialog");
    await waitUntil(s, "the home screen alone", HOME_ALONE, 10_000);
    expect(s.errors).toEqual([]);
  });
});
