// What the shell's helpers reach outside the shell, installed by the composition root: the player they read,
// the display they draw on, the lobby's fly-in targets, the chat they close and the device clock.
import type { DisplayPort, GoodsFlyTargets } from "../DisplayPort";
import type { GoodsId } from "../GoodsConst";

/** What the helpers read of the player. */
export interface UtilsPlayer {
  /** The language folder of pictures under "/en/". */
  readonly lang: string;
  getGoodsNameByID(id: GoodsId): string;
}

/** The player before the composition root installs the player model: Chinese, no goods names. */
const NO_PLAYER: UtilsPlayer = { lang: "zh", getGoodsNameByID: () => "" };

export const utilsServices = {
  /** The device clock in milliseconds; tests set their own. */
  now: (() => Date.now()) as () => number,
  player: NO_PLAYER as UtilsPlayer,
  /** The display the reward animations and filters use (none in Node). */
  display: null as DisplayPort | null,
  /** The home screen's fly-in targets while it exists. */
  flyTargets: null as GoodsFlyTargets | null,
  /** The chat connection that `closeConnect` closes. */
  chat: null as { closeConnect(): void } | null,
  /** The mode of the pending server battle (the room state's `gameMode`). */
  pendingPvpMode: (() => undefined) as () => unknown,
};
