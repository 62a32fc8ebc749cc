// The lobby's badges in the game's own page: a feature only raises `DATA_RED_POINT_REFRESH` (or
// `DATA_INVISIBLE_BTN`) with button names; the home screen draws the badge of its button at once, and the side
// menu, opened afterwards, draws the badge raised while it was closed. Both are then cleared (and hidden buttons
// shown again). Seen in the screen's pixels, not only in the display tree. Writes e2e/screens/badges-*.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openSession, screenPixels, type Clip, type Session } from "./harness";
import { agreeAndStart, GAME, waitForLobbyPictures, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`);
  // The lobby's own queries (the check-in's among them) set the badges from the server's answers: the test raises
  // its badges once they are in, so that no late answer clears them. Settled: the pictures after the home screen
  // are in, and no request for a second.
  await waitForLobbyPictures(s);
  let requests = -1;
  for (let quiet = 0, i = 0; quiet < 4 && i < 60; i++) {
    const now = (await s.page.evaluate(`performance.getEntriesByType("resource").length`)) as number;
    quiet = now === requests ? quiet + 1 : 0;
    requests = now;
    await s.page.waitForTimeout(250);
  }
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;
const MENU = `W.popUpMgr.curPopups.at(-1)?.dialog`;

/** Raises a lobby event as a feature does. */
async function raise(name: "DATA_RED_POINT_REFRESH" | "DATA_INVISIBLE_BTN", payload: unknown): Promise<void> {
  await s.page.evaluate(`Promise.all([import("/src/shell/EventManager.ts"), import("/src/shell/GEvent.ts")]).then(([{ eventMgr }, { GEvent }]) =>
    eventMgr.event(GEvent.${name}, ${JSON.stringify(payload)}))`);
  await s.page.waitForTimeout(300);
}

/**
 * The badge of a button (an expression over the application object `g` and the window system `W`): whether its
 * red dot shows, the dot's count, and the page rectangle around the dot's place (the button's top-right corner).
 */
async function badge(button: string): Promise<{ shown: boolean; count: string; clip: Clip }> {
  return (await s.page.evaluate(`Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => {
    const b = ${button};
    const dot = b.getChildByLabel("redDot");
    let shown = !!dot;
    for (let n = dot; n && shown; n = n.parent) shown = n.visible;
    const at = b.localToGlobal(b.width, 0);
    const k = stage.fit.scale;
    return { shown, count: dot?.getChildByLabel("lb", true)?.text ?? "", clip: { x: Math.round((at.x - 12) * k), y: Math.max(0, Math.round((at.y - 12) * k)), width: Math.round(24 * k), height: Math.round(12 * k) } };
  })`)) as { shown: boolean; count: string; clip: Clip };
}

/** The share of the pixels of two captures of one rectangle that differ. */
function changed(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) > 30) n++;
  return n / (a.length / 4);
}

async function tap(node: string): Promise<void> {
  const p = (await s.page.evaluate(`Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => {
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`)) as { x: number; y: number };
  await s.page.mouse.click(p.x, p.y);
}

const HOME_BUTTON = `g.gameStartUI.controlNamed("btnCheckIn")`;
const MENU_BUTTON = (key: string) => `${MENU}.buttonOf("${key}")`;

it("draws a badge raised for a home-screen button and for a side-menu button, and clears both", async () => {
  // The home screen's check-in button: its corner before, with the badge, and after the badge is cleared.
  const before = await badge(HOME_BUTTON);
  expect(before.shown).toBe(false);
  const plain = (await screenPixels(s.page, before.clip)).data;
  // (A lobby answer that comes in late, on a busy machine, sets the check-in's badge from the server's state: the
  // test raises it again then, at most three times.)
  let home = await badge(HOME_BUTTON);
  for (let tries = 0; !home.shown && tries < 3; tries++) {
    await raise("DATA_RED_POINT_REFRESH", { btns: ["btnCheckIn"], state: 1 });
    home = await badge(HOME_BUTTON);
  }
  // Raised while the side menu is closed: the menu shows it when it opens.
  await raise("DATA_RED_POINT_REFRESH", { btns: ["btnSet"], state: 1, num: 2 });
  home = await badge(HOME_BUTTON);
  expect(home.shown).toBe(true);
  expect(changed(plain, (await screenPixels(s.page, home.clip)).data)).toBeGreaterThan(0.3);
  await s.page.screenshot({ path: new URL("badges-home.png", SCREENS).pathname });

  await tap(`g.gameStartUI.controlNamed("btnButtonMenu")`);
  await waitUntil(s, "the side menu", `${WINDOWS}.then((W) => ${MENU}?.constructor.name === "ButtonMenuDialog")`);
  // The menu opens with a tween: wait for its cell to stand still.
  let last = "";
  for (let i = 0; i < 30; i++) {
    const now = JSON.stringify((await badge(MENU_BUTTON("btnSet"))).clip);
    if (now === last) break;
    last = now;
    await s.page.waitForTimeout(150);
  }
  const menu = await badge(MENU_BUTTON("btnSet"));
  expect(menu).toMatchObject({ shown: true, count: "2" });
  const marked = (await screenPixels(s.page, menu.clip)).data;
  await s.page.screenshot({ path: new URL("badges-menu.png", SCREENS).pathname });

  // A feature clears both: the dots go, and the screen shows the corners as they were.
  await raise("DATA_RED_POINT_REFRESH", { btns: ["btnSet", "btnCheckIn"], state: 0 });
  expect((await badge(MENU_BUTTON("btnSet"))).shown).toBe(false);
  expect(changed(marked, (await screenPixels(s.page, menu.clip)).data)).toBeGreaterThan(0.3);
  expect((await badge(HOME_BUTTON)).shown).toBe(false);

  // A feature hides a menu button and a home button, then shows them again.
  await raise("DATA_INVISIBLE_BTN", { btns: ["btnFollowGift", "btnShop"], state: 0 });
  const hidden = (await s.page.evaluate(`Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => ({ menu: [...${MENU}.keys], shop: g.gameStartUI.controlNamed("btnShop").visible }))`)) as { menu: string[]; shop: boolean };
  expect(hidden.menu).not.toContain("btnFollowGift");
  expect(hidden.menu).toContain("btnSet");
  expect(hidden.shop).toBe(false);
  await raise("DATA_INVISIBLE_BTN", { btns: ["btnFollowGift", "btnShop"], state: 1 });
  const again = (await s.page.evaluate(`Promise.all([${GAME}, ${WINDOWS}]).then(([g, W]) => ({ menu: [...${MENU}.keys], shop: g.gameStartUI.controlNamed("btnShop").visible }))`)) as { menu: string[]; shop: boolean };
  expect(again.menu).toContain("btnFollowGift");
  expect(again.shop).toBe(true);

  await tap(`${MENU}.content.btnClose`);
  await waitUntil(s, "the side menu closed", `${WINDOWS}.then((W) => W.popUpMgr.curPopups.length === 0)`);
  await s.page.waitForTimeout(400);
  expect(changed(plain, (await screenPixels(s.page, before.clip)).data)).toBeLessThan(0.05);
  expect(s.errors).toEqual([]);
}, 90_000);
