// The platform's HTTP client as the request pipeline sees it: post a URL-encoded form, get the reply text.

/**
 * How long one post may take, from sending to the last byte of the reply, before it counts as a transport
 * failure. Replies of the game server are small (the login batch is a few kilobytes) and normally arrive within
 * a second; ten seconds leaves room for a slow mobile network while a post that never answers holds the one
 * request queue for at most four attempts of ten seconds plus the re-send pauses, instead of for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 10_000;

export interface HttpTransport {
  /** Posts `form` to `url`; resolves with the reply text, rejects on any failure (network, time limit, status). */
  post(url: string, form: string): Promise<string>;
}

/** A reply whose HTTP status is not 2xx. */
export class HttpStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP status ${status}`);
    this.name = "HttpStatusError";
    this.status = status;
  }
}

/** A post that ran past its time limit. */
export class HttpTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no complete reply within ${limitMs} ms`);
    this.name = "HttpTimeoutError";
  }
}

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The transport on `fetch`, with a time limit per post. */
export class FetchTransport implements HttpTransport {
  readonly timeLimitMs: number;
  private readonly fetchFn: FetchFunction;

  constructor(timeLimitMs = REQUEST_TIME_LIMIT_MS, fetchFn: FetchFunction = (input, init) => fetch(input, init)) {
    this.timeLimitMs = timeLimitMs;
    this.fetchFn = fetchFn;
  }

  async post(url: string, form: string): Promise<string> {
    const abort = new AbortController();
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeLimitMs);
    try {
      const reply = await this.fetchFn(url, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: form,
        signal: abort.signal,
      });
      if (!reply.ok) {
        // Read and drop the body so the connection can be reused.
        await reply.arrayBuffer().catch(() => undefined);
        throw new HttpStatusError(reply.status);
      }
      return await reply.text();
    } catch (e) {
      throw timedOut ? new HttpTimeoutError(this.timeLimitMs) : e;
    } finally {
      clearTimeout(limit);
    }
  }
}
