// Browser entry point of the game: the composition of the program's globals, then the application object on its
// stage, which runs the privacy step, the load phases and the login up to the home screen.
import { startApp } from "./appRoot";
import { logger } from "./engine/Logger";
import { composePage } from "./pageRoot";

async function main(): Promise<void> {
  composePage();
  await startApp(document.getElementById("game") ?? document.body);
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
