import type { BattleWorld } from "./BattleWorld";
import type { Snake } from "./Snake";
import { headingOf } from "./snake/Heading";

/** The rim threat: closer than this to the rim, a computer-driven snake turns back. */
export const RIM_MARGIN = 150;

/** Frames between two escape decisions, by level, unless a level is missing (then 50). */
export type EscapeThinkTime = Readonly<Record<string, number>>;

/**
 * Notes the rim threat of a computer-driven snake that has just moved: inside the rim margin and moving
 * outward. `rimSq` is the squared distance from the centre where the margin starts.
 */
export function noteRimThreat(snake: Snake, world: BattleWorld, rimSq: number): void {
  const d = world.centreDistanceSq(snake.x, snake.y);
  if (d >= rimSq && d > world.centreDistanceSq(snake.posBefore.x, snake.posBefore.y)) {
    snake.vo.escapeInfo.escapeEdge = true;
  }
}

/**
 * The computer-driven snakes' decisions after the frame's moves and collisions: every snake flees the rim
 * (a heading toward the centre with up to 10 degrees of jitter), flees the nearest threat once its level's
 * thinking time has passed, or wanders; then its threat notes are cleared for the next frame.
 */
export function steerAiSnakes(list: readonly Snake[], world: BattleWorld, thinkTimes: EscapeThinkTime, frame: number): void {
  const random = world.random;
  // The four usual levels' times read once per frame, not by name for every snake.
  const t1 = thinkTimes.lv1 ?? 50;
  const t2 = thinkTimes.lv2 ?? 50;
  const t3 = thinkTimes.lv3 ?? 50;
  const t4 = thinkTimes.lv4 ?? 50;
  for (let i = 0; i < list.length; i++) {
    const snake = list[i]!;
    const vo = snake.vo;
    vo.escape = false;
    if (!snake.isDead) {
      const info = vo.escapeInfo;
      const level = vo.aiLevel;
      const think =
        level === "lv1" ? t1 : level === "lv2" ? t2 : level === "lv3" ? t3 : level === "lv4" ? t4 : (thinkTimes[level] ?? 50);
      if (info.escapeEdge) {
        const toCentre = headingOf(world.half - snake.x, world.half - snake.y);
        const jitter = random.next() * 10;
        const u = random.next() < 0.5 ? toCentre + jitter : toCentre - jitter;
        snake.reverseAwayEage(u);
        vo.escape = true;
        snake.randomRiskSpeed();
        vo.lastThinkEscapeFrame = frame;
        vo.lastThinkEatFrame = frame;
      } else if (info.minTarget) {
        if (frame >= vo.lastThinkEscapeFrame + think) {
          vo.lastThinkEscapeFrame = frame;
          vo.lastThinkEatFrame = frame;
          snake.reverseAwayEage(headingOf(snake.x - info.minTarget.x, snake.y - info.minTarget.y));
          vo.escape = true;
          snake.randomRiskSpeed();
        }
      } else if (frame >= vo.lastThinkEscapeFrame + think) {
        vo.lastThinkEscapeFrame = frame;
        snake.randomMove();
      }
    }
    const info = vo.escapeInfo;
    info.escapeEdge = false;
    info.minTarget = undefined;
    info.minDis = 0;
  }
}
