// Browser entry point of the game: in the native shell first its environment handshake; then the stage (the
// first screen's pictures load meanwhile), the page's composition (`composePage`), then the application
// object's start, which runs the privacy step, the load phases and the login up to the home screen.
import { GameApp } from "./app/GameApp";
import { composePage } from "./composePage";
import { logger } from "./engine/Logger";
import { stage } from "./engine/Stage";
import { hostPlatform } from "./platform/HostPlatform";

async function main(): Promise<void> {
  await hostPlatform.beforeEngine();
  const parent = document.getElementById("game") ?? document.body;
  const started = stage.start({ parent });
  GameApp.prefetchFirstScreen();
  await started;
  composePage().app?.start();
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
