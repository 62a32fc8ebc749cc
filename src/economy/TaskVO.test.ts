/*
 * Drives a task list over in-memory tables, with its own event and view-data managers, so no state
 * carries over between cases. Records go in through refreshTask or a command's reply handler; the
 * results are read back from the merged lists, the published events and view data, or the query
 * methods. In the records, type 10 is a daily task and type 5 an achievement, while state 4 means
 * a reward waiting and 5 a reward taken.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { TaskCmd } from "./TaskCmd";
import { cmdListens, TaskVO, type TaskRecord } from "./TaskVO";

/**
 * Tasks 2 and 5 share the command "box", and 1 and 4 share "up_playsum", so one request can match
 * several records. Id 6 is listed in g1 without a definition, and task 3 gives its commands as one
 * text instead of a list.
 */
const QUEST = {
  quest: [
    { id: 1, cmd: ["up_playsum"] },
    { id: 2, cmd: ["good", "box"] },
    { id: 3, cmd: "good,essence" },
    { id: 4, cmd: ["up_playsum"] },
    { id: 5, cmd: ["box"] },
  ],
  achieve: [
    { name: "g1", qlist: [4, 5, 6] },
    { name: "g2", qlist: [] },
  ],
};

/**
 * Passing {} leaves both tables absent, which the task list must survive.
 */
function rig(tables: Record<string, unknown> = { "main_quest.txt": QUEST, "mess_config.txt": { ndayQuest: { refreshCost: 20, refreshCostAdd: 10, renewMax: 1 } } }) {
  const t = new ConfigTables();
  t.fill(tables);
  const events = new EventManager();
  const viewData = new ViewDataManager();
  const seen: [string, unknown][] = [];
  // The listeners are in place before any refresh, so every badge and visibility event the task
  // list sends is recorded in order.
  for (const name of [GEvent.DATA_RED_POINT_REFRESH, GEvent.DATA_INVISIBLE_BTN]) events.on(name, null, (p: unknown) => void seen.push([name, p]));
  const vo = new TaskVO(t, events, viewData);
  // Each refresh sends new events, so only the latest one for a button tells its present state;
  // undefined means none was sent.
  const last = (btn: string, name: string = GEvent.DATA_RED_POINT_REFRESH) =>
    seen.filter(([n, p]) => n === name && (p as { btns: string[] }).btns.includes(btn)).at(-1)?.[1] as Record<string, unknown> | undefined;
  return { vo, viewData, seen, last };
}

const task = (id: number, s: number, type = 10, more: Partial<TaskRecord> = {}): TaskRecord => ({ id, type, s, ...more });

describe("merging task records", () => {
  // Zero in a merge means "no change", so only a renewal, which replaces the list, can set a task
  // back to 0.
  it.each<[string, TaskRecord[] | null, unknown[], boolean, Partial<TaskRecord>[]]>([
    ["the first reply is taken whole", null, [task(1, 0), task(9, 4)], false, [task(1, 0), task(9, 4)]],
    ["a non-zero field overwrites", [task(1, 0, 10, { plv: 1, star: 2 })], [task(1, 4, 10, { plv: 2 })], false, [task(1, 4, 10, { plv: 2, star: 2 })]],
    ["a state of 0 leaves the stored state", [task(1, 4)], [task(1, 0)], false, [task(1, 4)]],
    ["a renewal replaces and can bring a task back to 0", [task(1, 5), task(2, 4)], [task(1, 0)], true, [task(1, 0)]],
    // The server holds a record the list lacked: it is kept, not dropped.
    ["a record the list lacks is added at the end", [task(1, 0)], [task(2, 4)], false, [task(1, 0), task(2, 4)]],
    ["entries that are no task record are skipped", [task(1, 0)], [null, { id: 2 }, { id: {}, type: 10, s: 0 }, "x", task(1, 4)], false, [task(1, 4)]],
  ])("%s", (_name, held, incoming, replace, after) => {
    const { vo } = rig();
    // With nothing held the list is still empty, and the next call takes its records whole even
    // without replace.
    if (held !== null) vo.refreshTask(held, true);
    vo.refreshTask(incoming, replace);
    expect(vo._allList).toEqual(after);
  });

  it("the two lists are rebuilt by type; other types go in neither", () => {
    const { vo, viewData } = rig();
    vo.refreshTask([task(1, 0, 10), task(4, 0, 5), task(7, 0, 3), task(2, 4, 10)]);
    expect([vo._curTaskList.map((r) => r.id), vo._curAchieveList.map((r) => r.id)]).toEqual([[1, 2], [4]]);
    expect(viewData.getData(ViewDataConst.TASK_UPDATE)).toEqual(vo._curTaskList);
  });

  it("a reply with one quest record and no curQuest updates that task and both badges", () => {
    const cmd = new TaskCmd(() => {});
    const { vo, last } = rig();
    // The command object makes its task list on first read, so this one must be put in before the
    // reply is handled; otherwise the events would go to other managers than the recorded ones.
    (cmd as unknown as { vo: TaskVO }).vo = vo;
    vo.refreshTask([task(1, 0), task(4, 0, 5)]);
    cmd.handlerUpdateData({ ret: 0, body: { quest: task(4, 4, 5) } });
    expect(vo.getAchieve(4).s).toBe(4);
    expect(last("btnAchievement")).toMatchObject({ state: 2, up: 1 });
    expect(last("btnDailyTask")).toMatchObject({ state: 1, dir: 1 });
    // A reply without a body returns early and leaves the list as it is.
    cmd.handlerUpdateData({ error: 9999 });
    cmd.handlerUpdateData({ ret: 0, body: { renew: 1, refresh: 0 } });
    // The handler ignores a count of 0, unlike setTimes, which stores it.
    expect([vo._renewTimes, vo._refreshTimes, vo.getAchieve(4).s]).toEqual([1, 0, 4]);
  });
});

describe("the daily-task and achievement badges", () => {
  // The columns after the records are the renewals used, the expected badge state and whether the
  // button shows. An empty daily list counts as all claimed, so the renewals left then decide
  // alone.
  it.each<[string, TaskRecord[], number, number, number]>([
    ["unfinished tasks: a red dot", [task(1, 0), task(2, 5)], 0, 1, 1],
    ["a finished unclaimed task gives the bubble over unfinished ones", [task(1, 0), task(2, 4)], 0, 2, 1],
    ["all claimed, a renewal left: no badge, the button stays", [task(1, 5)], 0, 0, 1],
    ["all claimed, no renewal left: the button hides", [task(1, 5)], 1, 0, 0],
    ["no daily tasks and no renewal left: hidden", [task(4, 0, 5)], 1, 0, 0],
    ["no daily tasks with a renewal left: shown", [task(4, 0, 5)], 0, 0, 1],
  ])("%s", (_name, records, renewed, state, shown) => {
    const { vo, last } = rig();
    // Set before the refresh, because the refresh works out the button's visibility from it: with
    // a renewMax of 1, one used leaves 0 and hides a fully claimed list.
    vo._renewTimes = renewed;
    vo.refreshTask(records);
    expect(last("btnDailyTask")).toEqual({ btns: ["btnDailyTask"], state, dir: 1 });
    expect(last("btnDailyTask", GEvent.DATA_INVISIBLE_BTN)).toEqual({ btns: ["btnDailyTask"], state: shown });
  });
});

describe("quest ids of a request", () => {
  // Requests form the outer loop and records the inner one: "box" finds 2 and 5, then "good" finds
  // 2 again, giving 2, 5, 2.
  it.each<[string, TaskRecord[], Record<string, unknown>[], unknown[]]>([
    ["none before the first task reply", [], [{ cmd: "good" }], []],
    ["a daily task and an achievement listening together", [task(2, 0), task(4, 0, 5), task(1, 0)], [{ cmd: "up_playsum" }], [{ id: 4 }, { id: 1 }]],
    ["finished tasks are never sent", [task(1, 4), task(4, 5, 5), task(2, 0)], [{ cmd: "up_playsum" }, { cmd: "box" }], [{ id: 2 }]],
    ["two requests list a task twice, in request order", [task(2, 1), task(5, 0, 5)], [{ cmd: "box" }, { cmd: "good" }], [{ id: 2 }, { id: 5 }, { id: 2 }]],
    ["a text of names matches whole names", [task(3, 0)], [{ cmd: "essence" }, { cmd: "goo" }, { cmd: "ess" }], [{ id: 3 }]],
    ["a task without a definition or a request without a command lists nothing", [task(8, 0), task(1, 0)], [{ method: "x" }, { cmd: 5 }], []],
  ])("%s", (_name, records, requests, ids) => {
    const { vo } = rig();
    if (records.length > 0) vo.refreshTask(records);
    expect(vo.getQuestsByCmd(requests)).toEqual(ids);
  });

  // The record is held, but without a definition there are no commands to compare, and the summary
  // keeps its zero counts.
  it("without the task table nothing listens", () => {
    const { vo } = rig({});
    vo.refreshTask([task(1, 0)]);
    expect(vo.getQuestsByCmd([{ cmd: "up_playsum" }])).toEqual([]);
    expect(vo.getAchieveData()).toEqual({ group: [], finishGroupNum: 0, finishLittleNum: 0, hasRw: false, allLittleNum: 0 });
  });

  // A text is split at characters such as "|" and compared name by name, so "up" does not match
  // "up_playsum".
  it.each<[unknown, unknown, boolean]>([
    [["box"], "box", true],
    [["boxes"], "box", false],
    ["up_playsum|box", "box", true],
    ["up_playsum", "up", false],
    [null, "box", false],
  ])("cmd %j listens to %j: %s", (cmd, req, listens) => {
    expect(cmdListens(cmd, req)).toBe(listens);
  });
});

describe("the achievement summary and the day's prices", () => {
  it("counts groups and achievements; an achievement without a record is unfinished", () => {
    const { vo } = rig({ "main_quest.txt": { quest: QUEST.quest, achieve: [{ name: "a", qlist: [4, 5, 6] }, { name: "b", qlist: [1, 2, 3] }] } });
    // Records 1 to 3 are sent as type 5 because the summary looks up achievements only. Group b is
    // all claimed (3) and group a has one claimed (5), so 4 of 6 are finished; record 4 in state 4
    // sets hasRw.
    vo.refreshTask([task(1, 5, 5), task(2, 5, 5), task(3, 5, 5), task(4, 4, 5), task(5, 5, 5)]);
    const summary = vo.getAchieveData();
    expect([summary.finishGroupNum, summary.finishLittleNum, summary.allLittleNum, summary.hasRw]).toEqual([1, 4, 6, true]);
    expect(summary.group.map((g) => g.isFinish)).toEqual([false, true]);
    // Id 6 has neither a definition nor a record, yet it keeps its place in the group and holds it
    // unfinished.
    expect(summary.group[0]!.arr[2]).toEqual({ taskInfo: undefined, achieve: {} });
  });

  it("an empty group is finished", () => {
    const { vo } = rig();
    // No records are loaded, so g1 is unfinished, while g2 has no member that could make it so.
    expect(vo.getAchieveData().group.map((g) => g.isFinish)).toEqual([false, true]);
  });

  it("re-rolls cost 20, 30, 40; the counts are the server's, zero included", () => {
    const { vo } = rig();
    const costs = [0, 1, 2].map((n) => {
      vo.setTimes({ renew: 0, refresh: n });
      return vo.getRefreshTaskCost().cash;
    });
    // The cost is refreshes × 10 + 20, so two earlier re-rolls make the next one 40.
    expect(costs).toEqual([20, 30, 40]);
    vo.setTimes({ renew: 1, refresh: 0 });
    // One renewal used of a renewMax of 1 leaves 0, and the refresh count of 2 left by the loop is
    // overwritten with 0.
    expect([vo.getLeftRenewTimes(), vo._refreshTimes]).toEqual([0, 0]);
  });
});
