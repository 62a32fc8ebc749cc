// Types shared by the test server and the route modules that later work adds to it.
import type { IncomingHttpHeaders } from "node:http";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** One request as the server received it: kept in the request record and handed to route handlers. */
export interface RecordedRequest {
  /** Order of arrival, from 1. */
  readonly seq: number;
  /** Milliseconds since the epoch at arrival. */
  readonly at: number;
  readonly method: string;
  /** Decoded path, without the query: "/config/zh_lang.txt". */
  readonly path: string;
  /** The query text after "?", as sent ("v0.123"). */
  readonly rawQuery: string;
  /** The query's fields; a bare word such as "v0.123" becomes a field with an empty value. */
  readonly query: Readonly<Record<string, string>>;
  /** The body as text (UTF-8), "" when there is none. */
  rawBody: string;
  /**
   * The parsed body: form fields (URL-encoded forms, and text/plain bodies of the same shape, which is what a
   * fetch with a string body sends) as an object; JSON bodies as their value; otherwise null.
   */
  body: Readonly<Record<string, string>> | JsonValue | null;
  /** Form fields in the order they were sent (empty for other bodies). */
  fields: ReadonlyArray<readonly [string, string]>;
  /** Set when the record kept only the start of a long body (see `RECORDED_BODY_CAP`): the body's full size. */
  bodyBytes?: number;
  readonly headers: IncomingHttpHeaders;
}

/** What a route handler answers. `body` strings are sent as UTF-8. */
export interface RouteReply {
  readonly status?: number;
  /** Content-Type; defaults to text/plain. */
  readonly type?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** A fault that a test scripted, as the server keeps it. */
export interface Fault {
  readonly id: number;
  /** HTTP method, or "*" for any. */
  readonly method: string;
  /** Exact path, or a prefix ending in "*" ("/res/atlas/*"). */
  readonly path: string;
  /** A generic kind (see FAULT_KINDS) or one a route offers. */
  readonly kind: string;
  /** Number of requests it applies to before it removes itself; undefined means every request. */
  readonly times?: number;
  /** Delay of "delay", in ms. */
  readonly ms?: number;
  /** Status of "fail" (500 unless given). */
  readonly status?: number;
  /** Only requests whose query or form fields hold these values (or, on a route with its own matcher, whatever it decides). */
  readonly where?: Readonly<Record<string, string>>;
  /** Free parameters for route-specific kinds. */
  readonly params?: Readonly<Record<string, JsonValue>>;
  /** Requests it has applied to so far. */
  readonly hits: number;
}

export type FaultInput = Omit<Fault, "id" | "hits" | "method"> & { readonly method?: string };

export interface RouteContext {
  /** The scripted route-specific fault that applies to this request, if any; the handler acts on it. */
  readonly fault: Fault | null;
}

export type RouteHandler = (req: RecordedRequest, ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export interface RouteOptions {
  /** Route-specific fault kinds this route acts on, each with a line that says what it does. */
  readonly faults?: Readonly<Record<string, string>>;
  /**
   * Decides whether a fault's `where` matches a request, for routes whose requests carry their keys inside
   * the body (e.g. a "cmd" inside a JSON field). Default: every `where` field equals a query or form field.
   */
  readonly matchWhere?: (where: Readonly<Record<string, string>>, req: RecordedRequest) => boolean;
}

/** A socket server attached to the test server, on its own localhost port. */
export interface SocketEndpoint {
  readonly name: string;
  readonly port: number;
  /** "ws://127.0.0.1:<port>/" */
  readonly url: string;
}
