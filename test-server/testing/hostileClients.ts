/**
 * For tests in which one client does its worst to the test server while another is served: a raw client that
 * writes whatever bytes it likes after the WebSocket handshake and answers no heartbeat,
 * client frames built by hand, the slowest answer a well-behaved client gets meanwhile, and the heap in use.
 */
import { connect, type Socket } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** The heap in use after full collections, in bytes. */
export function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** A client frame as it goes on the wire, unfragmented and masked with a zero key (its payload reads as is). */
export function clientFrame(payload: Buffer | string, opcode: "binary" | "text" = "binary"): Buffer {
  const data = typeof payload === "string" ? Buffer.from(payload, "utf8") : payload;
  return Buffer.concat([frameHead(data.length, opcode), data]);
}

/** The head of a client frame that says it carries `length` bytes (with its zero mask key). */
export function frameHead(length: number, opcode: "binary" | "text" = "binary"): Buffer {
  const first = opcode === "binary" ? 0x82 : 0x81;
  let head: Buffer;
  if (length < 126) head = Buffer.from([first, 0x80 | length]);
  else if (length < 0x10000) {
    head = Buffer.from([first, 0x80 | 126, 0, 0]);
    head.writeUInt16BE(length, 2);
  } else {
    head = Buffer.alloc(10);
    head[0] = first;
    head[1] = 0x80 | 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([head, Buffer.alloc(4)]);
}

/**
 * A connection that did the WebSocket handshake and then only writes: what it receives it drops unread (it
 * answers no ping), so that it sees at once when the server closes it.
 */
export class RawClient {
  /** Resolves once the socket is gone (the server cut it, or a write failed on the cut connection). */
  readonly closed: Promise<void>;

  private constructor(private readonly socket: Socket) {
    this.closed = new Promise((resolve) => socket.once("close", () => resolve()));
  }

  static async open(port: number): Promise<RawClient> {
    const socket = connect(port, "127.0.0.1");
    // A cut connection shows as a failed write; the test reads the close instead.
    socket.on("error", () => {});
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", () => {
        socket.write(
          "GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n" +
            "Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n",
        );
      });
      let head = "";
      const onData = (chunk: Buffer): void => {
        head += chunk.toString("latin1");
        if (!head.includes("\r\n\r\n")) return;
        socket.off("data", onData);
        socket.on("data", () => {});
        if (head.startsWith("HTTP/1.1 101")) resolve();
        else reject(new Error(`handshake refused: ${head.split("\r\n")[0]}`));
      };
      socket.on("data", onData);
      socket.once("error", reject);
    });
    return new RawClient(socket);
  }

  write(bytes: Buffer): void {
    if (!this.socket.destroyed) this.socket.write(bytes);
  }

  destroy(): void {
    this.socket.destroy();
  }
}

/**
 * The time the process worked for one answer, in ms: the wall-clock time, but no more than the CPU time the
 * process used meanwhile, so that a machine busy with other programs does not count against the server (time
 * the process waited for the CPU is no time it spent on other clients).
 */
export async function answerTime(ask: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  const cpu = process.cpuUsage();
  await ask();
  const used = process.cpuUsage(cpu);
  return Math.min(performance.now() - start, (used.user + used.system) / 1000);
}

/**
 * Asks again and again, one request at a time, until `done` settles (and at least `minAsks` times), 50 a second at
 * most; gives the slowest answer's time (`answerTime`). `ask` resolves at its answer.
 */
export async function slowestAnswer(ask: () => Promise<unknown>, done: Promise<unknown>, minAsks = 20): Promise<number> {
  let finished = false;
  const finish = (): void => void (finished = true);
  done.then(finish, finish);
  // A collection of what came before is no work for this client.
  gc();
  let slowest = 0;
  for (let n = 0; !finished || n < minAsks; n++) {
    slowest = Math.max(slowest, await answerTime(ask));
    // Well inside the frame budget of a socket connection.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return slowest;
}

/**
 * Options of a test that times answers: it runs again on a failure. A machine shared with other work holds a
 * process up now and then; a server that holds up its clients fails every run.
 */
export const TIMED = { retry: 2 } as const;

/** `promise`, or a failure naming `what` when it has not settled within `ms`. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Resolves after `ms`. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
