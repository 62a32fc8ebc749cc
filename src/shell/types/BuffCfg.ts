import type { BuffType } from "../enums/GameEnums";

/** One row of the buff configuration as the first buff system reads it. */
export class BuffCfg {
  id: number;
  type: BuffType | number;
  /** The row's `value1`. */
  values: number[];
  desc: string;

  constructor() {
    this.id = 0;
    this.type = 0;
    this.values = [];
    this.desc = "";
  }

  /** Takes `id`, `type`, `value1` (as `values`) and `desc` from a configuration row. */
  parseFrom(row: Readonly<Record<string, unknown>>): this {
    this.id = Number(row["id"] ?? 0);
    this.type = Number(row["type"] ?? 0);
    const v = row["value1"];
    this.values = Array.isArray(v) ? v.map(Number) : v === undefined || v === null ? [] : [Number(v)];
    this.desc = String(row["desc"] ?? "");
    return this;
  }
}
