import { describe, expect, it } from "vitest";
import { put, testArena } from "./testing/testArena";
import type { Snake } from "./Snake";
import { turnBetween } from "./snake/Heading";
import { headHitsBody, headsCollide } from "./SnakeCollision";

/** The queued deaths as [victim, killer] tag ids. */
function queued(mode: { waitKillCaches: (Snake | null)[] }): [number, number | null][] {
  const out: [number, number | null][] = [];
  for (let i = 0; i < mode.waitKillCaches.length; i += 2) {
    out.push([mode.waitKillCaches[i]!.tagId, mode.waitKillCaches[i + 1]?.tagId ?? null]);
  }
  return out;
}

/** The snakes take part in the next pass and stay where they were placed. */
function holdStill(...snakes: Snake[]): void {
  for (const s of snakes) {
    s.isBodyShowing = true;
    s.vo.speed = s.vo.speedObj.slow = s.vo.speedObj.fast = 0;
  }
}

describe("ModeController collisions", () => {
  // Two heads 30 px apart, facing each other, in the middle of the 6400 arena.
  it.each([
    ["a longer", 400, 300, "b"],
    ["b longer", 300, 400, "a"],
    ["equal lengths: against b", 300, 300, "b"],
  ] as const)("head against head, %s", (_name, scoreA, scoreB, dies) => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    put(a, 3200, 3200, 0, scoreA);
    put(b, 3230, 3200, 180, scoreB);
    expect(mode.judgeCollision(a, b)).toBe(true);
    const victim = dies === "a" ? a : b;
    const killer = dies === "a" ? b : a;
    expect(queued(mode)).toEqual([[victim.tagId, killer.tagId]]);
    expect(victim.vo.lockThink).toBe(true);
    expect(killer.vo.lockThink).toBe(false);
  });

  it("the own snake loses a tie against a computer-driven snake that moved", () => {
    const { mode, spawn, own } = testArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3200, 3200, 0, 300);
    put(own, 3230, 3200, 180, 300);
    expect(mode.judgeCollision(ai, own)).toBe(true);
    expect(queued(mode)).toEqual([[own.tagId, ai.tagId]]);
  });

  it("a head running into another snake's body dies, killed by that snake", () => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    // b lies along the x axis heading east; a comes down onto b's sixth section, much longer than b.
    put(b, 3400, 3200, 0, 400);
    const section = b.bodyArr[5]!;
    put(a, section.x, section.y - 5, 90, 3000);
    expect(mode.judgeCollision(a, b)).toBe(true);
    expect(queued(mode)).toEqual([[a.tagId, b.tagId]]);
    // The roles swapped: b's head on a's body kills b.
    const { mode: mode2, spawn: spawn2 } = testArena();
    const [c, d] = spawn2(2) as [Snake, Snake];
    put(c, 3400, 3200, 0, 400);
    const onC = c.bodyArr[5]!;
    put(d, onC.x, onC.y - 5, 90, 300);
    expect(mode2.judgeCollision(c, d)).toBe(true);
    expect(queued(mode2)).toEqual([[d.tagId, c.tagId]]);
  });

  it.each([
    ["invincible", (s: Snake) => s.setInvincible()],
    ["pending death", (s: Snake) => (s.vo.lockThink = true)],
    ["dead", (s: Snake) => s.dead()],
  ])("no test with a snake that is %s", (_name, make) => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    put(a, 3200, 3200, 0, 400);
    put(b, 3230, 3200, 180, 300);
    make(b);
    expect(mode.judgeCollision(a, b)).toBe(false);
    expect(mode.waitKillCaches).toEqual([]);
  });

  it("records a head threat only from a longer snake; a body threat from any snake", () => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    // a's head lies in column 7 only; b's head reaches into column 7 and its body lies in column 8, so only
    // the heads meet in a cell of a's head.
    put(a, 3150, 3000, 0, 300);
    put(b, 3204, 3000, 180, 200);
    expect(mode.judgeCollision(a, b)).toBe(false);
    expect(a.vo.escapeInfo.minTarget).toBeUndefined();
    put(b, 3204, 3000, 180, 900);
    mode.judgeCollision(a, b);
    expect(a.vo.escapeInfo.minDis).toBe(54 * 54 + 15 * 15);
    expect(a.vo.escapeInfo.minTarget).toEqual({ x: 3204, y: 3000 });
    // A shorter snake whose body lies in a's cell is a threat all the same.
    a.vo.escapeInfo.minTarget = undefined;
    put(b, 3100, 3100, 180, 100);
    mode.judgeCollision(a, b);
    const target = a.vo.escapeInfo.minTarget!;
    expect(b.bodyArr.some((s) => Math.abs(s.x - target.x) < 1e-9 && Math.abs(s.y - target.y) < 1e-9)).toBe(true);
  });

  it("only snakes later in the list and sharing a cell are tested in the pass", () => {
    const { mode, spawn, battle } = testArena();
    const snakes = spawn(4);
    const [a, b, c, d] = snakes as [Snake, Snake, Snake, Snake];
    // a and d meet head on; b and c are far away; d is later than a in the list.
    put(a, 3200, 3200, 0, 300);
    put(b, 1000, 1000, 0, 300);
    put(c, 5000, 5000, 180, 300);
    put(d, 3232, 3200, 180, 300);
    for (const s of snakes) s.isBodyShowing = true;
    const tested: [number, number][] = [];
    const judge = mode.judgeCollision.bind(mode);
    mode.judgeCollision = (x: Snake, y: Snake) => {
      if (y !== mode.snakeSelf) tested.push([x.tagId, y.tagId]);
      return judge(x, y);
    };
    put(mode.snakeSelf!, 600, 3200, 0, 300);
    // Keep everyone still so the pass tests the placed positions.
    for (const s of snakes) s.vo.speed = 0;
    for (const s of snakes) s.vo.speedObj.slow = 0;
    for (const s of snakes) s.vo.speedObj.fast = 0;
    mode.snakeAIMove();
    expect(tested).toEqual([[a.tagId, d.tagId]]);
    expect(queued(mode)).toEqual([[d.tagId, a.tagId]]);
    expect(battle.frame).toBe(0);
  });

  // a is earlier in the list than d. Each case places both, keeps them still and runs one pass.
  it.each([
    [
      "a's head on a section of d, whose head lies in another cell: a dies",
      (a: Snake, d: Snake) => {
        put(d, 3400, 3200, 0, 400); // head in column 8, body reaching back into column 7
        const section = d.bodyArr[20]!;
        put(a, section.x, section.y - 5, 90, 3000);
      },
      "a",
    ],
    [
      "d's head on a section of a, whose head lies in another cell: d dies",
      (a: Snake, d: Snake) => {
        put(a, 3400, 3200, 0, 400);
        const section = a.bodyArr[20]!;
        put(d, section.x, section.y - 5, 90, 3000);
      },
      "d",
    ],
    [
      "a and d share a cell without touching: tested once, by a",
      (a: Snake, d: Snake) => {
        put(a, 3000, 3000, 0, 300); // heading east, body to the west
        put(d, 3100, 3050, 180, 300); // heading west, body to the east
      },
      null,
    ],
  ] as const)("the pass finds every pair that meets in a cell: %s", (_name, place, dies) => {
    const { mode, spawn } = testArena();
    const [a, b, c, d] = spawn(4) as [Snake, Snake, Snake, Snake];
    place(a, d);
    put(b, 1000, 1000, 0, 300);
    put(c, 5000, 5000, 180, 300);
    put(mode.snakeSelf!, 600, 3200, 0, 300);
    expect(a.headRect.grids.some((cell) => d.hGrids.has(cell))).toBe(dies === null);
    holdStill(a, b, c, d);
    const tested: [number, number][] = [];
    const judge = mode.judgeCollision.bind(mode);
    mode.judgeCollision = (x: Snake, y: Snake) => {
      if (y !== mode.snakeSelf) tested.push([x.tagId, y.tagId]);
      return judge(x, y);
    };
    mode.snakeAIMove();
    expect(tested).toEqual([[a.tagId, d.tagId]]);
    const victim = dies === "a" ? a : d;
    const killer = dies === "a" ? d : a;
    expect(queued(mode)).toEqual(dies === null ? [] : [[victim.tagId, killer.tagId]]);
  });

  it("an invincible snake that moves onto another meets none: no death, no threat on either", () => {
    const { mode, spawn } = testArena();
    const [a, d] = spawn(2) as [Snake, Snake];
    put(a, 3400, 3200, 0, 400);
    const section = a.bodyArr[20]!;
    put(d, section.x, section.y - 5, 90, 3000);
    put(mode.snakeSelf!, 600, 3200, 0, 300);
    holdStill(a, d);
    a.setInvincible();
    mode.snakeAIMove();
    expect(queued(mode)).toEqual([]);
    expect(a.vo.escapeInfo.minTarget).toBeUndefined();
    expect(d.vo.escapeInfo.minTarget).toBeUndefined();
  });
});

describe("ModeController collision pass, skipping pairs out of reach", () => {
  // b's head lies dx to the right of a's head, its body trailing upward, away from a's row: the nearest part
  // of b is its head. Whatever the distance, the pass notes on a exactly the threat the pair tests note.
  it.each([100, 180, 200, 215, 230, 250, 300, 380])("b's head %i px from a's head", (dx) => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    put(a, 3210, 3210, 0, 300);
    put(b, 3210 + dx, 3210, 90, 900);
    const info = a.vo.escapeInfo;
    const threat = () => (info.minTarget === undefined ? undefined : { x: info.minTarget.x, y: info.minTarget.y, d: info.minDis });
    headsCollide(a, b, mode.GAP_DIS, mode.hitRatio);
    headHitsBody(a, b, a.headRect.grids, true, mode.hitRatio);
    const expected = threat();
    info.minTarget = undefined;
    info.minDis = 0;
    mode.judgeCollision(a, b);
    expect(threat()).toEqual(expected);
  });

  // b lies along y = 3500 inside one 400-pixel cell, a's head above it in the same cell: a notes the nearest
  // section within the threat distance that lies farthest from it (the rule keeps the farther of two), the same
  // whether a's head is just inside or just outside that distance.
  it.each([120, 160, 170, 175, 180, 185, 190, 200, 240])("a's head %i px above b's body notes the section in reach the rule keeps", (dy) => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    put(b, 3590, 3500, 0, 100);
    put(a, 3420, 3500 - dy, 270, 300);
    const sections = b.sections;
    expect([...sections.cells.subarray(0, sections.cellCount)]).toEqual([a.headRect.grids[0]]);
    const m = (b.vo.collisionBodyWidth + a.vo.collisionHeadWidth) / 2;
    const flee = (m + 150) * (m + 150);
    let noted: number | undefined;
    sections.squares();
    for (let i = 0; i < sections.count; i++) {
      const dx = sections.square[2 * i]! + sections.width / 2 - a.headRect.sx;
      const dyy = sections.square[2 * i + 1]! + sections.width / 2 - a.headRect.sy;
      const d = dx * dx + dyy * dyy;
      if (d <= flee && (noted === undefined || noted < d)) noted = d;
    }
    const info = a.vo.escapeInfo;
    expect(headHitsBody(a, b, a.headRect.grids, true, mode.hitRatio)).toBe(false);
    expect(info.minTarget === undefined ? undefined : info.minDis).toBe(noted);
  });

  it("lets go of every snake of the pass once it is over", () => {
    const { mode, spawn } = testArena();
    const snakes = spawn(3);
    put(snakes[0]!, 3200, 3200, 0, 300);
    put(snakes[1]!, 3232, 3200, 180, 300);
    put(snakes[2]!, 3260, 3200, 180, 300);
    holdStill(...snakes);
    mode.snakeAIMove();
    const index = (mode as unknown as { cellIndex: { snakes: unknown[]; candidates: unknown[] } }).cellIndex;
    expect(index.candidates.length + index.snakes.length).toBeGreaterThan(0);
    expect([...index.snakes, ...index.candidates].every((s) => s === null)).toBe(true);
  });
});

describe("ModeController deaths", () => {
  /** Two head-on pairs far apart: a beats b, d beats c. */
  function twoHeadOns() {
    const arena = testArena();
    const [a, b, c, d] = arena.spawn(4) as [Snake, Snake, Snake, Snake];
    put(a, 2000, 3200, 0, 600);
    put(b, 2030, 3200, 180, 300);
    put(c, 4000, 3200, 0, 300);
    put(d, 4030, 3200, 180, 700);
    put(arena.own, 3200, 5000, 0, 300);
    return { mode: arena.mode, a, b, c, d };
  }

  it("carries out the deaths found in one frame together at its end, in the order found", () => {
    const { mode, a, b, c, d } = twoHeadOns();
    mode.judgeCollision(a, b);
    mode.judgeCollision(c, d);
    expect([b.isDead, c.isDead]).toEqual([false, false]);
    // A snake pending death takes part in no further test.
    expect(mode.judgeCollision(b, d)).toBe(false);
    const order: number[] = [];
    const dead = mode.snakeDead.bind(mode);
    mode.snakeDead = (victim, killer) => {
      order.push(victim.tagId);
      dead(victim, killer);
    };
    mode.updateLockAI();
    expect(order).toEqual([b.tagId, c.tagId]);
    expect([b.isDead, c.isDead, a.isDead, d.isDead]).toEqual([true, true, false, false]);
    expect(mode.waitKillCaches).toEqual([]);
    // Kill credit: the killer's kills, destroyed length and kill score (5 % of the victim's length).
    expect(a.vo.kill).toBe(1);
    expect(a.vo.totalDSBody).toBe(300);
    expect(a.vo.killGetScore).toBe(15);
    expect(b.vo.killBy).toBe(a.tagId);
  });

  it("a frame carries out its deaths together once the pass is over, before the frame ends", () => {
    const { mode, a, b, c, d } = twoHeadOns();
    mode.needSnakeNum = 0;
    holdStill(a, b, c, d);
    let inPass = false;
    const pass = mode.snakeAIMove.bind(mode);
    mode.snakeAIMove = () => {
      inPass = true;
      pass();
      inPass = false;
    };
    const deaths: [number, boolean][] = [];
    const dead = mode.snakeDead.bind(mode);
    mode.snakeDead = (victim, killer) => {
      deaths.push([victim.tagId, inPass]);
      dead(victim, killer);
    };
    mode.update();
    expect(deaths).toEqual([
      [b.tagId, false],
      [c.tagId, false],
    ]);
    expect([b.isDead, c.isDead]).toEqual([true, true]);
    expect(mode.waitKillCaches).toEqual([]);
  });

  it("the own snake dying at the rim is a death without killer; a computer-driven snake there goes silently", () => {
    const { mode, spawn, own, battle } = testArena();
    put(own, 6390, 3200, 0, 300);
    mode.snakeSelfMove();
    expect(own.isDead).toBe(true);
    expect(own.vo.isOut).toBe(true);
    const notices = battle.display.display!.notices;
    expect(notices).toHaveLength(1);
    expect(notices[0]!.killer).toBeNull();

    const [ai] = spawn(1) as [Snake];
    put(ai, 6390, 3200, 0, 300);
    ai.isBodyShowing = true;
    mode.snakeAIMove();
    expect(mode.snakeAIArr).not.toContain(ai);
    expect(ai.vo.isOut).toBe(true);
    expect(notices).toHaveLength(1);
  });
});

describe("ModeController decisions", () => {
  it("a snake heading out near the rim turns back toward the centre and flees", () => {
    const { mode, spawn } = testArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 6300, 3200, 0, 300); // 3100 px from the centre, in the rim's 150 px, heading out
    ai.isBodyShowing = true;
    mode.snakeAIMove(); // one step further out
    expect(ai.isDead).toBe(false);
    expect(ai.vo.escape).toBe(true);
    expect(Math.abs(turnBetween(ai.targetR, 180))).toBeLessThanOrEqual(10);
  });

  it("a snake with a longer snake's head within 150 px of contact turns straight away from it", () => {
    const { mode, spawn } = testArena();
    const [a, b] = spawn(2) as [Snake, Snake];
    put(a, 3000, 3000, -90, 300);
    put(b, 3000, 2900, 90, 900); // 100 px north of a, head on
    a.vo.lastThinkEscapeFrame = b.vo.lastThinkEscapeFrame = -1000;
    holdStill(a, b);
    mode.snakeAIMove();
    expect(mode.waitKillCaches).toEqual([]);
    expect(a.vo.escape).toBe(true);
    expect(a.targetR).toBe(90); // south, away from b
  });
});
