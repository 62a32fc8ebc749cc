/*
 * Checks three small melee parts without a server or a display: a skill's count and effect time,
 * the result record's rounds and ranks, and the jump. Skills are driven by calling use and
 * updateSecond by hand, and result records are built over tables that hold at most a round table.
 * The jump runs on a timer of its own that moves only when a test advances it, so frame counts are
 * exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { Timer } from "../engine/Timer";
import { ConfigTables } from "../shell/ConfigCache";
import { MELEE_EFFECT } from "./MeleeEnums";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { MeleePvpJumpAction } from "./MeleePvpJumpAction";
import { MeleePvpResultVO } from "./MeleePvpResultVO";
import { MeleePvpSkillVO } from "./MeleePvpSkillVO";

describe("MeleePvpSkillVO", () => {
  it("reads a configuration entry, numbers given as text included", () => {
    // The texts and numbers land as egy in power, target_num in targetNum, eft in type, dmg in
    // value and def_time in defCD.
    const s = new MeleePvpSkillVO().parse({ egy: "30", target_num: 2, eft: "atk", dmg: 15, def_time: 0 });
    expect([s.power, s.targetNum, s.type, s.value, s.defCD]).toEqual([30, 2, "atk", 15, 0]);
    expect(s.effectKind).toBe(MELEE_EFFECT.atk);
  });

  // An effect name that is unknown or absent gives undefined and does not throw, so callers must
  // allow for a skill without a kind.
  it.each([
    ["atk", 0],
    ["def", 1],
    ["heal", undefined],
    [undefined, undefined],
  ])("turns the effect name %j into %j", (eft, kind) => {
    expect(new MeleePvpSkillVO().parse({ eft }).effectKind).toBe(kind);
  });

  it("uses a skill without effect time by taking one from its count only", () => {
    const s = new MeleePvpSkillVO().parse({ egy: 10, eft: "atk", def_time: 0 });
    // Count and ready are set by hand because no player is here to work them out from his energy.
    // After a use ready is false even with one use left; it is the player who makes the skill
    // ready again.
    s.count = 2;
    s.ready = true;
    s.use();
    expect([s.count, s.ready, s.effect, s.effectCD]).toEqual([1, false, false, 0]);
    // A use at count 0 keeps it at 0, so the count cannot turn negative.
    s.count = 0;
    s.use();
    expect(s.count).toBe(0);
  });

  it("runs an effect for its seconds and ends it at 0", () => {
    // The effect lasts two ticks: 2 to 1 leaves it on, 1 to 0 ends it, and a further tick stays at
    // 0.
    const s = new MeleePvpSkillVO().parse({ eft: "def", def_time: 2 });
    s.use();
    expect([s.effect, s.effectCD]).toEqual([true, 2]);
    s.updateSecond();
    expect([s.effect, s.effectCD]).toEqual([true, 1]);
    s.updateSecond();
    expect([s.effect, s.effectCD]).toEqual([false, 0]);
    s.updateSecond();
    expect(s.effectCD).toBe(0);
  });
});

describe("MeleePvpResultVO", () => {
  function withRounds(round: unknown): ConfigTables {
    const t = new ConfigTables();
    t.fill({ "fight_config.txt": { round } });
    return t;
  }

  // A round short of the final one is stored one lower but not below 1, so 3 becomes 2 while 2 and
  // 1 both give 1. The final round 4 is kept. Round 5 is kept too but is not the last round,
  // because that test is for equality with the largest key.
  it.each([
    [1, 1, false],
    [2, 1, false],
    [3, 2, false],
    [4, 4, true],
    [5, 5, false],
  ])("with rounds 1 to 4, round %j is stored as %j (last round: %j)", (r, stored, isMax) => {
    const vo = new MeleePvpResultVO(withRounds({ "1": {}, "2": {}, "3": {}, "4": {} }));
    vo.round = r;
    expect([vo.round, vo.isMaxRound]).toEqual([stored, isMax]);
  });

  it("takes the largest whole-number round key and ignores other keys", () => {
    // Keys are compared as numbers: as text "3" would come after "10" and win. Without a round
    // table the maximum is 0.
    expect(new MeleePvpResultVO(withRounds({ "2": {}, "10": {}, "3": {}, final: {} })).roundMax).toBe(10);
    expect(new MeleePvpResultVO(withRounds(undefined)).roundMax).toBe(0);
    expect(new MeleePvpResultVO(new ConfigTables()).roundMax).toBe(0);
  });

  it("starts at round 1 with the default tiers, sorts by rank, largest first, and publishes itself", () => {
    const vo = new MeleePvpResultVO(new ConfigTables());
    expect(vo.round).toBe(1);
    expect(vo.gradeInfo).toEqual({ cur: { grade: 2, star: 0 }, pre: { grade: 1, star: 0 } });
    vo.rankArr = [{ rank: 2 }, { rank: 5 }, { rank: 1 }];
    vo.sortRank();
    expect(vo.rankArr.map((r) => r.rank)).toEqual([5, 2, 1]);
    const store = new ViewDataManager();
    vo.updateData(store);
    // The store holds the record itself and not a copy, so later changes to it are seen by whoever
    // reads the store.
    expect(store.getData(ViewDataConst.MElEE_PVP_RESULT_VO)).toBe(vo);
  });
});

describe("MeleePvpJumpAction", () => {
  let clock: Timer;
  let target: { y: number; destroyed?: boolean };
  let done: number;
  let jump: MeleePvpJumpAction;
  beforeEach(() => {
    clock = new Timer();
    // A smaller y is higher on the screen, so the top of a jump is the smallest y seen.
    target = { y: 40 };
    done = 0;
    jump = new MeleePvpJumpAction(clock);
    jump.init(target, new Handler(null, () => (done += 1)));
  });

  /** Runs frames until the handler ran (or a limit), answering the frames and the highest point. */
  function runToEnd(limit = 500): { frames: number; top: number } {
    let frames = 0;
    let top = target.y;
    // The limit ends the loop when the handler never runs; a returned count equal to the limit
    // therefore means the jump did not finish.
    while (done === 0 && frames < limit) {
      clock.advanceFrame();
      frames += 1;
      top = Math.min(top, target.y);
    }
    return { frames, top };
  }

  // One jump rises 10 + 9 + ... + 1 = 55 pixels in 10 frames, hangs for one frame at speed 0 and
  // falls the same way in 10 more: 21 frames. Three jumps follow each other without a pause, 63
  // frames. A count of 0 still plays the one jump that has begun.
  it.each([
    [1, 21],
    [3, 63],
    [0, 21],
  ])("play(%j) lasts %j frames, rising 55 pixels each jump, then runs the handler once", (count, frames) => {
    jump.play(count);
    expect(runToEnd()).toEqual({ frames, top: 40 - 55 });
    expect(target.y).toBe(40);
    // Further frames must not run the handler again, and the timer must hold no loop after the
    // end.
    for (let i = 0; i < 100; i++) clock.advanceFrame();
    expect(done).toBe(1);
    expect(clock.count).toBe(0);
  });

  it("changes only the number of jumps left when played while jumping", () => {
    jump.play(1);
    for (let i = 0; i < 5; i++) clock.advanceFrame();
    // The running jump counts as the first of the two, so the total is 42 frames, of which 5 have
    // passed.
    jump.play(2);
    expect(runToEnd().frames).toBe(42 - 5);
  });

  it("stops without running the handler when stopped or when its target is destroyed", () => {
    jump.play(2);
    clock.advanceFrame();
    jump.stop();
    expect(runToEnd(100).frames).toBe(100);
    jump.play(1);
    // The destroyed flag is read at the next frame, where update stops the loop without running
    // the handler.
    target.destroyed = true;
    expect(runToEnd(100).frames).toBe(100);
    expect(done).toBe(0);
  });
});
