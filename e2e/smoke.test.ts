/*
 * Opens one page with a small view and checks its pixels, its texts, a real mouse click and the
 * console. The tests share the session from beforeAll, which waits until the page reports itself
 * ready. Their order matters: the last test reads the errors gathered since the session opened, so
 * it covers the earlier ones too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { canvasColours, openSession, type Session } from "./harness";

let s: Session;
/**
 * Returns a serialised snapshot, so it must be called again after a click to see the new count.
 */
const smoke = () => s.page.evaluate(() => window.smoke);

beforeAll(async () => {
  s = await openSession("/e2e/pages/smoke.html");
  await s.page.waitForFunction(() => window.smoke?.ready === true, null, { timeout: 30_000 });
});

afterAll(async () => {
  await s?.close();
});

describe("smoke: a small layout on the stage", () => {
  it("draws the stage: background #555555 and more than the background", async () => {
    const colours = await canvasColours(s.page);
    const total = [...colours.values()].reduce((a, b) => a + b, 0);
    const background = colours.get("#555555") ?? 0;
    // The background must fill more than half of the counted pixels but less than 99 percent,
    // which rules out an empty stage.
    expect(background / total).toBeGreaterThan(0.5);
    expect(background / total).toBeLessThan(0.99);
    expect(colours.size).toBeGreaterThan(10);
  });

  it("shows the language pack's text for the label's key and a placeholder for the missing picture", async () => {
    const state = await smoke();
    expect(state.labelText).toBe("网络错误");
    expect(state.placeholder).toBe(true);
  });

  it("a click on the button reaches the view's handler with the button as target", async () => {
    const { button } = await smoke();
    await s.page.mouse.click(button.x, button.y);
    await s.page.waitForFunction(() => window.smoke.clicks > 0, null, { timeout: 5000 });
    const state = await smoke();
    expect([state.clicks, state.clickTarget]).toEqual([1, "btnGo"]);
  });

  it("the console shows no error", () => {
    expect(s.errors).toEqual([]);
  });
});
