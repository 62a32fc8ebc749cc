// The battle server's side of the wire (time-limit and team modes), written with Node's Buffer and apart from
// the client's code, so that the two check each other: frames to the client with the 14-byte header, and the
// reading of the client's 13-byte frames with the checks that catch a client's faults.

export const CMD = { enterRoom: 1, leaveRoom: 2, gameMsg: 3, ping: 4, MatchStart: 5, MatchStop: 6, MatchOk: 7 } as const;
export const MSG = {
  noop: 0, frame: 1, ready: 2, reborn: 5, input: 6, gameOver: 7, Boss_Notice: 8, Start: 9, Go: 10, Boss_Come: 11,
  notice: 12, rankinfo: 13,
} as const;

/** Little-endian writer of one frame. Each write reserves its room first: the buffer may be replaced then. */
export class WireWriter {
  private buf = Buffer.alloc(256);
  private len = 0;

  private room(n: number): number {
    if (this.len + n > this.buf.length) {
      const next = Buffer.alloc(Math.max(this.buf.length * 2, this.len + n));
      this.buf.copy(next, 0, 0, this.len);
      this.buf = next;
    }
    const at = this.len;
    this.len += n;
    return at;
  }

  u8(v: number): this {
    const at = this.room(1);
    this.buf.writeUInt8(v, at);
    return this;
  }
  u16(v: number): this {
    const at = this.room(2);
    this.buf.writeUInt16LE(v, at);
    return this;
  }
  i16(v: number): this {
    const at = this.room(2);
    this.buf.writeInt16LE(v, at);
    return this;
  }
  u32(v: number): this {
    const at = this.room(4);
    this.buf.writeUInt32LE(v, at);
    return this;
  }
  f32(v: number): this {
    const at = this.room(4);
    this.buf.writeFloatLE(v, at);
    return this;
  }
  str(text: string): this {
    const bytes = Buffer.from(text, "utf8");
    this.u16(bytes.length);
    const at = this.room(bytes.length);
    bytes.copy(this.buf, at);
    return this;
  }
  bytes(): Buffer {
    return Buffer.from(this.buf.subarray(0, this.len));
  }
}

export interface Header {
  cmd: number;
  method?: number;
  uid: number;
  rid: number;
  st?: number;
  ret?: number;
}

export function header(h: Header): WireWriter {
  return new WireWriter()
    .u8(h.cmd)
    .u8(h.method ?? 0)
    .u32(h.uid)
    .u16(h.rid)
    .u32(h.st ?? 0)
    .i16(h.ret ?? 0);
}

export interface WireMember {
  uid: number;
  name: string;
  photo: string;
  skin: number;
}
export interface WireSnake {
  uid: number;
  x: number;
  y: number;
  r: number;
  score: number;
  totalBean: number;
  speed: number;
}
export interface WireStartSnake extends WireSnake {
  skin: number;
  group: number;
  name: string;
}
export interface WireBean {
  id: number;
  x: number;
  y: number;
  score: number;
  color: number;
  size?: number;
}
export interface WireFrame {
  frameNo: number;
  delta: number;
  snakes: WireSnake[];
  beans: WireBean[];
  bigBeans: WireBean[];
  deaths: { uid: number; killer: number }[];
  /** Ids of beans eaten since the last frame: written after the deaths when given (a client does not read them). */
  eaten?: number[];
}
export interface WireStart {
  logicFrameTime: number;
  gameTime: number;
  maxScore: number;
  snakes: WireStartSnake[];
  beans: WireBean[];
}
export interface WireReborn extends WireStartSnake {
  totalKill: number;
  totalKillScore: number;
}
export interface WireMatched {
  uid: number;
  skin: number;
  group: number;
  no: number;
  photo: string;
  name: string;
}
export interface WireFinal {
  uid: number;
  score: number;
  totalBean: number;
  totalKill: number;
  totalKillScore: number;
}

function member(w: WireWriter, m: WireMember, team: boolean, withUid: boolean): void {
  if (withUid) w.u32(m.uid);
  w.str(m.name).str(m.photo);
  if (team) w.u16(m.skin);
}

function bean(w: WireWriter, b: WireBean, big: boolean): void {
  w.u32(b.id).i16(b.x).i16(b.y).u8(b.score).u8(b.color);
  if (big) w.u8(b.size ?? 46);
}

/** The frames the server sends. `team` picks the team mode's layouts. */
export const ServerFrames = {
  enterReply(h: Header, ownerUid: number, members: WireMember[], team: boolean): Buffer {
    const w = header({ ...h, cmd: CMD.enterRoom }).u32(ownerUid).u8(members.length);
    for (const m of members) member(w, m, team, true);
    return w.bytes();
  },
  enterAnnounce(h: Header, m: WireMember, team: boolean): Buffer {
    const w = header({ ...h, cmd: CMD.enterRoom, uid: m.uid });
    member(w, m, team, false);
    return w.bytes();
  },
  leave(h: Header): Buffer {
    return header({ ...h, cmd: CMD.leaveRoom }).bytes();
  },
  ping(h: Header, ct: number): Buffer {
    return header({ ...h, cmd: CMD.ping }).u32(ct).bytes();
  },
  matchStart(h: Header, group: number): Buffer {
    return header({ ...h, cmd: CMD.MatchStart }).u8(group).bytes();
  },
  matchStop(h: Header): Buffer {
    return header({ ...h, cmd: CMD.MatchStop }).bytes();
  },
  matchOk(h: Header, players: WireMatched[]): Buffer {
    const w = header({ ...h, cmd: CMD.MatchOk }).u8(players.length);
    for (const p of players) w.u32(p.uid).u16(p.skin).u8(p.group).u8(p.no).str(p.photo).str(p.name);
    return w.bytes();
  },
  start(h: Header, s: WireStart, team: boolean): Buffer {
    const w = header({ ...h, cmd: CMD.gameMsg, method: MSG.Start }).u8(s.logicFrameTime).u16(s.gameTime);
    if (team) w.u16(s.maxScore);
    w.u8(s.snakes.length);
    for (const p of s.snakes) {
      w.u32(p.uid).f32(p.x).f32(p.y).i16(p.r).u32(p.score).u32(p.totalBean).u8(p.speed).u16(p.skin).u8(p.group).str(p.name);
    }
    w.u16(s.beans.length);
    for (const b of s.beans) bean(w, b, false);
    return w.bytes();
  },
  frame(h: Header, f: WireFrame): Buffer {
    const w = header({ ...h, cmd: CMD.gameMsg, method: MSG.frame }).u32(f.frameNo).u16(f.delta).u8(f.snakes.length);
    for (const s of f.snakes) w.u32(s.uid).f32(s.x).f32(s.y).i16(s.r).u32(s.score).u32(s.totalBean).u8(s.speed);
    w.u16(f.beans.length);
    for (const b of f.beans) bean(w, b, false);
    w.u16(f.bigBeans.length);
    for (const b of f.bigBeans) bean(w, b, true);
    w.u8(f.deaths.length);
    for (const d of f.deaths) w.u32(d.uid).u32(d.killer);
    if (f.eaten !== undefined) {
      w.u16(f.eaten.length);
      for (const id of f.eaten) w.u32(id);
    }
    return w.bytes();
  },
  reborn(h: Header, p: WireReborn): Buffer {
    return header({ ...h, cmd: CMD.gameMsg, method: MSG.reborn })
      .u32(p.uid).f32(p.x).f32(p.y).i16(p.r).u32(p.score).u32(p.totalBean).u32(p.totalKill).u32(p.totalKillScore)
      .u8(p.speed).u16(p.skin).u8(p.group).str(p.name)
      .bytes();
  },
  gameOver(h: Header, winner: number, team: boolean, blue = 0, red = 0, results: WireFinal[] = []): Buffer {
    const w = header({ ...h, cmd: CMD.gameMsg, method: MSG.gameOver }).u8(winner);
    if (!team) return w.bytes();
    w.u32(blue).u32(red).u8(results.length);
    for (const r of results) w.u32(r.uid).u32(r.score).u32(r.totalBean).u32(r.totalKill).u32(r.totalKillScore);
    return w.bytes();
  },
  notice(h: Header, type: number, id: number): Buffer {
    return header({ ...h, cmd: CMD.gameMsg, method: MSG.notice }).u16(type).u16(id).bytes();
  },
  rankinfo(h: Header, blue: number, red: number): Buffer {
    return header({ ...h, cmd: CMD.gameMsg, method: MSG.rankinfo }).u32(blue).u32(red).bytes();
  },
  /** `ready`, `Go`, `Boss_Notice`, `Boss_Come`: the header alone. */
  bare(h: Header, method: number): Buffer {
    return header({ ...h, cmd: CMD.gameMsg, method }).bytes();
  },
  /** A refusal: the header with `ret` set and nothing after it. */
  error(h: Header & { ret: number }): Buffer {
    return header(h).bytes();
  },
};

/** The 13-byte header every client frame starts with (prefix 01 00 00 00 03, cmd, method, uid, room id). */
export interface ClientHeader {
  cmd: number;
  method: number;
  uid: number;
  rid: number;
}

/** Reads a client frame's header and splits off its payload; `problems` gets a short frame or a wrong prefix. */
export function readClientHeader(data: Buffer, problems: string[]): { header: ClientHeader; body: Buffer } | null {
  if (data.length < 13) {
    problems.push(`frame of ${data.length} bytes is shorter than the 13-byte header`);
    return null;
  }
  if (data[0] !== 1 || data[1] !== 0 || data[2] !== 0 || data[3] !== 0 || data[4] !== 3) {
    problems.push(`prefix ${data.subarray(0, 5).toString("hex")} is not 0100000003`);
  }
  return { header: { cmd: data[5], method: data[6], uid: data.readUInt32LE(7), rid: data.readUInt16LE(11) }, body: data.subarray(13) };
}

/** Reads a client payload: its exact length, and length-prefixed texts from `at` on. */
export class PayloadCursor {
  at = 0;

  constructor(
    private readonly body: Buffer,
    private readonly problems: string[],
  ) {}

  /** Whether the payload is `n` bytes long; records the problem when not. */
  exact(n: number, what: string): boolean {
    if (this.body.length === n) return true;
    this.problems.push(`${what}: payload of ${this.body.length} bytes, expected ${n}`);
    return false;
  }

  /** The UTF-8 text at `at` (u16 length first), moving past it; null when the payload ends inside it. */
  str(): string | null {
    const body = this.body;
    if (this.at + 2 > body.length) return null;
    const n = body.readUInt16LE(this.at);
    if (this.at + 2 + n > body.length) return null;
    const s = body.toString("utf8", this.at + 2, this.at + 2 + n);
    this.at += 2 + n;
    return s;
  }
}

/** A client frame as the server read it. */
export interface ClientFrame {
  cmd: number;
  method: number;
  uid: number;
  rid: number;
  /** The payload's fields by name, in wire order. */
  fields: Record<string, number | string>;
}

/** Reads a client frame; `problems` gets one line per broken rule (prefix, codes, exact payload length). */
export function readClientFrame(data: Buffer, problems: string[]): ClientFrame | null {
  const read = readClientHeader(data, problems);
  if (read === null) return null;
  const frame: ClientFrame = { ...read.header, fields: {} };
  const body = read.body;
  const { cmd, method } = frame;
  if (cmd < 1 || cmd > 6) problems.push(`cmd ${cmd} is not one a client sends`);
  if (cmd !== CMD.gameMsg && method !== 0) problems.push(`cmd ${cmd} has method ${method}, not 0`);
  const payload = new PayloadCursor(body, problems);
  switch (cmd) {
    case CMD.enterRoom: {
      if (body.length < 6) {
        problems.push(`enter: payload of ${body.length} bytes`);
        break;
      }
      frame.fields.owner = body.readUInt32LE(0);
      frame.fields.skin = body.readUInt16LE(4);
      payload.at = 6;
      const name = payload.str();
      const photo = name === null ? null : payload.str();
      if (name === null || photo === null || payload.at + 4 !== body.length) {
        problems.push(`enter: payload of ${body.length} bytes does not end after the strings and the length`);
        break;
      }
      frame.fields.name = name;
      frame.fields.photo = photo;
      frame.fields.length = body.readUInt32LE(payload.at);
      break;
    }
    case CMD.leaveRoom:
    case CMD.MatchStart:
    case CMD.MatchStop:
      payload.exact(0, `cmd ${cmd}`);
      break;
    case CMD.ping:
      if (payload.exact(4, "ping")) frame.fields.tick = body.readUInt32LE(0);
      break;
    case CMD.gameMsg:
      switch (method) {
        case MSG.input:
          if (payload.exact(7, "input")) {
            frame.fields.heading = body.readInt16LE(0);
            frame.fields.speed = body.readUInt8(2);
            frame.fields.tick = body.readUInt32LE(3);
            if (frame.fields.speed !== 1 && frame.fields.speed !== 2) problems.push(`input: speed ${frame.fields.speed}`);
          }
          break;
        case MSG.reborn:
          if (payload.exact(1, "relive")) {
            frame.fields.kind = body.readUInt8(0);
            if (frame.fields.kind > 2) problems.push(`relive: kind ${frame.fields.kind}`);
          }
          break;
        case MSG.notice:
          if (payload.exact(4, "team notice")) {
            frame.fields.type = body.readUInt16LE(0);
            frame.fields.id = body.readUInt16LE(2);
          }
          break;
        case MSG.Start:
          payload.exact(0, "start request");
          break;
        default:
          problems.push(`game message ${method} is not one a client sends`);
      }
      break;
    default:
      break;
  }
  return frame;
}

/** The largest frame a client may send: an entry whose name and picture take the most their lengths can say. */
export const MAX_CLIENT_FRAME_BYTES = 13 + 6 + 2 * (2 + 0xffff) + 4;
