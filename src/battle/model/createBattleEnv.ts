import { userModel } from "../../account/UserModel";
import { wingData } from "../../economy/wardrobe/WingData";
import { random } from "../../engine/Random";
import { PvpVO } from "../../online/PvpVO";
import { ConfigCache } from "../../shell/ConfigCache";
import { skinParser } from "../../shell/skin/PlayerSkinParser";
import { Utils } from "../../shell/Utils";
import type { BattleEnv, IdSource } from "./BattleEnv";

/** The program's unique keys for snake records. */
const snakeKeys: IdSource = (() => {
  let last = 0;
  return { next: () => ++last };
})();

/** The parts of a battle's environment that the battle entry hands over (the application object, the feature models). */
export type BattleEnvParts = Pick<
  BattleEnv,
  "gameInfo" | "app" | "buffs" | "buffs2" | "inlays" | "tryout" | "wardrobe" | "pictures"
> &
  Partial<BattleEnv>;

/**
 * The environment of a battle in the program: the configuration store, the seeded random source, the player
 * model, the skin parser, the wing table, the room of server battles and the player's country come from the
 * program's singletons; the rest is handed over, and anything given replaces its default.
 */
export function createBattleEnv(parts: BattleEnvParts): BattleEnv {
  return {
    tables: ConfigCache,
    random,
    player: userModel,
    skins: skinParser,
    wings: wingData,
    room: PvpVO,
    ids: snakeKeys,
    playerCountry: () => Utils.getCountryID(userModel.country),
    ...parts,
  };
}
