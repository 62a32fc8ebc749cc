/*
 * Checks the two pure functions behind the endless result: which length box comes next, and
 * whether the luck draw is offered. Both take plain reply and table values, so no battle or ports
 * are set up.
 */
import { describe, expect, it } from "vitest";
import { parseBonusHistroy, showTurntableOf } from "./InfiniteBonus";

const TABLE = { "1": { req: 2000 }, "2": { req: 5000 }, "3": { req: 10000 } };

describe("the endless bonus record", () => {
  // `cur` is the first box missing from the states, whatever state the others hold: with box 2
  // listed as 0, `cur` moves on to 3 while `got` counts only box 1.
  it.each([
    ["no box states: box 1 next", undefined, { cur: 1, got: 0, scoreNext: 2000 }],
    ["box 1 taken", { "1": 1 }, { cur: 2, got: 1, scoreNext: 5000 }],
    ["boxes 1 and 2 listed, one taken", { "1": 1, "2": 0 }, { cur: 3, got: 1, scoreNext: 10000 }],
    ["every box listed: cur 0 and the last box's length", { "1": 1, "2": 1, "3": 1 }, { cur: 0, got: 3, scoreNext: 10000 }],
  ])("%s", (_name, states, expected) => {
    expect(parseBonusHistroy(states, TABLE, 777)).toEqual({ score: 777, max: 3, ...expected });
  });

  it("a table without box 1 gives no record", () => {
    expect(parseBonusHistroy({}, { "2": { req: 10 } }, 0)).toBeNull();
    expect(parseBonusHistroy({}, undefined, 0)).toBeNull();
  });
});

describe("the endless luck-draw offer", () => {
  const daily = [{ length: 3000, time: 2 }];
  // The count under "3000" must stay below 2: 1 offers the draw, 2 does not, and a missing key
  // becomes NaN, which refuses.
  it.each([
    ["absent, length at the threshold", 3000, undefined, true],
    ["an empty list, length at the threshold", 3000, [], true],
    ["an empty list, one below the threshold", 2999, [], false],
    ["used once of two", 5000, { "3000": 1 }, true],
    ["used up", 5000, { "3000": 2 }, false],
    ["an object without the threshold counts as used up", 5000, { "1000": 0 }, false],
  ])("%s", (_name, score, used, offered) => {
    expect(showTurntableOf(score, daily, used)).toBe(offered);
  });
});
