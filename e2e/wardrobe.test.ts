// The wardrobe in the game's own page against the test server: the home screen's wardrobe button opens the skin
// tab with its animated previews; a skin is composed from its pieces, levelled up and put on; the wing tab shows
// the level rows, raises the theme's level and equips its wing; back home, the next battle's own snake wears the
// new skin and the wing and starts with the wardrobe's length. A result screen's upgrade flag shows the arrow
// once, and the wing button opens the scene on its wing tab. Writes e2e/screens/wardrobe-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { economyOf } from "../test-server/economy/economyRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart } from "./road";
import { roadKit } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;
const { inPage, until, tapUntil, home, startBattle } = roadKit(() => s);

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  await agreeAndStart(s);
  await home(60_000);
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const shot = (name: string) => s.page.screenshot({ path: new URL(`wardrobe-${name}.png`, SCREENS).pathname });
const USER = `import("/src/account/UserModel.ts").then((m) => m.userModel)`;
const inUser = <T>(expr: string) => s.page.evaluate(`${USER}.then((u) => (${expr}))`) as Promise<T>;
const player = () => economyOf(s.server).world.of(gameApiOf(s.server).playerOf("yelko_test_001"));
const WARDROBE = `p.scene && p.name(p.scene) === "Wardrobe" ? p.scene : null`;
/** The shown card of a skin id on the skin tab. */
const card = (sid: number) => `(${WARDROBE})?.skinList.children.find((c) => (${WARDROBE}).cardOf.get(c.getChildByLabel("btnCard", true))?.snakeId === ${sid})`;
const cardButton = (sid: number, name: string) => `${card(sid)}?.getChildByLabel("${name}", true)`;
/** Every preview and head picture of the skin tab shows its skin's own pictures (their atlases are in). */
const PICTURES_IN = `(${WARDROBE}).cardPreviews.every((e) => e.vo.resLoaded) && (${WARDROBE}).preview.vo.resLoaded && (${WARDROBE}).headIcon.skin !== null`;

describe("the wardrobe from the home screen", () => {
  it("the skin tab shows the themes, the cards and the animated preview", async () => {
    await tapUntil(`p.g.gameStartUI.controlNamed("btnWardrobe")`, "the wardrobe", `(${WARDROBE})?.skinList.children.length > 0`);
    expect(await inPage(`[(${WARDROBE}).tab, (${WARDROBE}).theme.children.length, (${WARDROBE}).skinList.children.length]`)).toEqual([0, 3, 4]);
    // The theme in use is the first one holding the skin worn (1003, in the third theme).
    expect(await inPage(`(${WARDROBE}).themeIndex`)).toBe(2);
    // It sways while it plays: the sections' x move from frame to frame.
    const a = await inPage<number[]>(`(${WARDROBE}).preview.sections.map((x) => x.x)`);
    expect([a.length, await inPage(`(${WARDROBE}).preview.isStop`)]).toEqual([7, false]);
    await until("the preview's sway", `JSON.stringify((${WARDROBE}).preview.sections.map((x) => x.x)) !== ${JSON.stringify(JSON.stringify(a))}`);
    // The preview shows the skin's own pictures once the atlas loader has brought them, not the placeholder skin.
    await until("the skin's own pictures", `(${WARDROBE}).preview.head.skin === "images/s1003/head1003.png"`);
    expect(await inPage(`(${WARDROBE}).tfCurTotalAdd.text`)).toBe("160");
    await until("the skins' pictures", PICTURES_IN);
    await shot("skins");
  }, 60_000);

  it("a skin composed from its pieces, levelled up and put on", async () => {
    await tapUntil(`(${WARDROBE}).theme.children[0].getChildByLabel("kuang", true)`, "the first theme", `(${WARDROBE}).themeIndex === 0`);
    expect(await inPage(`${cardButton(1, "btnCombine")}?.visible === true`)).toBe(true);
    await tapUntil(cardButton(1, "btnCombine"), "the compose", `${cardButton(1, "btnUse")}?.visible === true`);
    expect(await inUser(`[u.getGoodsNumByID("2012"), "1" in u.getCurUnlockSidList()]`)).toEqual([50, true]);
    await until("the skins' pictures", PICTURES_IN);
    await shot("composed");
    await tapUntil(cardButton(1, "btnCard"), "skin 1 selected", `(${WARDROBE}).selectedSid === 1 && (${WARDROBE}).btnUpgrade.visible`);
    await tapUntil(`(${WARDROBE}).btnUpgrade`, "the level up", `(${WARDROBE}).tfLevel.text === "1" && !(${WARDROBE}).busy`);
    expect(await inUser("u.coins")).toBe(12000);
    await tapUntil(cardButton(1, "btnUse"), "the skin put on", `${cardButton(1, "inuse")}?.visible === true`);
    expect(await inUser("u.getCurBattleSid()")).toBe(1);
    expect(economyOf(s.server).world.skins(player()).cur).toBe(1);
    await until("the skins' pictures", PICTURES_IN);
    await shot("equipped");
  }, 60_000);

  it("a refused level up is shown and changes nothing", async () => {
    player().player.fixture.login.coins = 0;
    await inUser("(u.coins = 0, true)");
    await tapUntil(`(${WARDROBE}).btnUpgrade`, "the coin shop for the missing coins", `p.pop.curPopups.length > 0`);
    await s.page.waitForTimeout(400);
    await shot("refused");
    expect(await inPage(`(${WARDROBE}).tfLevel.text`)).toBe("1");
    await tapUntil(`p.top?.btnClose`, "the coin shop closed", `p.pop.curPopups.length === 0`);
    player().player.fixture.login.coins = 12000;
    await inUser("(u.coins = 12000, true)");
  }, 60_000);

  it("the wing tab: its rows, a level up and the wing equipped", async () => {
    await tapUntil(`(${WARDROBE}).btnWing`, "the wing tab", `(${WARDROBE}).tab === 1 && (${WARDROBE}).wingTab.wingList.children.length === 3`);
    await s.page.waitForTimeout(800);
    await shot("wings");
    const rows = `(${WARDROBE}).wingTab.wingList.children`;
    expect(await inPage(`${rows}.map((r) => [r.ui.x, r.part("btnOn").visible, r.part("btnOff").visible, r.part("tfUnactivated").visible])`)).toEqual([
      [100, false, true, false],
      [0, false, false, true],
      [100, false, false, true],
    ]);
    // Each row's plate ends where the next row starts: the rows zig-zag without covering one another.
    const plates = (await inPage(`${rows}.map((r) => { const b = r.part("di").getBounds(); return [b.top, b.bottom]; })`)) as [number, number][];
    for (let i = 1; i < plates.length; i++) expect(plates[i]![0]).toBeGreaterThanOrEqual(plates[i - 1]![1] - 0.5);
    await tapUntil(`(${WARDROBE}).wingTab.btnUpgrade`, "the wing's level up", `${rows}[1].part("btnOn").visible`);
    expect(await inUser("[u.wingData['1'].level, u.coins]")).toEqual([2, 9000]);
    await tapUntil(`${rows}[1].part("btnOn")`, "the wing equipped", `${rows}[1].part("btnOff").visible`);
    expect(await inUser("[u.mv_wing.theme, u.mv_wing.level]")).toEqual([1, 2]);
    await s.page.waitForTimeout(800);
    await shot("wing-equipped");
    await tapUntil(`(${WARDROBE}).btnBack`, "the home screen", `p.scene === null && p.g.gameStartUI.visible`);
    await home();
  }, 60_000);

  it("the next battle's own snake wears the new skin and the wing and starts with the wardrobe's length", async () => {
    await startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
    // The lobby's atlases are given back as the battle starts: the wing's comes again for the battle.
    await until("the own wing drawn", `p.e.controller?.snakeSelf?.view?.wing?.visible === true`);
    const own = await inPage<{ skin: number; wing: number; add: number; wingShown: boolean; wingPicture: string }>(`(() => {
      const c = p.e.controller;
      const sn = c.snakeSelf;
      const drawing = sn.view;
      return { skin: sn.vo.skinVO.hcolor, wing: sn.vo.skinVO.wing, add: sn.vo.attrAdd, wingShown: drawing.wing.visible, wingPicture: sn.vo.getWingSkin() };
    })()`);
    // The battle wears the theme's wing at the level the score reached (level 1 at the start).
    // Skin 1's base 0, its level 1 (50) and skin 1003's level 1 (100).
    expect(own).toEqual({ skin: 1, wing: 30101, add: 150, wingShown: true, wingPicture: "goods/wing/30101.png" });
    await shot("battle");
  }, 60_000);
});

describe("the ways into the wardrobe", () => {
  it("a result screen's upgrade flag shows the arrow once; the wing button opens the wing tab", async () => {
    await s.page.goto(new URL("/", s.server.url).href);
    await agreeAndStart(s);
    await home(60_000);
    await inPage(`(p.sc.sceneVO.showUpgradeArrowOnWardrobe = true, import("/src/shell/Utils.ts").then(({ Utils }) => (Utils.showView("btnWardrobe"), true)))`);
    await until("the wardrobe with its arrow", `(${WARDROBE})?.upgradeArrow.visible === true`);
    expect(await inPage("p.sc.sceneVO.showUpgradeArrowOnWardrobe")).toBe(false);
    await s.page.waitForTimeout(800);
    await shot("arrow");
    await tapUntil(`(${WARDROBE}).btnBack`, "the home screen", `p.scene === null`);
    await inPage(`import("/src/shell/Utils.ts").then(({ Utils }) => (Utils.showView("btnWing"), true))`);
    await until("the wing tab", `(${WARDROBE})?.tab === 1 && (${WARDROBE}).upgradeArrow.visible === false`);
    await tapUntil(`(${WARDROBE}).btnBack`, "the home screen", `p.scene === null`);
    await home();
    expect(s.errors).toEqual([]);
  }, 90_000);
});
