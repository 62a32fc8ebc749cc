/*
 * Drives one slot opening through a replaced `quickSend` and looks at what the reply leaves
 * behind: stored slots, the callback and the change event. Success and failure share one helper,
 * so the cases differ only in the reply they feed in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { InlayCtrl } from "./InlayCtrl";

// Puts the real `quickSend` back, since `requestMgr` is shared by everything that sends.
afterEach(() => vi.restoreAllMocks());

/** An inlay control whose requests are answered at once with `reply`. */
function answered(reply: unknown) {
  // Request handlers get the reply first, then their bound arguments (as the pipeline runs them).
  vi.spyOn(requestMgr, "quickSend").mockImplementation((_req, handler) => {
    // Bound arguments follow the reply, and `caller` is kept as `this`, so a handler that is a
    // method still reaches its object.
    (handler?.method as ((...a: unknown[]) => void) | null)?.apply(handler?.caller, [reply, ...(handler?.args ?? [])]);
  });
  const ctrl = new InlayCtrl(fixtureTables());
  let events = 0;
  let callbacks = 0;
  const onEvent = () => events++;
  eventMgr.on(GEvent.SNAKE_INLAY_CHANGE, null, onEvent);
  // The reply arrives inside this call, so both counters are final when it returns and the
  // listener can go at once.
  ctrl.openSlot(1, Handler.create(null, () => callbacks++));
  eventMgr.off(GEvent.SNAKE_INLAY_CHANGE, null, onEvent);
  return { ctrl, events, callbacks };
}

describe("InlayCtrl", () => {
  it("a success stores the slots, runs the callback and tells the views", () => {
    // Slot 1 has an empty style and no `cont`, slot 2 has both, which covers the fallbacks and the
    // stored values together.
    const { ctrl, events, callbacks } = answered({ ret: 0, body: { inlay: { slot: { "1": { s: 1, style: {} }, "2": { s: 1, style: { cur: 3 }, cont: 4 } } } } });
    expect([events, callbacks, ctrl.getInlayNum()]).toEqual([1, 1, 2]);
    // A slot without its style shows style 1; a slot without a letter shows none.
    expect([ctrl.getInlaySkin(1), ctrl.getInlayCont(1), ctrl.getInlaySkin(2), ctrl.getInlayCont(2)]).toEqual([
      "inlay/icon/1_1.png", "", "inlay/icon/2_3.png", "inlay/icon/D.png",
    ]);
  });

  it.each([
    ["a refusal", { ret: 182001, body: { inlay: { slot: { "1": { s: 1 } } } } }],
    ["a success without body", { ret: 0 }],
    ["a network failure", { error: 9999 }],
    ["a reply that is no record", "x"],
  ])("%s changes nothing: no callback, no event", (_name, reply) => {
    const { ctrl, events, callbacks } = answered(reply);
    // The refusal carries an opened slot in its body, so `inlay` staying null shows that `ret`
    // decides, not the presence of data.
    expect([events, callbacks, ctrl.getInlayNum(), ctrl.inlay]).toEqual([0, 0, 0, null]);
  });
});
