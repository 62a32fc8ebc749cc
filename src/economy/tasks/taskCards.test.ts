/*
 * Checks the pure functions that turn task data into what the scenes draw, with plain objects and
 * no view. The tables feed one state, record, definition or renewal count per row and compare the
 * button, card or row that comes back. Many rows hold bad input on purpose, such as wrong kinds,
 * NaN, missing fields and values out of range, because the functions answer with a fallback
 * instead of throwing. Card rows overlay a few fields on a shared base record.
 */
import { describe, expect, it } from "vitest";
import type { TaskDefinition, TaskRecord } from "../TaskVO";
import { DEFAULT_ACHIEVE_ICON, renewRowOf, rewardGoodsOf, taskButtonOf, taskCardOf } from "./taskCards";

describe("the button of a task state", () => {
  // The state column is typed unknown so that rows can pass a string or undefined. "4" gives "go"
  // although 4 gives "get", since a state that is no number counts as unfinished, while 6 lies
  // above 4 and stays "got".
  it.each<[unknown, string]>([
    [0, "go"],
    [1, "go"],
    [2, "go"],
    [3, "go"],
    [4, "get"],
    [5, "got"],
    [6, "got"],
    [-1, "go"],
    ["4", "go"],
    [Number.NaN, "go"],
    [undefined, "go"],
  ])("state %o shows %s", (s, button) => {
    expect(taskButtonOf(s)).toBe(button);
  });
});

/**
 * Type 10 with state 0 is the one combination that offers a re-roll, so a row has to override one
 * of the two to lose it.
 */
const record = (more: Partial<TaskRecord>): TaskRecord => ({ id: 7, type: 10, s: 0, ...more });
const def: TaskDefinition = { id: 7, cmd: ["good"], name: "task_name_7", desc: "task_desc_7", go: "btnShop", req: 3, rw: [{ coins: 100 }, { cash: 5 }], icon: "ach_battle" };

describe("a task card", () => {
  // Each row lists just the fields it is about, and toMatchObject ignores the rest of the card.
  it.each<[string, Partial<TaskRecord>, Partial<ReturnType<typeof taskCardOf>>]>([
    ["an unfinished task shows its progress and Go", { plv: 1, req: 3, star: 2 }, { done: 1, need: 3, fill: 1 / 3, button: "go", star: 2, canReroll: true }],
    ["progress past the requirement is shown full", { plv: 9, req: 3 }, { done: 3, fill: 1 }],
    ["a finished task shows the whole bar and Get1, without a re-roll", { s: 4, plv: 0, req: 3 }, { done: 3, button: "get", canReroll: false }],
    ["a claimed task shows Received", { s: 5, req: 3 }, { button: "got", canReroll: false }],
    ["an achievement never offers a re-roll", { type: 5, plv: 0 }, { canReroll: false }],
    ["the record's requirement missing: the definition's", { plv: 2 }, { need: 3, done: 2 }],
    ["a star out of range is held to 1 to 5", { star: 9 }, { star: 5 }],
    ["a requirement of 0 counts as 1, so no bar divides by 0", { req: 0, plv: 0 }, { need: 1, fill: 0 }],
  ])("%s", (_what, more, expected) => {
    expect(taskCardOf(record(more), def)).toMatchObject(expected);
  });

  it("takes names, reward, the Go target and the picture from the definition", () => {
    expect(taskCardOf(record({}), def)).toMatchObject({
      name: "task_name_7",
      desc: "task_desc_7",
      go: "btnShop",
      goods: [{ key: "coins", count: 100 }, { key: "cash", count: 5 }],
      icon: "achievement/ach_battle.png",
    });
  });

  it.each<[string, TaskDefinition | undefined, Partial<ReturnType<typeof taskCardOf>>]>([
    ["no definition: the id as name, no reward, home", undefined, { name: "7", desc: "", goods: [], go: null, icon: DEFAULT_ACHIEVE_ICON }],
    ["a Go target that is no plain view key goes home", { ...def, go: "../x?y" }, { go: null }],
    ["a picture name with a path in it takes the default", { ...def, icon: "../../etc" }, { icon: DEFAULT_ACHIEVE_ICON }],
    ["display fields of the wrong kind fall back", { ...def, name: 12, desc: null, rw: "coins" }, { name: "7", desc: "", goods: [] }],
  ])("%s", (_what, d, expected) => {
    expect(taskCardOf(record({}), d)).toMatchObject(expected);
  });
});

describe("reward goods and the renewal row", () => {
  it("keeps positive counts only", () => {
    // The array [1] is skipped whole and the string "5" is not converted. The numeric key 2002
    // comes out as the string "2002", as object keys do.
    expect(rewardGoodsOf([{ coins: 10 }, { cash: 0 }, { 2001: -1 }, null, [1], { jexp: "5" }, { 2002: 2 }])).toEqual([
      { key: "coins", count: 10 },
      { key: "2002", count: 2 },
    ]);
  });

  it.each<[number, string]>([
    [2, "change"],
    [1, "change"],
    [0, "tomorrow"],
    [-1, "tomorrow"],
    [Number.NaN, "tomorrow"],
  ])("with %d renewals left the row shows %s", (left, row) => {
    expect(renewRowOf(left)).toBe(row);
  });
});
