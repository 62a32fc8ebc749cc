// Replies of the game commands that the test server knows, one reply item per request record.
import type { PlayerState } from "./players";

export type RequestRecord = Record<string, unknown>;
export type ReplyItem = Record<string, unknown>;

export interface CommandContext {
  /** The player the request speaks for, or null when the request names none the server knows. */
  player: PlayerState | null;
  /** The server time in seconds. */
  now: number;
  /** Steps of the "trace" commands received, with their parameters, in order. */
  traces: RequestRecord[];
  /** The battle server's address handed out by "server" "getSvrAddr". */
  battleServer: { addr: string; port: number };
}

type CommandReply = (req: RequestRecord, ctx: CommandContext) => ReplyItem;

const NO_PLAYER: ReplyItem = { ret: 2 };

function ok(body: unknown = {}): ReplyItem {
  return { ret: 0, body };
}

function withPlayer(make: (req: RequestRecord, player: PlayerState, ctx: CommandContext) => ReplyItem): CommandReply {
  return (req, ctx) => (ctx.player === null ? { ...NO_PLAYER } : make(req, ctx.player, ctx));
}

const COMMANDS: Record<string, CommandReply> = {
  userLogin: withPlayer((_req, player) => {
    const item: ReplyItem = ok(player.fixture.login);
    if (player.fixture.mvsub !== undefined) item.mvsub = player.fixture.mvsub;
    return item;
  }),
  getMap: withPlayer((_req, player) => ok(player.fixture.map)),
  "good/getAll": withPlayer((_req, player) => ok(player.fixture.goods)),
  "box/getInfo": withPlayer((_req, player) => ok(player.fixture.box)),
  "flashData/getData": withPlayer((_req, player) =>
    ok({ data: player.flashData === null ? [] : JSON.stringify(player.flashData) }),
  ),
  "flashData/saveData": withPlayer((req, player) => {
    if (typeof req.data !== "string") return { ret: 1 };
    try {
      const record: unknown = JSON.parse(req.data);
      if (record === null || typeof record !== "object" || Array.isArray(record)) return { ret: 1 };
      player.flashData = record as Record<string, unknown>;
      return ok();
    } catch {
      return { ret: 1 };
    }
  }),
  "skill/getInfo": withPlayer((_req, player) => ok(player.fixture.skill)),
  "essence/getInfo": withPlayer((_req, player) => ok(player.fixture.essence)),
  "social/getRank": withPlayer((_req, player) => ok({ rank: player.fixture.rank })),
  "player/initItem": withPlayer((_req, player) => {
    player.initialised = true;
    return ok();
  }),
  "player/getNoticeReward": withPlayer((req) => ok({ id: req.id })),
  trace: (req, ctx) => {
    ctx.traces.push({ ...req });
    return ok();
  },
  ping: () => ok(),
  "server/getSvrAddr": (_req, ctx) => ok({ addr: ctx.battleServer.addr, port: ctx.battleServer.port }),
};

/** The key a command is known by: "cmd/method", or "cmd" alone when it has no method. */
export function commandKey(req: RequestRecord): string {
  const cmd = typeof req.cmd === "string" ? req.cmd : "";
  return typeof req.method === "string" && req.method !== "" ? `${cmd}/${req.method}` : cmd;
}

/** Whether the test server has a reply of its own for the command (others get an empty success). */
export function isKnownCommand(req: RequestRecord): boolean {
  return commandKey(req) in COMMANDS;
}

export function replyToCommand(req: RequestRecord, ctx: CommandContext): ReplyItem {
  const reply = COMMANDS[commandKey(req)];
  return reply === undefined ? ok() : reply(req, ctx);
}
