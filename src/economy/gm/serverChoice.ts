// The game master's choice of game server at start: the development or the formal server's base address (both
// settings of the build) becomes the address of every game-server request, and the development flag follows.
// The browser test mode talks to its test server only: there the development choice keeps the test server's
// address and the formal one is not offered.
import { requestMgr } from "../../net/RequestManager";
import { ServerConfig } from "../../net/ServerConfig";
import { SDKConst } from "../../shell/SDKConst";
import { log } from "../../shell/Log";

export type ServerChoice = "dev" | "formal";

/** The addresses a choice sets: the game server's base and the development flag. */
export function serverOf(choice: ServerChoice, isLocal: boolean, currentBase: string): { base: string; devMode: boolean } {
  if (choice === "dev") return { base: isLocal ? currentBase : ServerConfig.developmentApi, devMode: true };
  return { base: isLocal ? currentBase : ServerConfig.productionApi, devMode: false };
}

/** Points the request pipeline at the chosen server. */
export function applyServerChoice(choice: ServerChoice, isLocal: boolean): void {
  const { base, devMode } = serverOf(choice, isLocal, requestMgr.SVR_URL);
  requestMgr.SVR_URL = base;
  requestMgr.API_PHP = `${base}api.php`;
  requestMgr.UID_PHP = `${base}getuid2.php`;
  requestMgr.LOG_PHP = `${base}notify_error.php`;
  requestMgr.VER_PHP = `${base}check_version.php`;
  SDKConst.isDevMode = devMode;
  log("game master: server", base);
}
