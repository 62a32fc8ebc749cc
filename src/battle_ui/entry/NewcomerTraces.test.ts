/*
 * Drives the battle counter through a real player model down to a stubbed `quickSend`, so the
 * recorded steps show two gates at work: the counter's limit of three battles and the model's
 * new-player check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserModel, userModel } from "../../account/UserModel";
import { requestMgr } from "../../net/RequestManager";
import { ConfigTables } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { NewcomerTraces } from "./NewcomerTraces";

// `requestMgr` is shared, so an unrestored spy would carry its recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/** A player model of a player new or not, whose trace requests are recorded, and the counter over it. */
function run(isNew: boolean) {
  const sent = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
  const player = new UserModel(new ConfigTables(), userModel.ports);
  player.uid = 100001;
  player.isNew = isNew;
  const traces = new NewcomerTraces((step) => player.sendNewUserTrace(step));
  /** A battle of the mode starts and its reward is left for the home screen (the reward popup's step). */
  const battle = (mode: number) => {
    traces.countStart(mode);
    // Has to follow `countStart`: the label and the limit both read the count it has just raised.
    traces.sendTrace(`back_${traces.gameStartCnt}`);
  };
  const steps = () => sent.mock.calls.map((c) => (c[0] as { cmd: string; step: string }).step);
  return { traces, battle, steps };
}

describe("NewcomerTraces", () => {
  it("counts every battle start, and a new player's first three battles each send their start and back steps", () => {
    const r = run(true);
    // Battles 4 and 5 are past the limit of 3, so they add no steps.
    for (let i = 0; i < 5; i++) r.battle(GAME_MODE.mode_timeLimit);
    expect(r.traces.gameStartCnt).toBe(5);
    expect(r.steps()).toEqual(["start_1", "back_1", "start_2", "back_2", "start_3", "back_3"]);
  });

  it("an endless battle also sends its numbered endless start", () => {
    const r = run(true);
    r.battle(GAME_MODE.mode_timeLimit);
    // The run's second battle but its first endless one: the number is the run's count, hence
    // "infi_start_2".
    r.battle(GAME_MODE.mode_infinite);
    expect(r.steps()).toEqual(["start_1", "back_1", "start_2", "infi_start_2", "back_2"]);
  });

  it("a returning player sends none of them, while the battles are still counted", () => {
    const r = run(false);
    r.battle(GAME_MODE.mode_timeLimit);
    r.battle(GAME_MODE.mode_infinite);
    expect(r.traces.gameStartCnt).toBe(2);
    // Two starts are within the limit, so the player model's check alone empties the list.
    expect(r.steps()).toEqual([]);
  });
});
