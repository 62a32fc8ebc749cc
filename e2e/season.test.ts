// The season, daily-task and achievement scenes in the game's own page against the test server, each opened from
// the home screen and walked back: the daily tasks in each state, a reward doubled after a video, a star re-roll
// after its confirmation and a "Go" that opens the task's screen; the achievements with their selection; the
// season scene from the header's season component: rewards claimed on both tracks, a level bought, a tier goal
// claimed and an item of the season shop bought.
// An ordinary player gets none of the game master's tools. Writes e2e/screens/season-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { economyOf } from "../test-server/economy/economyRoutes";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";
import { stillTap } from "./stillTap";

const SCREENS = new URL("./screens/", import.meta.url);
/**
 * One page serves all the tests below, and each starts where the previous one left it: buying a
 * level, for instance, needs the season scene still open. Reordering the tests or running one
 * alone breaks them.
 */
let s: Session;

/**
 * These constants are source text run inside the page. Importing a module the page has already
 * loaded hands back the same instance, so they read the live game's state; each yields a promise,
 * hence the chained then calls.
 */
const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
const USER = `import("/src/account/UserModel.ts").then((m) => m.userModel)`;
/**
 * Null when no popup is open, so conditions built on it must use optional chaining or test for
 * null first.
 */
const TOP = `${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1)?.dialog ?? null)`;
const SCENE = `${WINDOWS}.then((W) => W.sceneMgr.curScene ?? null)`;
/**
 * A visible home screen is not enough: it can still be visible beneath a popup or a scene, so both
 * must be gone as well before the next tap.
 */
const HOME_ALONE = `Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && W.popUpMgr.curPopups.length === 0 && !W.sceneMgr.curScene)`;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  // A second finished daily task, so that the cards show every state once one is claimed.
  const eco = economyOf(s.server).world.of(gameApiOf(s.server).playerOf("yelko_test_001"));
  // Changed on the server before the player starts the game, so that the daily scene finds 101
  // claimable beside 103. If the fixture lost task 101, find would give undefined and this
  // assignment would throw, failing the whole file at setup.
  Object.assign(eco.tasks.find((t) => t.id === 101)!, { s: 4, plv: 1 });
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", HOME_ALONE, 60_000);
  await s.page.waitForTimeout(1000);
}, 90_000);
afterAll(async () => {
  // The session is still undefined if opening it failed; the optional call keeps that first error
  // from being joined by a second one here.
  await s?.close();
});

const shot = (name: string) => s.page.screenshot({ path: new URL(`season-${name}.png`, SCREENS).pathname });


/**
 * Passed as a function because s is not yet assigned when this line runs; it is set only in
 * beforeAll.
 */
const { tap, tapUntil } = stillTap(() => s);

/**
 * The extra condition is spliced in as source text with the scene in scope as sc. It is evaluated
 * only once the name matches, so it may read members that other scenes lack.
 */
const sceneIs = (name: string, more = "true") => `${SCENE}.then((sc) => sc?.screenName === "${name}" && (${more}))`;
/** The shown card button of a task in the daily-task scene. */
const cardButton = (id: number, name: string) => `(() => { const i = scene.cards.findIndex((c) => c.id === ${id}); return scene.listTask.children[i]?.getChildByLabel("${name}", true) ?? null; })()`;
/**
 * Pairs each card's id with its visible buttons, matching cards to list children by index. The
 * names come out in the order of this array, not by position on screen, so expected values must
 * keep that order. A card must hold all five buttons, hidden or not, or the read throws.
 */
const buttonsOf = `${SCENE}.then((sc) => sc.cards.map((c, i) => [c.id, ["btnGo", "btnGet", "btnWatch", "btnGot", "btnRefresh"].filter((n) => sc.listTask.children[i].getChildByLabel(n, true).visible)]))`;

describe("an ordinary player", () => {
  it("gets no server choice at start and no editor button in the side menu", async () => {
    // Looks through the console lines gathered so far, so it covers the start of the game in
    // beforeAll too.
    expect(s.console.some((l) => l.includes("game master"))).toBe(false);
    await tapUntil(`g.gameStartUI.controlNamed("btnButtonMenu")`, `${TOP}.then((t) => t?.constructor.name === "ButtonMenuDialog")`, "the side menu");
    await s.page.waitForTimeout(400);
    expect(await s.page.evaluate(`${TOP}.then((t) => t.content.btnEditor.visible)`)).toBe(false);
    await shot("menu-no-editor");
    await tap("top.content.btnClose");
    await waitUntil(s, "the home screen", HOME_ALONE);
  }, 60_000);
});

describe("the daily tasks from the home screen", () => {
  it("shows each task with the button of its state; Double pays twice after the video", async () => {
    // Waits for the three cards and not just for the scene, since the reads and taps that follow
    // address the cards by index.
    await tapUntil(`g.gameStartUI.controlNamed("btnDailyTask")`, sceneIs("DailyTaskScene", "sc.cards.length === 3"), "the daily-task scene");
    await s.page.waitForTimeout(400);
    expect(await s.page.evaluate(buttonsOf)).toEqual([
      [101, ["btnGet", "btnWatch"]],
      [102, ["btnGo", "btnRefresh"]],
      [103, ["btnGet", "btnWatch"]],
    ]);
    await shot("daily");
    // The baseline for both claims: 101 with its video brings 200, then 103 without one adds 50,
    // so the second check expects 250 above this same number.
    const coins = (await s.page.evaluate(`${USER}.then((u) => u.coins)`)) as number;
    // In the browser test mode a video ends as watched after a second.
    await tapUntil(cardButton(101, "btnWatch"), `${SCENE}.then((sc) => sc.cards[0].button === "got")`, "the doubled reward");
    expect((await s.page.evaluate(`${USER}.then((u) => u.coins)`)) as number).toBe(coins + 200);
    await tapUntil(cardButton(103, "btnGet"), `${SCENE}.then((sc) => sc.cards[2].button === "got")`, "the plain reward");
    expect((await s.page.evaluate(`${USER}.then((u) => u.coins)`)) as number).toBe(coins + 250);
    expect(await s.page.evaluate(buttonsOf)).toEqual([
      [101, ["btnGot"]],
      [102, ["btnGo", "btnRefresh"]],
      [103, ["btnGot"]],
    ]);
    await shot("daily-claimed");
  }, 60_000);

  it("re-rolls a task's stars after confirming the price", async () => {
    // Kept to recognise the re-roll: the wait below ends only when the star differs from this
    // value, so a roll that gave the same star would time out.
    const before = (await s.page.evaluate(`${SCENE}.then((sc) => sc.cards[1].star)`)) as number;
    await tapUntil(cardButton(102, "btnRefresh"), `${TOP}.then((t) => t !== null && t.constructor.name.includes("Notice"))`, "the confirmation");
    await shot("daily-reroll-confirm");
    // Walks the popup depth first and takes the first visible Button whose label contains one of
    // these words. Only the button's own visible flag is tested, not those of the nodes above it.
    const ok = `(() => { let f = null; const walk = (n) => { if (!f && n.constructor.name === "Button" && n.visible && /ok|confirm|sure|yes/i.test(n.label)) f = n; for (const c of n.children ?? []) walk(c); }; walk(top); return f; })()`;
    await tapUntil(ok, `${SCENE}.then((sc) => sc.cards[1].star !== ${before})`, "the re-roll");
    // An absolute amount, so it depends on the player's starting diamonds and on no earlier test
    // spending any.
    expect((await s.page.evaluate(`${USER}.then((u) => u.cash)`)) as number).toBe(300);
  }, 60_000);

  it("Go leads to the task's screen, whose back button leads home", async () => {
    // Needs the daily-task scene left open by the re-roll, and task 102 still unclaimed so that
    // its Go button shows.
    await tapUntil(cardButton(102, "btnGo"), sceneIs("ShopView"), "the shop");
    await s.page.waitForTimeout(400);
    await shot("daily-go-shop");
    await tap("scene.btnBack");
    await waitUntil(s, "the home screen", HOME_ALONE);
  }, 60_000);
});

describe("the achievements from the home screen", () => {
  it("lists the groups, selects an achievement and goes back", async () => {
    await tapUntil(`g.gameStartUI.controlNamed("btnAchievement")`, sceneIs("AchievementScene", "sc.cards.length === 2"), "the achievement scene");
    await s.page.waitForTimeout(400);
    // Picks out plain ids, button states and texts, because the scene's own objects cannot
    // usefully be carried from the page to the test.
    const shown = (await s.page.evaluate(`${SCENE}.then((sc) => ({ groups: sc.cards.map((g) => g.map((c) => [c.id, c.button])), selected: sc.selected?.id, all: [sc.allProgress.getChildByLabel("lblGetNum").text, sc.allProgress.getChildByLabel("lblAllNum").text] }))`)) as unknown;
    // One of the three achievements, 202, is already claimed, which gives the totals "1" and "3";
    // 201, the first in the list, starts out selected.
    expect(shown).toEqual({ groups: [[[201, "go"], [202, "got"]], [[203, "go"]]], selected: 201, all: ["1", "3"] });
    await shot("achievements");
    // Second entry of the first group, which is 202. As it is claimed, selecting it must swap the
    // Go button for the claimed mark.
    await tapUntil(`scene.listGroup.children[0].getChildByLabel("listAchieve", true).children[1].getChildByLabel("btnAchieve")`, `${SCENE}.then((sc) => sc.selected?.id === 202 && sc.btnGot.visible && !sc.btnGo.visible)`, "the selection");
    await shot("achievements-selected");
    await tap("scene.btnBack");
    await waitUntil(s, "the home screen", HOME_ALONE);
    // These tests never empty the error list, so this also covers the daily-task and side-menu
    // tests before it.
    expect(s.errors).toEqual([]);
  }, 60_000);
});

const SEASON = `import("/src/economy/SeasonCtrl.ts").then((m) => m.seasonCtrl)`;
/** The track's column of a level (the columns start at level 1). */
const column = (lv: number, name: string) => `scene.trackPanel.content.children[${lv - 1}].getChildByLabel("${name}", true)`;
/**
 * The same search as in the re-roll test, kept at file level for the shop's confirmation. It reads
 * top, so a popup must be open when it is evaluated.
 */
const OK_BUTTON = `(() => { let f = null; const walk = (n) => { if (!f && n.constructor.name === "Button" && n.visible && /ok|confirm|sure|yes/i.test(n.label)) f = n; for (const c of n.children ?? []) walk(c); }; walk(top); return f; })()`;

describe("the season from the home screen", () => {
  it("claims a reward on each track; the track shows them claimed", async () => {
    // The season button belongs to a component that may appear later than the rest of the home
    // screen, so its visibility is awaited before the tap.
    await waitUntil(s, "the season component", `${GAME}.then((g) => g.gameStartUI.seasonMain.visible)`);
    await tapUntil(`g.gameStartUI.controlNamed("btnSeason")`, sceneIs("SeasonScene", "sc.trackPanel !== null && sc.trackPanel.content.children.length === 31"), "the season scene");
    await s.page.waitForTimeout(500);
    await shot("reward");
    // The time left stands between the clock and the rules button, touching neither.
    const time = (await s.page.evaluate(`${SCENE}.then((sc) => { const t = sc.pageView.seasonTime; const box = (n) => { const b = n.getBounds(); return [b.x, b.x + b.width]; }; return { clock: box(t.children[1]), text: box(t.hBox), rule: box(t.btnRule) }; })`)) as Record<"clock" | "text" | "rule", [number, number]>;
    // Each box holds a left and a right edge: the text must start beyond the clock's right edge
    // and end before the rules button's left one.
    expect(time.text[0]).toBeGreaterThan(time.clock[1]);
    expect(time.text[1]).toBeLessThan(time.rule[0]);
    // Gives levels 1 to 4 as pairs, sp1 before sp2. The order of the tests matters: a hidden
    // button is reported before its marks are looked at, and a claimed mark wins over a red dot;
    // "-" means neither shows.
    const looks = `${SCENE}.then((sc) => [1, 2, 3, 4].map((lv) => ["sp1", "sp2"].map((n) => { const b = sc.trackPanel.content.children[lv - 1].getChildByLabel(n, true); return !b.visible ? "no button" : b.getChildByLabel("imgGot", true).visible ? "got" : b.getChildByLabel("imgRed", true).visible ? "red" : "-"; })))`;
    // Levels 2 and 4 give nothing on the glory track: no button stands there.
    expect(await s.page.evaluate(looks)).toEqual([["got", "red"], ["red", "no button"], ["red", "red"], ["-", "no button"]]);
    // The reward list counts from 0, so index 1 is level 2; s1 belongs to the sp1 button and s2 to
    // sp2, and the value 2 is what a claim leaves there.
    await tapUntil(column(2, "sp1"), `${SEASON}.then((c) => c.getCfgRw()[1].s1 === 2)`, "the ordinary reward of level 2");
    await tapUntil(column(1, "sp2"), `${SEASON}.then((c) => c.getCfgRw()[0].s2 === 2)`, "the glory reward of level 1");
    // The claims were awaited in the controller's data, which can change before the track is
    // redrawn; reading the looks at once could still find the old marks.
    await waitUntil(s, "the track redrawn", `${SCENE}.then((sc) => sc.trackPanel.content.children[0].getChildByLabel("sp2", true).getChildByLabel("imgGot", true).visible)`);
    // Just two cells differ from the first reading: level 1's sp2 went from red to got, and level
    // 2's sp1 likewise.
    expect(await s.page.evaluate(looks)).toEqual([["got", "got"], ["got", "no button"], ["red", "red"], ["-", "no button"]]);
    await shot("reward-claimed");
  }, 60_000);

  it("buys a level for diamonds", async () => {
    // Read afresh because the star re-roll has already spent diamonds; the check below then
    // depends only on the price of 30.
    const cash = (await s.page.evaluate(`${USER}.then((u) => u.cash)`)) as number;
    await tapUntil(`scene.pageView.seasonExp.btnBuy`, `${TOP}.then((t) => t?.screenName === "SeasonBuyExp")`, "the level purchase");
    await s.page.waitForTimeout(400);
    await shot("buy-level");
    await tapUntil("top.btnBuy", `${SEASON}.then((c) => c.essence.lv === 4)`, "the level bought");
    expect((await s.page.evaluate(`${USER}.then((u) => u.cash)`)) as number).toBe(cash - 30);
    // The level shown is a separate text from the controller's level, so it gets a wait of its
    // own.
    await waitUntil(s, "the exp bar", `${SCENE}.then((sc) => sc.pageView.seasonExp.lbLv.text === "4")`);
  }, 60_000);

  it("claims a reached tier goal on the task page", async () => {
    await tapUntil("scene.btnTask", `${SCENE}.then((sc) => sc.page === "task")`, "the task page");
    await s.page.waitForTimeout(300);
    await shot("tasks");
    // The button's number and the tab's differ: btnTab1 opens the tab that the scene counts as 2.
    await tapUntil("scene.pageView.btnTab1", `${SCENE}.then((sc) => sc.taskTab === 2 && sc.pageView.listAchieve.visible)`, "the tier goals");
    await shot("goals");
    await tapUntil(`scene.pageView.listAchieve.content.children[0].getChildByLabel("btnGet", true)`, `${SEASON}.then((c) => c.essence.task.list["303"].s === 2)`, "the tier goal claimed");
    // An absolute total that the shop test builds on: its purchase takes 20 of these 70 coins and
    // waits for exactly 50.
    await waitUntil(s, "the season coins", `${SEASON}.then((c) => c.essence.map_attr.jcoins === 70)`);
  }, 60_000);

  it("buys an item of the season shop for season coins, then goes home", async () => {
    await tapUntil("scene.btnShop", `${SCENE}.then((sc) => sc.page === "shop" && sc.pageView.listGoods.children.length === 2)`, "the season shop");
    await s.page.waitForTimeout(300);
    await shot("shop");
    // The purchase asks first, so this tap only has to bring up the notice; the coins are spent
    // after the confirming button.
    await tapUntil(`scene.pageView.listGoods.children[0].getChildByLabel("btnShopItem", true)`, `${TOP}.then((t) => t !== null && t.constructor.name.includes("Notice"))`, "the confirmation");
    await tapUntil(OK_BUTTON, `${SEASON}.then((c) => c.essence.map_attr.jcoins === 50)`, "the item bought");
    await waitUntil(s, "the coins shown", `${SCENE}.then((sc) => sc.pageView.lbJcoins.text === "50")`);
    await shot("shop-bought");
    await tap("scene.btnBack");
    await waitUntil(s, "the home screen", HOME_ALONE);
    expect(s.errors).toEqual([]);
  }, 60_000);
});
