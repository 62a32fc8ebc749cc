/*
 * Runs `GameController` inside a headless battle and checks its clock, frame ratio, pause,
 * low-frame-rate fallback, traces, end, restart, refusal and camera. Each test builds a battle
 * with `battle`, and those that need time to pass push the battle's timer forward by hand, so
 * nothing waits on a real clock. One tick of the controller's 1000 ms loop stands for one second
 * of play, and the expected numbers count those ticks. Outside calls are read back from the
 * recorded lists of the services, the scene and the application.
 */
import { describe, expect, it } from "vitest";
import { LogCapture, logger } from "../engine/Logger";
import { GAME_MODE, GAME_STATE } from "../shell/enums/GameEnums";
import { TRACEMSG } from "../account/TRACEMSG";
import { GameController } from "./GameController";
import { HeadlessBattle } from "./headless/HeadlessBattle";
import { put } from "./testing/testArena";
import type { Snake } from "./Snake";

/**
 * The default of 9 games played gives the full 240 seconds, so a test may run 20 or more seconds
 * without reaching the end. Tests that need the end soon pass `playsum: 0`, which gives 60. The
 * options are spread last and so override the defaults.
 */
function battle(options: Partial<ConstructorParameters<typeof HeadlessBattle>[0]> = {}) {
  return new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 2, playsum: 9, ...options });
}

/** Renders `n` frames at 60 a second. */
function frames(b: HeadlessBattle, n: number): void {
  // The frame's length is looked up by its frame number; the tests count on 60 such frames
  // bringing exactly one 1-second tick.
  for (let i = 0; i < n; i++) b.timer.advanceFrame(HeadlessBattle.frameMs(b.timer.currFrame));
}

/** Renders one second in `n` frames (whole milliseconds adding up to exactly 1000). */
function second(b: HeadlessBattle, n: number): void {
  const base = Math.floor(1000 / n);
  // The milliseconds lost by rounding down go one each to the first frames. For 60 frames the base
  // is 16 and 40 are left over: 40 frames of 17 and 20 of 16 make 1000, so the tick falls on the
  // last frame.
  const extra = 1000 - base * n;
  for (let i = 0; i < n; i++) b.timer.advanceFrame(base + (i < extra ? 1 : 0));
}

describe("GameController battle time", () => {
  // The time is (1 + 0.5 × games) × 60, capped at 240: one game gives 90, six give exactly 240,
  // and nine would give 330 without the cap.
  it.each([
    [0, 60],
    [1, 90],
    [6, 240],
    [9, 240],
  ])("a time-limit battle after %d games lasts %d seconds", (playsum, seconds) => {
    const b = battle({ playsum }).start();
    expect(b.controller.GAME_TIME).toBe(seconds);
    expect(b.controller.curTime).toBe(seconds);
  });

  // The 3v3 and endless times are constants in `initGameTime`; the challenge's 180 is read from
  // `match_time` in its configuration table, and a missing entry would give 0.
  it.each([
    [GAME_MODE.mode_3v3, 600],
    [GAME_MODE.mode_challenge, 180],
    [GAME_MODE.mode_infinite, Number.MAX_VALUE],
  ])("mode %d lasts %d seconds", (mode, seconds) => {
    expect(battle({ mode }).start().controller.GAME_TIME).toBe(seconds);
  });

  it("counts the clock down once a second and ends the battle at 0", () => {
    const b = battle({ playsum: 0 }).start();
    // Stops one tick short of the end, to show that the battle still runs with 1 on the clock.
    frames(b, 60 * 59);
    expect(b.controller.curTime).toBe(1);
    expect(b.controller.isGaming).toBe(true);
    // The 60th tick takes the clock to 0 and hands it to the mode controller's `updateSecond`;
    // `gameEnd` itself does not call `handleEnd`.
    frames(b, 60);
    expect(b.controller.curTime).toBe(0);
    expect(b.controller.isGaming).toBe(false);
    expect(b.services.callsOf("report.timeLimit")).toHaveLength(1);
  });
});

describe("GameController frame ratio", () => {
  // The ratio is 60 divided by the frames of the last second, held between 1 and 2: 40 frames give
  // 1.5, 20 would give 3 and become 2, and 120 would give 0.5 and become 1.
  it.each([
    [60, 1],
    [40, 1.5],
    [20, 2],
    [10, 2],
    [120, 1],
  ])("after a second of %d frames the ratio is %d", (perSecond, ratio) => {
    const b = battle().start();
    second(b, 30); // the first tick only notes the frame number
    // Thirty frames would measure as 2, so a ratio of 1 proves that the first tick set none.
    expect(b.app.frameRatio).toBe(1);
    second(b, perSecond);
    expect(b.app.frameRatio).toBe(ratio);
    expect(b.controller.world!.frameRatio).toBe(ratio);
  });

  it("a snake covers the same ground per second at 30 frames a second as at 60", () => {
    // Two seconds are run before measuring: the first tick notes the frame number and the second
    // sets the ratio, so only the third second moves wholly under it.
    const distance = (perSecond: number) => {
      const b = battle().start();
      second(b, perSecond);
      second(b, perSecond);
      const own = b.controller.snakeSelf!;
      own.vo.setSpeedNow(1);
      const x0 = own.x;
      const y0 = own.y;
      second(b, perSecond);
      return Math.hypot(own.x - x0, own.y - y0);
    };
    // A precision of -1 accepts a difference below 5 units, which leaves room for the different
    // step lengths.
    expect(distance(30)).toBeCloseTo(distance(60), -1);
  });
});

describe("GameController pause", () => {
  it("stops the snakes and the clock of a local battle while a popup is open", () => {
    const b = battle().start();
    frames(b, 120);
    const own = b.controller.snakeSelf!;
    const x = own.x;
    const clock = b.controller.curTime;
    const passed = b.controller.passTime;
    b.controller.isPause = true;
    // Three ticks come due here, but the loops stay registered and return early, so neither the
    // clock nor `passTime` moves.
    frames(b, 180);
    expect([own.x, b.controller.curTime, b.controller.passTime]).toEqual([x, clock, passed]);
    b.controller.isPause = false;
    frames(b, 60);
    expect(own.x).not.toBe(x);
    // The clock drops by one, not four: the seconds spent paused are not made up.
    expect(b.controller.curTime).toBe(clock - 1);
  });
});

describe("GameController low-frame-rate fallback", () => {
  it("samples at 10, 12 and 14 s, counts down 3, 2, 1 and rebuilds the battle on the small arena at 17 s", () => {
    // `fps` is only the reading that the controller samples; the frames still run at 60 a second.
    // 24.9 lies just under the threshold of 25.
    const b = battle({ fps: 24.9 }).start();
    const tips = b.scene.frameTips;
    // By 13 seconds two samples are summed but nothing is decided, so no tip may show yet.
    frames(b, 60 * 13);
    expect(tips).toEqual([]);
    frames(b, 60);
    const [step, mean, ...rest] = b.services.callsOf("newUserTrace").find((c) => c.args[0] === TRACEMSG.fps4)?.args ?? [];
    expect([step, rest]).toEqual([TRACEMSG.fps4, ["headless", "big"]]);
    expect(mean).toBeCloseTo(24.9, 6);
    // The tick at 14 seconds already showed "(3)"; those at 15 and 16 show "(2)" and "(1)". The
    // next one finds the count at 0 and switches.
    frames(b, 60 * 2);
    expect(tips.map((t) => t!.slice(-3))).toEqual(["(3)", "(2)", "(1)"]);
    expect(b.app.rebuildCount).toBe(0);
    frames(b, 60);
    expect(b.app.rebuildCount).toBe(1);
    expect(b.env.gameInfo.isHigh).toBe(false);
    expect(b.env.gameInfo.mapState).toBe(3200);
    expect(b.controller.isGaming).toBe(false);
    expect(b.controller.curTime).toBe(b.controller.GAME_TIME - 16); // the switch tick did not count the clock
    // The tip, with its plain text, leaves the scene (which the rebuilt battle destroys) for the stage, and goes
    // 2000 ms after the switch, though the controller is gone; nothing reaches the old scene meanwhile.
    const text = "Tips: The frame drop is serious，is about to switch to smooth mode for you!";
    expect(b.scene.removed).toBe(true);
    expect(b.scene.liftedTips).toEqual([{ text, destroyed: false, destroy: expect.any(Function) }]);
    // 110 frames are about 1.8 seconds and the 20 after them pass 2 seconds, so the two checks
    // enclose the 2000 ms timer.
    frames(b, 110);
    expect(b.scene.liftedTips[0]!.destroyed).toBe(false);
    frames(b, 20);
    expect(b.scene.liftedTips[0]!.destroyed).toBe(true);
    frames(b, 60 * 3);
    expect(b.scene.callsAfterRemoved).toEqual([]);
  });

  it.each([
    ["low only at 10, 12 and 14 s: it rebuilds", 20, 60, 1],
    ["low at every other second: it does not", 60, 20, 0],
  ])("reads the frame rate at 10, 12 and 14 s only: %s", (_name, atSamples, otherwise, rebuilds) => {
    const b = battle().start();
    for (let second = 1; second <= 20; second++) {
      // The rate is set before the second's frames because the tick that closes the second reads
      // it; `second` then equals the controller's `passTime`.
      b.fpsStat.fps = second === 10 || second === 12 || second === 14 ? atSamples : otherwise;
      frames(b, 60);
    }
    expect(b.app.rebuildCount).toBe(rebuilds);
  });

  // The comparison is strict, so a mean of exactly 25 does not switch. On the small arena the
  // check returns before sampling, however low the rate.
  it.each([
    ["a mean of 25", { fps: 25 }],
    ["the small arena", { fps: 10, high: false }],
  ])("does nothing at %s", (_name, options) => {
    const b = battle(options).start();
    frames(b, 60 * 20);
    expect(b.app.rebuildCount).toBe(0);
    expect(b.controller.isGaming).toBe(true);
  });
});

describe("GameController frame-rate traces", () => {
  it("a newcomer's traces at 10 and 20 s of a time-limit battle carry the rate, the device and the arena class", () => {
    const b = battle({ fps: 58 }).start();
    // The traces are checked before the clock counts down, so the one for 10 seconds goes out in
    // the 11th tick and the one for 20 in the 21st. 25 seconds cover both and stay short of the
    // third at 230.
    frames(b, 60 * 25);
    const sent = b.services.callsOf("newUserTrace").filter((c) => String(c.args[0]).startsWith("fps_"));
    expect(sent.map((c) => c.args)).toEqual([
      [TRACEMSG.fps1, 58, "headless", "big"],
      [TRACEMSG.fps2, 58, "headless", "big"],
    ]);
    expect(b.services.callsOf("trace").filter((c) => String(c.args[0]).startsWith("fps_"))).toEqual([]);
  });
});

describe("GameController end bookkeeping", () => {
  it("counts the game and stops the loops", () => {
    const b = battle({ playsum: 0 }).start();
    // A positive count is lowered by one at the end; only when none is left does the end clear
    // `tryout_ing` instead.
    b.services.tryout.tryout_sum = 2;
    const player = b.services.player;
    frames(b, 60 * 60);
    expect(b.controller.isGaming).toBe(false);
    expect(player.playsum).toBe(1);
    expect(player.time_inf_playNum).toBe(1);
    expect(b.model.playGameNum).toBe(1);
    expect(b.services.tryout.tryout_sum).toBe(1);
    expect(b.env.gameInfo.viewState).toBe(GAME_STATE.state_gameEnd);
    expect(b.services.callsOf("newUserTrace").map((c) => c.args[0])).toContain(TRACEMSG.end1);
    expect(b.timer.has(b.controller, b.controller.gameLoop)).toBe(false);
    expect(b.timer.has(b.controller, b.controller.gameEnd)).toBe(false);
    const at = b.controller.snakeSelf!.x;
    // A further second of frames shows that the cleared loops no longer move the snake.
    frames(b, 60);
    expect(b.controller.snakeSelf!.x).toBe(at);
  });

  // The count picks the trace at index count - 1 of three, so the fourth game has none.
  it.each([
    [1, TRACEMSG.end1],
    [3, TRACEMSG.end3],
    [4, undefined],
  ])("game %d of the run sends the end trace %s", (count, trace) => {
    const b = battle().start();
    b.app.gameStartCnt = count;
    b.controller.handleEnd();
    const ends = b.services.callsOf("newUserTrace").filter((c) => String(c.args[0]).startsWith("end_"));
    expect(ends.map((c) => c.args[0])).toEqual(trace ? [trace] : []);
    // The end trace is a newcomer's only: none goes out to every player.
    expect(b.services.callsOf("trace").filter((c) => String(c.args[0]).startsWith("end_"))).toEqual([]);
  });

  it("an endless game also sends its numbered end trace and counts the try-out out", () => {
    const b = battle({ mode: GAME_MODE.mode_infinite }).start();
    b.services.tryout.tryout_ing = true;
    b.controller.handleEnd();
    // The "{0}" of the trace's text is replaced by the number of games started in the run, here 1.
    expect(b.services.callsOf("newUserTrace").map((c) => c.args[0])).toContain("infi_end_1");
    expect(b.services.tryout.tryout_ing).toBe(false);
  });
});

describe("GameController restart", () => {
  it("starts the next game exactly once, with the clock back at the battle time", () => {
    const b = battle({ playsum: 0 }).start();
    frames(b, 60 * 60);
    expect(b.controller.isGaming).toBe(false);
    let restarts = 0;
    const mode = b.controller.modeController!;
    const original = mode.restartGame.bind(mode);
    // Wraps the mode's own method to count its calls; `bind` keeps the original working on the
    // mode controller when it is called as a plain function.
    mode.restartGame = () => {
      restarts += 1;
      original();
    };
    b.controller.restartGame();
    frames(b, 60);
    expect(restarts).toBe(1);
    expect(b.controller.isGaming).toBe(true);
    expect(b.controller.isRestart).toBe(false);
    expect(b.controller.GAME_TIME).toBe(90); // one more game played
    // Sixty frames after the restart bring one tick, so 90 has become 89; a second loop left
    // registered would have taken more.
    expect(b.controller.curTime).toBe(89);
    expect(b.app.gameStartCnt).toBe(2);
  });

  it("with a start buff due, the next game starts when its dialog closes, once", () => {
    const b = battle().start();
    b.controller.handleEnd();
    // Both answers must be true for the dialog to show. They are replaced only after the first
    // game has started and ended, so that start is not held back.
    b.services.startBuff.isOpen = () => true;
    b.services.startBuff.isShow = () => true;
    b.controller.restartGame();
    // `restartGame` has only opened the dialog; its close handler, `closeStartBuff`, sees
    // `isRestart` and starts the next game.
    expect(b.controller.isGaming).toBe(false);
    b.timer.step(500);
    expect(b.controller.isGaming).toBe(true);
    expect(b.display.display!.startBuffShown).toBe(1);
  });
});

describe("GameController modes without local rules", () => {
  it("refuses server endless with a log line and runs nothing", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    try {
      const b = battle({ mode: GAME_MODE.mode_svr_infinite }).start();
      expect(b.controller.isRefused).toBe(true);
      expect(b.controller.showTryOutSkin()).toBe(false);
      // Called directly, past the pre-battle step, because each entry point must check the refusal
      // for itself.
      b.controller.startGame();
      b.controller.restartGame();
      frames(b, 120);
      expect(b.controller.isGaming).toBe(false);
      expect(b.controller.modeController).toBeNull();
      expect(capture.texts("error").some((t) => t.includes("mode 6"))).toBe(true);
    } finally {
      // Removed in `finally`, so a failed expectation does not leave the sink attached to the
      // shared logger for later tests.
      logger.removeSink(capture.sink);
    }
    expect(GameController.hasLocalRules(GAME_MODE.mode_svr_infinite)).toBe(false);
  });
});

describe("GameController camera", () => {
  it("follows the own snake: computer-driven snakes in its view move every frame, the others every second frame", () => {
    const b = battle().start();
    const mode = b.controller.modeController!;
    const world = b.controller.world!;
    mode.needSnakeNum = 0;
    put(b.controller.snakeSelf!, 1600, 3200, 0, 300);
    b.step(); // the camera moves to the own snake, in cell (4, 8)
    // A cell's index is row × 16 + column, as the 6400 arena has 16 tiles of 400 a side. Only the
    // first `visibleCount` entries are compared.
    expect(world.visibleCells.slice(0, world.visibleCount)).toContain(8 * 16 + 4);
    const [near, far] = mode.createAiSnake(2) as [Snake, Snake];
    // One snake stands 200 units from the own snake on each axis, the other 3200 to its right, so
    // only the first is in view.
    put(near, 1800, 3400, 90, 300);
    put(far, 4800, 3200, 90, 300);
    expect([near.isBodyShowing, far.isBodyShowing]).toEqual([true, false]);
    const moves = [0, 0];
    for (let i = 0; i < 10; i++) {
      const before = [near.x, near.y, far.x, far.y];
      b.step();
      if (near.x !== before[0] || near.y !== before[1]) moves[0]! += 1;
      if (far.x !== before[2] || far.y !== before[3]) moves[1]! += 1;
    }
    // Over ten frames the snake in view moves ten times and the other five.
    expect(moves).toEqual([10, 5]);
  });
});
