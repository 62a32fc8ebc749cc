// The same headless battle stepped in Node and in the browser page, so that the step's cost in both can be
// compared on exactly the same work: a time-limit battle from a fixed seed with a given number of computer-driven
// snakes, kept full between steps, settled for a while, then timed in blocks of frames. The checksum of the end
// state shows that both ran the same battle.
import type { ConfigTables } from "../src/shell/ConfigCache";
import { HeadlessBattle } from "../src/battle/headless/HeadlessBattle";
import { GAME_MODE } from "../src/shell/enums/GameEnums";

/** Frames per timed block: a block's time is well above the browser clock's step (0.1 ms without isolation). */
export const STEP_BLOCK = 20;

export interface HeadlessStepRun {
  aiCount: number;
  /** Milliseconds per frame of each timed block. */
  blocks: number[];
  checksum: string;
  frames: number;
}

/** Settles the battle for `warm` frames, then times `blocks` blocks of `STEP_BLOCK` frames. */
export function headlessSteps(aiCount: number, tables?: ConfigTables, warm = 60 * 20, blocks = 60): HeadlessStepRun {
  const battle = new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 11, playsum: 9, aiCount, tables }).start();
  const mode = battle.controller.modeController!;
  const topUp = (): void => {
    const missing = aiCount - mode.snakeAIArr.length;
    if (missing > 0) mode.createAiSnake(missing);
    mode.needSnakeNum = 0;
    mode.curDeadNum = 0;
  };
  for (let i = 0; i < warm; i++) {
    topUp();
    battle.step();
  }
  const times: number[] = [];
  for (let b = 0; b < blocks; b++) {
    let t = 0;
    for (let i = 0; i < STEP_BLOCK; i++) {
      topUp();
      const t0 = performance.now();
      battle.step();
      t += performance.now() - t0;
    }
    times.push(t / STEP_BLOCK);
  }
  const result = battle.result();
  return { aiCount, blocks: times, checksum: result.checksum, frames: result.frames };
}
