import { userModel } from "../account/UserModel";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf, textField } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { modePorts } from "./ModePorts";

/** Room states. */
export const ROOM_STATE = { running: 1, settling: 2, reward: 3, claimed: 4 } as const;

/** One room as the client keeps it (made from a reply's room entry by `parseData`). */
export interface ChallengeRoomVO {
  key: string;
  rid: string;
  is_host: number;
  name: string;
  photo: string;
  isMy: boolean;
  level: number;
  rank: number;
  trend: number;
  play_num: number;
  left_num: number;
  remain_time: number;
  statue: number;
  self_length: number;
  max_length: number;
  player_num: number;
}

/** A member of a room. */
export interface ChallengePeople {
  uid: string;
  name: string;
  photo: string;
  len: number;
  rank?: number;
}

/** The member who overtook the player, with the room it happened in. */
export interface ChallengeOvertaker extends ChallengePeople {
  key: string;
}

/** A rank's reward: the goods id ("" for none) and count. */
export interface RankReward {
  id: string;
  count: number;
}

/** The room of a result report as the server sent it (kept as received). */
export type ReportedRoom = Record<string, unknown>;

interface BaseSetting {
  play_num?: number;
  people_num_limit?: number;
  shareID?: string | number;
  flauntID?: string | number;
  segment_limit?: number;
  create_limit?: number;
  rw_num_limit?: number;
  match_time?: number;
  revive_num?: number;
  revive_cost?: Record<string, number>;
  AI_name?: string;
}

interface ChallengeTable {
  base_setting?: BaseSetting;
  room_lv?: Record<string, { join_people?: number }>;
  rank_rw?: Record<string, { range?: { min?: number; max?: number }; rw?: Record<string, number> }[]>;
}

/** What the model reaches outside itself: the player's uid and the home screen's notice. */
export interface ChallengeModelPorts {
  uid(): unknown;
  /** The home screen's lobby notice: shown for `defeat_info` (no argument) or told there is none (false). */
  showTips(show?: false): void;
}

const LIVE_PORTS: ChallengeModelPorts = {
  uid: () => userModel.uid,
  showTips: (show) => modePorts.get().challengeTips(show),
};

function textOr(value: unknown, fallback = ""): string {
  return textField(value) ?? fallback;
}

/**
 * The challenge rooms of the player (`challengevo`): the day's counters, the joined and recommended rooms, the
 * members of one room, the room being played and the one whose detail is open, and the share-link room.
 */
export class ChallengeVO {
  get_rw_num = 0;
  left_rw_num = 0;
  create_num = 0;
  left_create_num = 0;
  /** Relives offered in the running challenge battle. */
  revive_num = 0;
  join_list: ChallengeRoomVO[] = [];
  recommend_list: ChallengeRoomVO[] = [];
  people_list: ChallengePeople[] = [];
  /** The tab the challenge scene shows at its next refresh: -1 none, 0 the joined rooms. */
  type = -1;
  isCreatRoom = false;
  creat_score = 0;
  isFromDefeat = false;
  defeat_info: ChallengeOvertaker | null = null;
  /** The room being played: a room record, or after a result report the reply's room object as received. */
  cur_fight_room: (ChallengeRoomVO | ReportedRoom) & { key: string; rid: string } | null = null;
  cur_check_room: ChallengeRoomVO | null = null;
  last_score = 0;
  /** The room that the next share link carries, or that the launch link named (texts). */
  key = "";
  rid = "";
  rank = 0;
  /** The player's id and the home screen's lobby notice (the page's, through `modePorts`). */
  readonly ports: ChallengeModelPorts;
  private readonly tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache, ports: ChallengeModelPorts = LIVE_PORTS) {
    this.tables = tables;
    this.ports = ports;
  }

  get table(): ChallengeTable {
    return this.tables.get<ChallengeTable>(Configs.challengeCfg) ?? {};
  }

  get base(): BaseSetting {
    return this.table.base_setting ?? {};
  }

  /** Most players of a room. */
  get peopleLimit(): number {
    return finiteOf(this.base.people_num_limit, 10);
  }

  /** The first joined room with this key, or null. */
  getRoomInfo(key: unknown): ChallengeRoomVO | null {
    const wanted = textField(key);
    return wanted === null ? null : (this.join_list.find((r) => r.key === wanted) ?? null);
  }

  /** Applies a self-info reply (of "getSelfInfo", "recommendRoom", "getReward" and "reportResult"). */
  parseInfo(body: unknown): void {
    if (!isJsonObject(body)) return;
    const base = this.base;
    if ("create_num" in body) {
      this.create_num = finiteOf(body.create_num);
      this.left_create_num = finiteOf(base.create_limit) - this.create_num;
    }
    if ("get_rw_num" in body) {
      this.get_rw_num = finiteOf(body.get_rw_num);
      this.left_rw_num = finiteOf(base.rw_num_limit) - this.get_rw_num;
    }
    if ("join_list" in body) {
      this.join_list = this.roomsOf(body.join_list).sort(
        (a, b) => a.statue - b.statue || b.is_host - a.is_host || b.remain_time - a.remain_time,
      );
    }
    if ("recommend_list" in body) this.recommend_list = this.roomsOf(body.recommend_list);
    eventMgr.event(GEvent.CHALLENGE_ROOM_UPDATE);
    const upper = Array.isArray(body.upper_list) ? body.upper_list.filter(isJsonObject) : [];
    if (upper.length > 0) {
      let least = upper[0]!;
      for (const entry of upper) if (finiteOf(entry.len) < finiteOf(least.len)) least = entry;
      this.defeat_info = { ...ChallengeVO.peopleOf(least), key: textOr(least.key) };
      this.ports.showTips();
    } else {
      this.ports.showTips(false);
    }
  }

  /**
   * The overtaker for the lobby notice, once: the notice takes it and it is cleared, so the same defeat is not
   * told again at the next return to the lobby (a later reply that names an overtaker sets it anew).
   */
  takeDefeatInfo(): ChallengeOvertaker | null {
    const info = this.defeat_info;
    this.defeat_info = null;
    return info;
  }

  private roomsOf(list: unknown): ChallengeRoomVO[] {
    if (!Array.isArray(list)) {
      if (list !== undefined) log("challenge: a room list that is no list was read as empty");
      return [];
    }
    return list.filter(isJsonObject).map((entry) => this.parseData(entry));
  }

  /** A room record from a reply's room entry; absent counts read as 0. */
  parseData(entry: Record<string, unknown>): ChallengeRoomVO {
    const rid = textOr(entry.rid);
    const play_num = finiteOf(entry.play_num);
    return {
      key: textOr(entry.key),
      rid,
      is_host: finiteOf(entry.is_host),
      name: textOr(entry.name),
      photo: textOr(entry.photo),
      isMy: rid !== "" && textOr(this.ports.uid()) === rid,
      level: finiteOf(entry.level, 1) || 1,
      rank: finiteOf(entry.rank),
      trend: finiteOf(entry.trend),
      play_num,
      left_num: finiteOf(this.base.play_num) - play_num,
      remain_time: finiteOf(entry.remain_time),
      statue: finiteOf(entry.statue),
      self_length: finiteOf(entry.self_length),
      max_length: finiteOf(entry.max_length),
      player_num: finiteOf(entry.player_num),
    };
  }

  /** A people entry from a reply's member entry. */
  static peopleOf(entry: Record<string, unknown>): ChallengePeople {
    const people: ChallengePeople = { uid: textOr(entry.uid), name: textOr(entry.name), photo: textOr(entry.photo), len: finiteOf(entry.len) };
    if (entry.rank !== undefined) people.rank = finiteOf(entry.rank);
    return people;
  }

  /** The members of a reply's `people_list` (an absent or broken list is empty). */
  static peopleListOf(list: unknown): ChallengePeople[] {
    return Array.isArray(list) ? list.filter(isJsonObject).map((e) => ChallengeVO.peopleOf(e)) : [];
  }

  /**
   * One second of the count-down: every room above 0 loses a second, and each room that reaches 0 asks for its
   * list again (`refreshJoined` for a joined room, `refreshRecommended` for a recommended one).
   */
  updateTime(refreshJoined: () => void, refreshRecommended: () => void): void {
    for (const room of this.join_list) {
      if (room.remain_time <= 0) continue;
      room.remain_time -= 1;
      if (room.remain_time === 0) refreshJoined();
    }
    for (const room of this.recommend_list) {
      if (room.remain_time <= 0) continue;
      room.remain_time -= 1;
      if (room.remain_time === 0) refreshRecommended();
    }
  }

  /** The reward of a rank in a room (the room's own rank when none or 0 is given). */
  getRankRw(room: { level?: unknown; rank?: unknown; player_num?: unknown }, rank?: number): RankReward {
    const wanted = rank !== undefined && rank !== 0 ? rank : finiteOf(room.rank);
    const rows = this.table.rank_rw?.[String(finiteOf(room.level, 1) || 1)];
    for (const row of Array.isArray(rows) ? rows : []) {
      const min = finiteOf(row.range?.min, Number.NaN);
      const max = finiteOf(row.range?.max, Number.NaN);
      if (!(min <= wanted && wanted <= max)) continue;
      const ids = Object.keys(row.rw ?? {});
      const id = ids[ids.length - 1];
      if (id === undefined) break;
      return { id, count: finiteOf(room.player_num) > 1 ? finiteOf(row.rw?.[id]) : 0 };
    }
    return { id: "", count: 0 };
  }

  /** When an entry is given, it becomes the room being played. */
  updateFightRoom(entry: unknown): void {
    if (isJsonObject(entry)) this.cur_fight_room = this.parseData(entry);
  }

  /** The relive price of a challenge battle: the last pair of `revive_cost`, its amount made positive. */
  reliveCost(): { id: string; count: number } | null {
    const cost = this.base.revive_cost ?? {};
    const ids = Object.keys(cost);
    const id = ids[ids.length - 1];
    return id === undefined ? null : { id, count: Math.abs(finiteOf(cost[id])) };
  }

  /** Forgets everything (tests; the program keeps one model for its run). */
  reset(): void {
    Object.assign(this, new ChallengeVO(this.tables, this.ports));
  }
}

export const challengevo = new ChallengeVO();
