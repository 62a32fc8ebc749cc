import { ConfigCache, type ConfigTables } from "../ConfigCache";
import { Configs } from "../Configs";
import { toNumber as num } from "../ConfigValues";

/** A room entry as the server sends it. */
export type ChallengeRoomEntry = Readonly<Record<string, unknown>>;

/** The daily play limit of a room: `play_num` of the challenge configuration's `base_setting`, 0 without one. */
export function challengePlayLimit(tables: ConfigTables = ConfigCache): number {
  const base = tables.getRecord(Configs.challengeCfg)?.["base_setting"];
  return base !== null && typeof base === "object" ? num((base as Record<string, unknown>)["play_num"]) : 0;
}

/** One challenge room as the challenge lists show it. */
export class ChallengeRoomVO {
  key: string;
  /** The room owner's user id. */
  rid: string;
  is_host: unknown;
  name: string;
  photo: string;
  isMy: boolean;
  level: number;
  rank: number;
  /** The change of the player's rank: positive up, negative down. */
  trend: number;
  self_length: number;
  max_length: number;
  /** Seconds until the room closes. */
  remain_time: number;
  challengeNum: number;
  /** 1 open, 3 over with a reward to take, 4 reward taken. */
  statue: number;
  play_num: number;
  left_num: number;
  player_num: number;
  player_list: unknown[];

  constructor() {
    this.key = "";
    this.rid = "";
    this.is_host = undefined;
    this.name = "";
    this.photo = "";
    this.isMy = false;
    this.level = 1;
    this.rank = 1;
    this.trend = 0;
    this.self_length = 0;
    this.max_length = 0;
    this.remain_time = 0;
    this.challengeNum = 0;
    this.statue = 1;
    this.play_num = 0;
    this.left_num = 0;
    this.player_num = 0;
    this.player_list = [];
  }

  /**
   * Fills the room from a server entry. Counts the entry leaves out read 0; the plays left are the configured
   * limit minus the room's plays, never below 0.
   */
  parse(entry: ChallengeRoomEntry, selfUid: unknown, tables: ConfigTables = ConfigCache): this {
    this.key = String(entry["key"] ?? "");
    this.rid = String(entry["rid"] ?? "");
    this.is_host = entry["is_host"];
    this.name = String(entry["name"] ?? "");
    this.photo = String(entry["photo"] ?? "");
    this.isMy = this.rid !== "" && selfUid !== undefined && selfUid !== null && this.rid === String(selfUid);
    if (entry["level"] !== undefined) this.level = num(entry["level"]);
    if (entry["rank"] !== undefined) this.rank = num(entry["rank"]);
    this.trend = num(entry["trend"]);
    this.play_num = num(entry["play_num"]);
    this.left_num = Math.max(0, challengePlayLimit(tables) - this.play_num);
    this.remain_time = num(entry["remain_time"]);
    if (entry["statue"] !== undefined) this.statue = num(entry["statue"]);
    this.self_length = num(entry["self_length"]);
    this.max_length = num(entry["max_length"]);
    this.player_num = num(entry["player_num"]);
    return this;
  }

  refreshSkill(): void {}

  updateSecond(): void {}
}
