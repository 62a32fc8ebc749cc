// The monthly share check-in's model: the "sharesign" table of the invite configuration (the reward of each day
// of the month, the boxes by check-in days) and the last reply's state (today's status, the check-in days of
// the month, the boxes' statuses). One per check-in command.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";

type Json = Record<string, unknown>;

/** One goods of a reward. */
export interface SignGoods {
  id: string;
  count: number;
  /** The item table's category; null for cash, coins and goods the table lacks. */
  cate: number | null;
}

export interface CheckInBox {
  cfg: SignGoods & { dayNum: number };
  svr: { status?: number };
}

/** The item table's category of a goods id, or null. */
export function cateOf(tables: ConfigTables, id: string): number | null {
  const row = tables.getRecord(Configs.itemCfg)?.[id];
  const cate = isJsonObject(row) ? finiteOf(row.cate, Number.NaN) : Number.NaN;
  return Number.isFinite(cate) ? cate : null;
}

/** The goods of a reward map (goods id to count), in order, numbers only. */
export function signGoodsOf(tables: ConfigTables, rwd: unknown): SignGoods[] {
  if (!isJsonObject(rwd)) return [];
  return Object.entries(rwd)
    .map(([id, n]) => ({ id, count: finiteOf(n, Number.NaN), cate: cateOf(tables, id) }))
    .filter((g) => Number.isFinite(g.count));
}

export class CheckInVO {
  static readonly NEED_CHECK = 0;
  static readonly GET_OVER = 1;
  static readonly CAN_GET = 2;

  readonly config: Json;
  listArr: CheckInBox[] = [];
  checkList: unknown[] = [];
  todayCheckStatus: number | null = null;
  boxStatusList: Json[] = [];

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly today: () => Date = () => new Date(),
  ) {
    const sign = tables.getRecord(Configs.inviteCfg)?.sharesign;
    this.config = isJsonObject(sign) ? sign : {};
  }

  /** Takes a reply body ("list", "today_status", "box"); fields of the wrong shape leave what was there. */
  setReply(body: Json): void {
    if (Array.isArray(body.list)) this.checkList = body.list;
    else if (isJsonObject(body.list)) this.checkList = Object.values(body.list);
    const status = finiteOf(body.today_status, Number.NaN);
    if ([CheckInVO.NEED_CHECK, CheckInVO.GET_OVER, CheckInVO.CAN_GET].includes(status)) this.todayCheckStatus = status;
    if (Array.isArray(body.box)) this.boxStatusList = body.box.filter(isJsonObject);
  }

  getConfigData(): CheckInBox[] {
    const boxes = Array.isArray(this.config.box) ? this.config.box : isJsonObject(this.config.box) ? Object.values(this.config.box) : [];
    for (const box of boxes) {
      if (!isJsonObject(box)) continue;
      const goods = signGoodsOf(this.tables, box.rwd);
      const last = goods.at(-1) ?? { id: "", count: 0, cate: null };
      this.listArr.push({ cfg: { ...last, dayNum: finiteOf(box.dnum) }, svr: {} });
    }
    return this.listArr;
  }

  getSvrData(): CheckInBox[] {
    this.boxStatusList.forEach((b, i) => {
      const box = this.listArr[i];
      if (box !== undefined) box.svr = { status: finiteOf(b.s) };
    });
    return this.listArr;
  }

  /** Today's reward by the device's day of the month; none when that day has no entry. */
  getTodayCheckReward(): SignGoods[] {
    const day = isJsonObject(this.config.day) ? this.config.day[String(this.today().getDate())] : undefined;
    return isJsonObject(day) ? signGoodsOf(this.tables, day.rwd) : [];
  }

  getTotalCheckNum(): number {
    return this.checkList.length;
  }

  getTodayCheckStatus(): number | null {
    return this.todayCheckStatus;
  }

  /** Something can be taken: today's check-in is open, or a box can be taken. */
  hasBadge(): boolean {
    const t = this.todayCheckStatus;
    return t === CheckInVO.NEED_CHECK || t === CheckInVO.CAN_GET || this.boxStatusList.some((b) => finiteOf(b.s) === CheckInVO.CAN_GET);
  }
}

/** What the check-in button shows for today's status and the share tick. */
export interface CheckInButton {
  visible: boolean;
  /** Takes a tap. */
  enabled: boolean;
  /** The label's text key. */
  label: string;
  /** The share tick box shows. */
  tick: boolean;
}

/**
 * The check-in button: open today (to check in, or open to take) it checks in, labelled by the share tick;
 * done today it stays grey and untappable, "Again Tomorrow", without the tick box; before a reply it is hidden.
 */
export function checkInButtonOf(status: number | null, shareTick: boolean): CheckInButton {
  if (status === CheckInVO.GET_OVER) return { visible: true, enabled: false, label: "Again Tomorrow", tick: false };
  if (status === CheckInVO.NEED_CHECK || status === CheckInVO.CAN_GET) {
    return { visible: true, enabled: true, label: shareTick ? "share check-in double" : "share check-in claim", tick: true };
  }
  return { visible: false, enabled: false, label: "Double Gift", tick: true };
}
