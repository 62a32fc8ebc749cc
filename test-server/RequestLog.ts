// The record of every request the test server received, in order of arrival.
import type { IncomingHttpHeaders } from "node:http";
import { RecordBound, detachedPrefix } from "./RecordBound";
import type { RecordedRequest } from "./types";

export interface RequestFilter {
  readonly method?: string;
  /** Exact path, or a prefix ending in "*". */
  readonly path?: string;
  /** Only requests with a larger seq. */
  readonly since?: number;
}

/** Whether `path` is `pattern`, or starts with it when the pattern ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function matches(req: RecordedRequest, filter: RequestFilter): boolean {
  if (filter.method && req.method !== filter.method.toUpperCase()) return false;
  if (filter.since !== undefined && req.seq <= filter.since) return false;
  return !filter.path || pathMatches(filter.path, req.path);
}

function parseQuery(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(raw)) out[k] = v;
  return out;
}

/** The record keeps the latest requests within these bounds (a request's cost is estimated from its body). */
export const RECORDED_REQUESTS_MAX = 10_000;
export const RECORDED_BYTES_MAX = 64 * 1024 * 1024;

/** What a body keeps alive in the record: its text and its parsed fields, two bytes a character each. */
function bodySize(text: string): number {
  return 4 * text.length;
}

/** A record's cost: its body, and about a kilobyte of headers and the rest. */
function recordSize(req: RecordedRequest): number {
  return 1024 + bodySize(req.rawBody);
}

export class RequestLog {
  private readonly entries: RecordedRequest[] = [];
  private readonly bound = new RecordBound(this.entries, RECORDED_REQUESTS_MAX, RECORDED_BYTES_MAX, recordSize);
  private seq = 0;
  private waiters = new Set<{ filter: RequestFilter; resolve: (r: RecordedRequest) => void }>();

  /** Records a request at its arrival; its body is filled in once read (see `markRead`). */
  begin(method: string, path: string, rawQuery: string, headers: IncomingHttpHeaders): RecordedRequest {
    const req: RecordedRequest = {
      seq: ++this.seq,
      at: Date.now(),
      method,
      path,
      rawQuery,
      query: parseQuery(rawQuery),
      rawBody: "",
      body: null,
      fields: [],
      headers,
    };
    this.bound.push(req);
    return req;
  }

  /**
   * Keeps at most `cap` characters of a request's body once it has been answered: a longer body keeps a copy of
   * its first `cap` characters as text, without its parsed fields, and says how long it was (`bodyBytes`).
   */
  capBody(req: RecordedRequest, cap: number): void {
    if (req.rawBody.length > cap) {
      req.bodyBytes = Buffer.byteLength(req.rawBody, "utf8");
      req.rawBody = detachedPrefix(req.rawBody, cap);
      req.body = null;
      req.fields = [];
    }
    this.bound.grew(bodySize(req.rawBody));
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter((r) => matches(r, filter));
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** The first request matching the filter, already received or still to come; rejects after `timeoutMs`. */
  waitFor(filter: RequestFilter, timeoutMs = 10_000): Promise<RecordedRequest> {
    const done = this.entries.find((r) => matches(r, filter) && this.isComplete(r));
    if (done) return Promise.resolve(done);
    return new Promise((resolve, reject) => {
      const waiter = {
        filter,
        resolve: (r: RecordedRequest) => {
          clearTimeout(timer);
          resolve(r);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`no request matching ${JSON.stringify(filter)} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  private readDone = new WeakSet<RecordedRequest>();

  private isComplete(req: RecordedRequest): boolean {
    return this.readDone.has(req);
  }

  /** Marks a request's body as read and tells the waiters that it matches. */
  markRead(req: RecordedRequest): void {
    this.readDone.add(req);
    for (const w of [...this.waiters]) {
      if (matches(req, w.filter)) {
        this.waiters.delete(w);
        w.resolve(req);
      }
    }
  }
}
