// The turntable and wing requests, built from a request record whose `type` names the kind.
import type { Handler } from "../../engine/Handler";
import { requestMgr } from "../../net/RequestManager";
import { textOf } from "../../net/safeValue";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { ReqType } from "../../shell/cmd/ReqType";
import { log } from "../../shell/Log";

/** A turntable or wing request record: its kind and the fields that kind reads. */
export interface SendRecord {
  type: string;
  select?: unknown;
  theme_id?: unknown;
  level?: unknown;
  skin_id?: unknown;
  wing_id?: unknown;
  /** The caller applies the reply's goods itself. */
  notNeed?: boolean;
}

/** The answer a record gets when it names no command: it is never sent. */
export const NO_COMMAND_REPLY = Object.freeze({ ret: -1, refused: "no command" });

/**
 * The request element of a record, or null for a kind that names no command. A wing change names the wing by
 * its theme and level and carries the wing id too, so that the server can check it against its table (0, 0
 * and 0 take the wing off); the skin id is not the server's concern, since one wing is worn on every skin.
 */
export function requestOf(record: SendRecord): Record<string, unknown> | null {
  switch (record.type) {
    case ReqType.Turntable_Play:
      return { cmd: "turntable", method: "turnon", type: record.select };
    case ReqType.Wing_Getinfo:
      return { cmd: "wing", method: "getInfo" };
    case ReqType.Wing_Upgrade:
      return { cmd: "wing", method: "upgrade", theme_id: record.theme_id };
    case ReqType.Wing_Change:
      return { cmd: "wing", method: "changeMvWing", theme: record.theme_id, level: record.level, wing_id: record.wing_id };
    default:
      return null;
  }
}

/** The goods-sending commands: builds the turntable and wing requests from their records and sends them. */
export class SendCmd extends BaseCmd {
  constructor(private readonly send: (request: Record<string, unknown>, handler: Handler | null, parseGoods: boolean) => void = (request, handler, parseGoods) => requestMgr.quickSend(request, handler, { parseGoods })) {
    super("SendCmd");
  }

  /**
   * Sends the record's request. A record of a kind without a command is not sent: it is logged and its handler
   * gets `NO_COMMAND_REPLY`, a refusal.
   */
  sendRequest(record: SendRecord | null | undefined, handler: Handler | null = null): void {
    if (!record) return;
    const request = requestOf(record);
    if (request === null) {
      log(`SendCmd: the request kind ${textOf(record.type, 40)} names no command; not sent`);
      handler?.runWith({ ...NO_COMMAND_REPLY });
      return;
    }
    this.send(request, handler, record.notNeed !== true);
  }
}

export const sendCmd = new SendCmd();
