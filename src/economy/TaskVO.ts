// The player's tasks as far as the request pipeline needs them: which unfinished tasks listen to which
// commands ("quest_id" of a post).
import { TASK_STATE } from "./EconomyEnums";

export interface TaskRecord {
  id: number | string;
  /** The task's state (`TASK_STATE`). */
  s: number;
  /** The commands the task counts (its configured "cmd" list). */
  cmds: readonly string[];
}

export class TaskVO {
  /** The player's tasks in the task list's order. */
  tasks: TaskRecord[];

  constructor() {
    this.tasks = [];
  }

  /** For each request and each unfinished task whose commands hold the request's "cmd": {"id"}. */
  getQuestsByCmd(requests: readonly Record<string, unknown>[]): { id: number | string }[] {
    const out: { id: number | string }[] = [];
    for (const req of requests) {
      for (const task of this.tasks) {
        if (task.s < TASK_STATE.CAN_GET && typeof req.cmd === "string" && task.cmds.includes(req.cmd)) out.push({ id: task.id });
      }
    }
    return out;
  }
}
