import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";

/** A random source in [0, 1). */
export interface ChanceSource {
  next(): number;
}

/**
 * The ghost try-out's rules from "ghost_config.txt", its times in milliseconds, and its counters: continue offers
 * taken and battles in a row without ghost beans.
 */
export class GhostTryVO {
  candy_time = 0;
  try_time = 0;
  candy_prop = 0;
  candy_start = 0;
  candy_num = 0;
  try_cashnum = 0;
  popCnt = 0;
  roundNoBean = 0;

  constructor(tables: ConfigTables | null, private readonly random: ChanceSource) {
    const cfg = tables?.getRecord(Configs.ghostCfg) ?? {};
    for (const [k, v] of Object.entries(cfg)) {
      if (k in this && typeof v === "number" && Number.isFinite(v)) (this as unknown as Record<string, number>)[k] = v;
    }
    this.candy_time *= 1000;
    this.try_time *= 1000;
  }

  reset(): void {
    this.popCnt = 0;
  }

  randomNeedCreateBean(): boolean {
    return this.random.next() < this.candy_prop;
  }

  /** Certain once `candy_start` battles went without; else by chance (a failed roll counts one more battle without). */
  checkNeedCreateBean(): boolean {
    if (this.roundNoBean >= this.candy_start) {
      this.roundNoBean = 0;
      return true;
    }
    if (this.randomNeedCreateBean()) return true;
    this.roundNoBean += 1;
    return false;
  }

  checkNeedPopContinue(): boolean {
    return this.popCnt === 0;
  }

  confirmContinue(): void {
    this.popCnt += 1;
  }

  getTrySec(): number {
    return this.popCnt === 0 ? this.candy_time : this.try_time;
  }
}
