// The game's page as `scripts/start` serves it (test-server/main.ts: Vite without its client): the page loads to
// its privacy screen, and when the server goes away and comes back on the same port the page stays where the
// player is; Vite's client would reload it when its socket reconnected, back to the privacy screen.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { afterAll, expect, it } from "vitest";
import { TestServer } from "../test-server/TestServer";
import { CHROMIUM_ARGS, chromiumPath, watchConsole, type Session } from "./harness";
import { waitForConsent } from "./road";

const START_MODE = { vite: { client: false }, log: () => {} } as const;
const profile = mkdtempSync(join(tmpdir(), "snake-e2e-"));
let server: TestServer | null = null;
let context: BrowserContext | null = null;

afterAll(async () => {
  await context?.close().catch(() => {});
  await server?.close();
  rmSync(profile, { recursive: true, force: true });
});

it("keeps the player's page when the test server restarts under it", async () => {
  server = await TestServer.start(START_MODE);
  const port = Number(new URL(server.url).port);
  context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, viewport: { width: 1136, height: 640 } });
  const page = context.pages()[0] ?? (await context.newPage());
  const { errors } = watchConsole(page);
  let loads = 0;
  page.on("load", () => void (loads += 1));
  await page.goto(server.url);
  const session = { page, errors } as unknown as Session;
  await waitForConsent(session);
  expect(await page.evaluate(() => document.querySelector('script[src="/@vite/client"]') === null)).toBe(true);
  await page.evaluate(() => void ((window as unknown as { mark: number }).mark = 1));

  await server.close();
  server = await TestServer.start({ ...START_MODE, port });
  // Vite's client polls its server once a second and reloads the page when it answers again.
  await page.waitForTimeout(4000);
  expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
  expect(loads).toBe(1);
  expect(errors).toEqual([]);
});
