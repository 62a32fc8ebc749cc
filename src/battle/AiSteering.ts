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
  for (const snake of list) {
    const vo = snake.vo;
    vo.escape = false;
    if (!snake.isDead) {
      const info = vo.escapeInfo;
      const think = thinkTimes[vo.aiLevel] ?? 50;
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
    vo.escapeInfo.escapeEdge = false;
    vo.escapeInfo.minTarget = undefined;
    vo.escapeInfo.minDis = 0;
  }
}
