import type { Handler } from "../../engine/Handler";
import { log } from "../Log";

/** Who opens the goods reward popup; the battle interface installs the popup, and until then it is logged. */
export const gameAwardPort = {
  show: ((goods: readonly Record<string, unknown>[], _onBack: Handler | null) => log("game award (no popup installed)", goods)) as (
    goods: readonly Record<string, unknown>[],
    onBack: Handler | null,
  ) => void,
};
