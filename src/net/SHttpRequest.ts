import type { Handler } from "../engine/Handler";
import type { HttpTransport } from "./HttpTransport";

/** Lone surrogates cannot be percent-encoded; they become U+FFFD (as a UTF-8 encoder would make them). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The form text of a body record: every own field in insertion order as key=value, the value encoded as a URI
 * component, joined with "&". Keys are written as they are.
 */
export function toFormText(body: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    pairs.push(`${key}=${encodeURIComponent(String(value).replace(LONE_SURROGATE, "\uFFFD"))}`);
  }
  return pairs.join("&");
}

let lastId = 0;

/** One HTTP post. `send` may be called again to re-send the same text; each post ends in exactly one handler. */
export class SHttpRequest {
  /** Unique in the run; written in log lines. */
  readonly id: number;
  url: string;
  handleComplete: Handler | null;
  handleError: Handler | null;
  private readonly transport: HttpTransport;
  private _sendData: Record<string, unknown>;
  private formText: string;

  constructor(transport: HttpTransport, url: string) {
    lastId += 1;
    this.id = lastId;
    this.transport = transport;
    this.url = url;
    this.handleComplete = null;
    this.handleError = null;
    this._sendData = {};
    this.formText = "";
  }

  get sendData(): Record<string, unknown> {
    return this._sendData;
  }

  /** The body record; the form text is built at once. */
  set sendData(body: Record<string, unknown>) {
    this._sendData = body;
    this.formText = toFormText(body);
  }

  /** The form text that `send` posts. */
  get form(): string {
    return this.formText;
  }

  /** Posts the form text; the reply text goes to `handleComplete`, a failure to `handleError`. */
  send(): void {
    void this.transport.post(this.url, this.formText).then(
      (reply) => {
        this.handleComplete?.runWith(reply);
      },
      (reason: unknown) => {
        this.handleError?.runWith(reason instanceof Error ? reason : new Error(String(reason)));
      },
    );
  }
}
