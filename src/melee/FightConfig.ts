import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { isRecord, toNumber } from "../shell/ConfigValues";
import type { MeleeSkillEntry } from "./MeleePvpSkillVO";

/** One round of the melee configuration's `round` table. */
export interface MeleeRoundEntry {
  /** Players that go on after the round. */
  num: number;
  /** Melee experience shown for a final rank of `num` or better. */
  exp: number;
  /** The ruler's length range in the round. */
  len_min: number;
  len_max: number;
}

/** The `setting` block of "fight_config.txt". */
export interface MeleeSetting {
  HP: number;
  max_egy: number;
  candy_egy: number;
  ticket_num: number;
  cash_num: number;
  num: number;
  mark_len: number;
}

/**
 * The melee tuning read from "fight_config.txt": every number read as a number (text allowed), every missing
 * value 0, so a thin or broken table gives a melee that runs rather than one that throws.
 */
export class FightConfig {
  readonly setting: MeleeSetting;
  /** Round entries by round number. */
  readonly rounds: ReadonlyMap<number, MeleeRoundEntry>;
  /** Seconds of a round (`time` of `round`). */
  readonly roundTime: number;
  /** The final round: the largest whole-number key of `round` (0 without one). */
  readonly roundMax: number;
  /** Skill entries by skill id, in ascending id order. */
  readonly skills: ReadonlyMap<number, MeleeSkillEntry>;
  /** The quick phrases; a phrase travels as its index here. */
  readonly words: readonly { id: number; msg: string }[];
  /** The raw table (for the parts read elsewhere: `star_new`, `level`, `emoji`, `game`). */
  readonly raw: Record<string, unknown>;

  constructor(tables: ConfigTables) {
    const raw = tables.getRecord(Configs.fightCfg) ?? {};
    this.raw = raw;
    const s = isRecord(raw.setting) ? raw.setting : {};
    this.setting = {
      HP: toNumber(s.HP),
      max_egy: toNumber(s.max_egy),
      candy_egy: toNumber(s.candy_egy),
      ticket_num: toNumber(s.ticket_num),
      cash_num: toNumber(s.cash_num),
      num: toNumber(s.num),
      mark_len: toNumber(s.mark_len),
    };
    const rounds = new Map<number, MeleeRoundEntry>();
    const r = isRecord(raw.round) ? raw.round : {};
    let max = 0;
    for (const [key, entry] of Object.entries(r)) {
      if (!/^\d+$/.test(key) || !isRecord(entry)) continue;
      const n = Number(key);
      max = Math.max(max, n);
      rounds.set(n, { num: toNumber(entry.num), exp: toNumber(entry.exp), len_min: toNumber(entry.len_min), len_max: toNumber(entry.len_max) });
    }
    this.rounds = rounds;
    this.roundMax = max;
    this.roundTime = toNumber((r as Record<string, unknown>).time);
    const skills = new Map<number, MeleeSkillEntry>();
    const sk = isRecord(raw.skill) ? raw.skill : {};
    const ids = Object.keys(sk)
      .filter((k) => /^\d+$/.test(k))
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const entry = (sk as Record<string, unknown>)[String(id)];
      if (isRecord(entry)) skills.set(id, entry as MeleeSkillEntry);
    }
    this.skills = skills;
    const words = Array.isArray(raw.words) ? raw.words : [];
    this.words = words.filter(isRecord).map((w) => ({ id: toNumber(w.id), msg: typeof w.msg === "string" ? w.msg : "" }));
  }

  /** Players that go on after round r; undefined for a round the table lacks. */
  goOn(r: number): number | undefined {
    return this.rounds.get(r)?.num;
  }
}
