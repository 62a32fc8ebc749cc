// Safe lookup of files under a folder by request path, and the content types the game's files are sent with.
import { existsSync, realpathSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";

/**
 * The file under `root` that a decoded request path names, or null. Paths with empty segments or segments that start
 * with a dot ("..", ".", hidden files), backslashes or NUL bytes name nothing, and a link whose target lies outside
 * the folder (or a link inside it whose target does) names nothing either, so no request reaches outside the folder.
 */
export function resolveInside(root: string, path: string): string | null {
  if (!path.startsWith("/") || path.includes("\\") || path.includes("\0")) return null;
  const segments = path.slice(1).split("/");
  if (segments.some((s) => s === "" || s.startsWith("."))) return null;
  const base = resolve(root);
  const file = resolve(join(base, ...segments));
  if (!file.startsWith(base + sep)) return null;
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return realpathSync(file).startsWith(realpathSync(base) + sep) ? file : null;
}

const TYPES: Readonly<Record<string, string>> = {
  ".atlas": "application/json",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".txt": "text/plain; charset=utf-8",
  ".fnt": "text/plain; charset=utf-8",
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
};

/** Content type by extension; a sound whose bytes are a WAV file is sent as audio/wav whatever its name. */
export function contentTypeOf(path: string, bytes: Uint8Array): string {
  const isWav =
    bytes.length >= 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === "RIFF" &&
    String.fromCharCode(...bytes.subarray(8, 12)) === "WAVE";
  if (isWav) return "audio/wav";
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Files a messenger host keeps in its own package ("mvlocal/"), served from the art pack's copy: the privacy
 * atlas of the privacy screen, which a host loads before it knows the resource address.
 */
export const HOST_PACKAGE_COPIES: Readonly<Record<string, string>> = {
  "/mvlocal/privacy.atlas": "/res/atlas/privacy.atlas",
  "/mvlocal/privacy.png": "/res/atlas/privacy.png",
};

/** Paths of the game's resources: when such a file is missing the answer is 404, never the page. */
export function isResourcePath(path: string): boolean {
  return path.startsWith("/config/") || path.startsWith("/res/") || /\.(atlas|png|jpe?g|mp3|wav|fnt|txt)$/i.test(path);
}
