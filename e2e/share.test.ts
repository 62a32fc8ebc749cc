// The share features in the game's own page and inside the fake Miravox host, against the test server: a page
// opened with an invitation link's query registers the invitation (and shows the link's bonus at home), one with
// a room link enters the room and registers nothing; at lobby entry the seven-day gift opens by itself and a
// video doubles it; the check-in with the share tick doubles (outside a host the share counts at once; inside the
// host after the player was away 3 s); the invite view, the share box, the newcomer gift, the skin by invites
// and the follow gift open from the home screen and close back to it. Writes e2e/screens/share-*.png.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { BattleRoom } from "../test-server/battle/BattleRoom";
import { battleServersOf } from "../test-server/battle/battleSockets";
import { shareWorldOf } from "../test-server/social/shareRoutes";
import { openSession, watchConsole, type Session } from "./harness";
import { agreeAndStart, standInsUnder } from "./road";
import { AT_HOME, roadKit } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);
const SHARER = "yelko_test_001";
const FRIEND = "yelko_test_002";

let shared: Session;
let s: Session;
const kit = roadKit(() => s);

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  shared = await openSession("about:blank");
}, 60_000);
afterAll(async () => {
  await s?.close();
  await shared?.close();
});

/** A fresh page of the shared browser on `path`, after the server forgot the last test's players. */
async function open(path: string): Promise<void> {
  if (s !== undefined && s !== shared) await s.close();
  shared.server.reset();
  const page: Page = await shared.context.newPage();
  const { errors, lines } = watchConsole(page);
  s = { ...shared, page, errors, console: lines, close: () => page.close() };
  await page.goto(new URL(path, shared.server.url).href);
}

const shot = async (name: string): Promise<void> => {
  await s.page.waitForTimeout(700);
  await s.page.screenshot({ path: new URL(`share-${name}.png`, SCREENS).pathname });
};
const world = () => shareWorldOf(shared.server);
const api = () => gameApiOf(shared.server);
const top = "(p.top ? p.name(p.top) : null)";
const grants = () => world().grants.map((g) => [g.cmd, g.goods]);
const sent = (method: string) => api().records.flatMap((r) => r.requests).filter((q) => q.method === method);
const homeButton = (name: string) => `p.g.gameStartUI.controlNamed("${name}")`;

/**
 * The top popup's picture `skin` stands centred on the stage and its close button on the picture's top-right corner
 * (its centre within a few points of it), both where they stand once the popup holds still.
 */
async function expectCloseOnCorner(skin: string): Promise<void> {
  type Box = { x: number; y: number; w: number; h: number };
  const read = () =>
    kit.inPage<{ pic: Box | null; close: Box; stage: { w: number; h: number } }>(`(() => {
      const box = (n) => {
        const a = n.localToGlobal(0, 0);
        const b = n.localToGlobal(n.width, n.height);
        return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
      };
      const find = (n) => {
        if (n.skin === ${JSON.stringify(skin)}) return n;
        for (const c of n.children ?? []) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const pic = find(p.top);
      return { pic: pic && box(pic), close: box(p.top.btnClose), stage: { w: p.stage.width, h: p.stage.height } };
    })()`);
  let f = await read();
  for (let i = 0; i < 20 && JSON.stringify(f) !== JSON.stringify(await read()); i++) {
    await s.page.waitForTimeout(100);
    f = await read();
  }
  expect(f.pic, `${skin} on the popup`).not.toBeNull();
  const pic = f.pic!;
  expect(pic.w, `${skin}: its size`).toBeGreaterThan(f.stage.w * 0.5);
  expect(Math.abs(pic.x + pic.w / 2 - f.stage.w / 2), `${skin}: centred across`).toBeLessThan(pic.w * 0.02);
  expect(Math.abs(pic.y + pic.h / 2 - f.stage.h / 2), `${skin}: centred down`).toBeLessThan(pic.h * 0.05);
  const off = Math.hypot(f.close.x + f.close.w / 2 - (pic.x + pic.w), f.close.y + f.close.h / 2 - pic.y);
  expect(off, `${skin}: the close button from the picture's top-right corner`).toBeLessThan(pic.w * 0.06);
}

/** Opens a side-menu entry. */
async function fromMenu(key: string, shown: string): Promise<void> {
  await kit.tapUntil(homeButton("btnButtonMenu"), "the side menu", `${top} === "ButtonMenuDialog"`);
  await s.page.waitForTimeout(600);
  await kit.tapUntil(`p.top.buttonOf("${key}")`, shown, `${top} === "${shown}"`);
}

const closeHome = (what: string) => kit.tapUntil("p.top?.btnClose", `home from ${what}`, AT_HOME);

describe("a page opened through a share link", () => {
  it("an invitation link registers the invitation, earns the sharer his step and shows the link's bonus once", async () => {
    await open(`/?openid=${FRIEND}&uid=100001&shareno=3&randomId=1`);
    // The sharer is a player the server knows.
    api().playerOf(SHARER);
    await agreeAndStart(s, 40_000);
    await kit.until("the link's bonus", `${top} === "FriendsGiftLinkEnterBonusDialog"`, 40_000);
    expect(await kit.inPage<string>("p.top.lbContent.text")).toContain("x200");
    await shot("link-bonus");
    await kit.tapUntil("p.top?.btn_invite", "home from the bonus", AT_HOME);
    expect(sent("inviteReg").map((q) => [q.invite_uid, q.new_reg, q.type])).toEqual([["100001", 0, 0]]);
    expect(grants()).toEqual([["invite/inviteReg", [{ coins: 200 }]]]);
    expect(world().ladderInfo(api().playerOf(SHARER)).body).toMatchObject({ list: { "1": { can_get: 2, new_reg: 0 } } });
    expect(s.errors).toEqual([]);
  }, 90_000);

  it("a room link enters the friend's room and registers no invitation", async () => {
    const time = battleServersOf(shared.server).time;
    const OWNER = 900200;
    const room = new BattleRoom(4422, OWNER, false);
    room.seat(OWNER, "owner", "", 1, null);
    time.rooms.set(room.id, room);
    await open(`/?roomid=${room.id}&owner=${OWNER}&mode=4&uid=${OWNER}&shareno=10`);
    await agreeAndStart(s, 40_000);
    await kit.until("the friend's room", `p.scene && p.name(p.scene) === "PvpTimeLimitRoomScene" && Number(p.PvpVO.roomId) === ${room.id}`, 40_000);
    await kit.tapUntil("p.top?.btnConfirm", "the notice answered", "p.pop.curPopups.length === 0").catch(() => undefined);
    await shot("link-room");
    expect(sent("inviteReg")).toEqual([]);
    await kit.tapUntil("p.scene?.btnBack", "the room left", "p.scene === null", 30_000);
    await kit.tapUntil("p.top?.btnConfirm ?? p.top?.btnClose", "home from the room", AT_HOME, 30_000).catch(async () => kit.home());
    time.rooms.delete(room.id);
  }, 90_000);
});

describe("the lobby's share rewards", () => {
  it("the seven-day gift opens at lobby entry and a video doubles it; the check-in with the share tick doubles", async () => {
    shared.server.reset();
    const player = api().playerOf(SHARER);
    world().setLoginDay(player, 2);
    world().openToday(player);
    const page: Page = await shared.context.newPage();
    const { errors, lines } = watchConsole(page);
    if (s !== undefined) await s.close();
    s = { ...shared, page, errors, console: lines, close: () => page.close() };
    await page.goto(new URL("/", shared.server.url).href);
    await agreeAndStart(s, 40_000);
    await kit.until("the seven-day gift at lobby entry", `${top} === "ContinueLoginDialog" && p.top.cmd.canClaim()`, 40_000);
    await shot("seven-day");
    await kit.tapUntil("p.top.btnGetGift", "the claim after the video", `p.top && !p.top.cmd.canClaim()`, 20_000);
    expect(grants()).toEqual([["continue_login/getGift", [{ coins: 400 }, { cash: 10 }]]]);
    await shot("seven-day-claimed");
    // Each day's claimed tick, wherever it shows, stands clear of the day and of the amounts of its goods.
    const clashes = await kit.inPage<string[]>(`(() => {
      const out = [];
      for (let n = 1; n <= 7; n++) {
        const cell = p.top["day_" + n];
        const tick = cell.getChildByName("imgMask");
        const a = tick.toGlobal({ x: 0, y: 0 }), b = tick.toGlobal({ x: tick.width, y: tick.height });
        const texts = [];
        const walk = (c) => { if (c.visible === false) return; if ((c.name === "lbCount" || c.name === "lbDay") && c.field && c.text !== "") texts.push(c); for (const k of c.children ?? []) walk(k); };
        walk(cell);
        for (const t of texts) {
          const r = t.field.getBounds();
          if (r.x < b.x && a.x < r.x + r.width && r.y < b.y && a.y < r.y + r.height) out.push(n + ": " + t.text);
        }
      }
      return out;
    })()`);
    expect(clashes).toEqual([]);
    await closeHome("the seven-day gift");

    await kit.tapUntil(homeButton("btnCheckIn"), "the check-in", `${top} === "CheckInDialog" && p.top.btnCheckIn.visible`);
    await shot("check-in");
    await kit.tapUntil("p.top.btnCheckIn", "the check-in doubled", `p.top.cmd.checkInVo.getTodayCheckStatus() === 1`);
    expect(grants().at(-1)![0]).toBe("invite/sign");
    const signed = grants().at(-1)![1] as Record<string, number>[];
    expect(sent("sign").map((q) => q.double)).toEqual([1]);
    expect(await kit.inPage<[string, boolean, boolean]>("[p.top.btnCheckIn.text, p.top.btnCheckIn.mouseEnabled, p.top.spShare.visible]")).toEqual(["明日再来", false, false]);
    expect(signed.every((g) => Object.values(g)[0]! % 2 === 0)).toBe(true);
    await shot("check-in-done");
    await closeHome("the check-in");
    expect(s.errors).toEqual([]);
  }, 120_000);

  it("the invite view, the share box, the newcomer gift, the skin by invites and the follow gift open from home and close back", async () => {
    await kit.tapUntil(homeButton("btnInvite"), "the invite view", `${top} === "FriendsGiftDiaolog" && p.top.listFriends.array.length === 5`);
    await shot("invite");
    await kit.tapUntil("p.top.btnInvite", "the daily invite counted", "p.top.vo.dayInviteNum === 1 && p.top.btnGetGift.visible");
    await kit.tapUntil("p.top.btnGetGift", "the daily reward", "p.top.vo.getDayInviteStatus() !== 1");
    expect(grants().at(-1)).toEqual(["invite/getInviteRwdV2", [{ coins: 200 }]]);
    await shot("invite-claimed");
    await closeHome("the invite view");

    await fromMenu("btnShare", "ShareDialog");
    await kit.until("the day's box shares", `p.top.lbBoxLeft.text !== ""`);
    await kit.tapUntil("p.top.btnShare", "a box share counted", `p.top.lbBoxLeft.text.startsWith("今日已分享 1/")`);
    await shot("share-box");
    await closeHome("the share box");

    await kit.tapUntil(homeButton("btnNewerGift"), "the newcomer gift", `${top} === "ShareDialog" && p.top.newer.visible && p.top.lblInviteNum.text !== ""`);
    await shot("newcomer");
    await closeHome("the newcomer gift");

    await fromMenu("btnShareGetSkin", "ShareGetSkin");
    await kit.until("its stage", `p.top.ui.listInvite.array.length === 4`);
    await shot("skin-by-invites");
    await kit.tapUntil("p.top?.ui.btnClose", "home from the skin by invites", AT_HOME);

    // The returning player follows already: the thanks page. A player who does not follow gets the invitation,
    // whose "To Follow" opens the guide.
    await fromMenu("btnFollowGift", "FollowGiftView3");
    await shot("follow-thanks");
    await expectCloseOnCorner("followgift/view3.png");
    await closeHome("the follow thanks");
    await kit.inPage(`import("/src/account/UserModel.ts").then(({ userModel }) => (userModel.followed = false))`);
    await fromMenu("btnFollowGift", "FollowGiftView1");
    await kit.until("its pictures", `p.top.imgTitle.skin !== null && p.top.imgTitle.skin !== ""`);
    await shot("follow-invitation");
    await expectCloseOnCorner("followgift/view1.jpg");
    // The title's clouds are drawn, no stand-ins.
    expect(await kit.inPage<string[]>(standInsUnder("p.top"))).toEqual([]);
    await kit.tapUntil("p.top.btnToFollow", "the follow guide", `${top} === "FollowGiftView2"`);
    await shot("follow-guide");
    await expectCloseOnCorner("followgift/view2.jpg");
    await closeHome("the follow guide");
    expect(s.errors).toEqual([]);
  }, 150_000);
});

describe("inside the fake Miravox host", () => {
  it("a check-in with the share tick shares, the player comes back 3 s later, and it doubles", async () => {
    shared.server.reset();
    world().openToday(api().playerOf(SHARER), { checkIn: true });
    const script = encodeURIComponent(JSON.stringify({ mv: { setting: "granted", shareReturnMs: 3100 } }));
    const page: Page = await shared.context.newPage();
    const { errors, lines } = watchConsole(page);
    if (s !== undefined) await s.close();
    s = { ...shared, page, errors, console: lines, close: () => page.close() };
    await page.goto(new URL(`/e2e/pages/host.html?fake=miravox&script=${script}`, shared.server.url).href);
    await agreeAndStart(s, 40_000);
    // No seven-day gift waits: the lobby's automatic offer is the check-in, open today.
    await kit.until("the check-in offered at lobby entry", `${top} === "CheckInDialog" && p.top.btnCheckIn.visible`, 40_000);
    await shot("host-check-in-offer");
    await kit.tapUntil("p.top.btnCheckIn", "the share message", `window.fakeHost.mv.sharedMessages().length === 1`);
    const [message] = await kit.inPage<{ query: string; title: string; imageUrl: string }[]>("window.fakeHost.mv.sharedMessages()");
    expect(Object.fromEntries(new URLSearchParams(message!.query))).toMatchObject({ uid: "100001", shareno: "2" });
    expect(message!.title).not.toBe("");
    // Nothing is sent before the player is back.
    expect(sent("sign")).toEqual([]);
    await kit.until("the check-in after the return", `p.top.cmd.checkInVo.getTodayCheckStatus() === 1`, 15_000);
    expect(sent("sign").map((q) => q.double)).toEqual([1]);
    await shot("host-check-in");
    await closeHome("the check-in");
    // Inside a host the chat asks "wss://", which the test server's chat does not speak.
    expect(s.errors.filter((e) => !e.includes("wss://"))).toEqual([]);
  }, 120_000);
});
