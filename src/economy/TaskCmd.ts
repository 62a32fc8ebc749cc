import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { TaskVO } from "./TaskVO";

/** How the task commands send: the program's pipeline unless a test gives another. */
export type TaskSend = (request: Record<string, unknown>, handler: Handler | null, options: SendOptions) => void;

const pipelineSend: TaskSend = (request, handler, options) => requestMgr.quickSend(request, handler, options);

/** The body of a reply item, or null when it has none (a request that failed for good has none). */
function bodyOf(reply: unknown): Record<string, unknown> | null {
  return isJsonObject(reply) && isJsonObject(reply.body) ? reply.body : null;
}

/** The task and achievement commands; `taskVo` is the player's task list, made on first read. */
export class TaskCmd extends BaseCmd {
  private vo: TaskVO | null = null;

  constructor(private readonly send: TaskSend = pipelineSend) {
    super("TaskCmd");
  }

  get taskVo(): TaskVO {
    this.vo ??= new TaskVO();
    return this.vo;
  }

  doGetCurQuest(): void {
    this.send({ cmd: "curQuest" }, Handler.create(this, this.handlerUpdateData), { showLoading: true });
  }

  doGetInfo(): void {
    this.send({ cmd: "ndayQuest", method: "getInfo" }, Handler.create(this, this.handlerGetInfo), { showLoading: true });
  }

  doGetReward(id: number | string, doubleReward = 0): void {
    this.send({ cmd: "getReward", id, doubleReward }, Handler.create(this, this.handlerUpdateData), { showLoading: true });
  }

  doWachVideo(): void {
    this.send({ cmd: "event", method: "ndayQuestWatchVideo" }, null, {});
  }

  /** A re-roll costs diamonds: sent once, never re-sent after a lost reply. */
  doRefreshStar(questId: number | string): void {
    this.send({ cmd: "ndayQuest", method: "refreshStar", questId }, Handler.create(this, this.handlerUpdateData), { showLoading: true, resend: false });
  }

  /** A renewal uses one of the day's renewals: sent once, never re-sent after a lost reply. */
  doRenewQuest(): void {
    this.send({ cmd: "ndayQuest", method: "renewQuest" }, Handler.create(this, this.handlerUpdateData, [true]), { showLoading: true, resend: false });
  }

  /** Takes a reply's counts and task records (`curQuest` a list, else `quest` one record); replace for a renewal. */
  handlerUpdateData(reply: unknown, replace = false): void {
    const body = bodyOf(reply);
    if (body === null) return;
    const vo = this.taskVo;
    if (typeof body.renew === "number" && body.renew !== 0) vo._renewTimes = body.renew;
    if (typeof body.refresh === "number" && body.refresh !== 0) vo._refreshTimes = body.refresh;
    if (Array.isArray(body.curQuest)) vo.refreshTask(body.curQuest, replace);
    else if (isJsonObject(body.quest)) vo.refreshTask([body.quest], false);
  }

  handlerGetInfo(reply: unknown): void {
    const body = bodyOf(reply);
    if (body !== null) this.taskVo.setTimes(body);
  }
}

export const taskcmd = new TaskCmd();
