// The social commands the start-up and the lobby send: the followed players' list and the social base info.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr } from "../shell/ViewDataManager";

export class SocialCmd extends BaseCmd {
  /** The last list the server gave, by list type. */
  readonly lists: Map<number, unknown[]>;

  constructor() {
    super("SocialCmd");
    this.lists = new Map();
  }

  /** Asks a list of players (type 0: the followed ones); `only` 1 asks the ids alone. */
  getListInfo(type: number, only: number, offset = 0, num = 100): void {
    requestMgr.quickSend({ cmd: "social", method: "getListInfo", type, offset, num, only }, Handler.create(this, this.handlerListInfo, [type]));
  }

  /** Asks the social base info; the reply is pushed as view data. */
  getBaseInfo(): void {
    requestMgr.quickSend({ cmd: "social", method: "getBaseInfo" }, Handler.create(this, this.handlerBaseInfo));
  }

  private handlerListInfo(reply: unknown, type: number): void {
    const body = isJsonObject(reply) && Number(reply.ret ?? 0) === 0 && isJsonObject(reply.body) ? reply.body : null;
    if (body === null) return;
    this.lists.set(type, Array.isArray(body.list) ? body.list : []);
  }

  private handlerBaseInfo(reply: unknown): void {
    if (isJsonObject(reply) && Number(reply.ret ?? 0) === 0 && isJsonObject(reply.body)) viewDataMgr.pushData(reply.body, ViewDataConst.SOCIAL_BASE_INFO);
  }
}

export const socialCmd = new SocialCmd();
