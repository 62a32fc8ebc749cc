// The game master's tools in the game's own page against the test server, for the game-master fixture: the
// server choice at start (the formal server not offered in the browser test mode), then the goods editor from
// the side menu's editor button: a cell's add button changes its count only, "SEND" grants it, "Add Star" moves
// the tier as the server answers; the editor closes back to the home screen. Writes e2e/screens/gm-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { economyOf } from "../test-server/economy/economyRoutes";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, waitUntil } from "./road";
import { stillTap } from "./stillTap";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
const USER = `import("/src/account/UserModel.ts").then((m) => m.userModel)`;
const TOP = `${WINDOWS}.then((W) => W.popUpMgr.curPopups.at(-1)?.dialog ?? null)`;
const HOME_ALONE = `Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && W.popUpMgr.curPopups.length === 0 && !W.sceneMgr.curScene)`;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/?openid=yelko_gm_001");
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const shot = (name: string) => s.page.screenshot({ path: new URL(`gm-${name}.png`, SCREENS).pathname });
const gm = () => economyOf(s.server).world.of(gameApiOf(s.server).playerOf("yelko_gm_001"));


const { tap, tapUntil } = stillTap(() => s);

/** The cell of an entry of the editor's open category, by its goods id. */
const cellPart = (id: string, name: string) => `top.listGoods.content.children.find((c) => c.getChildByLabel("lbID", true).text === "${id}").getChildByLabel("${name}", true)`;

describe("the game master's tools", () => {
  it("picks the development server at start; the formal one is not offered in the browser test mode", async () => {
    await agreeAndStart(s);
    await waitUntil(s, "the server choice", `${TOP}.then((t) => t?.screenName === "CustomServerSelectDialog")`, 60_000);
    await s.page.waitForTimeout(400);
    expect(await s.page.evaluate(`${TOP}.then((t) => [t.spFormal.visible, t.lbVer.text])`)).toEqual([false, expect.stringMatching(/^v\d/)]);
    await shot("server-choice");
    await tapUntil("top.spDev", `${TOP}.then((t) => t?.screenName !== "CustomServerSelectDialog")`, "the choice");
    await waitUntil(s, "the home screen", HOME_ALONE, 60_000);
    const chosen = (await s.page.evaluate(`Promise.all([import("/src/net/RequestManager.ts"), import("/src/shell/SDKConst.ts")]).then(([{ requestMgr }, { SDKConst }]) => [requestMgr.API_PHP.startsWith(location.origin), SDKConst.isDevMode])`)) as boolean[];
    expect(chosen).toEqual([true, true]);
  }, 90_000);

  it("opens the goods editor from the side menu's editor button", async () => {
    await s.page.waitForTimeout(800);
    await tapUntil(`g.gameStartUI.controlNamed("btnButtonMenu")`, `${TOP}.then((t) => t?.constructor.name === "ButtonMenuDialog")`, "the side menu");
    await s.page.waitForTimeout(400);
    await shot("menu");
    await tapUntil("top.content.btnEditor", `${TOP}.then((t) => t?.screenName === "CustomGoodsDialog" && t.listGoods.content.children.length > 0)`, "the goods editor");
    // Every cell of every category shows its picture, the skins' heads too (each in its skin's own atlas).
    const missing = `${TOP}.then((t) => t.listGoods.content.children.map((c) => c.getChildByLabel("imIcon", true)).filter((i) => !!i.skin && !(i.source && !i.isPlaceholder)).map((i) => i.skin))`;
    const cates = (await s.page.evaluate(`${TOP}.then((t) => t.tabCates.children.length)`)) as number;
    expect(cates).toBeGreaterThan(1);
    for (let cate = cates - 1; cate >= 0; cate--) {
      await s.page.evaluate(`${TOP}.then((t) => t.goodsView.select(${cate}))`);
      await waitUntil(s, `every picture of category ${cate}`, `${missing}.then((m) => m.length === 0)`, 15_000).catch(async (e: unknown) => {
        throw new Error(`${String(e)}; still without a picture: ${JSON.stringify(await s.page.evaluate(missing))}`);
      });
    }
    await s.page.waitForTimeout(600);
    await shot("goods");
  }, 60_000);

  it("a cell's add button changes its own count only; SEND grants it", async () => {
    // Any banner the tools' own "+" would make is counted.
    await s.page.evaluate(`import("/src/platform/MiniGameRdMgr.ts").then(({ miniGameRdMgr }) => { window.__banners = 0; const make = miniGameRdMgr.createBanner.bind(miniGameRdMgr); miniGameRdMgr.createBanner = () => { window.__banners++; return make(); }; })`);
    await tapUntil(cellPart("cash", "btnAdd"), `${TOP}.then((top) => ${cellPart("cash", "lbNum")}.text === "1001")`, "the count raised");
    expect(await s.page.evaluate("window.__banners")).toBe(0);
    const cash = gm().player.fixture.login.cash as number;
    await tapUntil(cellPart("cash", "btnSend"), `${USER}.then((u) => u.cash === ${cash + 1001})`, "the grant");
    expect(gm().player.fixture.login.cash).toBe(cash + 1001);
    // The granted count floats over the editor: a light count in a dark outline, never dark on dark.
    const count = await s.page.evaluate(`import("/src/engine/Stage.ts").then(({ stage }) => {
      const l = stage.children.find((c) => c.text === "×1001");
      return l ? { fill: String(l.color), outline: String(l.strokeColor), width: l.stroke } : null;
    })`) as { fill: string; outline: string; width: number } | null;
    expect(count).not.toBeNull();
    const lightness = (hex: string) => {
      const n = Number.parseInt(hex.replace("#", ""), 16);
      return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
    };
    expect(count!.width).toBe(5);
    expect(lightness(count!.fill)).toBeGreaterThan(0.7);
    expect(lightness(count!.outline)).toBeLessThan(0.3);
    await shot("goods-granted");
  }, 60_000);

  it("Add Star moves the tier on as the server answers; the tools page tests the banner; close goes home", async () => {
    await tapUntil("top.btnAddStar", `${USER}.then((u) => u.grade === 4 && u.star === 3)`, "a star more");
    expect(gm().player.fixture.login.star).toMatchObject({ seg: 4, star: 3 });
    await tapUntil("top.btnTop1", `${TOP}.then((t) => t.spTools.visible)`, "the tools page");
    await shot("tools");
    await tapUntil("top.btnAdd", "window.__banners === 1", "the banner test");
    await tap("top.btnClose");
    await waitUntil(s, "the home screen", HOME_ALONE);
    expect(s.errors).toEqual([]);
  }, 60_000);
});
