// Browser entry point of the game: the stage, the composition of the program's globals, then the login.
import { bootLogin } from "./bootLogin";
import { logger } from "./engine/Logger";
import { stage } from "./engine/Stage";
import { composePage } from "./pageRoot";

async function main(): Promise<void> {
  await stage.start({ parent: document.getElementById("game") ?? document.body });
  composePage();
  bootLogin();
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
