import { isJsonObject } from "../net/isJsonObject";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import type { EnumValue } from "../shell/enums/EnumSet";
import { PoolManager } from "../shell/PoolManager";

/** The kinds of pre-battle effect of the older start-buff system. */
export const BuffType = Object.freeze({ T_BIRTH_LENGTH: 1, T_FREE_SKIN: 2, T_EXTRA_BEAN_POINT: 3, T_EXTRA_REVIVAL_LENGTH: 4, T_EXTRA_KILL_LENGTH: 5 } as const);
export type BuffType = EnumValue<typeof BuffType>;

/** A parsed buff row: id, kind, its values and description. */
export class BuffCfg {
  id: number | string = 0;
  type = 0;
  values: number[] = [];
  desc = "";

  parseFrom(row: Record<string, unknown>): this {
    this.id = (row.id as number | string | undefined) ?? 0;
    this.type = Number(row.type) || 0;
    this.values = Array.isArray(row.value1) ? row.value1.map(Number).filter(Number.isFinite) : [];
    this.desc = typeof row.desc === "string" ? row.desc : "";
    return this;
  }
}

/** One active effect; recycled through the pool "sign_buff_vo". */
export class BuffVO {
  id: number | string = 0;
  buffCfg: BuffCfg | null = null;
  isEffect = false;
  /** A fixed value (a free skin's colour), or absent. */
  val: number | undefined = undefined;

  resetForPool(): void {
    this.id = 0;
    this.buffCfg = null;
    this.isEffect = false;
    this.val = undefined;
  }
}

const SIGN = "sign_buff_vo";

/**
 * The older start-buff system: the pre-battle effects the battle hands to the own snake when it starts, and
 * the strength of the effects of a kind. Its buff rows are the top-level entries of "buff_config.txt".
 */
export class BuffManager {
  allBuffID: string[] = [];
  effects: BuffVO[] = [];
  effectIDS: (number | string)[] = [];

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly random: () => number = Math.random,
  ) {}

  private rows(): Record<string, unknown> {
    return this.tables.getRecord(Configs.buffCfg) ?? {};
  }

  reset(): void {
    this.effects = [];
    this.effectIDS = [];
  }

  init(): void {
    this.reset();
    this.allBuffID = Object.keys(this.rows()).filter((k) => isJsonObject(this.rows()[k]) && "type" in (this.rows()[k] as object));
    for (let i = 0; i < 10; i++) PoolManager.recoverToPool(SIGN, new BuffVO());
  }

  /** One configured id, each equally likely. */
  randomCreate(): string | undefined {
    if (this.allBuffID.length === 0) return undefined;
    return this.allBuffID[Math.floor(this.random() * this.allBuffID.length)];
  }

  addBuff(id: number | string): void {
    if (this.effectIDS.some((e) => String(e) === String(id))) return;
    const row = this.rows()[String(id)];
    if (!isJsonObject(row)) return;
    const vo = PoolManager.getFromPool(SIGN, BuffVO);
    vo.buffCfg = new BuffCfg().parseFrom(row);
    vo.id = id;
    vo.isEffect = true;
    this.effects.push(vo);
    this.effectIDS.push(id);
  }

  delBuff(id: number | string): void {
    const at = this.effectIDS.findIndex((e) => String(e) === String(id));
    if (at < 0) return;
    const [vo] = this.effects.splice(at, 1);
    this.effectIDS.splice(at, 1);
    PoolManager.recoverToPool(SIGN, vo);
  }

  /**
   * The strength of the effects of `kind` in the list: for a free skin the last match's fixed value (or one of
   * its values at random), for the other kinds the sum of every match's values; 0 without a match. With
   * `remove` the matches leave the list.
   */
  getEffectValByType(kind: number, list: unknown[], remove = false): number {
    let strength = 0;
    for (let i = 0; i < list.length; i++) {
      const vo = list[i] as BuffVO | undefined;
      if (!vo?.buffCfg || vo.buffCfg.type !== kind) continue;
      const values = vo.buffCfg.values;
      if (kind === BuffType.T_FREE_SKIN) {
        strength = vo.val ?? values[Math.floor(this.random() * values.length)] ?? 0;
      } else {
        for (const v of values) strength += v;
      }
      if (remove) {
        list.splice(i, 1);
        i -= 1;
      }
    }
    return strength;
  }
}

export const buffMgr = new BuffManager();
