// The in-battle display's per-frame work at 100 computer-driven snakes, as a share of the battle frame it
// runs in: a headless time-limit battle with the battle interface's display (its rules over recording views:
// the clock, the own and leader notice checks with their sorts of the snake list, the leaderboard's and the
// tier panel's refreshes), the display's own `update` timed inside the timed frame. The frame here is the
// simulation's alone; a drawn frame adds its rendering, so the share in the game is smaller still.
import { GAME_MODE } from "../src/shell/enums/GameEnums";
import type { HeadlessBattle } from "../src/battle/headless/HeadlessBattle";
import { hudBattle } from "../src/battle_ui/testing/hudBattle";

const COUNT = 100;
const WARM_FRAMES = 600;
const FRAMES = 1200;
const ROUNDS = 5;
const LIMIT = 0.1;

function topUp(battle: HeadlessBattle, count: number): void {
  const mode = battle.controller.modeController!;
  const missing = count - mode.snakeAIArr.length;
  if (missing > 0) mode.createAiSnake(missing);
  mode.needSnakeNum = 0;
  mode.curDeadNum = 0;
}

/** One round: the mean frame and the mean display work in it, over FRAMES frames. */
function round(seed: number): { frameMs: number; displayMs: number } {
  const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed, playsum: 9, aiCount: COUNT });
  h.battle.start();
  for (let i = 0; i < WARM_FRAMES; i++) {
    topUp(h.battle, COUNT);
    h.battle.step();
  }
  const ui = h.ui();
  const mediator = h.battle.controller.modeController!.uiMediator!;
  let displayMs = 0;
  const timed = <T extends { update(): void }>(target: T): void => {
    const update = target.update.bind(target);
    target.update = () => {
      const t0 = performance.now();
      update();
      displayMs += performance.now() - t0;
    };
  };
  timed(ui);
  timed(mediator);
  let frameMs = 0;
  for (let i = 0; i < FRAMES; i++) {
    topUp(h.battle, COUNT);
    const t0 = performance.now();
    h.battle.step();
    frameMs += performance.now() - t0;
  }
  return { frameMs: frameMs / FRAMES, displayMs: displayMs / FRAMES };
}

export default function run(): void {
  const shares: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const { frameMs, displayMs } = round(31 + r);
    shares.push(displayMs / frameMs);
  }
  shares.sort((a, b) => a - b);
  const median = shares[Math.floor(shares.length / 2)]!;
  console.log(`the display's per-frame work at ${COUNT} snakes against the battle frame (median of ${ROUNDS} runs)`);
  console.log(`  share ${(median * 100).toFixed(1)} % (×${median.toFixed(3)} of the frame); within ${LIMIT * 100} %: ${median <= LIMIT ? "yes" : "NO"}`);
}
