// The screens that load on demand, from the home screen of the game's own page: a mode feature's screen (the
// stage dialog) and the melee lobby each come with their feature's script, fetched once the home screen is idle
// or at the tap; when a feature's script cannot be fetched, the tap shows the router's tip, the home screen
// stays usable, and a later tap, with the network back, opens the screen.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import { agreeAndStart, clickNode, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
mkdirSync(SCREENS, { recursive: true });

/** The entry modules of the features, as the page asks for them. */
const MODES = "/src/modes/views/registerModeScreens.ts";
const MELEE = "/src/melee/views/registerMeleeScreens.ts";

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
/** What the screen shows: the top popup, the scene, the home screen, the loading mark and the floating tips. */
const SHOWN = `Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => ({
  top: W.popUpMgr.curPopups.at(-1)?.dialog?.constructor.name ?? null,
  scene: W.sceneMgr.curScene ? (W.sceneMgr.curScene.label || W.sceneMgr.curScene.constructor.name) : null,
  home: !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null,
  loading: W.popUpMgr.isLoadingShown,
  tips: stage.children.filter((c) => c.zIndex === 1000 && c.visible && c.tfTips).map((c) => c.tfTips.text),
}))`;
interface Shown {
  top: string | null;
  scene: string | null;
  home: boolean;
  loading: boolean;
  tips: string[];
}

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** Opens the game with every module request recorded (and `route` set first), up to the home screen. */
async function home(route: (page: Page) => Promise<void> = async () => {}): Promise<{ session: Session; asked: string[] }> {
  const asked: string[] = [];
  const session = await openSession("/", undefined, async (page) => {
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    await route(page);
  });
  s = session;
  await agreeAndStart(session);
  await waitUntil(session, "the home screen", `Promise.resolve(${SHOWN}).then((w) => w.home)`);
  await session.page.waitForTimeout(300);
  return { session, asked };
}

const shown = async (session: Session) => (await session.page.evaluate(SHOWN)) as Shown;

/**
 * Taps a home-screen button until `expr` (run in the page) holds: a tap that lands while the screen is still
 * settling on a busy machine finds nothing to hit, so it is repeated when nothing loads or opens for 3 s.
 */
async function tapHome(session: Session, button: string, what: string, expr: string, ms = 20_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    await clickNode(session, `g.gameStartUI.modeButtons.view.${button}`);
    let tapped = Date.now();
    while (Date.now() - tapped < 3000) {
      if ((await session.page.evaluate(expr)) as boolean) return;
      // The tap was taken while something loads or opens: no second tap.
      const w = await shown(session);
      if (w.loading || w.top !== null || w.scene !== null) tapped = Date.now();
      if (Date.now() - start > ms) break;
      await session.page.waitForTimeout(50);
    }
    if (Date.now() - start > ms) throw new Error(`${what} did not happen; errors ${session.errors.join(" | ")}`);
  }
}
const shot = (session: Session, name: string) => session.page.screenshot({ path: new URL(name, SCREENS).pathname });

/** Taps a node of the top screen (an expression over the window system `W`) where the screen shows it. */
async function tapTop(session: Session, node: string): Promise<void> {
  const p = (await session.page.evaluate(`Promise.all([${WINDOWS}, import("/src/engine/Stage.ts")]).then(([W, { stage }]) => {
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`)) as { x: number; y: number };
  await session.page.mouse.click(p.x, p.y);
}

/** Opens the stage dialog from the home screen and closes it again by its close button. */
async function passPointAndBack(session: Session, screenshot: string | null): Promise<void> {
  await tapHome(session, "btnPassPoint", "the stage dialog", `Promise.resolve(${SHOWN}).then((w) => w.top === "PassPointDialog" && !w.loading)`);
  await session.page.waitForTimeout(400);
  if (screenshot !== null) await shot(session, screenshot);
  // The dialog drops in with a tween: a tap before it stands still can miss its button, so it is tapped again.
  const home = `Promise.resolve(${SHOWN}).then((w) => w.home && w.top === null)`;
  const start = Date.now();
  while (!((await session.page.evaluate(home)) as boolean)) {
    if (Date.now() - start > 20_000) throw new Error(`the stage dialog did not close; errors ${session.errors.join(" | ")}`);
    if ((await shown(session)).top === "PassPointDialog") await tapTop(session, "W.popUpMgr.curPopups.at(-1).dialog.btnClose");
    await session.page.waitForTimeout(1500);
  }
}

it("opens a mode feature's screen and the melee lobby from the home screen, each with its feature's script", async () => {
  const { session, asked } = await home();
  await passPointAndBack(session, "lazy-mode-screen.png");
  expect(asked).toContain(MODES);

  await tapHome(session, "btnMeleePvp", "the melee lobby", `Promise.resolve(${SHOWN}).then((w) => w.scene === "MeleePvpScene" && !w.loading)`);
  await session.page.waitForTimeout(400);
  await shot(session, "lazy-melee-lobby.png");
  expect(asked).toContain(MELEE);
  // Each feature's script is fetched once, however often its screens open.
  expect(asked.filter((p) => p === MODES)).toHaveLength(1);
  expect(asked.filter((p) => p === MELEE)).toHaveLength(1);
  expect(session.errors).toEqual([]);
}, 120_000);

it("shows the router's tip when the melee's script cannot be fetched, keeps the home screen usable, and opens the lobby once it can", async () => {
  let blocked = true;
  const { session, asked } = await home(async (page) => {
    await page.route(`**${MELEE}*`, (r) => (blocked ? r.abort("failed") : r.continue()));
  });
  // Every floating tip any frame draws is noted (a tip shows for a moment only).
  await session.page.evaluate(`import("/src/engine/Stage.ts").then(({ stage }) => {
    window.seenTips = [];
    const watch = () => {
      for (const c of stage.children) if (c.zIndex === 1000 && c.visible && c.tfTips && !window.seenTips.includes(c.tfTips.text)) window.seenTips.push(c.tfTips.text);
      requestAnimationFrame(watch);
    };
    watch();
  })`);
  const netError = (await session.page.evaluate(`import("/src/engine/TextTable.ts").then(({ textTable }) => textTable.get("Net Error"))`)) as string;
  expect(netError).not.toBe("");
  await tapHome(session, "btnMeleePvp", "the router's tip", `window.seenTips.includes(${JSON.stringify(netError)})`);
  await waitUntil(session, "the loading mark gone", `Promise.resolve(${SHOWN}).then((w) => !w.loading)`, 10_000);
  const after = await shown(session);
  expect(after).toMatchObject({ top: null, scene: null, home: true, loading: false });
  await shot(session, "lazy-melee-failed.png");
  const refused = asked.filter((p) => p === MELEE).length;
  expect(refused).toBeGreaterThanOrEqual(1);

  // The home screen still works: another feature's screen opens and closes.
  await passPointAndBack(session, null);

  // With the network back, the same tap opens the lobby.
  blocked = false;
  await session.page.waitForTimeout(2500);
  await tapHome(session, "btnMeleePvp", "the melee lobby", `Promise.resolve(${SHOWN}).then((w) => w.scene === "MeleePvpScene" && !w.loading)`);
  expect(asked.filter((p) => p === MELEE).length).toBe(refused + 1);
  await shot(session, "lazy-melee-retried.png");
  // The only errors are the refused fetches of the melee's script.
  expect(session.errors.filter((e) => !/Failed to fetch dynamically imported module|ERR_FAILED|registerMeleeScreens/.test(e))).toEqual([]);
}, 120_000);
