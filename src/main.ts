// Browser entry point of the game: in the native shell first its environment handshake; then the stage, the
// page's composition (`composePage`), then the application object's start, which runs the privacy step, the
// load phases and the login up to the home screen.
import { composePage } from "./composePage";
import { logger } from "./engine/Logger";
import { stage } from "./engine/Stage";
import { hostPlatform } from "./platform/HostPlatform";

async function main(): Promise<void> {
  await hostPlatform.beforeEngine();
  const parent = document.getElementById("game") ?? document.body;
  await stage.start({ parent });
  composePage().app?.start();
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
