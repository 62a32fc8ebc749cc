/*
 * Checks that the turntable reader follows its tables: each refill shows in the very next read,
 * and just three fields are kept.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { TurntableData } from "./TurntableData";

describe("TurntableData", () => {
  it("reads the configuration anew at every call", () => {
    const t = new ConfigTables();
    const data = new TurntableData(t);
    expect(data.getCfg()).toEqual({ type: undefined, skinid: undefined, chipid: undefined });
    // The extra field `other` must not reach the result, since toEqual would fail on a fourth key.
    t.fill({ "turntable_config.txt": { type: 1, skinid: 88, chipid: 2088, other: 5 } });
    expect(data.getCfg()).toEqual({ type: 1, skinid: 88, chipid: 2088 });
    t.fill({ "turntable_config.txt": { type: 2, skinid: 90, chipid: 2090 } });
    expect(data.getCfg()).toEqual({ type: 2, skinid: 90, chipid: 2090 });
    expect(data.turntableCfg).toEqual({ type: 2, skinid: 90, chipid: 2090 });
  });
});
