// The economy in the game's own page against the test server: the home screen's currency bar shows the
// balances and follows a purchase; the cash and coin shop sells a coin pack and gives free diamonds by video,
// then shows its lock counting down; the shop sells a skin after a confirmation and unlocks one by videos; the
// box dialog after a battle's report shows the won box, unlocks it and shortens its count-down by a video; a
// bar destroyed hears no more currency events. Each screen closes by its own button back to the home screen.
// Writes e2e/screens/economy-*.png.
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
const SCENE = `${WINDOWS}.then((W) => W.sceneMgr.curScene ?? null)`;
const HOME_ALONE = `Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && W.popUpMgr.curPopups.length === 0 && !W.sceneMgr.curScene)`;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", HOME_ALONE, 60_000);
  await s.page.waitForTimeout(1000);
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const shot = (name: string) => s.page.screenshot({ path: new URL(`economy-${name}.png`, SCREENS).pathname });
const player = () => economyOf(s.server).world.of(gameApiOf(s.server).playerOf("yelko_test_001"));
const serverCash = () => economyOf(s.server).world.balance(player(), "cash");


const { tap, tapUntil } = stillTap(() => s);

const SHOP = `import("/src/economy/ShopCmd.ts").then((m) => m.shopcmd)`;

const barText = () => s.page.evaluate(`${GAME}.then((g) => [g.gameStartUI.topCashCoins.lbDiamond.text, g.gameStartUI.topCashCoins.lbCoin.text])`) as Promise<string[]>;

describe("the economy from the home screen", () => {
  it("the currency bar shows the balances and follows a coin pack bought in the cash shop", async () => {
    expect(await barText()).toEqual(["320", "12500"]);
    await tapUntil("g.gameStartUI.topCashCoins.btnAddCoin", `${TOP}.then((t) => t?.screenName === "CashCoinShopDialog" && !t.spLoading.visible)`, "the cash shop");
    await s.page.waitForTimeout(400);
    await shot("cashshop");
    await tap("top.content.btnBuy0");
    await waitUntil(s, "the purchase", `${USER}.then((u) => u.cash === 310)`);
    expect(await barText()).toEqual(["310", "13500"]);
    expect(serverCash()).toBe(310);
  }, 60_000);

  it("free diamonds by video, then the lock counts down", async () => {
    // In the browser test mode a video ends as watched after a second.
    await tapUntil("top.content.btnFree", `${USER}.then((u) => u.cash === 315)`, "the free diamonds");
    await waitUntil(s, "the lock", `${TOP}.then((t) => t.content.btnLock.visible && !t.content.btnFree.visible)`);
    const first = (await s.page.evaluate(`${TOP}.then((t) => t.content.btnLock.text)`)) as string;
    await s.page.waitForTimeout(2100);
    const later = (await s.page.evaluate(`${TOP}.then((t) => t.content.btnLock.text)`)) as string;
    expect(first.trim()).toMatch(/^00:0[45]:\d\d$/);
    expect(later).not.toBe(first);
    await shot("cashshop-lock");
    await tap("top.btnClose");
    await waitUntil(s, "the home screen", HOME_ALONE);
  }, 60_000);

  it("the shop sells a skin after a confirmation and unlocks one by two videos", async () => {
    await tapUntil(`g.gameStartUI.controlNamed("btnShop")`, `${SCENE}.then((sc) => sc?.screenName === "ShopView" && sc.listSkin.children.length === 3)`, "the shop");
    await s.page.waitForTimeout(500);
    await shot("shop");
    const cell = (i: number) => `scene.listSkin.children[${i}]`;
    await tapUntil(`${cell(0)}.getChildByLabel("btnBuy", true)`, `${TOP}.then((t) => t !== null && t.constructor.name.includes("Notice"))`, "the confirmation");
    await shot("shop-confirm");
    const confirm = (await s.page.evaluate(`${TOP}.then((t) => { const b = []; const walk = (n) => { if (n.constructor.name === "Button" && n.visible) b.push(n.label); for (const c of n.children ?? []) walk(c); }; walk(t); return b; })`)) as string[];
    expect(confirm.length).toBeGreaterThan(0);
    const ok = confirm.find((n) => /ok|confirm|sure|yes/i.test(n)) ?? confirm[0]!;
    await tap(`(() => { let f = null; const walk = (n) => { if (!f && n.constructor.name === "Button" && n.label === ${JSON.stringify(ok)}) f = n; for (const c of n.children ?? []) walk(c); }; walk(top); return f; })()`);
    await waitUntil(s, "the skin bought", `${USER}.then((u) => "1004" in u.getCurUnlockSidList())`);
    expect(serverCash()).toBe(215);
    // The bought skin is marked owned and goes last; the video skin is now the second cell.
    await waitUntil(s, "the owned mark", `${SCENE}.then((sc) => sc.listSkin.children[2].getChildByLabel("boxOwned", true).visible)`);
    await tapUntil(`${cell(1)}.getChildByLabel("btnWatch", true)`, `${SHOP}.then((sh) => sh.watch_ad_info["1006"] === 1)`, "the first video counted");
    // The cell shows the cool-down the reply started (unless a slow page has already counted it out).
    const shown = (await s.page.evaluate(`Promise.all([${SCENE}, ${SHOP}]).then(([sc, sh]) => sc.listSkin.children[1].getChildByLabel("btnCD", true).visible || sh.skin_shop_ad["13"].cd === 0)`)) as boolean;
    expect(shown).toBe(true);
    await shot("shop-cooldown");
    // The entry's cool-down is 8 s; the tick counts it down on the page.
    await waitUntil(s, "the cool-down's end", `${SCENE}.then((sc) => sc.listSkin.children[1].getChildByLabel("btnWatch", true).visible)`, 30_000);
    await tapUntil(`${cell(1)}.getChildByLabel("btnWatch", true)`, `${USER}.then((u) => "1006" in u.getCurUnlockSidList())`, "the skin earned");
    await waitUntil(s, "both owned", `${SCENE}.then((sc) => [1, 2].every((i) => sc.listSkin.children[i].getChildByLabel("boxOwned", true).visible))`);
    await shot("shop-owned");
    await tap("scene.btnBack");
    await waitUntil(s, "the home screen", HOME_ALONE);
  }, 90_000);

  it("the box dialog after a battle: the won box, its unlock and a video off its count-down", async () => {
    // What a won battle's end does: the report, then (goods dropped, a good place) the box slots again.
    await s.page.evaluate(`Promise.all([import("/src/net/RequestManager.ts"), import("/src/economy/BoxCmd.ts")]).then(([{ requestMgr }, { boxCmd }]) => {
      requestMgr.quickSend({ cmd: "up_playsum", method: "report" });
      boxCmd.getBoxInfo();
    })`);
    await tapUntil(`g.gameStartUI.controlNamed("btnTreasure")`, `${TOP}.then((t) => t?.screenName === "MissonBox" && t.items.length === 4 && t.items[1].look === "waiting")`, "the box dialog");
    await s.page.waitForTimeout(400);
    await shot("boxes");
    await tapUntil("top.items[1].btnUnlock", `${TOP}.then((t) => t.items[1].look === "counting" && t.items[0].look === "waitingOther")`, "the count-down");
    const before = player().boxes[1]!.end;
    await tapUntil("top.items[1].btnWatch", `${TOP}.then((t) => t.items[1].secondsLeft() <= 1800)`, "a video off the count-down");
    expect(before - player().boxes[1]!.end).toBe(1800);
    await waitUntil(s, "the new count-down shown", `${TOP}.then((t) => t.items[1].secondsLeft() <= 1800)`);
    await shot("boxes-counting");
    await tapUntil("top.items[1].icon", `${TOP}.then((t) => t?.screenName === "BoxOpen" && t.goods.children.length === 2)`, "the box contents");
    await s.page.waitForTimeout(500);
    await shot("box-contents");
    await tap("top.btnClose");
    await waitUntil(s, "the box dialog again", `${TOP}.then((t) => t?.screenName === "MissonBox")`);
    await tap("top.btnBack");
    await waitUntil(s, "the home screen", HOME_ALONE);
  }, 60_000);

  it("a destroyed currency bar hears no more currency events", async () => {
    const result = (await s.page.evaluate(`Promise.all([import("/src/economy/views/TopCashAndCoins.ts"), import("/src/shell/EventManager.ts"), import("/src/shell/GEvent.ts"), ${USER}]).then(([{ TopCashAndCoins }, { eventMgr }, { GEvent }, u]) => {
      const bar = new TopCashAndCoins();
      const shown = bar.lbDiamond.text;
      bar.destroy();
      const cash = u.cash;
      u.cash = cash + 1;
      let threw = null;
      try { eventMgr.event(GEvent.USER_GEM_AND_COINS_UPDATE); eventMgr.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnAddDia"], state: 1 }); } catch (e) { threw = String(e); }
      u.cash = cash;
      eventMgr.event(GEvent.USER_GEM_AND_COINS_UPDATE);
      const still = [GEvent.USER_GEM_AND_COINS_UPDATE, GEvent.DATA_RED_POINT_REFRESH].filter((name) => (eventMgr.listeners.get(name) ?? []).some((l) => l.receiver === bar));
      return { shown, threw, destroyed: bar.isDestroyed, still };
    })`)) as { shown: string; threw: string | null; destroyed: boolean; still: string[] };
    expect(result).toEqual({ shown: "215", threw: null, destroyed: true, still: [] });
    expect(s.errors).toEqual([]);
  });
});
