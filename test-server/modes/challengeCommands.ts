// The challenge rooms ("cmd" "challenge") as the test server plays them: rooms that players create, join and
// play, ranked by each member's best length, that run for an hour, settle for a minute and then pay each member
// the reward of the rank reached once. Counters and limits come from "challenge_config.txt".
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import type { PlayerState } from "../api/players";
import { ROOM_SECONDS, SETTLE_SECONDS, type Json, type ModePlayer, type ModeWorld, type Room, type RoomMember } from "./ModeWorld";

/** The refusals of the challenge commands. */
export const CHALLENGE_RET = {
  noCreation: 170001,
  noRoom: 170002,
  roomFull: 170003,
  notRunning: 170004,
  noPlays: 170005,
  noReward: 170006,
  unknownRoom: 170007,
  notMember: 170008,
} as const;

/**
 * The value of `ret` decides how a reply is read: a refusal carries a code and no body, a success
 * carries 0 and a body.
 */
function fail(method: string, ret: number): ReplyItem {
  return { cmd: "challenge", method, ret };
}

function ok(method: string, body: Json): ReplyItem {
  return { cmd: "challenge", method, ret: 0, body };
}

/**
 * Every step of a room's life is worked out from `now` at the time of the request. No timer runs,
 * so moving `endAt` or `settledAt` is enough to change what a room answers.
 */
export class ChallengeRooms {
  constructor(private readonly world: ModeWorld) {}

  /**
   * 1 while the room runs, 2 while it settles, then 3 until the member has claimed and 4
   * afterwards. Both bounds are exclusive: at exactly `endAt` the answer is already 2. Someone who
   * is no member gets 3 after settling, so `getReward` checks membership first.
   */
  statueOf(room: Room, member: RoomMember | undefined, now: number): number {
    if (now < room.endAt) return 1;
    if (now < room.settledAt) return 2;
    return member?.claimed ? 4 : 3;
  }

  /** Members by best length, longest first (equal lengths by who joined first). */
  ranked(room: Room): RoomMember[] {
    // The copy matters: `sort` works in place, and `room.members` must keep its joining order,
    // which the stable sort uses to break ties.
    return [...room.members].sort((a, b) => b.best - a.best);
  }

  /**
   * Ranks count from 1. A uid outside the room gives 0, because `findIndex` returns -1.
   */
  rankOf(room: Room, uid: number): number {
    return this.ranked(room).findIndex((m) => m.uid === uid) + 1;
  }

  /** A room entry of a reply, as the player sees the room. */
  entry(room: Room, uid: number, now: number): Json {
    // A player who has not joined may look at a room too, as in the recommended list, so the
    // personal fields fall back to 0. The host is the member whose uid equals `rid`. `trend`
    // compares the rank held just before the member's last report with the rank now: from 4 to 2
    // gives 2, and being overtaken later lowers it again.
    const member = room.members.find((m) => m.uid === uid);
    const rank = member ? this.rankOf(room, uid) : 0;
    const host = room.members.find((m) => m.uid === room.rid);
    return {
      key: room.key,
      rid: room.rid,
      is_host: room.rid === uid ? 1 : 0,
      name: host?.name ?? "",
      photo: host?.photo ?? "",
      level: room.level,
      rank,
      trend: member && member.lastRank > 0 ? member.lastRank - rank : 0,
      play_num: member?.plays ?? 0,
      remain_time: Math.max(0, room.endAt - now),
      statue: this.statueOf(room, member, now),
      self_length: member?.best ?? 0,
      max_length: this.ranked(room)[0]?.best ?? 0,
      player_num: room.members.length,
    };
  }

  people(room: Room): Json[] {
    return this.ranked(room).map((m, i) => ({ uid: m.uid, name: m.name, photo: m.photo, len: m.best, rank: i + 1 }));
  }

  /** The self-info fields: counters, joined and recommended rooms, and the overtakers since the last time. */
  selfInfo(player: PlayerState, state: ModePlayer, now: number): Json {
    // Reading this has a side effect: the overtakers are copied out and then cleared, so each one
    // is reported a single time. Call it only when the result really goes into a reply.
    const joined = [...this.world.rooms.values()].filter((r) => r.members.some((m) => m.uid === player.uid));
    const upper = state.overtakers.map((m) => ({ uid: m.uid, name: m.name, photo: m.photo, len: m.best, key: m.key }));
    state.overtakers = [];
    return {
      create_num: state.create_num,
      get_rw_num: state.get_rw_num,
      join_list: joined.map((r) => this.entry(r, player.uid, now)),
      recommend_list: this.recommendable(player.uid, now).map((r) => this.entry(r, player.uid, now)),
      upper_list: upper,
    };
  }

  /**
   * Applies the same three conditions as `join`: still running, below the member limit, and not
   * yet joined. Change them together, because `autoDistribute` relies on a room from here
   * accepting the player.
   */
  private recommendable(uid: number, now: number): Room[] {
    const limit = this.world.challengeSetting("people_num_limit", 10);
    return [...this.world.rooms.values()].filter(
      (r) => now < r.endAt && r.members.length < limit && !r.members.some((m) => m.uid === uid),
    );
  }

  private member(player: PlayerState): RoomMember {
    return { uid: player.uid, name: `p${player.uid}`, photo: "", best: 0, plays: 0, lastRank: 0, claimed: false };
  }

  /**
   * Null means the player is in the room, whether added now or a member before. A member who joins
   * again is let through before the limit is checked, so a full room does not refuse its own
   * members.
   */
  private join(room: Room, player: PlayerState, now: number, method: string): ReplyItem | null {
    if (now >= room.endAt) return fail(method, CHALLENGE_RET.notRunning);
    if (room.members.some((m) => m.uid === player.uid)) return null;
    if (room.members.length >= this.world.challengeSetting("people_num_limit", 10)) return fail(method, CHALLENGE_RET.roomFull);
    room.members.push(this.member(player));
    return null;
  }

  /** The room a request names by "key" and "rid". */
  private named(req: RequestRecord): Room | undefined {
    // Both the key and the host's uid have to match. They are compared as text, so a `rid` sent as
    // a number or as a string finds the same room.
    const room = this.world.rooms.get(String(req.key ?? ""));
    return room !== undefined && String(room.rid) === String(req.rid ?? "") ? room : undefined;
  }

  /**
   * The first switch answers the methods that need no existing room, the second those that act on
   * the room named in the request. A method belonging to the first group must stay there, or it
   * would be refused with `unknownRoom`.
   */
  answer(req: RequestRecord, player: PlayerState, ctx: CommandContext): ReplyItem {
    const { now } = ctx;
    const method = typeof req.method === "string" ? req.method : "";
    const state = this.world.of(player, now);
    // A function and not a value, so that the overtakers are cleared only by the replies that
    // include them, and the lists show the state after the command's changes.
    const self = () => this.selfInfo(player, state, now);
    switch (method) {
      case "getSelfInfo":
      case "recommendRoom":
        return ok(method, self());
      case "createRoom": {
        if (state.create_num >= this.world.challengeSetting("create_limit", 2)) return fail(method, CHALLENGE_RET.noCreation);
        // A missing or unreadable length becomes 0 and a negative one is raised to 0. The level
        // then follows from it: 2999 gives level 1, 3000 gives 2 and 8000 gives 3.
        const len = Math.max(0, Math.floor(Number(req.len) || 0));
        // A room made from a battle's length starts with that length as the host's best, and a long one is a
        // room of a higher level.
        const level = 1 + (len >= 3000 ? 1 : 0) + (len >= 8000 ? 1 : 0);
        const room: Room = { key: this.world.newRoomKey(), rid: player.uid, level, endAt: now + ROOM_SECONDS, settledAt: now + ROOM_SECONDS + SETTLE_SECONDS, members: [] };
        const host = this.member(player);
        // Without this flag the host starts at 0 like any member who joins.
        if (Number(req.isCreatRoom) === 1) host.best = len;
        room.members.push(host);
        this.world.rooms.set(room.key, room);
        state.create_num += 1;
        return ok(method, { room_info: this.entry(room, player.uid, now) });
      }
      case "autoDistribute": {
        // A Map iterates in insertion order, so this is the earliest created room that still has
        // space.
        const room = this.recommendable(player.uid, now)[0];
        if (room === undefined) return fail(method, CHALLENGE_RET.noRoom);
        this.join(room, player, now, method);
        return ok(method, { room_info: this.entry(room, player.uid, now) });
      }
      case "inviteLogin":
        return ok(method, {});
      case "revive": {
        // Costs go out as negative goods whichever sign the table uses: 5 and -5 both become -5.
        const cost = ((this.world.table("challenge_config.txt").base_setting as Json | undefined)?.revive_cost ?? {}) as Json;
        return ok(method, { the_goods: Object.entries(cost).map(([id, n]) => ({ [id]: -Math.abs(Number(n)) })) });
      }
    }
    const room = this.named(req);
    if (room === undefined) return fail(method, CHALLENGE_RET.unknownRoom);
    const member = room.members.find((m) => m.uid === player.uid);
    switch (method) {
      case "getRoomPeopleList":
        return ok(method, { people_list: this.people(room) });
      case "getRoomInfo":
        return ok(method, { room_info: this.entry(room, player.uid, now), people_list: this.people(room) });
      case "joinRoom": {
        const refused = this.join(room, player, now, method);
        return refused ?? ok(method, {});
      }
      case "play": {
        if (member === undefined) return fail(method, CHALLENGE_RET.notMember);
        if (now >= room.endAt) return fail(method, CHALLENGE_RET.notRunning);
        if (member.plays >= this.world.challengeSetting("play_num", 3)) return fail(method, CHALLENGE_RET.noPlays);
        // A play is counted when it starts, so one that never reports a result is still used up.
        member.plays += 1;
        return ok(method, { people_list: this.people(room) });
      }
      case "reportResult": {
        if (member === undefined) return fail(method, CHALLENGE_RET.notMember);
        if (now >= room.endAt) return fail(method, CHALLENGE_RET.notRunning);
        const length = this.lengthOf(req.info);
        if (length === null) return { cmd: "challenge", method, ret: 1 };
        // Both rankings hold the same member objects, but each array keeps its own order. `before`
        // must therefore be taken ahead of the change to `best`; sorting afterwards would give the
        // new order twice.
        const before = this.ranked(room);
        member.lastRank = before.indexOf(member) + 1;
        // A shorter run leaves the best length and the rank as they were, though `lastRank` is
        // still refreshed, which brings `trend` to 0.
        member.best = Math.max(member.best, length);
        const after = this.ranked(room);
        const myRank = after.indexOf(member);
        // Everyone this report moved past is told once, at their next self-info.
        for (const other of after.slice(myRank + 1)) {
          // With lengths 500, 400 and 300, the last member reporting 450 moves from index 2 to 1.
          // The member with 400 now stands behind and stood ahead before, so that one is told; the
          // member with 500 is not. The spread stores a snapshot, which later reports do not
          // alter.
          if (before.indexOf(other) < before.indexOf(member)) this.world.ofUid(other.uid)?.overtakers.push({ ...member, key: room.key });
        }
        return ok(method, { ...self(), room_info: this.entry(room, player.uid, now) });
      }
      case "getReward": {
        if (member === undefined) return fail(method, CHALLENGE_RET.notMember);
        if (this.statueOf(room, member, now) !== 3) return fail(method, CHALLENGE_RET.noReward);
        if (state.get_rw_num >= this.world.challengeSetting("rw_num_limit", 5)) return fail(method, CHALLENGE_RET.noReward);
        // Claiming moves the member's status from 3 to 4, so a second request is refused above. A
        // room with a single member is claimed and counted as well, but its goods list is empty.
        member.claimed = true;
        state.get_rw_num += 1;
        const goods = room.members.length > 1 ? this.rankReward(room.level, this.rankOf(room, player.uid)) : [];
        return ok(method, { ...self(), the_goods: goods });
      }
    }
    return fail(method, 1);
  }

  /**
   * Expects `info` as JSON text, so `{"length":1234.9}` gives 1234. Text that does not parse, a
   * negative length or one that is not a number gives null, which `reportResult` answers with ret
   * 1 before it touches the member.
   */
  private lengthOf(info: unknown): number | null {
    try {
      const parsed: unknown = typeof info === "string" ? JSON.parse(info) : null;
      const length = Number((parsed as Json | null)?.length);
      return Number.isFinite(length) && length >= 0 ? Math.floor(length) : null;
    } catch {
      return null;
    }
  }

  private rankReward(level: number, rank: number): Json[] {
    const rows = ((this.world.table("challenge_config.txt").rank_rw as Json | undefined)?.[String(level)] ?? []) as {
      range: { min: number; max: number };
      rw: Record<string, number>;
    }[];
    // Both ends of a range belong to it, and the first matching row wins. A rank outside the rows,
    // or a level without rows, earns an empty list.
    const row = rows.find((r) => r.range.min <= rank && rank <= r.range.max);
    return row === undefined ? [] : Object.entries(row.rw).map(([id, n]) => ({ [id]: n }));
  }
}
