/*
 * Pins down what assigning `mode` and `isHigh` does to the arena size, the game type and the blur
 * flag, and which view states count as being in a game. Both setters write the same `mapState`, so
 * the last assignment wins and the order of the two matters in these tests. Each case builds its
 * own instance over its own table store, so nothing carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { GAME_MODE, GAME_STATE, GAME_TYPE } from "../../shell/enums/GameEnums";
import { fixtureTables } from "../testing/fixtureTables";
import { GameInfoVO, MAP_URL } from "./GameInfoVO";

/**
 * Replaces the whole basic table, leaving the other fixture tables in place. 5200 differs from the
 * fixed arena sizes, so it can only come from the table.
 */
const tables = () => fixtureTables({ "basic_config.txt": { timelimited_size: 5200, infinite_size: 5600 } });

describe("GameInfoVO", () => {
  it("starts as a local time-limit game on the big arena", () => {
    // An empty store is enough here: 6400 is the field's initial value, and no size is looked up
    // until a mode is assigned.
    const info = new GameInfoVO(new ConfigTables());
    expect([info.mode, info.gameType, info.mapState, info.isHigh, info.isBlur, info.viewState]).toEqual([
      1,
      GAME_TYPE.type_local,
      6400,
      true,
      true,
      undefined,
    ]);
    expect(info.mapUrl).toBe("map/img3200_Q.png");
  });

  it.each([
    [GAME_MODE.mode_timeLimit, true, GAME_TYPE.type_local, 5200],
    [GAME_MODE.mode_timeLimit, false, GAME_TYPE.type_local, 3200],
    [GAME_MODE.mode_3v3, true, GAME_TYPE.type_local, 2800],
    [GAME_MODE.mode_3v3, false, GAME_TYPE.type_local, 2800],
    [GAME_MODE.mode_infinite, true, GAME_TYPE.type_local, 5600],
    [GAME_MODE.mode_infinite, false, GAME_TYPE.type_local, 3200],
    [GAME_MODE.mode_svr_timeLimit, true, GAME_TYPE.type_net, 5600],
    [GAME_MODE.mode_svr_3v3, false, GAME_TYPE.type_net, 5600],
    [GAME_MODE.mode_passPoint_timeLimit, true, GAME_TYPE.type_local, 6400],
    [GAME_MODE.mode_passPoint_timeLimit, false, GAME_TYPE.type_local, 3200],
    [GAME_MODE.mode_melee_pvp, false, GAME_TYPE.type_net, 6400],
  ])("mode %d on a %s device: type %d, arena %d", (mode, high, type, size) => {
    const info = new GameInfoVO(tables());
    // Must come before the mode: setting the device class overwrites the arena size, so in the
    // other order 3v3 on a high device would end at 6400 instead of 2800.
    info.isHigh = high;
    info.mode = mode;
    expect([info.gameType, info.mapState, info.mapUrl]).toEqual([type, size, MAP_URL]);
  });

  it.each([
    [GAME_MODE.mode_3v3, 2800],
    [GAME_MODE.mode_passPoint_timeLimit, 6400],
    [GAME_MODE.mode_melee_pvp, 6400],
  ])("a challenge after mode %d keeps its arena of %d; server endless keeps it too", (before, size) => {
    const info = new GameInfoVO(tables());
    info.mode = before;
    // The challenge has no size of its own, so the one left by `before` stays, but the type is
    // reset to local on every assignment. That shows after the melee, which is networked.
    info.mode = GAME_MODE.mode_challenge;
    expect([info.mapState, info.gameType]).toEqual([size, GAME_TYPE.type_local]);
    info.mode = GAME_MODE.mode_svr_infinite;
    expect([info.mapState, info.gameType]).toEqual([size, GAME_TYPE.type_net]);
  });

  it("switching the device class off mid-battle gives 3200 whatever the mode, on again 6400", () => {
    const info = new GameInfoVO(tables());
    info.mode = GAME_MODE.mode_timeLimit;
    expect(info.mapState).toBe(5200);
    info.isHigh = false;
    expect(info.mapState).toBe(3200);
    info.mode = GAME_MODE.mode_3v3;
    // The 3v3 mode has just set 2800; the device setter ignores the mode and replaces it with
    // 6400.
    info.isHigh = true;
    expect(info.mapState).toBe(6400);
  });

  it("sets isBlur only when the mode changes, and never clears it", () => {
    const info = new GameInfoVO(tables());
    info.isBlur = false;
    info.mode = GAME_MODE.mode_timeLimit; // the same mode as at start
    expect(info.isBlur).toBe(false);
    // A different mode raises the flag again; the setter only ever writes true, so clearing it is
    // left to the caller.
    info.mode = GAME_MODE.mode_infinite;
    expect(info.isBlur).toBe(true);
    info.mode = GAME_MODE.mode_infinite;
    expect(info.isBlur).toBe(true);
  });

  it("falls back to the big arena when the basic table gives no size", () => {
    const info = new GameInfoVO(new ConfigTables());
    // The device class is high by default, so this takes the branch that reads the table; on a low
    // device the size would be 3200 without a lookup.
    info.mode = GAME_MODE.mode_infinite;
    expect(info.mapState).toBe(6400);
  });

  // The loading row is what tells `isGaming` from `isGaming2`, and the end row tells `isGaming2`
  // from `isGoingGame`. An unset state counts as none of them.
  it.each([
    [undefined, false, false, false],
    [GAME_STATE.state_town, false, false, false],
    [GAME_STATE.state_gameLoding, false, true, false],
    [GAME_STATE.state_gameing, true, true, true],
    [GAME_STATE.state_gameEnd, false, true, true],
    [GAME_STATE.state_backTowning, false, false, false],
  ])("view state %s: going %s, gaming %s, gaming2 %s", (state, going, gaming, gaming2) => {
    const info = new GameInfoVO(new ConfigTables());
    info.viewState = state;
    expect([info.isGoingGame, info.isGaming, info.isGaming2]).toEqual([going, gaming, gaming2]);
  });
});
