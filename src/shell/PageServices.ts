// What the shell's helpers reach that only the page has: the stage's display for the reward animations and
// filters, the home screen's fly-in targets, the goods reward popup, the view router and the server error
// display of a refused command. The page's composition installs them once (`src/composeGlobals.ts`); in Node
// (the tests, the headless battle) nothing is drawn and nothing opens.
import type { Handler } from "../engine/Handler";
import type { CommandVO } from "./cmd/CommandVO";
import type { DisplayPort, GoodsFlyTargets } from "./DisplayPort";
import { error, log } from "./Log";
import { Port } from "./Port";
import type { ShowViewOptions } from "./router/ViewRouter";

export interface PageServices {
  /** The display the reward animations and filters use. */
  readonly display: DisplayPort | null;
  /** The home screen's fly-in targets while it exists. */
  readonly flyTargets: GoodsFlyTargets | null;
  /** Opens the goods reward popup (without closing other popups); its close runs `onBack`, then adds the goods. */
  showGameAward(goods: readonly Record<string, unknown>[], onBack: Handler | null): void;
  /** Opens the popup, dialog, scene or battle of a view key (the view router). */
  showView(key: string, options?: ShowViewOptions): void;
  /** The error display of a command a feature model refused. */
  showCommandError(command: CommandVO): void;
}

/** No page: nothing is drawn, a key or a reward is logged. */
const NO_PAGE: PageServices = {
  display: null,
  flyTargets: null,
  showGameAward: (goods) => log("game award (no popup installed)", goods),
  showView: (key) => error(`showView: no view router yet for ${key}`),
  showCommandError: (command) => log("command refused", command.type, command.errorType),
};

export const pageServices = new Port<PageServices>("page services", NO_PAGE);
