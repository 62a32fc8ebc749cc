// The local battle step under load: a time-limit battle on the 6400 arena with 20, 50, 100 and 200
// computer-driven snakes and the scripted player. Every figure is a ratio of medians over the frames of one run.
//
// (1) The collision phase alone, on the same frames: the rules' pass over the 400-pixel cells (the cell index
//     and every pair test of the frame) against a plain reference that tests every moved head against every
//     later snake's head and sections, with the rules' exact tests. Both must find the same deaths; the run
//     stops with an error at the first difference.
// (2) The whole battle step against the bare kernel (`battleKernel.ts`) on the states the step left: laying
//     the moved snakes' sections, binning all sections into the cells, testing every head in its cells.
// (3) The step at each count against the step at 20 snakes.
import { CircleRect } from "../src/battle/geom/CircleRect";
import { HeadlessBattle } from "../src/battle/headless/HeadlessBattle";
import type { ModeContext } from "../src/battle/ModeContext";
import type { Snake } from "../src/battle/Snake";
import { ModeTimeLimitController } from "../src/battle/mode/ModeTimeLimitController";
import { GAME_MODE } from "../src/shell/enums/GameEnums";
import { BattleKernel } from "./battleKernel";
import { printRatio } from "./timing";

const COUNTS = [20, 50, 100, 200];
const WARM_FRAMES = 60 * 20;
const FRAMES = 60 * 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Whether a snake takes part in collisions now (neither invincible, dead nor pending). */
function live(s: Snake): boolean {
  return !s.isInvincible && !s.isDead && !s.vo.lockThink;
}

/**
 * The plain reference: a's head against b's head, then against every section of b, then b's head against
 * every section of a, with the rules' exact tests and no cells. Answers the victim (a or b) or null.
 */
function plainHit(a: Snake, b: Snake): Snake | null {
  if (!live(a) || !live(b)) return null;
  const av = a.vo;
  const bv = b.vo;
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const cw = (av.collisionHeadWidth + bv.collisionHeadWidth) / 2;
  if (dx * dx + dy * dy <= (0.8 * cw) ** 2 && a.isOBBCollision(b)) return av.bodyScore >= bv.bodyScore ? b : a;
  if (headOnBody(a, b)) return a;
  if (headOnBody(b, a)) return b;
  return null;
}

function headOnBody(head: Snake, body: Snake): boolean {
  const hv = head.vo;
  const sections = body.sections;
  const bw = sections.width;
  const m = (bw + hv.collisionHeadWidth) / 2;
  const hit = 0.8 * m;
  const hitSq = hit * hit;
  const radius = Math.floor(bw / 2);
  const half = bw / 2;
  const hx = head.headRect.sx;
  const hy = head.headRect.sy;
  for (let i = 0; i < sections.count; i++) {
    const sx = sections.left[i]! + half;
    const sy = sections.top[i]! + half;
    const dx = sx - hx;
    const dy = sy - hy;
    if (dx * dx + dy * dy <= hitSq && CircleRect.IsOverLap(sx, sy, radius, head.x, head.y, hv.width, hv.height, head.rotation)) {
      return true;
    }
  }
  return false;
}

/** The time-limit rules with the collision phase timed, and checked against the plain reference. */
class CheckedTimeLimit extends ModeTimeLimitController {
  gridMs = 0;
  plainMs = 0;

  constructor(ctx: ModeContext) {
    super(ctx);
    const index = this.cellIndex;
    const build = index.build.bind(index);
    const release = index.release.bind(index);
    index.build = (list, cells) => {
      const t0 = performance.now();
      build(list, cells);
      this.gridMs += performance.now() - t0;
    };
    index.release = () => {
      const t0 = performance.now();
      release();
      this.gridMs += performance.now() - t0;
    };
  }

  override judgeCollision(a: Snake, b: Snake): boolean {
    if (b !== this.snakeSelf) return super.judgeCollision(a, b);
    const t0 = performance.now();
    const expected = plainHit(a, b);
    const t1 = performance.now();
    const before = this.waitKillCaches.length;
    const hit = super.judgeCollision(a, b);
    const t2 = performance.now();
    this.plainMs += t1 - t0;
    this.gridMs += t2 - t1;
    this.check(a, expected === null ? [] : [expected, expected === a ? b : a], before);
    return hit;
  }

  protected override collideLater(snake: Snake): void {
    // The reference: every later snake, in list order, until the snake dies.
    const t0 = performance.now();
    const expected: Snake[] = [];
    const list = this.snakeAIArr;
    const from = list.indexOf(snake) + 1;
    for (let i = from; i < list.length; i++) {
      const other = list[i]!;
      if (expected.includes(other)) continue;
      const victim = plainHit(snake, other);
      if (victim === null) continue;
      expected.push(victim, victim === snake ? other : snake);
      if (victim === snake) break;
    }
    const t1 = performance.now();
    const before = this.waitKillCaches.length;
    super.collideLater(snake);
    const t2 = performance.now();
    this.plainMs += t1 - t0;
    this.gridMs += t2 - t1;
    this.check(snake, expected, before);
  }

  private check(snake: Snake, expected: Snake[], before: number): void {
    const found = this.waitKillCaches.slice(before);
    const same = found.length === expected.length && found.every((s, i) => s === expected[i]);
    if (!same) {
      const tags = (l: (Snake | null)[]) => l.map((s) => s?.tagId ?? "-").join(",");
      throw new Error(`deaths differ for snake ${snake.tagId}: grid [${tags(found)}], plain [${tags(expected)}]`);
    }
  }
}

/**
 * Keeps `count` computer-driven snakes on the arena: the spawning of the rules (one every 10 frames) cannot
 * keep up with the deaths of a crowded arena, so the bench adds the missing ones between frames.
 */
function topUp(battle: HeadlessBattle, count: number): void {
  const mode = battle.controller.modeController!;
  const missing = count - mode.snakeAIArr.length;
  if (missing > 0) mode.createAiSnake(missing);
  mode.needSnakeNum = 0;
  mode.curDeadNum = 0;
}

/** A battle with `count` computer-driven snakes, filled at once and run until it has settled. */
function settled(count: number, checked: boolean): HeadlessBattle {
  const battle = new HeadlessBattle({
    mode: GAME_MODE.mode_timeLimit,
    seed: 11,
    playsum: 9,
    aiCount: count,
    modeFactory: checked ? (_mode: number, ctx: ModeContext) => new CheckedTimeLimit(ctx) : undefined,
  }).start();
  for (let i = 0; i < WARM_FRAMES; i++) {
    topUp(battle, count);
    battle.step();
  }
  return battle;
}

/** (1) Per frame: the grid's collision phase and the plain reference's, in milliseconds. */
function collisionFrames(count: number): { grid: number[]; plain: number[]; sections: number } {
  const battle = settled(count, true);
  const mode = battle.controller.modeController as CheckedTimeLimit;
  const grid: number[] = [];
  const plain: number[] = [];
  let sections = 0;
  for (let i = 0; i < FRAMES; i++) {
    topUp(battle, count);
    for (const s of mode.snakeAIArr) sections += s.sectionCount;
    mode.gridMs = 0;
    mode.plainMs = 0;
    battle.step();
    grid.push(mode.gridMs);
    plain.push(mode.plainMs);
  }
  return { grid, plain, sections: Math.round(sections / FRAMES) };
}

/** (2) Per frame: the whole step, and the kernel on the state the step left, in milliseconds. */
function stepFrames(count: number): { step: number[]; kernel: number[]; hits: number } {
  const battle = settled(count, false);
  const mode = battle.controller.modeController!;
  const grid = mode.mapUtil;
  const kernel = new BattleKernel(grid.tileW, grid.maxCol, grid.maxRow);
  const step: number[] = [];
  const times: number[] = [];
  const moved = new Set<Snake>();
  let hits = 0;
  for (let i = 0; i < FRAMES; i++) {
    topUp(battle, count);
    // The snakes the step will move: the own snake, those in view, and every second frame the others.
    moved.clear();
    const frame = battle.frame;
    for (const s of mode.snakeAIArr) if (s.isBodyShowing || (frame & 1) === (s.tagId & 1)) moved.add(s);
    const t0 = performance.now();
    battle.step();
    step.push(performance.now() - t0);
    const own = mode.snakeSelf!;
    const list = own.isDead ? mode.snakeAIArr : [own, ...mode.snakeAIArr];
    kernel.take(list, (s) => s === own || moved.has(s));
    const t1 = performance.now();
    kernel.run();
    times.push(performance.now() - t1);
    hits += kernel.hits;
  }
  return { step, kernel: times, hits };
}

export default function run(): void {
  console.log(`(1) the collision phase alone, ${FRAMES} frames each, same deaths checked (medians per frame)`);
  for (const count of COUNTS) {
    const { grid, plain, sections } = collisionFrames(count);
    const g = median(grid);
    console.log(`  ${count} snakes (${sections} sections)`);
    printRatio("    the grid's collision phase (reference)", g, g);
    printRatio("    all pairs, every section", median(plain), g);
  }

  console.log("(2) the whole battle step against the bare kernel on the same states (medians per frame)");
  const steps: number[] = [];
  for (const count of COUNTS) {
    const { step, kernel, hits } = stepFrames(count);
    const s = median(step);
    const k = median(kernel);
    steps.push(s);
    console.log(`  ${count} snakes (${hits} kernel hits)`);
    printRatio("    bare kernel (reference)", k, k);
    printRatio("    battle step", s, k);
  }

  console.log("(3) the battle step against the step at 20 snakes (medians per frame)");
  for (let i = 0; i < COUNTS.length; i++) printRatio(`  ${COUNTS[i]} snakes`, steps[i]!, steps[0]!);
}
