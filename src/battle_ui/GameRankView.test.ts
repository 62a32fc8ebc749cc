// The top-left leaderboard inside headless time-limit battles: its two phases' lengths, a click, and the
// ranking rows and own row against the snake records' places, ties included.
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { GameEndInfiniteCmd } from "./report/GameEndInfiniteCmd";
import { reportRig } from "./report/testing/reportRig";
import { hudBattle } from "./testing/hudBattle";

describe("the leaderboard's phases", () => {
  // Setting the view ticks the count once at once, 15 to 14, so it reaches 0 after 14 s and the
  // tick at 15 s switches. That tick loads 10 without lowering it, so the records last 11 s (to
  // 26). The next load of 15 lasts 16 s (to 42).
  it("ranking 15 s, records 11 s, then ranking 16 s and records 11 s in turn", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 21, playsum: 6 });
    h.battle.start();
    h.seconds(80);
    const board = h.hud.views.boards[0]!;
    const starts = board.phases.map((p) => [p.ranking, p.at]);
    // Times are measured from the board's first phase, so the result does not depend on when in
    // the battle the board was set up.
    const first = starts[0]![1] as number;
    const rel = starts.map(([r, at]) => [r, Math.round(((at as number) - first) / 1000)]);
    expect(rel.slice(0, 6)).toEqual([
      [true, 0],
      [false, 15],
      [true, 26],
      [false, 42],
      [true, 53],
      [false, 69],
    ]);
    expect(board.hint).toBe("switch_rank");
    // The run ends close to a switch (69 + 11 = 80), so the title is compared with whichever phase
    // the board is in.
    expect(board.title).toBe(board.ranking ? "zindra" : "my_record");
  });

  it("a click switches at once and starts the new phase's full count", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 22, playsum: 6 });
    h.battle.start();
    h.seconds(5);
    const board = h.hud.views.boards[0]!;
    // The click loads 10 while the 1-second timer keeps running: ten ticks bring the count to 0
    // with the records still showing, and the eleventh switches back.
    board.click!();
    expect(board.ranking).toBe(false);
    expect(board.records.map((r) => r.des)).toEqual(["final_length", "total_eat_bean", "total_kill", "total_DS_Body"]);
    h.seconds(10);
    expect(board.ranking).toBe(false);
    h.seconds(1);
    expect(board.ranking).toBe(true);
  });
});

describe("the ranking rows and the own row", () => {
  it("show the first 7 by length, and the own row at the own place, ties keeping one order for both", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 23, playsum: 6, aiCount: 11 });
    h.battle.start();
    h.seconds(4);
    const sm = h.battle.model.snakeModel!;
    expect(sm.snakeVector.length).toBe(12);
    const own = sm.snakeSelfVO!;
    // Three snakes, the own one among them, tie for the 4th place by length.
    const others = sm.snakeVector.filter((v) => v !== own).sort((a, b) => b.bodyScore - a.bodyScore);
    // If the fifth of the others has 1000, the tie is at 6000 and the first three have at least
    // 21000. All the rest have 1000 or less, so the tied snakes hold places 4 to 6.
    const tie = others[4]!.bodyScore + 5000;
    for (const v of [others[3]!, others[4]!, own]) v.curEatBeanScore += tie - v.bodyScore;
    for (const v of others.slice(0, 3)) v.curEatBeanScore += 20000;
    const board = h.hud.views.boards[0]!;
    // Redraws from the changed lengths without waiting for a tick. It fills the rows only in the
    // ranking phase, which 4 s is still within.
    h.ui().gamerank!.refreshRankList();
    const rows = board.rows;
    expect(rows).toHaveLength(7);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const scores = rows.map((r) => r.score);
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    // The own row's place is where the rows show the own snake, and the own length record agrees.
    const ownAt = rows.findIndex((r) => r.isMy) + 1;
    // A missing own row gives 0 here (-1 + 1), so the lower bound also fails when the own snake is
    // not in the rows.
    expect(ownAt).toBeGreaterThanOrEqual(4);
    expect(ownAt).toBeLessThanOrEqual(6);
    expect(board.myRow).toEqual({ rank: ownAt, name: own.name, score: tie, isMy: true });
    expect(sm.getMyRecord()[0]).toEqual({ rank: ownAt, score: tie, des: "final_length" });
  });

  it("hide the rows they cannot fill and show the own row wherever it ranks", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 24, playsum: 6, aiCount: 4 });
    h.battle.start();
    h.seconds(3);
    const board = h.hud.views.boards[0]!;
    h.ui().gamerank!.refreshRankList();
    // Four AI snakes and the own one make 5 rows, below the limit of 7.
    expect(board.rows).toHaveLength(5);
    expect(board.myRow?.isMy).toBe(true);
  });

});

describe("the endless leaderboard's today's best", () => {
  it("starts each battle from the day's length the server last reported, and shows the own length when longer", () => {
    // The endless report's reply gives the day's length; each battle is a new model and a new display.
    const rig = reportRig("http://127.0.0.1:9/");
    const report = new GameEndInfiniteCmd(rig.ports, { checkShow: () => false });
    const battle = () => {
      // The total is read through a function, so each battle sees the latest reply.
      const h = hudBattle({ mode: GAME_MODE.mode_infinite, seed: 25 }, {}, undefined, { endlessToday: () => report.totalScore });
      h.battle.start();
      h.seconds(2);
      return { best: h.hud.views.boards[0]!.best, own: h.battle.model.snakeModel!.snakeSelfVO!.bodyScore };
    };
    const first = battle();
    expect(first.best).toEqual({ name: "me", score: first.own });
    report.handlerBack({ ret: 0, body: { today_sumlength: first.own + 4200 } });
    expect(battle().best).toEqual({ name: "me", score: first.own + 4200 });
    // A smaller reply must replace the earlier one: if the larger total were kept, the third
    // battle would still show the 4200 lead instead of its own length.
    report.handlerBack({ ret: 0, body: { today_sumlength: 1 } });
    const third = battle();
    expect(third.best).toEqual({ name: "me", score: third.own });
  });
});
