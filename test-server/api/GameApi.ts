// The game server's HTTP side as the test server plays it: "getuid2.php" (ids and login token, also for a host's
// login code), "api.php" (every game command, in the plain form "2.0" and the packed form "2.1"), and the "1.0"
// endpoints of the hosts ("get_openid.php", "notify_error.php", "check_version.php"), with fixture players, a
// record of what arrived, scripted replies and the faults that only these routes know.
import { ZRPackMsg } from "../../src/net/ZRPackMsg";
import { RecordBound, detachedPrefix } from "../RecordBound";
import { commandKey, isKnownCommand, replyToCommand, type CommandContext, type ReplyItem, type RequestRecord } from "./commands";
import { PlayerStore, type PlayerState } from "./players";

/** The open id of the test mode when the page address names none; it is the returning player's. */
export const DEFAULT_TEST_OPENID = "yelko_test_001";

export interface ApiReply {
  status: number;
  contentType: string;
  body: string;
}

/** A post to "api.php" as the post hooks see it. */
export interface ApiPost {
  requests: RequestRecord[];
  items: ReplyItem[];
  /** For each item, whether a test scripted it (no rule of the server acted on that request). */
  scripted: boolean[];
  /** The parsed "quest_id" field, when sent. */
  questId: unknown;
  player: PlayerState | null;
  now: number;
}

/** One request as "getuid2.php" or "api.php" received it. */
export interface ApiRecord {
  path: string;
  /** The form fields in the order they arrived. */
  fields: [string, string][];
  ver: string;
  /** The request records of an "api.php" post ("req", unpacked for "2.1"); empty for other routes. */
  requests: RequestRecord[];
  /** The "quest_id" list, when sent. */
  questId: unknown;
  /** Set when the post had a field longer than the record keeps (its fields are cut, its requests not kept). */
  cut?: boolean;
}

/** The longest field value the record keeps of a post. */
export const RECORD_FIELD_CAP = 256 * 1024;
/** The record keeps the latest posts within these bounds. */
export const RECORDED_POSTS_MAX = 5_000;
export const RECORDED_POST_BYTES_MAX = 64 * 1024 * 1024;

/** What a kept post holds alive: its fields, and the requests unpacked from them, two bytes a character each. */
function recordSize(record: ApiRecord): number {
  let chars = 0;
  for (const [k, v] of record.fields) chars += k.length + v.length;
  return 512 + 4 * chars;
}

/**
 * The faults that only these routes know (the test server's own kinds, such as "fail", "hang", "empty" and
 * "garbage", apply to them as to any route). Scripted as test-server faults on "/api.php" with these kinds.
 */
export const API_FAULTS: Readonly<Record<string, string>> = {
  truncated: 'a "2.1" reply whose packed text is cut in half',
  ret: 'a reply whose top-level "ret" is params.code (its items stay as they were)',
  failItem: "the item at params.index of the reply fails with params.code",
  plain: 'a "2.1" reply written as plain JSON with a line break at its end',
  notFrame: "a reply text that is valid Base64 but no frame",
  extra: "params.fields are added to the reply's top level (for example essence_quest_result)",
  lost: "the post is acted on as usual, then answered with status 502, as a reply lost on its way back",
};

/** The faults of "get_openid.php": the id generator's refusal. */
export const OPENID_FAULTS: Readonly<Record<string, string>> = {
  ret: "a reply whose ret is params.code (1 unless given) and that carries no ids",
};

/** The faults of "check_version.php": the server demands the update. */
export const CHECK_VERSION_FAULTS: Readonly<Record<string, string>> = {
  forceUpdate: "a reply with forceUpdate 1 (or params.value)",
};

/** The part of a scripted test-server fault that these routes read. */
export interface ApiFault {
  readonly kind: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

type ItemScript = ReplyItem | ((req: RequestRecord) => ReplyItem);

interface ScriptedItem {
  key: string;
  item: ItemScript;
  left: number;
}

function fieldMap(fields: [string, string][]): Map<string, string> {
  return new Map(fields);
}

function json(status: number, value: unknown): ApiReply {
  return { status, contentType: "application/json; charset=utf-8", body: JSON.stringify(value) };
}

function text(body: string): ApiReply {
  return { status: 200, contentType: "text/plain; charset=utf-8", body };
}

export class GameApi {
  readonly players: PlayerStore;
  readonly records: ApiRecord[] = [];
  private readonly kept = new RecordBound(this.records, RECORDED_POSTS_MAX, RECORDED_POST_BYTES_MAX, recordSize);
  readonly traces: RequestRecord[] = [];
  /** Commands that got the default empty reply, so that gaps show. */
  readonly unknownCommands: string[] = [];
  /** Extra fields of the next user-id replies (for example "fbApiUrl"). */
  uidExtra: Record<string, unknown> = {};
  /**
   * The open id a host's login code stands for (a user-id request with a code and no open id); any other code
   * is the returning test player's.
   */
  readonly hostCodes = new Map<string, string>();
  battleServer = { addr: "127.0.0.1", port: 9001 };
  /** The server time in seconds. */
  now: () => number = () => Math.floor(Date.now() / 1000);
  /** Replies of commands that other parts of the test server answer (the chat's addresses), by command key. */
  readonly extraCommands = new Map<string, (req: RequestRecord, ctx: CommandContext) => ReplyItem>();
  /** Told of every login token issued, with its uid (the chat's message server accepts those). */
  onSession: ((uid: number, session: string) => void) | null = null;
  /**
   * Told of every readable post once its items are made, before a scripted fault changes the reply; a hook may
   * add top-level fields to the reply (the season's task list).
   */
  readonly postHooks: ((post: ApiPost, reply: Record<string, unknown>) => void)[] = [];
  private items: ScriptedItem[] = [];

  constructor(players: PlayerStore = new PlayerStore()) {
    this.players = players;
  }

  /** Answers the next `times` requests of a command ("cmd" or "cmd/method") with this item. */
  answer(key: string, item: ItemScript, times = 1): void {
    this.items.push({ key, item, left: times });
  }

  /** Forgets every scripted answer, the records and the players' state. */
  reset(): void {
    this.items = [];
    this.players.clear();
    this.records.length = 0;
    this.traces.length = 0;
    this.unknownCommands.length = 0;
    this.uidExtra = {};
    this.hostCodes.clear();
  }

  /**
   * Adds a post to the record, keeping at most `RECORD_FIELD_CAP` characters of each field; a post with a longer
   * field keeps no unpacked requests either (`cut` says so), and copies of what it keeps, so that the long post
   * itself is not kept alive. The answer is made from the whole post.
   */
  private keep(record: ApiRecord): void {
    if (record.fields.every(([k, v]) => k.length <= RECORD_FIELD_CAP && v.length <= RECORD_FIELD_CAP)) {
      this.kept.push(record);
      return;
    }
    const fields = record.fields.map(([k, v]): [string, string] => [detachedPrefix(k, RECORD_FIELD_CAP), detachedPrefix(v, RECORD_FIELD_CAP)]);
    const questCut = record.fields.some(([k, v]) => k === "quest_id" && v.length > RECORD_FIELD_CAP);
    const questId = questCut ? undefined : typeof record.questId === "string" ? detachedPrefix(record.questId, RECORD_FIELD_CAP) : record.questId;
    this.kept.push({ ...record, fields, ver: detachedPrefix(record.ver, RECORD_FIELD_CAP), requests: [], questId, cut: true });
  }

  /**
   * "getuid2.php": the ids, a fresh login token and the account switches of the player of the open id (inside a
   * host, where the client knows no open id yet, of its login code). A new player whose account has been made
   * ("player"/"initItem") comes back as no longer new.
   */
  uid(fields: [string, string][]): ApiReply {
    const form = fieldMap(fields);
    this.keep({ path: "getuid2.php", fields, ver: form.get("ver") ?? "", requests: [], questId: undefined });
    let openid = form.get("openid") ?? "";
    const code = form.get("code") ?? "";
    if (openid === "" && code !== "") openid = this.hostCodes.get(code) ?? DEFAULT_TEST_OPENID;
    if (openid === "") return json(200, { ret: 1 });
    const player = this.players.byOpenid(openid);
    const session = this.players.issueSession(player);
    this.onSession?.(player.uid, session);
    return json(200, {
      ret: 0,
      uid: player.uid,
      openid: player.openid,
      openkey: form.get("openkey") ?? "",
      gd_session: session,
      ...player.fixture.account,
      ...(player.initialised ? { is_from_new: 0 } : {}),
      ...this.uidExtra,
    });
  }

  /** "get_openid.php": a generated open id and key (the fault "ret": a refusal without ids). */
  openid(fields: [string, string][], fault: ApiFault | null = null): ApiReply {
    this.keep({ path: "get_openid.php", fields, ver: fieldMap(fields).get("ver") ?? "", requests: [], questId: undefined });
    if (fault?.kind === "ret") return json(200, { ret: Number(fault.params?.code ?? 1) });
    const n = this.records.length;
    return json(200, { ret: 0, openid: `native_${n}`, openkey: `nativekey${n}` });
  }

  /** "check_version.php": no forced update (the fault "forceUpdate": the update is demanded). */
  checkVersion(fields: [string, string][], fault: ApiFault | null = null): ApiReply {
    this.keep({ path: "check_version.php", fields, ver: fieldMap(fields).get("ver") ?? "", requests: [], questId: undefined });
    const forceUpdate = fault?.kind === "forceUpdate" ? Number(fault.params?.value ?? 1) : 0;
    return json(200, { ret: 0, forceUpdate });
  }

  /** "notify_error.php" (a host's error report): recorded and answered with success. */
  acknowledge(path: string, fields: [string, string][]): ApiReply {
    this.keep({ path, fields, ver: fieldMap(fields).get("ver") ?? "", requests: [], questId: undefined });
    return json(200, { ret: 0 });
  }

  /** The form fields of every recorded post to `path`, oldest first. */
  formsOf(path: string): Record<string, string>[] {
    return this.records.filter((r) => r.path === path).map((r) => Object.fromEntries(r.fields));
  }

  /** "api.php": one reply item per request record, in an envelope {"ret", "body", "st"}. */
  api(fields: [string, string][], fault: ApiFault | null = null): ApiReply {
    const form = fieldMap(fields);
    const ver = form.get("ver") ?? "";
    const requests = GameApi.requestsOf(fields);
    let questId: unknown = undefined;
    const questText = form.get("quest_id");
    if (questText !== undefined) {
      try {
        questId = JSON.parse(questText);
      } catch {
        questId = questText;
      }
    }
    this.keep({ path: "api.php", fields, ver, requests: requests ?? [], questId });
    const now = this.now();
    if (requests === null) return this.write(ver, { ret: 101, body: [], st: now });

    const player = this.players.find(form.get("gd_session"), form.get("uid"), form.get("openid"));
    const ctx: CommandContext = { player, now, traces: this.traces, battleServer: this.battleServer };
    const scriptedItems: boolean[] = [];
    const body = requests.map((req) => {
      const scripted = this.takeItem(commandKey(req), req);
      scriptedItems.push(scripted !== null);
      if (scripted !== null) return scripted;
      const extra = this.extraCommands.get(commandKey(req));
      if (extra !== undefined) return { st: now, ...extra(req, ctx) };
      if (!isKnownCommand(req)) this.unknownCommands.push(commandKey(req));
      return { st: now, ...replyToCommand(req, ctx) };
    });
    const reply: Record<string, unknown> = { ret: 0, body, st: now };
    for (const hook of this.postHooks) hook({ requests, items: body, scripted: scriptedItems, questId, player, now }, reply);
    if (fault?.kind === "lost") return json(502, { lost: true });
    const params = fault?.params ?? {};
    const code = Number(params.code ?? 1);
    if (fault?.kind === "ret") reply.ret = code;
    const index = Number(params.index ?? 0);
    if (fault?.kind === "failItem" && body[index] !== undefined) body[index] = { ret: code, st: now };
    if (fault?.kind === "extra" && params.fields !== null && typeof params.fields === "object") Object.assign(reply, params.fields);
    return this.write(ver, reply, fault);
  }

  /** The request records of an "api.php" post ("req", unpacked for "2.1"), or null when they cannot be read. */
  static requestsOf(fields: readonly (readonly [string, string])[]): RequestRecord[] | null {
    const form = new Map(fields);
    const reqText = form.get("req") ?? "";
    const unpacked = form.get("ver") === "2.1" ? ZRPackMsg.decode_base64_msg(reqText) : reqText;
    if (unpacked === null) return null;
    try {
      const parsed: unknown = JSON.parse(unpacked);
      return Array.isArray(parsed) && parsed.every((r) => r !== null && typeof r === "object" && !Array.isArray(r)) ? (parsed as RequestRecord[]) : null;
    } catch {
      return null;
    }
  }

  /** The player a login token was issued to (tests read the server side of the store). */
  playerOf(openid: string): PlayerState {
    return this.players.byOpenid(openid);
  }

  private write(ver: string, reply: Record<string, unknown>, fault?: ApiFault | null): ApiReply {
    const plainText = JSON.stringify(reply);
    if (ver !== "2.1") return json(200, reply);
    if (fault?.kind === "plain") return text(`${plainText}\n`);
    if (fault?.kind === "notFrame") return text(Buffer.from("no frame here, just bytes").toString("base64"));
    const packed = ZRPackMsg.encode_base64_msg(plainText, ZRPackMsg.DTYPE_COMPRESS);
    if (fault?.kind === "truncated") return text(packed.slice(0, Math.floor(packed.length / 2 / 4) * 4));
    return text(packed);
  }

  private takeItem(key: string, req: RequestRecord): ReplyItem | null {
    const cmd = typeof req.cmd === "string" ? req.cmd : "";
    const scripted = this.items.find((s) => s.left > 0 && (s.key === key || s.key === cmd));
    if (scripted === undefined) return null;
    scripted.left -= 1;
    return typeof scripted.item === "function" ? scripted.item(req) : structuredClone(scripted.item);
  }
}
