import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/**
 * The wardrobe's model: the skins and wings the wardrobe scene lists, and the length attribute of the battle
 * skin. Made at load with nothing in it; the wardrobe fills it from the server's replies.
 */
export class WardrobeData {
  /** The wardrobe page last shown (0 skins, 1 wings). */
  page = 0;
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
