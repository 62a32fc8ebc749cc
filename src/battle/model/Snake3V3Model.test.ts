/*
 * Runs the team model together with a real SnakeModel on a test environment, so team sums and rank
 * lists come from the records the battle itself would hold. The setup function wires the two
 * models and creates both team records; its add helper then spawns a snake for a team and
 * overwrites the values that scores and ranks are read from. The first group checks the team
 * records and their reset, the second the score sums and the winner, the third the rank lists,
 * firsts and MVP. Ranks depend on call order, because the list of both teams is filled by a
 * separate call.
 */
import { describe, expect, it } from "vitest";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { testEnv } from "../testing/testEnv";
import type { SnakeVo } from "../vo/SnakeVo";
import { ALL_GROUPS, Snake3V3Model } from "./Snake3V3Model";
import { SnakeModel } from "./SnakeModel";

const { group_blue: BLUE, group_red: RED, group_neutral: NEUTRAL } = GAME_GROUP;

/**
 * The target is set before the team records are made, since each new record copies maxScore at
 * that moment; set afterwards by plain assignment, it would leave both records at 0.
 */
function setup(mode: number = GAME_MODE.mode_3v3, maxScore = 1000) {
  const env = testEnv({ mode });
  const snakes = new SnakeModel(env, { playGameNum: 5, maxLength: 0, isBigMap: false });
  const teams = new Snake3V3Model(env);
  teams.maxScore = maxScore;
  teams.snakeModel = snakes;
  teams.inifEnemyGroupVO(RED);
  teams.initAlliedGroupVO(BLUE);
  /** A record of a team with a score (bean score only) and counters. */
  const add = (group: number, score: number, beans = 0, kills = 0, ds = 0): SnakeVo => {
    const [vo] = snakes.addVO(1, true, { bcolor: teams.groupInfo[group].bcolor }, undefined, group);
    // Replaces the random start length of the spawn, so that a record's bodyScore comes out as
    // exactly the score given. The team sums compared below rely on this.
    Object.assign(vo, { _attrAdd: 0, snakeInitBodyScore: 100, curEatBeanScore: score, totalBean: beans, kill: kills, totalDSBody: ds });
    return vo;
  };
  return { env, snakes, teams, add };
}

describe("Snake3V3Model teams", () => {
  it("makes the two team records with colours, target and countries", () => {
    const { teams } = setup();
    const allied = teams.alliedGroupVO!;
    const enemy = teams.enemyGroupVO!;
    expect([allied.group, allied.color, allied.maxScore, allied.country, allied.countryFlag]).toEqual([BLUE, { bcolor: 500 }, 1000, 1, "China"]);
    expect([enemy.group, enemy.color, enemy.maxScore]).toEqual([RED, { bcolor: 499 }, 1000]);
    expect(enemy.countryFlag).toBeTruthy();
    // The neutral side has a colour for its snakes but no team record, hence no score and no
    // target.
    expect(teams.groupInfo[NEUTRAL]).toEqual({ bcolor: 497 });
  });

  it("setMaxScore moves the target of the model and both teams; reset keeps it", () => {
    const { teams } = setup();
    teams.setMaxScore(8000);
    teams.enemyGroupVO!.curScore = 9000;
    teams.updateScore();
    teams.reset();
    expect([teams.maxScore, teams.alliedGroupVO!.maxScore, teams.enemyGroupVO!.maxScore]).toEqual([8000, 8000, 8000]);
    expect([teams.enemyGroupVO!.curScore, teams.enemyGroupVO!.win, teams.curWinGroup]).toEqual([0, false, undefined]);
  });

  it("each reset draws a new country for the other team only", () => {
    const { teams } = setup();
    const seen = new Set<number>();
    // A single draw may repeat the country already held, so twenty draws are collected and only
    // two different ones are asked for.
    for (let i = 0; i < 20; i++) {
      teams.reset();
      seen.add(teams.enemyGroupVO!.country!);
      expect(teams.alliedGroupVO!.country).toBe(1);
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe("Snake3V3Model scores and winner", () => {
  it.each([
    ["neither at the target", 900, 900, undefined],
    ["the player's team at the target", 1000, 999, BLUE],
    ["the other team at the target", 400, 1200, RED],
    ["both at the target in the same check: the other team", 1500, 1000, RED],
  ])("%s", (_name, blue, red, winner) => {
    const { teams, add } = setup();
    // Blue's score is split over two records, such as 450 and 450 for 900, so the total is right
    // only if the records of a team are really added up.
    add(BLUE, blue / 2);
    add(BLUE, blue / 2);
    add(RED, red);
    add(NEUTRAL, 5000); // the neutral boss counts for no team
    // Red is compared first and reaching the target exactly is enough: with 1500 against 1000 and
    // a target of 1000, red wins although blue has more.
    teams.updateScore();
    expect([teams.alliedGroupVO!.curScore, teams.enemyGroupVO!.curScore]).toEqual([blue, red]);
    expect(teams.curWinGroup?.group).toBe(winner);
    expect(teams.alliedGroupVO!.win).toBe(winner === BLUE);
    expect(teams.enemyGroupVO!.win).toBe(winner === RED);
  });

  it("in server 3v3 the scores come from the server, not from the records", () => {
    const { teams, add } = setup(GAME_MODE.mode_svr_3v3);
    // This record alone would put red past the target of 1000. Red's score staying at 10 shows
    // that the records were not summed in this mode.
    add(RED, 5000);
    teams.alliedGroupVO!.curScore = 1000;
    teams.enemyGroupVO!.curScore = 10;
    teams.updateScore();
    expect([teams.enemyGroupVO!.curScore, teams.curWinGroup?.group]).toEqual([10, BLUE]);
  });

  // None of these scores reaches the target of 1000, so the winner comes from comparing the two
  // scores alone. The first two rows stand on either side of the tie.
  it.each([
    [500, 500, BLUE],
    [500, 501, RED],
    [600, 10, BLUE],
  ])("at time-out blue %d against red %d: %d wins", (blue, red, winner) => {
    const { teams } = setup();
    teams.alliedGroupVO!.curScore = blue;
    teams.enemyGroupVO!.curScore = red;
    expect(teams.checkBiggerScore()?.group).toBe(winner);
    expect(teams.alliedGroupVO!.win).toBe(winner === BLUE);
  });
});

describe("Snake3V3Model ranks", () => {
  it("has no first of all teams until sortAllRank has run", () => {
    const { teams, add } = setup();
    add(BLUE, 300);
    // Refreshes the blue, red and neutral lists from the battle's records but only sorts the list
    // of both teams as it stands, which is still empty here.
    teams.sortRank(1);
    expect(teams.getRankNO1(ALL_GROUPS)).toBeUndefined();
    teams.sortAllRank();
    teams.sortRank(1);
    expect(teams.getRankNO1(ALL_GROUPS)).toBeDefined();
    expect(teams.getRankNO1(NEUTRAL)).toBeUndefined();
  });

  it("ranks within teams, ending with the place among all teams; neutral unsorted outside length", () => {
    const { teams, add } = setup();
    const b1 = add(BLUE, 300, 5);
    const b2 = add(BLUE, 600, 1);
    const r1 = add(RED, 450, 9);
    const n1 = add(NEUTRAL, 100, 1);
    const n2 = add(NEUTRAL, 200, 7);
    teams.sortAllRank();
    teams.sortRank(1);
    expect(teams.snakesBlue).toEqual([b2, b1]);
    expect(teams.allSnake).toEqual([b2, r1, b1]);
    // The blue pass first gives b1 place 2; the later pass over both teams overwrites it with 3,
    // because r1 with 450 lies between 600 and 300.
    expect([b2.rank, r1.rank, b1.rank]).toEqual([1, 2, 3]);
    expect(teams.snakesNeutral).toEqual([n2, n1]); // length sorts the neutral list too
    teams.sortRank(2);
    expect(teams.snakesBlue).toEqual([b1, b2]);
    // n2 has 7 beans against 1 and still comes second: the list is filtered anew from the battle's
    // records, whose own order the team sorts never change.
    expect(teams.snakesNeutral).toEqual([n1, n2]); // in the battle's order, unsorted
    expect([n1.rank, n2.rank]).toEqual([1, 2]);
    expect(teams.getRankNO1(RED)).toBe(r1);
    expect(teams.getRankNO1(ALL_GROUPS)).toBe(r1);
  });

  it("a single boss is always first", () => {
    const { teams, add } = setup();
    const boss = add(NEUTRAL, 100);
    add(BLUE, 900, 9, 9, 9);
    for (const kind of [1, 2, 3, 4]) {
      // The boss is alone in the neutral list and is numbered only there, so blue's larger values
      // cannot push it down.
      teams.sortRank(kind);
      expect(boss.rank).toBe(1);
    }
  });

  it("gives a team's firsts and its MVP", () => {
    const { teams, add } = setup();
    const a = add(BLUE, 900, 1, 0, 0);
    const b = add(BLUE, 300, 9, 5, 100);
    add(RED, 2000, 50, 50, 5000);
    // Red's record is larger in every kind and must not show up. Within blue, a leads length with
    // 900 and b leads the other three lists, which also makes b the MVP with three of four.
    const firsts = teams.getAllRankNO1(BLUE);
    expect(firsts.map((f) => [f.vo, f.score])).toEqual([
      [a, 900],
      [b, 9],
      [b, 5],
      [b, 100],
    ]);
    expect(teams.getMvpInfo(BLUE)?.vo).toBe(b);
  });
});
