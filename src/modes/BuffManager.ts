/** One chosen effect of the first start-buff system: its kind and values. */
export interface BuffEffect {
  type: number;
  values: number[];
  val?: number;
}

/**
 * The first start-buff system (`buffMgr`) at its least: the effects chosen for the coming battle, and the
 * value of a kind over a list (the last match for a free skin, kind 2; else the sum of every match).
 */
export class BuffManager {
  effects: BuffEffect[] = [];

  reset(): void {
    this.effects = [];
  }

  getEffectValByType(kind: number, list: unknown[], takeOut = false): number {
    const effects = list as BuffEffect[];
    const matching = effects.filter((e) => e && e.type === kind);
    if (takeOut) for (const e of matching) effects.splice(effects.indexOf(e), 1);
    if (matching.length === 0) return 0;
    if (kind === 2) {
      const last = matching[matching.length - 1]!;
      return last.val ?? last.values[0] ?? 0;
    }
    return matching.reduce((sum, e) => sum + (e.val ?? e.values.reduce((a, b) => a + b, 0)), 0);
  }
}

export const buffMgr = new BuffManager();
