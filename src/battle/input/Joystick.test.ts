/*
 * Checks the joystick's geometry with plain numbers and no stage. Each case builds a fresh stick
 * from one helper, and the move cases pass in a fresh result object, so nothing carries over
 * between them.
 */
import { describe, expect, it } from "vitest";
import { ANGLE_RADIAN, Joystick, inAnchoredBox, type StickMove } from "./Joystick";

const out = (): StickMove => ({ knobX: 0, knobY: 0, dx: 0, dy: 0, heading: 0 });

function stick(): Joystick {
  const j = new Joystick();
  j.place(190, 450, 240, 100); // reach 70
  return j;
}

describe("Joystick", () => {
  it("a move at the ring's exact centre steers to heading 0 with the knob at the centre", () => {
    const m = stick().move(190, 450, out());
    expect(m).toEqual({ knobX: 190, knobY: 450, dx: 0, dy: 0, heading: 0 });
  });

  it("a move inside the reach puts the knob on the point; far outside, on the edge in the point's direction", () => {
    const j = stick();
    const inside = j.move(220, 490, out());
    expect([inside.knobX, inside.knobY]).toEqual([220, 490]);
    // The offset (3000, 4000) is 5000 long, so the knob stops at 70 × (0.6, 0.8) = (42, 56) from
    // the centre.
    const far = j.move(190 + 3000, 450 + 4000, out());
    expect(far.knobX).toBeCloseTo(190 + 42);
    expect(far.knobY).toBeCloseTo(450 + 56);
    // Only 5 from the centre, so the knob is not clamped; the equal headings show that clamping
    // leaves the heading alone.
    const near = j.move(190 + 3, 450 + 4, out());
    expect(far.heading).toBeCloseTo(near.heading);
    expect(far.heading).toBeCloseTo(Math.atan2(4, 3) * ANGLE_RADIAN);
  });

  it("uses 57.3 degrees per radian: straight up is -90.01", () => {
    expect(stick().move(190, 300, out()).heading).toBeCloseTo(-(Math.PI / 2) * 57.3, 6);
  });

  // 1136 / 1.5 is about 757.3, so 757 and 758 fall on either side of the limit.
  it.each([
    // stage width, left mode, x, on the stick side
    [1136, false, 757, true],
    [1136, false, 758, false],
    [1386, false, 800, true], // the limit follows the stage: 924
    [1386, false, 930, false],
    [1386, true, 800, false],
    [1386, true, 930, true],
  ])("stage %d, left mode %s: x = %d on the stick side is %s", (w, left, x, expected) => {
    const j = stick();
    j.stageW = w;
    j.leftMode = left;
    expect(j.onStickSide(x)).toBe(expected);
  });

  it("the speed-up button's box is its bottom-right anchor less its size", () => {
    // The box spans x 899 to 1066 and y 403 to 570; the two misses are each one point outside.
    expect(inAnchoredBox(1000, 500, 1066, 570, 167, 167)).toBe(true);
    expect(inAnchoredBox(898, 500, 1066, 570, 167, 167)).toBe(false);
    expect(inAnchoredBox(1000, 571, 1066, 570, 167, 167)).toBe(false);
  });
});
