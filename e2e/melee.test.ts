// The melee screens in a real browser against the test server and its melee battle server with bots: the
// lobby, the matching dialog with its seats filling, a cancel, the round summary, and both results after the
// end report with the tier check handed on. Each screen reached writes a screenshot to e2e/screens/.
import type { Uid } from "../src/net/Uid";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MELEE_MVP, meleeSocketsOf } from "../test-server/battle/meleeSockets";
import type { MeleeServer } from "../test-server/battle/MeleeServer";
import { openSession, screenPixels, type Session } from "./harness";

/**
 * One page serves all the tests here, so what a test leaves behind reaches the next unless
 * beforeEach undoes it.
 */
let s: Session;
/**
 * Looked up again after each server reset, so a test does not hold an instance from before it.
 */
let melee: MeleeServer;
const SCREENS = join(import.meta.dirname, "screens");

// The page is bare: texts, configuration and atlases are loaded by hand here, before a test builds
// a screen from them. A failed load stops the run at the final expect.
beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/melee.html");
  await s.page.waitForFunction(() => window.melee?.ready === true, null, { timeout: 30_000 });
  const ok = await s.page.evaluate(async () => {
    const e = window.melee.engine;
    const loaded = await e.loader.loadList([
      "res/atlas/baseui.atlas", "res/atlas/baseui/zh.atlas", "res/atlas/buttons.atlas", "res/atlas/login.atlas", "res/atlas/buttonmenu.atlas",
      "res/atlas/uimeleepvp.atlas", "res/atlas/uimeleepvp/roundui.atlas", "res/atlas/uimeleepvp/roundui/zh.atlas", "res/atlas/images.atlas", "config/zh_lang.txt", "config/client_all_config.txt",
      // The goods pictures, which the lobby's list brings in the game.
      "res/atlas/goods/piece.atlas",
    ]);
    // getRes hands back what the loader already holds, so both reads must come after the awaited
    // loadList.
    e.textTable.install(JSON.parse(e.loader.getRes("config/zh_lang.txt") as string) as Record<string, unknown>);
    window.melee.ConfigCache.fillFromText(e.loader.getRes("config/client_all_config.txt") as string);
    return loaded;
  });
  expect(ok).toBe(true);
});

// The session is undefined if opening it failed; the optional call keeps that first error from
// being buried under a second one.
afterAll(async () => {
  await s?.close();
});

// Brings server and page back to a common start: the server first, then the page's dialogs,
// scenes, recorded hand-ons, room state and socket.
beforeEach(async () => {
  s.server.reset();
  melee = meleeSocketsOf(s.server).melee;
  await s.page.evaluate(() => {
    const m = window.melee;
    m.pop.closePopUps();
    // The loop runs over a copy, so a close that takes its scene out of allScene cannot make it
    // skip the next one.
    for (const sc of [...m.scenes.allScene]) m.scenes.close(sc);
    // Emptied in place, which keeps the same array for whoever holds it; tests then read index 0
    // as their own entry.
    m.handed.grade.length = 0;
    m.handed.home.length = 0;
    m.PvpVO.clearAll();
    // Closed before the reference is dropped, because afterwards the room holds nothing to close
    // the old link with.
    m.room.net?.closeSocket();
    m.room.net = null;
    m.room.started = 0;
  });
  // Cleared last, so that errors raised by the closing above are not counted against the coming
  // test.
  s.errors.length = 0;
});

/**
 * Runs three engine frames before the capture, so that changes made just before the call have
 * reached the canvas.
 */
async function screenshot(name: string): Promise<void> {
  await s.page.evaluate(() => window.melee.engine.frames(3));
  await s.page.locator("canvas").screenshot({ path: join(SCREENS, `${name}.png`) });
}

/**
 * Clicks with the real mouse at the point the page reports for a named control. View and name
 * travel as arguments because the function runs in the page and cannot see this scope's variables.
 */
async function clickOn(view: "lobby" | "match", name: string): Promise<void> {
  await s.page.waitForFunction(([v, n]) => window.melee.pointOf(v === "lobby" ? window.melee.lobby() : window.melee.matchDialog(), n!) !== null, [view, name] as const, { timeout: 10_000 });
  await s.page.evaluate(() => window.melee.engine.frames(2));
  // The point is asked for again after the two frames, since the layout may have shifted since the
  // wait first found it.
  const p = await s.page.evaluate(([v, n]) => window.melee.pointOf(v === "lobby" ? window.melee.lobby() : window.melee.matchDialog(), n!), [view, name] as const);
  expect(p, `${name} on the ${view}`).not.toBeNull();
  await s.page.mouse.click(p!.x, p!.y);
}

describe("the melee screens", () => {
  it("the lobby (entered as the home screen's melee button does) shows the record the server sent and the last winner", async () => {
    await s.page.evaluate(() => {
      // Nine wins of 99 would show neither a 0% rate nor a count of 0, so the values expected
      // below prove that these were overwritten.
      Object.assign(window.melee.userModel, { melee_playsum: 99, melee_winsum: 9 });
      window.melee.openLobby();
    });
    // Waiting for the scene alone is not enough: it may stand there with an empty name before the
    // record is filled in.
    await s.page.waitForFunction(() => window.melee.lobby() !== undefined && window.melee.lobby()!.lbName.text !== "", null, { timeout: 10_000 });
    const r = await s.page.evaluate(() => {
      const l = window.melee.lobby()!;
      return { name: l.lbName.text, rate: l.lbRate.text, count: l.lbBattleCnt.text, level: l.lbLevel.text, skills: l.listSkills.array.length, start: l.btnStart.visible };
    });
    // The fresh server record (no battles) replaced the page's own numbers.
    expect(r).toEqual({ name: MELEE_MVP.name, rate: "0%", count: "0", level: "0", skills: 2, start: true });
    await screenshot("melee-lobby");
  });

  it("matching: the start button opens the dialog, the address starts the room link, bots fill the seats, the Start closes it", async () => {
    await s.page.evaluate(() => window.melee.openLobby());
    await s.page.waitForFunction(() => window.melee.lobby() !== undefined, null, { timeout: 10_000 });
    await clickOn("lobby", "btnStart");
    // A count of exactly 1 also shows that the one press did not start the room link twice.
    await s.page.waitForFunction(() => window.melee.matchDialog() !== undefined && window.melee.room.started === 1, null, { timeout: 10_000 });
    await s.page.waitForFunction(() => window.melee.matchDialog()!.flow.uidArr.length === 1, null, { timeout: 10_000 });
    // A function rather than a value, so the room is looked up at the moment of use; its non-null
    // mark holds only once the poll below has passed.
    const roomOf = () => melee.roomOf(10001)!;
    // Page and server advance separately: the dialog showing its own seat does not by itself tell
    // this process that the room is there.
    await expect.poll(() => melee.roomOf(10001) !== undefined).toBe(true);
    await screenshot("melee-match-waiting");
    melee.start(roomOf(), 16);
    await s.page.waitForFunction(() => window.melee.matchDialog()!.flow.uidArr.length === 16, null, { timeout: 10_000 });
    // The set drops repeated places, so a size of 16 means that no two players were put on the
    // same seat.
    const seats = await s.page.evaluate(() => {
      const f = window.melee.matchDialog()!.flow;
      return { uids: f.uidArr.length, places: new Set(f.posArr).size, room: f.roomId, lobbyOpen: window.melee.lobby() !== undefined };
    });
    expect(seats).toMatchObject({ uids: 16, places: 16, lobbyOpen: false });
    expect(seats.room).not.toBe("");
    await screenshot("melee-match-seated");
    // Play begins: the cancel button hides.
    melee.go(roomOf());
    // This has to be seen while the dialog still stands: once it is gone the expression gives
    // undefined, not false, and the wait would run out.
    await s.page.waitForFunction(() => window.melee.matchDialog()?.btnCancel.visible === false, null, { timeout: 3_000 });
    // The dialog closes 2 s after the Start; the room state goes with it.
    await s.page.waitForFunction(() => window.melee.matchDialog() === undefined, null, { timeout: 6_000 });
    expect(await s.page.evaluate(() => window.melee.PvpVO.playerList.length)).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it("a cancel before the address closes the dialog, opens the lobby, and the late address starts nothing", async () => {
    // The closing wait is counted from here, not from the cancel: if the steps between took 1800
    // ms, 3700 of the 5500 ms remain, and a slower run waits 0 rather than a negative time.
    const t0 = Date.now();
    // Holds back one request, the one for the battle server's address, by 4 s; other commands on
    // the same path are answered at their usual pace, so the lobby still opens.
    s.server.faults.add({ path: "/api.php", where: { cmd: "server/getSvrAddr" }, kind: "delay", ms: 4000, times: 1 });
    await s.page.evaluate(() => window.melee.openLobby());
    await s.page.waitForFunction(() => window.melee.lobby() !== undefined, null, { timeout: 10_000 });
    await clickOn("lobby", "btnStart");
    await s.page.waitForFunction(() => window.melee.matchDialog() !== undefined, null, { timeout: 10_000 });
    await screenshot("melee-match-asking");
    // The address is still on its way when the player cancels.
    expect(await s.page.evaluate(() => window.melee.room.started)).toBe(0);
    await clickOn("match", "btnCancel");
    await s.page.waitForFunction(() => window.melee.matchDialog() === undefined && window.melee.lobby() !== undefined, null, { timeout: 10_000 });
    // Well past the delayed answer.
    await new Promise((r) => setTimeout(r, Math.max(0, t0 + 5500 - Date.now())));
    // The count is read a second time because the cancel must also hold against an answer that
    // arrives after the dialog has closed.
    expect(await s.page.evaluate(() => window.melee.room.started)).toBe(0);
  });

  it("the round summary counts 3, 2, 1, 0 and closes with its handler", async () => {
    // The summary is made and read in one step in the page, before its countdown can take the
    // first second off.
    const secs = await s.page.evaluate(() => window.melee.roundOver().lbSec.text);
    expect(secs).toBe("3");
    await screenshot("melee-round-over");
    // The mark is left by the summary's close handler; the array was emptied before this test, so
    // it cannot stem from an earlier one.
    await s.page.waitForFunction(() => window.melee.handed.home.includes("round over done"), null, { timeout: 8_000 });
  });

  it("the end report: reaching round 4 of 4 opens the win result with the level after the battle; continue hands on the tier check", async () => {
    await s.page.evaluate(() => {
      // Two wins of 5 are 40%; this win makes 3 of 6, which gives the 50.00% and the change of
      // 10.00% expected below.
      Object.assign(window.melee.userModel, { melee_playsum: 5, melee_winsum: 2, melee_lv: 0, melee_exp: 90 });
      window.melee.report(4, 1, [{ score: 1 }, { score: 2 }, { score: 1500 }]);
    });
    await s.page.waitForFunction(() => window.melee.resultView() instanceof window.melee.MeleePvpResultWin, null, { timeout: 10_000 });
    const r = await s.page.evaluate(() => {
      const v = window.melee.resultView() as InstanceType<typeof window.melee.MeleePvpResultWin>;
      return { rate: v.lbWinRate.text, change: v.lbChangeRate.text, lv: v.lbLv.text, add: v.lbAddExp.text, goods: v.rewards.length, best: v.best.map((b) => b.rank) };
    });
    // 90 + 80 experience passes level 1 (100): the bar shows level 1 after the battle.
    expect(r).toEqual({ rate: "50.00%", change: "10.00%", lv: "1级", add: "经验+80", goods: 2, best: [1, 2, 3] });
    // Every reward shows its goods' picture; each best player's place medal stands in the gap of "第     名",
    // clear of both words.
    const drawn = await s.page.evaluate(() => {
      const v = window.melee.resultView() as InstanceType<typeof window.melee.MeleePvpResultWin>;
      // Each reward gives one string: the picture's path, with a suffix if it has no source, or
      // "no cell". Only a clean path ends in .png, so one pattern below catches both failures.
      const icons = v.rewards.map((_, i) => {
        const icon = v.listGoods.getCell(i)?.getChildByLabel("imgIcon") as { skin?: string | null; source: unknown } | null;
        return icon ? `${icon.skin ?? ""}${icon.source ? "" : " (not drawn)"}` : "no cell";
      });
      // The gap for the medal is made of spaces inside the label's text, so it has no node of its
      // own and its edges must be measured.
      const medals = v.best.map((_, i) => {
        const cell = v.rankList.getCell(i)!;
        const medal = cell.getChildByLabel("imgRank") as unknown as { x: number; width: number };
        const words = cell.children.find((c) => (c as { text?: string }).text?.startsWith("第")) as unknown as { x: number; fontSize: number; constructor: new () => { fontSize: number; setRawText(t: string): void; textWidth: number } };
        // A label of the same class and font size measures the text before the gap and then the
        // text with the gap. With the label at x 100 and widths of 24 and 54, the medal must lie
        // between 124 and 154.
        const probe = new words.constructor();
        probe.fontSize = words.fontSize;
        probe.setRawText("第");
        const first = words.x + probe.textWidth;
        probe.setRawText("第     ");
        const second = words.x + probe.textWidth;
        return { clear: medal.x >= first && medal.x + medal.width <= second, at: [first, medal.x, medal.x + medal.width, second].map(Math.round) };
      });
      return { icons, medals };
    });
    expect(drawn.icons.filter((icon) => !/\.png$/.test(icon)), drawn.icons.join(", ")).toEqual([]);
    // A medal out of place is reported by four rounded numbers: gap start, medal left, medal
    // right, gap end.
    expect(drawn.medals.filter((m) => !m.clear).map((m) => m.at.join(" "))).toEqual([]);
    await screenshot("melee-result-win");
    // Closing the screen is what hands the battle on to the tier check, so the record is read
    // after it.
    await s.page.evaluate(() => (window.melee.resultView() as InstanceType<typeof window.melee.MeleePvpResultWin>).closeScreen());
    const grade = await s.page.evaluate(() => window.melee.handed.grade[0] as { isUp: boolean; viewRows: unknown[] });
    expect(grade.isUp).toBe(true);
    expect(grade.viewRows).toHaveLength(3);
  });

  it("knocked out at the end of round 3 of 4: the lost result reads round 2", async () => {
    await s.page.evaluate(() => {
      // Two wins of 5 are 40%; a lost battle makes it 2 of 6, or 33.33%, a change of -6.67%.
      Object.assign(window.melee.userModel, { melee_playsum: 5, melee_winsum: 2, melee_lv: 0, melee_exp: 0 });
      window.melee.report(3, 7, [{ score: 7 }, { score: 0 }, { score: 900 }]);
    });
    await s.page.waitForFunction(() => window.melee.resultView() instanceof window.melee.MeleePvpResultLost, null, { timeout: 10_000 });
    const r = await s.page.evaluate(() => {
      const v = window.melee.resultView() as InstanceType<typeof window.melee.MeleePvpResultLost>;
      return { round: v.vo.round, rate: v.lbWinRate.text, change: v.lbChangeRate.text, add: v.lbAddExp.text };
    });
    expect(r).toEqual({ round: 2, rate: "33.33%", change: "-6.67%", add: "经验+20" });
    // The fall of the rate: a down arrow shown just before its figure, on the same line, not over it.
    const arrow = await s.page.evaluate(() => {
      const v = window.melee.resultView() as InstanceType<typeof window.melee.MeleePvpResultLost>;
      // Copies the bounds into a plain object, as only values that can be serialised come back
      // from the page.
      const box = (n: { getBounds(): { x: number; y: number; width: number; height: number } }) => {
        const b = n.getBounds();
        return { x: b.x, y: b.y, w: b.width, h: b.height };
      };
      return { shown: v.imgArrow.visible, skin: v.imgArrow.skin, arrow: box(v.imgArrow), text: { ...box(v.lbChangeRate), w: v.lbChangeRate.textWidth } };
    });
    expect({ shown: arrow.shown, skin: arrow.skin }).toEqual({ shown: true, skin: "baseui/bsu_down.png" });
    // An arrow without width would pass the two position checks below without being seen.
    expect(arrow.arrow.w).toBeGreaterThan(0);
    expect(arrow.arrow.x + arrow.arrow.w).toBeLessThanOrEqual(arrow.text.x);
    expect(arrow.text.x - (arrow.arrow.x + arrow.arrow.w)).toBeLessThan(15);
    // Middles are compared because the heights may differ: a box at y 100, 20 high, and one at y
    // 95, 30 high, share the middle 110.
    const middle = (b: { y: number; h: number }) => b.y + b.h / 2;
    expect(Math.abs(middle(arrow.arrow) - middle(arrow.text))).toBeLessThan(6);
    await screenshot("melee-result-lost");
  });

  it("the engine's erase blend mode clears only inside the group drawn to a bitmap, and the energy ring shows its arc with it", async () => {
    await s.page.evaluate(() => {
      window.melee.clearStageExtras();
      window.melee.eraseDemo(600, 100);
      window.melee.ring(200, 200, 0);
      window.melee.ring(400, 200, 50);
      window.melee.ring(600, 400, 100);
    });
    // The shapes must be drawn before pixels are read from the screen.
    await s.page.evaluate(() => window.melee.engine.frames(3));
    // Reads a single screen pixel and leaves out its alpha, so the expected colours are plain red,
    // green and blue.
    const px = async (x: number, y: number) => {
      const { data } = await screenPixels(s.page, { x, y, width: 1, height: 1 });
      return [data[0], data[1], data[2]];
    };
    // Inside the erased circle the red square behind shows; outside it the green stays.
    expect(await px(650, 150)).toEqual([255, 0, 0]);
    expect(await px(605, 105)).toEqual([0, 255, 0]);
    // Half a charge: the right half is the full ring's, the left half the empty ring's (same offsets).
    const region = async (cx: number, cy: number, dx: number) => (await screenPixels(s.page, { x: cx + dx, y: cy - 20, width: 12, height: 40 })).data.join(",");
    // The strip is 12 wide and 40 high. Offset 15 covers 15 to 27 pixels right of the centre and
    // offset -27 the mirrored strip on the left, so the two together test both halves of the arc.
    expect(await region(400, 200, 15)).toBe(await region(600, 400, 15));
    expect(await region(400, 200, -27)).toBe(await region(200, 200, -27));
    // Without this check, rings that drew nothing at all would pass the two comparisons above.
    expect(await region(200, 200, 15)).not.toBe(await region(600, 400, 15));
    await screenshot("melee-energy-ring");
    // Extras on the stage are neither popups nor scenes, so the clearing before each test does not
    // name them.
    await s.page.evaluate(() => window.melee.clearStageExtras());
  });

  it("the length ruler: heads by length in the window of the own length, a rank tick moves them, a tap picks a target, a bubble, the knock-out marks, a skill's bullet reaching the moving head", async () => {
    const r = await s.page.evaluate(async () => {
      const m = window.melee;
      m.clearStageExtras();
      const { list, players } = m.ruler(1200);
      // The cells are keyed by the uid as a string, unlike the number used on the server's side.
      const own = list.cells.byUid.get("10001")!;
      // Plain numbers are copied now, because the cell object itself changes as its head moves.
      const before = { level: list.cells.vo.level, ownX: own.x, ownZ: own.z };
      // The own snake grows: the window follows it; the heads move 3 pixels a frame to their new places.
      list.playRankMove(players.map((p, i) => ({ uid: p.uid as Uid, score: p.uid === "10001" ? 1900 : (p.bodyScore ?? 0), rank: i + 1 })));
      // At 3 pixels a frame, 120 frames carry a head up to 360 pixels, enough here for the map of
      // moving heads to run empty.
      await m.engine.frames(120);
      const after = { level: list.cells.vo.level, moving: list.cells.moving.size };
      const other = list.cells.byUid.get("20003")!;
      const at = list.place;
      // A cell's position is relative to its row, so the offsets of the list and of the row are
      // added to get the point that tap expects.
      const picked = list.tap(other.x + at.x + at.rowX, other.y + at.y + at.rowY);
      list.addBubble("20003", "Hello!");
      // The knock-out marks are read after the callback, when the play-out has ended.
      await new Promise<void>((done) => list.startPlayOutLine([20016, 20015], done));
      const killed = list.cells.cells.filter((c) => c.killed).map((c) => c.uid);
      // The own skill 1 at the picked head, which moves on the ruler while the bullet flies.
      const flying = m.fire(players, "20003");
      // The shot is not awaited yet, so its target gets a new length in mid-flight. The own length
      // stays 1900, which keeps the window where it is.
      list.playRankMove(players.map((p, i) => ({ uid: p.uid as Uid, score: p.uid === "20003" ? 1300 : p.uid === "10001" ? 1900 : (p.bodyScore ?? 0), rank: i + 1 })));
      await m.engine.frames(2);
      const shot = await flying;
      return {
        shot, before, after, picked, killed, bubbles: list.bubbles.size };
    });
    expect(r.before.level).toBe(1);
    expect(r.before.ownZ).toBe(530);
    // Windows are 1000 wide and 500 apart: level 1 runs from 500 to 1500 and level 2 from 1000 to
    // 2000, so an own length of 1900 no longer fits the first.
    expect(r.after).toEqual({ level: 2, moving: 0 });
    expect(r.picked).toBe("20003");
    // Sorted because the uids come in the order of the cells, not in the order they were knocked
    // out.
    expect(r.killed.sort()).toEqual(["20015", "20016"]);
    expect(r.bubbles).toBe(1);
    expect(r.shot.target).toBe("20003");
    // More than three frames shows that the bullet travelled instead of hitting at once.
    expect(r.shot.frames).toBeGreaterThan(3);
    // Squares are compared to spare the root: 20 and 25 pixels off give 1025, within the limit of
    // 1225, while 30 and 25 give 1525 and fail.
    expect((r.shot.at.x - r.shot.head.x) ** 2 + (r.shot.at.y - r.shot.head.y) ** 2).toBeLessThan(35 * 35);
    // The missile's picture points along its heading (0 degrees is to the right) and turns about its middle.
    const missile = r.shot.picture;
    expect(missile.w).toBeGreaterThan(missile.h);
    expect(missile.pivot).toEqual([missile.w / 2, missile.h / 2]);
    await screenshot("melee-ruler");
    await s.page.evaluate(() => window.melee.clearStageExtras());
  });

  it("a chat bubble on its layout: a new phrase restarts it, 300 ruler updates end it, it shrinks away into its pool and the next phrase reuses it", async () => {
    const r = await s.page.evaluate(async () => {
      const m = window.melee;
      m.clearStageExtras();
      const { list } = m.ruler(1200);
      // The ruler's updates are counted here, not by the frame loop.
      m.engine.timer.clearAll(list);
      list.addBubble("20003", "Hello!");
      // Kept to compare by identity, which tells a restarted or pooled bubble from a newly made
      // one.
      const first = list.bubbles.get("20003")!;
      // These updates use up 100 of the 300; without them a countdown of 300 after the second
      // phrase would not prove a restart.
      for (let i = 0; i < 100; i++) list.update();
      list.addBubble("20003", "Nice move");
      const restarted = { same: list.bubbles.get("20003") === first, cd: first.curCD, text: first.lb.text, bg: [first.imgBg.width, first.imgBg.height], textW: first.lb.textWidth };
      // One update short of the end, so that the next single call shows the exact moment the
      // bubble goes.
      for (let i = 0; i < 299; i++) list.update();
      const before = { shown: list.bubbles.has("20003"), onRuler: first.parent !== null };
      list.update();
      const ended = { shown: list.bubbles.has("20003"), out: first.isOutCD };
      // No update is called during these 600 ms, so the shrinking and the removal from the ruler
      // do not hang on the ruler's updates.
      await new Promise((done) => setTimeout(done, 600));
      const away = { onRuler: first.parent !== null, destroyed: first.destroyed };
      // Another player's uid, so getting the same object back means it came from the pool and not
      // from the first player's entry.
      list.addBubble("20004", "Hello!");
      const again = list.bubbles.get("20004")!;
      return { restarted, before, ended, away, reused: again === first, againCd: again.curCD, againOn: again.parent !== null, againScale: again.scaleX };
    });
    expect(r.restarted).toMatchObject({ same: true, cd: 300, text: "漂亮！" });
    // The background takes the phrase's size and 20, at least 138 by 61.
    expect(r.restarted.bg).toEqual([Math.max(138, r.restarted.textW + 20), 61]);
    expect(r.before).toEqual({ shown: true, onRuler: true });
    expect(r.ended).toEqual({ shown: false, out: true });
    // Off the ruler but not destroyed: a destroyed bubble could not be handed out again.
    expect(r.away).toEqual({ onRuler: false, destroyed: false });
    expect(r.reused).toBe(true);
    expect(r.againCd).toBe(300);
    expect(r.againOn).toBe(true);
    // The scale was read in the same step as the new phrase, while the reused bubble was still
    // growing from small.
    expect(r.againScale).toBeLessThan(1);
    await screenshot("melee-bubble");
    await s.page.evaluate(() => window.melee.clearStageExtras());
  });
});
