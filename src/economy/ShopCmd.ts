// The shop's shared state and its three server commands: skins and piece packs bought, skins earned with
// rewarded videos one at a time with a cool-down between them, and the one cool-down tick, which runs only while
// some cool-down counts down.
import { Handler } from "../engine/Handler";
import { timer as programTimer, type Timer } from "../engine/Timer";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";

/** The shop's two tabs, also the `type` of a purchase. */
export const SHOP_TYPE = Object.freeze({ SKIN_SHOP: 0, CHIP_SHOP: 1 } as const);

/** A shop entry that videos earn: its id for the "good" commands, its skin's key and the videos it needs. */
export interface VideoEntry {
  id: number | string;
  itemid: number | string;
  adPrice: number;
}

/** A video cool-down record: `cd` seconds left; other fields are the shop screen's. */
export interface ShopAdRecord {
  cd: number;
  [field: string]: unknown;
}

/** The payload of `SHOP_DATA_REFRESH` after a purchase or a counted video. */
export interface ShopRefresh {
  isDeleteSkin: boolean;
}

export interface ShopEnv {
  send(request: Record<string, unknown>, handler: Handler, options: SendOptions): void;
  timer: Pick<Timer, "loop" | "clear" | "has">;
  events: EventManager;
  notice(title: string, text: string): void;
}

const programEnv: ShopEnv = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  timer: programTimer,
  events: eventMgr,
  notice: (title, desc) => NoticeDialog.show({ title, desc }),
};

const TICK_MS = 1000;

/** A map of the reply's video counts: only whole numbers are kept. */
function countsOf(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (isJsonObject(v)) for (const [k, n] of Object.entries(v)) if (k !== "__proto__" && typeof n === "number" && Number.isFinite(n)) out[k] = n;
  return out;
}

/** A map of the reply's cool-down records: entries without a numeric `cd` are logged and left out. */
function adRecordsOf(v: unknown): Record<string, ShopAdRecord> {
  const out: Record<string, ShopAdRecord> = {};
  if (!isJsonObject(v)) return out;
  for (const [k, r] of Object.entries(v)) {
    if (k === "__proto__") continue;
    if (isJsonObject(r) && typeof r.cd === "number" && Number.isFinite(r.cd)) out[k] = { ...r, cd: r.cd };
    else log("shop: a cool-down record without a number of seconds was left out", k, r);
  }
  return out;
}

export class ShopCmd extends BaseCmd {
  /** Videos watched toward each skin, by skin key. */
  watch_ad_info: Record<string, number>;
  /** Cool-downs by key; null until the first goods reply. */
  skin_shop_ad: Record<string, ShopAdRecord> | null;
  _curTabIndex: number;
  _curSelectId: number | string;

  constructor(private readonly env: ShopEnv = programEnv) {
    super("ShopCmd");
    this.watch_ad_info = {};
    this.skin_shop_ad = null;
    this._curTabIndex = -1;
    this._curSelectId = 0;
  }

  /** A purchase is sent once: a re-send after a lost reply would be charged again. */
  doBuy(id: number | string, type: number): void {
    this.env.send({ cmd: "good", method: "buy", id, type }, Handler.create(this, this.handlerBack, [{ skinID: id }, "buy"]), { showLoading: true, resend: false });
  }

  /** One watched video toward a skin; sent once, so that one video is never counted twice. */
  doWatchVideo(entry: VideoEntry): void {
    this.env.send({ cmd: "good", method: "watchVideoSkin", id: entry.id }, Handler.create(this, this.handlerBack, [entry, "watchVideoSkin"]), { showLoading: true, resend: false });
  }

  getClickReward(): void {
    this.env.send({ cmd: "good", method: "getClickReward" }, Handler.create(this, this.handlerBack, [null, "getClickReward"]), { showLoading: true });
  }

  handlerBack(reply: unknown, bound: unknown, method: string): void {
    const ok = isJsonObject(reply) && reply.error === undefined && (reply.ret === undefined || reply.ret === 0 || reply.ret === "0");
    if (!ok) {
      this.env.notice("Error:", "Get Fail");
      return;
    }
    const body = isJsonObject(reply.body) ? reply.body : {};
    if (method === "watchVideoSkin") {
      this.watch_ad_info = countsOf(body.watch_ad_info);
      this.skin_shop_ad = adRecordsOf(body.skin_shop_ad);
      this.ensureTick();
      const entry = bound as VideoEntry;
      if ((this.watch_ad_info[String(entry.itemid)] ?? 0) >= entry.adPrice) this.doBuy(entry.id, SHOP_TYPE.SKIN_SHOP);
      else this.env.events.event(GEvent.SHOP_DATA_REFRESH, { isDeleteSkin: false } satisfies ShopRefresh);
    } else if (method === "buy" && body.skin !== undefined && body.skin !== null) {
      if (isJsonObject(body.watch_ad_info)) this.watch_ad_info = countsOf(body.watch_ad_info);
      this.env.events.event(GEvent.SHOP_DATA_REFRESH, { isDeleteSkin: true } satisfies ShopRefresh);
    }
  }

  /** The video state of a goods reply; one second off every running cool-down at once, then the tick. */
  setShopCD(reply: unknown): void {
    const body = isJsonObject(reply) && isJsonObject(reply.body) ? reply.body : {};
    this.watch_ad_info = countsOf(body.watch_ad_info);
    this.skin_shop_ad = adRecordsOf(body.skin_shop_ad);
    this.refreshCD();
  }

  /** One second of cool-down; the tick stops once nothing counts down. */
  refreshCD(): void {
    let changed = false;
    for (const record of Object.values(this.skin_shop_ad ?? {})) {
      if (record.cd > 0) {
        record.cd = Math.max(0, record.cd - 1);
        changed = true;
      }
    }
    if (changed) this.env.events.event(GEvent.SHOP_DATA_REFRESH);
    this.ensureTick();
  }

  /** Whether some cool-down still counts down. */
  get isCounting(): boolean {
    return Object.values(this.skin_shop_ad ?? {}).some((r) => r.cd > 0);
  }

  /** One tick while a cool-down counts down, none otherwise; an existing tick is kept, never restarted. */
  private ensureTick(): void {
    const running = this.env.timer.has(this, this.refreshCD);
    if (this.isCounting && !running) this.env.timer.loop(TICK_MS, this, this.refreshCD, null, false);
    else if (!this.isCounting && running) this.env.timer.clear(this, this.refreshCD);
  }
}

export const shopcmd = new ShopCmd();
