// The season pass: the player's season record as the server sends it, the claimable counts and the lobby badge
// derived from it at each call, the season exp that rewards add, and the "essence" requests. The configuration
// is read on every use, never copied.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { season_rw } from "./EconomyEnums";
import { isFiniteNumber } from "../net/safeValue";

/** A season task's state: `s` a `season_rw` value; the rest is the screens'. */
export interface SeasonTaskState {
  s: number;
  t?: unknown;
}

export interface SeasonEssence {
  qid: number;
  lv: number;
  /** Claimed levels by track ("1", "2"). */
  lv_rw: Record<string, unknown>;
  vip: { lv: number };
  task: { list: Record<string, SeasonTaskState>; t: number };
  map_attr: { jexp: number; jcoins: number; [key: string]: unknown };
}

/** A level reward row of the reward screens. */
export interface LevelRewardRow {
  lv: number;
  rw1: unknown;
  s1: number;
  rw2: unknown;
  s2: number;
}

/** What the season reads of the program: the running platform number and the device clock in seconds. */
export interface SeasonEnv {
  pfno(): number;
  nowSeconds(): number;
  send(request: Record<string, unknown>, handler: Handler, options: SendOptions): void;
}

const programEnv: SeasonEnv = {
  pfno: () => requestMgr.G_PFNO,
  nowSeconds: () => Math.floor(Date.now() / 1000),
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
};

/** A reply "ret" of 0 or none, read without converting a record or list. */
function isReplyOk(ret: unknown): boolean {
  if (ret === undefined || ret === null) return true;
  return (typeof ret === "number" || typeof ret === "string") && Number(ret) === 0;
}

/** A copy of a reply's record or list without "__proto__" keys, so that no key swaps a prototype. */
function plainCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainCopy);
  if (!isJsonObject(v)) return v;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(v)) if (key !== "__proto__") out[key] = plainCopy(value);
  return out;
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === "" || (Array.isArray(v) ? v.length === 0 : isJsonObject(v) && Object.keys(v).length === 0);
}

/** The task states of a task list ([{id, s, t}] or {id: {s, t}}); entries without an id and a state are logged and left out. */
function taskStatesOf(list: unknown): Record<string, SeasonTaskState> {
  const out: Record<string, SeasonTaskState> = {};
  const entries: [string, unknown][] = Array.isArray(list)
    ? list.map((e): [string, unknown] => [isJsonObject(e) && (typeof e.id === "number" || typeof e.id === "string") ? String(e.id) : "", e])
    : isJsonObject(list)
      ? Object.entries(list)
      : [];
  for (const [id, e] of entries) {
    if (id === "" || id === "__proto__" || !isJsonObject(e) || !isFiniteNumber(e.s)) {
      log("season: a task entry without an id or a state was left out", e);
      continue;
    }
    out[id] = { s: e.s, t: e.t };
  }
  return out;
}

export class SeasonCtrl {
  /** The season record; null until the first merge or task list. */
  essence: SeasonEssence | null;

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly events: EventManager = eventMgr,
    private readonly env: SeasonEnv = programEnv,
  ) {
    this.essence = null;
  }

  /** The record, made with its initial values when missing. */
  ensureEssence(): SeasonEssence {
    this.essence ??= { qid: 0, lv: 0, lv_rw: {}, vip: { lv: 0 }, task: { list: {}, t: 0 }, map_attr: { jexp: 0, jcoins: 0 } };
    return this.essence;
  }

  private cfg(): Record<string, unknown> | undefined {
    return this.tables.getRecord(Configs.seasonCfg);
  }

  private setting(): Record<string, unknown> {
    const s = this.cfg()?.setting;
    return isJsonObject(s) ? s : {};
  }

  get lv_exp(): number {
    return Number(this.setting().lv_exp) || 0;
  }

  get max_lv(): number {
    return Number(this.setting().max_lv) || 0;
  }

  get h_rw(): unknown {
    return this.setting().h_rw;
  }

  /** Exp inside the current level. */
  get left_exp(): number {
    const e = this.ensureEssence();
    return e.map_attr.jexp - (e.lv - 1) * this.lv_exp;
  }

  /** The reward row of the record's season, or undefined. */
  getCurSeasonRw(): Record<string, unknown> | undefined {
    const reward = this.cfg()?.reward;
    const row = isJsonObject(reward) && this.essence !== null ? reward[String(this.essence.qid)] : undefined;
    return isJsonObject(row) ? row : undefined;
  }

  getTaskByID(id: unknown): unknown {
    const task = this.cfg()?.task;
    return isJsonObject(task) ? task[String(id)] : undefined;
  }

  /** Offered on the running platform, and the device clock within the current season (both ends included). */
  get isOpen(): boolean {
    const cfg = this.cfg();
    if (cfg === undefined) return false;
    const pf = this.setting().open_pf;
    if (!Array.isArray(pf) || !pf.includes(this.env.pfno())) return false;
    const row = this.getCurSeasonRw();
    if (row === undefined || !isFiniteNumber(row.start) || !isFiniteNumber(row.end)) return false;
    const now = this.env.nowSeconds();
    return now >= row.start && now <= row.end;
  }

  private claimed(track: 1 | 2): number[] {
    const list = this.essence?.lv_rw[String(track)];
    return Array.isArray(list) ? list.filter(isFiniteNumber) : [];
  }

  private track(track: 1 | 2): Record<string, unknown> {
    const rw = this.getCurSeasonRw()?.rw;
    const t = isJsonObject(rw) ? rw[String(track)] : undefined;
    return isJsonObject(t) ? t : {};
  }

  get taskRwNum(): number {
    return Object.values(this.essence?.task.list ?? {}).filter((t) => t.s === season_rw.can_get).length;
  }

  get gotMaxRwLv(): number {
    return Math.max(0, ...this.claimed(1));
  }

  get lvRwNum(): number {
    let n = 0;
    for (const row of this.getCfgRw()) n += (row.s1 === season_rw.can_get ? 1 : 0) + (row.s2 === season_rw.can_get ? 1 : 0);
    return n + this.getMaxRwNum();
  }

  getCfgRw(): LevelRewardRow[] {
    const lv = this.essence?.lv ?? 0;
    const t1 = this.track(1);
    const t2 = this.track(2);
    const got1 = this.claimed(1);
    const got2 = this.claimed(2);
    const stateOf = (L: number, rw: unknown, got: number[]): number => {
      if (got.includes(L)) return season_rw.got;
      return lv >= L && rw !== undefined && rw !== null ? season_rw.can_get : season_rw.not_get;
    };
    return Object.keys(t1)
      .map(Number)
      .filter((L) => Number.isInteger(L))
      .sort((a, b) => a - b)
      .map((L) => ({ lv: L, rw1: t1[String(L)], s1: stateOf(L, t1[String(L)], got1), rw2: t2[String(L)], s2: stateOf(L, t2[String(L)], got2) }));
  }

  getMaxRwNum(): number {
    const lv = this.essence?.lv ?? 0;
    return lv > this.max_lv ? lv - Math.max(this.gotMaxRwLv, this.max_lv) : 0;
  }

  /**
   * Merges a reply of "essence": its record's fields, each only when present and not 0 or empty (`vip` never);
   * then the badge and the update event. A failed reply changes nothing.
   */
  refreshData(item: unknown): void {
    const record = this.ensureEssence();
    if (!isJsonObject(item)) return;
    const { ret, body } = item;
    if (!isReplyOk(ret) || !isJsonObject(body)) return;
    const from = body.essence;
    if (isJsonObject(from)) {
      if (isFiniteNumber(from.qid) && from.qid !== 0) record.qid = from.qid;
      if (isFiniteNumber(from.lv) && from.lv !== 0) record.lv = from.lv;
      if (isJsonObject(from.lv_rw) && !isEmpty(from.lv_rw)) record.lv_rw = plainCopy(from.lv_rw) as Record<string, unknown>;
      else if (Array.isArray(from.lv_rw) && !isEmpty(from.lv_rw)) record.lv_rw = plainCopy(from.lv_rw) as Record<string, unknown>;
      if (isJsonObject(from.task) && !isEmpty(from.task)) {
        record.task = { list: taskStatesOf(from.task.list), t: isFiniteNumber(from.task.t) ? from.task.t : record.task.t };
      }
      if (isJsonObject(from.map_attr) && !isEmpty(from.map_attr)) {
        const attr = plainCopy(from.map_attr) as Record<string, unknown>;
        record.map_attr = { ...attr, jexp: isFiniteNumber(attr.jexp) ? attr.jexp : record.map_attr.jexp, jcoins: isFiniteNumber(attr.jcoins) ? attr.jcoins : record.map_attr.jcoins };
      }
    }
    this.updateRedPoint();
    this.events.event(GEvent.SEASON_DATA_UPDATE);
  }

  /** Replaces the record's task list with a reply's "essence_quest_result"."all_task". */
  handleTask(tasks: unknown): void {
    const record = this.ensureEssence();
    record.task = { list: taskStatesOf(tasks), t: record.task.t };
    this.updateRedPoint();
    this.events.event(GEvent.SEASON_DATA_UPDATE);
  }

  /** Adds season exp; a level whose exp is full rises by as many levels as the exp covers. */
  addJexp(amount: number): void {
    const record = this.ensureEssence();
    if (!isFiniteNumber(amount)) return;
    record.map_attr.jexp += amount;
    const lvExp = this.lv_exp;
    if (lvExp > 0 && this.left_exp >= lvExp) record.lv += Math.floor(this.left_exp / lvExp);
    this.updateRedPoint();
  }

  /** The lobby's season badge: only while the season is open and the record exists. */
  updateRedPoint(): void {
    if (this.essence === null || !this.isOpen) return;
    const n = this.taskRwNum + this.lvRwNum;
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["seasonMain"], state: Math.min(1, n) as 0 | 1, pos: { x: 240, y: 20 }, num: n } satisfies RedPointEvent);
  }

  private request(request: Record<string, unknown>, callback: (() => void) | undefined, options: SendOptions = {}): void {
    this.env.send(
      { cmd: "essence", ...request },
      Handler.create(this, (reply: unknown) => {
        this.refreshData(reply);
        callback?.();
      }),
      options,
    );
  }

  getInfo(callback?: () => void): void {
    this.request({ method: "getInfo" }, callback);
  }

  getEssenceRw(type: number, lv: number, callback?: () => void): void {
    this.request({ method: "getEssenceRw", type, lv }, callback);
  }

  getTaskRw(id: number | string, callback?: () => void): void {
    this.request({ method: "getTaskRw", id }, callback);
  }

  /** Purchases are sent once: a re-send after a lost reply would be charged again. */
  buy(id: number | string, callback?: () => void): void {
    this.request({ method: "buy", id, num: 1 }, callback, { resend: false });
  }

  buyExp(callback?: () => void): void {
    this.request({ method: "cashBuyLv" }, callback, { resend: false });
  }

  buyVip(lv: number, callback?: () => void): void {
    this.request({ method: "buyVip", lv }, callback, { resend: false });
  }
}

export const seasonCtrl = new SeasonCtrl();
