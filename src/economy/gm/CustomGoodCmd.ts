// The game master's grant of one catalogue entry: a box through "box" "addBox", diamonds or coins through
// "consumGoods" with their "attr", anything else through "consumGoods" with its id; sent as a batch of one, the
// goods of the reply applied to the player by the request layer. The server decides whether the account may.
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { requestMgr } from "../../net/RequestManager";
import { log } from "../../shell/Log";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { GoodsConst } from "../../shell/GoodsConst";
import type { CustomGoodsEntry } from "../../shell/types/CustomModel";

export type CustomSend = (request: Record<string, unknown>, handler: Handler | null) => void;

// A grant is not sent twice: a re-send after a lost reply would grant again.
const pipelineSend: CustomSend = (request, handler) => requestMgr.sendBatch([request], handler, { resend: false, batchSend: false });

/** The request that grants an entry with its count, or null for an entry without a usable id or count. */
export function grantRequestOf(entry: CustomGoodsEntry): Record<string, unknown> | null {
  const { id, cate } = entry.cfg;
  const count = entry.count;
  if (!Number.isSafeInteger(count) || count === 0) return null;
  if (id === GoodsConst.Cash || id === GoodsConst.Coins) return { cmd: "consumGoods", attr: id, count };
  const n = typeof id === "number" ? id : typeof id === "string" && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(n)) return null;
  if (Number(cate) === GoodsConst.CATE_BOX) return { cmd: "box", method: "addBox", id: n, count };
  return { cmd: "consumGoods", id: n, count };
}

export class CustomGoodCmd extends BaseCmd {
  constructor(private readonly sendOne: CustomSend = pipelineSend) {
    super("CustomGoodCmd");
  }

  /** Grants the entry; false when it names nothing to grant (nothing is sent). */
  override execute(entry: CustomGoodsEntry): boolean {
    const request = grantRequestOf(entry);
    if (request === null) return false;
    this.send(request);
    return true;
  }

  /** Sends a request as a batch of one; its own reply handler does nothing (the request layer applies the goods). */
  send(request: Record<string, unknown>, handler: Handler | null = null): void {
    this.sendOne(request, handler);
  }

  /**
   * Sets the account's tier and stars ("up_playsum" "set"); `done` runs with the tier and stars the server
   * answers, only when it accepted them: a refusal changes nothing on the client.
   */
  setGrade(seg: number, star: number, done: (seg: number, star: number) => void): void {
    this.send(
      { cmd: "up_playsum", method: "set", seg, star },
      Handler.create(null, (item: unknown) => {
        const body = isJsonObject(item) && Number(item.ret ?? 0) === 0 && isJsonObject(item.body) ? item.body : null;
        if (body !== null && Number.isSafeInteger(body.seg) && Number.isSafeInteger(body.star)) done(body.seg as number, body.star as number);
        else log("game master: the tier was not set", item);
      }),
    );
  }
}
