/*
 * Checks that handlers bound through `onEvent` get their arguments in order, come off selectively
 * and cannot stop one another by throwing. `onEvent` puts a wrapping listener on the emitter,
 * `emit` runs the listeners in the order they were added, and `count` shows how many remain.
 * Bindings are kept per target, so a fresh emitter in each test starts with none.
 */
import { describe, expect, it } from "vitest";
import { Event, offAllCaller, offEvent, onEvent, type Emitter } from "./Events";
import { Handler } from "./Handler";
import { LogCapture, logger } from "./Logger";

/** A minimal emitter with the renderer's on/off/emit shape. */
class FakeEmitter implements Emitter {
  private readonly listeners = new Map<string, Array<(e: unknown) => void>>();
  on(type: string, fn: (e: unknown) => void): this {
    const list = this.listeners.get(type) ?? [];
    list.push(fn);
    this.listeners.set(type, list);
    return this;
  }
  off(type: string, fn?: (e: unknown) => void): this {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((f) => f !== fn));
    return this;
  }
  emit(type: string, e?: unknown): void {
    // Goes over a copy, so a handler that adds or removes listeners does not change the round in
    // progress.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(e);
  }
  count(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }
}

describe("event handlers", () => {
  it("pass the bound arguments then the event; once handlers run once", () => {
    const target = new FakeEmitter();
    const seen: unknown[][] = [];
    const owner = { hit: (...a: unknown[]) => seen.push(a) };
    onEvent(target, Event.CLICK, new Handler(owner, owner.hit, ["btnGo"]));
    onEvent(target, Event.CLICK, Handler.create(owner, owner.hit, ["once"]));
    target.emit(Event.CLICK, { target: "b" });
    target.emit(Event.CLICK, { target: "c" });
    expect(seen).toEqual([["btnGo", { target: "b" }], ["once", { target: "b" }], ["btnGo", { target: "c" }]]);
    // The once handler took itself off during the first click, leaving the other.
    expect(target.count(Event.CLICK)).toBe(1);
  });

  it("come off by caller and function, or every one of a caller", () => {
    const target = new FakeEmitter();
    const a = { f() {}, g() {} };
    const b = { f() {} };
    onEvent(target, Event.CLICK, new Handler(a, a.f));
    onEvent(target, Event.CLICK, new Handler(a, a.g));
    onEvent(target, Event.MOUSE_DOWN, new Handler(a, a.f));
    onEvent(target, Event.CLICK, new Handler(b, b.f));
    offEvent(target, Event.CLICK, a, a.f);
    // Of three click handlers only the one matching both `a` and `a.f` went; `a.g` and `b.f` stay.
    expect(target.count(Event.CLICK)).toBe(2);
    offAllCaller(target, a);
    expect([target.count(Event.CLICK), target.count(Event.MOUSE_DOWN)]).toEqual([1, 0]);
  });

  it("a handler that throws is logged and the next one still runs", () => {
    const target = new FakeEmitter();
    const cap = new LogCapture();
    logger.addSink(cap.sink);
    const was = logger.toConsole;
    logger.toConsole = false;
    let after = 0;
    onEvent(target, Event.CLICK, new Handler(null, () => {
      throw new Error("click broke");
    }));
    onEvent(target, Event.CLICK, new Handler(null, () => after++));
    target.emit(Event.CLICK, {});
    // The logger is shared, so its flag and sinks are put back before the assertions, which throw
    // when they fail.
    logger.toConsole = was;
    logger.removeSink(cap.sink);
    expect(after).toBe(1);
    // The log names the event by its string value, which for `Event.CLICK` is "pointertap".
    expect(cap.texts("error")[0]).toMatch(/pointertap.*click broke/);
  });
});
