// The page's composition root: the globals with their ports, then what only the page has: the stage's display
// for the shell's reward animations and filters.
import { composeGlobals, type Globals } from "./composeGlobals";
import { stageDisplay } from "./shell/StageDisplay";
import { Utils } from "./shell/Utils";

/** Run once, after the stage has started. */
export function composePage(): Globals {
  const globals = composeGlobals();
  Utils.display = stageDisplay;
  return globals;
}
