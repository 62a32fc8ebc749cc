import { valueOf } from "../shell/enums/EnumSet";
import { toNumber as num } from "../shell/ConfigValues";
import { MELEE_EFFECT } from "./MeleeEnums";

/** One entry of the melee configuration's `skill` table. */
export interface MeleeSkillEntry {
  egy?: unknown;
  target_num?: unknown;
  eft?: unknown;
  dmg?: unknown;
  def_time?: unknown;
}

/** One skill of one melee player. */
export class MeleePvpSkillVO {
  /** The skill's number (`MELEE_SKILL`), the key of its configuration entry. */
  id: number;
  /** How many uses the player's energy pays for. */
  count: number;
  ready: boolean;
  /** Energy cost. */
  power: number;
  targetNum: number;
  /** The effect's member name, "atk" or "def". */
  type: string;
  /** Damage. */
  value: number;
  /** Seconds the effect lasts. */
  defCD: number;
  /** Whether the effect lasts now. */
  effect: boolean;
  /** Seconds of effect left. */
  effectCD: number;
  /** Set when `count` grows; the skill view clears it after the counter's jump. */
  isCntUpdate: boolean;
  /** The damage of the attack being shown (the display sets it from the server's relay). */
  svrDamage: number;

  constructor() {
    this.id = 0;
    this.count = 0;
    this.ready = false;
    this.power = 0;
    this.targetNum = 0;
    this.type = "";
    this.value = 0;
    this.defCD = 0;
    this.effect = false;
    this.effectCD = 0;
    this.isCntUpdate = false;
    this.svrDamage = 0;
  }

  /** The effect as a `MELEE_EFFECT` value; undefined when the configured name is neither "atk" nor "def". */
  get effectKind(): MELEE_EFFECT | undefined {
    return valueOf(MELEE_EFFECT, this.type);
  }

  /** Takes cost, targets, effect, damage and effect time from a configuration entry (numbers may be text). */
  parse(entry: MeleeSkillEntry | null | undefined): this {
    if (entry === null || entry === undefined) return this;
    this.power = num(entry.egy);
    this.targetNum = num(entry.target_num);
    this.type = typeof entry.eft === "string" ? entry.eft : "";
    this.value = num(entry.dmg);
    this.defCD = num(entry.def_time);
    return this;
  }

  /** One use: one less in `count`, not ready, and the effect starts when it has a duration. */
  use(): void {
    if (this.count > 0) this.count -= 1;
    this.ready = false;
    if (this.defCD > 0) {
      this.effect = true;
      this.effectCD = this.defCD;
    }
  }

  /** Once a second: counts the effect down and ends it at 0. */
  updateSecond(): void {
    if (!this.effect || this.effectCD <= 0) return;
    this.effectCD -= 1;
    if (this.effectCD <= 0) this.effect = false;
  }
}
