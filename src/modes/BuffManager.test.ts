/*
 * Drives BuffManager over a three-row buff table held in memory, with the random source pinned so
 * that the skin pick repeats. The manager tests build their own instance through the helper, since
 * adding and deleting change its lists. Effects enter by addBuff, and their combined strength is
 * then read by kind.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { BuffManager, BuffType } from "./BuffManager";

function mgr(random = () => 0.5): BuffManager {
  const tables = new ConfigTables();
  tables.fill({
    "buff_config.txt": {
      "1": { id: 1, type: BuffType.T_BIRTH_LENGTH, value1: [100, 50] },
      "2": { id: 2, type: BuffType.T_FREE_SKIN, value1: [7, 8, 9] },
      "3": { id: 3, type: BuffType.T_BIRTH_LENGTH, value1: [25] },
      setting: { open_pf: [1] },
    },
  });
  const m = new BuffManager(tables, random);
  m.init();
  return m;
}

describe("the older pre-battle effects", () => {
  it("name their kinds by the numbers of the buff table, in a set nobody can change", () => {
    expect(BuffType).toEqual({ T_BIRTH_LENGTH: 1, T_FREE_SKIN: 2, T_EXTRA_BEAN_POINT: 3, T_EXTRA_REVIVAL_LENGTH: 4, T_EXTRA_KILL_LENGTH: 5 });
    expect(Object.isFrozen(BuffType)).toBe(true);
  });

  it("knows the configured ids, adds each once and removes it", () => {
    const m = mgr();
    expect(m.allBuffID).toEqual(["1", "2", "3"]);
    m.addBuff(1);
    m.addBuff(1);
    m.addBuff(3);
    expect(m.effectIDS).toEqual([1, 3]);
    m.delBuff(1);
    // Id 9 is not active: findIndex gives -1 and delBuff returns early, because splice(-1, 1)
    // would drop the last effect.
    m.delBuff(9);
    expect(m.effectIDS).toEqual([3]);
  });

  it("sums the values of a kind and takes the matches out when asked; a free skin's fixed value wins", () => {
    const m = mgr();
    m.addBuff(1);
    m.addBuff(2);
    m.addBuff(3);
    const list = [...m.effects];
    expect(m.getEffectValByType(BuffType.T_BIRTH_LENGTH, list)).toBe(175);
    // Random 0.5 times three values floors to index 1, so the pick from [7, 8, 9] is 8.
    expect(m.getEffectValByType(BuffType.T_FREE_SKIN, list)).toBe(8);
    list[1]!.val = 42;
    expect(m.getEffectValByType(BuffType.T_FREE_SKIN, list)).toBe(42);
    expect(m.getEffectValByType(BuffType.T_BIRTH_LENGTH, list, true)).toBe(175);
    expect(list).toHaveLength(1);
    expect(m.getEffectValByType(BuffType.T_BIRTH_LENGTH, list)).toBe(0);
    expect(m.getEffectValByType(BuffType.T_EXTRA_BEAN_POINT, [])).toBe(0);
  });
});
