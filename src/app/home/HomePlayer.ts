// The player model as the home screen shows it: a small read interface, so that the mode buttons' rules are
// tested on plain records, and its adapter over the program's player model.
import type { UserModel } from "../../account/UserModel";
import type { PassPointVO } from "../../modes/PassPointVO";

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

/** A player with nothing: the start of a test's player. */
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

/** The program's player model as the home screen reads it, anew on every call. */
export function homePlayerOf(model: UserModel): HomePlayer {
  return {
    lang: () => model.lang,
    name: () => model.name ?? "",
    grade: () => model.grade,
    star: () => model.star,
    cash: () => model.cash,
    coins: () => model.coins,
    bestLength: () => model.hist_max_length,
    infiniteOpen: () => model.isInfiniteGrayTest(),
    mode3v3Open: () => model.checkMode3v3Open(),
    mode3v3Switch: () => model.mode3v3Open,
    hasSkinData: () => Object.keys(model.skinData).length > 0,
    curStage: () => Number((model.pointData as PassPointVO | undefined)?.curPoint ?? 0) || 0,
    isNew: () => model.isNew,
  };
}
