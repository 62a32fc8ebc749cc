/**
 * The binary WebSocket under the battle server's connection: each received frame is handed over whole as
 * bytes. In the page it wraps the browser's WebSocket; Node tests hand the `ws` package's client class to
 * `whatwgBattleSocketFactory`, which has the same shape.
 */

export interface BattleSocketEvents {
  open(): void;
  /** A binary frame, whole. */
  message(bytes: Uint8Array): void;
  /** A frame that was not binary (the protocol has none): its kind for the log. */
  textFrame(kind: string): void;
  error(detail: unknown): void;
  close(detail: unknown): void;
}

export interface BattleSocket {
  readonly isOpen: boolean;
  send(bytes: Uint8Array): void;
  close(): void;
}

/** Opens a connection; may throw for an address the platform refuses outright. */
export type BattleSocketFactory = (url: string, events: BattleSocketEvents) => BattleSocket;

interface WhatwgSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data?: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

const OPEN = 1;

/** A short description of a close or error event for the log: its code and reason, or its type. */
export function describeSocketEvent(ev: unknown): Record<string, unknown> {
  if (ev === null || typeof ev !== "object") return { event: String(ev) };
  const e = ev as { type?: unknown; code?: unknown; reason?: unknown; wasClean?: unknown; message?: unknown };
  const out: Record<string, unknown> = {};
  for (const key of ["type", "code", "reason", "wasClean", "message"] as const) {
    const v = e[key];
    if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") out[key] = typeof v === "string" ? v.slice(0, 120) : v;
  }
  return out;
}

export function whatwgBattleSocketFactory(ctor: new (url: string) => object): BattleSocketFactory {
  return (url, events) => {
    const ws = new ctor(url) as WhatwgSocket;
    ws.binaryType = "arraybuffer";
    ws.onopen = () => events.open();
    ws.onmessage = (ev) => {
      const data = ev.data;
      if (data instanceof ArrayBuffer) events.message(new Uint8Array(data));
      else if (ArrayBuffer.isView(data)) events.message(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
      else events.textFrame(typeof data);
    };
    ws.onerror = (ev) => events.error(describeSocketEvent(ev));
    ws.onclose = (ev) => events.close(describeSocketEvent(ev));
    return {
      get isOpen() {
        return ws.readyState === OPEN;
      },
      send: (bytes) => ws.send(bytes),
      close: () => ws.close(),
    };
  };
}

/** The page's factory: the browser's WebSocket, looked up when a connection is opened. */
export const browserBattleSocketFactory: BattleSocketFactory = (url, events) => {
  const ctor = (globalThis as { WebSocket?: new (url: string) => object }).WebSocket;
  if (!ctor) throw new Error("WebSocket is not available on this platform");
  return whatwgBattleSocketFactory(ctor)(url, events);
};
