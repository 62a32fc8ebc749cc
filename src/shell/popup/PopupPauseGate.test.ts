/*
 * Exercises the pause gate against a fake battle that records every `setPause` value in order. The
 * tests can therefore check the final paused state and also how many calls led to it. Popups are
 * plain objects, because the gate tells them apart by identity alone.
 */
import { describe, expect, it } from "vitest";
import { PopupPauseGate } from "./PopupPauseGate";
import type { BattlePort } from "./PopupPauseGate";

function battle(running = true) {
  const calls: boolean[] = [];
  const port: BattlePort & { paused: boolean; running: boolean } = {
    paused: false,
    running,
    exists: () => true,
    // Reads the field at each call, so a test can start the battle after the popup has opened.
    isRunning: () => port.running,
    setPause: (v) => {
      port.paused = v;
      calls.push(v);
    },
  };
  return { port, calls };
}

describe("the battle pause of popups", () => {
  it("stays paused while a second popup is open and resumes when the last one closes", () => {
    const { port, calls } = battle();
    const gate = new PopupPauseGate(() => port);
    const a = {};
    const b = {};
    gate.opened(a);
    gate.opened(b);
    gate.closed(b);
    expect(port.paused).toBe(true);
    gate.closed(a);
    expect(port.paused).toBe(false);
    // Each `opened` pauses again, hence two `true`; closing `b` adds nothing because `a` still
    // holds.
    expect(calls).toEqual([true, true, false]);
  });

  it("resumes once when all popups close at once", () => {
    const { port, calls } = battle();
    const gate = new PopupPauseGate(() => port);
    gate.opened({});
    gate.opened({});
    gate.closedAll();
    gate.closedAll();
    expect(calls).toEqual([true, true, false]);
  });

  it("leaves a battle alone that was not running when the popup opened", () => {
    const { port, calls } = battle(false);
    const gate = new PopupPauseGate(() => port);
    const a = {};
    gate.opened(a);
    // The popup was not recorded as a holder when it opened, so neither close may touch the battle
    // now running.
    port.running = true;
    gate.closed(a);
    gate.closedAll();
    expect(calls).toEqual([]);
  });

  it("does not resume for a popup that never held the pause", () => {
    const { port, calls } = battle();
    const gate = new PopupPauseGate(() => port);
    gate.opened({});
    gate.closed({});
    expect(calls).toEqual([true]);
    expect(gate.count).toBe(1);
  });
});
