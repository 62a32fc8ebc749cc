// Parses a request body into the record's fields: URL-encoded forms, JSON, or plain text.
import type { JsonValue, RecordedRequest } from "./types";

type Parsed = Pick<RecordedRequest, "rawBody" | "body" | "fields">;

/** A text of key=value pairs joined by "&", the shape of a URL-encoded form. */
const FORM_SHAPE = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

export function parseBody(bytes: Buffer, contentType: string | undefined): Parsed {
  const rawBody = bytes.toString("utf8");
  if (rawBody === "") return { rawBody, body: null, fields: [] };
  const type = (contentType ?? "").split(";")[0]!.trim().toLowerCase();
  const isForm = type === "application/x-www-form-urlencoded" || ((type === "text/plain" || type === "") && FORM_SHAPE.test(rawBody));
  if (isForm) {
    const fields: [string, string][] = [...new URLSearchParams(rawBody)];
    return { rawBody, body: Object.fromEntries(fields), fields };
  }
  if (type === "application/json") {
    try {
      return { rawBody, body: JSON.parse(rawBody) as JsonValue, fields: [] };
    } catch {
      return { rawBody, body: null, fields: [] };
    }
  }
  return { rawBody, body: null, fields: [] };
}
