// The game's own page from the start-up road into a battle and back: privacy and consent, the home screen, its
// time-limit button, a steered battle with its in-battle display, a death (and the relive dialog when the battle
// offers one), the clock run down by the test key, the result dialogs tapped through, and the home screen again.
// Writes e2e/screens/play-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import { agreeAndStart, clickNode, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
});
afterAll(async () => {
  await s?.close();
});

const until = (what: string, expr: string, ms?: number) => waitUntil(s, what, expr, ms);

const shot = (name: string) => s.page.screenshot({ path: new URL(`play-${name}.png`, SCREENS).pathname });

/** Run in the page: the battle entry and the popups on screen. */
const ENTRY = `import("/src/composePage.ts").then((m) => m.page?.battles ?? null)`;
const HOME_SHOWN = `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`;
const BATTLE = `Promise.all([${ENTRY}, import("/src/shell/WindowSystem.ts")]).then(([e, { WindowSystem }]) => ({
  running: e.controller?.isGaming ?? false,
  mode: e.gameMode,
  curTime: e.controller?.curTime ?? -1,
  dead: e.controller?.snakeSelf?.isDead ?? null,
  heading: e.controller?.snakeSelf?.rotation ?? null,
  hud: !!e.controller?.uiController?.hud,
  rankBoard: !!e.controller?.uiController?.gamerank,
  steps: e.resultFlow ? [...e.resultFlow.opened] : [],
  popups: WindowSystem.popUpMgr.curPopups.map((p) => p.dialog?.constructor.name ?? ""),
}))`;

/**
 * Where a player taps on the top popup: its continue button when it shows one, else the luck draw's free draw,
 * else a point inside it beside its buttons (its left edge, a little below its middle).
 */
const TAP_POINT = `Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/engine/Stage.ts")]).then(([{ WindowSystem }, { stage }]) => {
  const top = WindowSystem.popUpMgr.curPopups.at(-1)?.dialog;
  if (!top) return null;
  for (const name of ["btnContinue", "btnGetFst"]) {
    const btn = top[name];
    if (btn && btn.visible && btn.parent) {
      const c = btn.getBounds();
      return { x: (c.x + c.width / 2) * stage.fit.scale, y: (c.y + c.height / 2) * stage.fit.scale };
    }
  }
  const b = top.getBounds();
  return { x: (b.x + 24) * stage.fit.scale, y: (b.y + b.height * 0.6) * stage.fit.scale };
})`;

type Battle = { running: boolean; mode: number; curTime: number; dead: boolean | null; heading: number | null; hud: boolean; rankBoard: boolean; steps: string[]; popups: string[] };
const battle = async () => (await s.page.evaluate(BATTLE)) as Battle;

it("the home screen's time-limit button starts a battle; its end leads through the result dialogs back home", async () => {
  await agreeAndStart(s);
  await until("the home screen", HOME_SHOWN);
  // Entering the game started the system centre's controllers.
  expect(await s.page.evaluate(`import("/src/shell/system/SystemCenter.ts").then(({ SystemCenter }) => [SystemCenter.isInited, SystemCenter.isEnterSystem])`)).toEqual([true, true]);
  await until("the time-limit button enabled", `${GAME}.then((g) => !g.gameStartUI.modeButtons.view.btnStart.disabled)`);
  await s.page.waitForTimeout(300);
  await shot("home");

  await clickNode(s, "g.gameStartUI.modeButtons.view.btnStart");
  // A start-buff or try-out offer may come first: its close starts the battle. A lobby offer that opened just as
  // the button was tapped takes the tap: once it is closed and the home screen shows alone, the button is tapped
  // again.
  const start = Date.now();
  let tapped = start;
  for (;;) {
    const b = await battle();
    if (b.running) break;
    if (Date.now() - start > 30_000) throw new Error(`the battle did not start: ${JSON.stringify(b)}; errors ${s.errors.join(" | ")}`);
    if (b.popups.length > 0) {
      await s.page.mouse.click(5, 5);
    } else if (Date.now() - tapped > 4000 && (await s.page.evaluate(`${GAME}.then((g) => g.gameStartUI.visible && !g.gameStartUI.modeButtons.view.btnStart.disabled)`))) {
      await clickNode(s, "g.gameStartUI.modeButtons.view.btnStart");
      tapped = Date.now();
    }
    await s.page.waitForTimeout(300);
  }
  let b = await battle();
  expect(b.mode).toBe(1);
  expect(b.hud).toBe(true);
  expect(b.rankBoard).toBe(true);
  expect(await s.page.evaluate(`${GAME}.then((g) => g.gameStartUI.visible)`)).toBe(false);

  // Steering: the arrow keys turn the own snake up.
  await s.page.keyboard.down("ArrowUp");
  await until("the own snake heading up", `${ENTRY}.then((e) => { const r = e.controller?.snakeSelf?.rotation ?? 0; return Math.abs(((((r + 90) % 360) + 540) % 360) - 180) < 8; })`, 15_000);
  await s.page.keyboard.up("ArrowUp");
  await s.page.waitForTimeout(500);
  await shot("battle");

  // A death at the rim; a relive dialog, when offered, is closed without a relive.
  await s.page.evaluate(`${ENTRY}.then((e) => { const c = e.controller; const sn = c.snakeSelf; const h = c.world.half; sn.placeAt(h + h - 150, h, 0); c.modeController.selfChangeR(0); })`);
  await until("the own snake's death", `${ENTRY}.then((e) => e.controller?.snakeSelf?.isDead === true)`, 15_000);
  await s.page.waitForTimeout(1500);
  b = await battle();
  if (b.popups.includes("GameDeadReliveDialog")) {
    await shot("relive");
    const at = (await s.page.evaluate(`Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/engine/Stage.ts")]).then(([{ WindowSystem }, { stage }]) => {
      const d = WindowSystem.popUpMgr.curPopups.find((p) => p.dialog?.constructor.name === "GameDeadReliveDialog").dialog;
      const at = d.btnClose.localToGlobal(d.btnClose.width / 2, d.btnClose.height / 2);
      return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
    })`)) as { x: number; y: number };
    await s.page.mouse.click(at.x, at.y);
    await until("the relive dialog closed", `Promise.resolve(${BATTLE}).then((b) => !b.popups.includes("GameDeadReliveDialog"))`, 10_000);
  }

  // The test key puts the clock at 3 s; the end report's reply opens the result chain.
  await s.page.keyboard.press("Enter");
  await until("the first result dialog", `Promise.resolve(${BATTLE}).then((b) => b.steps.length > 0)`, 30_000);
  await s.page.waitForTimeout(800);
  await shot("result");
  b = await battle();
  expect(b.steps[0]).toBe("rankInfo");

  // Each tap beside the buttons goes on to the next dialog; the last one leads home.
  const tapStart = Date.now();
  let steps = b.steps;
  while (!((await s.page.evaluate(`${HOME_SHOWN}.then(async (h) => h && (await ${ENTRY}).controller === null)`)) as boolean)) {
    if (Date.now() - tapStart > 40_000) throw new Error(`the result dialogs did not lead home: ${JSON.stringify(await battle())}`);
    const at = (await s.page.evaluate(TAP_POINT)) as { x: number; y: number } | null;
    if (at) await s.page.mouse.click(at.x, at.y);
    await s.page.waitForTimeout(700);
    const now = (await battle()).steps;
    if (now.length > 0) steps = now;
  }
  // The time-limit chain: rank info, tier result, daily rounds, luck draw, then home.
  expect(steps).toEqual(["rankInfo", "grade", "sumlength", "luckDraw"]);
  await s.page.waitForTimeout(500);
  await shot("home-again");
  expect(s.errors).toEqual([]);
}, 180_000);
