// A production build of the page for the browser tests that need it (what `scripts/start` serves), written into
// a folder of its own; `pages` adds browser-test pages of e2e/pages to its entries.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { REPO_ROOT } from "../test-server/TestServer";

export interface ProductionBuild {
  readonly dir: string;
  dispose(): void;
}

export async function buildPage(pages: readonly string[] = []): Promise<ProductionBuild> {
  const dir = mkdtempSync(join(tmpdir(), "snake-build-"));
  const { build } = await import("vite");
  const input = Object.fromEntries([["index", join(REPO_ROOT, "index.html")], ...pages.map((p) => [p, join(REPO_ROOT, "e2e/pages", `${p}.html`)])]);
  await build({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir: dir, emptyOutDir: true, rollupOptions: { input } },
  });
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}
