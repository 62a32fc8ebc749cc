import { describe, expect, it } from "vitest";
import { put, testArena } from "../testing/testArena";
import type { Snake } from "../Snake";

describe("snake parts kept for new snakes", () => {
  it("a new snake made from a long dead one's parts holds nothing of the old body or path", () => {
    const { spawn, mode } = testArena();
    const [long] = spawn(1) as [Snake];
    put(long, 1500, 1500, 0, 3000);
    for (let i = 0; i < 30; i++) long.move();
    const parts = { sections: long.sections, path: long.pathArr, cells: [...long.sections.cells.subarray(0, long.sections.cellCount)] };
    const oldRecords = long.bodyArr.length;
    long.destroy();
    const [made] = spawn(1) as [Snake];
    expect(made.sections).toBe(parts.sections);
    expect(made.pathArr).toBe(parts.path);
    put(made, 5000, 5000, 90, 300);
    made.move();
    const grid = mode.mapUtil;
    const s = made.sections;
    const cells = new Set(s.cells.subarray(0, s.cellCount));
    // Exactly the cells of the new body's squares are marked; none of the old body's are left.
    const touched = new Set<number>();
    for (const rect of made.bodyRects) for (const cell of grid.posInSections(rect as never)) touched.add(cell);
    expect([...cells].sort()).toEqual([...touched].sort());
    for (let cell = 0; cell < grid.maxRow * grid.maxCol; cell++) expect(s.cellBucket(cell) > 0).toBe(cells.has(cell));
    expect(parts.cells.some((cell) => !cells.has(cell))).toBe(true);
    // The sections lie along the new path only, which holds no more than the new body needs.
    expect(s.count).toBe(made.vo.bodyNum);
    // The section records (kept from the old snake too) are the new body's, and only as many.
    expect(s.count).toBeLessThan(oldRecords);
    expect(made.bodyArr.map((seg) => [seg.x, seg.y])).toEqual(Array.from({ length: s.count }, (_, i) => [made.sectionX(i), made.sectionY(i)]));
    for (let i = 0; i < s.count; i++) expect(Math.hypot(made.sectionX(i) - 5000, made.sectionY(i) - 5000)).toBeLessThan(made.pathArr.span + 20);
    expect(made.pathArr.span).toBeLessThan(made.firstSectionDistance + made.sectionSpacing * s.count + 4 * made.vo.speedObj.fast);
  });

  it("parts go back once: a snake destroyed twice gives them to one new snake only", () => {
    const { spawn } = testArena();
    const [gone] = spawn(1);
    gone!.destroy();
    gone!.destroy();
    const [a, b] = spawn(2);
    expect(a!.sections).not.toBe(b!.sections);
    expect(a!.pathArr).not.toBe(b!.pathArr);
  });
});
