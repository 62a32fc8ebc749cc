// What the shell's models and helpers read of the layers above it, installed once by the composition
// (`src/composeGlobals.ts`): the player (new or not, desktop or not, the language, goods names, the battle skin
// and wings), the wing table, the chat it closes before battles and the room state's pending mode. Until then
// a player with nothing, no wings, no chat.
import { Port } from "./Port";
import type { GoodsId } from "./GoodsConst";

/** What the shell's skin parser, battle log and helpers read of the player. */
export interface ShellPlayer {
  readonly isNew: boolean;
  /** On a desktop host (the mouse cursor is shown and hidden there). */
  readonly isPC: boolean;
  /** The language folder of pictures under "/en/". */
  readonly lang: string;
  getGoodsNameByID(id: GoodsId): string;
  getCurBattleSid(): number;
  getSnakeWingId(): number;
  getBattleWingId(score?: number): number;
}

/** The wing table's row of a wing id ({"wingId", "lookH", "lookW", ...}), or undefined for an unknown id. */
export interface WingLookup {
  getWingCfgByID(wingId: unknown): Readonly<Record<string, unknown>> | undefined;
}

export interface ShellServices {
  readonly player: ShellPlayer;
  readonly wings: WingLookup;
  /** The chat connection that `Utils.closeConnect` closes. */
  readonly chat: { closeConnect(): void } | null;
  /** The mode of the pending server battle (the room state's `gameMode`). */
  pendingPvpMode(): unknown;
}

const NO_PLAYER: ShellPlayer = {
  isNew: false,
  isPC: false,
  lang: "zh",
  getGoodsNameByID: () => "",
  getCurBattleSid: () => 1,
  getSnakeWingId: () => 0,
  getBattleWingId: () => 0,
};

export const shellPorts = new Port<ShellServices>("shell services", {
  player: NO_PLAYER,
  wings: { getWingCfgByID: () => undefined },
  chat: null,
  pendingPvpMode: () => undefined,
});

/** The installed player, read anew on every use (objects made at load keep this, not the player of then). */
export const installedPlayer: ShellPlayer = {
  get isNew() {
    return shellPorts.get().player.isNew;
  },
  get isPC() {
    return shellPorts.get().player.isPC;
  },
  get lang() {
    return shellPorts.get().player.lang;
  },
  getGoodsNameByID: (id) => shellPorts.get().player.getGoodsNameByID(id),
  getCurBattleSid: () => shellPorts.get().player.getCurBattleSid(),
  getSnakeWingId: () => shellPorts.get().player.getSnakeWingId(),
  getBattleWingId: (score?: number) => shellPorts.get().player.getBattleWingId(score),
};

/** The installed wing table, read anew on every use. */
export const installedWings: WingLookup = { getWingCfgByID: (wingId) => shellPorts.get().wings.getWingCfgByID(wingId) };
