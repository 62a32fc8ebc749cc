import { isJsonObject } from "../../net/isJsonObject";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import { goodsListOf } from "../report/ReportReply";

/**
 * One after-game luck draw. The request layer leaves the draw's goods alone, so the dialog adds them: the goods
 * of the one successful reply, once. A draw is asked at most once at a time; a reply that is not a success
 * (refused, or failed on the network) wins nothing and lets the draw be asked again.
 */
export class LuckDrawRound {
  state: "ready" | "drawing" | "drawn" = "ready";
  /** The goods the draw won (empty until it is drawn). */
  won: GoodsList = [];

  /** Whether a draw may be sent now; it is then under way. */
  begin(): boolean {
    if (this.state !== "ready") return false;
    this.state = "drawing";
    return true;
  }

  /** The draw's reply: answers the goods to add now (none for a failed reply or for a reply after the first). */
  settle(reply: unknown): GoodsList {
    if (this.state !== "drawing") return [];
    const ok = isJsonObject(reply) && reply.error === undefined && Number(reply.ret ?? -1) === 0;
    if (!ok) {
      this.state = "ready";
      return [];
    }
    this.state = "drawn";
    const body = isJsonObject(reply.body) ? reply.body : {};
    this.won = goodsListOf(body.the_goods) ?? [];
    return this.won;
  }
}
