import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";
import { userModel } from "../account/UserModel";

/** The player's finished games, as the newcomer rules read them. */
export interface InfinitePlayer {
  readonly playsum: number;
}

/**
 * The endless mode's rules for a newcomer's first games: whether each screen of the result chain shows after
 * the battle just ended, and whether the last one counts down. `playsum` has already been raised by the end
 * of the battle, so 1 means the battle just ended was the first game.
 */
export class InfiniteVO {
  /** The newcomer games that the third-game rule looks for. */
  count = 0;

  constructor(
    private readonly player: InfinitePlayer = userModel,
    private readonly tables: ConfigTables = ConfigCache,
  ) {}

  private get playsum(): number {
    return this.player.playsum;
  }

  private switchOf(key: string): unknown {
    const value = this.tables.getRecord(Configs.basicCfg)?.[key];
    log("infinitevo", key, value);
    return value;
  }

  /** The score-bonus screen. */
  checkShow(): unknown {
    const n = this.playsum;
    if (n === 1) return this.switchOf("novice_first_length");
    if (n === 2) return this.switchOf("novice_second_length");
    return true;
  }

  /** The score-wheel screen. */
  checkShow2(): unknown {
    return this.playsum === 2 ? this.switchOf("novice_second_turntable") : true;
  }

  /** The length-rank screen after the third game leads straight back to the lobby. */
  checkShow3(): unknown {
    return this.playsum === 3 && this.count === 2 ? this.switchOf("novice_third_back") : false;
  }

  /** The length-rank screen's count-down after the first and second games, or null. */
  checkCD(): { cd: unknown } | null {
    const n = this.playsum;
    if (n === 1) return this.switchOf("novice_first_countdown") ? { cd: this.switchOf("novice_first_time") } : null;
    if (n === 2) return this.switchOf("novice_second_countdown") ? { cd: this.switchOf("novice_second_time") } : null;
    return null;
  }
}

export const infinitevo = new InfiniteVO();
