// Browser entry point of the game: the stage, the services that meet across subsystems, then the login.
import { bootLogin } from "./account/bootLogin";
import { logger } from "./engine/Logger";
import { stage } from "./engine/Stage";
import { wireServices } from "./shell/wireServices";
import { installWindowSystem } from "./installWindowSystem";

async function main(): Promise<void> {
  await stage.start({ parent: document.getElementById("game") ?? document.body });
  wireServices();
  installWindowSystem();
  bootLogin();
}

main().catch((e: unknown) => logger.error("the game could not start:", e));
