/*
 * Checks the event bus for delivery order, arguments, removal and failing listeners. Each case
 * gets a new bus and an empty calls list; listeners write their tag into it, so one comparison
 * shows both who ran and in what order. The harder cases change the listeners while a delivery is
 * under way, which the bus allows because it walks a copy of the list and skips entries marked as
 * removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "./EventManager";
import { GEvent } from "./GEvent";

describe("EventManager", () => {
  let bus: EventManager;
  let calls: string[];
  beforeEach(() => {
    bus = new EventManager();
    calls = [];
  });
  afterEach(() => vi.restoreAllMocks());

  it("calls each listener once, in registration order, on its receiver, with the payload last", () => {
    const receiver = { tag: "r" };
    const seen: unknown[][] = [];
    // A function expression rather than an arrow, because only then does this refer to the
    // receiver the bus applies.
    bus.on(GEvent.RESIZE, receiver, function (this: { tag: string }, ...args: unknown[]) {
      seen.push([this.tag, ...args]);
    });
    bus.on(GEvent.RESIZE, null, () => calls.push("second"));
    bus.event(GEvent.RESIZE, { width: 1136, height: 640 });
    expect(seen).toEqual([["r", { width: 1136, height: 640 }]]);
    expect(calls).toEqual(["second"]);
  });

  it.each([
    ["bound arguments, no payload", ["x"], undefined, ["x"]],
    ["bound arguments, then the payload", ["a", 2], { p: 1 }, ["a", 2, { p: 1 }]],
    ["a list payload stays one argument", null, [1, 2], [[1, 2]]],
    ["no arguments at all", null, undefined, []],
    ["a falsy payload is still passed", null, 0, [0]],
  ])("passes %s", (_what, bound, payload, expected) => {
    // The starting value differs from every expected list; without it, the case expecting no
    // arguments could not tell an empty call from no call.
    let got: unknown[] = ["not called"];
    bus.on("e", null, (...args: unknown[]) => (got = args), bound);
    bus.event("e", payload);
    expect(got).toEqual(expected);
  });

  it("removes a once listener at its first delivery", () => {
    bus.once("e", null, () => calls.push("once"));
    bus.on("e", null, () => calls.push("on"));
    bus.event("e");
    bus.event("e");
    // The once listener leaves the list just before it is called, yet "on" still runs in that same
    // raise.
    expect(calls).toEqual(["once", "on", "on"]);
    expect(bus.hasListener("e")).toBe(true);
  });

  it("does not call a listener removed earlier in the same delivery; the others still run", () => {
    const self = {};
    const a = () => {
      calls.push("a");
      // The function c is declared further down, which works because this line runs only when the
      // event is raised.
      bus.off("e", self, c);
    };
    const b = function selfRemoving() {
      calls.push("b");
      bus.off("e", self, selfRemoving);
    };
    const c = () => calls.push("c");
    const d = () => calls.push("d");
    bus.on("e", self, a);
    bus.on("e", self, b);
    bus.on("e", self, c);
    bus.on("e", self, d);
    bus.event("e");
    bus.event("e");
    // In the first raise a removes c and b removes itself, leaving a and d for the second. Walking
    // the live list instead of a copy would skip d, since both removals move it forward, from
    // index 3 to index 1.
    expect(calls).toEqual(["a", "b", "d", "a", "d"]);
  });

  it("does not call a listener added during a delivery until the next raise", () => {
    const late = () => calls.push("late");
    bus.on("e", null, () => {
      calls.push("first");
      // The second raise registers late again, but the same receiver and function are already
      // there, so it is not added twice.
      bus.on("e", null, late);
    });
    bus.event("e");
    bus.event("e");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("removes a once listener with off before it fires", () => {
    const fn = () => calls.push("x");
    bus.once("e", null, fn);
    bus.off("e", null, fn);
    bus.event("e");
    expect(calls).toEqual([]);
    expect(bus.hasListener("e")).toBe(false);
  });

  it("tells listeners apart by receiver and function", () => {
    const fn = function (this: { n: string }) {
      calls.push(this.n);
    };
    const r1 = { n: "r1" };
    const r2 = { n: "r2" };
    // One function under two receivers makes two listeners, and off must match both parts to
    // remove one.
    bus.on("e", r1, fn);
    bus.on("e", r2, fn);
    bus.off("e", r1, fn);
    bus.event("e");
    expect(calls).toEqual(["r2"]);
  });

  it("replaces a second registration of the same listener instead of calling it twice", () => {
    const got: unknown[][] = [];
    const fn = (...args: unknown[]) => got.push(args);
    bus.on("e", null, fn, [1]);
    bus.once("e", null, fn, [2]);
    bus.event("e");
    bus.event("e");
    // The second registration replaces both the arguments and the kind: the first raise passes 2
    // and removes the listener, so the second raise finds nothing.
    expect(got).toEqual([[2]]);
  });

  it("keeps raises of other names and unknown removals apart", () => {
    bus.on(GEvent.PVP_SVR_ERROR, null, () => calls.push("svr error"));
    bus.on(GEvent.PVP_TEAM_CANCEL_MATCH, null, () => calls.push("cancel"));
    bus.off("e", null, () => 0);
    // A new object and a new function match no registration, so the listener above must survive
    // this call.
    bus.off(GEvent.PVP_SVR_ERROR, {}, () => 0);
    bus.event("nobody listens");
    bus.event(GEvent.PVP_TEAM_CANCEL_MATCH);
    expect(calls).toEqual(["cancel"]);
    bus.event(GEvent.PVP_SVR_ERROR);
    expect(calls).toEqual(["cancel", "svr error"]);
  });

  it("reports whether a name has listeners", () => {
    const fn = () => 0;
    expect(bus.hasListener("e")).toBe(false);
    bus.on("e", null, fn);
    expect(bus.hasListener("e")).toBe(true);
    bus.off("e", null, fn);
    expect(bus.hasListener("e")).toBe(false);
  });

  it("logs a listener that throws and still runs the later ones", () => {
    // Silences the expected message and also proves that the failure was logged.
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    bus.on("e", null, () => {
      throw new Error("broken view");
    });
    bus.on("e", null, () => calls.push("after"));
    expect(() => bus.event("e")).not.toThrow();
    expect(calls).toEqual(["after"]);
    expect(spy).toHaveBeenCalled();
  });
});
