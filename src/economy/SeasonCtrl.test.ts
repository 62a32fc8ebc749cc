import { describe, expect, it } from "vitest";
import { seasonCtrl } from "./SeasonCtrl";

const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

describe("The season record from an essence reply", () => {
  it("takes only the record's known fields: a \"__proto__\" key cannot swap its prototype", () => {
    seasonCtrl.essence = null;
    const essence = JSON.parse('{"__proto__":{"polluted":1,"qid":99},"qid":3,"lv":2,"lv_rw":[1],"task":[],"map_attr":{"jcoins":4,"__proto__":{"x":1}},"extra":1}') as unknown;
    seasonCtrl.refreshData({ ret: 0, body: { essence } });
    const record = seasonCtrl.essence!;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(record.map_attr)).toBe(Object.prototype);
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    expect([record.qid, record.lv, record.lv_rw, record.map_attr.jcoins]).toEqual([3, 2, [1], 4]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(() => seasonCtrl.refreshData({ ret: UNCONVERTIBLE, body: { essence: {} } })).not.toThrow();
    seasonCtrl.essence = null;
  });
});
