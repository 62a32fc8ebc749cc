// The server battles' room and matching screens in a real browser, through the router and the scene manager:
// the time-limit room with its six seats and the owner's mark, the owner-only start, the team room, the
// matching scene with its clock, and the invitation dialog. Each screen is written to e2e/screens/.
import type { Uid } from "../src/net/Uid";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { standInsUnder } from "./road";
import { openSession, type Session } from "./harness";
import type { PvpRoomsApi } from "./pages/pvpRooms";

/**
 * This types the object that the test page puts on its window, so the callbacks passed to
 * `evaluate` can use `window.pvp` without a cast. It creates nothing: until the page has set it
 * up, `window.pvp` is undefined in spite of the type.
 */
declare global {
  interface Window {
    pvp: PvpRoomsApi;
  }
}

/**
 * One browser session serves all the tests here, so whatever a test leaves in the page stays for
 * the next one unless `beforeEach` clears it.
 */
let s: Session;
const SCREENS = join(import.meta.dirname, "screens");

// The order matters: the screens' folder, then the page, then its resources, and last the text
// table, which is parsed from one of the resources just loaded.
beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/pvpRooms.html");
  // The optional chaining covers the time before the page's script has run. The page builds its
  // parts after the load event, so the wait is on its own `ready` flag.
  await s.page.waitForFunction(() => window.pvp?.ready === true, null, { timeout: 30_000 });
  const ok = await s.page.evaluate(() =>
    window.pvp.engine.loader.loadList([
      "res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "res/atlas/login.atlas", "privacy/main_bg.jpg", "share/pvp_team_bg.jpg", "config/zh_lang.txt",
      // What the lobby and the battle have loaded by a battle's end: the result screens' digits, words and frames.
      "res/atlas/images.atlas", "res/atlas/baseui/zh.atlas", "res/atlas/pvpteamresult.atlas", "res/atlas/pvpteamresult/zh.atlas", "res/atlas/uichallenge.atlas",
      "res/atlas/rank.atlas", "res/atlas/result.atlas", "res/atlas/result/zh.atlas",
    ]),
  );
  // A resource that fails to load stops the run here, rather than showing up later as a grey box
  // or a missing text in some screen's test.
  expect(ok).toBe(true);
  await s.page.evaluate(() => {
    const e = window.pvp.engine;
    // `getRes` gives the file's text from what the loader already holds, which is why this comes
    // after `loadList`. The JSON is parsed in the page and goes straight into the engine's table.
    e.textTable.install(JSON.parse(e.loader.getRes("config/zh_lang.txt") as string) as Record<string, unknown>);
  });
});

afterAll(async () => {
  // `s` is still unset when opening the session failed. The optional call then keeps this hook
  // from adding a second error to the real one.
  await s?.close();
});

// Brings the server, the page and the recorded errors back to a known start. The console lines are
// not emptied, so a check that counts them also sees what earlier tests logged.
beforeEach(async () => {
  s.server.reset();
  await s.page.evaluate(() => {
    const p = window.pvp;
    // The loop walks a copy of the list, because closing a scene may take it out of `allScene` and
    // a walk over the live list could then skip one.
    for (const sc of [...p.scenes.allScene]) p.scenes.close(sc);
    p.pop.closePopUps();
    p.PvpVO.clearAll();
    p.PvpVO.roomId = "";
    // The array is emptied in place and not replaced, so code in the page that holds a reference
    // to it goes on recording into the same list. `s.errors` below is emptied the same way for the
    // same reason.
    p.calls.length = 0;
  });
  s.errors.length = 0;
});

/**
 * Three frames are drawn first, so that changes just made through `evaluate` are on the canvas
 * when it is captured. A later run overwrites the picture of the same name.
 */
async function screenshot(name: string): Promise<void> {
  await s.page.evaluate(() => window.pvp.engine.frames(3));
  await s.page.locator("canvas").screenshot({ path: join(SCREENS, `${name}.png`) });
}

/** The open scene's label, once the scene manager made it. */
async function openScene(key: string): Promise<string> {
  // The key is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables. The label returned is read from the scene that was made, and it can
  // differ from the key: "btnTeamPvp" gives "PvpTeamRoomScene".
  await s.page.evaluate((k) => window.pvp.Utils.showView(k), key);
  await s.page.waitForFunction(() => window.pvp.scenes.curScene !== null, null, { timeout: 10_000 });
  return s.page.evaluate(() => (window.pvp.scenes.curScene as unknown as { label: string }).label);
}

describe("the time-limit room", () => {
  it("asks the melee record and the address ('time'), builds the battle, and shows six seats with the owner's mark", async () => {
    expect(await openScene("btnTimeLimitPvp")).toBe("PvpTimeLimitRoomScene");
    // The connection to the battle is the last call recorded on entry, after the address was asked
    // for. Waiting for it means the list read next is complete.
    await s.page.waitForFunction(() => window.pvp.calls.some((c) => c.startsWith("battle")), null, { timeout: 10_000 });
    const calls = await s.page.evaluate(() => [...window.pvp.calls]);
    expect(calls).toEqual(["address time 0", "battle 4 127.0.0.1 port"]);
    // One recorded HTTP call can carry several requests, so they are flattened into a single list
    // of "cmd/method" strings in the order the server got them.
    const commands = gameApiOf(s.server).records.flatMap((r) => r.requests.map((q) => `${String(q.cmd)}/${String(q.method)}`));
    // The router asked for the melee record before the room opened.
    expect(commands.indexOf("up_playsum/getFightRank")).toBeGreaterThanOrEqual(0);
    // This also fails when the address was never asked for: `indexOf` then gives -1, and no index
    // of 0 or more is less than that.
    expect(commands.indexOf("up_playsum/getFightRank")).toBeLessThan(commands.indexOf("server/getSvrAddr"));
    const seats = await s.page.evaluate(() => {
      const p = window.pvp;
      // The room's state is written straight into `PvpVO`, in place of a message from a battle
      // server. The open scene has to pick it up without being told in any other way.
      p.PvpVO.roomId = 1001;
      p.PvpVO.roomerUid = "20002" as Uid;
      p.PvpVO.addSeat([{ uid: "20002" as Uid, name: "房主", photo: "", owner: 1 }, { uid: "10001" as Uid, name: "我", photo: "", owner: 0 }]);
      const scene = p.scenes.curScene as unknown as { seats: { empty: boolean; name: string; owner: boolean }[]; lblRoomId: { text: string } };
      return { seats: scene.seats.map((x) => [x.empty, x.name, x.owner]), room: scene.lblRoomId.text };
    });
    expect(seats.room).toBe("1001");
    // Seats fill in the order of the list given. Two players leave four of the six seats empty,
    // each with an empty name and no owner's mark.
    expect(seats.seats).toEqual([[false, "房主", true], [false, "我", false], [true, "", false], [true, "", false], [true, "", false], [true, "", false]]);
    await screenshot("pvp-time-limit-room");
    // The second argument is the failure message: it adds the console lines about loads and 404
    // answers, which usually name the resource behind an error.
    expect(s.errors, s.console.filter((l) => l.includes("404") || l.includes("load")).join("\n")).toEqual([]);
  });

  it("start is the owner's: another player is told; the owner's start counts down and asks; back leaves the room", async () => {
    await openScene("btnTimeLimitPvp");
    await s.page.waitForFunction(() => window.pvp.calls.some((c) => c.startsWith("battle")), null, { timeout: 10_000 });
    // All the steps run in one `evaluate`, so no frame or timer of the page comes between them and
    // the order of the recorded calls is fixed.
    const calls = await s.page.evaluate(() => {
      const p = window.pvp;
      const scene = p.scenes.curScene as unknown as { btnStartClick(): void; btnBackClick(): void };
      // The player of this page is 10001. With 20002 as owner the first press gives a notice and
      // sends nothing; once the owner is 10001 the same press sends the start.
      p.PvpVO.roomerUid = "20002" as Uid;
      scene.btnStartClick();
      p.PvpVO.roomerUid = "10001" as Uid;
      scene.btnStartClick();
      scene.btnBackClick();
      // The test raises the close event itself, right after the leave request, so the scene's
      // state can be read in the next line without a wait.
      p.eventMgr.event(p.GEvent.PVP_SVR_CLOSE);
      // The first two entries are the address and battle calls of the entry, which the room's own
      // test checks. Dropping them leaves what the clicks caused.
      return [...p.calls.slice(2), p.scenes.curScene === null ? "closed" : "open"];
    });
    expect(calls).toEqual(["notice Pvp only owner start", "sendGameStart", "sendLeaveRoom", "home", "closed"]);
  });
});

describe("the team room and the matching scene", () => {
  it("the team room's three seats from the own room; start starts matching; the matching scene counts the time, cancel closes it", async () => {
    expect(await openScene("btnTeamPvp")).toBe("PvpTeamRoomScene");
    await s.page.waitForFunction(() => window.pvp.calls.some((c) => c.startsWith("battle")), null, { timeout: 10_000 });
    const calls = await s.page.evaluate(() => {
      const p = window.pvp;
      p.PvpVO.roomId = 1002;
      p.PvpVO.roomerUid = "10001" as Uid;
      // The owner's own picture; a refused address shows the default head.
      p.PvpVO.addTeamSeat([
        { uid: "10001" as Uid, name: "我", photo: "head_cn/3.jpg", owner: 1, skin: 5 },
        { uid: "20002" as Uid, name: "队友", photo: "javascript:alert(1)", owner: 0, skin: 4 },
      ]);
      (p.scenes.curScene as unknown as { btnStartClick(): void }).btnStartClick();
      return [...p.calls];
    });
    // The team room asks for its address with "team" and opens battle mode 5, where the time-limit
    // room uses "time" and mode 4. The start here asks for matching and not for a game.
    expect(calls).toEqual(["address team 0", "battle 5 127.0.0.1 port", "sendMatchStart"]);
    const heads = await s.page.evaluate(() => {
      const scene = window.pvp.scenes.curScene as unknown as { listTeam: { getCell(i: number): { getChildByLabel(n: string): { skin: string; visible: boolean } } | null } };
      // Null stands for a seat without a shown head, whether the cell is missing or its head is
      // hidden. That keeps an empty seat apart from one that shows the default head.
      return [0, 1, 2].map((i) => {
        const head = scene.listTeam.getCell(i)?.getChildByLabel("head");
        return head?.visible === true ? head.skin : null;
      });
    });
    // The first seat keeps its own picture, the second has a script address and so falls back to
    // the default head, and the third has no player.
    expect(heads).toEqual(["head_cn/3.jpg", "login/touxiang.png", null]);
    // The owner's picture loads on its first use.
    await s.page.waitForTimeout(500);
    await screenshot("pvp-team-room");
    expect(await openScene("PvpMatchScene")).toBe("PvpTeamMatchScene");
    const rows = await s.page.evaluate(() => {
      const p = window.pvp;
      // The group has to be set before `refresh`, which shares the players out between the two
      // lists. With group 0 both seats of the team room land in the blue list and the red one
      // stays empty.
      p.PvpVO.group = 0;
      type Cell = { getChildByLabel(n: string): { skin: string } | null };
      const scene = p.scenes.curScene as unknown as { refresh(): void; blueList: { array: { name: string }[]; getCell(i: number): Cell | null }; redList: { array: unknown[] } };
      scene.refresh();
      const heads = [0, 1].map((i) => scene.blueList.getCell(i)?.getChildByLabel("headIcon")?.skin ?? null);
      return { blue: scene.blueList.array.map((x) => x.name), red: scene.redList.array.length, heads };
    });
    expect(rows).toEqual({ blue: ["我", "队友"], red: 0, heads: ["head_cn/3.jpg", "login/touxiang.png"] });
    // The frames are asked for by number, so the clock moves on by a known amount however slow the
    // machine is.
    await s.page.evaluate(() => window.pvp.engine.frames(70));
    const clock = await s.page.evaluate(() => (window.pvp.scenes.curScene as unknown as { lblCD: { text: string } }).lblCD.text);
    // The engine clock follows the frames drawn: at least a second has passed.
    expect(clock).toMatch(/^\d\d:\d\d$/);
    expect(clock).not.toBe("00:00");
    await screenshot("pvp-team-matching");
    const after = await s.page.evaluate(() => {
      const p = window.pvp;
      // The click records the stop request. The cancel event is then raised by hand, in place of
      // the server's answer.
      (p.scenes.curScene as unknown as { btnCancelMatchClick(): void }).btnCancelMatchClick();
      p.eventMgr.event(p.GEvent.PVP_TEAM_CANCEL_MATCH);
      return { last: p.calls.at(-1), open: (p.scenes.curScene as unknown as { label?: string } | null)?.label ?? null };
    });
    expect(after.last).toBe("sendMatchStop");
    // What lies under the matching scene is left open: the label may be the room's or null, as
    // long as the matching scene is no longer the current one.
    expect(after.open).not.toBe("PvpTeamMatchScene");
    expect(s.errors).toEqual([]);
  });
});

describe("the PvP result screens and the kill tip", () => {
  // The records feed three screens: the result rank, the team MVP and the team result. They are
  // listed by group and not by score, so a screen that kept the given order would fail: the third
  // record, with 3900, belongs in second place.
  const RECORDS = [
    { uid: "10001", name: "我", photo: "", skin: 5, bodyScore: 4200, totalBean: 80, kill: 3, totalDSBody: 2600, group: 0 },
    { uid: "20002", name: "队友", photo: "", skin: 4, bodyScore: 3100, totalBean: 95, kill: 1, totalDSBody: 400, group: 0 },
    { uid: "30003", name: "对手", photo: "", skin: 6, bodyScore: 3900, totalBean: 60, kill: 2, totalDSBody: 1200, group: 1 },
    { uid: "900001", name: "bot900001", photo: "", skin: 1, bodyScore: 900, totalBean: 10, kill: 0, totalDSBody: 0, group: 1 },
  ];

  it("the kill tip bar, the time-limit result rank, the team MVP screen and, after its count-down, the team result rank", async () => {
    // The winner's picture is an address of the test server (loaded from there); the defeated player's is a
    // script address, which is refused: his head is the placeholder.
    const winPhoto = `${s.server.url}goods/4005.png`;
    // The address is handed over as an argument because the test server's address is known to the
    // test process and not to the page's code.
    const tip = await s.page.evaluate((photo) => {
      const p = window.pvp;
      p.PvpVO.addSeat([{ uid: "10001" as Uid, name: "我" }, { uid: "20002" as Uid, name: "队友" }]);
      const bar = new p.PvpKillTips();
      bar.setDesc({ uid: "20002", name: "队友", photo: "javascript:alert(1)" }, { uid: "10001", name: "我", photo });
      // This comes to 568 - 265 = 303 across and 540 down, near the lower edge of a stage 1136 by
      // 640.
      bar.x = 1136 / 2 - 265;
      bar.y = 640 - 100;
      p.engine.stage.addChild(bar);
      // An engine object cannot be returned from `evaluate`, which passes plain data. Keeping the
      // bar on the window lets the later callbacks find it, and at the end destroy it.
      (window as unknown as { bar: unknown }).bar = bar;
      return {
        lose: bar.lblLoseName.text, win: bar.lblWinName.text, friend: bar.lbl_1.visible, other: bar.lbl_2.visible,
        heads: [bar.winHeadIcon.skin, bar.loseHeadIcon.skin],
      };
    }, winPhoto);
    expect(tip).toEqual({ lose: "队友", win: "我", friend: true, other: false, heads: [winPhoto, "baseui/head_jia.png"] });
    // Setting the address only starts the load. The head counts as in when it has a source and is
    // no longer drawn as a placeholder.
    await s.page.waitForFunction(() => {
      const bar = (window as unknown as { bar: { winHeadIcon: { source: { width: number } | null; isPlaceholder: boolean } } }).bar;
      return bar.winHeadIcon.source !== null && !bar.winHeadIcon.isPlaceholder;
    }, null, { timeout: 10_000 });
    // The bar's background comes in with its own atlas: no stand-in under the bar (its heads are in by now).
    await s.page.waitForFunction(() => {
      // The whole tree under the bar is walked afresh on each poll. A placeholder without a name
      // is still entered, as an empty string, so it keeps the wait going too.
      const stand: string[] = [];
      const walk = (n: { isPlaceholder?: boolean; skin?: string; children?: unknown[] }) => {
        if (n.isPlaceholder === true) stand.push(n.skin ?? "");
        for (const c of n.children ?? []) walk(c as typeof n);
      };
      walk((window as unknown as { bar: { children: unknown[] } }).bar);
      return stand.length === 0;
    }, null, { timeout: 10_000 });
    // The server's own list of requests proves that the picture came over the network and was not
    // already held by the page.
    expect(s.server.requests.list().some((r) => r.path === "/goods/4005.png")).toBe(true);
    expect(s.console.some((l) => l.includes('the address "javascript:alert(1)" is refused'))).toBe(true);
    // Any picture control refuses such an address itself: no load, the placeholder drawn.
    const refused = await s.page.evaluate(async () => {
      const p = window.pvp;
      const img = new (p.engine.Image as new () => { skin: string | null; isPlaceholder: boolean; width: number; height: number })();
      img.width = img.height = 40;
      img.skin = "data:image/png;base64,iVBORw0KGgo=";
      const placeholder = img.isPlaceholder;
      img.skin = "../config/zh_lang.txt";
      // Both flags are read straight after the address is set, when a picture still loading may
      // look the same. The console lines counted below are what tell a refusal from a load under
      // way.
      return [placeholder, img.isPlaceholder];
    });
    expect(refused).toEqual([true, true]);
    // The count runs over the whole session. Three different addresses have been refused by now:
    // the script address, the data address and the relative path. The script address was also
    // given in the team room's test, yet three lines are expected.
    expect(s.console.filter((l) => l.includes("is refused"))).toHaveLength(3);
    await screenshot("pvp-kill-tip");
    const rank = await s.page.evaluate((records) => {
      const p = window.pvp;
      // Without this the bar would stay on the stage and show up in the screenshots of the result
      // screens.
      (window as unknown as { bar: { destroy(): void } }).bar.destroy();
      // `setData` takes no argument: the dialog reads the records and the winner from `results`,
      // so both must be in place before it. They stay there for the team screens further down.
      p.results.records = records;
      p.results.winner = 0;
      const d = new p.PvpResultRankDialog();
      d.setData();
      p.pop.popup(d);
      return { mvp: d.lblMvpName.text, rows: d.rows.map((r) => [r.rank, r.name, r.isMvp]) };
    }, RECORDS);
    // The order follows the falling `bodyScore`: 4200, 3900, 3100, 900. The bean totals would put
    // 队友 first with 95, so they do not decide the rank.
    expect(rank).toEqual({ mvp: "我", rows: [[1, "我", true], [2, "对手", false], [3, "队友", false], [4, "bot900001", false]] });
    // The MVP's pedestal stands on the stage inside the MVP panel, clear of the table beside it.
    const stand = await s.page.evaluate(() => {
      const d = window.pvp.pop.curPopups.at(-1)!.dialog as unknown as { ui: { getBounds(): Bounds } } & Walkable;
      type Bounds = { x: number; y: number; width: number; height: number };
      type Walkable = { skin?: string; children?: Walkable[]; getBounds(): Bounds };
      // Looks through the tree for the node with the pedestal's picture, the node itself before
      // its children, and gives null when no branch has it.
      const find = (n: Walkable): Walkable | null => (n.skin === "login/dizhuo.png" ? n : (n.children ?? []).map(find).find((x) => x !== null) ?? null);
      // The four numbers are copied into a plain object, which can be passed back to the test
      // process whatever kind of object `getBounds` returns.
      const box = (b: Bounds) => ({ x: b.x, y: b.y, w: b.width, h: b.height });
      const pedestal = find(d);
      return { pedestal: pedestal && box(pedestal.getBounds()), table: box(d.ui.getBounds()) };
    });
    expect(stand.pedestal).not.toBeNull();
    const [ped, table] = [stand.pedestal!, stand.table];
    expect(ped.x).toBeGreaterThanOrEqual(0);
    // The pedestal's right edge may touch the table's left edge but not pass it.
    expect(ped.x + ped.w).toBeLessThanOrEqual(table.x);
    // The MVP's skin (skin 5) stands on the pedestal once its atlas is in: drawn, not the placeholder.
    const mvpSkin = () => s.page.evaluate(() => {
      // The open popup comes first and the current scene second, so the same reader serves the
      // rank dialog here and the team MVP scene later, once the popups are closed.
      const d = (window.pvp.pop.curPopups.at(-1)?.dialog ?? window.pvp.scenes.curScene) as unknown as { iconSkin: { children: { skin?: string; isPlaceholder?: boolean; visible: boolean; getBounds(): { x: number; y: number; width: number; height: number } }[] } };
      const pic = d.iconSkin.children[0];
      // Anything but an explicit false counts as not ready, so a missing picture and one without
      // the flag both give null.
      if (!pic || pic.isPlaceholder !== false) return null;
      const b = pic.getBounds();
      return { skin: pic.skin, shown: pic.visible, x: b.x, y: b.y, w: b.width, h: b.height };
    });
    // The reader above gives null until the skin is drawn, so this wait must come before the
    // non-null assertion on its result.
    await s.page.waitForFunction(() => {
      const d = window.pvp.pop.curPopups.at(-1)?.dialog as unknown as { iconSkin: { children: { isPlaceholder?: boolean }[] } } | undefined;
      return d?.iconSkin.children[0]?.isPlaceholder === false;
    }, null, { timeout: 10_000 });
    const onPedestal = (await mvpSkin())!;
    expect(onPedestal).toMatchObject({ skin: "images/s5/head5.png", shown: true });
    // Centred over the pedestal, its foot on it, clear of the table.
    expect(Math.abs(onPedestal.x + onPedestal.w / 2 - (ped.x + ped.w / 2))).toBeLessThan(2);
    // y grows downwards, so the skin's foot is its y plus its height. It has to lie below the
    // pedestal's top edge and no lower than its bottom edge.
    expect(onPedestal.y + onPedestal.h).toBeGreaterThan(ped.y);
    expect(onPedestal.y + onPedestal.h).toBeLessThanOrEqual(ped.y + ped.h);
    expect(onPedestal.x + onPedestal.w).toBeLessThanOrEqual(table.x);
    // Every picture of the rank is drawn, none a stand-in: the medals, the title, the MVP mark and the pedestal.
    expect(await s.page.evaluate(standInsUnder("window.pvp.pop.curPopups.at(-1).dialog"))).toEqual([]);
    await screenshot("pvp-result-rank");
    // The rank dialog has to go first: the skin reader would otherwise go on reading it, and the
    // later wait for a popup would end at once.
    await s.page.evaluate(() => window.pvp.pop.closePopUps());
    expect(await openScene("PVP_TEAM_MVP_SCENE")).toBe("PvpTeamMvpDailog");
    // The players' list at the board's right edge, and the count-down, stand on the stage (read once the
    // board's opening has settled: a busy machine draws it a few frames late).
    const readStage = () => s.page.evaluate(() => {
      type Box = { x: number; y: number; width: number; height: number };
      const d = window.pvp.scenes.curScene as unknown as { teamList: { cells: { visible: boolean; getBounds(): Box }[] }; lb_countDown: { getBounds(): Box } };
      const stage = window.pvp.engine.stage as unknown as { width: number; height: number };
      // Hidden cells are left out, since rows without a player need not stand on the stage. The
      // count-down is checked together with the rows.
      const parts = [...d.teamList.cells.filter((c) => c.visible), d.lb_countDown].map((c) => c.getBounds());
      const bg = (d as unknown as { bg: { getBounds(): Box } }).bg.getBounds();
      // The parts returned are those that stick out of the stage, so an empty list is the good
      // result and a failure shows the boxes at fault. Half a unit is allowed for rounding.
      return {
        parts: parts.filter((b) => b.x < 0 || b.y < 0 || b.x + b.width > stage.width + 0.5 || b.y + b.height > stage.height + 0.5),
        // The background covers the whole stage.
        bgCovers: bg.x <= 0.5 && bg.y <= 0.5 && bg.x + bg.width >= stage.width - 0.5 && bg.y + bg.height >= stage.height - 0.5,
      };
    });
    let offStage = await readStage();
    // The loop reads again every 100 ms for up to 3 s while the background does not cover the
    // stage. It does not throw when time runs out: the check after it then fails with the last
    // values read.
    for (const until = Date.now() + 3000; !offStage.bgCovers && Date.now() < until; ) {
      await s.page.waitForTimeout(100);
      offStage = await readStage();
    }
    expect(offStage).toEqual({ parts: [], bgCovers: true });
    // The winning side's MVP (skin 5) shows on its spot, on the stage.
    await s.page.waitForFunction(() => {
      const d = window.pvp.scenes.curScene as unknown as { iconSkin: { children: { isPlaceholder?: boolean }[] } };
      return d.iconSkin.children[0]?.isPlaceholder === false;
    }, null, { timeout: 10_000 });
    // No popup is open at this point, so the reader takes the scene's own skin. This has to happen
    // before the count-down ends, because the team result then opens as a popup.
    const teamMvp = (await mvpSkin())!;
    expect(teamMvp).toMatchObject({ skin: "images/s5/head5.png", shown: true });
    const stageSize = await s.page.evaluate(() => {
      const st = window.pvp.engine.stage as unknown as { width: number; height: number };
      return { width: st.width, height: st.height };
    });
    expect(teamMvp.x).toBeGreaterThanOrEqual(0);
    expect(teamMvp.y).toBeGreaterThanOrEqual(0);
    expect(teamMvp.x + teamMvp.w).toBeLessThanOrEqual(stageSize.width);
    expect(teamMvp.y + teamMvp.h).toBeLessThanOrEqual(stageSize.height);
    expect(await s.page.evaluate(standInsUnder("window.pvp.scenes.curScene"))).toEqual([]);
    await screenshot("pvp-team-mvp");
    // Nothing is tapped here: the scene's own count-down has to open the team result, and the
    // limit of 15 s leaves room for it.
    await s.page.waitForFunction(() => window.pvp.pop.curPopups.length > 0, null, { timeout: 15_000 });
    const team = await s.page.evaluate(() => {
      const d = window.pvp.pop.curPopups[0]!.dialog as unknown as { result: { blue: { name: string }[]; red: { name: string }[]; title: string } };
      return { blue: d.result.blue.map((r) => r.name), red: d.result.red.map((r) => r.name), title: d.result.title };
    });
    // Group 0 is the blue side and group 1 the red one, each in the order of the records. The
    // winner was set to 0, hence the blue title.
    expect(team).toEqual({ blue: ["我", "队友"], red: ["对手", "bot900001"], title: "pvpteamresult/en/blue_win.png" });
    await screenshot("pvp-team-result-rank");
    expect(s.errors).toEqual([]);
  });
});

describe("the invitation dialog", () => {
  it("shows the caller's text; accept answers 1, refuse 2", async () => {
    const answers = await s.page.evaluate(() => {
      const p = window.pvp;
      const got: number[] = [];
      const d = new p.PvpInviteDialog();
      d.setData("好友 邀请你加入房间", (n) => got.push(n));
      d.autoCloseListen(11);
      p.pop.popup(d);
      // The list is returned right after the dialog opens, so an empty one shows that opening it
      // and setting its auto-close give no answer by themselves.
      return got;
    });
    expect(answers).toEqual([]);
    await screenshot("pvp-invite-dialog");
    // These two dialogs are never put on screen: the handlers are called directly. Both write into
    // one list, so [1, 2] also shows that each press answers exactly once.
    const after = await s.page.evaluate(() => {
      const p = window.pvp;
      const got: number[] = [];
      const a = new p.PvpInviteDialog();
      a.setData("x", (n) => got.push(n));
      a.btnAcceptClick();
      const b = new p.PvpInviteDialog();
      b.setData("y", (n) => got.push(n));
      b.btnRefuseClick();
      return got;
    });
    expect(after).toEqual([1, 2]);
  });
});
