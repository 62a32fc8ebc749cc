import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** The wardrobe model (`wardrobeData`) at its least: the length attribute of the battle skin. */
export class WardrobeData {
  /** The player's battle skin (set by the battle entry). */
  skinId = 0;

  constructor(private readonly tables: ConfigTables | null = null) {}

  /** Key 1 of the skin's `attr` in "snake_config.txt"; 0 when the table or the entry lacks it. */
  getSnakeInitLength(): number {
    const table = this.tables?.get<Record<string, { attr?: Record<string, unknown> }>>(Configs.snakeCfg);
    const v = table?.[String(this.skinId)]?.attr?.["1"];
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** The lengths unlocked skins add; none are counted yet. */
  getAllSnakeAddLength(): number {
    return 0;
  }
}

export const wardrobeData = new WardrobeData(ConfigCache);
