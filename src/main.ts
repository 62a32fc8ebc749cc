// Browser entry point of the game: the services that meet across subsystems, then the application object on its
// stage, which runs the privacy step, the load phases and the login up to the home screen.
import { logger } from "./engine/Logger";
import { wireServices } from "./shell/wireServices";
import { startApp } from "./startApp";

async function main(): Promise<void> {
  wireServices();
  await startApp(document.getElementById("game") ?? document.body);
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
