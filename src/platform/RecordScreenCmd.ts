// The game server's side of screen recording: how many rewarded recording shares the player has made
// ("invite" "getRecScreenInfo"), and the reward of the next one ("getRecScreenShareRw" with its number). A
// reply with "ret" 0 pays its goods and stores the share count; either way the method's completion handler
// runs once per reply when set. The reward rows are `rec_share_rw` of the invite table, by share number from 1.
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { finiteOf, numberOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";

export class RecordScreenCmd extends BaseCmd {
  /** The server's recording record (with `share_cnt`), once known. */
  record_screen: Record<string, unknown> | null = null;
  /** Rewarded recording shares made so far. */
  ttShareVideoNum = 0;
  /** Runs after the info request's reply. */
  handlerInfoBak: Handler | null = null;
  /** Runs after the reward request's reply. */
  handlerComplete: Handler | null = null;

  constructor() {
    super("RecordScreenCmd");
  }

  getRecScreenInfo(): void {
    requestMgr.quickSend({ cmd: "invite", method: "getRecScreenInfo" }, Handler.create(this, this.onReply, ["info"]), { parseGoods: false, showLoading: true, showDrop: false });
  }

  getRecScreenShareRw(): void {
    requestMgr.quickSend(
      { cmd: "invite", method: "getRecScreenShareRw", num: this.ttShareVideoNum + 1 },
      Handler.create(this, this.onReply, ["reward"]),
      { parseGoods: false, showLoading: true, showDrop: false },
    );
  }

  /** The reward row of the next share, when the server's record is known and the row exists. */
  getShareInfo(): unknown {
    if (this.record_screen === null) return null;
    const table = ConfigCache.get(Configs.inviteCfg);
    const rows = isJsonObject(table) ? table.rec_share_rw : undefined;
    const key = String(this.ttShareVideoNum + 1);
    if (Array.isArray(rows)) return rows[this.ttShareVideoNum + 1] ?? null;
    return isJsonObject(rows) ? rows[key] ?? null : null;
  }

  private onReply(item: unknown, which: "info" | "reward"): void {
    try {
      const reply = isJsonObject(item) ? item : {};
      const body = isJsonObject(reply.body) ? reply.body : {};
      if (numberOf(reply.ret) === 0) {
        if (Array.isArray(body.the_goods)) userModel.handleTheGoods(body.the_goods.filter(isJsonObject), true);
        if (isJsonObject(body.rec_screen)) {
          this.record_screen = body.rec_screen;
          this.ttShareVideoNum = Math.max(0, Math.floor(finiteOf(body.rec_screen.share_cnt)));
        }
      } else log("recording: the server refused the recording request", which);
    } catch (e) {
      log("recording: the recording reply could not be read", e);
    }
    (which === "info" ? this.handlerInfoBak : this.handlerComplete)?.run();
  }
}

export const recordCmd = new RecordScreenCmd();
