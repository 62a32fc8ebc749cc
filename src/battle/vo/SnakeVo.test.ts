/*
 * Runs snake records through scoring, growth, speed, skins, buffs and new lives against
 * environments from `testEnv`. Most cases build a record with `snake` or `own`, set a few score
 * parts by hand and read what follows from their sum, `bodyScore`: the segment count, the size
 * factor and whether the snake may go fast. The game mode chosen for the environment decides which
 * rules apply, so many cases repeat one action in a local and a networked game. Buffs, skills,
 * inlays and loaded pictures are set straight on the environment or record, in some cases between
 * two reads of the same record.
 */
import { describe, expect, it } from "vitest";
import { BEAN_TYPE, GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { BuffType2 } from "../BattleEnums";
import { BuffType } from "../../modes/BuffManager";
import { fixtureTables } from "../testing/fixtureTables";
import { type TestEnv, testEnv } from "../testing/testEnv";
import { SPEED_FAST, SPEED_SLOW, SnakeVo, type SegmentImage } from "./SnakeVo";

/**
 * The mode picks the rule set: time-limit stands for local games here, and cases about team or
 * endless rules pass their own mode.
 */
const local = (mode: number = GAME_MODE.mode_timeLimit) => testEnv({ mode });
const networked = () => testEnv({ mode: GAME_MODE.mode_svr_timeLimit });
const melee = () => testEnv({ mode: GAME_MODE.mode_melee_pvp });

/** A record with its score set through the bean score alone (no other bonus). */
function snake(env: TestEnv, score = 100, skin: number | object = 1): SnakeVo {
  // The cast only satisfies the type checker, so that skin data such as `{ hcolor, bcolor }` can
  // be passed as well as an id. The two 1000s are the position and 0.48 is the size factor at
  // birth, on which the expected sizes below are based.
  const vo = new SnakeVo(env, skin as number, 1000, 1000, 0.48);
  vo.curEatBeanScore = score;
  return vo;
}

function own(env: TestEnv, score = 100): SnakeVo {
  const vo = snake(env, score);
  // Set after the constructor has run, so the own-snake rules tested with this helper are those
  // that read `isMy` at the time of the call.
  vo.isMy = true;
  return vo;
}

describe("SnakeVo body segments from the grow table", () => {
  // Fixture steps: {200, 10}, {1000, 50}, {4000, 100}, {20000, 200}.
  it.each([
    [90, 6],
    [100, 6],
    [109, 6],
    [110, 7],
    [299, 25],
    [300, 26],
    [349, 26],
    [350, 27],
    [1299, 45],
    [1300, 46],
    [5300, 86],
    [25299, 185],
    [25300, 186], // every step used up
    [99999, 186],
  ])("score %d gives %d segments", (score, segments) => {
    // Growth counts from the start score of 100, with 6 segments, and each step is used up before
    // the next begins. For 350, 250 points are left to spend: 200 at 10 a segment give 20, the
    // remaining 50 at 50 give 1, so 6 + 20 + 1 = 27. A part-filled segment does not count, which
    // is why 349 still gives 26.
    expect(snake(local(), score).bodyNum).toBe(segments);
  });

  it("follows the worked example: steps {200, 10} and {1000, 50}", () => {
    const env = testEnv({ tables: fixtureTables({ "grow_config.txt": { lenthgrow: [{ range: 200, perlen: 10 }, { range: 1000, perlen: 50 }] } }) });
    expect(snake(env, 350).bodyNum).toBe(27);
    expect(snake(env, 90).bodyNum).toBe(6);
  });

  it("inlay slots raise the count only once the steps are used up", () => {
    const env = local();
    // 200 slots are more than the 186 segments the steps can give, so the slots decide the count
    // at 99999, while at 100 they change nothing.
    env.inlays.getInlayNum = () => 200;
    expect(snake(env, 100).bodyNum).toBe(6);
    expect(snake(env, 99999).bodyNum).toBe(200);
  });

  it("a new life reads the grow table again: tables filled anew between lives are followed", () => {
    const env = local();
    const vo = snake(env, 350);
    expect(vo.bodyNum).toBe(27);
    const grow = env.tables.get<object>("grow_config.txt")!;
    const all = Object.fromEntries(env.tables.names().map((n) => [n, env.tables.get(n)]));
    // All tables are handed over again with only the `lenthgrow` list changed: the first step now
    // costs 20 a segment instead of 10, so the same score must give fewer segments.
    env.tables.fill({ ...all, "grow_config.txt": { ...grow, lenthgrow: [{ range: 200, perlen: 20 }, { range: 1000, perlen: 50 }] } });
    vo.reset();
    vo.curEatBeanScore = 350;
    const fresh = snake(env, 350);
    // The comparison record is reset too, because `reset` sets `_attrAdd` to 100 and that counts
    // in the score. Both then stand at 450, which is 350 above the start: 200 / 20 + 150 / 50 =
    // 13, so 19 segments.
    fresh.reset();
    fresh.curEatBeanScore = 350;
    expect(vo.bodyNum).toBe(fresh.bodyNum);
    expect(vo.bodyNum).toBeLessThan(27);
  });

  it("addbodyNum is the change since the count last drawn", () => {
    const vo = snake(local(), 350);
    // 350 points give 27 segments, so 7 are new compared with the 20 noted here.
    vo.lastBodyNum = 20;
    expect(vo.addbodyNum).toBe(7);
  });
});

describe("SnakeVo width from the grow table", () => {
  // Fixture wh steps: 0 → 1 (beans 1), 500 → 1.2 (1.1), 1500 → 1.5 (1.3), 4000 → 1.8 (1.5), 10000 → 2.2 (1.8).
  it.each([
    [100, 0.48, 1],
    [499, 0.48, 1],
    [500, 0.576, 1.1],
    [1499, 0.576, 1.1],
    [1500, 0.72, 1.3],
    [9999, 0.864, 1.5],
    [10000, 1, 1.8], // 0.48 × 2.2 is above 1: held at 1
  ])("score %d: size %d, dropped beans ×%d", (score, size, beans) => {
    const vo = snake(local(), score);
    // The count of segments is derived on reading, but the size is stored, so it has to be brought
    // up to date before the checks. Score 1500 falls in the step with factor 1.5: 0.48 × 1.5 =
    // 0.72.
    vo.updateSize();
    expect(vo.snakeSize).toBeCloseTo(size, 10);
    expect(vo.beanSacle).toBe(beans);
  });

  it("reports whether the size changed and scales the parts with it", () => {
    const vo = snake(local(), 100);
    expect(vo.updateSize()).toBe(false); // 0.48 at birth already
    // 600 passes the step at 500, so the factor goes from 1 to 1.2 and the size from 0.48 to
    // 0.576. Head and body widths must follow without a further call, since setting `snakeSize`
    // recomputes them.
    vo.curEatBeanScore = 600;
    expect(vo.updateSize()).toBe(true);
    expect(vo.width).toBeCloseTo(96 * 0.576, 10);
    expect(vo.widthBody).toBeCloseTo(64 * 0.576, 10);
    expect(vo.collisionHeadWidth).toBe(vo.width);
  });
});

describe("SnakeVo score", () => {
  it("local: sums every part, the neutral boss gets 1500 more, and there is no floor", () => {
    const env = local(GAME_MODE.mode_3v3);
    const vo = snake(env, 300);
    Object.assign(vo, { reliveBodyScore: 50.7, killGetScore: 40, _attrAdd: 100, speedupCostScore: 20 });
    // 300 + 50.7 + 40 + 100 − 20 = 470.7, cut to 470. The fraction in `reliveBodyScore` is there
    // to show that the sum is cut as a whole.
    expect(vo.bodyScore).toBe(470);
    vo.group = GAME_GROUP.group_neutral;
    expect(vo.bodyScore).toBe(1970);
    vo.group = undefined;
    vo.speedupCostScore = 1000;
    expect(vo.bodyScore).toBe(-509); // the whole part: -509.3 cut towards zero
  });

  it("networked: never below the start score, hurt counts, the neutral snake's kills do not", () => {
    const vo = snake(networked(), 300);
    vo.killGetScore = 40;
    vo.hurtScore = 100;
    // 300 + 40 − 100 = 240. Once the snake is neutral the 40 from kills drops out and 200 is left;
    // the 1500 of the local neutral boss is not added either.
    expect(vo.bodyScore).toBe(240);
    vo.group = GAME_GROUP.group_neutral;
    expect(vo.bodyScore).toBe(200);
    // Losses far beyond the score show the floor: the result stops at the start score of 100
    // instead of going negative as in a local game.
    vo.hurtScore = 10_000;
    vo.speedupCostScore = 10_000;
    expect(vo.bodyScore).toBe(100);
  });

  it("an attack never takes a networked score below the start score", () => {
    const vo = snake(networked(), 300);
    vo.updateBodyScore(150);
    expect(vo.hurtScore).toBe(150);
    // Only 50 points are left above the start score, so the second hit of 150 raises `hurtScore`
    // by 50, to 200. The recorded hurt itself is limited, not just the score read from it.
    vo.updateBodyScore(150);
    expect(vo.hurtScore).toBe(200);
    expect(vo.bodyScore).toBe(100);
  });

  it.each([
    [999, 0, 49],
    [999, 3, 52],
    [19, 0, 0],
    [2000, 0, 100],
  ])("killing a snake of %d with kill buff %d scores %d", (victim, buff, expected) => {
    const vo = snake(local());
    if (buff) {
      vo.buffs = [{ type: BuffType.T_EXTRA_KILL_LENGTH, values: [buff] }];
    }
    // The killer gets a twentieth of the victim's score plus the buff, cut to a whole number: 999
    // × 0.05 = 49.95 gives 49, and with a buff of 3 it gives 52. A victim of 19 is worth 0.95 and
    // so pays nothing.
    expect(vo.setKillScore(victim)).toBe(expected);
    expect(vo.lastKillScore).toBe(expected);
    expect(vo.killGetScore).toBe(expected);
  });

  it("the kill buff is not paid in networked games", () => {
    const vo = snake(networked());
    vo.buffs = [{ type: BuffType.T_EXTRA_KILL_LENGTH, values: [3] }];
    expect(vo.setKillScore(999)).toBe(49);
  });

  it.each([
    [150, 0, 0, 0], // 2000 × 0.05 = 100 is below the bonus
    [50, 0, 0, 50],
    [50, 0.5, 0, 950],
    [50, 0, 1, 50 + 7], // after a death the revive buff is added
  ])("setRebornScore at 2000 with bonus %d and ratio %d after %d deaths keeps %d", (bonus, ratio, deaths, kept) => {
    const vo = snake(local(), 0);
    vo._attrAdd = bonus;
    // The bonus is taken off the beans so that the whole score is 2000 in each row.
    vo.curEatBeanScore = 2000 - bonus;
    vo.deadTotal = deaths;
    vo.buffs = [{ type: BuffType.T_EXTRA_REVIVAL_LENGTH, values: [7] }];
    // A ratio of 0 means the table's 0.05. The bonus is subtracted from the kept share because a
    // new life gets it again: 2000 × 0.05 − 50 = 50, and with ratio 0.5 it is 1000 − 50 = 950. A
    // negative result counts as 0, and the revive buff of 7 is paid only when `deadTotal` is above
    // 0.
    vo.setRebornScore(ratio);
    expect(vo.reliveBodyScore).toBeCloseTo(kept, 10);
  });

  it("setRebornScore keeps nothing in a networked game other than melee", () => {
    const vo = snake(networked(), 2000);
    vo.setRebornScore();
    expect(vo.reliveBodyScore).toBe(0);
    // Melee is the exception among the non-local modes: it keeps 2000 × 0.05 = 100.
    const m = snake(melee(), 2000);
    m.setRebornScore();
    expect(m.reliveBodyScore).toBe(100);
  });

  it("eating counts the bean, its score with the bean buff and skill, and collect groups and words", () => {
    const env = local();
    env.player.skillData = { list: { "2": { lv: 3 } } };
    const vo = own(env, 0);
    vo.buffs = [{ type: BuffType.T_EXTRA_BEAN_POINT, values: [2] }];
    // This bean has no collect type, so it raises only the count and the score. The star is filed
    // under its `groupType`, the two words under their `colorNum`.
    vo.eateBean({ score: 20 });
    vo.eateBean({ score: 20, collectType: BEAN_TYPE.TYPE_STAR, groupType: 4 });
    vo.eateBean({ score: 20, collectType: BEAN_TYPE.TYPE_WORD, colorNum: 7 });
    vo.eateBean({ score: 20, collectType: BEAN_TYPE.TYPE_WORD, colorNum: 7 });
    expect(vo.totalBean).toBe(4);
    // Each bean pays 20, plus 2 from the buff and 3 from the skill at level 3: 25 in all.
    expect(vo.curEatBeanScore).toBe(4 * (20 + 2 + 3));
    expect(vo.collectGroupInfo).toEqual({ "4": 1 });
    expect(vo.collectWordInfo).toEqual({ "7": 2 });
  });
});

describe("SnakeVo speed", () => {
  it.each([
    ["local at 100 stays slow", local(), 100, SPEED_SLOW],
    ["local at 101 goes fast", local(), 101, SPEED_FAST],
    ["networked goes fast at any score", networked(), 0, SPEED_FAST],
  ])("%s", (_name, env, score, expected) => {
    const vo = snake(env, score);
    // 2 asks for fast and 1 for slow. A local request for fast is granted only above the start
    // score of 100; at exactly 100 there is nothing to pay with.
    vo.setSpeedNow(2);
    expect(vo.speedNow).toBe(expected);
    vo.setSpeedNow(1);
    expect(vo.speedNow).toBe(SPEED_SLOW);
  });

  it("steps the speed by 1 towards the wanted speed and snaps to the bounds", () => {
    const vo = snake(local(), 500); // move_speed 4: slow 4, fast 8
    expect([vo.speedObj.slow, vo.speedObj.fast, vo.speed]).toEqual([4, 8, 4]);
    vo.setSpeedNow(2);
    // Each call both moves `speed` and returns it, so the order of the calls matters. The fifth
    // call finds the speed at its upper bound and stays at 8.
    const up = [vo.speedChange(), vo.speedChange(), vo.speedChange(), vo.speedChange(), vo.speedChange()];
    expect(up).toEqual([5, 6, 7, 8, 8]);
    vo.setSpeedNow(1);
    expect([vo.speedChange(), vo.speedChange()]).toEqual([7, 6]);
    // A speed below the slow bound of 4 jumps straight to it instead of climbing through 2 and 3.
    vo.speed = 1;
    expect(vo.speedChange()).toBe(4);
  });

  it("a running speed buff adds to the fast speed of the own snake", () => {
    const env = local();
    env.buffs2.buffvo = { type: BuffType2.T_speed_fast_add, value1: [3, 10, 30] };
    env.buffs2.using = true;
    const vo = own(env, 500);
    vo.setSpeedNow(2);
    vo.speed = 8;
    // The first entry of `value1` is the amount: 8 + 3 = 11. It is added to the returned speed
    // only; `speed` stays at 8, otherwise the buff would pile up with each frame.
    expect(vo.speedChange()).toBe(11);
    expect(vo.speed).toBe(8);
    const ai = snake(env, 500);
    ai.setSpeedNow(2);
    ai.speed = 8;
    expect(ai.speedChange()).toBe(8);
    // `hasSpeedBuff` tells only that a speed buff is running, not whose it is; `speedChange`
    // limits the effect to the own snake.
    expect(ai.hasSpeedBuff).toBe(true);
  });

  it("turns twice as fast in local games and faster again while fast", () => {
    const vo = snake(local(), 500); // turning_speed 3, fast_turning_ratio 1.5
    vo.updateRotationSpeed();
    // 3 × 2 = 6 while slow, and 6 × 1.5 = 9 while fast. The networked snake keeps the table's 3
    // even though it is fast.
    expect(vo.speedObj.rotation).toBe(6);
    vo.setSpeedNow(2);
    vo.updateRotationSpeed();
    expect(vo.speedObj.rotation).toBe(9);
    const net = snake(networked(), 500);
    net.setSpeedNow(2);
    net.updateRotationSpeed();
    expect(net.speedObj.rotation).toBe(3);
  });

  it.each([
    [105, 5, 100, SPEED_SLOW],
    [111, 10, 101, SPEED_FAST],
    [110, 10, 100, SPEED_FAST],
    [109, 9, 100, SPEED_SLOW],
  ])("speeding up at %d pays %d, leaving %d and %s", (score, paid, left, state) => {
    const vo = own(local(), score);
    vo.setSpeedNow(2);
    // One payment is 10, but never more than what lies above 100. A snake that cannot pay in full
    // drops to slow: 109 pays 9 and slows down. 110 pays the full 10 and stays fast for now,
    // although it is left with exactly 100.
    vo.checkSpeedUCost();
    expect(vo.speedupCostScore).toBe(paid);
    expect(vo.bodyScore).toBe(left);
    expect(vo.speedNow).toBe(state);
  });

  it("only the own snake pays, and only in local games and melee", () => {
    const ai = snake(local(), 300);
    ai.setSpeedNow(2);
    ai.checkSpeedUCost();
    expect(ai.speedupCostScore).toBe(0);
    const net = own(networked(), 300);
    net.setSpeedNow(2);
    net.checkSpeedUCost();
    expect(net.speedupCostScore).toBe(0);
    // Melee charges the own snake like a local game, so being non-local is not enough to skip the
    // cost.
    const m = own(melee(), 300);
    m.setSpeedNow(2);
    m.checkSpeedUCost();
    expect(m.speedupCostScore).toBe(10);
  });

  it("a slow snake's cost check clears the speed-up time", () => {
    const vo = own(local(), 300);
    vo.speedUpTime = 12;
    // No call to `setSpeedNow` came first, so the snake is slow: it pays nothing and the 12 is
    // dropped, which makes the next speed-up count from 0.
    vo.checkSpeedUCost();
    expect([vo.speedUpTime, vo.speedupCostScore]).toEqual([0, 0]);
  });

  it("takes the control ratios with the round time in frames", () => {
    // `quicken_cost` is the 10 paid in the speed-up cases, and `revive_ratio` the share
    // `setRebornScore` keeps when given no ratio of its own.
    expect(snake(local()).snakeRatios).toEqual({
      revive_ratio: 0.05,
      round_time: 120,
      common_probab: 0.2,
      risk_probab: 0.5,
      quicken_time: 200,
      quicken_cost: 10,
    });
  });
});

describe("SnakeVo skin sections and pictures", () => {
  it("a type-0 skin repeats its sections, swaps width and height, and fills missing gaps", () => {
    // Skin 5: body [3, 1], 68 × 68 sections, head 96, blank 26, hb_blank 30.
    const vo = snake(local(), 100, 5);
    // `body` holds counts by section: [3, 1] means section 0 three times, then section 1 once.
    // `bodySizes` gets one entry per item of this list, not one per section.
    expect(vo.sectionArr).toEqual([0, 0, 0, 1]);
    expect(vo.bodySizes.map((s) => [s.w, s.h])).toEqual([
      [68, 68],
      [68, 68],
      [68, 68],
      [68, 68],
    ]);
    expect([vo.initBodyWidth, vo.initHeadWidth, vo.hasTail]).toEqual([68, 96, false]);
    // The row lacks the inlay gaps, so head to inlay falls back to `hb_blank` (30), the other two
    // to `blank` (26), and the inlay side to 80.
    expect([vo.hi_blank, vo.ib_blank, vo.ii_blank, vo.inlayWD]).toEqual([30, 26, 26, 80]);
    vo.reset();
    // The gaps are cut to whole numbers: 12.48 becomes 12 and 14.4 becomes 14.
    expect([vo.bodySpace, vo.hbSpace]).toEqual([Math.trunc(26 * 0.48), Math.trunc(30 * 0.48)]);
  });

  it("a type-1 skin takes its head as given, its body from its last section, and its tail", () => {
    // Skin 7: type 1, body [2, 1], bodyW1 60 / bodyH1 70, bodyW2 66 / bodyH2 80, head 110 × 90, tail 50 × 60.
    const vo = snake(local(), 100, 7);
    expect(vo.isType1).toBe(true);
    expect(vo.sectionArr).toEqual([0, 0, 1]);
    // Width and height change places, so 60 × 70 in the table is read as 70 × 60. The tail is
    // swapped likewise, while a type 1 head is not.
    expect(vo.bodySizes.map((s) => [s.w, s.h])).toEqual([
      [70, 60],
      [70, 60],
      [80, 66],
    ]);
    expect([vo.initBodyWidth, vo.initBodyHeight]).toEqual([80, 66]);
    expect([vo.initHeadWidth, vo.initHeadHeight]).toEqual([110, 90]);
    expect([vo.hasTail, vo.initTailWidth, vo.initTailHeight]).toEqual([true, 60, 50]);
    // The longer side is the collision width for type 1: 110 of 110 × 90 for the head, 80 of 80 ×
    // 66 for the body.
    expect(vo.collisionHeadWidth).toBeCloseTo(110 * 0.48, 10);
    expect(vo.collisionBodyWidth).toBeCloseTo(80 * 0.48, 10);
  });

  it("a type-0 skin's body never shrinks below 64", () => {
    const tables = fixtureTables();
    const skins = tables.get<Record<string, Record<string, unknown>>>("snakenew_config.txt")!;
    // The row is replaced inside the table object that `get` returned, before the environment is
    // built from the same tables. The type 0 rule takes the larger of 64 and the table's value, so
    // 40 has no effect.
    skins["1"] = { ...skins["1"], bodyW1: 40, bodyH1: 40, bodyW2: 40, bodyH2: 40 };
    const vo = snake(testEnv({ tables }), 100, 1);
    expect([vo.initBodyWidth, vo.initBodyHeight]).toEqual([64, 64]);
  });

  it("without a gap in the table the body gap is 0.8 of the body width", () => {
    const tables = fixtureTables();
    const skins = tables.get<Record<string, Record<string, unknown>>>("snakenew_config.txt")!;
    skins["1"] = { ...skins["1"], blank: undefined, hb_blank: undefined };
    const vo = snake(testEnv({ tables }), 100, 1);
    vo.updateBody();
    // 64 × 0.48 × 0.8 = 24.576, cut to 24. With `hb_blank` missing too, the head gap takes over
    // the finished body gap.
    expect([vo.bodySpace, vo.hbSpace]).toEqual([Math.trunc(64 * 0.48 * 0.8), Math.trunc(64 * 0.48 * 0.8)]);
  });

  it("reads the old skin table when the new one is not loaded, and keeps defaults for an unknown skin", () => {
    const env = testEnv({ tables: fixtureTables({ "snakenew_config.txt": undefined }) });
    expect(snake(env, 100, 2).sectionArr).toEqual([0, 0, 1]);
    // An id without a row leaves the section lists empty and the sizes at their initial values.
    const unknown = snake(env, 100, 4242);
    expect([unknown.sectionArr, unknown.initHeadWidth, unknown.initBodyWidth]).toEqual([[], 96, 64]);
  });

  it("shows the default skin until the head picture is loaded", () => {
    const env = local();
    const t0 = snake(env, 100, 2);
    const t1 = snake(env, 100, 7);
    expect([t0.getHeadSkin(), t0.getTailSkin(), t0.getBodySkinUrl(2)]).toEqual([
      "images/s9999/head9999.png",
      "images/s9999/tail9999.png",
      "images/s9999/body9999_0.png",
    ]);
    expect(t1.getHeadSkin()).toBe("images/s9998/head9998.png");
    expect(t0.getRealHeadSkin()).toBe("images/s2/head2.png");
    env.loaded.add("images/s2/head2.png");
    // Adding the picture to the loaded set is not enough: `resLoaded` is a stored flag that
    // `checkRes` renews. Afterwards index 2 shows section 1 of [0, 0, 1], and index 4 wraps round
    // to 4 % 3 = 1, which is section 0.
    t0.checkRes();
    expect([t0.getHeadSkin(), t0.getBodySkinUrl(2), t0.getBodySkinUrl(4)]).toEqual([
      "images/s2/head2.png",
      "images/s2/body2_1.png",
      "images/s2/body2_0.png",
    ]);
  });

  it("a body colour of 500 or 499 takes its sections from its own folder, loaded or not", () => {
    const vo = snake(local(), 100, { hcolor: 3, bcolor: 500, wing: 0 });
    expect(vo.resLoaded).toBe(false);
    expect(vo.getBodySkinUrl(1)).toBe("images/s500/body500_1.png");
  });

  it("puts the inlay pictures on the own snake's first segments once loaded", () => {
    const env = local();
    env.inlays.getInlayNum = () => 2;
    env.inlays.getInlayCont = (slot) => (slot === 1 ? "inlay/icon/gem.png" : "");
    // Must come before the snake is made, as the case never calls `checkRes` itself and inlays are
    // drawn only when `resLoaded` is true.
    env.loaded.add("images/s1/head1.png");
    const vo = own(env);
    const calls: string[] = [];
    const image: SegmentImage = {
      skin: "",
      removeChildren: () => calls.push("clear"),
      size: (w, h) => calls.push(`size ${w} ${h}`),
      addCentredPicture: (url) => calls.push(`child ${url}`),
    };
    vo.getBodySkin(image, 0, { w: 30, h: 30 });
    expect(image.skin).toBe("inlay/icon/style_1.png");
    const side = 80 * 0.48;
    // Slots count from 1, so index 0 asks for slot 1, which has a content picture. The 30 × 30
    // passed in is ignored: an inlay is 80 × 0.48 = 38.4 on each side.
    expect(calls).toEqual(["clear", `size ${side} ${side}`, "child inlay/icon/gem.png"]);
    // Emptied in place, because the image's callbacks go on pushing to this same array.
    calls.length = 0;
    // Index 2 is the first one past the two inlays. It takes the plain picture and the given size,
    // but the children are still cleared, so an image used for an inlay before keeps no leftover.
    vo.getBodySkin(image, 2, { w: 30, h: 31 });
    expect(image.skin).toBe("images/s1/body1_0.png");
    expect(calls).toEqual(["clear", "size 30 31"]);
    expect(vo.getBodySize(1).w).toBeCloseTo(side, 10);
    expect(vo.getBodySize(2).w).toBeCloseTo(64 * 0.48, 10);
  });

  it.each([
    [GAME_MODE.mode_timeLimit, true],
    [GAME_MODE.mode_infinite, true],
    [GAME_MODE.mode_passPoint_timeLimit, true],
    [GAME_MODE.mode_challenge, true],
    [GAME_MODE.mode_3v3, false],
    [GAME_MODE.mode_melee_pvp, false],
  ])("inlays show in mode %d: %s", (mode, shown) => {
    const env = local(mode);
    expect(own(env).isShowInlay()).toBe(shown);
    expect(snake(env).isShowInlay()).toBe(false);
  });
});

describe("SnakeVo start buffs and bonuses", () => {
  it("reads the birth length once, taking it out of the list, and keeps it until resetBuff", () => {
    const env = local();
    const vo = snake(env);
    vo.buffs = [
      { type: BuffType.T_BIRTH_LENGTH, values: [100] },
      { type: BuffType.T_EXTRA_BEAN_POINT, values: [2] },
    ];
    // The first read moves the 100 out of the list into the record, so the second read gives the
    // same value with the entry gone. `resetBuff` drops that stored value only; the bean buff
    // stays until `resetBuffAll`.
    expect(vo.buffInitScore).toBe(100);
    expect(vo.buffs).toHaveLength(1);
    expect(vo.buffInitScore).toBe(100);
    vo.resetBuff();
    expect(vo.buffInitScore).toBe(0);
    expect(vo.buffExtraBeanPoint).toBe(2);
    vo.resetBuffAll();
    expect([vo.buffExtraBeanPoint, vo.buffs]).toEqual([0, []]);
  });

  it("a free skin changes the whole skin of a teamless snake and only the head of a team snake; reset restores", () => {
    const env = local();
    const vo = snake(env, 100, 2);
    vo.buffs = [{ type: BuffType.T_FREE_SKIN, values: [9], val: 9 }];
    vo.checkBuff();
    // The sections are rebuilt for skin 9 as well, not just the colours.
    expect([vo.skinVO.hcolor, vo.skinVO.bcolor, vo.sectionArr]).toEqual([9, 9, [0, 1, 1]]);
    // `reset` goes back to the skin the snake was made with, so a free skin lasts one life.
    vo.reset();
    expect([vo.skinVO.hcolor, vo.skinVO.bcolor]).toEqual([2, 2]);
    const team = snake(env, 100, { hcolor: 2, bcolor: 500 });
    team.group = GAME_GROUP.group_blue;
    team.buffs = [{ type: BuffType.T_FREE_SKIN, values: [9], val: 9 }];
    team.checkBuff();
    // The body keeps 500, so a team snake's body colour is not lost to a free skin.
    expect([team.skinVO.hcolor, team.skinVO.bcolor]).toEqual([9, 500]);
  });

  it("second buff system: birth length whether running or not, magnet and speed only while running, own snake only", () => {
    const env = local();
    const mine = own(env, 0);
    const other = snake(env, 0);
    env.buffs2.buffvo = { type: BuffType2.T_BIRTH_LENGTH, value1: [150, 10, 30] };
    // `using` has not been set yet, and still the birth length counts. The bean score is 0, so the
    // 150 in `bodyScore` comes from the buff alone.
    expect([mine.buffInitScore2, other.buffInitScore2, mine.bodyScore]).toEqual([150, 0, 150]);
    env.buffs2.buffvo = { type: BuffType2.T_eat_bean_distance, value1: [60, 10, 30] };
    // The magnet buff does not run yet, so the distance is the plain 20.
    expect(mine.beanDistance).toBe(20);
    env.buffs2.using = true;
    expect([mine.beanDistance, other.beanDistance]).toEqual([60, 20]);
  });

  it("try-out length: own snake, time-limit and endless, while try-outs remain", () => {
    for (const [mode, sum, expected] of [
      [GAME_MODE.mode_timeLimit, 1, 300],
      [GAME_MODE.mode_infinite, 2, 300],
      [GAME_MODE.mode_timeLimit, 0, 0],
      [GAME_MODE.mode_challenge, 1, 0],
    ] as const) {
      const env = local(mode);
      env.tryout.tryout_sum = sum;
      env.tryout.tryout_skin_data = { skinID: 9, len: 300 };
      expect(own(env).tryoutInitScore).toBe(expected);
      expect(snake(env).tryoutInitScore).toBe(0);
    }
  });

  it("skill 1 adds start length and skill 2 bean score, by level, to the own snake", () => {
    const env = local();
    env.player.skillData = { list: { "1": { lv: 2 }, "2": { lv: 4 } } };
    expect([own(env).skillLengthAdd, own(env).skillBeanAdd]).toEqual([100, 5]);
    expect([snake(env).skillLengthAdd, snake(env).skillBeanAdd]).toEqual([0, 0]);
    // A player without a skill list gets no bonus instead of an error.
    env.player.skillData = {};
    expect(own(env).skillLengthAdd).toBe(0);
  });

  it("the own snake outside teams takes its wardrobe lengths; every other snake at least 100", () => {
    const env = local();
    env.wardrobe = { getSnakeInitLength: () => 30, getAllSnakeAddLength: () => 45 };
    const mine = own(env);
    mine.updateAttrAdd();
    // 30 + 45 = 75, which is not raised to 100: the minimum does not hold for the own snake
    // outside a team.
    expect(mine.attrAdd).toBe(75);
    mine.group = GAME_GROUP.group_blue;
    mine.updateAttrAdd();
    expect(mine.attrAdd).toBe(100);
    const ai = snake(env);
    ai._attrAdd = 345;
    ai.updateAttrAdd();
    // 100 is a lower limit, not a fixed value, so a larger bonus set beforehand stays.
    expect(ai.attrAdd).toBe(345);
  });
});

describe("SnakeVo life", () => {
  it("reset starts a new life and keeps what survives it; resetAll clears the battle counters", () => {
    const env = local();
    const vo = snake(env, 700);
    vo.AI = true;
    Object.assign(vo, {
      isDead: true,
      isOut: true,
      lockThink: true,
      speedNow: SPEED_FAST,
      killGetScore: 30,
      speedupCostScore: 10,
      lastBodyNum: 9,
      rank: 3,
      reliveBodyScore: 60,
      kill: 4,
      totalBean: 20,
      deadTotal: 2,
      killBy: 7,
    });
    vo.collectWordInfo = { "3": 1 };
    vo.collectGroupInfo = { "1": 1 };
    // Ends one life, not the battle: kills, deaths, beans and the score kept for revival stay, and
    // the collected words go. The groups collected are checked only after `resetAll`.
    vo.reset();
    expect(vo).toMatchObject({
      isDead: false,
      isOut: false,
      lockThink: false,
      speedNow: SPEED_SLOW,
      curEatBeanScore: 0,
      killGetScore: 0,
      speedupCostScore: 0,
      lastBodyNum: 0,
      rank: 99,
      reliveBodyScore: 60,
      kill: 4,
      totalBean: 20,
      deadTotal: 2,
      _attrAdd: 100,
    });
    expect(vo.collectWordInfo).toEqual({});
    vo.resetAll();
    expect([vo.kill, vo.killBy, vo.totalBean, vo.deadTotal, vo.collectGroupInfo]).toEqual([0, 0, 0, 0, {}]);
  });

  it("a server message fills position, heading, score, beans and name, and marks the own snake", () => {
    const env = networked();
    const vo = snake(env);
    vo.setVoInfo(10001, { x: 5, y: 6, r: 90, score: 250, totalBean: 12, name: "甲" });
    expect([vo.pos.x, vo.pos.y, vo.rotation, vo.curEatBeanScore, vo.totalBean, vo.name, vo.isMy]).toEqual([
      5,
      6,
      90,
      250,
      12,
      "甲",
      true,
    ]);
    // The own mark is worked out anew on each message, so another id takes it away from a record
    // that had it.
    vo.setVoInfo("777", {});
    expect(vo.isMy).toBe(false);
  });

  it("defaults to the arena centre, size 0.2 and the default name", () => {
    const env = local();
    const vo = new SnakeVo(env, 1);
    // `killBy` starts at -1, whereas `resetAll` leaves it at 0.
    expect([vo.pos.x, vo.pos.y, vo.snakeSize, vo.name, vo.killBy]).toEqual([3200, 3200, 0.2, "等待命名", -1]);
  });
});
