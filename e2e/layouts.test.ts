// Every layout tree of the program, in the test mode's language, built on the stage with the
// art pack and the language pack loaded: nothing is logged, every named control becomes a field, no picture
// is missing. Writes a screenshot of each to e2e/screens/.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadArtManifest } from "../tools/art/manifest/index";
import { atlasPath } from "../tools/art/manifest/mergeAreas";
import { layoutForLang } from "../src/shell/layouts/layoutForLang";
import { findLayouts, picturesOf } from "../src/shell/layouts/layoutsTestKit";
import type { LayoutsApi } from "./pages/layouts";
import { openSession, type Session } from "./harness";

type W = { layouts: LayoutsApi };
const SCREENS = new URL("./screens/", import.meta.url);

const manifest = loadArtManifest();
const layouts = (await findLayouts()).map((l) => ({ ...l, tree: layoutForLang(l.tree, "zh") }));

/** What to load for the pictures: their atlases, and the pictures that are files of their own. */
function loadItems(): string[] {
  const items = new Set<string>();
  for (const { tree } of layouts) {
    for (const skin of picturesOf(tree)) {
      const pic = manifest.pictures.get(skin);
      if (pic === undefined) continue; // the unit test names it
      items.add(pic.atlas ? atlasPath(pic.folder) : pic.path);
    }
  }
  return [...items].sort();
}

let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/layouts.html", { width: 1280, height: 640 });
  await s.page.waitForFunction(() => (window as unknown as W).layouts?.ready === true, null, { timeout: 30_000 });
  const ok = await s.page.evaluate((items) => (window as unknown as W).layouts.load(items), loadItems());
  expect(ok, "every atlas and picture of the layouts loads").toBe(true);
});

afterAll(async () => {
  await s?.close();
});

describe("layouts on the stage", () => {
  it("has layouts to build", () => {
    expect(layouts.length).toBeGreaterThanOrEqual(35);
  });

  it.each(layouts.map((l) => [l.name, l] as const))("%s builds without a log line and draws every picture", async (name, layout) => {
    const report = await s.page.evaluate((tree) => (window as unknown as W).layouts.build(tree), layout.tree);
    await s.page.locator("canvas").screenshot({ path: new URL(`layout-${name}.png`, SCREENS).pathname });
    expect(report.errors).toEqual([]);
    expect(report.warnings).toEqual([]);
    expect(report.missingFields).toEqual([]);
    expect(report.shadowed).toEqual([]);
    expect(report.placeholders).toEqual([]);
    expect(report.size.width).toBeGreaterThan(0);
    expect(report.size.height).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });

  it("shows the cells of the lists that have a cell template", async () => {
    // The side menu's grid: three columns and four rows.
    const grid = layouts.find((l) => l.name === "ButtonMenuViewUI")!;
    const report = await s.page.evaluate((tree) => (window as unknown as W).layouts.build(tree), grid.tree);
    expect(report.cells).toBe(12);
  });
});
