/*
 * Follows each mode's chain of result dialogs from firstResult through nextResult until null, and
 * compares the steps met, in order, with the expected list. The same ChainState goes into both
 * calls and decides which optional endless steps are skipped.
 */
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { firstResult, nextResult, type ChainState, type ResultStep } from "./ResultChain";

/**
 * The walk ends because nextResult looks only past the current step's index; a chain naming a step
 * twice would loop here forever.
 */
function walk(mode: number, state: ChainState): ResultStep[] {
  const out: ResultStep[] = [];
  for (let s = firstResult(mode, state); s !== null; s = nextResult(mode, s, state)) out.push(s);
  return out;
}

const ALL: ChainState = { infiniteBonus: true, infiniteLuckDraw: true };

describe("the result chains", () => {
  it.each([
    ["time limit", GAME_MODE.mode_timeLimit, ALL, ["rankInfo", "grade", "sumlength", "luckDraw"]],
    ["local 3v3", GAME_MODE.mode_3v3, ALL, ["result3v3"]],
    ["server 3v3", GAME_MODE.mode_svr_3v3, ALL, ["result3v3"]],
    ["server time limit", GAME_MODE.mode_svr_timeLimit, ALL, ["myLengthRank", "pvpResultRank"]],
    ["endless, everything offered", GAME_MODE.mode_infinite, ALL, ["infiniteBonus", "infiniteLuckDraw", "infiniteLengthRank"]],
    ["endless, no luck draw", GAME_MODE.mode_infinite, { infiniteBonus: true, infiniteLuckDraw: false }, ["infiniteBonus", "infiniteLengthRank"]],
    ["endless, a newcomer without the bonus", GAME_MODE.mode_infinite, { infiniteBonus: false, infiniteLuckDraw: false }, ["infiniteLengthRank"]],
    ["challenge has its own result", GAME_MODE.mode_challenge, ALL, []],
  ] as const)("%s", (_name, mode, state, steps) => {
    expect(walk(mode, state)).toEqual(steps);
  });
});
