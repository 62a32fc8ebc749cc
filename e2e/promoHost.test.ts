// Cross-promotion and the lobby's rewards inside the fake Lumo host, against the test server: the lobby's
// more-games popup (a tap opens a game through the host and reports the tap), the result screen's promotion
// lists, the turntable scene's spin and the gift-code dialog from the lobby, each back home, and the luck
// draw after a return home from a battle on a fixed shared draw. Writes e2e/screens/promo-*.png.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { promoOf } from "../test-server/api/promoRoutes";
import { endgameOf } from "../test-server/api/endgameRoutes";
import { Random } from "../src/engine/Random";
import { openSession, watchConsole, type Session } from "./harness";
import { agreeAndStart } from "./road";
import { BATTLE, roadKit, type Battle } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);

let shared: Session;
let s: Session;
const kit = roadKit(() => s);

/** The configuration the test plays with: promotion from the first game, no return-home video, the luck draw above 0.3. */
const TABLES = `{
  "gogame_setting.txt": { GameGear_battle: 9999, GameGear_Games: 0 },
  "luckdraw_config.txt": { base: { drawPopRate: 0.7, ifnew: 0, start: 0, blank: 0 } },
}`;
const MESS = `{ MVBackMainAdChose: 0, BackMainAdOn: 0, LBackMainRate: 0.3 }`;

/** The seed of the shared draw on the return home, and the first numbers it gives (each above 0.3). */
const SEED = 11;
const DRAWS = ((r) => [r.next(), r.next(), r.next(), r.next()])(new Random(SEED));

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  shared = await openSession("about:blank");
  shared.server.reset();
  const page: Page = await shared.context.newPage();
  const { errors, lines } = watchConsole(page);
  s = { ...shared, page, errors, console: lines, close: () => page.close() };
  await page.goto(new URL(`/e2e/pages/host.html?fake=lumo&script=${encodeURIComponent(JSON.stringify({ mv: { setting: "granted" } }))}`, shared.server.url).href);
  await agreeAndStart(s, 40_000);
  await kit.home(40_000);
  await kit.inPage(`import("/src/shell/ConfigCache.ts").then(({ ConfigCache }) => {
    const all = Object.fromEntries(ConfigCache.names().map((n) => [n, ConfigCache.get(n)]));
    Object.assign(all, ${TABLES});
    all["mess_config.txt"] = { ...all["mess_config.txt"], ...${MESS} };
    ConfigCache.fill(all);
    return true;
  })`);
}, 90_000);
afterAll(async () => {
  await s?.close();
  await shared?.close();
});

const shot = async (name: string): Promise<void> => {
  await s.page.waitForTimeout(600);
  await s.page.screenshot({ path: new URL(`promo-${name}.png`, SCREENS).pathname });
};
const topName = "(p.top ? p.name(p.top) : null)";
const sceneName = "(p.scene ? p.name(p.scene) : null)";

describe("inside the fake Lumo host", () => {
  it("the lobby's more-games popup: the promoted games, a tap opens one through the host, the close goes home", async () => {
    await kit.tapUntil(`p.g.gameStartUI.controlNamed("btnGoGame")`, "the more-games popup", `${topName} === "GoGameView"`);
    await kit.until("its games", `p.top.listIcons.array.length === 3`);
    expect(await kit.inPage<string[]>(`[0, 1, 2].map((i) => p.top.listIcons.getCell(i).getChildByName("lbName").text)`)).toEqual(
      expect.arrayContaining(["贪吃蛇大作战", "消消乐", "跳一跳"]),
    );
    // Each game shows an icon of its own, drawn (not a stand-in box).
    await kit.until("the icons drawn", `[0, 1, 2].every((i) => { const n = p.top.listIcons.getCell(i).getChildByName("imgIcon"); return n.source !== null && n.isPlaceholder !== true; })`);
    const icons = await kit.inPage<string[]>(`[0, 1, 2].map((i) => p.top.listIcons.getCell(i).getChildByName("imgIcon").skin)`);
    expect(new Set(icons).size).toBe(3);
    await shot("more-games");
    const before = promoOf(s.server).received.length;
    await kit.tapUntil("p.top.listIcons.getCell(0)", "the jump", `window.fakeHost.plainCalls().some((c) => c.op === "navigateToMiniProgram")`);
    const start = Date.now();
    while (promoOf(s.server).received.length < before + 2 && Date.now() - start < 10_000) await s.page.waitForTimeout(100);
    const sent = promoOf(s.server).received.slice(before);
    const stat = sent.find((r) => r.cmd === "gameStat")!;
    const jump = sent.find((r) => r.cmd === "miravox")!;
    const target = await kit.inPage<string>(`window.fakeHost.plainCalls().find((c) => c.op === "navigateToMiniProgram").args[0].appId`);
    expect(jump).toMatchObject({ method: "goGame" });
    expect(String(jump.gameid)).toBe(target.replace("wx-promo-", ""));
    const sums = JSON.parse(String(stat.stat)) as { stat_id: string; show: number; click: number }[];
    expect(sums.find((r) => r.stat_id === `promo_${target.replace("wx-promo-", "")}`)).toMatchObject({ click: 1 });
    await kit.tapUntil("p.top.btnClose", "home again", `${topName} === null`);
    await kit.home();
  });

  it("the result screen's reward popup carries the promotion lists at both sides and the icons", async () => {
    await kit.inPage(`import("/src/shell/Utils.ts").then(({ Utils }) => { Utils.showGameAward([{ coins: 100 }]); return true; })`);
    await kit.until("the reward popup", `${topName} === "GameAward"`);
    await kit.until("its lists", `!!p.find(p.top, "goGameLeft") && !!p.find(p.top, "goGameRight")`);
    const lists = await kit.inPage<{ left: number; right: number; icons: number }>(`({
      left: p.find(p.top, "goGameLeft").listIcons.array.length,
      right: p.find(p.top, "goGameRight").listIcons.array.length,
      icons: p.top.children.filter((c) => p.name(c) === "GoGameIcon" && c.visible).length,
    })`);
    expect(lists).toEqual({ left: 3, right: 3, icons: 2 });
    await shot("result-lists");
    await kit.tapUntil("p.top.btnConfirm", "the popup closed", `${topName} !== "GameAward"`);
    await kit.home();
  });

  it("the turntable from the lobby: a draw turns the pointer to the won sector; back goes home", async () => {
    await kit.tapUntil(`p.g.gameStartUI.controlNamed("btnTurntable")`, "the turntable", `${sceneName} === "Turntable"`);
    await kit.until("its wheel", `p.scene.goods.children.length === 8`);
    // The featured skin shows in its frame, drawn from its own atlas.
    await kit.until("the featured skin", `p.scene.skinPicture.skin === "images/s12/head12.png" && p.scene.skinPicture.source !== null && p.scene.skinPicture.isPlaceholder !== true`);
    await shot("turntable");
    await kit.tapUntil("p.scene.btn_1", "the spin", `p.scene.spinning || p.scene.selectKuang.visible`);
    await kit.until("the spin's end", `p.scene.selectKuang.visible === true`);
    expect(promoOf(s.server).received.filter((r) => r.cmd === "turntable").map((r) => [r.method, String(r.type)])).toEqual([["turnon", "1"]]);
    expect(await kit.inPage<number>("Math.round(p.scene.arrow.angle % 360)")).toBe(90);
    await shot("turntable-spun");
    await kit.tapUntil("p.scene.btnBack", "home again", `${sceneName} === null`);
    await kit.home();
  });

  it("the gift-code dialog from the side menu: a wrong code is refused, the fixture's code is taken; back home", async () => {
    await kit.tapUntil(`p.g.gameStartUI.controlNamed("btnButtonMenu")`, "the side menu", `${topName} === "ButtonMenuDialog"`);
    await kit.tapUntil(`p.top.buttonOf("btnExchangeCDK")`, "the gift-code dialog", `${topName} === "CDKDialog"`);
    await shot("cdkey");
    await kit.inPage(`(p.top.input.text = "NOPE1", true)`);
    const at = await kit.stillCentreOf("p.top.btnExchange");
    await s.page.mouse.click(at!.x, at!.y);
    const start = Date.now();
    while (!promoOf(s.server).received.some((r) => r.code === "NOPE1") && Date.now() - start < 10_000) await s.page.waitForTimeout(100);
    // The request layer shows the server's refusal over the dialog, which stays open under it.
    await kit.until("the refusal's notice", `${topName} === "NoticeDialogView"`);
    expect(await kit.inPage<string[]>("p.pop.curPopups.map((c) => p.name(c.dialog))")).toContain("CDKDialog");
    await shot("cdkey-refused");
    await kit.tapUntil("p.top.btnConfirm", "the notice closed", `${topName} === "CDKDialog"`);
    await kit.inPage(`(p.top.input.text = " SNAKE2027 ", true)`);
    const cash = await kit.inPage<number>(`import("/src/account/UserModel.ts").then(({ userModel }) => userModel.getGoodsNumByID("cash"))`);
    await kit.tapUntil("p.top?.btnExchange", "the exchange", `${topName} !== "CDKDialog"`);
    expect(promoOf(s.server).received.filter((r) => r.cmd === "cdkey").map((r) => String(r.code))).toEqual(["NOPE1", "SNAKE2027"]);
    await kit.until("the granted cash", `import("/src/account/UserModel.ts").then(({ userModel }) => userModel.getGoodsNumByID("cash") === ${cash + 10})`);
    await kit.home();
  });

  it("back home from a battle on a fixed shared draw: the luck draw shows over the home screen; its draw, then its close", async () => {
    const { HOME_BUTTON } = await import("./roadKit");
    await kit.startBattle(HOME_BUTTON("btnStart"), 1);
    // Inside a host the test keys are off: the battle's clock is put at its last second instead.
    await kit.inPage("(p.e.controller.curTime = 1, true)");
    await kit.until("the battle's end", `!p.e.controller?.isGaming && p.e.resultFlow !== null && p.pop.curPopups.length > 0`, 20_000);
    // The shared draw of the return home comes from the program's seeded generator.
    await kit.inPage(`import("/src/engine/Random.ts").then(({ random }) => (random.setSeed(${SEED}), true))`);
    const tapStart = Date.now();
    while (!(await kit.inPage<boolean>(`p.e.controller === null && p.g.gameStartUI.visible`))) {
      if (Date.now() - tapStart > 40_000) throw new Error(`the result dialogs did not lead home: ${JSON.stringify(await kit.inPage<Battle>(BATTLE))}`);
      await kit.inPage(`import("/src/engine/Random.ts").then(({ random }) => (random.setSeed(${SEED}), true))`);
      // The luck draw of the result chain closes by its close button; the others go on by a tap beside their buttons.
      const onLuckDraw = await kit.inPage<boolean>(`${topName} === "GameResultLuckDrawDialog"`);
      const at = onLuckDraw
        ? await kit.stillCentreOf("p.top.btnClose")
        : await kit.inPage<{ x: number; y: number } | null>(`(() => { const t = p.top; if (!t) return null; const b = t.getBounds(); return { x: b.x + 24 * p.stage.fit.scale, y: b.y + b.height * 0.6 }; })()`);
      if (at) await s.page.mouse.click(at.x, at.y);
      await s.page.waitForTimeout(700);
    }
    await kit.until("the luck draw", `${topName} === "LuckDrawAward"`, 15_000);
    const rd = await kit.inPage<number>(`import("/src/economy/LuckDrawVO.ts").then(({ luckdrawvo }) => luckdrawvo.rd)`);
    expect(DRAWS).toContain(rd);
    expect(rd).toBeGreaterThan(0.3);
    // The show is counted on the player's store: the returning player had seen it twice.
    expect(await kit.inPage<unknown>(`import("/src/account/UserModel.ts").then(({ userModel }) => userModel.flashData.luckdraw_show)`)).toBe(3);
    expect(s.console.filter((l) => l.includes("back home:"))).toEqual(["info: back home: [luckDraw]"]);
    await shot("luck-draw");
    const draws = endgameOf(s.server).received.filter((r) => r.method === "turntable").length;
    await kit.tapUntil("p.top.btnClick", "the draw", `p.top?.btnClick?.visible === false`);
    expect(endgameOf(s.server).received.filter((r) => r.method === "turntable")).toHaveLength(draws + 1);
    await shot("luck-draw-won");
    await kit.tapUntil("p.top.btnClose", "home again", `${topName} === null`);
    await kit.home();
    // Inside a host the chat asks a secure socket, which the test server does not speak.
    expect(s.errors.filter((e) => !e.includes("wss://"))).toEqual([]);
  }, 120_000);
});
