import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import type { SendOptions } from "../net/RequestManager";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { Utils } from "../shell/Utils";
import { isOfferGame, rowOf } from "./OfferSchedule";

/** The try-out skin chosen before a battle: the skin and its length bonus (and the entry's other fields). */
export interface TryoutSkinData {
  skinID: number;
  len: number;
  [field: string]: unknown;
}

/** The view key of the offer after a try-out. */
export const TRYOUT_SKIN = "tryoutSkin";

/** What the try-out rules read and send. */
export interface TryoutPorts {
  readonly tables: ConfigTables;
  readonly player: { readonly loginDay: number; readonly time_inf_playNum: number; getCurUnlockSidList(): Record<string, unknown> };
  send(request: Record<string, unknown>, handler: Handler, options?: SendOptions): void;
  showView(key: string, data: unknown): void;
}

const TRY_MODES: readonly number[] = [GAME_MODE.mode_timeLimit, GAME_MODE.mode_infinite];

/**
 * The try-out skins: when the try-out offer opens before a battle (no wrap of the login day), the rotation
 * through the try-out list, the running try-out and the two skin requests.
 */
export class TryoutVO {
  /** The list position from which the next skin is picked. */
  last_show_order = -1;
  /** Try-out games left, counted down at the end of a time-limit or endless game. */
  tryout_sum = 0;
  tryout_ing = false;
  tryout_skin_data: TryoutSkinData | null = null;
  hasTryout = false;
  first_tryout_paly = 0;

  constructor(private readonly ports: TryoutPorts = liveTryoutPorts) {}

  private skinTable(): Record<string, unknown> {
    return this.ports.tables.getRecord(Configs.skinCfg) ?? {};
  }

  /** The try-out entries in ascending order of their whole-number keys. */
  private entries(): [number, TryoutSkinData][] {
    const list = this.skinTable().tryout_list;
    if (!isJsonObject(list)) return [];
    return Object.entries(list)
      .map(([k, v]) => [Number(k), v] as [number, unknown])
      .filter((e): e is [number, TryoutSkinData] => Number.isInteger(e[0]) && isJsonObject(e[1]))
      .sort((a, b) => a[0] - b[0]);
  }

  private owns(skinID: unknown): boolean {
    return String(skinID) in this.ports.player.getCurUnlockSidList();
  }

  /** The rotation starts at the login day's `start_order`. */
  setFirstStartIndex(): void {
    const row = rowOf(this.skinTable().tryout_new, this.ports.player.loginDay) as { start_order?: unknown } | null;
    const order = Number(row?.start_order);
    if (row && Number.isFinite(order)) this.last_show_order = order;
  }

  /** The try-out offer opens before the coming battle of `mode`. */
  checkShowTryout1(mode: number): boolean {
    const { player } = this.ports;
    const row = rowOf(this.skinTable().tryout_new, player.loginDay);
    const game = player.time_inf_playNum + 1;
    if (!TRY_MODES.includes(mode) || row === null) return false;
    logger.info(`try-out: login day ${player.loginDay}, game ${game}, first ${this.first_tryout_paly}`);
    logger.info("try-out: row", row);
    return isOfferGame(row, game, this.hasTryout, this.first_tryout_paly) && !this.checkHasAllSkin();
  }

  /** Whether the offer after a try-out is due: the last try-out game of a time-limit or endless battle is over. */
  isTryout2Due(mode: number): boolean {
    return TRY_MODES.includes(mode) && this.tryout_sum <= 0 && this.tryout_ing;
  }

  /** After the last try-out game of a time-limit or endless battle: the offer to get the skin for good. */
  checkShowTryout2(handle: unknown, mode: number): boolean {
    if (!this.isTryout2Due(mode)) return false;
    this.ports.showView(TRYOUT_SKIN, { handle });
    return true;
  }

  checkHasAllSkin(): boolean {
    return this.entries().every(([, e]) => this.owns(e.skinID));
  }

  /**
   * The next skin to offer: the first one not owned from `last_show_order` on, wrapping to the start of the
   * list; the rotation then moves past the pick, so the next call offers the next skin.
   */
  getTryoutSkinData(): TryoutSkinData | undefined {
    const entries = this.entries();
    const before = this.last_show_order;
    if (this.last_show_order >= entries.length) this.last_show_order = -1;
    const free = entries.filter(([, e]) => !this.owns(e.skinID));
    let pick = free.find(([k]) => k >= this.last_show_order);
    if (pick) this.last_show_order = pick[0] + 1;
    if (this.last_show_order === before) {
      this.last_show_order = -1;
      pick = free.find(([k]) => k > -1);
      // Past the pick, as above: setting it to the key itself offered the same skin again and again.
      if (pick) this.last_show_order = pick[0] + 1;
    }
    return pick?.[1];
  }

  /** How many time-limit or endless battles a try-out lasts. */
  static readonly TRYOUT_BATTLES = 2;

  /**
   * The try-out granted for the coming battle (game number `game`): the skin is worn for the next
   * `TRYOUT_BATTLES` battles; the first try-out marks the schedule's start.
   */
  startTryout(skin: TryoutSkinData, game: number): void {
    this.tryout_skin_data = skin;
    this.tryout_sum = TryoutVO.TRYOUT_BATTLES;
    this.tryout_ing = true;
    if (!this.hasTryout) {
      this.hasTryout = true;
      this.first_tryout_paly = game;
    }
  }

  /** Grants the try-out skin `id` ("getTryoutSkin") and, when that succeeded, wears it ("changeSkin"). */
  getTryoutSkin(id: number, handler: Handler | null): void {
    this.ports.send(
      { cmd: "skin", method: "getTryoutSkin", id },
      Handler.create(this, (reply: unknown) => {
        if (!isJsonObject(reply) || Number(reply.ret ?? -1) !== 0 || reply.error !== undefined) return;
        this.ports.send({ cmd: "skin", method: "changeSkin", id }, Handler.create(null, () => handler?.run()));
      }),
      { showLoading: true },
    );
  }
}

const liveTryoutPorts: TryoutPorts = {
  tables: ConfigCache,
  player: userModel,
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  showView: (key, data) => Utils.showView(key, { params: data }),
};

export const tryvo = new TryoutVO();
