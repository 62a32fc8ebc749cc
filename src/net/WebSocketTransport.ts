/**
 * The small WebSocket layer under the chat sockets: text frames only. In the page it wraps the browser's
 * WebSocket; Node tests hand the `ws` package's client class to `whatwgSocketFactory`, which has the same shape.
 */

/** What a socket tells its owner. `message` receives the frame's data as the platform gives it. */
export interface ChatSocketEvents {
  open(): void;
  message(data: unknown): void;
  error(): void;
  close(): void;
}

/** One open or opening connection. */
export interface ChatSocket {
  /** True while frames can be sent. */
  readonly isOpen: boolean;
  send(text: string): void;
  close(): void;
}

/** Opens a connection to the address; may throw for an address the platform refuses outright. */
export type ChatSocketFactory = (url: string, events: ChatSocketEvents) => ChatSocket;

/** The members of a WHATWG-style WebSocket that this layer uses. */
interface WhatwgSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data?: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

const OPEN = 1;

/** A factory over any WebSocket class with the browser's interface (the browser's own, or `ws` in Node). */
export function whatwgSocketFactory(ctor: new (url: string) => object): ChatSocketFactory {
  return (url, events) => {
    const ws = new ctor(url) as WhatwgSocket;
    ws.onopen = () => events.open();
    ws.onmessage = (ev) => events.message(ev.data);
    ws.onerror = () => events.error();
    ws.onclose = () => events.close();
    return {
      get isOpen() {
        return ws.readyState === OPEN;
      },
      send: (text) => ws.send(text),
      close: () => ws.close(),
    };
  };
}

/** The page's factory: the browser's WebSocket, looked up when a connection is opened. */
export const browserSocketFactory: ChatSocketFactory = (url, events) => {
  const ctor = (globalThis as { WebSocket?: new (url: string) => object }).WebSocket;
  if (!ctor) throw new Error("WebSocket is not available on this platform");
  return whatwgSocketFactory(ctor)(url, events);
};
