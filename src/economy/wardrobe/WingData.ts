// The wing tables for the wing screen and for every snake's wing size, the wing state request, and the wing
// badge with the friends' rank wing level.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, numberOf, textField } from "../../net/safeValue";
import { SDKMgr } from "../../platform/SDKManager";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { ReqType } from "../../shell/cmd/ReqType";
import { ViewConst } from "../../shell/router/ViewConst";
import { sendCmd, type SendRecord } from "./SendCmd";

/** One row of the wing table, with `index`, its level key − 1. */
export interface WingCfgRow {
  [field: string]: unknown;
  wingId: number;
  lookH?: number;
  lookW?: number;
  index: number;
}

/** One level of a wing theme as the wing screen lists it. */
export interface WingLevelRow {
  wingId: number;
  cost: Record<string, unknown>;
  wingName: string;
  /** The level key. */
  level: string;
  /** The level as a number, minus 1. */
  index: number;
  themeId: number;
}

/** What the wing data reaches outside the tables. */
export interface WingPorts {
  /** The player's wing levels by theme key ({level, ...}). */
  playerWings(): unknown;
  /** Whether the player holds every cost (no shop opened). */
  holds(cost: Record<string, unknown>): boolean;
  /** Stores the wing levels and the equipped wing of a reply. */
  storeWings(wing: unknown, equipped: unknown): void;
  /** The friends' rank value. */
  postFriendRank(key: string, value: number): void;
  send(record: SendRecord, handler: Handler | null): void;
  raise(event: string, payload: unknown): void;
}

type Row = Record<string, unknown>;

function sortedKeys(record: Row): string[] {
  return Object.keys(record).sort((a, b) => Number(a) - Number(b));
}

/** Ports that do nothing: the tables alone (tests of the wing sizes, Node runs). */
const NO_PORTS: WingPorts = {
  playerWings: () => undefined,
  holds: () => false,
  storeWings: () => {},
  postFriendRank: () => {},
  send: () => {},
  raise: () => {},
};

export class WingData {
  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly ports: WingPorts = NO_PORTS,
  ) {}

  private wingTable(): Row {
    return this.tables.getRecord(Configs.wingCfg) ?? {};
  }

  /** The wing themes of "wing_basic.txt" (`wing_theme`), in key order. */
  getAllThemeData(): Row[] {
    const themes = this.tables.getRecord(Configs.wingBasicCfg)?.wing_theme;
    if (!isJsonObject(themes)) return [];
    return sortedKeys(themes).map((k) => themes[k]).filter(isJsonObject);
  }

  /** The theme keys of the wing table, in key order. */
  themeKeys(): string[] {
    return sortedKeys(this.wingTable()).filter((k) => isJsonObject(this.wingTable()[k]));
  }

  /** The level rows of one theme of the wing table, in level order. */
  getThemeWingData(theme: string | number): WingLevelRow[] {
    const levels = this.wingTable()[String(theme)];
    if (!isJsonObject(levels)) return [];
    const themeId = numberOf(theme);
    return sortedKeys(levels).flatMap((level) => {
      const row = levels[level];
      if (!isJsonObject(row)) return [];
      return [{ wingId: finiteOf(row.wingId), cost: isJsonObject(row.cost) ? row.cost : {}, wingName: textField(row.wings_key) ?? "", level, index: finiteOf(level) - 1, themeId }];
    });
  }

  /** One list of level rows per theme of the wing table, in theme order. */
  getAllWingData(): WingLevelRow[][] {
    return this.themeKeys().map((k) => this.getThemeWingData(k));
  }

  /** The row of the wing id (compared as numbers) with every field and `index`; the last row naming it wins. */
  getWingCfgByID(wingId: unknown): WingCfgRow | undefined {
    // A wing id of a record or list type names no wing; it is never converted.
    const id = numberOf(wingId);
    if (!Number.isFinite(id)) return undefined;
    let found: WingCfgRow | undefined;
    const themes = this.wingTable();
    for (const theme of sortedKeys(themes)) {
      const levels = themes[theme];
      if (!isJsonObject(levels)) continue;
      for (const level of sortedKeys(levels)) {
        const r = levels[level];
        if (isJsonObject(r) && numberOf(r.wingId) === id) found = { ...r, wingId: id, index: Number(level) - 1 };
      }
    }
    return found;
  }

  /** The player's level in a wing theme (0 when he has none). */
  playerLevel(theme: string | number): number {
    const wings = this.ports.playerWings();
    if (!isJsonObject(wings)) return 0;
    const rec = wings[String(theme)];
    return isJsonObject(rec) ? Math.max(0, Math.trunc(finiteOf(rec.level))) : 0;
  }

  /** Asks the server for the wing state; a good reply is stored, and every reply is raised as `DATA_WING_GETINFO`. */
  sendGetinfo(): void {
    this.ports.send({ type: ReqType.Wing_Getinfo }, Handler.create(this, (reply: unknown) => {
      this.storeReply(reply);
      this.ports.raise(GEvent.DATA_WING_GETINFO, reply);
    }));
  }

  /**
   * Stores the wing levels and the equipped wing that a good wing reply carries (`wing`, `mv_wing` of its body);
   * a refused reply or one of the wrong shape changes nothing and answers false.
   */
  storeReply(reply: unknown): boolean {
    if (!isJsonObject(reply) || finiteOf(reply.ret, -1) !== 0 || !isJsonObject(reply.body)) return false;
    const { wing, mv_wing: equipped } = reply.body;
    if (wing === undefined && equipped === undefined) return false;
    if (wing !== undefined && !isJsonObject(wing)) {
      log("wing: a reply's wing levels are not a record; kept the stored ones");
      return false;
    }
    this.ports.storeWings(wing ?? this.ports.playerWings(), isJsonObject(equipped) ? equipped : undefined);
    return true;
  }

  /**
   * Posts the wing level of each theme the player has reached to the friends' rank (the last theme posted sets
   * the value) and lights the wing badge when the next level of some theme is affordable. The next level's row
   * is found by its level key in its theme, so theme and level keys need not run without gaps.
   */
  updateWingRedPoint(): void {
    let state: 0 | 1 = 0;
    const wings = this.ports.playerWings();
    const table = this.wingTable();
    if (isJsonObject(wings)) {
      for (const theme of sortedKeys(wings)) {
        const level = this.playerLevel(theme);
        if (level > 0) this.ports.postFriendRank("wing", level);
        const levels = table[theme];
        const next = isJsonObject(levels) ? levels[String(level + 1)] : undefined;
        if (isJsonObject(next) && finiteOf(next.wingId) > 0 && isJsonObject(next.cost) && this.ports.holds(next.cost)) state = 1;
      }
    }
    const payload: RedPointEvent = { btns: [ViewConst.BTN_WING], state };
    this.ports.raise(GEvent.DATA_RED_POINT_REFRESH, payload);
  }
}

/** The program's wing data, on the player model, the host's friends' rank and the request builder. */
export const wingData = new WingData(ConfigCache, {
  playerWings: () => userModel.wingData,
  holds: (cost) => userModel.checkGoodsIsEnough(cost, false),
  storeWings: (wing, equipped) => userModel.updateMyWingData(wing, equipped),
  postFriendRank: (key, value) => SDKMgr.postUpdateKVMsg(key, value),
  send: (record, handler) => sendCmd.sendRequest(record, handler),
  raise: (event, payload) => eventMgr.event(event, payload),
});
