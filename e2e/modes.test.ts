// The mode features' screens in a real browser against the page's test server: the challenge scene and room
// detail, a challenge battle's rank box and result, the stage screens, the skill and inlay screens, the glory
// road and the match-event entry, each with a screenshot in e2e/screens/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { modeWorldOf } from "../test-server/modes/modeRoutes";
import { openSession, type Session } from "./harness";

/**
 * One browser session serves every test here, so what one test leaves behind, such as the created
 * room, coins or claimed rewards, is still there for the next. The hooks below reset only popups,
 * scenes, the list of started battles and the collected errors.
 */
let s: Session;
const SCREENS = join(import.meta.dirname, "screens");

// The order matters: the page must be ready before its loader is used, and the pictures, texts and
// config must be loaded before the tables are filled from them. The player is chosen last, once
// the page has its data.
beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/modes.html");
  // Both conditions are needed because the next step uses both objects: win for the engine and its
  // loader, and modes for the config, player and user model.
  await s.page.waitForFunction(() => window.win?.ready === true && window.modes !== undefined, null, { timeout: 30_000 });
  const ok = await s.page.evaluate(async () => {
    const e = window.win.engine;
    const loaded = await e.loader.loadList([
      "res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "res/atlas/login.atlas", "res/atlas/challenge.atlas", "res/atlas/challenge/zh.atlas",
      "res/atlas/challenge/details.atlas", "res/atlas/challenge/details/zh.atlas", "res/atlas/challenge/tips.atlas", "res/atlas/images.atlas",
      "res/atlas/passpoint.atlas", "res/atlas/passpoint/zh.atlas", "res/atlas/uipasspoint.atlas", "res/atlas/uipasspointresult.atlas",
      "res/atlas/uipasspointresult/zh.atlas", "res/atlas/luckDraw.atlas", "res/atlas/gloryroad.atlas", "res/atlas/gloryroad/zh.atlas",
      "res/atlas/award.atlas", "res/atlas/matchEvent.atlas", "res/atlas/matchEvent/zh.atlas", "res/atlas/rank.atlas", "res/atlas/login/skill.atlas",
      "res/atlas/inlay/view.atlas", "res/atlas/inlay/view/zh.atlas", "res/atlas/result.atlas", "res/atlas/result/zh.atlas", "res/atlas/unpack.atlas",
      "resultGrade/rg_image-5.png", "config/zh_lang.txt", "config/client_all_config.txt",
    ]);
    // The language and config texts are read back from the loader, so this can only follow the
    // awaited loadList, which has both files at the end of its list.
    e.textTable.install(JSON.parse(e.loader.getRes("config/zh_lang.txt") as string) as Record<string, unknown>);
    window.modes.ConfigCache.fillFromText(e.loader.getRes("config/client_all_config.txt") as string);
    // The name must match the one the glory road test looks up on the server, where it prepares
    // that player's season record. The number is the same uid that the rank box test gives to its
    // own row.
    window.modes.actAs("yelko_test_001", 100001);
    window.modes.userModel.grade = 4;
    return loaded;
  });
  expect(ok).toBe(true);
});

afterAll(async () => {
  // If the set-up fails before the session opens, s is still undefined; the optional call then
  // skips the close, so the set-up error is not joined by a second one from here.
  await s?.close();
});

// Clears what an earlier test may have left open. Objects that a test adds to a layer by hand are
// not covered, so those tests remove them themselves.
beforeEach(async () => {
  await s.page.evaluate(() => {
    const w = window.win;
    w.pop.closePopUps();
    // The loop walks a copy of the scene list, so a close that takes its scene out of the real
    // list cannot make the loop skip the next one.
    for (const sc of [...w.scenes.allScene]) w.scenes.close(sc);
    // Setting the length to zero empties the same array in place, so code that holds a reference
    // to it keeps recording into the list the tests read.
    window.modes.started.length = 0;
  });
  s.errors.length = 0;
});

/**
 * Lets the engine run three frames first, so changes made just before the call have been drawn. It
 * captures the canvas element alone, not the whole page, and a repeated name overwrites the
 * earlier picture.
 */
async function screenshot(name: string): Promise<void> {
  await s.page.evaluate(() => window.win.engine.frames(3));
  await s.page.locator("canvas").screenshot({ path: join(SCREENS, `${name}.png`) });
}

/** Waits until the scene manager shows a scene of this label. */
async function sceneShown(label: string): Promise<void> {
  // The label is handed over as an argument because the condition runs inside the browser, where
  // variables of this function do not exist. A bare timeout says little about the reason, so the
  // catch replaces it with an error that carries the page's errors and its last eight console
  // lines and keeps the timeout as its cause.
  try {
    await s.page.waitForFunction((l) => window.win.scenes.curScene !== null && (window.win.scenes.curScene as unknown as { label: string }).label === l, label, {
      timeout: 10_000,
    });
  } catch (e) {
    throw new Error(`no ${label}: ${s.errors.join(" | ")} ${s.console.slice(-8).join(" | ")}`, { cause: e });
  }
}

describe("challenge screens", () => {
  it("the scene lists the room just created, and its detail shows the members with the invite", async () => {
    const r = await s.page.evaluate(async () => {
      const m = window.modes;
      // The room is created and its reply settled before the scene opens, so the list can show it
      // at once; the expected single row and the count of 1 both come from this call.
      m.challengecmd.createRoom();
      await m.settle();
      window.win.Utils.showView("btnChallenge");
      return true;
    });
    expect(r).toBe(true);
    await sceneShown("ChallengeScene");
    const scene = await s.page.evaluate(async () => {
      const m = window.modes;
      await m.settle();
      await window.win.engine.frames(2);
      type Box = { x: number; y: number; width: number; height: number };
      type Shown = { getBounds(): Box; visible: boolean; isPlaceholder?: boolean; text?: string; field?: { getBounds(): Box } };
      const sc = window.win.scenes.curScene as unknown as { curTab: number; joinList: { visible: boolean; array: unknown[] }; lbLeftCreateNum: { text: string } } & Record<"imgRankBg" | "lbRankTitle" | "imgRankIcon" | "lbRankHint", Shown>;
      // The friends' board area tells what it is for: its title, an icon and a hint, each on its plate.
      const plate = sc.imgRankBg.getBounds();
      // A box of zero width fails, so an empty text or a picture without size does not count as
      // shown. Touching the plate's edge passes: on a plate from 0 to 200, a box from 150 to 200
      // is inside and one from 150 to 201 is not.
      const inside = (b: Box) => b.width > 0 && b.x >= plate.x && b.y >= plate.y && b.x + b.width <= plate.x + plate.width && b.y + b.height <= plate.y + plate.height;
      // A label that has an inner text field is measured by that field, and other nodes by their
      // own bounds. A node that is hidden, still a placeholder or outside the plate gives false in
      // its own position, so a failure shows which of the three is wrong.
      const board = [sc.lbRankTitle, sc.imgRankIcon, sc.lbRankHint].map((n) => n.visible && n.isPlaceholder !== true && inside((n.field ?? n).getBounds()));
      // The own room's tag stands inside its row's frame, at least 8 points clear of the frame's edge (its border
      // and rounded corner).
      const cell = (sc.joinList as unknown as { getCell(i: number): { getChildByLabel(n: string): Shown } }).getCell(0);
      const [tag, frame] = [cell.getChildByLabel("imgMyroom"), cell.getChildByLabel("imgDi")];
      const f = frame.getBounds();
      const t = tag.getBounds();
      // All four sides need the margin. For a frame from 0 to 100, the tag must lie between 8 and
      // 92, so it can be at most 84 wide.
      const tagInFrame = tag.visible && t.x >= f.x + 8 && t.y >= f.y + 8 && t.x + t.width <= f.x + f.width - 8 && t.y + t.height <= f.y + f.height - 8;
      return { tab: sc.curTab, rows: sc.joinList.array.length, shown: sc.joinList.visible, left: sc.lbLeftCreateNum.text, board, title: sc.lbRankTitle.text, tagInFrame };
    });
    expect(scene).toEqual({ tab: 0, rows: 1, shown: true, left: "1", board: [true, true, true], title: "好友排行", tagInFrame: true });
    // The play-now tip of the new room opens over the scene a second after the reply (the test mode opens it
    // without a share).
    await s.page.waitForFunction(() => window.win.pop.curPopups.length > 0, null, { timeout: 5000 });
    // The labels are collected before the popups are closed, since closing changes the list they
    // come from. With the tip gone, the next screenshot shows the scene by itself.
    const tip = await s.page.evaluate(() => {
      const labels = window.win.pop.curPopups.map((c) => (c.dialog as { label: string }).label);
      window.win.pop.closePopUps();
      return labels;
    });
    expect(tip).toEqual(["ChallengeTips"]);
    await screenshot("challenge-scene");

    await s.page.evaluate(async () => {
      const m = window.modes;
      const sc = window.win.scenes.curScene as unknown as { handlerCheck(room: unknown): void };
      // The handler is called directly with the first joined room, so the test does not depend on
      // where the row lies on the canvas.
      sc.handlerCheck(m.challengevo.join_list[0]);
      await m.settle();
    });
    await s.page.waitForFunction(() => window.win.pop.curPopups.some((c) => (c.dialog as { label: string }).label === "ChallengeRoomDetail"), null, { timeout: 10_000 });
    const detail = await s.page.evaluate(async () => {
      // The wait above ends as soon as the dialog is in the popup list. Settling once more lets
      // outstanding work finish before the rows and buttons are read.
      await window.modes.settle();
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "ChallengeRoomDetail")?.dialog as unknown as {
        rankList: { array: unknown[] };
        btnInvite: { visible: boolean };
        btnChallenge: { visible: boolean; disabled: boolean };
        lbTips: { text: string };
      };
      return { members: d.rankList.array.length, invite: d.btnInvite.visible, again: d.btnChallenge.visible, disabled: d.btnChallenge.disabled };
    });
    expect(detail).toEqual({ members: 1, invite: true, again: true, disabled: false });
    await screenshot("challenge-room-detail");
  });

  it("a challenge battle's rank box ranks the members by length, and its result shows the rank and the way on", async () => {
    const box = await s.page.evaluate(() => {
      const m = window.modes;
      // The list holds only the two other members. The player's own row comes from the functions
      // given to the rank box, so a length of 500 must land between 900 and 300, in second place.
      m.challengevo.people_list = [
        { uid: "7", name: "阿龙", photo: "", len: 900 },
        { uid: "8", name: "小蛇", photo: "", len: 300 },
      ];
      m.challengevo.cur_fight_room = { key: "room1", rid: "100001", self_length: 0 } as never;
      const rank = new m.GameChallengeRank({ uid: () => 100001, name: () => "me", bodyScore: () => 500 });
      rank.x = 860;
      rank.y = 130;
      window.win.pop.layerGame.addChild(rank);
      // The update runs twice to show that a repeat rebuilds the ranking and does not add the
      // player's row again: three rows are expected, not four.
      rank.updateSecond();
      rank.updateSecond();
      // Display objects cannot be passed out of the browser to the test, so the box is kept on
      // window for the next evaluate call, which has to remove it.
      (window as unknown as { rankBox: unknown }).rankBox = rank;
      return rank.rows.map((r) => [r.name, r.len]);
    });
    expect(box).toEqual([["阿龙", 900], ["me", 500], ["小蛇", 300]]);
    await screenshot("challenge-rank-box");
    const result = await s.page.evaluate(() => {
      const m = window.modes;
      (window as unknown as { rankBox: { removeFromParent(): void } }).rankBox.removeFromParent();
      // The stored best of 300 is set before the dialog is built, because the new length of 500
      // has to beat it: the best tag is then visible and the top score reads 500. In the same
      // record, rank 2 selects the medal picture cha_2 and one play used leaves 4 on the button.
      m.challengevo.last_score = 300;
      const d = new m.ChallengeLengthResult({ key: "room1", rid: "100001", rank: 2, trend: 1, statue: 1, remain_time: 600, play_num: 1 }, 500);
      window.win.pop.popup(d as never);
      return { best: d.imgBest.visible, top: d.lbTopScore.text, again: d.btnRestart.visible, left: d.lbLeftNum.text, medal: d.imgRank.skin, arrow: d.imgArrow.visible };
    });
    expect(result).toEqual({ best: true, top: "500", again: true, left: "4", medal: "challenge/cha_2.png", arrow: true });
    // The plays left stand on their red badge at the button's corner, and the dialog draws its own pictures.
    const drawn = await s.page.evaluate(() => {
      const d = window.win.pop.curPopups.at(-1)!.dialog as unknown as Record<string, { getBounds(): { x: number; y: number; width: number; height: number }; visible: boolean }>;
      const box = (n: { getBounds(): { x: number; y: number; width: number; height: number } }) => n.getBounds();
      const badge = box(d.imgLeftNum!);
      const text = box((d.lbLeftNum as unknown as { field: { getBounds(): { x: number; y: number; width: number; height: number } } }).field);
      const button = box(d.btnRestart!);
      // One point of slack is allowed on each side, so rounding in the measured bounds does not
      // fail the check. A text starting at 99.5 still counts as inside a badge that starts at 100.
      const inside = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
        a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
      const stand: string[] = [];
      // Collects the pictures that are still placeholders, going down through the children. A
      // hidden node ends its branch, so nothing below it is reported. A placeholder without a skin
      // adds an empty string, which still makes the list differ from the expected empty one.
      const walk = (n: { visible?: boolean; isPlaceholder?: boolean; skin?: string; children?: unknown[] }) => {
        if (n.visible === false) return;
        if (n.isPlaceholder === true) stand.push(n.skin ?? "");
        for (const c of n.children ?? []) walk(c as typeof n);
      };
      walk(d as never);
      // The big length digits stand clear of the best score below them and of the best tag beside them.
      const digits = box(d.lbScore!);
      // Two boxes are apart when one ends before the other begins on at least one axis, and
      // touching edges count as apart. A box from 0 to 100 and one from 100 to 150 pass, while one
      // starting at 99 must be clear of it vertically instead.
      const apart = (a: typeof digits, b: typeof digits) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      const topText = box((d.lbTopScore as unknown as { field: { getBounds(): typeof digits } }).field);
      // The corner test compares the badge's centre with the button's top-right point and allows
      // less than one badge size of distance on each axis. For a badge 30 wide, the centre may be
      // up to, but not including, 30 points to either side.
      return {
        digitsDrawn: digits.width > 0,
        digitsClear: [apart(digits, topText), apart(digits, box(d.imgBest!))],
        badgeShown: d.imgLeftNum!.visible,
        countOnBadge: inside(text, badge),
        // The badge sits on the button's top-right corner.
        onCorner: Math.abs(badge.x + badge.width / 2 - (button.x + button.width)) < badge.width && Math.abs(badge.y + badge.height / 2 - button.y) < badge.height,
        stand,
      };
    });
    expect(drawn).toEqual({ digitsDrawn: true, digitsClear: [true, true], badgeShown: true, countOnBadge: true, onCorner: true, stand: [] });
    await screenshot("challenge-result");
  });
});

describe("challenge defeat notice", () => {
  it("a reply naming an overtaker shows the lobby notice once; it folds at 5 s and closes at 8 s", async () => {
    const r = await s.page.evaluate(async () => {
      const m = window.modes;
      const e = window.win.engine;
      const holder = new e.View();
      holder.x = 120;
      holder.y = 116;
      window.win.pop.layerScene.addChild(holder);
      // This object takes the place of the home screen for the notice: the holder receives the
      // notice as a child, and the tips field receives the reference that is read below. It must
      // be installed as noticeHome before the reply is parsed.
      const home = Object.assign(new e.View(), { spTips: holder, tips: null as unknown });
      window.win.noticeHome = home;
      // The name is left empty on purpose, so the label has to fall back to the uid and read
      // 100007.
      m.challengevo.parseInfo({ upper_list: [{ uid: 100007, name: "", photo: "", len: 800, key: "room1" }] });
      const shown = holder.children.length;
      const tips = home.tips as { lbName: { text: string }; time: number; imgOpen: { x: number } };
      const name = tips.lbName.text;
      // A later reply without an overtaker must neither add a second notice nor remove the one on
      // show, and it leaves no defeat record waiting.
      m.challengevo.parseInfo({ upper_list: [] });
      (window as unknown as { defeat: unknown }).defeat = { holder };
      return { shown, name, after: holder.children.length, kept: m.challengevo.defeat_info };
    });
    expect(r).toEqual({ shown: 1, name: "100007", after: 1, kept: null });
    await screenshot("challenge-defeat-tips");
    const closed = await s.page.evaluate(async () => {
      const { holder } = (window as unknown as { defeat: { holder: { children: unknown[]; removeFromParent(): void } } }).defeat;
      const tips = holder.children[0] as { imgOpen: { x: number } };
      // The first wait ends at 6.2 s, after the fold at 5 s and before the close at 8 s; the
      // second brings the total to 8.8 s, past the close. Time spent on the screenshot is added to
      // both, so the first wait has less than 1.8 s to spare.
      await new Promise((res) => setTimeout(res, 6200));
      const folded = tips.imgOpen.x;
      await new Promise((res) => setTimeout(res, 2600));
      const left = holder.children.length;
      holder.removeFromParent();
      // The page outlives this test, so the home object is taken away again; otherwise a reply in
      // a later test could still find it with its holder already off the stage.
      window.win.noticeHome = null;
      return { folded, left };
    });
    expect(closed).toEqual({ folded: -1000, left: 0 });
  });
});

describe("pass-point screens", () => {
  it("the stage dialog shows the stage state from the server, and starting spends the energy and starts the stage", async () => {
    await s.page.evaluate(() => window.win.Utils.showView("btnPassPoint"));
    await s.page.waitForFunction(() => window.win.pop.curPopups.some((c) => (c.dialog as { label: string }).label === "PassPointDialog"), null, { timeout: 10_000 });
    const shown = await s.page.evaluate(async () => {
      await window.modes.settle();
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "PassPointDialog")?.dialog as unknown as {
        fcPoint: { value: string };
        lbEgy0: { text: string };
        lbEgy1: { text: string };
        spFree: { visible: boolean };
      };
      return [d.fcPoint.value, d.lbEgy0.text, d.lbEgy1.text, d.spFree.visible];
    });
    expect(shown).toEqual(["1", "5", "/5", true]);
    await screenshot("passpoint-dialog");
    const after = await s.page.evaluate(async () => {
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "PassPointDialog")?.dialog as unknown as { btnStartClick(): void };
      // Needs the dialog opened above to be still on show. The hook emptied the started list
      // before this test, so a single entry means exactly one start, and the energy drops from 5
      // to 4.
      d.btnStartClick();
      await window.modes.settle();
      return { started: [...window.modes.started], egy: window.modes.passPointPorts.getPointData()?.egyCount };
    });
    expect(after).toEqual({ started: [7], egy: 4 });
  });

  it("the goal panel, the guide and the win and fail screens", async () => {
    const rows = await s.page.evaluate(() => {
      const m = window.modes;
      // A record of its own on stage 2 (a normal stage), beside the player's.
      const vo = new m.PassPointVO(m.ConfigCache);
      vo.setSvrInfo({ point: 1, egy: { count: 4, last_t: 0 } });
      // These numbers are what the goal rows show: bodyScore 420 gives the text 420 with state 1
      // for final_length, and totalBean 3 gives the text 3 with state 0 for total_eat_bean.
      const record = { bodyScore: 420, totalBean: 3, kill: 0, totalDSBody: 0, collectGroupInfo: {}, collectWordInfo: {} };
      const panel = new m.PassPointCollectInfoView(vo.type);
      panel.view.x = 10;
      panel.view.y = 120;
      window.win.pop.layerGame.addChild(panel.view);
      const goals = vo.parseCurBattleInfo(record);
      // The panel gets the same goals that are returned for checking, so the screenshot and the
      // expected rows describe one result.
      panel.updateCollect(goals);
      const guide = new m.GamePassPointGuideDialog();
      guide.setData({ vo });
      window.win.pop.popup(guide as never, { closeOther: false });
      (window as unknown as { goalPanel: unknown }).goalPanel = panel;
      return goals.map((g) => [g.title, g.state, g.msg[0]!.txt]);
    });
    expect(rows).toEqual([["final_length", 1, "420"], ["total_eat_bean", 0, "3"]]);
    await screenshot("passpoint-goals-and-guide");
    await s.page.evaluate(() => {
      const m = window.modes;
      (window as unknown as { goalPanel: { view: { removeFromParent(): void } } }).goalPanel.view.removeFromParent();
      window.win.pop.closePopUps();
      // As a won stage battle opens it: its pictures first, under the loading icon.
      m.stageViews.showWin({ stage: { point: 2 }, the_goods: [{ coins: 50 }] });
    });
    // Playwright runs this function inside the page, so it may use only its argument and page
    // globals. It accepts the label anywhere among the open popups, not just in front.
    const top = (label: string) => window.win.pop.curPopups.some((c) => (c.dialog as { label: string }).label === label);
    await s.page.waitForFunction(top, "GameResultWinTimeLimitPassPointDialog", { timeout: 10_000 });
    // Asked only once the dialog is open, so a true for each file shows that the pictures were in
    // the cache by the time the player sees the screen.
    const loadedWin = await s.page.evaluate(() =>
      ["res/atlas/luckDraw.atlas", "res/atlas/uipasspointresult/zh.atlas", "uipasspointresult/ppr_bg.png", "uipasspointresult/zh/ppr_succ.png"].map((u) => window.modes.loader.hasCache(u)),
    );
    expect(loadedWin).toEqual([true, true, true, true]);
    expect(await s.page.evaluate(() => window.win.pop.isLoadingShown)).toBe(false);
    await screenshot("passpoint-win");
    await s.page.evaluate(() => {
      window.win.pop.closePopUps();
      window.modes.stageViews.showLoss();
    });
    await s.page.waitForFunction(top, "GameResultFailTimeLimitPassPointDialog", { timeout: 10_000 });
    expect(await s.page.evaluate(() => window.modes.loader.hasCache("uipasspointresult/zh/ppr_fail.png"))).toBe(true);
    const fail = await s.page.evaluate(async () => {
      const m = window.modes;
      const d = window.win.pop.curPopups.at(-1)!.dialog as unknown as InstanceType<typeof m.GameResultFailTimeLimitPassPointDialog>;
      // The video step is replaced by one that reports completion at once, so the reward path runs
      // without a video. It has to be in place before the click, and it stays in place for the
      // rest of the session.
      window.win.watchVideo = (_step, done) => done();
      d.btnVideoClick();
      await m.settle();
      await window.win.engine.frames(2);
      return d.goods;
    });
    expect(fail).toEqual([{ id: "coins", count: 10 }]);
    await screenshot("passpoint-fail");
  });
});

describe("the friends' rank boards of the stages and the melee", () => {
  // The columns are the test's name, the board kind, whether friends' data exists, whether the
  // page runs in a mobile host, and the expected outcome. The doubled values, such as 6 and 6,
  // come from showing the board twice.
  it.each([
    ["without friends' data it is removed and the lobby shows its own board", "stage", false, false, { destroyed: true, home: [true, true], posted: [], board: false, boards: 0 }],
    ["inside a mobile host with friends' data it is built once and asks the host to draw the stage rank", "stage", true, true, { destroyed: false, home: [], posted: [6, 6], board: true, boards: 1 }],
    ["the melee board asks for the melee rank", "melee", true, true, { destroyed: false, home: [], posted: [7, 7], board: true, boards: 1 }],
  ])("%s", async (_name, kind, friends, host, expected) => {
    const r = await s.page.evaluate(
      async ([kind, friends, host]) => {
        const m = window.modes;
        const p = m.openRankPorts;
        // The port functions are replaced on the shared object itself, so the originals are copied
        // first and written back at the end. The restore comes after the hide call, so hiding
        // still runs against the recording functions.
        const saved = { ...p };
        const home: boolean[] = [];
        const posted: number[] = [];
        p.hasFriendData = () => friends;
        p.isMV = () => host;
        p.homeSetRegRank = (v) => void home.push(v);
        p.postShowRankMsg = (type) => void posted.push(type);
        const view = kind === "melee" ? new m.MeleePvpOpenRankView() : new m.PassPointOpenRankView();
        // Shown twice, as the lobby does on each return: one board stands on the stage.
        view.setRegRank(true);
        view.setRegRank(true);
        // Counts the stage's direct children that carry this board's picture. After two show
        // calls, a count of 1 proves that the second call reused the board, and 0 that none was
        // left standing.
        const boards = window.win.engine.stage.children.filter((c) => (c as { skin?: string }).skin === view.imgUrl).length;
        // The home list is copied here, so what the hide call below adds to it cannot change the
        // result. The posted list is shared, so a message sent while hiding would appear as an
        // extra entry and fail the check.
        const out = { destroyed: view.destroyed, home: [...home], posted, board: view.btnRank !== null, boards };
        view.setRegRank(false);
        Object.assign(p, saved);
        return out;
      },
      [kind, friends, host] as const,
    );
    expect(r).toEqual(expected);
  });
});

describe("skill and inlay screens", () => {
  it("a skill card upgrades from the server, and the inlay scene opens a slot and shows its styles", async () => {
    const skills = await s.page.evaluate(async () => {
      const m = window.modes;
      // Only the first skill has a record, at level 2. Skills missing from the list count as level
      // 0, which gives 2, 0, 0 before the upgrade and 3, 0, 0 after it.
      m.userModel.skillData = { list: { "1": { lv: 2 } } };
      m.userModel.coins = 5000;
      const card = new m.GameStartSkill();
      card.x = 268;
      card.y = 220;
      window.win.pop.layerGame.addChild(card);
      (window as unknown as { skillCard: unknown }).skillCard = card;
      const before = card.states.map((x) => x.lv);
      // The handler takes the button that was pressed, so the upgrade button is searched for at
      // depth inside the first card and passed in. The new level is read only after the reply has
      // settled.
      card.upgradeClick(card.skillList.cells[0]!.getChildByLabel("upgrade", true) as never);
      await m.settle();
      const effects = card.skillList.cells.slice(0, 3).map((c) => (c.getChildByLabel("lbCurSkill", true) as unknown as { text: string }).text);
      return { before, after: card.states.map((x) => x.lv), effects };
    });
    expect(skills).toMatchObject({ before: [2, 0, 0], after: [3, 0, 0] });
    // Each card says what its skill does, in the pack's words, with its value.
    expect(skills.effects).toEqual([expect.stringMatching(/^出生长度 \+\d+$/), expect.stringMatching(/^吃豆得分 \+\d+$/), expect.stringMatching(/^闯关战力 \+\d+$/)]);
    await screenshot("skill-cards");
    await s.page.evaluate(() => {
      // The card was added straight to the game layer, which the reset between tests does not
      // clear, so it is removed here before the scene opens.
      (window as unknown as { skillCard: { removeFromParent(): void } }).skillCard.removeFromParent();
      window.win.scenes.showScene("SNAKE_INLAY");
    });
    await sceneShown("SnakeInlay");
    const inlay = await s.page.evaluate(async () => {
      const m = window.modes;
      await m.settle();
      // The slot is opened through the controller and settled first, so the scene shows a slot
      // that is already open when its styles are counted.
      m.inlayCtrl.openSlot(1);
      await m.settle();
      const sc = window.win.scenes.curScene as unknown as { showSlot(n: number): void; imgOpen: { visible: boolean }; listStyle: { array: unknown[] } };
      sc.showSlot(1);
      return { open: m.inlayCtrl.getInlayNum(), detail: sc.imgOpen.visible, styles: sc.listStyle.array.length };
    });
    expect(inlay).toEqual({ open: 1, detail: true, styles: 4 });
    await screenshot("snake-inlay");
  });
});

describe("glory road", () => {
  it("the last season's reward opens, its claim opens the glory road, and it does not open again", async () => {
    // The returning player ended the last season as Platinum, its reward not claimed yet.
    modeWorldOf(s.server).of(gameApiOf(s.server).playerOf("yelko_test_001"), 0).season = { seg: 4, can_get: 1 };
    // The season record above is written directly into the server's data, so it must be in place
    // before this command asks for it.
    await s.page.evaluate(() => new window.modes.GloryRoadDialogCmd().doGetLastInfoCheckPopGloryDialog());
    await s.page.waitForFunction(() => window.win.pop.curPopups.some((c) => (c.dialog as { label: string }).label === "GloryRoadBonusDialog"), null, { timeout: 10_000 });
    const bonus = await s.page.evaluate(() => {
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "GloryRoadBonusDialog")?.dialog as unknown as {
        goods: unknown[];
        lbGrade: { textKey: string };
        btnGet: { disabled: boolean; mouseEnabled?: boolean };
      };
      // The counts stand on the light goods frames: white text needs a dark outline to be read there.
      const counts = (d as unknown as { listGoods: { cells: { visible: boolean; getChildByLabel(n: string, deep: boolean): { text: string; color: string; stroke: number; strokeColor: string | number } }[] } }).listGoods.cells
        .filter((c) => c.visible)
        .map((c) => c.getChildByLabel("lbCnt", true))
        .map((l) => ({ text: l.text, readable: l.color.toLowerCase() !== "#ffffff" || (l.stroke >= 2 && String(l.strokeColor) !== "#ffffff") }));
      // A count is readable when its colour is not white, or when it has an outline at least 2
      // thick that is not white. White text with an outline of 1 therefore fails.
      return { goods: d.goods, grade: d.lbGrade.textKey, counts };
    });
    expect(bonus).toEqual({
      goods: [{ id: "coins", count: 400 }, { id: "cash", count: 10 }],
      grade: "Platinum",
      counts: [{ text: "x400", readable: true }, { text: "x10", readable: true }],
    });
    await screenshot("glory-road-bonus");
    const claimed = await s.page.evaluate(async () => {
      const m = window.modes;
      // The balance is noted before the claim and only the difference is compared, so the check
      // holds whatever cash the player had. The difference of 10 matches the cash shown in the
      // reward.
      const cash = m.userModel.cash;
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "GloryRoadBonusDialog")?.dialog as unknown as { btnGetClick(): void };
      d.btnGetClick();
      await m.settle();
      await window.win.engine.frames(2);
      const labels = window.win.pop.curPopups.map((c) => (c.dialog as { label: string }).label);
      return { labels, cash: m.userModel.cash - cash };
    });
    expect(claimed.labels).toContain("GloryRoadDialog");
    expect(claimed.labels).not.toContain("GloryRoadBonusDialog");
    expect(claimed.cash).toBe(10);
    // The season's month is named in the player's language, not by an English key.
    const month = await s.page.evaluate(() => {
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "GloryRoadDialog")?.dialog as unknown as { page: { lbMonth: { text: string } } };
      return d.page.lbMonth.text;
    });
    // The expected name is worked out from today's date when the test runs, so the check holds in
    // any month.
    expect(month).toBe(new Intl.DateTimeFormat("zh-CN", { month: "long" }).format(new Date()));
    // The days left read as one number: the two digits stand side by side, not a digit's width apart.
    const digits = await s.page.evaluate(() => {
      const d = window.win.pop.curPopups.find((c) => (c.dialog as { label: string }).label === "GloryRoadDialog")?.dialog as unknown as {
        page: Record<"lbDay0" | "lbDay1", { text: string; field: { getBounds(): { x: number; width: number } } }>;
      };
      const a = d.page.lbDay0.field.getBounds();
      const b = d.page.lbDay1.field.getBounds();
      return { text: d.page.lbDay0.text + d.page.lbDay1.text, gap: b.x - (a.x + a.width), digit: a.width };
    });
    expect(digits.text).toMatch(/^\d\d$/);
    // The gap runs from the right edge of the first digit to the left edge of the second, so a
    // negative value is an overlap, and less than 2 points of it is accepted. For a digit 20 wide,
    // the gap must stay below 7.
    expect(digits.gap).toBeGreaterThan(-2);
    expect(digits.gap).toBeLessThan(digits.digit * 0.35);
    await screenshot("glory-road");
    const again = await s.page.evaluate(async () => {
      // Closing everything first means a reward dialog found afterwards could only come from the
      // new request. The settle and the two frames give it time to appear, so its absence means
      // something.
      window.win.pop.closePopUps();
      new window.modes.GloryRoadDialogCmd().doGetLastInfoCheckPopGloryDialog();
      await window.modes.settle();
      await window.win.engine.frames(2);
      return window.win.pop.curPopups.map((c) => (c.dialog as { label: string }).label);
    });
    expect(again).not.toContain("GloryRoadBonusDialog");
  });
});

describe("match events", () => {
  it("the entry scene shows the events, currencies, leaderboard and season; a start counts down to the event's battle", async () => {
    await s.page.evaluate(() => window.win.scenes.showScene("btnMatchEvent"));
    await sceneShown("MatchEventEntry");
    const entry = await s.page.evaluate(() => {
      const sc = window.win.scenes.curScene as unknown as { events: unknown[]; currencies: unknown[]; top: { score: number }[]; lbSeasonTitle: { text: string } };
      return { events: sc.events.length, currencies: sc.currencies.length, top: sc.top.map((r) => r.score) };
    });
    expect(entry).toEqual({ events: 3, currencies: 3, top: [9800, 7600, 5100, 4300] });
    await screenshot("match-event-entry");
    await s.page.evaluate(() => {
      const sc = window.win.scenes.curScene as unknown as { btnRankListClick(): void };
      sc.btnRankListClick();
    });
    await screenshot("match-event-rank");
    const started = await s.page.evaluate(async () => {
      // Closes what the leaderboard button opened, so that the countdown is the only popup
      // expected in the list.
      window.win.pop.closePopUps();
      const sc = window.win.scenes.curScene as unknown as { btnEventStartClick(b: unknown): void; listEventMode: { cells: { getChildByLabel(n: string, deep: boolean): unknown }[] } };
      sc.btnEventStartClick(sc.listEventMode.cells[0]!.getChildByLabel("btnEventStart", true));
      // Read straight after the click with no wait between, so the countdown has to open within
      // the handler itself. The battle starts later: the 3.6 s wait outlasts the countdown, and
      // only then is the started list read.
      const shown = window.win.pop.curPopups.map((c) => (c.dialog as { label: string }).label);
      await new Promise((r) => setTimeout(r, 3600));
      return { shown, started: [...window.modes.started] };
    });
    expect(started).toEqual({ shown: ["MatchEventCd"], started: [1] });
  });
});
