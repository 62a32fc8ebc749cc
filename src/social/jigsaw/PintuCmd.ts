// The jigsaw event's server commands: "pintu" (the board, free pieces, the chest and the login-day reward),
// "exchange" (trades and gifts between friends) and "broadcast" "getBroadcastInfo" (the world horn's trade-offer
// counters). Successful replies go to the model `pintuvo`; a failed one changes nothing, except that a reply
// saying the round has moved on fetches the trade lists once more.
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { requestMgr, type SendOptions } from "../../net/RequestManager";
import { finiteOf } from "../../net/safeValue";
import type { Uid } from "../../net/Uid";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { log } from "../../shell/Log";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { Utils } from "../../shell/Utils";
import { pintuvo as defaultVo, type PintuVO } from "./PintuVO";

/** The server's code for a request of a round that has ended. */
export const RET_ROUND_OVER = 169010;

/** What the command sends and shows through. */
export interface PintuCmdPorts {
  send(request: Record<string, unknown>, handler: Handler, options: SendOptions): void;
  floatTip(text: string): void;
}

const livePorts: PintuCmdPorts = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  floatTip: (text) => NoticeDialog.show(text, NOTICE_TYPE.FLOW_TEXT),
};

/** The loading indicator, no goods pop-out. */
const QUIET: SendOptions = { parseGoods: true, showLoading: true, showDrop: false };
const DEFAULT: SendOptions = { parseGoods: true };

const BOARD_METHODS = new Set(["getInfo", "pasteChip", "oneClickPasteChip", "getFreeChip", "getComposeReward", "turnUniverseChip", "getContinueLoginRw"]);

/** {goods id: 1} as the JSON text the trade requests carry. */
function pieceText(piece: Record<string, number>): string {
  return JSON.stringify(piece);
}

export class PintuCmd extends BaseCmd {
  private readonly ports: PintuCmdPorts;

  constructor(
    ports: Partial<PintuCmdPorts> = {},
    private readonly vo: PintuVO = defaultVo,
  ) {
    super("PintuCmd");
    this.ports = { ...livePorts, ...ports };
  }

  /** The board screen's start: the board, then the trade lists, then the horn counters. */
  init(): void {
    this.getInfo();
    this.getBothInfo();
    this.getBroadcastInfo();
  }

  getInfo(): void {
    this.send("pintu", "getInfo", {}, DEFAULT);
  }

  /** `op` 1 pastes the piece onto the board, 0 takes it back into the bag. */
  pasteChip(op: 0 | 1, id: number): void {
    this.send("pintu", "pasteChip", { op, id }, QUIET);
  }

  oneClickPasteChip(): void {
    this.send("pintu", "oneClickPasteChip", {}, QUIET);
  }

  /** `type` 1 after a watched video, 2 the share reward. */
  getFreeChip(type: 1 | 2): void {
    this.send("pintu", "getFreeChip", { type }, DEFAULT);
  }

  getComposeReward(): void {
    this.send("pintu", "getComposeReward", {}, DEFAULT);
  }

  turnUniverseChip(id: number): void {
    this.send("pintu", "turnUniverseChip", { id }, QUIET);
  }

  getContinueLoginRw(): void {
    this.send("pintu", "getContinueLoginRw", {}, DEFAULT);
  }

  getBothInfo(): void {
    this.send("exchange", "getBothInfo", {}, DEFAULT);
  }

  sendExchange(ruid: Uid, offered: Record<string, number>, asked: Record<string, number>): void {
    this.send("exchange", "sendExchange", { ruid, sinfo: pieceText(offered), rinfo: pieceText(asked) }, DEFAULT);
  }

  revokeExchange(ruid: Uid, sn: number): void {
    this.send("exchange", "revokeExchange", { ruid, sn }, DEFAULT);
  }

  acceptExchange(suid: Uid, sn: number): void {
    this.send("exchange", "acceptExchange", { suid, sn }, DEFAULT);
  }

  rejectExchange(suid: Uid, sn: number): void {
    this.send("exchange", "rejectExchange", { suid, sn }, DEFAULT);
  }

  getSuccExchGoods(ruid: Uid, sn: number): void {
    this.send("exchange", "getSuccExchGoods", { ruid, sn }, DEFAULT);
  }

  getFailExchGoods(ruid: Uid, sn: number): void {
    this.send("exchange", "getFailExchGoods", { ruid, sn }, DEFAULT);
  }

  sendGift(ruid: Uid, given: Record<string, number>): void {
    this.send("exchange", "sendGift", { ruid, sinfo: pieceText(given) }, DEFAULT);
  }

  acceptGift(suid: Uid, sn: number): void {
    this.send("exchange", "acceptGift", { suid, sn }, DEFAULT);
  }

  getBroadcastInfo(): void {
    this.send("broadcast", "getBroadcastInfo", {}, DEFAULT);
  }

  private send(cmd: string, method: string, fields: Record<string, unknown>, options: SendOptions): void {
    this.ports.send({ cmd, method, ...fields }, Handler.create(this, (reply: unknown) => this.handlerBack(method, reply)), options);
  }

  /** A reply, routed by the method that was sent (the reply's own `method` is not needed). */
  private handlerBack(method: string, reply: unknown): void {
    if (!isJsonObject(reply)) {
      log(`pintu ${method}: a reply that is no record`, reply);
      return;
    }
    const ret = finiteOf(reply.ret ?? reply.error ?? 0, Number.NaN);
    if (ret !== 0) {
      // The round moved on: the trade lists are fetched once more (never again for that fetch's own reply).
      if (ret === RET_ROUND_OVER && method !== "getBothInfo") this.getBothInfo();
      return;
    }
    const body = reply.body;
    if (BOARD_METHODS.has(method)) {
      this.vo.parsePintuInfo(body);
      return;
    }
    switch (method) {
      case "sendExchange":
        this.vo.exch_oppo_id = 0;
        this.vo.parseExchInfo(body);
        this.ports.floatTip("已向好友发起交易~");
        return;
      case "sendGift": {
        this.vo.parseExchInfo(body);
        const friend = this.vo.exch_player_info?.aname ?? "";
        this.ports.floatTip(Utils.replaceTxtLang("Give_success", friend, this.vo.goodsName(this.vo.exch_my_id)));
        return;
      }
      case "getBroadcastInfo": {
        const info = isJsonObject(body) && isJsonObject(body.broadcast_info) ? body.broadcast_info.pintu : undefined;
        if (isJsonObject(info)) {
          this.vo.sendmsg_num = finiteOf(info.num);
          this.vo.sendmsg_free_num = finiteOf(info.free_num);
        }
        return;
      }
      default:
        this.vo.parseExchInfo(body);
    }
  }
}

export const pintucmd = new PintuCmd();
