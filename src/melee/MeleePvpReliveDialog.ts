import { Handler } from "../engine/Handler";
import { logger as defaultLogger, type Logger } from "../engine/Logger";
import { GoodsConst } from "../shell/GoodsConst";

/** What the melee relive dialog offers: the goods and amount of a paid relive ("" when only the share is left). */
export interface MeleeReliveOffer {
  id: string;
  count: number;
}

/** The relive kinds the dialog answers with (`ReliveKind`): a free relive is answered as a video's. */
const KIND_VIDEO = 1;
const KIND_GOODS = 2;

/** The melee relive request's `type` of each way to pay. */
export const MELEE_RELIVE_TYPE = { coupon: "ticket", cash: "cash", share: "share" } as const;

export interface MeleeReliveEnv {
  /** The melee relive request (`sendMeleeRelive` of `PassPointCmd`); the handler gets the reply. */
  sendMeleeRelive(type: string, handler: Handler): void;
  /** The share relives used (the melee model's `shareCnt`), read and counted on a share relive. */
  share: { shareCnt: number };
  log?: Logger;
}

/**
 * The logic of the melee relive dialog, as its callers give it: `initView(offer)`, `setHandler(handler)`,
 * then one answer. A paid relive (coupons or cash) and the share relive go through the melee relive request;
 * when the server accepts, the handler runs with 1 and the relive kind appended (goods for a paid one, as a
 * video's for the free share); a closed dialog, or a refused or failed request, runs it with nothing
 * appended. The handler runs once.
 */
export class MeleePvpReliveDialog {
  offer: MeleeReliveOffer | null = null;
  private handler: Handler | null = null;
  private busy = false;
  private readonly log: Logger;

  constructor(private readonly env: MeleeReliveEnv) {
    this.log = env.log ?? defaultLogger;
  }

  initView(offer: MeleeReliveOffer): void {
    this.offer = offer;
  }

  setHandler(handler: Handler): void {
    this.handler = handler;
  }

  /** The paid relive is on offer. */
  get canPay(): boolean {
    return this.offer !== null && this.offer.id !== "";
  }

  /** The share relive is on offer: none used yet in this battle. */
  get canShare(): boolean {
    return this.env.share.shareCnt === 0;
  }

  /** Pays with the offer's goods. */
  pay(): void {
    if (!this.canPay || this.busy || this.handler === null) return;
    const type = this.offer!.id === String(GoodsConst.RELIVE_COUPON) ? MELEE_RELIVE_TYPE.coupon : MELEE_RELIVE_TYPE.cash;
    this.request(type, KIND_GOODS);
  }

  /** The share relive (the sharing itself is the host's). */
  share(): void {
    if (!this.canShare || this.busy || this.handler === null) return;
    this.request(MELEE_RELIVE_TYPE.share, KIND_VIDEO);
  }

  /** Closed without a relive. */
  close(): void {
    if (this.busy) return;
    this.finish(null);
  }

  private request(type: string, kind: number): void {
    this.busy = true;
    this.env.sendMeleeRelive(type, Handler.create(this, this.onReply, [type, kind], true));
  }

  private onReply(type: string, kind: number, reply: unknown): void {
    this.busy = false;
    const ok = reply !== null && typeof reply === "object" && (reply as { ret?: unknown }).ret === 0;
    if (!ok) {
      this.log.warn("MeleePvpReliveDialog: the relive request was refused or failed", type);
      this.finish(null);
      return;
    }
    if (type === MELEE_RELIVE_TYPE.share) this.env.share.shareCnt += 1;
    this.finish(kind);
  }

  private finish(kind: number | null): void {
    const h = this.handler;
    this.handler = null;
    if (h === null) return;
    if (kind === null) h.run();
    else new Handler(h.caller, h.method, [...(h.args ?? []), 1, kind]).run();
    h.clear();
  }
}
