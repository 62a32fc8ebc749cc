/*
 * Checks the ray and segment intersection by itself on fixed numbers, then runs whole radar
 * updates on stub snakes. The stub canvas records the name of each call, so drawing is judged by
 * order and count.
 */
import { describe, expect, it } from "vitest";
import { SnakeRadar, type RadarCanvas } from "./SnakeRadar";

describe("SnakeRadar", () => {
  // Each ray direction has length 1, so param equals the distance from the origin: 0 + 5 * 1 puts
  // the first hit at x 5.
  it.each([
    ["a crossing ahead", { x: 0, y: 0, dx: 1, dy: 0 }, { a: { x: 5, y: -1 }, b: { x: 5, y: 1 } }, { x: 5, y: 0, param: 5 }],
    ["a segment behind the ray", { x: 0, y: 0, dx: 1, dy: 0 }, { a: { x: -5, y: -1 }, b: { x: -5, y: 1 } }, null],
    ["a segment beside its ends", { x: 0, y: 0, dx: 1, dy: 0 }, { a: { x: 5, y: 1 }, b: { x: 5, y: 3 } }, null],
    ["a parallel segment", { x: 0, y: 0, dx: 1, dy: 0 }, { a: { x: 0, y: 1 }, b: { x: 4, y: 1 } }, null],
    ["a vertical ray", { x: 0, y: 0, dx: 0, dy: 1 }, { a: { x: -1, y: 3 }, b: { x: 1, y: 3 } }, { x: 0, y: 3, param: 3 }],
  ])("getIntersection: %s", (_name, ray, segment, expected) => {
    const hit = SnakeRadar.getIntersection(ray, segment);
    if (expected === null) expect(hit).toBeNull();
    else {
      expect(hit!.x).toBeCloseTo(expected.x);
      expect(hit!.y).toBeCloseTo(expected.y);
      expect(hit!.param).toBeCloseTo(expected.param);
    }
  });

  it("draws rays to the head square of a snake in its head's cells; with none near it draws nothing", () => {
    const drawn: string[] = [];
    const canvas: RadarCanvas = { clear: () => drawn.push("clear"), line: () => drawn.push("line"), circle: () => drawn.push("circle") };
    // Bucket 0 means that no section touches the cell, which leaves only the head squares to
    // supply segments.
    const emptySections = { width: 0, square: [], start: [], items: [], bucket: () => 0 };
    const parent = { headRect: { x: 0, y: 0, width: 10, height: 10, grids: [7] }, headInCell: () => true, sections: emptySections };
    const other = { headRect: { x: 100, y: 0, width: 10, height: 10, grids: [7] }, headInCell: (c: number) => c === 7, sections: emptySections };
    const radar = new SnakeRadar();
    radar.parent = parent;
    radar.ctx = canvas;
    radar.update();
    // Without other snakes not even a clear is recorded, so the next update starts from an empty
    // list.
    expect(drawn).toEqual([]);
    radar.snakeAIArr = [other];
    radar.update();
    // One head square has four sides, and the empty buckets add none.
    expect(radar.segments).toHaveLength(4);
    expect(drawn[0]).toBe("clear");
    expect(drawn.filter((d) => d === "line").length).toBeGreaterThanOrEqual(4);
  });
});
