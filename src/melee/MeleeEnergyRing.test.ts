/*
 * Steps the ring by hand instead of by timer: `addPower` moves the wanted angle, `drain` steps
 * until the ring stops, and the cases then read the arc.
 */
import { describe, expect, it } from "vitest";
import { MeleeEnergyRing } from "./MeleeEnergyRing";

function drain(ring: MeleeEnergyRing): number[] {
  // The limit of 500 ends the loop even if the ring never settles; a full sweep of 360 degrees
  // needs 72 steps.
  const arcs: number[] = [];
  for (let i = 0; i < 500 && ring.step(); i++) arcs.push(ring.arc);
  return arcs;
}

describe("MeleeEnergyRing", () => {
  it("cost 100, energy 250 and two charges: the ring shows 50 units, 180 degrees", () => {
    const ring = new MeleeEnergyRing(1, 100);
    ring.addPower(MeleeEnergyRing.deltaFor(250, 2, 100, ring.curPower));
    drain(ring);
    expect(ring.curPower).toBe(50);
    expect(ring.arc).toBe(180);
  });

  it("90 to 110 with a cost of 100: the arc goes to 324, then runs back to 36 when the charge completes", () => {
    const ring = new MeleeEnergyRing(1, 100);
    ring.addPower(MeleeEnergyRing.deltaFor(90, 0, 100, ring.curPower));
    drain(ring);
    expect(ring.arc).toBe(324);
    // The delta is 110 - 100 - 90 = -80 units, or -288 degrees, so the arc falls from 324 to 36.
    ring.addPower(MeleeEnergyRing.deltaFor(110, 1, 100, ring.curPower));
    const back = drain(ring);
    expect(back[0]).toBe(319);
    expect(ring.arc).toBe(36);
  });

  it("steps of 5 degrees end with a smaller exact step, and the arc never passes 270", () => {
    const ring = new MeleeEnergyRing(1, 100);
    expect(ring.addPower(3)).toBe(true);
    // Drawing already runs, so the answer is false, yet the unit still counts: 4 × 3.6 = 14.4.
    expect(ring.addPower(1)).toBe(false);
    expect(drain(ring).map((a) => Math.round(a * 1000) / 1000)).toEqual([5, 10, 14.4]);
    ring.addPower(500);
    const arcs = drain(ring);
    expect(Math.max(...arcs)).toBe(360);
    expect(ring.curAngle).toBe(270);
    expect(ring.isDrawing).toBe(false);
  });

  it("a table without a cost counts 100", () => {
    expect(new MeleeEnergyRing(1, 0).powerPerDegree).toBe(3.6);
  });
});
