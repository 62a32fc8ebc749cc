// The in-battle display in the browser: headless battles run in the page (their rules on the battle's
// stepped clock) and the real HUD views draw over them. The HUD of a time-limit, an endless, a local team and
// a challenge battle, and a kill notice; each writes a screenshot to e2e/screens/.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadArtManifest } from "../tools/art/manifest/index";
import { atlasPath } from "../tools/art/manifest/mergeAreas";
import { layoutForLang } from "../src/shell/layouts/layoutForLang";
import { findLayouts, picturesOf } from "../src/shell/layouts/layoutsTestKit";
import { GAME_MODE } from "../src/shell/enums/GameEnums";
import type { HudApi } from "./pages/hud";
import { openSession, type Session } from "./harness";

/**
 * Typed view of the page's window for callbacks that run in the browser. HudApi is imported as a
 * type only, so the page's module isn't loaded into Node by it.
 */
type W = { hud: HudApi };
const SCREENS = new URL("./screens/", import.meta.url);
const manifest = loadArtManifest();

/** The HUD's layouts (and the settings dialog's), and the pictures its views name outside them. */
const HUD_LAYOUTS = [
  "GameMainUI", "GameTopLeftRankViewUI", "GameInfiniteTLRankViewUI", "GameTL3V3RankViewUI", "RankItemUI", "RankItemBigUI",
  "GameGradeInfoGSBUI", "GameKillNoticeUI", "Game3V3NoticeUI", "Game3v3BossWarningUI", "PvpTeamNoticeUI", "SettingUI", "GameChallengeRankUI",
];
const EXTRA = ["images/zd_banner_2.png", "images/zd_board.png", "images/zd_banner.png", "login/xingxing_1.png", "glorymetal/small/gmt_2.png", "ui3v3/zd_attack_red.png"];

/**
 * Turns the HUD's layouts into the list of files the page has to load. The pictures named by the
 * "zh" form of each layout are joined with EXTRA, looked up in the manifest and reduced to
 * distinct paths, sorted so that the order is the same on each run.
 */
async function loadItems(): Promise<string[]> {
  const layouts = (await findLayouts()).filter((l) => HUD_LAYOUTS.includes(l.name));
  // A layout that was renamed or found twice fails here by name, before a battle is drawn with
  // pictures left out. The spread keeps sort from reordering HUD_LAYOUTS itself.
  expect(layouts.map((l) => l.name).sort()).toEqual([...HUD_LAYOUTS].sort());
  const skins = new Set(EXTRA);
  for (const l of layouts) for (const s of picturesOf(layoutForLang(l.tree, "zh"))) skins.add(s);
  const items = new Set<string>();
  for (const skin of skins) {
    const pic = manifest.pictures.get(skin);
    // The skin is passed as the failure message, so a picture unknown to the manifest is named.
    // The next line relies on this check for its non-null assertions.
    expect(pic, skin).toBeDefined();
    // Pictures packed in an atlas are replaced by the atlas of their folder: ten pictures of one
    // such folder add a single item to the set.
    items.add(pic!.atlas ? atlasPath(pic!.folder) : pic!.path);
  }
  return [...items].sort();
}

/**
 * One page serves all the tests in turn, and nothing here empties its errors, so an error raised
 * in one test also fails the later tests that expect s.errors to be empty.
 */
let s: Session;
const shot = (name: string) => s.page.locator("canvas").screenshot({ path: new URL(`hud-${name}.png`, SCREENS).pathname });
/**
 * The three values travel in one array because evaluate hands a single argument to the page. The
 * callback runs in the browser and can't see this function's variables.
 */
const start = (mode: number, seconds: number, playsum = 6) =>
  s.page.evaluate(([m, t, p]) => (window as unknown as W).hud.start(m!, t!, p), [mode, seconds, playsum]);

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/hud.html", { width: 1136, height: 640 });
  // The page's script sets ready itself, so load must not be called before this wait ends.
  await s.page.waitForFunction(() => (window as unknown as W).hud?.ready === true, null, { timeout: 30_000 });
  const ok = await s.page.evaluate((items) => (window as unknown as W).hud.load(items), await loadItems());
  expect(ok, "the HUD's atlases, the language pack and the tables load").toBe(true);
});

afterAll(async () => {
  // If opening the session failed, s is still undefined; the optional call keeps a second error
  // from joining the first.
  await s?.close();
});

describe("the HUD over headless battles", () => {
  it("time limit: the clock in its alert strip under 30 s, the kills, the leaderboard and the tier panel", async () => {
    // A first battle lasts 60 s.
    const r = await start(GAME_MODE.mode_timeLimit, 40, 0);
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("timelimit");
    expect(r.errors).toEqual([]);
    expect(r.clockVisible).toBe(true);
    // 60 s less the 40 s played leaves about 20 s, and the pattern accepts 00:00 to 00:29, the
    // range in which the alert strip is expected.
    expect(r.clock).toMatch(/^00:[0-2]\d$/);
    expect(r.strip).toBe("images/clip_num_4.png");
    expect(r.kills).toMatch(/^\d+$/);
    expect(r.boards).toBe(1);
    expect(r.rankRowsShown).toBe(7);
    expect(r.gradeRows).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it("endless: no clock, the kills on its line and the endless leaderboard", async () => {
    const r = await start(GAME_MODE.mode_infinite, 20);
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("endless");
    expect(r.errors).toEqual([]);
    expect(r.clockVisible).toBe(false);
    expect(r.boards).toBe(1);
    expect(r.gradeRows).toBe(0);
  });

  it("local team battle: the team panel, and the boss notice on its count-down", async () => {
    await start(GAME_MODE.mode_3v3, 21);
    // The panel is built once the team atlases have loaded.
    await s.page.waitForFunction(() => (window as unknown as W).hud.report().panels3v3 === 1, null, { timeout: 10_000 });
    // A fresh report is read because the one start returned may date from before the panel was
    // built.
    const r = await s.page.evaluate(() => (window as unknown as W).hud.report());
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("3v3");
    expect(r.errors).toEqual([]);
    expect(r.panels3v3).toBe(1);
    expect(r.boards).toBe(0);
    expect(r.clock).toMatch(/^09:\d\d$/);
  });

  it("challenge: no mini-map and no kills, the score digits and the rank box of the room's members by length", async () => {
    // The room is filled in before start, so the battle begins with its members already known.
    await s.page.evaluate(() => {
      const vo = (window as unknown as W).hud.challengevo;
      // Two members of the room, one far ahead and one behind; the player is not among them yet.
      vo.people_list = [
        { uid: "7", name: "阿龙", photo: "", len: 99_000 },
        { uid: "8", name: "小蛇", photo: "", len: 1 },
      ];
      vo.cur_fight_room = { key: "room1", rid: "100001", self_length: 0 } as never;
    });
    const r = await start(GAME_MODE.mode_challenge, 10);
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("challenge");
    expect(r.errors).toEqual([]);
    expect(r.challengeShown).toBe(true);
    expect(r.miniMapShown).toBe(false);
    // The score is shown as text. Text that is not a number becomes NaN, which fails the next
    // check too.
    const own = Number(r.challengeScore);
    expect(own).toBeGreaterThan(0);
    expect(r.challengePanels).toBe(1);
    // The player stands in it once, with his current length, between the two members.
    expect(r.challengeRows.map(([name]) => name)).toEqual(["阿龙", "玩家一号", "小蛇"]);
    expect(r.challengeRows[1]![1]).toBeGreaterThan(0);
    // The row and the score digits need not agree exactly: with a score of 300, a row of 340
    // passes and one of 360 fails.
    expect(Math.abs(r.challengeRows[1]![1] - own)).toBeLessThanOrEqual(50);
  });

  it("the display opens its dialogs through the popup manager: the settings dialog; a screen not built opens nothing", async () => {
    await start(GAME_MODE.mode_timeLimit, 5);
    // Asked before the settings dialog, so that the exact list expected below would also reveal a
    // dialog left open by this call.
    expect(await s.page.evaluate(() => (window as unknown as W).hud.notBuilt())).toBe(0);
    const open = await s.page.evaluate(() => (window as unknown as W).hud.settings());
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("settings");
    expect(open).toEqual(["Setting"]);
    expect(s.errors).toEqual([]);
  });

  it("a kill notice over a time-limit battle", async () => {
    await start(GAME_MODE.mode_timeLimit, 20);
    const shown = await s.page.evaluate(() => (window as unknown as W).hud.killNotice("蛇蛇蛇蛇蛇蛇蛇"));
    await s.page.evaluate(() => (window as unknown as W).hud.frames());
    await shot("kill-notice");
    expect(shown).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
