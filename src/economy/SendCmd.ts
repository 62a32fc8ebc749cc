import type { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ReqType } from "../shell/cmd/ReqType";

/** A turntable or wing request record: its kind and the fields that kind reads. */
export interface SendRecord {
  type: string;
  select?: unknown;
  theme_id?: unknown;
  level?: unknown;
  /** The caller applies the reply's goods itself. */
  notNeed?: boolean;
}

/** The request element of a record (an element without `cmd` and `method` for the kinds that name none). */
export function requestOf(record: SendRecord): Record<string, unknown> {
  switch (record.type) {
    case ReqType.Turntable_Play:
      return { cmd: "turntable", method: "turnon", type: record.select };
    case ReqType.Wing_Getinfo:
      return { cmd: "wing", method: "getInfo" };
    case ReqType.Wing_Upgrade:
      return { cmd: "wing", method: "upgrade", theme_id: record.theme_id };
    case ReqType.Wing_Change:
      return { cmd: "wing", method: "changeMvWing", theme: record.theme_id, level: record.level };
    default:
      return {};
  }
}

/** The goods-sending commands: builds the turntable and wing requests from their records and sends them. */
export class SendCmd extends BaseCmd {
  constructor(private readonly send: (request: Record<string, unknown>, handler: Handler | null, parseGoods: boolean) => void = (request, handler, parseGoods) => requestMgr.quickSend(request, handler, { parseGoods })) {
    super("SendCmd");
  }

  sendRequest(record: SendRecord | null | undefined, handler: Handler | null = null): void {
    if (!record) return;
    this.send(requestOf(record), handler, record.notNeed !== true);
  }
}

export const sendCmd = new SendCmd();
