// Plumbing every socket server of the test server shares: the waits tests put on a server's record, the
// port a server listens on, the bytes of a received frame, room ids, and the bound of the broken-rule record.
import type { RawData, WebSocketServer } from "ws";

/** Waits on conditions over a server's record; the server calls `notify()` after every frame, connection and close. */
export class ConditionWaiters {
  private waiters: (() => void)[] = [];

  /** `name` is the server's, shown in the timeout's message. */
  constructor(private readonly name: string) {}

  /** Resolves once `test` holds, checking at every `notify()`; rejects after `ms`. */
  waitFor(test: () => boolean, ms = 3000, what = "condition"): Promise<void> {
    if (test()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== check);
        reject(new Error(`${this.name}: timed out waiting for ${what}`));
      }, ms);
      const check = (): void => {
        if (!test()) return;
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== check);
        resolve();
      };
      this.waiters.push(check);
    });
  }

  notify(): void {
    for (const w of [...this.waiters]) w();
  }
}

/** The port `server` listens on; throws while it does not listen. */
export function listeningPort(server: WebSocketServer | null, name: string): number {
  const address = server?.address();
  if (!address || typeof address === "string") throw new Error(`${name} is not listening`);
  return address.port;
}

/** A received frame's bytes as one buffer, whatever form `ws` delivered them in. */
export function frameBytes(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/** How many broken rules a battle server's record keeps (the first ones; a flood's later ones are only counted). */
export const KEEP_VIOLATIONS = 1000;

/** Hands out the ids of a range in turn, skipping those in use, and none when every one is in use. */
export class IdRange {
  private next: number;

  constructor(
    readonly first: number,
    readonly last: number,
  ) {
    this.next = first;
  }

  /** The next id not in use, from the one after the last handed out; null when all are in use. */
  take(inUse: (id: number) => boolean): number | null {
    const span = this.last - this.first + 1;
    for (let i = 0; i < span; i++) {
      const id = this.first + ((this.next - this.first + i) % span);
      if (inUse(id)) continue;
      this.next = id === this.last ? this.first : id + 1;
      return id;
    }
    return null;
  }

  reset(): void {
    this.next = this.first;
  }
}
