// The test server's players: fixture records for a returning player, a second returning player (his friend, for
// the battles of two pages), a new player and a game master ("yelko_gm_001"), chosen by the open id that the page
// address gives, plus the little state a run changes (login tokens, the key/value store, traces).
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** What a fixture file holds; every record is handed out as the fixture writes it. */
export interface PlayerFixture {
  openid: string;
  uid: number;
  /** The account fields of the user-id reply ("level", "is_from_new", "isGm", ...). */
  account: Record<string, unknown>;
  /** Bodies of the login batch's replies. */
  login: Record<string, unknown>;
  /** Beside the login item's body: the follow-gift flags. */
  mvsub?: Record<string, unknown>;
  map: Record<string, unknown>;
  goods: Record<string, unknown>;
  box: Record<string, unknown>;
  /** The stored key/value record, or null when the player has none yet. */
  flashData: Record<string, unknown> | null;
  skill: Record<string, unknown>;
  essence: Record<string, unknown>;
  rank: Record<string, unknown>;
}

export interface PlayerState {
  fixture: PlayerFixture;
  uid: number;
  openid: string;
  /** The key/value store as the server holds it; null until the first save of a new player. */
  flashData: Record<string, unknown> | null;
  /** Login tokens issued to this player, newest last. */
  sessions: string[];
  /** Whether "player" "initItem" has run. */
  initialised: boolean;
}

const FIXTURE_DIR = fileURLToPath(new URL("../fixtures/players/", import.meta.url));

export function loadPlayerFixture(name: "returning" | "friend" | "new" | "gm"): PlayerFixture {
  return JSON.parse(readFileSync(`${FIXTURE_DIR}${name}.json`, "utf8")) as PlayerFixture;
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The players of one server run. An open id that names a fixture gets that fixture; any other open id is a new
 * player made from the new-player fixture, with a uid of its own. Every open id keeps its player for the run.
 */
export class PlayerStore {
  private readonly byOpenId = new Map<string, PlayerState>();
  private readonly bySession = new Map<string, PlayerState>();
  private readonly byUid = new Map<number, PlayerState>();
  private readonly fixtures: PlayerFixture[];
  private readonly newTemplate: PlayerFixture;
  private nextUid: number;
  private sessionSeq = 0;

  constructor(fixtures: PlayerFixture[] = [loadPlayerFixture("returning"), loadPlayerFixture("friend"), loadPlayerFixture("new"), loadPlayerFixture("gm")]) {
    this.fixtures = fixtures;
    this.newTemplate = fixtures.find((f) => f.account.is_from_new === 1) ?? fixtures[fixtures.length - 1]!;
    this.nextUid = Math.max(...fixtures.map((f) => f.uid)) + 1;
  }

  /** The player of an open id, made on first sight. */
  byOpenid(openid: string): PlayerState {
    let player = this.byOpenId.get(openid);
    if (player === undefined) {
      const named = this.fixtures.find((f) => f.openid === openid);
      const fixture = copy(named ?? this.newTemplate);
      const uid = named !== undefined ? fixture.uid : this.nextUid++;
      player = { fixture, uid, openid, flashData: copy(fixture.flashData), sessions: [], initialised: false };
      this.byOpenId.set(openid, player);
      this.byUid.set(uid, player);
    }
    return player;
  }

  /** A fresh login token for the player. */
  issueSession(player: PlayerState): string {
    this.sessionSeq += 1;
    const token = `gds${player.uid.toString(16)}${this.sessionSeq.toString(16).padStart(4, "0")}${Math.random().toString(16).slice(2, 10)}`;
    player.sessions.push(token);
    this.bySession.set(token, player);
    return token;
  }

  /**
   * The player a request speaks for: by its login token, else by its uid, else by its open id (a server that
   * issued no token, as the target of a moved game-command address); null when none is given.
   */
  find(session: string | undefined, uid: string | undefined, openid?: string): PlayerState | null {
    if (session !== undefined && session !== "") {
      const player = this.bySession.get(session);
      if (player !== undefined) return player;
    }
    const n = Number(uid);
    const byUid = uid !== undefined && uid !== "" && Number.isInteger(n) ? this.byUid.get(n) : undefined;
    if (byUid !== undefined) return byUid;
    return openid !== undefined && openid !== "" ? this.byOpenid(openid) : null;
  }

  /** Forgets every player and token: the fixtures are as written again. */
  clear(): void {
    this.byOpenId.clear();
    this.bySession.clear();
    this.byUid.clear();
    this.nextUid = Math.max(...this.fixtures.map((f) => f.uid)) + 1;
  }
}
