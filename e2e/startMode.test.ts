// The game's page as `scripts/start` serves it (test-server/main.ts: the production build): the page loads to
// its privacy screen, and when the server goes away and comes back on the same port the page stays where the
// player is (Vite's client, which the page from source would carry, reloads it when its socket reconnects).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { TestServer } from "../test-server/TestServer";
import { CHROMIUM_ARGS, chromiumPath, watchConsole } from "./harness";
import { buildPage, type ProductionBuild } from "./productionBuild";

const profile = mkdtempSync(join(tmpdir(), "snake-e2e-"));
let server: TestServer | null = null;
let context: BrowserContext | null = null;
let built: ProductionBuild | null = null;

afterAll(async () => {
  await context?.close().catch(() => {});
  await server?.close();
  built?.dispose();
  rmSync(profile, { recursive: true, force: true });
});

/** The privacy screen's first frame, as the page marks it (the production build has no source modules to read). */
const CONSENT_SHOWN = `performance.getEntriesByName("snake:privacy-shown").length > 0`;

it("keeps the player's page when the test server restarts under it", async () => {
  built = await buildPage();
  const START_MODE = { pageDir: built.dir, log: () => {} } as const;
  server = await TestServer.start(START_MODE);
  const port = Number(new URL(server.url).port);
  context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, viewport: { width: 1136, height: 640 } });
  const page = context.pages()[0] ?? (await context.newPage());
  const { errors } = watchConsole(page);
  let loads = 0;
  page.on("load", () => void (loads += 1));
  await page.goto(server.url);
  await page.waitForFunction(CONSENT_SHOWN, null, { timeout: 30_000 });
  expect(await page.evaluate(() => document.querySelector('script[src="/@vite/client"]') === null)).toBe(true);
  await page.evaluate(() => void ((window as unknown as { mark: number }).mark = 1));

  await server.close();
  server = await TestServer.start({ ...START_MODE, port });
  // Vite's client polls its server once a second and reloads the page when it answers again.
  await page.waitForTimeout(4000);
  expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
  expect(await page.evaluate(CONSENT_SHOWN)).toBe(true);
  expect(loads).toBe(1);
  expect(errors).toEqual([]);
});
