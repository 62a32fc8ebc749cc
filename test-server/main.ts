// Starts the test server for trying the game in a browser: the page from source (Vite, without its reloading
// client: a page is reloaded by hand after an edit, never under the player), the art pack, the configuration
// fixtures and every registered route, on PORT (default 8080) on this machine only.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { DEFAULT_ART_DIR, TestServer } from "./TestServer";
import { battleServersOf } from "./battle/battleSockets";
import { meleeSocketsOf } from "./battle/meleeSockets";

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  if (!existsSync(join(DEFAULT_ART_DIR, "pack.json"))) {
    console.warn("test server: the art pack is missing; run `npx tsx tools/art/generate.ts` (scripts/start does)");
  }
  // For trying the game: no page reloads by itself (not on edits, not when this server comes back after a restart).
  const server = await TestServer.start({ port, host: "127.0.0.1", vite: { client: false } });
  // A person plays against the battle servers: their rooms send frames by themselves, also after a reset.
  const battle = battleServersOf(server);
  for (const b of [battle.time, battle.team]) b.autoDriveByDefault = b.autoDrive = true;
  const { melee } = meleeSocketsOf(server);
  melee.autoDriveByDefault = melee.autoDrive = true;
  const local = server.url.replace("127.0.0.1", "localhost");
  console.info(`Snake Battle test server is running. Open ${local}`);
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
