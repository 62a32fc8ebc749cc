// The melee's HTTP commands: the end report that opens the result screen, the battle's reward, and the
// player's melee record that the lobby shows.
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import type { RequestRecord } from "../net/ReqStruct";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { finiteOf, numberOf } from "../net/safeValue";
import { ViewDataConst } from "../shell/ViewDataConst";
import type { ViewDataManager } from "../shell/ViewDataManager";
import type { MeleePvpResultVO } from "./MeleePvpResultVO";
import { isMeleeWin, winRateText, type MeleeRecord } from "./MeleeResultInfo";

/** The request pipeline as the commands use it. */
export interface MeleeRequests {
  quickSend(request: RequestRecord, handler: Handler | null, options?: { parseGoods?: boolean; showLoading?: boolean }): void;
}

/** The player's melee record fields that the melee record request fills. */
export interface MeleeRecordHolder extends MeleeRecord {
  meleeWinRate: string;
  isMV?: boolean;
}

export interface MeleeEndPorts {
  requests: MeleeRequests;
  viewData: ViewDataManager;
  player: MeleeRecordHolder;
  /** Opens the win result (reached the final round) or the lost result with the report's reply body. */
  showResult(win: boolean, vo: MeleePvpResultVO, body: Record<string, unknown>): void;
  /** The friends' rank data of a mini-game host ("meleePvp"); absent outside a host. */
  postRank?(key: string, value: number): void;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** The body of a reply item whose "ret" is 0; null for a failed or malformed one. */
function replyBody(reply: unknown): Record<string, unknown> | null {
  if (!isObject(reply) || reply.ret === undefined || numberOf(reply.ret) !== 0) return null;
  return isObject(reply.body) ? reply.body : {};
}

export class MeleePVPEndCmd extends BaseCmd {
  vo: MeleePvpResultVO | null = null;
  private readonly ports: MeleeEndPorts;

  /** `ports`: the page's requests, view data, player and result screens (the page's composition makes them). */
  constructor(ports: MeleeEndPorts) {
    super("MeleePVPEndCmd");
    this.ports = ports;
  }

  /** The end report: {rank, length} of the result record; its reply opens the result screen. */
  override execute(vo: MeleePvpResultVO): void {
    this.vo = vo;
    const info = JSON.stringify({ rank: vo.myVO?.rank ?? 0, length: vo.bodyScore });
    this.ports.requests.quickSend(
      { cmd: "up_playsum", method: "reportFight", info },
      Handler.create(this, this.onReport),
      { parseGoods: false, showLoading: true },
    );
  }

  /** The battle's reward (the reply's goods are applied by the pipeline). */
  getFightReward(ad = 0): void {
    this.ports.requests.quickSend({ cmd: "up_playsum", method: "getFightReward", ad }, null, { showLoading: true });
  }

  /** The player's melee record; the reply fills the player's record and is pushed for the lobby. */
  getFightRank(): void {
    this.ports.requests.quickSend({ cmd: "up_playsum", method: "getFightRank" }, Handler.create(this, this.onRank), { showLoading: true });
  }

  private onReport(reply: unknown): void {
    const body = replyBody(reply);
    const vo = this.vo;
    if (body === null || vo === null) {
      logger.warn("MeleePVPEndCmd: the end report failed; no result screen");
      return;
    }
    // The final round of this melee's round table decides the win, whatever its number.
    const win = isMeleeWin(vo.round, vo.roundMax);
    this.ports.showResult(win, vo, body);
    if (win && this.ports.player.isMV === true && this.ports.postRank) {
      this.ports.postRank("meleePvp", this.ports.player.melee_winsum + 1);
    }
  }

  private onRank(reply: unknown): void {
    const body = replyBody(reply);
    if (body === null) {
      logger.warn("MeleePVPEndCmd: the melee record request failed; the record stays as it was");
      return;
    }
    const p = this.ports.player;
    p.melee_playsum = finiteOf(body.my_playsum);
    p.melee_winsum = finiteOf(body.my_win);
    p.melee_lv = finiteOf(body.my_lv);
    p.melee_exp = finiteOf(body.my_exp);
    p.meleeWinRate = winRateText(p.melee_winsum, p.melee_playsum);
    this.ports.viewData.pushData(body, ViewDataConst.MElEE_PVP_MVP);
  }
}
