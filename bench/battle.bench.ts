// The local battle step under load: a time-limit battle on the 6400 arena with 20, 50, 100 and 200
// computer-driven snakes and the scripted player.
//
// (1) In one run per count, every collision test of the frame is made twice on the same state: by the rules
//     (the 400-pixel cells) and by a plain reference that tests every head against every section of every
//     other snake. Both must find the same deaths; the run stops with an error at the first difference. The
//     step with the grid's tests is printed against the step with the reference's tests.
// (2) The plain battle step at 200 snakes against the step at 20 (the aim: well under ×20, that is about
//     linear in the snakes and their sections).
import { CircleRect } from "../src/battle/geom/CircleRect";
import { HeadlessBattle } from "../src/battle/headless/HeadlessBattle";
import type { ModeContext } from "../src/battle/ModeContext";
import type { Snake } from "../src/battle/Snake";
import { ModeTimeLimitController } from "../src/battle/mode/ModeTimeLimitController";
import { GAME_MODE } from "../src/shell/enums/GameEnums";
import { printRatio } from "./timing";

const COUNTS = [20, 50, 100, 200];
const WARM_FRAMES = 60 * 20;
const FRAMES = 60 * 10;

/** Whether snake a could hit snake b now (neither invincible, dead nor pending). */
function live(s: Snake): boolean {
  return !s.isInvincible && !s.isDead && !s.vo.lockThink;
}

/**
 * The plain reference: a's head against b's head, then against every section of b, then b's head against
 * every section of a, with the rules' exact tests and no grid. Answers the victim (a or b) or null.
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
  const bw = body.vo.collisionBodyWidth;
  const hitSq = (0.8 * ((bw + hv.collisionHeadWidth) / 2)) ** 2;
  const radius = Math.floor(bw / 2);
  for (const rect of body.bodyRects) {
    const dx = rect.sx - head.headRect.sx;
    const dy = rect.sy - head.headRect.sy;
    if (dx * dx + dy * dy <= hitSq && CircleRect.IsOverLap(rect.sx, rect.sy, radius, head.x, head.y, hv.width, hv.height, head.rotation)) {
      return true;
    }
  }
  return false;
}

/** The time-limit rules, with every collision test timed and checked against the plain reference. */
class CheckedTimeLimit extends ModeTimeLimitController {
  gridMs = 0;
  plainMs = 0;
  tests = 0;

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
    this.tests += list.length - from;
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
  let checker: CheckedTimeLimit | null = null;
  const battle = new HeadlessBattle({
    mode: GAME_MODE.mode_timeLimit,
    seed: 11,
    playsum: 9,
    aiCount: count,
    modeFactory: checked ? (_mode: number, ctx: ModeContext) => (checker = new CheckedTimeLimit(ctx)) : undefined,
  }).start();
  for (let i = 0; i < WARM_FRAMES; i++) {
    topUp(battle, count);
    battle.step();
  }
  if (checker) {
    const c = checker as CheckedTimeLimit;
    c.gridMs = 0;
    c.plainMs = 0;
  }
  return battle;
}

interface Sample {
  stepMs: number;
  snakes: number;
  sections: number;
}

function runFrames(battle: HeadlessBattle, count: number): Sample {
  const mode = battle.controller.modeController!;
  let snakes = 0;
  let sections = 0;
  let total = 0;
  for (let i = 0; i < FRAMES; i++) {
    topUp(battle, count);
    snakes += mode.snakeAIArr.length;
    for (const s of mode.snakeAIArr) sections += s.bodyArr.length;
    const t0 = performance.now();
    battle.step();
    total += performance.now() - t0;
  }
  return { stepMs: total / FRAMES, snakes: Math.round(snakes / FRAMES), sections: Math.round(sections / FRAMES) };
}

export default function run(): void {
  console.log(`(1) the battle step, grid against the plain reference, ${FRAMES} frames each; same deaths checked`);
  const plainSteps: number[] = [];
  for (const count of COUNTS) {
    const battle = settled(count, true);
    const checker = battle.controller.modeController as CheckedTimeLimit;
    const sample = runFrames(battle, count);
    const gridStep = sample.stepMs - checker.plainMs / FRAMES;
    const plainStep = sample.stepMs - checker.gridMs / FRAMES;
    plainSteps.push(plainStep);
    console.log(`  ${count} snakes (${sample.snakes} on the arena on average, ${sample.sections} sections)`);
    printRatio("    step with the grid's collision tests", gridStep, gridStep);
    printRatio("    step with the plain reference's tests", plainStep, gridStep);
  }

  console.log("(2) the plain battle step against the step at 20 snakes");
  let at20 = 0;
  for (const count of COUNTS) {
    const sample = runFrames(settled(count, false), count);
    if (count === 20) {
      at20 = sample.stepMs;
      console.log(`  at 20 snakes the step stays under 1 ms per frame: ${sample.stepMs < 1 ? "yes" : "NO"}`);
    }
    printRatio(`  ${count} snakes (${sample.sections} sections)`, sample.stepMs, at20);
  }
}
