// The local battle step under load: a time-limit battle on the 6400 arena with 20, 50, 100 and 200
// computer-driven snakes and the scripted player. Every figure is a ratio of medians over the frames of one run.
//
// (1) The collision phase alone, on the same frames: after each step, on the state it left, the rules' pass
//     over the 400-pixel cells with the grid's upkeep (the moved snakes' sections binned into their cells and
//     their heads' cells found, as the step does when it lays them; then the cell index, then every moved snake
//     against the own snake and the later snakes that share a cell with it) against a plain reference that
//     tests every moved snake against the own snake and every later snake: the boxes around both snakes'
//     parts first, then the heads and the sections with the rules' exact tests. Each pass is timed whole
//     and undone afterwards, twice in turn. Which of the two goes first changes every two frames: the first
//     pass of each is timed only on the frames where it goes first, so that both meet the data as the step
//     left it; the second passes find it in the caches, as the step does when it tests a snake right after its
//     move. Both comparisons are printed.
//     All passes must find the same deaths; the run stops with an error at the first difference. The rules'
//     pass also notes threats, which the reference leaves out.
// (2) The whole battle step against the bare kernel (`battleKernel.ts`) on the states the step left: laying
//     the moved snakes' sections, binning all sections into the cells, testing every head in its cells. The
//     four battles run in turn by blocks of 20 frames, so that each count meets the same load of the machine.
// (3) The step at each count against the step at 20 snakes, from the medians of the steps alone: four fresh
//     battles again in turn by blocks of 20 frames, with nothing run between their steps. (Between two steps
//     the kernel of (2) goes through every snake's path and sections, which changes what the next step finds
//     in the caches, and not by the same amount at each count. The ratio from the medians of (2) is printed
//     beside it.)
import { CircleRect } from "../src/battle/geom/CircleRect";
import { CONTACT_MAX_X, CONTACT_MAX_Y, CONTACT_MIN_X, CONTACT_MIN_Y } from "../src/battle/snake/ContactRecord";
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
/** Frames measured per count in (2), and of one battle in a row there. */
const STEP_FRAMES = 60 * 20;
const BLOCK = 20;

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
  if (!boxesMeet(a, b)) return null;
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

/**
 * Whether the boxes around the two snakes' parts (centre, head square, section squares, as the snake noted
 * them when it laid its body) meet or lie within a pixel: every hit the exact tests find is an overlap of a
 * head's square with the other head's square or a section's square, so two snakes whose boxes are apart
 * cannot hit.
 */
function boxesMeet(a: Snake, b: Snake): boolean {
  const p = a.contact;
  const q = b.contact;
  return !(
    q[CONTACT_MIN_X]! - p[CONTACT_MAX_X]! > 1 ||
    p[CONTACT_MIN_X]! - q[CONTACT_MAX_X]! > 1 ||
    q[CONTACT_MIN_Y]! - p[CONTACT_MAX_Y]! > 1 ||
    p[CONTACT_MIN_Y]! - q[CONTACT_MAX_Y]! > 1
  );
}

function headOnBody(head: Snake, body: Snake): boolean {
  const hv = head.vo;
  const sections = body.sections;
  // The body's width now (it may have grown since its sections were laid), around the centres as laid.
  const bw = body.vo.collisionBodyWidth;
  const m = (bw + hv.collisionHeadWidth) / 2;
  const hit = 0.8 * m;
  const hitSq = hit * hit;
  const radius = Math.floor(bw / 2);
  const half = sections.width / 2;
  const hx = head.headRect.sx;
  const hy = head.headRect.sy;
  for (let i = 0; i < sections.count; i++) {
    const sx = sections.x[i]! - half + half;
    const sy = sections.y[i]! - half + half;
    const dx = sx - hx;
    const dy = sy - hy;
    if (dx * dx + dy * dy <= hitSq && CircleRect.IsOverLap(sx, sy, radius, head.x, head.y, hv.width, hv.height, head.rotation)) {
      return true;
    }
  }
  return false;
}

/** What a collision pass may change on a snake besides its death: its threat record. */
interface Saved {
  snake: Snake;
  minTarget: unknown;
  minDis: number;
  escapeEdge: boolean;
  lockThink: boolean;
  tx: number;
  ty: number;
}

/**
 * The time-limit rules with the collision phase run on its own: on the state a step has left, the rules'
 * pass (the cell index, then each moved snake against the own snake and the later snakes that share a cell
 * with it) and the plain reference's pass (each moved snake against the own snake and every later snake), each
 * timed whole. Deaths are noted as the rules note them (the victim is pending and tests no more), and both
 * passes are undone afterwards, so the battle goes on as if they had not run.
 */
class PhaseTimeLimit extends ModeTimeLimitController {
  private readonly saved: Saved[] = [];
  private readonly movedFlags: boolean[] = [];

  /**
   * Both passes over the moved snakes, twice in turn (grid, plain, grid, plain, or with `plainFirst` plain,
   * grid, plain, grid): the first pass meets the frame's data as the step left it, the later passes find it
   * in the caches (as the step does when it tests a snake right after its move). Answers the times in
   * milliseconds of each side's first and second pass; throws when the deaths differ.
   */
  phase(moved: ReadonlySet<Snake>, plainFirst: boolean): { grid: number; plain: number; gridAgain: number; plainAgain: number; upkeep: number } {
    this.save(this.snakeAIArr, this.snakeSelf);
    // Which places of the list moved, read before the timing.
    const flags = this.movedFlags;
    flags.length = 0;
    for (const s of this.snakeAIArr) flags.push(moved.has(s));
    // Both sides in the frame's order, then both again in the same order.
    const both = () => {
      if (!plainFirst) return { grid: this.gridPass(flags), plain: this.plainPass(flags) };
      const plain = this.plainPass(flags);
      return { grid: this.gridPass(flags), plain };
    };
    const { grid, plain } = both();
    const { grid: gridAgain, plain: plainAgain } = both();
    for (const other of [plain, gridAgain, plainAgain]) {
      const same = grid.deaths.length === other.deaths.length && grid.deaths.every((s, i) => s === other.deaths[i]);
      if (!same) {
        const tags = (l: (Snake | null)[]) => l.map((s) => s?.tagId ?? "-").join(",");
        throw new Error(`deaths differ: grid [${tags(grid.deaths)}], other [${tags(other.deaths)}]`);
      }
    }
    return { grid: grid.ms, plain: plain.ms, gridAgain: gridAgain.ms, plainAgain: plainAgain.ms, upkeep: grid.upkeep };
  }

  /**
   * The rules' pass with the grid's upkeep: each moved snake's sections binned into their cells and its head's
   * cells found again (the step does both when it lays a moved body; the sections lie where the step laid them,
   * so the result is the same), then the cell index, then each moved snake against the own snake and its later
   * candidates. `upkeep` is the time of the binning alone, which `ms` includes.
   */
  private gridPass(moved: readonly boolean[]): { deaths: (Snake | null)[]; ms: number; upkeep: number } {
    const list = this.snakeAIArr;
    const own = this.snakeSelf;
    const grid = this.mapUtil;
    const before = this.waitKillCaches.length;
    const t0 = performance.now();
    for (let i = 0; i < list.length; i++) {
      if (!moved[i]) continue;
      const snake = list[i]!;
      if (snake.isDead) continue;
      snake.sections.bin(snake.sections.count, grid);
      grid.rectCells(snake.headRect, snake.headRect.grids);
    }
    if (own && !own.isDead) {
      own.sections.bin(own.sections.count, grid);
      grid.rectCells(own.headRect, own.headRect.grids);
    }
    const upkeep = performance.now() - t0;
    this.cellIndex.build(list, this.mapUtil.maxRow * this.mapUtil.maxCol, own);
    for (let i = 0; i < list.length; i++) {
      const snake = list[i]!;
      if (!moved[i] || snake.isDead || snake.vo.lockThink) continue;
      if (own && !this.cellIndex.apartFromOwn(snake, this.hitRatio)) this.judgeCollision(snake, own);
      if (!snake.isDead && !snake.vo.lockThink) this.collideLater(snake);
    }
    this.cellIndex.release();
    const ms = performance.now() - t0;
    const deaths = this.waitKillCaches.splice(before);
    this.restore();
    return { deaths, ms, upkeep };
  }

  /** The plain reference: each moved snake against the own snake and every later snake. */
  private plainPass(moved: readonly boolean[]): { deaths: (Snake | null)[]; ms: number } {
    const list = this.snakeAIArr;
    const own = this.snakeSelf;
    const deaths: (Snake | null)[] = [];
    const t0 = performance.now();
    for (let i = 0; i < list.length; i++) {
      const snake = list[i]!;
      if (!moved[i] || !live(snake)) continue;
      if (own) this.notePlain(plainHit(snake, own), snake, own, deaths);
      for (let j = i + 1; j < list.length && live(snake); j++) this.notePlain(plainHit(snake, list[j]!), snake, list[j]!, deaths);
    }
    const ms = performance.now() - t0;
    this.restore();
    return { deaths, ms };
  }

  /** A hit of the reference: the victim pending, noted with its killer as the rules queue them. */
  private notePlain(victim: Snake | null, a: Snake, b: Snake, out: (Snake | null)[]): void {
    if (victim === null) return;
    victim.vo.lockThink = true;
    out.push(victim, victim === a ? b : a);
  }

  private save(list: readonly Snake[], own: Snake | null): void {
    const saved = this.saved;
    saved.length = 0;
    const keep = (snake: Snake) => {
      const info = snake.vo.escapeInfo;
      saved.push({ snake, minTarget: info.minTarget, minDis: info.minDis, escapeEdge: info.escapeEdge, lockThink: snake.vo.lockThink, tx: snake.threatPoint.x, ty: snake.threatPoint.y });
    };
    for (const s of list) keep(s);
    if (own) keep(own);
  }

  /** Back to the saved threats, and no pending deaths from the passes. */
  private restore(): void {
    for (const k of this.saved) {
      const info = k.snake.vo.escapeInfo;
      info.minTarget = k.minTarget as typeof info.minTarget;
      info.minDis = k.minDis;
      info.escapeEdge = k.escapeEdge;
      k.snake.threatPoint.x = k.tx;
      k.snake.threatPoint.y = k.ty;
      k.snake.vo.lockThink = k.lockThink;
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
    modeFactory: checked ? (_mode: number, ctx: ModeContext) => new PhaseTimeLimit(ctx) : undefined,
  }).start();
  for (let i = 0; i < WARM_FRAMES; i++) {
    topUp(battle, count);
    battle.step();
  }
  return battle;
}

/** The snakes the next step will move: the own snake, those in view, and every second frame the others. */
function movedNext(battle: HeadlessBattle, out: Set<Snake>): Set<Snake> {
  const mode = battle.controller.modeController!;
  out.clear();
  const frame = battle.frame;
  for (const s of mode.snakeAIArr) if (s.isBodyShowing || (frame & 1) === (s.tagId & 1)) out.add(s);
  return out;
}

/**
 * (1) Per frame: the grid's collision phase and the plain reference's, in milliseconds. The first passes of
 * each come from the frames where it went first (half of them); the second passes from every frame.
 */
function collisionFrames(count: number): { grid: number[]; plain: number[]; gridAgain: number[]; plainAgain: number[]; upkeep: number[]; sections: number } {
  const battle = settled(count, true);
  const mode = battle.controller.modeController as PhaseTimeLimit;
  const grid: number[] = [];
  const plain: number[] = [];
  const gridAgain: number[] = [];
  const plainAgain: number[] = [];
  const upkeep: number[] = [];
  const moved = new Set<Snake>();
  let sections = 0;
  for (let i = 0; i < FRAMES; i++) {
    topUp(battle, count);
    movedNext(battle, moved);
    battle.step();
    for (const s of mode.snakeAIArr) sections += s.sectionCount;
    // The order changes every two frames, so that each order meets both halves of the snakes moving.
    const plainFirst = ((i >> 1) & 1) === 1;
    const t = mode.phase(moved, plainFirst);
    if (plainFirst) plain.push(t.plain);
    else {
      grid.push(t.grid);
      upkeep.push(t.upkeep);
    }
    gridAgain.push(t.gridAgain);
    plainAgain.push(t.plainAgain);
  }
  return { grid, plain, gridAgain, plainAgain, upkeep, sections: Math.round(sections / FRAMES) };
}

/** One battle of (2): the step, and the kernel on the state the step left, per frame in milliseconds. */
interface StepRun {
  count: number;
  battle: HeadlessBattle;
  kernel: BattleKernel;
  moved: Set<Snake>;
  step: number[];
  kernelMs: number[];
  hits: number;
  /** Steps only, with nothing between them (3). */
  alone: boolean;
}

function stepRun(count: number, alone = false): StepRun {
  const battle = settled(count, false);
  const grid = battle.controller.modeController!.mapUtil;
  const kernel = new BattleKernel(grid.tileW, grid.maxCol, grid.maxRow);
  return { count, battle, kernel, moved: new Set<Snake>(), step: [], kernelMs: [], hits: 0, alone };
}

/** One frame of (2): the whole step timed, then the kernel on the state it left. */
function stepFrame(run: StepRun): void {
  const { battle, kernel, moved, count } = run;
  const mode = battle.controller.modeController!;
  topUp(battle, count);
  movedNext(battle, moved);
  const t0 = performance.now();
  battle.step();
  run.step.push(performance.now() - t0);
  if (run.alone) return;
  const own = mode.snakeSelf!;
  const list = own.isDead ? mode.snakeAIArr : [own, ...mode.snakeAIArr];
  kernel.take(list, (s) => s === own || moved.has(s));
  const t1 = performance.now();
  kernel.run();
  run.kernelMs.push(performance.now() - t1);
  run.hits += kernel.hits;
}

export default function run(): void {
  console.log(`(1) the collision phase alone, ${FRAMES} frames each, same deaths checked (medians per frame)`);
  for (const count of COUNTS) {
    const { grid, plain, gridAgain, plainAgain, upkeep, sections } = collisionFrames(count);
    const g = median(grid);
    const again = median(gridAgain);
    console.log(`  ${count} snakes (${sections} sections)`);
    printRatio("    the grid's phase with its upkeep, first pass (reference)", g, g);
    printRatio("      of which the upkeep (binning the moved snakes)", median(upkeep), g);
    printRatio("    all pairs, boxes first, first pass", median(plain), g);
    printRatio("    the grid's phase with its upkeep, in the caches (reference)", again, again);
    printRatio("    all pairs, boxes first, in the caches", median(plainAgain), again);
  }

  console.log("(2) the whole battle step against the bare kernel on the same states (medians per frame)");
  // The battles of all counts run in turn by blocks of 20 frames, so that each count's medians come from
  // the whole stretch of the run (the comparison of (3) then holds under a changing load of the machine),
  // while within a block each battle keeps its data in the caches as a lone battle does.
  const runs = COUNTS.map((count) => stepRun(count));
  interleaved(runs);
  const steps: number[] = [];
  for (const r of runs) {
    const s = median(r.step);
    const k = median(r.kernelMs);
    steps.push(s);
    console.log(`  ${r.count} snakes (${r.hits} kernel hits)`);
    printRatio("    bare kernel (reference)", k, k);
    printRatio("    battle step", s, k);
  }

  console.log("(3) the battle step against the step at 20 snakes, the steps alone (medians per frame)");
  const alone = COUNTS.map((count) => stepRun(count, true));
  interleaved(alone);
  const aloneSteps = alone.map((r) => median(r.step));
  for (let i = 0; i < COUNTS.length; i++) printRatio(`  ${COUNTS[i]} snakes`, aloneSteps[i]!, aloneSteps[0]!);
  console.log("    the same from the medians of (2), with the kernel run between the steps");
  for (let i = 1; i < COUNTS.length; i++) printRatio(`    ${COUNTS[i]} snakes`, steps[i]!, steps[0]!);
}

/** The battles in turn by blocks of frames, until each has run `STEP_FRAMES`. */
function interleaved(runs: readonly StepRun[]): void {
  for (let done = 0; done < STEP_FRAMES; done += BLOCK) {
    for (const r of runs) for (let i = 0; i < BLOCK; i++) stepFrame(r);
  }
}
