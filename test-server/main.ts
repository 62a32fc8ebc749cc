// Starts the test server for trying the game in a browser: the page from the production build in dist/ (which
// `scripts/start` makes first; compressed, its hashed files cached for good), or with `--dev` from source
// through Vite's hot-reloading dev server; the art pack, the configuration fixtures and every registered route,
// on PORT (default 8080) on this machine only.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { DEFAULT_ART_DIR, REPO_ROOT, TestServer } from "./TestServer";
import { battleServersOf } from "./battle/battleSockets";
import { meleeSocketsOf } from "./battle/meleeSockets";

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  if (!existsSync(join(DEFAULT_ART_DIR, "pack.json"))) {
    console.warn("test server: the art pack is missing; run `npx tsx tools/art/generate.ts` (scripts/start does)");
  }
  const args = process.argv.slice(2);
  const unknown = args.filter((a) => a !== "--dev");
  if (unknown.length > 0) throw new Error(`unknown argument ${unknown[0]}; the only one is --dev (the hot-reloading dev server)`);
  const dev = args.includes("--dev");
  const pageDir = join(REPO_ROOT, "dist");
  if (!dev && !existsSync(join(pageDir, "index.html"))) {
    throw new Error("no production build in dist/; run `npx vite build` first (scripts/start does), or start with --dev");
  }
  const server = await TestServer.start({ port, host: "127.0.0.1", ...(dev ? { vite: { hmr: true } } : { pageDir }) });
  // A person plays against the battle servers: their rooms send frames by themselves, also after a reset.
  const battle = battleServersOf(server);
  for (const b of [battle.time, battle.team]) b.autoDriveByDefault = b.autoDrive = true;
  const { melee } = meleeSocketsOf(server);
  melee.autoDriveByDefault = melee.autoDrive = true;
  const local = server.url.replace("127.0.0.1", "localhost");
  console.info(`Snake Battle test server is running (${dev ? "dev server, reloading on edits" : "production build"}). Open ${local}`);
  console.info(`Control endpoint: ${local}__test/  (requests, faults, reset, sockets)`);
  for (const s of server.listSockets()) console.info(`Socket server ${s.name}: ${s.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((err: unknown) => {
  console.error(`test server: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
