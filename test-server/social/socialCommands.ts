// The answers of the social commands: "social" (profile, follows, likes, gifts, charm rank), "friend"
// (friends and requests), "rank_list" and "up_playsum" "getMultiRank" (the server rank lists), each from the
// state of the social world.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import type { PlayerState } from "../api/players";
import { BOT_UID_MAX, FOLLOW_LIMIT, GIFT_COUNT_MAX, SOCIAL_RET, type Json, type SocialPerson, type SocialWorld } from "./SocialWorld";

/**
 * The `me` an answer receives is the live person held by the world, so changes made to it last
 * until the world is reset.
 */
type Answer = (req: RequestRecord, me: SocialPerson, ctx: CommandContext) => ReplyItem;

/** How many rows a server rank list or the charm rank holds. */
const RANK_ROWS = 50;
/** How many received gifts the gift record lists. */
const RECENT_GIFTS = 20;

function ok(body: unknown = {}): ReplyItem {
  return { ret: 0, body };
}

function refuse(ret: number): ReplyItem {
  return { ret };
}

/**
 * Number of the 86400-second day holding `now`: 172799 gives 1 and 172800 gives 2, so daily limits
 * lift exactly at a multiple of 86400.
 */
function day(now: number): number {
  return Math.floor(now / 86400);
}

/** A whole number of a request field in [min, max], or null. */
function intIn(value: unknown, min: number, max: number): number | null {
  // Blank text is turned into NaN by hand because Number("") is 0 and would pass as a real value.
  // NaN then fails the integer test and gives null.
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** Orders by a value, highest first; equal values by uid, the lower first. */
function ranked(people: SocialPerson[], value: (p: SocialPerson) => number): SocialPerson[] {
  // Sorts a copy so the caller's array keeps its order. A difference of 0 is falsy, which is what
  // hands equal values on to the uid comparison.
  return [...people].sort((a, b) => value(b) - value(a) || a.uid - b.uid);
}

/**
 * Each key becomes a list name in the answer of multiRank, so a new entry here adds a list. For
 * "seg", tier 3 with 4 stars gives 34 and ranks above tier 2 with 9 stars at 29; this order holds
 * only while stars stay below 10.
 */
const RANK_LISTS: Record<string, (p: SocialPerson) => number> = {
  infinite_length: (p) => p.length,
  mvp: (p) => p.mvp,
  // A tier and its stars as one number: the tier, then one digit of stars.
  seg: (p) => p.grade * 10 + p.star,
  skin: (p) => p.skin,
  wing: (p) => p.wing,
};

/**
 * Handlers change the world's person objects in place. Each one makes its refusals before its
 * first write, so a refused command leaves the state as it was; keep that order when adding
 * checks.
 */
export class SocialCommands {
  constructor(private readonly world: SocialWorld) {}

  /** The answers by command key. */
  answers(): Record<string, Answer> {
    return {
      "social/getBaseInfo": (_req, me) => this.baseInfo(me),
      "social/getListInfo": (req, me) => this.listInfo(req, me),
      "social/follow": (req, me) => this.follow(req, me),
      "social/getUserInfo": (req, me) => this.userInfo(req, me),
      "social/dolike": (req, me, ctx) => this.like(req, me, ctx),
      "social/getGiftInfo": (req) => this.giftInfo(req),
      "social/giveGift": (req, me, ctx) => this.giveGift(req, me, ctx),
      "social/videoGift": (_req, me, ctx) => this.videoGift(me, ctx),
      "social/getCharmRank": (_req, me) => this.charmRank(me),
      "friend/getFriendList": (_req, me) => ok({ friends_list: me.friends.map((uid) => this.entryOf(uid)).filter((e) => e !== null) }),
      "friend/getRequestList": (_req, me) => ok(me.requests.map((r) => ({ ...this.entryOf(r.from), msgid: r.msgid, time: r.time }))),
      "friend/requestFriend": (req, me, ctx) => this.requestFriend(req, me, ctx),
      "friend/acceptFriend": (req, me) => this.acceptFriend(req, me),
      "friend/rejectFriend": (_req, me) => {
        // Clears every waiting request at once, whatever the request names. A rejected sender may
        // ask again, since requestFriend looks for duplicates only in this list.
        me.requests = [];
        return ok();
      },
      "friend/delFriends": (req, me) => this.delFriend(req, me),
      "friend/beFriends": (req, me) => this.beFriends(req, me),
      // A fixed answer without any ranking; the computed ranks come from
      // "up_playsum/getMultiRank".
      rank_list: () => ok({ locale_info: { lang: "zh" }, info: {}, myinfo: {} }),
      "up_playsum/getMultiRank": (_req, me) => this.multiRank(me),
    };
  }

  /** Answers for a player, or refuses a request that names none. */
  static forPlayer(world: SocialWorld, answer: Answer): (req: RequestRecord, ctx: CommandContext) => ReplyItem {
    // ofPlayer creates the person on first sight, so a player becomes findable by others once he
    // has sent a social command.
    return (req, ctx) => (ctx.player === null ? refuse(2) : answer(req, world.ofPlayer(ctx.player as PlayerState), ctx));
  }

  private entryOf(uid: number): Json | null {
    // Gives null instead of throwing. Callers that spread the result then simply add no fields,
    // and the friend list filters the nulls out.
    const p = this.world.find(uid);
    return p === null ? null : this.world.entry(p);
  }

  private baseInfo(me: SocialPerson): ReplyItem {
    // Fans are counted by scanning everyone's follows, as no fan list is stored. `charm_add` and
    // `poped` are constant here.
    return ok({ social: { charm: me.charm, charm_add: 0, fans: this.world.fansOf(me.uid).length, follow: me.follows.length, like: me.like, poped: 0 } });
  }

  private listInfo(req: RequestRecord, me: SocialPerson): ReplyItem {
    // Returns the bare uids of all follows, unpaged. It comes before the paging checks, so such a
    // request may leave out type, offset and num.
    if (intIn(req.only, 0, 1) === 1) return ok({ list: [...me.follows] });
    const type = intIn(req.type, 0, 1);
    const offset = intIn(req.offset, 0, 1_000_000);
    const num = intIn(req.num, 1, 100);
    if (type === null || offset === null || num === null) return refuse(1);
    // Type 0 lists follows in the order they were made, type 1 lists fans by uid. Offset 20 with
    // num 10 then takes indexes 20 to 29, and an offset past the end gives an empty list.
    const people = type === 0 ? me.follows.map((uid) => this.world.find(uid)).filter((p) => p !== null) : this.world.fansOf(me.uid);
    return ok({ list: people.slice(offset, offset + num).map((p) => this.world.entry(p)) });
  }

  private follow(req: RequestRecord, me: SocialPerson): ReplyItem {
    const op = intIn(req.op, 1, 2);
    const target = this.world.find(req.tuid);
    if (op === null) return refuse(1);
    if (target === null) return refuse(SOCIAL_RET.unknownPlayer);
    if (target.uid === me.uid) return refuse(SOCIAL_RET.self);
    // Following someone twice succeeds and changes nothing, even with a full list, because the
    // limit is tested only for a new uid. With 99 follows one more fits; with 100 it is refused.
    if (op === 1 && !me.follows.includes(target.uid)) {
      if (me.follows.length >= FOLLOW_LIMIT) return refuse(SOCIAL_RET.followLimit);
      me.follows.push(target.uid);
    }
    if (op === 2) me.follows = me.follows.filter((uid) => uid !== target.uid);
    return ok({ user_info: this.world.entry(target), follow: me.follows.length });
  }

  private userInfo(req: RequestRecord, me: SocialPerson): ReplyItem {
    const p = this.world.find(req.tuid);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    // Adds up the records per goods id: gifts of 2 and 3 of one kind become a single row of 5.
    const gifts = new Map<number, number>();
    for (const g of p.received) gifts.set(g.goodsId, (gifts.get(g.goodsId) ?? 0) + g.num);
    // The fight and mode figures are derived from the person, so they stay the same between calls
    // until he changes. With 10 MVPs `num` is 70; uid 10057 leaves 17 after division by 40, giving
    // a win rate of 52.
    return ok({
      user_info: {
        ...this.world.entry(p),
        follow: p.follows.length,
        fans: this.world.fansOf(p.uid).length,
        friends: p.friends.length,
        gifts: [...gifts].map(([goods_id, num]) => ({ goods_id, num })),
        fight: { num: 40 + p.mvp * 3, win_rate: 35 + (p.uid % 40), max_chapter: p.grade * 3, melee_lv: Math.max(1, p.grade) },
        modes: [
          { mode: "time", max_length: p.length, max_kill: 5 + p.mvp },
          { mode: "infinite", max_length: Math.round(p.length * 1.4), max_kill: 8 + p.mvp },
          { mode: "team", max_length: Math.round(p.length * 0.8), max_kill: 3 + p.mvp },
        ],
      },
      is_follow: me.follows.includes(p.uid) ? 1 : 0,
      is_friend: me.friends.includes(p.uid) ? 1 : 0,
    });
  }

  private like(req: RequestRecord, me: SocialPerson, ctx: CommandContext): ReplyItem {
    const p = this.world.find(req.tuid);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    if (p.uid === me.uid) return refuse(SOCIAL_RET.self);
    // Day and uid together allow one like per target per day; the next day makes a new key, so old
    // ones need no clearing.
    const key = `${day(ctx.now)}:${p.uid}`;
    if (me.liked.has(key)) return refuse(SOCIAL_RET.likedToday);
    me.liked.add(key);
    p.like += 1;
    return ok({ tuid: p.uid, like: p.like });
  }

  private giftInfo(req: RequestRecord): ReplyItem {
    const p = this.world.find(req.tuid);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    // Copied first because reverse works in place and would flip the stored oldest-first order.
    const recent = [...p.received].reverse().slice(0, RECENT_GIFTS).map((g) => ({ ...this.entryOf(g.from), goods_id: g.goodsId, num: g.num, charm: g.charm, time: g.time }));
    const byGiver = new Map<number, number>();
    for (const g of p.received) byGiver.set(g.from, (byGiver.get(g.from) ?? 0) + g.charm);
    // `charm` must come after the spread: it replaces the giver's own charm with the total he gave
    // to this person.
    const fans = [...byGiver].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([uid, charm]) => ({ ...this.entryOf(uid), charm }));
    return ok({ tuid: p.uid, recent, fans_rank: fans });
  }

  /**
   * Gives `num` of the gift at `pos`: owned gifts of that kind go first, the rest is bought with cash at the
   * table's price. The receiver's charm rises by the gift's charm for each one.
   */
  private giveGift(req: RequestRecord, me: SocialPerson, ctx: CommandContext): ReplyItem {
    // Table positions are text keys, so the request's value is compared as text and 3 matches "3".
    const gift = this.world.gifts().find((g) => g.pos === String(req.pos));
    const num = req.num === undefined ? 1 : intIn(req.num, 1, GIFT_COUNT_MAX);
    const p = this.world.find(req.tuid);
    if (gift === undefined) return refuse(SOCIAL_RET.unknownGift);
    if (num === null) return refuse(SOCIAL_RET.badCount);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    if (p.uid === me.uid) return refuse(SOCIAL_RET.self);
    const owned = me.bag.get(gift.goodsId) ?? 0;
    // Owning 2 and giving 5 at a price of 10 uses the 2 and costs 30 cash, while charm counts all
    // 5.
    const used = Math.min(owned, num);
    const cost = (num - used) * gift.cash;
    if (cost > me.cash) return refuse(SOCIAL_RET.notEnoughCash);
    me.bag.set(gift.goodsId, owned - used);
    me.cash -= cost;
    const charm = gift.charm * num;
    p.charm += charm;
    p.received.push({ from: me.uid, goodsId: gift.goodsId, num, charm, time: ctx.now });
    // Lists the giver's losses as negative amounts and leaves out zero ones, so a gift covered by
    // the bag shows no cash row.
    const theGoods: Json[] = [];
    if (used > 0) theGoods.push({ [String(gift.goodsId)]: -used });
    if (cost > 0) theGoods.push({ cash: -cost });
    return ok({ tuid: p.uid, charm: p.charm, add_charm: charm, the_goods: theGoods });
  }

  private videoGift(me: SocialPerson, ctx: CommandContext): ReplyItem {
    // The initial null equals no day number, so the first claim passes.
    if (me.videoGiftDay === day(ctx.now)) return refuse(SOCIAL_RET.videoGiftTaken);
    me.videoGiftDay = day(ctx.now);
    const goods = this.world.videoGift();
    // Object keys are text but the bag is keyed by number; without Number() giveGift would not
    // find these goods.
    for (const [id, n] of Object.entries(goods)) me.bag.set(Number(id), (me.bag.get(Number(id)) ?? 0) + n);
    return ok({ the_goods: Object.entries(goods).map(([id, n]) => ({ [id]: n })) });
  }

  private charmRank(me: SocialPerson): ReplyItem {
    const order = ranked(this.world.all(), (p) => p.charm);
    // The rank sent is 1-based, and 0 means outside the list: index 49 gives 50, index 50 gives 0.
    const place = order.findIndex((p) => p.uid === me.uid);
    const stars = this.world.stars();
    const star = this.world.find(stars.uid);
    return ok({
      list: order.slice(0, RANK_ROWS).map((p) => this.world.entry(p)),
      my: { rank: place >= 0 && place < RANK_ROWS ? place + 1 : 0, charm: me.charm },
      star: star === null ? null : { ...this.world.entry(star), date: stars.date },
      today_charm: stars.today_charm,
      history: stars.history.map((h) => ({ ...this.entryOf(h.uid), date: h.date })),
    });
  }

  private requestFriend(req: RequestRecord, me: SocialPerson, ctx: CommandContext): ReplyItem {
    const p = this.world.find(req.fuid);
    const n = intIn(req.fuid, 0, Number.MAX_SAFE_INTEGER);
    // Tested before the unknown-player check, so uids up to 10000 get this refusal whether or not
    // the world knows them.
    if (n !== null && n <= BOT_UID_MAX) return refuse(SOCIAL_RET.notRealPlayer);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    if (p.uid === me.uid) return refuse(SOCIAL_RET.self);
    if (me.friends.includes(p.uid)) return refuse(SOCIAL_RET.alreadyFriends);
    // A repeated request still answers ok but keeps the first one's id and time.
    if (!p.requests.some((r) => r.from === me.uid)) p.requests.push({ msgid: this.world.nextMsgId(), from: me.uid, time: ctx.now });
    return ok();
  }

  private acceptFriend(req: RequestRecord, me: SocialPerson): ReplyItem {
    const msgid = intIn(req.msgid, 1, Number.MAX_SAFE_INTEGER);
    // Searches only the player's own requests, so he cannot accept one sent to someone else. An
    // invalid id is null and matches none.
    const request = me.requests.find((r) => r.msgid === msgid);
    const p = request === undefined ? null : this.world.find(request.from);
    if (p === null) return refuse(SOCIAL_RET.noRequest);
    this.befriend(me, p);
    return ok({ friend: this.world.entry(p) });
  }

  private delFriend(req: RequestRecord, me: SocialPerson): ReplyItem {
    const p = this.world.find(req.fuid);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    // A friendship is stored on both sides, so both lists must lose the other's uid. Removing
    // someone who is no friend changes nothing and succeeds.
    me.friends = me.friends.filter((uid) => uid !== p.uid);
    p.friends = p.friends.filter((uid) => uid !== me.uid);
    return ok();
  }

  /**
   * Makes the two friends at once, with no request needed.
   */
  private beFriends(req: RequestRecord, me: SocialPerson): ReplyItem {
    const p = this.world.find(req.fuid);
    if (p === null) return refuse(SOCIAL_RET.unknownPlayer);
    if (p.uid === me.uid) return refuse(SOCIAL_RET.self);
    if (p.uid <= BOT_UID_MAX) return refuse(SOCIAL_RET.notRealPlayer);
    this.befriend(me, p);
    return ok();
  }

  /**
   * Keeps friendship mutual and free of duplicates, and drops waiting requests in both directions,
   * so two players who asked each other have none left over.
   */
  private befriend(a: SocialPerson, b: SocialPerson): void {
    if (!a.friends.includes(b.uid)) a.friends.push(b.uid);
    if (!b.friends.includes(a.uid)) b.friends.push(a.uid);
    a.requests = a.requests.filter((r) => r.from !== b.uid);
    b.requests = b.requests.filter((r) => r.from !== a.uid);
  }

  private multiRank(me: SocialPerson): ReplyItem {
    const list: Json = {};
    const mine: Json = {};
    for (const [key, value] of Object.entries(RANK_LISTS)) {
      const order = ranked(this.world.all(), value);
      list[key] = order.slice(0, RANK_ROWS).map((p) => ({ uid: p.uid, aname: p.name, photo: this.world.photoOf(p), value: value(p) }));
      const place = order.findIndex((p) => p.uid === me.uid);
      // The player's own value is sent even when he is outside the listed rows and his rank is 0.
      mine[key] = { rank: place >= 0 && place < RANK_ROWS ? place + 1 : 0, value: value(me) };
    }
    return ok({ list, my_list: mine });
  }
}
