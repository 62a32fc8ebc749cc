// The end of a battle in a real browser, against the test server: each mode's report opens its result chain
// (every dialog screenshot to e2e/screens/), a failed report shows "Net Error" and then home, a refused one the
// way home, the reward popup adds its goods once as it closes, and the relive dialog counts down on a stepped
// clock with goods relives accepted, refused and failing and videos watched, skipped and failing.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { endgameOf } from "../test-server/api/endgameRoutes";
import { openSession, type Session } from "./harness";
import { standInsUnder } from "./road";
import { lobbyList } from "../src/app/LoadLists";

/**
 * One page and one server serve all the tests here, so what the player gains in one test is still
 * there in the next. That is why goods are checked against a count read beforehand, as in coins +
 * 30, and not against fixed totals.
 */
let s: Session;
const SCREENS = join(import.meta.dirname, "screens");

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/endgame.html");
  // The page's own script sets window.endgame, so nothing below may touch it before this flag is
  // true. The limit is 30 s because the modules are loaded first.
  await s.page.waitForFunction(() => window.endgame?.ready === true, null, { timeout: 30_000 });
  // The lobby list is worked out in Node and handed over as an argument, because a function given
  // to evaluate is sent to the page as source and cannot see this module's imports.
  const ok = await s.page.evaluate(
    (lobby) =>
      window.endgame.engine.loader.loadList([
        "res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "config/zh_lang.txt", "config/client_all_config.txt",
        // The lobby's atlases (the goods' pictures among them), which the game has loaded before any battle ends.
        ...lobby,
      ]),
    lobbyList("zh"),
  );
  expect(ok).toBe(true);
  // Both texts are read back from the loader's cache, so this has to come after the load above.
  // The dialogs take their words from the text table and their rows from the config, so it also
  // has to come before the first test opens one.
  await s.page.evaluate(() => {
    const e = window.endgame.engine;
    e.textTable.install(JSON.parse(e.loader.getRes("config/zh_lang.txt") as string) as Record<string, unknown>);
    window.endgame.ConfigCache.fillFromText(e.loader.getRes("config/client_all_config.txt") as string);
  });
});

afterAll(async () => {
  await s?.close();
});

// Puts the shared page and server back to a known start. Tests read the received requests from
// index 0 and compare the whole went list, so an entry left by an earlier test would fail them.
// The page's userModel, tryvo and started list are not touched here; tests that depend on those
// set them themselves or compare with an earlier reading.
beforeEach(async () => {
  s.server.reset();
  // The popups are closed before went is emptied, so a way home that closing one might record is
  // dropped too. Setting the length to 0 empties the same array that the page code holds, where a
  // new array would leave that code writing to the old one.
  await s.page.evaluate(() => {
    const g = window.endgame;
    g.pop.closePopUps();
    g.went.length = 0;
  });
  s.errors.length = 0;
});

/**
 * Runs three frames first so that the canvas holds the current state, then captures only the
 * canvas element and not the whole page.
 */
async function screenshot(name: string): Promise<void> {
  await s.page.evaluate(() => window.endgame.engine.frames(3));
  await s.page.locator("canvas").screenshot({ path: join(SCREENS, `${name}.png`) });
}

/** The open popups' class names, bottom first. */
async function popups(): Promise<string[]> {
  return s.page.evaluate(() => window.endgame.pop.curPopups.map((p) => p.dialog!.constructor.name));
}

/** The open popups with the text of a notice among them, for a failure's message. */
async function popupsSaid(): Promise<string> {
  // Only click uses this, for its error text. A dialog with a string in lbDesc is shown with it,
  // as in NoticeDialogView "网络错误", and others by class name alone, so a click blocked by an
  // unexpected notice says which notice it was.
  return s.page.evaluate(() =>
    window.endgame.pop.curPopups
      .map((p) => {
        const d = p.dialog as unknown as { constructor: { name: string }; lbDesc?: { text?: unknown } };
        return typeof d.lbDesc?.text === "string" ? `${d.constructor.name} "${d.lbDesc.text}"` : d.constructor.name;
      })
      .join(", "),
  );
}

/** Clicks a named control of the top popup with the mouse. */
async function click(name: string): Promise<void> {
  // Hit tests use the last rendered frame: let the popup's opening settle first.
  await s.page.evaluate(() => window.endgame.engine.frames(12));
  // The name is looked up as a property of the topmost dialog, so a control nested in a list cell
  // cannot be reached this way. With no popup open, or no such property, the result is null and
  // the click fails with the list of open popups instead of hitting a random point.
  const at = await s.page.evaluate((n) => {
    const list = window.endgame.pop.curPopups;
    const top = list[list.length - 1]?.dialog as unknown as Record<string, unknown> | undefined;
    const node = top?.[n] as Parameters<typeof window.endgame.engine.pagePoint>[0] | undefined;
    return node ? window.endgame.engine.pagePoint(node) : null;
  }, name);
  if (at === null) throw new Error(`no control ${name} on the top popup (open: ${await popupsSaid()})`);
  // A real mouse click at page coordinates goes through the engine's own hit test, so a control
  // that is covered does not answer, just as for a player. The frames after it let the result show
  // before the caller reads it.
  await s.page.mouse.click(at.x, at.y);
  await s.page.evaluate(() => window.endgame.engine.frames(2));
}

async function waitPopup(name: string): Promise<void> {
  // Looks through the whole stack, not just its top. A dialog found here may still lie under
  // another one, while click always works on the topmost.
  await s.page.waitForFunction((n) => window.endgame.pop.curPopups.some((p) => p.dialog!.constructor.name === n), name, { timeout: 10_000 });
}

// These tests enter the chain in two ways. Calling a method of g.reports sends the real request
// and lets the reply open the first dialog; calling window.flow.open(name) starts at a given
// dialog without any report, so the received list then holds only what the dialogs themselves
// send.
describe("each mode's report opens its result chain", () => {
  it("time limit: rank info, tier result, daily rounds, luck draw with a free draw, then home", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      // The flow is kept on window because each evaluate call is separate: later calls read
      // flow.current for the dialog now showing and flow.opened for the order of the steps. The
      // reports object is used only after endBattle has run.
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit);
      g.reports!.timeLimitEnd(g.RECORDS, []);
    });
    await waitPopup("GameResultRankInfoDialog");
    // Scaled to the stage like every popup: the smaller of 640 / 640 and the stage's width / 1280.
    const scale = await s.page.evaluate(() => {
      const d = window.endgame.pop.curPopups[0]!.dialog as unknown as { scaleX: number; scaleY: number };
      return [d.scaleX, d.scaleY, Math.min(window.endgame.engine.stage.height / 640, window.endgame.engine.stage.width / 1280)];
    });
    expect(scale[0]).toBeCloseTo(scale[2]!, 5);
    expect(scale[1]).toBeCloseTo(scale[2]!, 5);
    // Makes sure the two checks above mean something: with a factor of exactly 1, a dialog that
    // was never scaled would pass them as well.
    expect(scale[2]).toBeLessThan(1);
    const sent = endgameOf(s.server).received;
    expect(sent[0]).toMatchObject({ cmd: "up_playsum", method: "report", mvp: 0, dead: 1, time: 60 });
    // The info field travels as JSON text inside the request, so it has to be parsed before its
    // entry "1" can be compared.
    expect(JSON.parse(String(sent[0]!.info))["1"]).toEqual({ r: 3, v: 5400 });
    // The dropped box's picture is drawn, not a stand-in.
    expect(await s.page.evaluate(standInsUnder("window.flow.current"))).toEqual([]);
    await screenshot("endgame-rank-info");
    await click("fcRank");
    await waitPopup("GameGradeSuccess");
    // Tier 2 with 1 star won: the tier's large medal, the first star lit and the rest empty.
    expect(
      await s.page.evaluate(() => {
        // The common path is cut off, so each star reads as 1.png when lit or 2.png when empty.
        // Comparing the whole list also fixes the number of stars at five.
        const d = window.flow.current as unknown as { img_curGrade: { skin: string }; box_stars: { children: { skin: string }[] } };
        return [d.img_curGrade.skin, ...d.box_stars.children.map((c) => c.skin.replace("login/xingxing_", ""))];
      }),
    ).toEqual(["glorymetal/big/gmt_2.png", "1.png", "2.png", "2.png", "2.png", "2.png"]);
    await screenshot("endgame-grade-success");
    await click("btnLbSkip");
    await waitPopup("Sumlength2");
    expect(await s.page.evaluate(() => window.flow.current && (window.flow.current as unknown as { tip2: { text: string } }).tip2.text)).toBe("3");
    await screenshot("endgame-sumlength");
    await click("tip2");
    await waitPopup("GameResultLuckDrawDialog");
    // The wheel: four closed boxes, each with its question mark, the pointer over the first.
    const wheel = () =>
      s.page.evaluate(() => {
        // Reads the wheel as plain data, since the engine's nodes cannot be passed out of the
        // page. It is called before and after the draw, so both states are compared in the same
        // form.
        const d = window.flow.current as unknown as Record<string, { x: number; width: number; getChildByLabel(n: string): { text?: string; visible: boolean; skin?: string; alpha: number } }> & { imgArrow: { x: number; width: number } };
        const boxes = [0, 1, 2, 3].map((i) => d[`box${i}`]!);
        // A box counts as under the pointer when their centres are less than one unit apart. If
        // the pointer stopped between two boxes the result would be -1, which matches neither
        // expected index.
        const under = boxes.findIndex((b) => Math.abs(b.x + b.width / 2 - (d.imgArrow.x + d.imgArrow.width / 2)) < 1);
        return {
          boxes: boxes.map((b) => [b.getChildByLabel("lbCount").text, b.getChildByLabel("imgIcon").visible ? b.getChildByLabel("imgIcon").skin : null, b.getChildByLabel("imgLight").alpha]),
          under,
        };
      });
    expect(await wheel()).toEqual({ boxes: [0, 1, 2, 3].map(() => ["?", null, 0.4]), under: 0 });
    await screenshot("endgame-luck-draw");
    // Read before the draw, since earlier tests or the starting account may already have given
    // coins. The checks below expect 30 more after the free draw and 60 more after the second.
    const coins = await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("coins"));
    await click("btnGetFst");
    // The drawn field is set only once a result exists, and the loose comparison treats both null
    // and undefined as not yet. The optional chaining covers a moment with no current dialog.
    await s.page.waitForFunction(() => (window.flow.current as unknown as { drawn: unknown } | null)?.drawn != null, null, { timeout: 10_000 });
    // The draw landed on the reply's box (the fixture's third): it opens under the pointer with the coins it held.
    const drawnWheel = await wheel();
    // The index counts from 0, so 2 is the third box. Its light has gone from 0.4 to 1, and the
    // check of the other three shows that they stayed closed and dim.
    expect(drawnWheel.under).toBe(2);
    expect(drawnWheel.boxes[2]![0]).toBe("× 30");
    expect(drawnWheel.boxes[2]![1]).toMatch(/coin/i);
    expect(drawnWheel.boxes[2]![2]).toBe(1);
    expect(drawnWheel.boxes.filter((_b, i) => i !== 2)).toEqual([0, 1, 3].map(() => ["?", null, 0.4]));
    await screenshot("endgame-luck-draw-drawn");
    // The draw's goods (the fixture's 30 coins) reach the player once: the request layer leaves them to the dialog.
    expect(await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("coins"))).toBe(coins + 30);
    expect(await s.page.evaluate(() => (window.flow.current as unknown as { btnGetFst: { visible: boolean } }).btnGetFst.visible)).toBe(false);
    // One more draw after a rewarded video (the browser test mode's video is watched after a second).
    await click("btnLuckDraw");
    // Two draws of 30 coins make 60. Waiting for the exact sum covers the video, the request and
    // the crediting in one step, and a draw credited twice would give 90 and never match.
    await s.page.waitForFunction((c) => window.endgame.userModel.getGoodsNumByID("coins") === c, coins + 60, { timeout: 10_000 });
    expect(await s.page.evaluate(() => (window.flow.current as unknown as { btnLuckDraw: { visible: boolean } }).btnLuckDraw.visible)).toBe(false);
    // The number is turned into text first, so the check holds whether the server keeps it as a
    // number or a string. Both the free draw and the video draw ask for 1.
    expect(endgameOf(s.server).received.filter((r) => r.method === "turntable").map((r) => String(r.num))).toEqual(["1", "1"]);
    await screenshot("endgame-luck-draw-again");
    await click("btnContinue");
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
    // The names of the flow's steps in the order they opened. Comparing the full list also catches
    // a dialog that opened twice or out of turn.
    expect(await s.page.evaluate(() => window.flow.opened)).toEqual(["rankInfo", "grade", "sumlength", "luckDraw"]);
    expect(s.errors).toEqual([]);
  });

  it("the daily rounds: a due box claims its reward, the reward popup shows it, and its closing adds it and opens the luck draw", async () => {
    // As the fixture's report leaves the day: 3 rounds today, the rewards 1 and 3 taken; so box 2 (2 rounds) is due
    // and box 4 (5 rounds) is not.
    await s.page.evaluate(() => {
      const g = window.endgame;
      // The day's state is given directly, so the boxes do not depend on a report reply. With 3
      // rounds played, box 2 needs 2 and is ready, while box 4 needs 5 and stays locked.
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit, { day: { rounds: 3, taken: [1, 3] } });
      window.flow.open("sumlength");
    });
    await waitPopup("Sumlength2");
    const states = await s.page.evaluate(() => (window.flow.current as unknown as { rounds: { boxes: { id: number; state: string }[] } }).rounds.boxes.map((b) => `${b.id}:${b.state}`));
    expect(states).toEqual(["1:taken", "2:ready", "3:taken", "4:locked"]);
    await screenshot("endgame-sumlength-boxes");
    // The control names count from 0 and the box ids from 1, so box3 is the locked id 4 and box0
    // the taken id 1. Neither click may send a claim.
    await click("box3");
    await click("box0");
    expect(endgameOf(s.server).received.filter((r) => r.method === "getTimelimitRwd")).toEqual([]);
    const before = await s.page.evaluate(() => [window.endgame.userModel.getGoodsNumByID("coins"), window.endgame.userModel.getGoodsNumByID("cash")]);
    // This is id 2, the only box in the ready state, and the claim below carries that id.
    await click("box1");
    await waitPopup("GameAward");
    expect(endgameOf(s.server).received.filter((r) => r.method === "getTimelimitRwd")).toEqual([expect.objectContaining({ id: 2 })]);
    // The daily rounds dialog stays open beneath the reward popup. It goes only after the reward
    // is confirmed, when the luck draw is the sole popup left.
    expect(await popups()).toEqual(["Sumlength2", "GameAward"]);
    await screenshot("endgame-sumlength-reward");
    // The server has already granted the reward, but the page's balances must not move while the
    // popup is open. Only its closing adds the 200 coins and 5 cash, so they are not counted
    // twice.
    expect(await s.page.evaluate(() => [window.endgame.userModel.getGoodsNumByID("coins"), window.endgame.userModel.getGoodsNumByID("cash")])).toEqual(before);
    await click("btnConfirm");
    await waitPopup("GameResultLuckDrawDialog");
    expect(await popups()).toEqual(["GameResultLuckDrawDialog"]);
    expect(await s.page.evaluate(() => [window.endgame.userModel.getGoodsNumByID("coins"), window.endgame.userModel.getGoodsNumByID("cash")])).toEqual([before[0]! + 200, before[1]! + 5]);
    expect(await s.page.evaluate(() => window.flow.opened)).toEqual(["sumlength", "luckDraw"]);
    expect(s.errors).toEqual([]);
  });

  it("the daily rounds: a video box claims its reward after its video, reported as the result video", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      // 3 rounds today with the rewards 1 and 2 taken: the video box 3 is due.
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit, { day: { rounds: 3, taken: [1, 2] } });
      window.flow.open("sumlength");
    });
    await waitPopup("Sumlength2");
    await click("box2");
    // The received list is still empty because the video has only started. Nothing is sent until
    // the clock is stepped below.
    expect(endgameOf(s.server).received).toEqual([]);
    await s.page.evaluate(() => window.endgame.clock.step(1000));
    await waitPopup("GameAward");
    // The order matters: the video is reported first and the reward claimed second. The video
    // report has no id, so its entry is undefined, and the claim names box 3, which is the control
    // box2.
    expect(endgameOf(s.server).received.map((r) => [r.method, r.id])).toEqual([
      ["playVideo", undefined],
      ["getTimelimitRwd", 3],
    ]);
    await click("btnConfirm");
    await waitPopup("GameResultLuckDrawDialog");
  });

  it("a tier result without promotion", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      // Only the tier outcome differs from a normal time-limit end. Opening the step by the name
      // "grade" then has to choose the fail dialog instead of the success one.
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit, { gradeUp: false });
      window.flow.open("grade");
    });
    await waitPopup("GameGradeFail");
    await screenshot("endgame-grade-fail");
    await click("btnMain");
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
  });

  it("local 3v3: won with a reward; Main Menu goes home and adds the box once", async () => {
    // Goods are counted by id, and this box is the reward of the won battle. The final count must
    // be exactly one higher, so a reward added both on the reply and on leaving would fail.
    const before = await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("2002"));
    await s.page.evaluate(() => {
      const g = window.endgame;
      window.flow = g.endBattle(g.GAME_MODE.mode_3v3);
      g.reports!.end3V3(1);
    });
    await waitPopup("GameResult3V3View");
    await screenshot("endgame-3v3-win");
    expect(await popups()).toEqual(["GameResult3V3View"]);
    await click("btnMainMenu");
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
    expect(await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("2002"))).toBe(before + 1);
  });

  it("endless: the score bonus, the luck draw, the length rank", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      window.flow = g.endBattle(g.GAME_MODE.mode_infinite);
      // Copies the records and raises only the first one's score to 3000. RECORDS lives in the
      // page for the whole run, so changing it in place would alter the reports of later tests.
      const records = g.RECORDS.map((r, i) => (i === 0 ? { ...r, score: 3000 } : r));
      g.reports!.infiniteEnd(records, []);
    });
    await waitPopup("GameInfiniteScoreBonusDialog");
    await screenshot("endgame-infinite-bonus");
    await click("btnLbSkip");
    await waitPopup("GameResultLuckDrawDialog");
    // The treble draw after a rewarded video: a draw of 3.
    await click("btnVideoFst");
    await s.page.waitForFunction(() => (window.flow.current as unknown as { drawn: unknown } | null)?.drawn != null, null, { timeout: 10_000 });
    // The treble draw is a single request with num 3, not three requests with num 1.
    expect(endgameOf(s.server).received.filter((r) => r.method === "turntable").map((r) => String(r.num))).toEqual(["3"]);
    expect(await s.page.evaluate(() => (window.flow.current as unknown as { img3Bonus: { visible: boolean } }).img3Bonus.visible)).toBe(true);
    await screenshot("endgame-luck-draw-treble");
    await click("btnClose");
    await waitPopup("GameInfiniteLengthRankDialog");
    await screenshot("endgame-infinite-length-rank");
    await click("btnRestart");
    // This chain is left by restarting, and went records that as its own word, so a restart that
    // also went home would show up as a second entry.
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["restart"]);
    expect(await s.page.evaluate(() => window.flow.opened)).toEqual(["infiniteBonus", "infiniteLuckDraw", "infiniteLengthRank"]);
  });

  it("server time limit: the own length rank 500 ms after the reply, then the battle's result rank, then home", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      window.flow = g.endBattle(g.GAME_MODE.mode_svr_timeLimit);
      g.reports!.pvpEnd();
    });
    // Waits for the reply itself and not for a popup, because nothing may open yet: the 500 ms run
    // on the page's stepped clock, which stands still until the step below. This shows the delay
    // without depending on real time.
    await s.page.waitForFunction(() => window.flow.dataBody !== null, null, { timeout: 10_000 });
    expect(await popups()).toEqual([]);
    await s.page.evaluate(() => window.endgame.clock.step(500));
    await waitPopup("GameResultMyRankView");
    await screenshot("endgame-my-length-rank");
    await click("btnContinue");
    await waitPopup("PvpResultRankDialog");
    // Continuing from the own length rank only opens the next dialog. The way home is recorded
    // after the main menu button.
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual([]);
    await click("btnMainMenu");
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
  });
});

describe("failed and refused reports", () => {
  it('9999: "Net Error", and its confirm opens the home screen', async () => {
    // The fault applies to one request only, so the report gets an empty reply and anything sent
    // after it is answered normally.
    s.server.faults.add({ path: "/api.php", kind: "empty", times: 1 });
    await s.page.evaluate(() => {
      const g = window.endgame;
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit);
      // The command is run directly, with the ports of the reports object that endBattle prepared,
      // so its reply handling is tested without a mode's wrapper around it.
      new g.GameEndCmd(g.reports!.ports).execute(g.RECORDS, []);
    });
    await waitPopup("NoticeDialogView");
    // A dialog without lbDesc becomes null in the JSON text, so the search below works for any mix
    // of popups and a failure prints them all.
    const text = await s.page.evaluate(() => JSON.stringify(window.endgame.pop.curPopups.map((p) => (p.dialog as unknown as { lbDesc?: { text: string } }).lbDesc?.text)));
    expect(text).toContain("网络错误");
    await screenshot("endgame-net-error");
    await click("btnConfirm");
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
  });

  it("a refused report: the server's error, then the way home", async () => {
    // The key is the request's cmd and method joined by a slash, and the value is the error code
    // the server answers with. Other requests are still accepted.
    endgameOf(s.server).refuse.set("up_playsum/report", 12);
    await s.page.evaluate(() => {
      const g = window.endgame;
      window.flow = g.endBattle(g.GAME_MODE.mode_timeLimit);
      new g.GameEndCmd(g.reports!.ports).execute(g.RECORDS, []);
    });
    await s.page.waitForFunction(() => window.endgame.pop.curPopups.length >= 1, null, { timeout: 10_000 });
    await s.page.evaluate(() => window.endgame.engine.frames(5));
    await screenshot("endgame-report-refused");
    // More than one notice may have to be confirmed before the way home. The loop stops as soon as
    // went has an entry, because a further click would find no popup and throw; four rounds are
    // the limit.
    for (let i = 0; i < 4 && (await s.page.evaluate(() => window.endgame.went.length)) === 0; i++) {
      await click("btnConfirm");
    }
    expect(await s.page.evaluate(() => window.endgame.went)).toEqual(["home"]);
    // A refused report must not open any step of the result chain, not even for a moment.
    expect(await s.page.evaluate(() => window.flow.opened)).toEqual([]);
  });
});

describe("the relive dialog", () => {
  it("counts down on the stepped clock and gives up at 0", async () => {
    await s.page.evaluate(() => (window.relive = window.endgame.openRelive({ video: null })));
    await screenshot("endgame-relive");
    // All five seconds are stepped inside one evaluate call and the label is read after each. The
    // dialog starts at 5, so the labels run from 4 to 0, and no tick can slip in between two
    // reads.
    const labels = await s.page.evaluate(() => {
      const out: string[] = [];
      for (let i = 0; i < 5; i++) {
        window.endgame.clock.step(1000);
        out.push(window.relive.dialog.model.view.lbTime);
      }
      return out;
    });
    expect(labels).toEqual(["4", "3", "2", "1", "0"]);
    // Giving up is answered with the name alone. A successful relive adds two more values, as in
    // "own", 1, 2 for goods and "own", 1, 1 for a video.
    expect(await s.page.evaluate(() => window.relive.answers)).toEqual([["own"]]);
    expect(await popups()).toEqual([]);
  });

  it("a goods relive accepted by the server: 1 and 2", async () => {
    await s.page.evaluate(() => (window.relive = window.endgame.openRelive({ video: null })));
    await click("btnPropRelive");
    await s.page.waitForFunction(() => window.relive.answers.length > 0, null, { timeout: 10_000 });
    expect(endgameOf(s.server).received).toEqual([expect.objectContaining({ cmd: "up_playsum", method: "reborn", num: 1 })]);
    expect(await s.page.evaluate(() => window.relive.answers)).toEqual([["own", 1, 2]]);
  });

  // The set-ups are functions because this table is built while the tests are being collected,
  // when s is not yet assigned. Running them inside the test also places them after the reset in
  // beforeEach, which comes before each test body.
  it.each([
    ["refused", () => endgameOf(s.server).refuse.set("up_playsum/reborn", 12)],
    ["failing", () => s.server.faults.add({ path: "/api.php", kind: "empty", times: 1 })],
  ])("a goods relive %s: still dead, the goods button gone, the close button there", async (name, script) => {
    script();
    await s.page.evaluate(() => (window.relive = window.endgame.openRelive({ video: null })));
    await click("btnPropRelive");
    // A failed relive gives no answer, so the notice is the only sign that the reply has been
    // handled.
    await s.page.waitForFunction(() => window.relive.notices.length > 0, null, { timeout: 10_000 });
    const r = await s.page.evaluate(() => ({ answers: window.relive.answers, prop: window.relive.dialog.btnPropRelive.visible, close: window.relive.dialog.btnClose.visible }));
    expect(r).toEqual({ answers: [], prop: false, close: true });
    await s.page.evaluate(() => {
      const pop = window.endgame.pop;
      // Closes the notice so that the relive dialog is on top for the screenshot and the next
      // click. The loop runs over a copy because closing a popup changes curPopups, and stepping
      // through a list that shrinks would skip entries.
      for (const p of [...pop.curPopups]) if (p.dialog !== window.relive.dialog) pop.close(p.dialog as never);
    });
    await screenshot(`endgame-relive-${name}`);
    await click("btnClose");
    expect(await s.page.evaluate(() => window.relive.answers)).toEqual([["own"]]);
  });

  // Only a watched video gives an answer. After a skipped or failed one the answers stay empty and
  // the dialog remains open, so the player can still choose.
  it.each([
    ["watched", [["own", 1, 1]]],
    ["skipped", []],
    ["failed", []],
  ] as const)("a video relive %s", async (result, answers) => {
    await s.page.evaluate((v) => (window.relive = window.endgame.openRelive({ video: v })), result);
    await click("btnWatch");
    await s.page.evaluate(() => window.endgame.clock.step(1000));
    expect(await s.page.evaluate(() => window.relive.answers)).toEqual(answers);
    if (result !== "watched") {
      // Back to counting from where it stopped: 5 s less the second just stepped.
      expect(await s.page.evaluate(() => window.relive.dialog.lbTime.text)).toBe("4");
      // The dialog is still counting in these two cases, so it is closed here and does not go on
      // into the next test.
      await s.page.evaluate(() => window.endgame.pop.closePopUps());
    }
  });

  // Here the battle display opens the dialog, so the answer arrives in the page's answered list
  // and not in window.relive. The request carries num 2, where the directly opened dialog sends 1.
  it("the dialog the battle display makes by name answers the opener's handler once the server accepts", async () => {
    await s.page.evaluate(() => window.endgame.openBattleRelive());
    await waitPopup("GameDeadReliveDialog");
    await click("btnPropRelive");
    await s.page.waitForFunction(() => window.endgame.answered.length > 0, null, { timeout: 10_000 });
    expect(await s.page.evaluate(() => window.endgame.answered)).toEqual([["snake", 1, 2]]);
    expect(endgameOf(s.server).received).toEqual([expect.objectContaining({ method: "reborn", num: 2 })]);
    expect(await popups()).toEqual([]);
  });

  it("the stage relive dialog: goods only", async () => {
    // A video is available on purpose: the watch button must be hidden because of the stage form,
    // not for want of a video.
    await s.page.evaluate(() => (window.relive = window.endgame.openRelive({ stage: true, mode: 7, video: "watched" })));
    expect(await s.page.evaluate(() => [window.relive.dialog.btnWatch.visible, window.relive.dialog.btnPropRelive.visible])).toEqual([false, true]);
    await screenshot("endgame-stage-relive");
  });
});

describe("the pre-battle offers", () => {
  it("the start-buff offer: three cards; a watched video takes the buff and starts the battle", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      g.userModel.time_inf_playNum = 1;
      // Cleared first, so that a buff found afterwards can only come from the card clicked below.
      g.buffMgr2.buffvo = null;
      g.openOffer("GameStartBuff2");
    });
    await waitPopup("GameStartBuff2");
    await screenshot("endgame-start-buff");
    // The video button sits inside a list cell and is not a property of the dialog, so click
    // cannot find it by name. Its page point is worked out here instead; cells count from 0, so
    // cells[2] is the third card and gives buff type 3.
    const at = await s.page.evaluate(() => {
      const view = window.endgame.pop.curPopups[0]!.dialog as unknown as { list: { cells: { getChildByLabel(n: string): unknown }[] } };
      const btn = view.list.cells[2]!.getChildByLabel("btnVideo") as Parameters<typeof window.endgame.engine.pagePoint>[0];
      return window.endgame.engine.pagePoint(btn);
    });
    await s.page.mouse.click(at.x, at.y);
    await s.page.evaluate(() => window.endgame.clock.step(1000));
    await s.page.evaluate(() => window.endgame.engine.frames(30));
    const r = await s.page.evaluate(() => ({ buff: window.endgame.buffMgr2.buffvo?.type, first: window.endgame.buffMgr2.first_tryout_paly, started: window.endgame.started.length }));
    expect(r).toEqual({ buff: 3, first: 2, started: 1 });
  });

  it("the try-out offer: the next skin of the rotation; closing starts the battle without it", async () => {
    const opened = await s.page.evaluate(() => {
      const g = window.endgame;
      // The hook before each test leaves this list alone, and the start-buff test has already
      // added an entry. Emptied here, a length of 1 means that closing this offer started exactly
      // one battle.
      g.started.length = 0;
      g.userModel.loginDay = 1;
      g.userModel.time_inf_playNum = 0;
      g.tryvo.last_show_order = -1;
      g.offerMode = g.GAME_MODE.mode_timeLimit;
      return g.openOffer("GameTryoutSkin");
    });
    expect(opened).toBe(true);
    await waitPopup("GameTryoutSkin");
    expect(await s.page.evaluate(() => (window.endgame.pop.curPopups[0]!.dialog as unknown as { lbLenAdd: { text: string } }).lbLenAdd.text)).toBe("300");
    await screenshot("endgame-tryout");
    await click("btnClose");
    await s.page.evaluate(() => window.endgame.engine.frames(30));
    // The battle has started once and tryout_sum is still 0, so closing the offer did not begin a
    // try-out.
    expect(await s.page.evaluate(() => [window.endgame.started.length, window.endgame.tryvo.tryout_sum])).toEqual([1, 0]);
    // Day 9 has no row: the offer is not made at all.
    expect(await s.page.evaluate(() => ((window.endgame.userModel.loginDay = 9), window.endgame.openOffer("GameTryoutSkin")))).toBe(false);
  });

  it("back home after the last try-out battle the offer to get the skin for good opens, once its pictures are in; then no more", async () => {
    await s.page.evaluate(() => {
      const g = window.endgame;
      g.tryvo.tryout_skin_data = { skinID: 8, len: 400 };
      // Still trying: no offer yet.
      g.tryvo.tryout_sum = 1;
      g.tryvo.tryout_ing = true;
      g.offerAfterTryout(g.GAME_MODE.mode_infinite);
    });
    await s.page.evaluate(() => window.endgame.engine.frames(10));
    // Nothing signals that an offer was not made, so ten frames are given for one to appear before
    // the stack is checked.
    expect(await popups()).toEqual([]);
    await s.page.evaluate(() => {
      // With tryout_ing still true and no battles left, the try-out has just ended, and this is
      // the one state of the three tried here in which the offer opens.
      window.endgame.tryvo.tryout_sum = 0;
      window.endgame.offerAfterTryout(window.endgame.GAME_MODE.mode_infinite);
    });
    await waitPopup("GameTryoutSkin2");
    // The atlas has to be in the cache by the time the dialog is there, since the dialog opened
    // without it would have no pictures to draw.
    expect(await s.page.evaluate(() => window.endgame.engine.loader.hasCache("res/atlas/tryoutskin/zh.atlas"))).toBe(true);
    await screenshot("endgame-tryout-after");
    await click("btnClose");
    expect(await popups()).toEqual([]);
    // The next time-limit or endless battle's end clears the try-out, and the offer is not made again.
    await s.page.evaluate(() => {
      window.endgame.tryvo.tryout_ing = false;
      window.endgame.offerAfterTryout(window.endgame.GAME_MODE.mode_infinite);
    });
    await s.page.evaluate(() => window.endgame.engine.frames(10));
    expect(await popups()).toEqual([]);
  });
});

// Last: the goods it adds fly over the stage for a while and would take the clicks of later tests.
describe("the goods reward popup", () => {
  it("shows the goods with a count above 0 and adds them once, when it closes", async () => {
    const before = await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("coins"));
    // Three goods are passed, one of them with a count of 0. That one gets no cell, so the popup
    // shows two.
    await s.page.evaluate(() => window.endgame.Utils.showGameAward([{ coins: 200 }, { cash: 5 }, { "2001": 0 }]));
    await waitPopup("GameAward");
    expect(await s.page.evaluate(() => (window.endgame.pop.curPopups[0]!.dialog as unknown as { cellCount: number }).cellCount)).toBe(2);
    expect(await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("coins"))).toBe(before);
    // The cells' frames stand centred in the panel and on its light; the names are dark on the light panel.
    const row = await s.page.evaluate(() => {
      type Box = { x: number; y: number; width: number; height: number };
      type Part = { getBounds(): Box };
      type Cell = { di: Part; tfName: { color: string } };
      const d = window.endgame.pop.curPopups[0]!.dialog as unknown as { panel: Part; effect: Part; goods: { children: Cell[] } };
      const panel = d.panel.getBounds();
      const light = d.effect.getBounds();
      const frames = d.goods.children.map((c) => c.di.getBounds());
      // The row reaches from the leftmost frame edge to the rightmost. Its middle is compared with
      // the panel's middle and may differ by less than one unit, which holds for any number of
      // cells.
      const left = Math.min(...frames.map((f) => f.x));
      const right = Math.max(...frames.map((f) => f.x + f.width));
      // The colours are read as #rrggbb text and split at positions 1, 3 and 5 below. For example
      // #402010 gives 64, 32 and 16; the largest is 64, which is under 128 and counts as dark.
      const fills = d.goods.children.map((c) => c.tfName.color);
      return {
        offCentre: Math.abs((left + right) / 2 - (panel.x + panel.width / 2)),
        onLight: frames.every((f) => f.x >= light.x + 4 && f.x + f.width <= light.x + light.width - 4),
        fills,
      };
    });
    expect(row.offCentre).toBeLessThan(1);
    expect(row.onLight).toBe(true);
    // Dark text: every channel of the name's colour well below the light panel's.
    for (const fill of row.fills) expect(Math.max(...[1, 3, 5].map((i) => parseInt(fill.slice(i, i + 2), 16)))).toBeLessThan(128);
    await screenshot("endgame-reward");
    await click("btnConfirm");
    expect(await popups()).toEqual([]);
    // Exactly 200 more than before the popup opened. Goods added on opening as well as on closing
    // would make it 400.
    expect(await s.page.evaluate(() => window.endgame.userModel.getGoodsNumByID("coins"))).toBe(before + 200);
  });
});
