import { logger as defaultLogger, type Logger } from "./Logger";

/**
 * What a picture's name is, before anything is shown or fetched for it. Pictures named by other players and by
 * server replies (avatars, heads) are outside input: such a name is either a picture of the game's own art,
 * named under the resource root ("login/touxiang.png"), or an absolute http(s) address to load. Anything else
 * (another scheme such as "javascript:", "data:" or "file:", an address of the page's own host ("/x",
 * "//host/x"), a name that climbs out of the resource root ("../x", also written "%2e%2e"), a backslash, a
 * control character or a space at either end) is refused.
 */
export type PictureAddress =
  | { readonly kind: "none" }
  | { readonly kind: "name"; readonly name: string }
  | { readonly kind: "remote"; readonly url: string }
  | { readonly kind: "refused"; readonly why: string };

/** The longest picture name or address taken (an avatar address is far shorter). */
export const MAX_PICTURE_ADDRESS = 2048;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/**
 * Control characters (a browser drops tabs and line breaks inside an address: "java\tscript:"), a space at
 * either end (dropped too: " data:..."), and the backslash, which browsers read as a slash. A space inside a
 * name is fine: pictures of the art are named so ("login/zh/time mode.png").
 */
function hasUnsafeChar(text: string): boolean {
  if (text.charCodeAt(0) === 0x20 || text.charCodeAt(text.length - 1) === 0x20) return true;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x5c || c === 0x2028 || c === 0x2029 || c === 0xfeff) return true;
  }
  return false;
}
/** A path segment that climbs: "..", also percent-encoded ("%2e%2e", ".%2E" and so on). */
const CLIMBING_SEGMENT = /(^|\/)(\.|%2e){2}(\/|$|[?#])/i;

export function pictureAddress(text: string | null | undefined): PictureAddress {
  if (text === null || text === undefined || text === "") return { kind: "none" };
  if (text.length > MAX_PICTURE_ADDRESS) return { kind: "refused", why: "too long" };
  if (hasUnsafeChar(text)) return { kind: "refused", why: "a control character, a space at an end or a backslash" };
  const scheme = SCHEME.exec(text);
  if (scheme !== null) {
    const s = scheme[1]!.toLowerCase();
    if (s !== "http" && s !== "https") return { kind: "refused", why: `the scheme "${s}:"` };
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return { kind: "refused", why: "not an address" };
    }
    if (url.hostname === "") return { kind: "refused", why: "no host" };
    return { kind: "remote", url: text };
  }
  if (text.startsWith("/")) return { kind: "refused", why: "an address outside the resource root" };
  if (CLIMBING_SEGMENT.test(text)) return { kind: "refused", why: "a name that climbs out of the resource root" };
  return { kind: "name", name: text };
}

/** A picture address shortened for the log (a "data:" address can be very long). */
export function pictureAddressForLog(text: string): string {
  const cut = text.length > 80 ? `${text.slice(0, 80)}…` : text;
  return JSON.stringify(cut);
}

/**
 * The picture to show for a picture address from outside (another player's avatar): the address itself when
 * it is a picture name or an http(s) address, else `placeholder`. A refused address is logged once.
 */
export function peerPicture(text: unknown, placeholder: string, log: Logger = defaultLogger): string {
  const name = typeof text === "string" ? text : "";
  const address = pictureAddress(name);
  if (address.kind === "refused") {
    log.warnOnce(`skin:refused:${name.slice(0, 200)}`, `picture: the address ${pictureAddressForLog(name)} is refused (${address.why}); showing ${placeholder}`);
    return placeholder;
  }
  return address.kind === "none" ? placeholder : name;
}
