// The user-information guide over the home screen: the dialog manager opens it by its view key with its picture
// drawn, its close button at the picture's corner closes it, and the home screen is there again.
// Writes e2e/screens/auth-guide.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, standInsUnder, waitForLobbyPictures, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
/**
 * Assigned in `beforeAll`, so the closing hook uses `?.`: if opening the session fails, there is
 * nothing to close and the first error stays the one reported.
 */
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
});
afterAll(async () => {
  await s?.close();
});

/**
 * These constants are source text, pasted into larger expressions and evaluated in the page. The
 * browser keeps one module instance per URL, so importing a path the game has already loaded
 * reaches its live window system, not a second copy.
 */
const POPUPS = `import("/src/shell/WindowSystem.ts").then(({ WindowSystem }) => WindowSystem.popUpMgr.curPopups.map((p) => p.dialog))`;
/**
 * The dialog is found by its class name at run time, so renaming the class breaks the lookup.
 * `find` gives undefined when nothing matches; `?? null` turns that into the null that the waits
 * below compare against.
 */
const GUIDE = `${POPUPS}.then((ds) => ds.find((d) => d.constructor.name === "AuthorizeGuideDialog") ?? null)`;

it("opens by its key over the home screen with its picture, and its close button leads home", async () => {
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.parent !== null)`);
  await waitForLobbyPictures(s);
  await s.page.evaluate(`import("/src/shell/scene/ViewManager.ts").then(({ viewMgr }) => viewMgr.show("btnAuthGuide"))`);
  await waitUntil(s, "the guide", `${GUIDE}.then((d) => d !== null && d.parent !== null)`);
  expect(await s.page.evaluate(`${GUIDE}.then((d) => ${standInsUnder("d")})`)).toEqual([]);
  // The close button sits on the picture's top-left corner, on the screen.
  const at = (await s.page.evaluate(`Promise.all([${GUIDE}, import("/src/engine/Stage.ts")]).then(([d, { stage }]) => {
    const pic = d.btnClose.parent.localToGlobal(0, 0); const b = d.btnClose.getBounds(); const k = stage.fit.scale;
    return { corner: [pic.x, pic.y], centre: [b.x + b.width / 2, b.y + b.height / 2], click: { x: (b.x + b.width / 2) * k, y: (b.y + b.height / 2) * k }, stage: [stage.width, stage.height] };
  })`)) as { corner: number[]; centre: number[]; click: { x: number; y: number }; stage: number[] };

  // Both points are in stage units. The button's middle, not its own corner, has to lie within 2
  // units of the picture's origin on each axis.
  expect(Math.abs(at.centre[0]! - at.corner[0]!)).toBeLessThan(2);
  expect(Math.abs(at.centre[1]! - at.corner[1]!)).toBeLessThan(2);
  // The two checks above only compare the points with each other and would also pass with both off
  // the stage; these rule out a button beyond the left or top edge.
  expect(at.centre[0]).toBeGreaterThan(0);
  expect(at.centre[1]).toBeGreaterThan(0);
  await s.page.waitForTimeout(300);
  await s.page.screenshot({ path: new URL("auth-guide.png", SCREENS).pathname });
  // The mouse works in page pixels, so the click uses the centre multiplied by the stage's fit
  // scale, not the stage-unit centre checked above.
  await s.page.mouse.click(at.click.x, at.click.y);
  await waitUntil(s, "the guide closed", `${GUIDE}.then((d) => d === null)`);
  expect(await s.page.evaluate(`${GAME}.then((g) => g.gameStartUI.visible && g.gameStartUI.parent !== null)`)).toBe(true);
  expect(s.errors).toEqual([]);
});
