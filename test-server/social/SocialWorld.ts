// The social side as the test server keeps it for one run: per player his follows (his fans follow from them),
// friends, waiting friend requests, likes, gifts received and given, charm, cash and gift bag; the fixture
// players, the players made in the run and a few named extras of "fixtures/social.json". Reset with the server.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";
import { loadPlayerFixture, type PlayerState } from "../api/players";

export type Json = Record<string, unknown>;

/** The refusals of the social commands. */
export const SOCIAL_RET = {
  unknownPlayer: 160001,
  self: 160002,
  followLimit: 160003,
  alreadyFriends: 160004,
  noRequest: 160005,
  notRealPlayer: 160006,
  likedToday: 160007,
  notEnoughCash: 160008,
  unknownGift: 160009,
  videoGiftTaken: 160010,
  badCount: 160011,
} as const;

/** How many players one may follow. */
export const FOLLOW_LIMIT = 100;
/** Uids up to this belong to server-made opponents, who take no friend request. */
export const BOT_UID_MAX = 10000;
/** The most gifts of one kind given at once. */
export const GIFT_COUNT_MAX = 99;

export interface GiftRecord {
  from: number;
  goodsId: number;
  num: number;
  charm: number;
  time: number;
}

export interface SocialPerson {
  uid: number;
  name: string;
  photo: string;
  sex: number;
  grade: number;
  star: number;
  charm: number;
  like: number;
  /** The best length, MVPs, skins and wing level, for the server rank lists. */
  length: number;
  mvp: number;
  skin: number;
  wing: number;
  cash: number;
  /** The gift goods he owns, by goods id. */
  bag: Map<number, number>;
  /** The players he follows, in the order he followed them. */
  follows: number[];
  /** His friends, in the order they became friends. */
  friends: number[];
  /** Friend requests waiting for him. */
  requests: { msgid: number; from: number; time: number }[];
  /** Gifts he received, oldest first. */
  received: GiftRecord[];
  /** The players he liked on each server day ("day:uid"). */
  liked: Set<string>;
  /** The server day of his last video gift. */
  videoGiftDay: number | null;
}

interface PeopleFixture {
  people: (Partial<SocialPerson> & { uid: number; name: string })[];
  star: { uid: number; date: string; today_charm: number };
  history: { uid: number; date: string }[];
}

const FIXTURE = fileURLToPath(new URL("../fixtures/social.json", import.meta.url));

export interface GiftRow {
  pos: string;
  goodsId: number;
  cash: number;
  charm: number;
}

export class SocialWorld {
  private readonly people = new Map<number, SocialPerson>();
  private readonly fixture = JSON.parse(readFileSync(FIXTURE, "utf8")) as PeopleFixture;
  private readonly socialTable = (loadFixtureConfig() as Record<string, Json>)["social_config.txt"] ?? {};
  private msgSeq = 0;

  /** `pictureBase`: the server's own address, before which the fixture's head pictures are served. */
  constructor(private readonly pictureBase = "") {
    this.reset();
  }

  reset(): void {
    this.people.clear();
    this.msgSeq = 0;
    for (const name of ["returning", "friend"] as const) {
      const f = loadPlayerFixture(name);
      const star = (f.login.star ?? {}) as Json;
      this.people.set(f.uid, this.make({ uid: f.uid, grade: Number(star.seg ?? 0), star: Number(star.star ?? 0), length: Number(f.login.hist_max_length ?? 0), cash: Number(f.login.cash ?? 0) }));
    }
    for (const p of this.fixture.people) this.people.set(p.uid, this.make(p));
  }

  /** The person of a player who sends a request, made on first sight (a new player of the run). */
  ofPlayer(player: PlayerState): SocialPerson {
    let person = this.people.get(player.uid);
    if (person === undefined) {
      const cash = Number((player.fixture.login as Json).cash ?? 0);
      person = this.make({ uid: player.uid, cash });
      this.people.set(player.uid, person);
    }
    return person;
  }

  /** A known person by a uid as a request names it (a number or numeric text), or null. */
  find(uid: unknown): SocialPerson | null {
    const n = typeof uid === "number" ? uid : typeof uid === "string" && /^\d{1,15}$/.test(uid.trim()) ? Number(uid.trim()) : NaN;
    return Number.isSafeInteger(n) ? (this.people.get(n) ?? null) : null;
  }

  all(): SocialPerson[] {
    return [...this.people.values()];
  }

  /** The players who follow `uid`, in uid order. */
  fansOf(uid: number): SocialPerson[] {
    return this.all().filter((p) => p.follows.includes(uid)).sort((a, b) => a.uid - b.uid);
  }

  nextMsgId(): number {
    this.msgSeq += 1;
    return this.msgSeq;
  }

  /** The gifts of the gift table, by position. */
  gifts(): GiftRow[] {
    const table = (this.socialTable.gift ?? {}) as Record<string, Json>;
    return Object.entries(table).map(([pos, g]) => ({
      pos,
      goodsId: Number(g.goods_id),
      cash: Number((g.cost as Json | undefined)?.cash ?? 0),
      charm: Number(g.charm ?? 0),
    }));
  }

  /** The goods of the video gift pack. */
  videoGift(): Record<string, number> {
    const goods = ((this.socialTable.video_gift ?? {}) as Json).goods as Record<string, number> | undefined;
    return { ...(goods ?? {}) };
  }

  /** Yesterday's charm star and the past stars of the fixture. */
  stars(): PeopleFixture["star"] & { history: PeopleFixture["history"] } {
    return { ...this.fixture.star, history: this.fixture.history };
  }

  /** The entry of a person as the lists and cards show him; a head picture is an address, as other players' are. */
  entry(p: SocialPerson): Json {
    return { uid: p.uid, name: p.name, photo: this.photoOf(p), sex: p.sex, grade: p.grade, star: p.star, charm: p.charm, like: p.like };
  }

  /** The head picture's address: the fixture's names are served beside the art pack. */
  photoOf(p: SocialPerson): string {
    return p.photo === "" || /^https?:/.test(p.photo) ? p.photo : `${this.pictureBase}${p.photo}`;
  }

  private make(p: Partial<SocialPerson> & { uid: number }): SocialPerson {
    return {
      uid: p.uid,
      name: p.name ?? String(p.uid),
      photo: p.photo ?? "",
      sex: p.sex ?? 1,
      grade: p.grade ?? 0,
      star: p.star ?? 0,
      charm: p.charm ?? 0,
      like: p.like ?? 0,
      length: p.length ?? 0,
      mvp: p.mvp ?? 0,
      skin: p.skin ?? 0,
      wing: p.wing ?? 0,
      cash: p.cash ?? 0,
      bag: new Map(),
      follows: [],
      friends: [],
      requests: [],
      received: [],
      liked: new Set(),
      videoGiftDay: null,
    };
  }
}
