/*
 * Steps battle snakes through arenas from `testArena` and checks the rules of motion, body laying,
 * grid cells, speed buffs, hits, death and revival. A test builds its own arena, places a snake
 * with `put`, overrides the fields it needs and calls `move()`, which turns, steps, tests the rim
 * and lays the body again. The expectations then read what that step wrote: position, heading,
 * section records and cell dictionaries. The order matters, because a field changed after the last
 * `move()` does not show in the sections or cells.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "../shell/DataConst";
import { BuffType2 } from "./BattleEnums";
import { put, testArena } from "./testing/testArena";
import type { Snake } from "./Snake";
import { turnBetween, turnToward } from "./snake/Heading";

describe("Snake motion", () => {
  it("turns toward its wanted heading by at most its turning speed per step", () => {
    const { own } = testArena();
    put(own, 3200, 3200, 0, 300);
    own.targetR = 180;
    const rate = own.vo.speedObj.rotation;
    let last = own.rotation;
    for (let i = 0; i < 100; i++) {
      own.move();
      expect(Math.abs(turnBetween(last, own.rotation))).toBeLessThanOrEqual(rate + 1e-9);
      last = own.rotation;
    }
    // A difference of exactly 180 is folded to -180, so the snake turns through negative headings,
    // and the heading it reaches is stored as -180. Hence only the size is compared.
    expect(Math.abs(own.rotation)).toBe(180);
  });

  // Wanted headings a turn or more away from the heading, as a caller may set them, and the seam at -180/180.
  it.each([
    [170, -170],
    [-170, 170],
    [0, 900],
    [10, -1070],
    [179, 180],
    [-180, 180],
    [0, 360],
    [90, -270.5],
    [-179.5, 539.75],
  ])("turns from %d toward %d the short way round, as far as its turning speed allows", (from, to) => {
    const { own } = testArena();
    put(own, 3200, 3200, from, 300);
    own.rotation = from;
    own.targetR = to;
    own.move();
    // `move` writes the turn out inline, and this exact comparison keeps it equal to `turnToward`.
    // For 10 toward -1070 the difference -1080 leaves no remainder, so the heading stays 10; for
    // 170 toward -170 it is -340, folded to +20, so the turn crosses the seam.
    expect(own.rotation).toBe(turnToward(from, to, own.vo.speedObj.rotation));
  });

  it("lays its sections along the head's path, each overlapping the next", () => {
    const { own } = testArena();
    put(own, 3200, 3200, 0, 1200);
    own.targetR = 90;
    for (let i = 0; i < 200; i++) own.move();
    const segs = own.bodyArr;
    expect(segs.length).toBe(own.vo.bodyNum);
    const radius = Math.floor(own.vo.collisionBodyWidth / 2);
    for (let i = 1; i < segs.length; i++) {
      const gap = Math.hypot(segs[i]!.x - segs[i - 1]!.x, segs[i]!.y - segs[i - 1]!.y);
      // An upper bound, not an equality: sections are spaced along the path, so in the bend the
      // straight distance between two of them is shorter than the spacing.
      expect(gap).toBeLessThanOrEqual(radius + 1e-9);
    }
    // The path holds no more than the body needs.
    expect(own.pathArr.span).toBeLessThan(own.firstSectionDistance + own.sectionSpacing * segs.length + 4 * own.vo.speedObj.fast);
  });

  it("keeps every rectangle registered in exactly the cells it touches, and drops sections it no longer has", () => {
    const { own, mode } = testArena();
    put(own, 3190, 3190, 45, 2000);
    for (let i = 0; i < 50; i++) own.move();
    const grid = mode.mapUtil;
    // Works the cells out again from each rectangle and compares them with the stored ones, then
    // looks up the section's index in each of those cells. Indexes left over in other cells are
    // covered by the shrinking step below.
    const check = (dict: Snake["bGrids"], rects: readonly { grids: number[]; index: number }[]) => {
      for (const rect of rects) {
        expect([...grid.posInSections(rect as never)].sort()).toEqual([...rect.grids].sort());
        for (const cell of rect.grids) expect(dict.get(cell)!.has(rect.index)).toBe(true);
      }
    };
    check(own.bGrids, own.bodyRects);
    check(own.hGrids, [own.headRect]);
    // The body shrinks (the score is paid away): the lost sections leave the grid.
    const before = own.bodyArr.length;
    own.vo.speedupCostScore += 1500;
    own.move();
    const after = own.bodyArr.length;
    expect(after).toBeLessThan(before);
    let registered = 0;
    // The highest index still found in any cell; indexes start at 0, so with `after` sections it
    // must be `after - 1`.
    for (const cell of own.bGrids.keys()) registered = Math.max(registered, ...own.bGrids.get(cell)!);
    expect(registered).toBe(after - 1);
  });

  it("covers the same ground at a frame ratio of 2 in half the steps", () => {
    const a = testArena();
    const b = testArena();
    put(a.own, 3000, 3000, 0, 300);
    put(b.own, 3000, 3000, 0, 300);
    b.battle.controller.world!.frameRatio = 2;
    for (let i = 0; i < 40; i++) a.own.move();
    for (let i = 0; i < 20; i++) b.own.move();
    // 40 steps at ratio 1 and 20 at ratio 2 add up with different rounding, so the positions are
    // compared to six decimals. At heading 0 the ground covered is all in x.
    expect(b.own.x).toBeCloseTo(a.own.x, 6);
  });
});

describe("Snake speed buff", () => {
  // Two equal arenas; in one a speed buff runs. The own snake speeds up for 30 frames on a straight line.
  const groundIn30FastFrames = (buffed: boolean): number => {
    const { battle, own } = testArena();
    if (buffed) battle.env.buffs2 = { buffvo: { type: BuffType2.T_speed_fast_add, value1: [3, 10, 30] }, using: true };
    put(own, 3200, 3200, 0, 3000);
    own.targetR = 0;
    // The buff counts only while the snake is fast. Subtracting the plain run from the buffed one
    // cancels the base speed, leaving 3 × 30 = 90 pixels.
    own.vo.setSpeedNow(2);
    const x0 = own.x;
    for (let i = 0; i < 30; i++) own.move();
    return own.x - x0;
  };

  it("a snake with a running speed buff covers more ground in 30 fast frames than one without", () => {
    const plain = groundIn30FastFrames(false);
    const buffed = groundIn30FastFrames(true);
    expect(plain).toBeGreaterThan(0);
    // The buff adds its value (3) to every fast step.
    expect(buffed - plain).toBeCloseTo(3 * 30, 6);
  });
});

describe("Snake hits", () => {
  // A head crossing a straight body at right angles, at the fastest step (fast speed, frame ratio 2), at every
  // offset along the body and every phase of its step: it never slips between two sections.
  it.each([
    [0, undefined],
    [0.25, undefined],
    [0.5, undefined],
    [0.75, undefined],
    [0.5, 400], // a skin whose gap between sections is far wider than a section
  ])("a head crossing a body is always hit (step phase %d, skin gap %s)", (phase, blank) => {
    const { mode, spawn, battle } = testArena();
    const [body, head] = spawn(2) as [Snake, Snake];
    battle.controller.world!.frameRatio = 2;
    if (blank !== undefined) {
      body.vo.blank = blank;
      body.vo.updateBody();
      // Makes sure the case really has a wide gap, so that the hits below depend on
      // `sectionSpacing` capping it at half the collision width.
      expect(body.vo.bodySpace).toBeGreaterThan(body.vo.collisionBodyWidth * 2);
    }
    put(body, 3500, 3200, 0, 1200);
    const spacing = body.sectionSpacing;
    for (let k = 0; k < 8; k++) {
      // Eight offsets spread over one spacing; beyond that the straight body repeats itself.
      const x = 3300 + (k / 8) * spacing;
      put(head, x, 3080, 90, 300);
      head.vo.setSpeedNow(2);
      // `setSpeedNow` sets the wanted speed, which `speedChange` approaches step by step; writing
      // `speed` as well makes the very first step a full one.
      head.vo.speed = head.vo.speedObj.fast;
      const step = head.vo.speedObj.fast * 2;
      // `pos` shifts the head without stepping. With phase 0.5 it starts half a step further on,
      // so its later stops fall between those of phase 0.
      head.pos(x, 3080 + phase * step);
      let hit = false;
      for (let i = 0; i < 20 && !hit; i++) {
        head.move();
        head.vo.speed = head.vo.speedObj.fast;
        hit = mode.judgeCollision(head, body);
      }
      expect(hit).toBe(true);
      // Both snakes are used again for the next offset, so the kill queue and the think lock are
      // reset here.
      mode.waitKillCaches.length = 0;
      head.vo.lockThink = false;
    }
  });
});

describe("Snake life", () => {
  it("dies at the rim, keeping its head on the square", () => {
    const { own, mode } = testArena();
    // Faces outward close to the right rim, so a single step brings the head's front to it. `move`
    // then pulls the dying head back onto the square before laying the body, which keeps its cells
    // within the grid.
    put(own, 6380, 3200, 0, 300);
    own.move();
    expect(own.isDead).toBe(true);
    expect(own.vo.isOut).toBe(true);
    expect(own.vo.deadTotal).toBe(1);
    own.dead(); // counted once
    expect(own.vo.deadTotal).toBe(1);
    for (const cell of own.headRect.grids) expect(cell).toBeLessThan(mode.mapUtil.maxCol * mode.mapUtil.maxRow);
    expect(own.headRect.x + own.headRect.width).toBeLessThanOrEqual(mode.mapUtil.mapW);
  });

  it("stays invincible for 180 engine frames, even when it moves on every second frame only", () => {
    const { own, battle } = testArena();
    put(own, 3200, 3200, 0, 300);
    own.setInvincible();
    const timer = battle.timer;
    for (let f = 1; f <= DataConst.INVINCIBLE_FRAME_COUNT; f++) {
      timer.currFrame += 1;
      // Expiry is noticed only inside `move`. The 180th frame is even, so the snake moves on it
      // and the protection ends exactly there; at frame 178 it still holds.
      if (f % 2 === 0) own.move();
      if (f < DataConst.INVINCIBLE_FRAME_COUNT) expect(own.isInvincible).toBe(true);
    }
    expect(own.isInvincible).toBe(false);
  });

  it.each([
    ["a relive offer taken keeps the length", 1, (before: number, after: number) => expect(after).toBeGreaterThanOrEqual(before)],
    ["a plain revival keeps the revive_ratio share", 0, (before: number, after: number) => expect(after).toBeLessThan(before / 2)],
  ])("%s", (_name, relive, check) => {
    const { own } = testArena();
    put(own, 3200, 3200, 0, 3000);
    const before = own.vo.bodyScore;
    // The death has to come first: `reborn` applies the relive share only when `deadTotal` is
    // above 0.
    own.dead();
    own.reborn(3000, 3000, relive);
    expect(own.isDead).toBe(false);
    expect(own.vo.isDead).toBe(false);
    check(before, own.vo.bodyScore);
  });

  it("a snake that never died starts fresh on a revival", () => {
    const { own } = testArena();
    // A leftover score that `reborn` must clear, since `deadTotal` is still 0 here.
    own.vo.reliveBodyScore = 900;
    own.reborn(3000, 3000, 0);
    expect(own.vo.reliveBodyScore).toBe(0);
  });
});
