/*
 * Steps a homing bullet frame by frame against still and moving heads, checking its speed, its
 * turn and its single hit report; reset comes first, and the target is read anew on each flying
 * update.
 */
import { describe, expect, it } from "vitest";
import { MeleeTrackFlight } from "./MeleeTrackFlight";

describe("MeleeTrackFlight", () => {
  it("steps of 7, 9, 11 … pixels towards a still head, hitting within 35 pixels", () => {
    const f = new MeleeTrackFlight(() => ({ x: 300, y: 0 }));
    f.reset(0, 0);
    const xs: number[] = [];
    while (!f.update()) xs.push(Math.round(f.x));
    // Speed grows before the step: 7, then 7 + 9 = 16, then 16 + 11 = 27.
    expect(xs.slice(0, 3)).toEqual([7, 16, 27]);
    expect(300 - f.x).toBeLessThan(35);
    expect(f.isSucc).toBe(true);
    // A hit stops the flight, so true is answered once.
    expect(f.update()).toBe(false);
  });

  it("a head that moves away keeps the bullet turning towards its current point until it hits", () => {
    const head = { x: 200, y: 0 };
    const f = new MeleeTrackFlight(() => head);
    f.reset(0, 0);
    let frames = 0;
    let turnedDown = false;
    while (!f.update() && frames < 200) {
      frames++;
      head.x += 3;
      if (frames === 5) {
        head.y = 150;
      }
      // Y grows downwards, so angles between 0 and 90 point down and to the right.
      if (frames > 5 && f.rotation > 0 && f.rotation < 90) turnedDown = true;
    }
    expect(turnedDown).toBe(true);
    expect(f.isSucc).toBe(true);
    expect((head.x - f.x) ** 2 + (head.y - f.y) ** 2).toBeLessThan(35 * 35);
  });

  it.each([
    ["straight up", { x: 0, y: -100 }, 270],
    ["left", { x: -100, y: 0 }, 180],
    ["down-left", { x: -100, y: 100 }, 135],
  ])("heads %s turn the picture to %i degrees", (_n, p, deg) => {
    const f = new MeleeTrackFlight(() => p);
    f.reset(0, 0);
    f.update();
    expect(Math.round(f.rotation)).toBe(deg);
  });
});
