// Files of a folder as the browser caches them: the page from a production build (the folder `vite build`
// wrote), and the art pack. Each with its content type, compressed when the browser takes it, a long immutable
// cache on the build's files whose names carry their content's hash, and "no-cache" (revalidated by its ETag) on
// the page itself and every other file, so that a second visit loads the scripts from the browser's cache and
// asks only whether the page and the pictures changed.
import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import { contentTypeOf, resolveInside } from "./staticFiles";
import type { RouteReply } from "./types";

/** A file name that carries its content's hash, as the build names its scripts, styles and fonts ("index-BD6cQ_Kx.js"). */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The cache header of a hashed file: a year, never revalidated. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** The cache header of the page and of files without a hash: kept, but asked again on every use. */
export const REVALIDATE = "no-cache";

/** Types worth compressing; pictures, fonts and sounds are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript))/;

interface Prepared {
  readonly mtimeMs: number;
  readonly size: number;
  readonly type: string;
  readonly etag: string;
  readonly raw: Buffer;
  readonly br: Buffer | null;
  readonly gzip: Buffer | null;
}

export class PageFiles {
  private readonly prepared = new Map<string, Prepared>();

  /** `hashedNames`: names that carry their content's hash are cached for good (the build's; not the art pack's). */
  constructor(
    readonly root: string,
    private readonly hashedNames = true,
  ) {}

  /**
   * The answer to a GET of `path` (decoded, without its query), or null when the build has no such file: "/" is
   * the page. `accept` is the request's Accept-Encoding, `ifNoneMatch` its If-None-Match.
   */
  answer(path: string, accept: string | undefined, ifNoneMatch: string | undefined): RouteReply | null {
    const file = resolveInside(this.root, path === "/" ? "/index.html" : path);
    return file === null ? null : this.answerFile(file, accept, ifNoneMatch);
  }

  /** The answer with the file `file` (a path `resolveInside` gave). */
  answerFile(file: string, accept: string | undefined, ifNoneMatch: string | undefined): RouteReply {
    const p = this.prepare(file);
    const cache = this.hashedNames && HASHED.test(file) ? IMMUTABLE : REVALIDATE;
    const headers: Record<string, string> = { "Cache-Control": cache, ETag: p.etag, Vary: "Accept-Encoding" };
    if (ifNoneMatch !== undefined && ifNoneMatch.split(",").some((t) => t.trim() === p.etag)) {
      return { status: 304, headers };
    }
    const takes = encodingsOf(accept);
    if (p.br !== null && takes.has("br")) return { type: p.type, body: p.br, headers: { ...headers, "Content-Encoding": "br" } };
    if (p.gzip !== null && takes.has("gzip")) return { type: p.type, body: p.gzip, headers: { ...headers, "Content-Encoding": "gzip" } };
    return { type: p.type, body: p.raw, headers };
  }

  /** The file's bytes, type, tag and compressed forms, made once per version of the file. */
  private prepare(file: string): Prepared {
    const stat = statSync(file);
    const known = this.prepared.get(file);
    if (known !== undefined && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const raw = readFileSync(file);
    const type = contentTypeOf(file, raw);
    const squeeze = COMPRESSIBLE.test(type) && raw.length > 256;
    const p: Prepared = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      type,
      etag: `"${createHash("sha1").update(raw).digest("base64url")}"`,
      raw,
      br: squeeze ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }) : null,
      gzip: squeeze ? gzipSync(raw, { level: 9 }) : null,
    };
    this.prepared.set(file, p);
    return p;
  }
}

/** The encodings an Accept-Encoding header takes (those it gives q=0 left out). */
function encodingsOf(accept: string | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((x) => x.trim()).find((x) => x.startsWith("q="));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    out.add(name);
  }
  return out;
}
