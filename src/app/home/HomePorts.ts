// What the home screen reads and asks above the shell: the player's data, the view router and the battle entry.
// The composition root installs the real ones; until then the player is nobody and a click only logs.
import { log } from "../../shell/Log";

/** The player model as the home screen shows it. */
export interface HomePlayer {
  /** The language folder of the pictures with words. */
  lang(): string;
  name(): string;
  /** Tier (1 bronze … 7). */
  grade(): number;
  star(): number;
  cash(): number;
  coins(): number;
  /** Best length of an endless game. */
  bestLength(): number;
  /** The endless mode is open for this player. */
  infiniteOpen(): boolean;
  /** The local 3v3 mode is open (tier and switch). */
  mode3v3Open(): boolean;
  /** The login's 3v3 switch alone. */
  mode3v3Switch(): boolean;
  /** The map data with the skins has arrived. */
  hasSkinData(): boolean;
  /** The current pass-point stage (0 when none). */
  curStage(): number;
  /** A player new to the game (the login says so). */
  isNew(): boolean;
}

export interface HomePorts {
  player: HomePlayer;
  /** Opens the view of a router key (a button's name) with its data. */
  showView(key: string, data?: unknown): void;
  /** Starts a battle of a `GAME_MODE`. */
  gameStart(mode: number): void;
  /** Posts the current stage to the host's open-data context under "passpoint" (inside a host only). */
  postStage(stage: number): void;
}

export const nobody: HomePlayer = {
  lang: () => "zh",
  name: () => "",
  grade: () => 1,
  star: () => 0,
  cash: () => 0,
  coins: () => 0,
  bestLength: () => 0,
  infiniteOpen: () => false,
  mode3v3Open: () => false,
  mode3v3Switch: () => false,
  hasSkinData: () => false,
  curStage: () => 0,
  isNew: () => false,
};

export const homePorts: HomePorts = {
  player: nobody,
  showView: (key) => log(`home: no view router yet for ${key}`),
  gameStart: (mode) => log(`home: no battle entry yet for mode ${mode}`),
  postStage: () => {},
};
