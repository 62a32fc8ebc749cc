// The friends model: the friend list with each friend's online state, the pending friend requests and the
// online map (the chat server of each online friend). Replies replace the lists whole; the online refresh asks
// the chat which friends are online.
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { textField } from "../../net/safeValue";
import type { Uid } from "../../net/Uid";
import { BaseVO } from "../../shell/BaseVO";
import { eventMgr as defaultEvents, type EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { viewDataMgr, type ViewDataManager } from "../../shell/ViewDataManager";
import { TalkCmd } from "../TalkCmd";
import { socialUid } from "./SocialVO";

/** A friend entry: the server's record with the online state this model adds (1 online, 0 offline). */
export type FriendEntry = Record<string, unknown> & { uid: unknown; online?: number };
/** An online entry as the chat answers it: the friend and the message server that carries his private chat. */
export interface OnlineEntry {
  uid: Uid;
  sid: string;
}

/** The online question the model asks (the chat's). */
export type OnlineAsk = (uids: Uid[], answer: Handler) => void;

const liveAsk: OnlineAsk = (uids, answer) => new TalkCmd().doGetOnLineState(uids, answer);

export class FriendsVO extends BaseVO {
  static override readonly VO_NAME = "FriendsVO";
  static readonly TYPE_UPDATE_FRIEND_LIST = "FriendsVO.TYPE_UPDATE_FRIEND_LIST";
  static readonly TYPE_UPDATE_REQUEST_LIST = "FriendsVO.TYPE_UPDATE_REQUEST_LIST";
  static readonly TYPE_UPDATE_FRIEND_ONLINE = "FriendsVO.TYPE_UPDATE_FRIEND_ONLINE";
  private static shared: FriendsVO | null = null;

  /** The friends in the order the server listed them. */
  private _friendsList: FriendEntry[] = [];
  private _requestList: Record<string, unknown>[] = [];
  private readonly _onLineData = new Map<Uid, OnlineEntry | number>();

  constructor(
    private readonly events: EventManager = defaultEvents,
    private readonly store: ViewDataManager = viewDataMgr,
    private readonly ask: OnlineAsk = liveAsk,
  ) {
    super();
  }

  /** The program's one friends model, made (and published as view data) on first use. */
  static getVO(): FriendsVO {
    if (FriendsVO.shared === null) {
      FriendsVO.shared = new FriendsVO();
      FriendsVO.shared.store.pushData(FriendsVO.shared, FriendsVO.VO_NAME);
    }
    return FriendsVO.shared;
  }

  /**
   * The friends, online ones first; inside each group in the order the server listed them, so that a redraw
   * never moves a friend whose state stayed.
   */
  get friendsList(): FriendEntry[] {
    const on = this._friendsList.filter((f) => f.online === 1);
    const off = this._friendsList.filter((f) => f.online !== 1);
    return [...on, ...off];
  }

  /** Stores a new friend list (records with a readable uid only); each friend's state comes from the online map. */
  set friendsList(list: unknown) {
    this._friendsList = entriesOf(list, "friend").map((f) => ({ ...f, online: this.mapOnline(socialUid(f.uid)) ? 1 : 0 }));
    this.events.event(GEvent.FRIEND_LIST_UPDATE);
    this.update(FriendsVO.TYPE_UPDATE_FRIEND_LIST, this.store);
  }

  get requestList(): Record<string, unknown>[] {
    return this._requestList;
  }

  set requestList(list: unknown) {
    this._requestList = entriesOf(list, "request");
    this.events.event(GEvent.FRIEND_LIST_UPDATE);
    this.update(FriendsVO.TYPE_UPDATE_REQUEST_LIST, this.store);
  }

  /** Removes the first friend of that uid; `FRIEND_LIST_UPDATE` is raised whether or not one was found. */
  delFriends(uid: unknown): void {
    const key = socialUid(uid);
    const at = this._friendsList.findIndex((f) => socialUid(f.uid) === key);
    if (key !== null && at >= 0) this._friendsList.splice(at, 1);
    this.events.event(GEvent.FRIEND_LIST_UPDATE);
  }

  hasFriend(uid: unknown): boolean {
    const key = socialUid(uid);
    return key !== null && this._friendsList.some((f) => socialUid(f.uid) === key);
  }

  /** The readable uids of a list of entries, in order. */
  parseUids(list: readonly { uid?: unknown }[]): Uid[] {
    const out: Uid[] = [];
    for (const e of list) {
      const uid = isJsonObject(e) ? socialUid(e.uid) : null;
      if (uid !== null) out.push(uid);
    }
    return out;
  }

  /**
   * Refreshes the online states of `uids` (all friends when none are given; with no friend nothing is asked
   * and the callback never runs). The callback gets the chat's answer: the online entries, or nothing when the
   * question failed, in which case every state stays as it was.
   */
  doGetOnLine(uids?: readonly unknown[] | null, callback: Handler | null = null): void {
    const asked = uids === undefined || uids === null ? this.parseUids(this._friendsList) : this.parseUids(uids.map((uid) => ({ uid })));
    if (asked.length === 0) return;
    this.ask(asked, Handler.create(this, (answer?: unknown) => this.handlerOnLineBack(answer, asked, callback)));
  }

  /**
   * Stores an answer to the online question: the asked uids leave the map, each readable returned entry enters
   * it. A failed question (no list) changes nothing. Answers whether the answer was a list.
   */
  parseOnLineData(answer: unknown, asked: readonly Uid[]): boolean {
    if (!Array.isArray(answer)) {
      if (answer !== undefined) log("friends: an online answer that is no list", answer);
      return false;
    }
    for (const uid of asked) this._onLineData.delete(uid);
    for (const e of answer) {
      const uid = isJsonObject(e) ? socialUid(e.uid) : null;
      if (uid === null) {
        log("friends: an online entry without a uid", e);
        continue;
      }
      this._onLineData.set(uid, { uid, sid: textField((e as Record<string, unknown>).sid) ?? "" });
    }
    return true;
  }

  handlerOnLineBack(answer: unknown, asked: readonly Uid[], callback: Handler | null = null): void {
    if (this.parseOnLineData(answer, asked)) {
      for (const f of this._friendsList) f.online = this.mapOnline(socialUid(f.uid)) ? 1 : 0;
      this.update(FriendsVO.TYPE_UPDATE_FRIEND_ONLINE, this.store);
      callback?.runWith(answer);
    } else callback?.run();
  }

  updateUserOnLine(uid: unknown, state: number): void {
    const key = socialUid(uid);
    if (key === null) return;
    const friend = this._friendsList.find((f) => socialUid(f.uid) === key);
    if (friend !== undefined) friend.online = state;
    this._onLineData.set(key, state);
    this.update(FriendsVO.TYPE_UPDATE_FRIEND_ONLINE, this.store);
  }

  isUserOnLine(uid: unknown): boolean {
    const v = this.stateOf(uid);
    return v !== undefined && (typeof v === "object" || v === 1);
  }

  getOnlineNumber(): number {
    return this._friendsList.filter((f) => f.online === 1).length;
  }

  /** The online entry of a friend (its `sid` addresses his private chat), or nothing. */
  getFriendOnLineInfo(uid: unknown): OnlineEntry | number | undefined {
    return this.stateOf(uid);
  }

  private stateOf(uid: unknown): OnlineEntry | number | undefined {
    const key = socialUid(uid);
    return key === null ? undefined : this._onLineData.get(key);
  }

  private mapOnline(uid: Uid | null): boolean {
    if (uid === null) return false;
    const v = this._onLineData.get(uid);
    return v !== undefined && (typeof v === "object" || v !== 0);
  }
}

/** The records of a reply's list that carry a readable uid; anything else is logged and left out. */
function entriesOf(list: unknown, what: string): FriendEntry[] {
  if (!Array.isArray(list)) {
    if (list !== undefined) log(`friends: a ${what} list that is no list`, list);
    return [];
  }
  const out: FriendEntry[] = [];
  for (const e of list) {
    if (isJsonObject(e) && socialUid(e.uid) !== null) out.push(e as FriendEntry);
    else log(`friends: a ${what} entry without a uid`, e);
  }
  return out;
}
