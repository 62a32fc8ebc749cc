// Parses a request body into the record's fields: URL-encoded forms, JSON, or plain text.
import type { JsonValue, RecordedRequest } from "./types";

type Parsed = Pick<RecordedRequest, "rawBody" | "body" | "fields">;

/** A text of key=value pairs joined by "&", the shape of a URL-encoded form. */
const FORM_SHAPE = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

/** The most fields a form is read into: far more than any post of the game sends, little work for any post. */
export const MAX_FORM_FIELDS = 1000;

/** The part of a form that holds its first `MAX_FORM_FIELDS` fields. */
function formHead(text: string): string {
  let at = -1;
  for (let i = 0; i < MAX_FORM_FIELDS; i++) {
    at = text.indexOf("&", at + 1);
    if (at < 0) return text;
  }
  return text.slice(0, at);
}

export function parseBody(bytes: Buffer, contentType: string | undefined): Parsed {
  const rawBody = bytes.toString("utf8");
  if (rawBody === "") return { rawBody, body: null, fields: [] };
  const type = (contentType ?? "").split(";")[0]!.trim().toLowerCase();
  const isForm = type === "application/x-www-form-urlencoded" || ((type === "text/plain" || type === "") && FORM_SHAPE.test(rawBody));
  if (isForm) {
    const fields: [string, string][] = [...new URLSearchParams(formHead(rawBody))];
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
