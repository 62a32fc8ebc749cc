// Node-only test helper: a battle environment over the fixture tables with plain doubles for the player and
// the feature models, and a seeded random source.
import { Random } from "../../engine/Random";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { SkinLook } from "../../shell/skin/SnakeSkinVO";
import { UserModel } from "../../account/UserModel";
import { WingData } from "../../economy/wardrobe/WingData";
import type { BattleEnv, StartBuffs } from "../model/BattleEnv";
import { GameInfoVO } from "../vo/GameInfoVO";

/** A start-buff effect of the first system as the double keeps it. */
export interface TestBuffEffect {
  type: number;
  values: number[];
  val?: number;
}

/** The first start-buff system: free skin = the last match's value, any other kind the sum of all matches. */
export class TestStartBuffs implements StartBuffs {
  effects: TestBuffEffect[] = [];
  reset(): void {
    this.effects = [];
  }
  getEffectValByType(kind: number, list: unknown[], takeOut = false): number {
    const effects = list as TestBuffEffect[];
    const matching = effects.filter((e) => e.type === kind);
    if (takeOut) for (const e of matching) effects.splice(effects.indexOf(e), 1);
    if (matching.length === 0) return 0;
    if (kind === 2) {
      const last = matching[matching.length - 1];
      return last.val ?? last.values[0];
    }
    return matching.reduce((sum, e) => sum + (e.val ?? e.values.reduce((a, b) => a + b, 0)), 0);
  }
}

/** A player model for tests: tier 3, star 1, a known uid, name and country. */
export function testPlayer(tables: ConfigTables): UserModel {
  const player = new UserModel(tables);
  player.uid = 10001;
  player.name = "玩家一号";
  player.country = "CN";
  player.grade = 3;
  player.star = 1;
  return player;
}

export interface TestEnvOptions {
  tables?: ConfigTables;
  mode?: number;
  high?: boolean;
  seed?: number;
}

export type TestEnv = BattleEnv & {
  player: UserModel;
  buffs: TestStartBuffs;
  random: Random;
  /** Head pictures the loader has. */
  loaded: Set<string>;
  battleSkin: SkinLook;
};

/**
 * The tables an environment takes when it is given none: the fixture tables, which the Node test and
 * benchmark set-ups install (reading them needs the file system, so a page that runs a headless battle passes
 * the tables it fetched instead).
 */
export const defaultTestTables: { make: (() => ConfigTables) | null } = { make: null };

/** A fresh environment: fixture tables, the given mode on the arena it derives, a fixed seed. */
export function testEnv(options: TestEnvOptions = {}): TestEnv {
  const tables = options.tables ?? defaultTestTables.make?.();
  if (!tables) throw new Error("testEnv: no tables given and no default installed");
  const gameInfo = new GameInfoVO(tables);
  gameInfo.isHigh = options.high ?? true;
  if (options.mode !== undefined) gameInfo.mode = options.mode;
  const side = gameInfo.mapState;
  const loaded = new Set<string>();
  let key = 0;
  const env: TestEnv = {
    tables,
    gameInfo,
    app: { uiW: side, uiH: side, uiWH: side / 2, uiHH: side / 2, gameMode: gameInfo.mode },
    random: new Random(options.seed ?? 12345),
    player: testPlayer(tables),
    wings: new WingData(tables),
    battleSkin: { hcolor: 3, bcolor: 3, wing: 0 },
    skins: { createBattleSkinData: () => ({ ...env.battleSkin }) },
    buffs: new TestStartBuffs(),
    buffs2: { buffvo: undefined, using: false },
    inlays: {
      getInlayNum: () => 0,
      getInlaySkin: (slot) => `inlay/icon/style_${slot}.png`,
      getInlayCont: () => "",
    },
    tryout: { tryout_sum: 0, tryout_skin_data: undefined },
    wardrobe: { getSnakeInitLength: () => 0, getAllSnakeAddLength: () => 0 },
    room: { getPlayerByUid: () => undefined },
    pictures: { has: (url) => loaded.has(url) },
    ids: { next: () => ++key },
    playerCountry: () => (env.player.country === "CN" ? 1 : 15),
    loaded,
  };
  return env;
}
