/*
 * Checks the page's start on a fake document element that offers a chosen set of full-screen
 * requests and logs the ones called. The choice of request and the handling of refusals are tested
 * directly, then bootPage is run for its combined effect.
 */
import { describe, expect, it } from "vitest";
import { bootPage, requestFullScreen, type FullScreenElement } from "./pageBoot";

function element(kinds: ("standard" | "moz" | "webkit")[]): { el: FullScreenElement; asked: string[] } {
  const asked: string[] = [];
  const el: FullScreenElement = {};
  if (kinds.includes("standard")) el.requestFullscreen = () => asked.push("standard");
  if (kinds.includes("moz")) el.mozRequestFullScreen = () => asked.push("moz");
  if (kinds.includes("webkit")) el.webkitRequestFullScreen = () => asked.push("webkit");
  return { el, asked };
}

describe("the page's start", () => {
  // Each row pairs the requests offered with those asked: a standard request blocks the prefixed
  // ones without being called itself, and Mozilla's goes before WebKit's.
  it.each<[("standard" | "moz" | "webkit")[], string[]]>([
    [["standard", "moz", "webkit"], []],
    [["standard"], []],
    [["moz", "webkit"], ["moz"]],
    [["webkit"], ["webkit"]],
    [[], []],
  ])("an element offering %j is asked %j", (kinds, asked) => {
    const e = element(kinds);
    requestFullScreen(e.el);
    expect(e.asked).toEqual(asked);
  });

  it("a refused request (thrown or rejected) stays inside", async () => {
    expect(requestFullScreen({ webkitRequestFullScreen: () => { throw new Error("not allowed"); } })).toBe("webkit");
    requestFullScreen({ mozRequestFullScreen: () => Promise.reject(new Error("no gesture")) });
    // A rejection counts as unhandled only after the pending microtasks have run, so one timer
    // turn gives a missing catch the time to surface.
    await new Promise((r) => setTimeout(r, 0));
    expect(requestFullScreen(null)).toBe("none");
  });

  it("sets the four global numbers before anything else runs", () => {
    const win: Record<string, unknown> = {};
    const e = element(["webkit"]);
    bootPage(win, { documentElement: e.el });
    expect(win).toEqual({ g_new_gCnt: 1, g_buff_circle: 3, g_new_gScore: 5000, g_old_gScore: 1000 });
    expect(e.asked).toEqual(["webkit"]);
  });
});
