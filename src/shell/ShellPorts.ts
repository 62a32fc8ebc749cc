// What the shell's models read of the layers above it, installed by the composition root: the player (new or
// not, the battle skin and wings) and the wing table. Until then a player with nothing and no wings.

/** What the shell's skin parser and battle log read of the player. */
export interface ShellPlayer {
  readonly isNew: boolean;
  /** On a desktop host (the mouse cursor is shown and hidden there). */
  readonly isPC: boolean;
  getCurBattleSid(): number;
  getSnakeWingId(): number;
  getBattleWingId(score?: number): number;
}

/** The wing table's row of a wing id ({"wingId", "lookH", "lookW", ...}), or undefined for an unknown id. */
export interface WingLookup {
  getWingCfgByID(wingId: unknown): Readonly<Record<string, unknown>> | undefined;
}

const NO_PLAYER: ShellPlayer = { isNew: false, isPC: false, getCurBattleSid: () => 1, getSnakeWingId: () => 0, getBattleWingId: () => 0 };
const NO_WINGS: WingLookup = { getWingCfgByID: () => undefined };

export const shellPorts = { player: NO_PLAYER as ShellPlayer, wings: NO_WINGS as WingLookup };

/** The installed player, read anew on every use (objects made at load keep this, not the player of then). */
export const installedPlayer: ShellPlayer = {
  get isNew() {
    return shellPorts.player.isNew;
  },
  get isPC() {
    return shellPorts.player.isPC;
  },
  getCurBattleSid: () => shellPorts.player.getCurBattleSid(),
  getSnakeWingId: () => shellPorts.player.getSnakeWingId(),
  getBattleWingId: (score?: number) => shellPorts.player.getBattleWingId(score),
};

/** The installed wing table, read anew on every use. */
export const installedWings: WingLookup = { getWingCfgByID: (wingId) => shellPorts.wings.getWingCfgByID(wingId) };
