/*
 * Checks which arguments and which receiver reach a function called through `Handler`, and what
 * remains of the handler afterwards. A recording owner notes every call, so the cases can compare
 * whole call lists, covering order and number of calls as well as values. Later cases turn to
 * single-use handlers, recursion and matching.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

function recorder() {
  const calls: unknown[][] = [];
  const owner = {
    name: "owner",
    // Must be a `function`-style method, since an arrow would ignore the receiver. Recording
    // `this.name` proves the handler passed the owner, and the argument count gives `run` a result
    // to hand back.
    fn(this: { name: string }, ...args: unknown[]) {
      calls.push([this.name, ...args]);
      return args.length;
    },
  };
  return { calls, owner };
}

describe("Handler", () => {
  it.each([
    { bound: null, value: undefined, want: [] },
    { bound: null, value: 7, want: [7] },
    { bound: ["a", "b"], value: undefined, want: ["a", "b"] },
    { bound: ["a", "b"], value: 7, want: ["a", "b", 7] },
    { bound: ["a"], value: [1, 2], want: ["a", [1, 2]] },
    { bound: null, value: null, want: [null] },
    { bound: [1], value: 0, want: [1, 0] },
  ])("runWith: bound $bound then value $value", ({ bound, value, want }) => {
    const { calls, owner } = recorder();
    const h = new Handler(owner, owner.fn, bound);
    h.runWith(value);
    expect(calls).toEqual([["owner", ...want]]);
  });

  it("runWithArgs appends each value as an argument of its own", () => {
    const { calls, owner } = recorder();
    new Handler(owner, owner.fn, ["list"]).runWithArgs(["cell", 3]);
    expect(calls).toEqual([["owner", "list", "cell", 3]]);
  });

  it("run calls with the bound arguments on the receiver and answers the result", () => {
    const { calls, owner } = recorder();
    expect(new Handler(owner, owner.fn, [1, 2]).run()).toBe(2);
    expect(calls).toEqual([["owner", 1, 2]]);
  });

  it("a once handler runs a single time; a repeating one every time", () => {
    const { calls, owner } = recorder();
    const once = Handler.create(owner, owner.fn, ["once"]);
    const again = Handler.create(owner, owner.fn, ["again"], false);
    for (let i = 0; i < 3; i++) {
      once.runWith(i);
      again.run();
    }
    expect(calls).toEqual([["owner", "once", 0], ["owner", "again"], ["owner", "again"], ["owner", "again"]]);
    // The first run already cleared the handler, so the two later `runWith` calls left no trace.
    expect(once.method).toBeNull();
    expect(once.run()).toBeUndefined();
  });

  it("a once handler that is run again from inside its own call does not recurse", () => {
    let count = 0;
    const h: Handler = Handler.create(null, () => {
      count++;
      // The handler is cleared before its function is called, so this inner run finds no method
      // and returns. Clearing afterwards would recurse without end.
      h.run();
    });
    h.run();
    expect(count).toBe(1);
  });

  it("matches by receiver and function", () => {
    const a = {};
    const f = () => 0;
    const g = () => 1;
    const h = new Handler(a, f);
    // An undefined receiver matches any, and a missing function matches any, but a given one must
    // be identical.
    expect([h.matches(a, f), h.matches(a), h.matches(a, g), h.matches({}, f), h.matches(undefined, f)]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    // A cleared handler matches nothing, not even the wildcard that would otherwise accept any
    // receiver.
    h.clear();
    expect(h.matches(undefined)).toBe(false);
  });
});
