/*
 * Checks which addresses are taken from a failed import's error and what the second import does
 * without one. Each table row gives a thrown value to the address function, and a row expects text
 * back only when the address found has the page's own origin, port included.
 */
import { describe, expect, it } from "vitest";
import { failedModuleAddress, importAgain } from "./importAgain";

/**
 * Written without a closing slash because it is compared with a URL's origin, which has none.
 */
const PAGE = "http://localhost:8080";

describe("the address of a module whose fetch failed", () => {
  it.each<[string, unknown, string | null]>([
    ["Chromium's message", new TypeError(`Failed to fetch dynamically imported module: ${PAGE}/assets/registerMeleeScreens-qhrwR4h3.js`), `${PAGE}/assets/registerMeleeScreens-qhrwR4h3.js`],
    ["Firefox's message", new TypeError(`error loading dynamically imported module: ${PAGE}/src/melee/views/registerMeleeScreens.ts`), `${PAGE}/src/melee/views/registerMeleeScreens.ts`],
    ["a message without an address", new TypeError("Importing a module script failed."), null],
    ["another site's script", new TypeError("Failed to fetch dynamically imported module: http://elsewhere.example/x.js"), null],
    ["another port of this machine", new TypeError("Failed to fetch dynamically imported module: http://localhost:9999/x.js"), null],
    ["a text", `Failed to fetch dynamically imported module: ${PAGE}/a.js`, `${PAGE}/a.js`],
    ["a thrown number", 404, null],
  ])("%s", (_what, err, expected) => {
    expect(failedModuleAddress(err, PAGE)).toBe(expected);
  });

  it("imports again through the feature's own import when the error names no address of the page", async () => {
    let calls = 0;
    // The message holds no http address, so the callback runs and its first call gives n 1.
    const m = await importAgain(new TypeError("Importing a module script failed."), 1, async () => ({ n: ++calls }));
    expect(m).toEqual({ n: 1 });
  });
});
