// What the shell's helpers reach outside the shell: the player they read (`shellPorts`), the display they draw
// on and the lobby's fly-in targets (`pageServices`, the page's), and the device clock, which tests set.
import type { DisplayPort, GoodsFlyTargets } from "../DisplayPort";
import { pageServices } from "../PageServices";
import { shellPorts, type ShellPlayer } from "../ShellPorts";

/** What the helpers read of the player. */
export type UtilsPlayer = Pick<ShellPlayer, "lang" | "getGoodsNameByID">;

export const utilsServices = {
  /** The device clock in milliseconds; tests set their own. */
  now: (() => Date.now()) as () => number,
  get player(): UtilsPlayer {
    return shellPorts.get().player;
  },
  /** The display the reward animations and filters use (none in Node). */
  get display(): DisplayPort | null {
    return pageServices.get().display;
  },
  /** The home screen's fly-in targets while it exists. */
  get flyTargets(): GoodsFlyTargets | null {
    return pageServices.get().flyTargets;
  },
};
