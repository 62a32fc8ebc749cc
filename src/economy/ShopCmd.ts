import { isJsonObject } from "../net/isJsonObject";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The shop's two tabs, also the `type` of a purchase. */
export const SHOP_TYPE = Object.freeze({ SKIN_SHOP: 0, CHIP_SHOP: 1 } as const);

/** The shop's commands and the state the shop opens with. */
export class ShopCmd extends BaseCmd {
  /** The shop tab to open on (-1 none, else a `SHOP_TYPE`) and the goods to show selected. */
  _curTabIndex: number;
  _curSelectId: number | string | null;
  /** The video cool-downs of the goods list reply. */
  watch_ad_info: Record<string, unknown>;
  skin_shop_ad: Record<string, unknown>;

  constructor() {
    super("ShopCmd");
    this._curTabIndex = -1;
    this._curSelectId = null;
    this.watch_ad_info = {};
    this.skin_shop_ad = {};
  }

  /** The reply item of "good" "getAll": its "watch_ad_info" and "skin_shop_ad" (empty records when missing). */
  setShopCD(item: unknown): void {
    const body = item !== null && typeof item === "object" ? (item as { body?: unknown }).body : undefined;
    const record = (v: unknown): Record<string, unknown> => (isJsonObject(v) ? { ...v } : {});
    const b = body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
    this.watch_ad_info = record(b.watch_ad_info);
    this.skin_shop_ad = record(b.skin_shop_ad);
  }
}

export const shopcmd = new ShopCmd();
