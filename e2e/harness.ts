// Starts the test server with the page served from source and drives Debian's chromium (WebGL through
// SwiftShader, so it renders headless) with playwright-core. Collects the page's console errors.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { TestServer } from "../test-server/TestServer";

/** Chromium's path: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== "") return fromEnv;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("the browser tests need Chromium: install Debian's chromium or set CHROMIUM_PATH");
  }
}

export const CHROMIUM_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--autoplay-policy=no-user-gesture-required",
];

export interface Session {
  server: TestServer;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  errors: string[];
  /** Every console line of the page, as "type: text". */
  console: string[];
  close(): Promise<void>;
}

/** Collects a page's console lines ("type: text") and its console errors and uncaught exceptions, in order. */
export function watchConsole(page: Page): { errors: string[]; lines: string[] } {
  const errors: string[] = [];
  const lines: string[] = [];
  page.on("console", (msg) => {
    lines.push(`${msg.type()}: ${msg.text()}`);
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (err) => errors.push(`uncaught: ${err.message}`));
  return { errors, lines };
}

/**
 * Starts a test server (page from source) and a fresh browser on `path` (relative to the server); `beforeGoto`
 * runs on the page before it opens (to route its requests, say).
 */
export async function openSession(
  path: string,
  viewport = { width: 1136, height: 640 },
  beforeGoto: (page: Page) => Promise<void> = async () => {},
): Promise<Session> {
  const server = await TestServer.start({ vite: true, log: () => {} });
  const profile = mkdtempSync(join(tmpdir(), "snake-e2e-"));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      viewport,
    });
  } catch (e) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const { errors, lines } = watchConsole(page);
  await beforeGoto(page);
  await page.goto(new URL(path, server.url).href);
  return {
    server,
    context,
    page,
    errors,
    console: lines,
    async close() {
      await context.close().catch(() => {});
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A player's page of its own (its own storage and login) in `browser`, on a test server shared by several players. */
export async function openPlayerPage(browser: Browser, server: TestServer, openid: string): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  const page = await context.newPage();
  const { errors, lines } = watchConsole(page);
  await page.goto(new URL(`/?openid=${openid}`, server.url).href);
  return { server, context, page, errors, console: lines, close: () => context.close() };
}

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pixels the screen shows (of the canvas, or of a part of the page), as RGBA bytes row by row. */
export async function screenPixels(page: Page, clip?: Clip): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const png = clip === undefined ? await page.locator("canvas").screenshot() : await page.screenshot({ clip });
  const { createCanvas, loadImage } = await import("@napi-rs/canvas");
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/** The colours the screen shows (of the canvas, or of a part of the page): a count per "#rrggbb". */
export async function canvasColours(page: Page, clip?: Clip): Promise<Map<string, number>> {
  const { data } = await screenPixels(page, clip);
  const counts = new Map<string, number>();
  for (let i = 0; i < data.length; i += 4) {
    const key = `#${[data[i]!, data[i + 1]!, data[i + 2]!].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
