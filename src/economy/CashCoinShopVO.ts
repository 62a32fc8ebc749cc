// The cash and coin shop's model: the coin packs of "cashshop_config.txt", which of them the player's diamonds
// cover, and the free-diamond state the server last gave (videos left today, the wait before the next one).
import { userModel } from "../account/UserModel";
import { isJsonObject } from "../net/isJsonObject";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { viewDataMgr, type ViewDataManager } from "../shell/ViewDataManager";
import { isFiniteNumber } from "../net/safeValue";

/** A coin pack: its id for "exchange", the coins it gives, its price in diamonds, and whether the diamonds cover it. */
export interface CoinPack {
  id: number;
  coins: number;
  cash: number;
  canBuy: boolean;
}

export interface CashShopEnv {
  tables: ConfigTables;
  viewData: ViewDataManager;
  cash(): number;
  /** The clock in milliseconds on which the wait before the next free diamonds runs. */
  nowMs(): number;
}

const programEnv: CashShopEnv = {
  tables: ConfigCache,
  viewData: viewDataMgr,
  cash: () => userModel.cash,
  nowMs: () => Date.now(),
};

function whole(v: unknown): number | null {
  return isFiniteNumber(v) ? v : null;
}

export class CashCoinShopVO {
  private static instance: CashCoinShopVO | null = null;

  /** The program's model, made on first use. */
  static get VO(): CashCoinShopVO {
    CashCoinShopVO.instance ??= new CashCoinShopVO();
    return CashCoinShopVO.instance;
  }

  /** The shop state has arrived from the server at least once. */
  isBack = false;
  /** Free-diamond videos left today. */
  leftCnt = 0;
  /** The diamonds one free video gives. */
  freeCash = 0;
  /** When the wait before the next free diamonds ends (on the env's clock), 0 when there is none. */
  lockEndMs = 0;
  packs: CoinPack[] = [];

  constructor(private readonly env: CashShopEnv = programEnv) {}

  /** The free-diamond state of a "getVideoInfo" or "watchVideo" reply; fields of the wrong type keep the last value. */
  updateInfo(reply: unknown): void {
    const body = isJsonObject(reply) && isJsonObject(reply.body) ? reply.body : {};
    const left = whole(body.left_cnt);
    const cd = whole(body.cd);
    const cash = whole(body.cash);
    if (left !== null) this.leftCnt = Math.max(0, left);
    if (cd !== null) this.lockEndMs = cd > 0 ? this.env.nowMs() + cd * 1000 : 0;
    if (cash !== null) this.freeCash = cash;
  }

  /** The seconds left before the next free diamonds (0 when none is to wait). */
  lockSeconds(): number {
    return this.lockEndMs > 0 ? Math.max(0, Math.ceil((this.lockEndMs - this.env.nowMs()) / 1000)) : 0;
  }

  /** The packs of the table, each marked by whether the player's diamonds cover it. */
  updateGoods(): void {
    const rows = this.env.tables.getRecord(Configs.cashshopCfg)?.coin;
    const cash = this.env.cash();
    this.packs = (Array.isArray(rows) ? rows : []).flatMap((r): CoinPack[] => {
      if (!isJsonObject(r)) return [];
      const id = whole(r.id);
      const coins = whole(r.coins);
      const price = whole(r.cash);
      return id === null || coins === null || price === null ? [] : [{ id, coins, cash: price, canBuy: cash >= price }];
    });
  }

  /** Publishes the model to the views registered for `key`. */
  update(key: string): void {
    this.env.viewData.pushData(this, key);
  }
}
