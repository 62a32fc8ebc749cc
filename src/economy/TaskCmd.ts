import { BaseCmd } from "../shell/cmd/BaseCmd";
import { TaskVO } from "./TaskVO";

/** The task commands; `taskVo` is the player's task list. */
export class TaskCmd extends BaseCmd {
  readonly taskVo: TaskVO;

  constructor() {
    super("TaskCmd");
    this.taskVo = new TaskVO();
  }
}

export const taskcmd = new TaskCmd();
