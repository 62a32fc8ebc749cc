import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { isOfferGame, rowOf } from "./OfferSchedule";

/** A start buff of the second system: its source row, at least its kind, [value, seconds, cool-down] and text. */
export interface BuffVO2 {
  type: number;
  value1: number[];
  desc?: string;
  [field: string]: unknown;
}

/** What the start-buff offer reads of the player and the program. */
export interface BuffPorts {
  readonly tables: ConfigTables;
  readonly player: { readonly playsum: number; readonly loginDay: number; readonly time_inf_playNum: number };
  /** The platform number (`G_PFNO` of the request pipeline). */
  pfno(): number;
  send(request: Record<string, unknown>, handler: Handler): void;
}

/** The modes whose battles are offered start buffs. */
const OFFER_MODES: readonly number[] = [GAME_MODE.mode_timeLimit, GAME_MODE.mode_infinite];

/**
 * The second start-buff system: whether the start-buff offer opens before the coming battle, the server's
 * buff list, the buff chosen for the battle and whether its timed effect runs.
 */
export class BuffManager2 {
  buffvo: BuffVO2 | null = null;
  /** Its timed effect runs (started and stopped by the battle scene's buff button). */
  using = false;
  /** The server's buff state, handed to the offer dialog. */
  buff: unknown = undefined;
  buff_list: BuffVO2[] | undefined = undefined;
  /** The player has taken a start buff before, and in which game number first. */
  hasTryout = false;
  first_tryout_paly = 0;

  constructor(private readonly ports: BuffPorts = liveBuffPorts) {}

  private setting(): Record<string, unknown> {
    const s = this.ports.tables.getRecord(Configs.buffCfg)?.setting;
    return isJsonObject(s) ? s : {};
  }

  /** Start buffs are switched on for this player and the coming battle's `mode`. */
  isOpen(mode: number): boolean {
    const s = this.setting();
    const pf = Array.isArray(s.open_pf) ? s.open_pf.map(Number) : [];
    if (!pf.includes(this.ports.pfno())) return false;
    if (this.ports.player.playsum + 1 < Number(s.show_n ?? Infinity)) return false;
    if (mode === GAME_MODE.mode_timeLimit) return !!s.limit_on;
    if (mode === GAME_MODE.mode_infinite) return !!s.endless_on;
    return false;
  }

  /** The coming battle of `mode` is an offer game of today's schedule (the login day wraps every 30 days). */
  isShow(mode: number): boolean {
    const { player } = this.ports;
    const day = Math.floor(player.loginDay % 30) || 30;
    const row = rowOf(this.ports.tables.getRecord(Configs.buffCfg)?.buff_tryout, day);
    const game = player.time_inf_playNum + 1;
    if (!OFFER_MODES.includes(mode) || row === null) return false;
    logger.info(`start buff: login day ${player.loginDay}, game ${game}, first ${this.first_tryout_paly}`);
    logger.info(`start buff: day ${day}`, row);
    return isOfferGame(row, game, this.hasTryout, this.first_tryout_paly);
  }

  /** The buffs to offer: the server's list, else the first configured row of each kind 1, 2 and 3. */
  getBuffs(): BuffVO2[] {
    if (this.buff_list) return this.buff_list;
    const rows = this.ports.tables.getRecord(Configs.buffCfg)?.buff;
    const list = isJsonObject(rows) ? Object.values(rows).filter(isJsonObject) : [];
    const out: BuffVO2[] = [];
    for (const kind of [1, 2, 3]) {
      const row = list.find((r) => Number(r.type) === kind);
      if (row) out.push(this.paseCfg({ type: kind, value1: [] }, row));
    }
    return out;
  }

  /** Copies every field of the row into the record. */
  paseCfg(record: BuffVO2, row: Record<string, unknown>): BuffVO2 {
    Object.assign(record, row);
    return record;
  }

  private take(reply: unknown, withList: boolean): void {
    if (!isJsonObject(reply) || Number(reply.ret ?? 0) > 0 || !isJsonObject(reply.body)) return;
    const body = reply.body;
    if ("buff" in body) this.buff = body.buff;
    if (withList && Array.isArray(body.buff_list)) this.buff_list = body.buff_list.filter(isJsonObject) as BuffVO2[];
  }

  getBuffInfo(): void {
    this.ports.send({ cmd: "up_playsum", method: "getBuffInfo" }, Handler.create(this, (r: unknown) => this.take(r, true)));
  }

  refreshBuff(callback: Handler | null = null): void {
    this.ports.send(
      { cmd: "up_playsum", method: "refreshBuff" },
      Handler.create(this, (r: unknown) => {
        this.take(r, true);
        callback?.run();
      }),
    );
  }

  useBuff(): void {
    this.ports.send({ cmd: "up_playsum", method: "useBuff" }, Handler.create(this, (r: unknown) => this.take(r, false)));
  }

  /**
   * The player took a buff of the offer for the coming battle (game number `game`): it becomes the battle's
   * buff, the first one taken marks the schedule's start, and the server is told.
   */
  choose(buff: BuffVO2, game: number): void {
    this.buffvo = buff;
    if (!this.hasTryout) {
      this.hasTryout = true;
      this.first_tryout_paly = game;
    }
    this.useBuff();
  }

  /** A battle has ended: the chosen buff is spent. */
  reset(): void {
    this.buffvo = null;
    this.using = false;
  }
}

const liveBuffPorts: BuffPorts = {
  tables: ConfigCache,
  player: userModel,
  pfno: () => requestMgr.G_PFNO,
  send: (request, handler) => requestMgr.quickSend(request, handler),
};

export const buffMgr2 = new BuffManager2();
