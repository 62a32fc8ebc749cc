import type { Uid } from "../../net/Uid";
import type { Random } from "../../engine/Random";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { SkinLook, WingLookup } from "../../shell/skin/SnakeSkinVO";
import type { GameInfoVO } from "../vo/GameInfoVO";

/**
 * What a battle's records and models reach outside themselves, gathered in one object that the battle entry
 * builds from the program's singletons and a headless run or a test builds from doubles. Each member is the
 * least the battle uses of its owner, so the owner's own class satisfies it as it is.
 */
export interface BattleEnv {
  /** The configuration tables (`ConfigCache` in the program). */
  tables: ConfigTables;
  /** The current game (`gameInfo` of the application object). */
  gameInfo: GameInfoVO;
  /** The arena geometry and mode of the running battle (the application object). */
  app: BattleEnvApp;
  /** The one seeded random source. */
  random: Random;
  /** The player (`userModel`). */
  player: BattleEnvPlayer;
  /** The player's skin data (`skinParser`). */
  skins: BattleSkins;
  /** The wing table's rows by wing id (`wingData`), for the wing sizes of skins. */
  wings: WingLookup;
  /** The first start-buff system (`buffMgr`). */
  buffs: StartBuffs;
  /** The second start-buff system (`buffMgr2`). */
  buffs2: StartBuff2;
  /** The inlay slots (`inlayCtrl`). */
  inlays: InlaySlots;
  /** The try-out skin (`tryvo`). */
  tryout: TryoutSkin;
  /** The wardrobe's length bonuses (`wardrobeData`). */
  wardrobe: WardrobeLengths;
  /** The room of a server battle (`PvpVO`). */
  room: RoomPlayers;
  /** The loader's cache test for pictures. */
  pictures: PictureCache;
  /** Unique keys for snake records (the engine's id generator). */
  ids: IdSource;
  /** The player's country as an index into the country flags (`getCountryID` of the player's country code). */
  playerCountry(): number;
  /** Makes the melee battle model (melee PvP only). */
  createMeleeModel?: () => MeleeModel;
}

/** What the battle model sets on the melee model it makes. */
export interface MeleeModel {
  /** The battle's snake records (its `SnakeModel`); the records themselves reach the environment, so it is not typed here. */
  snakeModel: unknown;
}

/** What the battle model reads of the application object. */
export interface BattleEnvApp {
  /** The arena side and its half, in world pixels. */
  uiW: number;
  uiH: number;
  uiWH: number;
  uiHH: number;
  /** The `GAME_MODE` of the current or last battle. */
  gameMode: number;
}

/** A wing theme found by wing id. */
export interface WingThemeInfo {
  theme: number | string;
  maxLv: number | string;
}

/** What the battle model reads and writes of the player. */
export interface BattleEnvPlayer {
  uid: string | number | undefined;
  readonly name: string | undefined;
  lang: string;
  /** Two-letter country code. */
  country: string;
  isNew: boolean;
  /** Tier and star; the tier check writes them. */
  grade: number;
  star: number;
  /** The lobby skills: {list: {skill id: {lv}}}. */
  skillData: Record<string, unknown>;
  /** The pass-point progress: the stage to play with its level quotas (`nextPointInfo.ai_list`, `sai_list`). */
  pointData: unknown;
  /** The theme and level of a wing id, or undefined. */
  getLvByWingID(wingId: number): WingThemeInfo | undefined;
  /** The wing level a battle score reaches (at least 1). */
  getScoreLv(score?: number): number;
  /** The wing id of a theme at a level, 0 when there is none. */
  getWingId(theme: unknown, level: unknown): number;
}

export interface BattleSkins {
  /** The player's battle skin and the wing of battle slot 0. */
  createBattleSkinData(): SkinLook;
}

export interface StartBuffs {
  /** The start-buff effects chosen for the coming battle. */
  effects: unknown[];
  /** Starts a new empty list (a list handed to a snake stays with it). */
  reset(): void;
  /** For a free skin the last matching value, else the sum of all matching values; 0 when none matches. */
  getEffectValByType(kind: number, list: unknown[], takeOut?: boolean): number;
}

export interface StartBuff2 {
  /** The start buff chosen for this battle: kind and [effect value, effect seconds, cool-down seconds]. */
  buffvo: { type: number; value1: number[] } | null | undefined;
  /** Its timed effect runs. */
  using: boolean;
}

export interface InlaySlots {
  getInlayNum(): number;
  getInlaySkin(slot: number): string;
  getInlayCont(slot: number): string;
}

export interface TryoutSkin {
  tryout_sum: number;
  tryout_skin_data: { skinID: number; len: number } | null | undefined;
}

export interface WardrobeLengths {
  /** The base length of the player's battle skin. */
  getSnakeInitLength(): number;
  /** The added length of every unlocked skin. */
  getAllSnakeAddLength(): number;
}

export interface RoomPlayers {
  getPlayerByUid(uid: Uid): { photo?: string; no?: number } | undefined;
}

export interface PictureCache {
  has(url: string): boolean;
}

export interface IdSource {
  next(): number;
}
