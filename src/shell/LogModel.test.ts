/*
 * Covers two small helpers: the per-battle record store and the button lock. `LogModel` takes a
 * stub player, since only `isNew` matters to a new record. The button tests use plain objects with
 * the three fields they need, so no display is involved.
 */
import { describe, expect, it } from "vitest";
import { ButtonManager } from "./ButtonManager";
import { LogModel } from "./LogModel";

describe("LogModel", () => {
  it("starts a new player's record with isnew 1 and the given fields, and adds to it later", () => {
    const m = new LogModel({ isNew: true });
    expect(m.createLog(3, { ad: 1 })).toEqual({ isnew: 1, ad: 1 });
    // Counters are raised by the caller: `getLog` gives 1, the sum 2 is copied over `ad`, and
    // `isnew` stays as it was set when the record was made.
    m.createLog(3, { ad: (m.getLog(3, "ad") as number) + 1, respawn: 1 });
    expect(m.traceLog.get(3)).toEqual({ isnew: 1, ad: 2, respawn: 1 });
    expect(new LogModel({ isNew: false }).createLog(1)).toEqual({ isnew: 0 });
  });

  // "toString" exists on every plain object by inheritance; only the record's own fields count, so
  // it reads as 0.
  it.each([
    [7, "ad", 0],
    [3, "useDiamond", 0],
    [3, "toString", 0],
    [3, "score", 1200],
  ])("reads battle %j field %j as %j", (key, field, value) => {
    const m = new LogModel({ isNew: false });
    m.createLog(3, { score: 1200 });
    expect(m.getLog(key, field)).toBe(value);
  });
});

describe("ButtonManager", () => {
  it.each([
    ["locked and grey by default", [true, true], { gray: true, mouseEnabled: false }],
    ["locked without grey", [true, false], { gray: false, mouseEnabled: false }],
    ["unlocked", [false, true], { gray: false, mouseEnabled: true }],
    ["unlocked, grey asked", [false], { gray: false, mouseEnabled: true }],
  ] as [string, [boolean, boolean?], object][])("lockButton %s", (_what, args, state) => {
    // `mouseEnabled` starts as the opposite of the expected state, so a call that did nothing
    // would fail in every row.
    const b = { gray: !args[0], mouseEnabled: args[0], destroyed: false };
    new ButtonManager().lockButton(b, ...args);
    expect(b).toMatchObject(state);
  });

  it("leaves a destroyed or missing button alone", () => {
    const b = { gray: false, mouseEnabled: true, destroyed: true };
    const mgr = new ButtonManager();
    mgr.lockButton(b);
    mgr.lockButton(null);
    expect(b).toEqual({ gray: false, mouseEnabled: true, destroyed: true });
  });
});
