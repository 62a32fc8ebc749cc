// The player's social profile: his charm, fans, follows and likes, the players he follows (their uids and their
// entries) and his fans. Filled by the social command from the server's replies; the entries are the server's
// records, kept as they came, each player once.
import { eventMgr as defaultEvents, type EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { isJsonObject } from "../../net/isJsonObject";
import { numberOf, textField } from "../../net/safeValue";
import { uidOf, type Uid } from "../../net/Uid";

/** The list types of "getListInfo": the followed players and the fans. */
export const SOCIAL_LIST = Object.freeze({ FOLLOW: 0, FANS: 1 } as const);
/** The operations of "follow". */
export const FOLLOW_OP = Object.freeze({ FOLLOW: 1, UNFOLLOW: 2 } as const);

/** A follow or fan entry: the server's record, with its uid read once. */
export type SocialEntry = Record<string, unknown> & { uid: unknown };

/** The colour of a reached and of a missing count in `getCollectInfo`. */
const COLOUR_DONE = "#00ff00";
const COLOUR_MISSING = "#ff5656";
const COLOUR_NEED = "#ffffff";

/** One part of a coloured progress text. */
export interface CollectPart {
  txt: string;
  color?: string;
}

/**
 * The uid of a value as one decimal text ("0012" and 12 are the same player), or null when it is no uid. A
 * number or numeric text of the server stands for the same player whichever form it came in.
 */
export function socialUid(value: unknown): Uid | null {
  const uid = uidOf(typeof value === "string" ? value.trim() : value);
  if (uid === null) return null;
  const bare = uid.replace(/^0+(?=\d)/, "");
  return (bare === uid ? uid : bare) as Uid;
}

/** The counters of the base-info record. */
const COUNTERS = ["charm", "charm_add", "fans", "follow", "like"] as const;
type Counter = (typeof COUNTERS)[number];

export class SocialVO {
  charm: number | undefined = undefined;
  charm_add: number | undefined = undefined;
  fans: number | undefined = undefined;
  follow: number | undefined = undefined;
  like: number | undefined = undefined;
  /** The server's flag of the yesterday's-star popup, copied as it came (a plain value only). */
  poped: string | number | boolean | null | undefined = undefined;
  /** 1 while friend requests wait for the player (written by the friends command). */
  request_status: 0 | 1 = 0;
  /** The uids of the followed players, each once. */
  followUIDList: Uid[] = [];
  followList: SocialEntry[] = [];
  fansList: SocialEntry[] = [];

  constructor(private readonly events: EventManager = defaultEvents) {}

  /** Takes a base-info record: the counters and the popup flag; both player lists are emptied. */
  parseInfo(record: unknown): void {
    if (!isJsonObject(record)) {
      log("social: a base-info record that is no record", record);
      return;
    }
    for (const key of COUNTERS) this.setCounter(key, record[key]);
    const poped = record.poped;
    this.poped = poped === null || ["string", "number", "boolean"].includes(typeof poped) ? (poped as string | number | boolean | null) : undefined;
    this.followList = [];
    this.fansList = [];
  }

  /** Sets a counter from a reply field: a finite number, else the counter is left as it was. */
  setCounter(key: Counter, value: unknown): void {
    if (value === undefined) return;
    const n = numberOf(value);
    if (Number.isFinite(n) && n >= 0) this[key] = n;
    else log(`social: the counter "${key}" came as no count`, value);
  }

  /**
   * Merges a page of entries into the list of `type`. A follow (type 0, op 1) adds entries and their uids; an
   * entry of a player already listed replaces his entry in its place. An unfollow (op 2) removes them. Fans
   * (type 1) are added whatever the op, each player once. Entries without a readable uid are dropped with a log
   * line. `SOCIAL_LIST_UPDATE` is raised in every case; the answer is whether a list changed.
   */
  parseList(list: unknown, type: number, op: number = FOLLOW_OP.FOLLOW): boolean {
    let changed = false;
    if (Array.isArray(list)) {
      for (const item of list) {
        const uid = isJsonObject(item) ? socialUid(item.uid) : null;
        if (uid === null) {
          log("social: a list entry without a uid", item);
          continue;
        }
        const entry = item as SocialEntry;
        if (type === SOCIAL_LIST.FOLLOW && op === FOLLOW_OP.FOLLOW) {
          changed = this.addEntry(this.followList, uid, entry) || changed;
          if (!this.followUIDList.includes(uid)) {
            this.followUIDList.push(uid);
            changed = true;
          }
        } else if (type === SOCIAL_LIST.FOLLOW && op === FOLLOW_OP.UNFOLLOW) {
          const at = this.followList.findIndex((e) => socialUid(e.uid) === uid);
          if (at >= 0) {
            this.followList.splice(at, 1);
            changed = true;
          }
          const idAt = this.followUIDList.indexOf(uid);
          if (idAt >= 0) {
            this.followUIDList.splice(idAt, 1);
            changed = true;
          }
        } else if (type === SOCIAL_LIST.FANS) {
          changed = this.addEntry(this.fansList, uid, entry) || changed;
        }
      }
    }
    this.events.event(GEvent.SOCIAL_LIST_UPDATE);
    return changed;
  }

  /** Replaces the followed uids whole (the reply of the uid list); readable uids only, each once. */
  setFollowUids(list: unknown): void {
    const out: Uid[] = [];
    if (Array.isArray(list)) {
      for (const v of list) {
        const uid = socialUid(isJsonObject(v) ? v.uid : v);
        if (uid === null) log("social: a followed uid that is no uid", v);
        else if (!out.includes(uid)) out.push(uid);
      }
    } else if (list !== undefined) log("social: a followed-uid list that is no list", list);
    this.followUIDList = out;
  }

  /** Puts a new charm into the first follow entry and the first fan entry of the player; raises the list update when one changed. */
  updateCharm(uid: unknown, charm: number): void {
    const key = socialUid(uid);
    if (key === null) return;
    let changed = false;
    for (const list of [this.followList, this.fansList]) {
      const entry = list.find((e) => socialUid(e.uid) === key);
      if (entry !== undefined) {
        entry.charm = charm;
        changed = true;
      }
    }
    if (changed) this.events.event(GEvent.SOCIAL_LIST_UPDATE);
  }

  checkIsFollow(uid: unknown): boolean {
    const key = socialUid(uid);
    return key !== null && this.followUIDList.includes(key);
  }

  /** "have/need" in coloured parts: green when reached (state 1), else red over white (state 0). */
  getCollectInfo(have: unknown, need: unknown): { msg: [CollectPart, CollectPart, CollectPart]; state: 0 | 1 } {
    const h = numberOf(have);
    const n = numberOf(need);
    const haveTxt = Number.isFinite(h) && h !== 0 ? String(h) : "0";
    const needTxt = textField(need) ?? "0";
    const done = Number.isFinite(n) && (Number.isFinite(h) ? h : 0) >= n;
    return {
      msg: [
        { txt: haveTxt, color: done ? COLOUR_DONE : COLOUR_MISSING },
        { txt: "/" },
        { txt: needTxt, color: done ? COLOUR_DONE : COLOUR_NEED },
      ],
      state: done ? 1 : 0,
    };
  }

  /** Adds or replaces the entry of `uid` in `list`; whether the list gained a player. */
  private addEntry(list: SocialEntry[], uid: Uid, entry: SocialEntry): boolean {
    const at = list.findIndex((e) => socialUid(e.uid) === uid);
    if (at >= 0) {
      list[at] = entry;
      return false;
    }
    list.push(entry);
    return true;
  }
}
