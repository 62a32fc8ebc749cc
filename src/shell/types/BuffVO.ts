import type { BuffCfg } from "./BuffCfg";

/** One active buff of the first buff system; pooled under "sign_buff_vo". Its manager sets the fields. */
export class BuffVO {
  buffCfg: BuffCfg | null;
  id: number;
  isEffect: boolean;
  /** The chosen value of a free-skin buff, when fixed. */
  val: number | undefined;

  constructor() {
    this.buffCfg = null;
    this.id = 0;
    this.isEffect = false;
    this.val = undefined;
  }

  resetForPool(): void {
    this.buffCfg = null;
    this.id = 0;
    this.isEffect = false;
    this.val = undefined;
  }
}

/** One start buff of the second buff system: a copy of every field of one row of the `buff` table. */
export class BuffVO2 {
  [field: string]: unknown;
  type?: unknown;
  value1?: unknown;
  desc?: unknown;

  constructor(row: Readonly<Record<string, unknown>> = {}) {
    for (const [k, v] of Object.entries(row)) this[k] = v;
  }
}
