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
  /** The box of the wheel the last successful draw landed on, and the goods it holds (none before a draw). */
  landed: { box: number; goods: GoodsList } | null = null;
  /** The one more draw (after a video) has been taken. */
  againTaken = false;
  private drawingAgain = false;

  /** After a draw, one more may be asked (once): true when it may, and it is then under way. */
  again(): boolean {
    if (this.state !== "drawn" || this.againTaken) return false;
    this.againTaken = true;
    this.drawingAgain = true;
    this.state = "drawing";
    return true;
  }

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
    const again = this.drawingAgain;
    this.drawingAgain = false;
    if (!ok) {
      // A failed draw may be asked again: the first from the start, the one more after the first.
      this.state = again ? "drawn" : "ready";
      if (again) this.againTaken = false;
      return [];
    }
    this.state = "drawn";
    const body = isJsonObject(reply.body) ? reply.body : {};
    const goods = goodsListOf(body.the_goods) ?? [];
    this.won = [...(again ? this.won : []), ...goods];
    this.landed = { box: wheelBox(body.pos), goods };
    return goods;
  }
}

/** The wheel's boxes. */
export const WHEEL_BOXES = 4;

/** The box a reply's `pos` names: a whole number from 0 to 3; anything else is the first box. */
export function wheelBox(pos: unknown): number {
  const n = typeof pos === "number" ? pos : typeof pos === "string" && pos.trim() !== "" ? Number(pos) : NaN;
  return Number.isInteger(n) && n >= 0 && n < WHEEL_BOXES ? n : 0;
}
