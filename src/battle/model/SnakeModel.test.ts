/*
 * Exercises the battle's snake list from spawning to the final results, on fixture tables and a
 * seeded test environment. The setup function builds an environment, an owner object and the
 * model; the tests then add records, change the player, the owner or single tables, and read back
 * what the model chose. Skins, names and levels are handed out against running counts, so many
 * expectations depend on how many snakes were added before and in which order. Rank tests likewise
 * depend on the order the previous sort left behind, because ties keep it.
 */
import { describe, expect, it } from "vitest";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { SNAKE_TYPE } from "../BattleEnums";
import { BuffType } from "../../modes/BuffManager";
import { fixtureConfig, fixtureTables } from "../testing/fixtureTables";
import { captureLog } from "../testing/captureLog";
import { type TestEnv, type TestEnvOptions, testEnv } from "../testing/testEnv";
import type { SnakeVo } from "../vo/SnakeVo";
import { type RankRecord, SnakeModel, type SnakeModelOwner } from "./SnakeModel";

/**
 * Collects the logged lines for the two tests that expect an error to be reported instead of
 * thrown.
 */
const logs = captureLog();

/**
 * The arena size follows the device quality of the environment unless the owner argument overrides
 * it. The same owner object is returned to the test, so changing it later changes what the model
 * sees.
 */
function setup(options: TestEnvOptions = {}, owner: Partial<SnakeModelOwner> = {}) {
  const env = testEnv({ mode: GAME_MODE.mode_timeLimit, ...options });
  const o: SnakeModelOwner = { playGameNum: 5, maxLength: 0, isBigMap: env.gameInfo.isHigh, ...owner };
  return { env, owner: o, model: new SnakeModel(env, o) };
}

/** Fixture tables with the skin-birth entries replaced. */
function withBorn(snakeBorn: Record<string, unknown>) {
  const ai = fixtureConfig()["ai_config.txt"] as Record<string, unknown>;
  // Only the snakeBorn part is exchanged; the rest of the file, such as the level quotas the
  // spawning also reads, stays as in the fixture.
  return fixtureTables({ "ai_config.txt": { ...ai, snakeBorn } });
}

/**
 * Distance of a record from the arena's centre, for comparison with the radius of 3200.
 */
const dist = (env: TestEnv, vo: SnakeVo) => Math.hypot(vo.pos.x - env.app.uiWH, vo.pos.y - env.app.uiHH);

describe("SnakeModel spawning", () => {
  it("gives the same levels, names, skins, countries and start lengths for the same seed", () => {
    // Each call builds a new environment and model, so two runs share nothing but the seed. One
    // additional random draw before or between these choices would shift the values after it, but
    // equally in both runs.
    const summary = (seed: number) =>
      setup({ seed }).model.addVO(20).map((vo) => [vo.aiLevel, vo.name, vo.skinVO.hcolor, vo.country, vo.attrAdd, vo.pos.x]);
    expect(summary(77)).toEqual(summary(77));
    expect(summary(77)).not.toEqual(summary(78));
  });

  it("makes computer-driven records with tag ids, keys, names and flags", () => {
    const { model } = setup();
    const records = model.addVO(3);
    expect(records.map((vo) => vo.tagId)).toEqual([1, 2, 3]);
    expect(new Set(records.map((vo) => vo.key)).size).toBe(3);
    for (const vo of records) {
      expect(vo).toMatchObject({ AI: true, isMy: false, type: SNAKE_TYPE.TYPE_AI, snakeSize: 0.48 });
      expect(vo.countryFlag).toBeTruthy();
    }
    expect(model.snakeVector).toEqual(records);
  });

  it("the first ten teamless computer-driven snakes get a random start length, the eleventh exactly 100", () => {
    const { model } = setup();
    const records = model.addVO(11);
    // Both ends of the range are allowed. The test after the loop asks for at least two different
    // lengths, since ten times the constant 100 would also pass the range check.
    for (const vo of records.slice(0, 10)) {
      expect(vo.attrAdd).toBeGreaterThanOrEqual(100);
      expect(vo.attrAdd).toBeLessThanOrEqual(999);
      expect(Number.isInteger(vo.attrAdd)).toBe(true);
    }
    expect(new Set(records.slice(0, 10).map((vo) => vo.attrAdd)).size).toBeGreaterThan(1);
    expect(records[10].attrAdd).toBe(100);
  });

  it("the first two of each team start at a random length; the neutral snake gets nothing", () => {
    const { model } = setup({ mode: GAME_MODE.mode_3v3 });
    // The snakes are added one per call, so the number of random starts already given has to be
    // remembered between calls. In a team battle the random length is read from
    // snakeInitBodyScore, not from attrAdd.
    const blue = [1, 2, 3].map(() => model.addVO(1, true, { bcolor: 500 }, undefined, GAME_GROUP.group_blue)[0]);
    const [boss] = model.addVO(1, true, { bcolor: 497 }, undefined, GAME_GROUP.group_neutral);
    for (const vo of blue.slice(0, 2)) {
      expect(vo.snakeInitBodyScore).toBeGreaterThanOrEqual(100);
      expect(vo.snakeInitBodyScore).toBeLessThanOrEqual(999);
    }
    expect(blue[2].snakeInitBodyScore).toBe(100);
    expect([boss.snakeInitBodyScore, boss.attrAdd]).toEqual([100, 0]);
    expect(blue.every((vo) => vo.skinVO.bcolor === 500 && vo.group === GAME_GROUP.group_blue)).toBe(true);
  });

  it("places computer-driven snakes anywhere on the disc and the own snake within half the radius", () => {
    const { env, model } = setup();
    // Positions are random, so fifty records are checked against the full radius of 3200, while
    // the own snake must stay within 1600, half of it.
    for (const vo of model.addVO(50)) expect(dist(env, vo)).toBeLessThan(3200);
    const self = model.initSelfVO(3);
    expect(dist(env, self)).toBeLessThan(1600);
    expect(self).toMatchObject({ isMy: true, AI: false, type: SNAKE_TYPE.TYPE_MY, uid: 10001, name: "玩家一号" });
    expect(self.country).toBe(1); // the player's country "CN"
  });

  it("randomPos keeps its points inside the rim by the margin", () => {
    const { env, model } = setup();
    // Many draws are taken because a single point would seldom land near the rim. With a margin of
    // 150 each must lie closer to the centre than 3050.
    for (let i = 0; i < 500; i++) {
      const p = model.randomPos(150);
      expect(Math.hypot(p.x - env.app.uiWH, p.y - env.app.uiHH)).toBeLessThan(3200 - 150);
    }
  });

  it("takes records from the pool first: reset, placed anew, keeping tag id, level, skin and name", () => {
    const { model } = setup();
    const [a] = model.addVO(1);
    // The record is given a score and marked dead first, so that the reset can be seen when it
    // comes back.
    a.curEatBeanScore = 900;
    a.isDead = true;
    const before = [a.tagId, a.aiLevel, a.skinVO.hcolor, a.name];
    // Removal hands back the record and puts it in the pool; an unknown tag id answers undefined,
    // as the last check of this test shows.
    expect(model.delVO(a.tagId)).toBe(a);
    expect(model.snakeVector).toHaveLength(0);
    // Two are asked for with one in the pool: the pooled record comes first and keeps tag id 1,
    // and the second is newly made with tag id 2.
    const [again, fresh] = model.addVO(2);
    expect(again).toBe(a);
    expect([again.tagId, again.aiLevel, again.skinVO.hcolor, again.name]).toEqual(before);
    expect([again.isDead, again.curEatBeanScore]).toEqual([false, 0]);
    expect(fresh.tagId).toBe(2);
    expect(model.snakePool).toHaveLength(0);
    expect(model.delVO(999)).toBeUndefined();
  });

  it("refuses a second record with the same tag id", () => {
    const { model } = setup();
    const [a] = model.addVO(1);
    // The record is already listed by addVO. The second attempt must leave the list at one entry
    // and only log an error, since tag ids are what records are looked up and removed by.
    model.addToSnakeVector(a);
    expect(model.snakeVector).toHaveLength(1);
    expect(logs().texts("error").join()).toMatch(/tag id/);
  });

  it("ghosts wear skin 8 at the own start point, 100 below then above, and are not listed", () => {
    const { model } = setup();
    const self = model.initSelfVO(3);
    const ghosts = model.addGhostVO(2);
    // The offsets are relative to the own start point, and a positive y lies below it. Each ghost
    // also copies the own name and starts at length 100.
    expect(ghosts.map((g) => [g.pos.x, g.pos.y - self.pos.y, g.skinVO.hcolor, g.type, g.attrAdd, g.name])).toEqual([
      [self.pos.x, 100, 8, SNAKE_TYPE.TYPE_GHOST, 100, "玩家一号"],
      [self.pos.x, -100, 8, SNAKE_TYPE.TYPE_GHOST, 100, "玩家一号"],
    ]);
    expect(model.snakeVector).toEqual([self]);
    // Ghosts use up numbers of the same tag id sequence although they are not in the list, so a
    // snake added later cannot share an id with one.
    expect(ghosts.map((g) => g.tagId)).toEqual([2, 3]);
  });
});

describe("SnakeModel skins from the skin-birth table", () => {
  it("an entry allowing 2 gives its ids to the first two, the next entry follows, then skin 8", () => {
    // The third entry has no BSnake column and so allows nobody on the big arena: after 21, 21 and
    // one of 22 or 23, the fourth and fifth snakes get skin 8.
    const tables = withBorn({ "1": { id: [21], BSnake: 2 }, "2": { id: [22, 23], BSnake: 1 }, "3": { id: [24] } });
    const { model } = setup({ tables });
    const skins = [1, 2, 3, 4, 5].map(() => model.getRandomColor());
    expect(skins.slice(0, 2)).toEqual([21, 21]);
    expect([22, 23]).toContain(skins[2]);
    expect(skins.slice(3)).toEqual([8, 8]);
    expect(model.snakeSkinsLog).toMatchObject({ "21": 2, "8": 2 });
  });

  // The server's timed mode reads the small arena's column even on the big one, and a 3v3 snake
  // without a team is treated like a neutral one.
  it.each([
    [GAME_MODE.mode_timeLimit, true, undefined, "BSnake"],
    [GAME_MODE.mode_timeLimit, false, undefined, "SSnake"],
    [GAME_MODE.mode_svr_timeLimit, true, undefined, "SSnake"],
    [GAME_MODE.mode_3v3, true, GAME_GROUP.group_blue, "MSkin3v3"],
    [GAME_MODE.mode_svr_3v3, true, GAME_GROUP.group_red, "RSkin3v3"],
    [GAME_MODE.mode_3v3, true, GAME_GROUP.group_neutral, "NSkin3v3"],
    [GAME_MODE.mode_3v3, true, undefined, "NSkin3v3"],
  ])("mode %d, big arena %s, team %s reads the column %s", (mode, big, team, column) => {
    const { model } = setup({ mode }, { isBigMap: big });
    expect(model.getSnakeColorKeyByMode(team)).toBe(column);
  });

  it("counts each team separately", () => {
    const tables = withBorn({ "1": { id: [21], MSkin3v3: 1, RSkin3v3: 1 } });
    const { model } = setup({ tables, mode: GAME_MODE.mode_3v3 });
    // The entry allows one snake per team. Red still gets 21 after blue has taken it, while the
    // second blue snake finds its own count used up and falls back to 8.
    expect([model.getRandomColor(GAME_GROUP.group_blue), model.getRandomColor(GAME_GROUP.group_red)]).toEqual([21, 21]);
    expect(model.getRandomColor(GAME_GROUP.group_blue)).toBe(8);
  });

  it("an entry without ids does not stop the spawning: its snakes get the default skin and it is logged", () => {
    // The empty entry still uses up its allowance of 2, so the first two snakes wear 8 and the
    // next two move on to 22.
    const tables = withBorn({ "1": { id: [], BSnake: 2 }, "2": { id: [22], BSnake: 5 } });
    const { model } = setup({ tables });
    let records: SnakeVo[] = [];
    expect(() => (records = model.addVO(4))).not.toThrow();
    expect(records.map((vo) => vo.skinVO.hcolor)).toEqual([8, 8, 22, 22]);
    const errors = logs().texts("error");
    // Two snakes met the empty entry but the error is logged once, so a broken table does not
    // flood the log.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/snakeBorn/);
  });

  it("keeps a given skin id, and fills a team colour record with a head from the table", () => {
    const tables = withBorn({ "1": { id: [21], MSkin3v3: 3 } });
    const { model } = setup({ tables, mode: GAME_MODE.mode_3v3 });
    expect(model.checkColor(5, undefined, true, "lv1")).toBe(5);
    // The record brings only a body colour, so the head is drawn from the blue column of the
    // table. A lv1 snake wears no wing, which is written as 0.
    expect(model.checkColor({ bcolor: 500 }, GAME_GROUP.group_blue, true, "lv1")).toEqual({ hcolor: 21, bcolor: 500, wing: 0 });
  });
});

describe("SnakeModel wings", () => {
  // wing_ai has tiers 3 to 7; tier 3 allows wing 30102 (theme 1), shown at wing level 1 as 30101.
  it.each([
    [3, "lv4", 30101],
    [3, "lv3", undefined],
    [3, "lv1", undefined],
    [2, "lv4", undefined], // no wing_ai entry for tier 2
  ])("tier %d, level %s wears %s", (grade, level, wing) => {
    const { env, model } = setup();
    env.player.grade = grade;
    // Without a wing the result may be missing altogether, hence the optional access.
    expect(model.getRandomWing(level)?.wing).toBe(wing);
  });

  it("the wing level follows the player's first wing level", () => {
    const basic = fixtureConfig()["wing_basic.txt"] as Record<string, unknown>;
    // With both wing_lvup values at 0, the same tier 3 player's lv4 snake gets 30102, where the
    // fixture's own values give 30101.
    const { model } = setup({ tables: fixtureTables({ "wing_basic.txt": { ...basic, wing_lvup: { "1": 0, "2": 0 } } }) });
    expect(model.getRandomWing("lv4")?.wing).toBe(30102);
  });

  it("a lv4 snake's skin carries its wing", () => {
    const { env, model } = setup();
    env.player.grade = 3;
    // A plain skin id turns into a record once a wing is worn, with head and body both set to that
    // id. A head that is already given, 4 in the next case, is kept and not drawn from the table.
    expect(model.checkColor(21, undefined, true, "lv4")).toEqual({ hcolor: 21, bcolor: 21, wing: 30101 });
    expect(model.checkColor({ bcolor: 500, hcolor: 4 }, undefined, true, "lv4")).toEqual({ hcolor: 4, bcolor: 500, wing: 30101 });
  });
});

describe("SnakeModel names", () => {
  it("gives each name once per battle from the language's table, then starts over", () => {
    const { model } = setup();
    const zh = (fixtureConfig()["zh_randomengname.txt"] as { fnames: string[] }).fnames;
    // Exactly as many names are drawn as the table holds, so comparing the sorted lists proves
    // that none came twice and none was left out.
    const names = zh.map(() => model.getRandomName());
    expect([...names].sort()).toEqual([...zh].sort());
    expect(zh).toContain(model.getRandomName());
  });

  it("reads the plain table for English", () => {
    const { env, model } = setup();
    // The language is changed after the model was built, so it has to be read when names are drawn
    // and not in the constructor.
    env.player.lang = "en";
    const en = (fixtureConfig()["randomengname.txt"] as { fnames: string[] }).fnames;
    expect(en).toContain(model.getRandomName());
  });

  it("names every computer-driven snake of a challenge from the challenge table", () => {
    const { model } = setup({ mode: GAME_MODE.mode_challenge });
    expect(model.addVO(3).map((vo) => vo.name)).toEqual(["挑战者", "挑战者", "挑战者"]);
    // The names drawn are equal in text but count as separate entries of the cached list, which
    // holds 27 after three draws.
    expect(model.cacheNames).toHaveLength(27);
  });

  it("restart lets the names be given again", () => {
    const { model } = setup();
    // One name is drawn first so that there is a cached list for restart to drop.
    model.getRandomName();
    model.restart();
    expect(model.cacheNames).toBeUndefined();
  });
});

describe("SnakeModel levels", () => {
  it("fills the quotas of the tier's row from lv4 down, counting every record", () => {
    // Tier 3 on the big arena: ai [0, 0, 6, 4, 2].
    const { model } = setup();
    // The list is indexed by level, so 2 lv4, 4 lv3 and 6 lv2 make twelve snakes. The last two
    // exceed the quotas and become lv1, although the entry for lv1 itself is 0.
    const levels = model.addVO(14).map((vo) => vo.aiLevel);
    expect(levels).toEqual([...Array(2).fill("lv4"), ...Array(4).fill("lv3"), ...Array(6).fill("lv2"), "lv1", "lv1"]);
  });

  it("uses the small arena's list on a weak device", () => {
    // Tier 3 small arena: sai [0, 0, 2, 1, 1].
    const { model } = setup({ high: false }, { isBigMap: false });
    // The quotas add up to four here, so the fifth snake falls back to lv1.
    expect(model.addVO(5).map((vo) => vo.aiLevel)).toEqual(["lv4", "lv3", "lv2", "lv2", "lv1"]);
  });

  it("a level frees up when a record of it leaves", () => {
    const { model } = setup();
    const records = model.addVO(2);
    expect(records.map((vo) => vo.aiLevel)).toEqual(["lv4", "lv4"]);
    // Two records fill the lv4 quota of this tier, and a third snake would be lv3. Quotas are
    // counted over the records now in the list, so taking one out reopens lv4.
    model.delVO(records[0].tagId);
    expect(model.getSnakeAILv()).toBe("lv4");
  });

  it("a new player meets only lv1 in the first five games", () => {
    const { env, model, owner } = setup({}, { playGameNum: 4 });
    env.player.isNew = true;
    expect(model.getSnakeAILv()).toBe("lv1");
    // The game count is read from the owner on each call: with 4 games played the player still
    // meets lv1, with 5 the normal quotas apply.
    owner.playGameNum = 5;
    expect(model.getSnakeAILv()).toBe("lv4");
  });

  it("pass-point stages take the stage's lists", () => {
    const { env, model } = setup({ mode: GAME_MODE.mode_passPoint_timeLimit });
    // The two lists differ on purpose: reading the small arena's list here would give lv4 twice,
    // whereas the big one gives a single lv2 and then the lv1 fallback.
    env.player.pointData = { nextPointInfo: { ai_list: [0, 0, 1, 0, 0], sai_list: [0, 0, 0, 0, 9] } };
    expect(model.addVO(2).map((vo) => vo.aiLevel)).toEqual(["lv2", "lv1"]);
  });

  // Tier 2 is still served by row 0 and the next row begins at tier 3; tiers 7 and 9 have no
  // higher row and stay with row 5.
  it.each([
    [0, "0"],
    [2, "0"],
    [3, "3"],
    [5, "5"],
    [7, "5"],
    [9, "5"], // above every segment: the entry with the largest key
  ])("melee at tier %d reads the row of tier %s", (grade, row) => {
    const { env, model } = setup({ mode: GAME_MODE.mode_melee_pvp });
    env.player.grade = grade;
    const ai = fixtureConfig()["ai_config.txt"] as { snakeAI: Record<string, unknown> };
    expect(model.getSnakeAIConfig()).toEqual(ai.snakeAI[row]);
  });

  it("local 3v3 counts per team, and the neutral boss never gets lv4 while the table stays as loaded", () => {
    const { env, model } = setup({ mode: GAME_MODE.mode_3v3 });
    env.player.grade = 3; // bai [0,0,1,1,0], rai [0,0,1,1,1], nai [0,0,0,1,1]
    // Red's quotas give one each of lv4, lv3 and lv2 before the fallback. The blue snakes added
    // afterwards still get lv3 and lv2, so red's records do not use up blue's quotas.
    const red = [1, 2, 3, 4].map(() => model.addVO(1, true, { bcolor: 499 }, undefined, GAME_GROUP.group_red)[0].aiLevel);
    const blue = [1, 2, 3].map(() => model.addVO(1, true, { bcolor: 500 }, undefined, GAME_GROUP.group_blue)[0].aiLevel);
    // The neutral row allows one lv4, which would be handed out first; the boss gets lv3 because
    // that place is withheld from it.
    const boss = model.addVO(1, true, { bcolor: 497 }, undefined, GAME_GROUP.group_neutral)[0].aiLevel;
    expect(red).toEqual(["lv4", "lv3", "lv2", "lv1"]);
    expect(blue).toEqual(["lv3", "lv2", "lv1"]);
    expect(boss).toBe("lv3");
    // The table is shared by later reads, so withholding lv4 must not write a 0 into it. The row
    // is read again after the boss was made to prove that.
    const nai = env.tables.get<{ snakeAI: Record<string, { nai: number[] }> }>("ai_config.txt")!.snakeAI["3"].nai;
    expect(nai).toEqual([0, 0, 0, 1, 1]);
  });
});

describe("SnakeModel ranks", () => {
  // Four records with deliberate ties: a and c in length, b and c in beans, c and d in kills, a
  // and c in length destroyed. Which of a pair comes first depends on the sorts run before.
  function ranked() {
    const { model, owner, env } = setup();
    const records = model.addVO(4);
    const [a, b, c, d] = records;
    // length, beans, kills, destroyed
    const values: [SnakeVo, number, number, number, number][] = [
      [a, 500, 10, 1, 300],
      [b, 900, 30, 0, 100],
      [c, 500, 30, 4, 300],
      [d, 200, 5, 4, 900],
    ];
    for (const [vo, len, beans, kills, ds] of values) {
      // Takes away the random start length, so that the length of a record equals its bean score.
      vo._attrAdd = 0;
      vo.curEatBeanScore = len;
      vo.totalBean = beans;
      vo.kill = kills;
      vo.totalDSBody = ds;
    }
    return { model, owner, env, a, b, c, d };
  }

  it("sorts largest first and numbers the places; equal values keep their order", () => {
    const { model, a, b, c, d } = ranked();
    model.sortRank(1);
    expect(model.snakeVector).toEqual([b, a, c, d]);
    expect(model.snakeVector.map((vo) => vo.rank)).toEqual([1, 2, 3, 4]);
    model.sortRank(3);
    expect(model.snakeVector.slice(0, 2)).toEqual([c, d]); // c was ahead of d and ties with it
    expect(model.snakeVector[3]).toBe(b);
    // The kill sort left the order c, d, a, b. Both c and b have 30 beans, so c stays in front,
    // although b would lead if the beans were sorted right after the length.
    model.sortRank(2);
    expect(model.getRankNO1()).toBe(c); // c led the list before and ties with b
  });

  it("a strictly larger score always ranks first, whatever the order before", () => {
    const { model, a, d } = ranked();
    // One point more than a and c, while d stands behind both in the list, so d can pass them only
    // by value. The sort is run twice to show that repeating it does not bring the old order back.
    d.curEatBeanScore = 501;
    model.sortRank(1);
    model.sortRank(1);
    expect(model.snakeVector.indexOf(d)).toBeLessThan(model.snakeVector.indexOf(a));
    // The length ranking is the live list itself and not a copy, so a later sort by another kind
    // also reorders what the caller holds.
    expect(model.getLengthRank()).toBe(model.snakeVector);
  });

  it("gives the own snake's four places and leaves the list sorted by length destroyed", () => {
    const { model, owner, c } = ranked();
    model.snakeSelfVO = c;
    // The kinds are sorted one after another on the same list, so each tie is settled by the sort
    // before. In the last one c stays ahead of a at 300 because the kill sort had put c first, and
    // only d with 900 precedes it.
    expect(model.getMyRecord()).toEqual([
      { rank: 3, score: 500, des: "final_length" }, // behind a, which ties and was ahead
      { rank: 2, score: 30, des: "total_eat_bean" }, // b ties and is ahead after the length sort
      { rank: 1, score: 4, des: "total_kill" },
      { rank: 2, score: 300, des: "total_DS_Body" },
    ]);
    // The owner started at 0 and receives the own length while the length list is being read.
    expect(owner.maxLength).toBe(500);
    expect(model.snakeVector[0].totalDSBody).toBe(900);
  });

  it("gives the firsts and the MVP: most lists led, the smaller tag id between equals", () => {
    const { model, b, c, d } = ranked();
    // The sorts follow one another here too: b leads the beans because the length sort put it
    // ahead of c, and c leads the kills because it then stood ahead of d. With two lists led, b is
    // the MVP.
    const firsts = model.getAllRankNO1();
    expect(firsts.map((f) => [f.vo, f.score, f.des, f.id, f.head])).toEqual([
      [b, 900, "final_length", b.tagId, b.skinVO.hcolor],
      [b, 30, "total_eat_bean", b.tagId, b.skinVO.hcolor],
      [c, 4, "total_kill", c.tagId, c.skinVO.hcolor],
      [d, 900, "total_DS_Body", d.tagId, d.skinVO.hcolor],
    ]);
    expect(model.getMvpInfo(firsts)?.vo).toBe(b);
  });

  it.each([
    ["every list led by a different snake: the length leader", [1, 2, 3, 4], 1],
    ["two snakes lead two lists each: the smaller tag id", [4, 2, 2, 4], 2],
    ["one snake leads three", [3, 1, 3, 3], 3],
  ])("MVP when %s", (_name, ids, mvp) => {
    const { model } = ranked();
    // Bare ids are enough, since the choice counts ids and returns the matching entry. In the
    // second row 2 and 4 both lead two lists, and 2 wins as the smaller id even though 4 stands
    // first.
    const firsts = ids.map((id) => ({ id }) as never);
    expect((model.getMvpInfo(firsts) as unknown as { id: number }).id).toBe(mvp);
  });
});

describe("SnakeModel tier check", () => {
  // Builds the four own places and values from pairs of place and score, in the order length,
  // beans, kills, length destroyed.
  const records = (...places: [number, number][]): RankRecord[] =>
    places.map(([rank, score], i) => ({ rank, score, des: String(i) }));

  // Place 9 marks a kind that must not count towards the places asked for. Several rows come in
  // pairs that differ by one at the limit, such as 1500 and 1499 in length, 80 and 79 in beans or
  // 2000 and 1999 in length destroyed, so an exact match has to be enough.
  it.each([
    // tier 1: needs place ≤ 3 in length only
    [1, 1, records([3, 0], [9, 0], [9, 0], [9, 0]), true],
    [1, 1, records([4, 9999], [1, 99], [1, 9], [1, 9999]), false],
    // tier 2: length place ≤ 3 with 1500, beans at least 80
    [2, 1, records([2, 1500], [9, 80], [9, 0], [9, 0]), true],
    [2, 1, records([2, 1499], [9, 80], [9, 0], [9, 0]), false],
    [2, 1, records([2, 1500], [9, 79], [9, 0], [9, 0]), false],
    // tier 4: top three in two kinds, and a length of 3000
    [4, 1, records([3, 3000], [3, 0], [9, 0], [9, 0]), true],
    [4, 1, records([1, 2999], [1, 0], [1, 0], [9, 0]), false],
    [4, 1, records([9, 3000], [1, 0], [9, 0], [9, 0]), false],
    // tier 5: top two in two kinds, destroyed 2000
    [5, 1, records([1, 0], [2, 0], [9, 0], [9, 2000]), true],
    [5, 1, records([2, 0], [3, 0], [9, 0], [9, 2000]), false],
    [5, 1, records([1, 0], [2, 0], [9, 0], [9, 1999]), false],
    // tier 6: first in one kind, length 5000
    [6, 1, records([4, 5000], [9, 0], [1, 0], [9, 0]), true],
    [6, 1, records([2, 5000], [2, 0], [2, 0], [2, 0]), false],
    // tier 0 uses tier 1's entry
    [0, 2, records([3, 0], [9, 0], [9, 0], [9, 0]), true],
  ])("tier %d star %d, records %j: promoted %s", (grade, star, recs, promoted) => {
    const { env, model } = setup();
    env.player.grade = grade;
    env.player.star = star;
    expect(model.checkGradeUp(recs).isUp).toBe(promoted);
  });

  it("the all-rank counts share one place count, so a star asking top three twice and first once cannot be met", () => {
    // The req part is empty, so nothing but the place counts can decide the result. Star 0 picks
    // the first and only element of the list for tier 1.
    const tables = fixtureTables({
      "star_config.txt": { "1": [{ req: {}, allrank: 2, allrank_2: 0, allrank_1: 1 }] },
    });
    const { env, model } = setup({ tables });
    env.player.grade = 1;
    env.player.star = 0;
    // Even first place in all four kinds does not satisfy this entry.
    expect(model.checkGradeUp(records([1, 0], [1, 0], [1, 0], [1, 0])).isUp).toBe(false);
  });

  it("a missing star entry gives an empty result", () => {
    const { env, model } = setup();
    env.player.grade = 1;
    env.player.star = 9;
    // The result has no isUp at all here, so a caller reading it gets undefined, which counts as
    // not promoted.
    expect(model.checkGradeUp(records([1, 0], [1, 0], [1, 0], [1, 0]))).toEqual({});
  });

  // The last star of a tier leads to star 0 of the next one and sets isGradeUp; a step within a
  // tier leaves it false. Tier 0 follows tier 1's list, so its star 3 is the last before tier 1.
  it.each([
    [0, 2, 0, 3, false, false], // tier 0 earns stars against tier 1's list (stars 0 to 3)
    [0, 3, 1, 0, false, true],
    [1, 2, 1, 3, false, false],
    [1, 3, 2, 0, false, true],
    [7, 5, 7, 5, true, false], // the top: unchanged, isMax
  ])("promotion from tier %d star %d gives tier %d star %d", (grade, star, toGrade, toStar, isMax, gradeUp) => {
    const { env, model } = setup();
    env.player.grade = grade;
    env.player.star = star;
    const result = model.parseGradeInfo(true);
    expect([result.cur?.grade, result.cur?.star, result.cur?.isMax, result.isGradeUp]).toEqual([
      isMax ? grade : toGrade,
      isMax ? star : toStar,
      isMax,
      isMax ? false : gradeUp,
    ]);
    // The player object itself is moved on as well as the result, so calling this twice for one
    // battle would promote twice.
    expect([env.player.grade, env.player.star]).toEqual([toGrade, toStar]);
  });

  it("without promotion nothing changes", () => {
    const { env, model } = setup();
    // The tier and star stand directly in the result here, whereas a promotion puts them under
    // cur. The values are the test player's defaults, tier 3 and star 1.
    expect(model.parseGradeInfo(false)).toEqual({ isUp: false, isMax: false, grade: 3, star: 1 });
    expect([env.player.grade, env.player.star]).toEqual([3, 1]);
  });
});

describe("SnakeModel records from outside", () => {
  it("fills a record from a server message, keeping values that come as 0 or empty", () => {
    const { env, model } = setup({ mode: GAME_MODE.mode_svr_3v3 });
    // Only uid 42 is known to the room. Both sides are compared as text, so it does not matter
    // whether the uid arrives as a number or a string.
    env.room.getPlayerByUid = (uid) => (String(uid) === "42" ? { photo: "p.png", no: 3 } : undefined);
    const [vo] = model.addVO(1);
    vo.pos.x = 11;
    vo.name = "old";
    // An x of 0 and an empty name leave the record's 11 and "old" in place, while a score of 0 is
    // a real value and is written. The y of 7 and the r of 30 replace the old position and
    // rotation.
    model.setVoInfo(vo, { uid: 42, x: 0, y: 7, r: 30, name: "", score: 0, totalBean: -1, group: GAME_GROUP.group_red });
    expect([vo.uid, vo.isFriend, vo.photo, vo.No, vo.pos.x, vo.pos.y, vo.rotation, vo.name]).toEqual([42, true, "p.png", 3, 11, 7, 30, "old"]);
    expect([vo.curEatBeanScore, vo.group]).toEqual([0, GAME_GROUP.group_red]);
    // This is the player's own uid and the room does not know it, so the friend mark, photo and
    // number left from uid 42 have to be cleared.
    model.setVoInfo(vo, { uid: 10001 });
    expect([vo.isMy, vo.isFriend, vo.photo, vo.No]).toEqual([true, false, "", 0]);
  });

  it("outside server 3v3 a server message clears the team", () => {
    const { model } = setup({ mode: GAME_MODE.mode_svr_timeLimit });
    const [vo] = model.addVO(1);
    // The record and the message both carry a team, so the undefined at the end can come only from
    // the mode.
    vo.group = GAME_GROUP.group_blue;
    model.setVoInfo(vo, { group: GAME_GROUP.group_red });
    expect(vo.group).toBeUndefined();
  });

  it("hands the start buffs to the own record and starts the buff system's list anew", () => {
    const { env, model } = setup();
    const self = model.initSelfVO(3);
    const effects = [{ type: BuffType.T_FREE_SKIN, values: [9], val: 9 }];
    env.buffs.effects = effects;
    model.addSelfBuff();
    // The record takes over the very same array. The buff system therefore has to begin a new one:
    // emptying the old array in place would also take the buffs from the own record.
    expect(self.buffs).toBe(effects);
    expect(self.skinVO.hcolor).toBe(9);
    expect(env.buffs.effects).toEqual([]);
  });

  // The own snake is made with skin 5 so that the outcomes can be told apart: 11 is the try-out
  // skin, 3 shows the skin being replaced even with no try-outs left, and 5 in the challenge means
  // it was left alone.
  it.each([
    [GAME_MODE.mode_timeLimit, 1, 11],
    [GAME_MODE.mode_timeLimit, 0, 3],
    [GAME_MODE.mode_infinite, 1, 11],
    [GAME_MODE.mode_challenge, 1, 5],
  ])("mode %d with %d try-outs left plays skin %d", (mode, left, skin) => {
    const { env, model } = setup({ mode });
    const self = model.initSelfVO(5);
    env.tryout.tryout_sum = left;
    env.tryout.tryout_skin_data = { skinID: 11, len: 100 };
    model.checkTryoutSkin();
    expect(self.skinVO.hcolor).toBe(skin);
  });
});
