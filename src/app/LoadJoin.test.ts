/*
 * Checks LoadJoin by replaying its two reports in different orders and counting how often the
 * second phase starts. The join asks for the login state through a callback, so the tests hold
 * that state in a local variable and change it between reports.
 */
import { describe, expect, it } from "vitest";
import { LoadJoin } from "./LoadJoin";

type Step = "list" | "login";

/** Plays the reports in order; the login counts as succeeded from its first report on. */
function play(steps: Step[]): { starts: number; join: LoadJoin } {
  let loggedIn = false;
  let starts = 0;
  const join = new LoadJoin(() => loggedIn, () => void starts++);
  for (const s of steps) {
    if (s === "list") join.startListLoaded();
    else {
      // Set before the report, because a later startListLoaded asks this flag, while
      // loginSucceeded looks only at hasLoadFinish.
      loggedIn = true;
      join.loginSucceeded();
    }
  }
  return { starts, join };
}

describe("the join of the start list and the login", () => {
  it.each<[string, Step[], number]>([
    ["the login before the list: the list's end starts the second phase", ["login", "list"], 1],
    ["the login after the list: the reply starts it", ["list", "login"], 1],
    ["repeated reports of both start it once", ["list", "login", "login", "list", "login"], 1],
    ["the list alone, with no successful login: the loading screen stays", ["list", "list"], 0],
    ["the login alone: nothing until the list has loaded", ["login", "login"], 0],
  ])("%s", (_name, steps, starts) => {
    const r = play(steps);
    expect(r.starts).toBe(starts);
    expect(r.join.hasEnterGame).toBe(starts > 0);
  });

  it("a second phase that reports the join again from inside its start does not start twice", () => {
    let loggedIn = true;
    let starts = 0;
    const join: LoadJoin = new LoadJoin(
      () => loggedIn,
      () => {
        // Both calls re-enter the join while it is still starting; hasEnterGame is already true by
        // then, so they return and the count stays 1.
        starts++;
        join.loginSucceeded();
        join.startListLoaded();
      },
    );
    join.startListLoaded();
    loggedIn = true;
    join.loginSucceeded();
    expect(starts).toBe(1);
  });
});
