// Node-only test helper: a battle environment over the fixture tables with plain doubles for the player and
// the feature models, and a seeded random source.
import { Random } from "../../engine/Random";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { SkinData } from "../../shell/skin/SnakeSkinVO";
import type { BattleEnv, BattlePlayer, StartBuffs, WingThemeInfo } from "../model/BattleEnv";
import { GameInfoVO } from "../vo/GameInfoVO";
import { fixtureTables } from "./fixtureTables";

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

export class TestPlayer implements BattlePlayer {
  uid: string | number | undefined = 10001;
  name = "玩家一号";
  lang = "zh";
  country = "CN";
  isNew = false;
  grade = 3;
  star = 1;
  skillData: BattlePlayer["skillData"] = {};
  pointData: BattlePlayer["pointData"] = undefined;
  /** Wing id → theme, for `getLvByWingID`. */
  wingThemes: Record<number, WingThemeInfo> = {
    30101: { theme: 1, maxLv: 1 },
    30102: { theme: 1, maxLv: 2 },
    30103: { theme: 1, maxLv: 3 },
    30201: { theme: 2, maxLv: 1 },
    30202: { theme: 2, maxLv: 2 },
    30203: { theme: 2, maxLv: 3 },
  };
  scoreLv = 1;
  getLvByWingID(wingId: number): WingThemeInfo | undefined {
    return this.wingThemes[wingId];
  }
  getScoreLv(): number {
    return this.scoreLv;
  }
}

export interface TestEnvOptions {
  tables?: ConfigTables;
  mode?: number;
  high?: boolean;
  seed?: number;
}

export type TestEnv = BattleEnv & {
  player: TestPlayer;
  buffs: TestStartBuffs;
  random: Random;
  /** Head pictures the loader has. */
  loaded: Set<string>;
  battleSkin: SkinData;
};

/** A fresh environment: fixture tables, the given mode on the arena it derives, a fixed seed. */
export function testEnv(options: TestEnvOptions = {}): TestEnv {
  const tables = options.tables ?? fixtureTables();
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
    player: new TestPlayer(),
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
    loaded,
  };
  return env;
}
