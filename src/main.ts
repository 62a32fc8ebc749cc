// Browser entry point of the game: in the native shell first its environment handshake; then the stage, the
// composition of the program's globals with the window system, then the application object, which runs the
// privacy step, the load phases and the login up to the home screen.
import { startApp } from "./appRoot";
import { logger } from "./engine/Logger";
import { stage } from "./engine/Stage";
import { composePage } from "./pageRoot";
import { hostPlatform } from "./platform/HostPlatform";

async function main(): Promise<void> {
  await hostPlatform.beforeEngine();
  const parent = document.getElementById("game") ?? document.body;
  await stage.start({ parent });
  composePage();
  await startApp(parent);
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
