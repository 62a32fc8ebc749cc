// The page's composition root: the globals with their ports, then what only the page has: the stage's display
// for the shell's reward animations and filters, and the application object's ports and components.
import { installAppPorts } from "./appRoot";
import { composeGlobals, type Globals } from "./composeGlobals";
import { stageDisplay } from "./shell/StageDisplay";
import { Utils } from "./shell/Utils";

/** Run once, before the application object is made. */
export function composePage(): Globals {
  const globals = composeGlobals();
  Utils.display = stageDisplay;
  installAppPorts();
  return globals;
}
