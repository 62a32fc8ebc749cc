// The page from a production build as the test server sends it: content types, compression by what the browser
// takes, cache headers by whether a name carries its hash, revalidation by ETag, and nothing outside the build.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IMMUTABLE, REVALIDATE } from "./PageFiles";
import { TestServer } from "./TestServer";

/**
 * 2,024 bytes, mostly one repeated letter: well over the 256 bytes above which PageFiles
 * compresses a text file, and sure to shrink a lot.
 */
const SCRIPT = `export const game = ${JSON.stringify("x".repeat(2000))};\n`;
const PAGE = `<!doctype html><html><head><script type="module" src="/assets/index-AbCd12_-.js"></script></head><body>${" ".repeat(400)}</body></html>`;
/**
 * Also over 256 bytes and easy to shrink, so its content type is the one thing that keeps it
 * uncompressed.
 */
const FONT = Buffer.alloc(600, 7);

let root: string;
let server: TestServer;

/**
 * Joining ".." to the path gives its folder, which is made with any missing parents; a folder that
 * exists is no error.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(join(path, ".."), { recursive: true });
  writeFileSync(path, content);
}

interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with the given headers, the body as it came over the wire (not decompressed). */
function get(path: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((resolve, reject) => {
    // Node's `request` adds no Accept-Encoding of its own, so a call without headers really tests
    // a client that names none.
    const req = request(new URL(path, server.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "page-files-"));
  const dist = join(root, "dist");
  write(join(dist, "index.html"), PAGE);
  write(join(dist, "assets/index-AbCd12_-.js"), SCRIPT);
  // The eight characters before the extension may include "-" and "_", and this hash even ends in
  // a dash; the pattern for hashed names has to accept that.
  write(join(dist, "assets/registerMeleeScreens-Zz9_Yy8-.js"), SCRIPT);
  write(join(dist, "noto-sans-sc-400-normal-Ba7eOkfT.woff2"), FONT);
  write(join(dist, "robots.txt"), "User-agent: *\n");
  // Lies beside the served folder, not in it.
  write(join(root, "secret.txt"), "outside the build");
  server = await TestServer.start({ pageDir: dist, artDir: join(root, "art"), plugins: [], log: () => {} });
});

afterAll(async () => {
  // `server` is still undefined if the start failed; the `?.` lets the temporary folder be removed
  // even then.
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the page from a production build", () => {
  it.each<[string, string, string, string]>([
    ["the page", "/", "text/html; charset=utf-8", REVALIDATE],
    ["the page by name", "/index.html", "text/html; charset=utf-8", REVALIDATE],
    ["the main script", "/assets/index-AbCd12_-.js", "text/javascript; charset=utf-8", IMMUTABLE],
    ["a feature's script", "/assets/registerMeleeScreens-Zz9_Yy8-.js", "text/javascript; charset=utf-8", IMMUTABLE],
    ["the hashed font", "/noto-sans-sc-400-normal-Ba7eOkfT.woff2", "font/woff2", IMMUTABLE],
    ["a file without a hash", "/robots.txt", "text/plain; charset=utf-8", REVALIDATE],
  ])("sends %s with its type and cache header", async (_what, path, type, cache) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.headers["content-type"]).toBe(type);
    expect(r.headers["cache-control"]).toBe(cache);
    // Expected on files that are never compressed too: PageFiles sets it on each answer with a
    // file, so a cache keeps answers to different Accept-Encoding headers apart.
    expect(r.headers["vary"]).toBe("Accept-Encoding");
  });

  // The server's preference decides, not the header's order: "gzip, deflate, br" gets brotli
  // because PageFiles tries it first. In "br;q=0, gzip" the zero weight drops brotli from the
  // accepted set, which leaves gzip.
  it.each<[string, string | undefined, string | undefined, (b: Buffer) => Buffer]>([
    ["brotli when the browser takes it", "gzip, deflate, br", "br", (b) => brotliDecompressSync(b)],
    ["gzip when brotli is refused", "br;q=0, gzip", "gzip", (b) => gunzipSync(b)],
    ["gzip alone", "gzip", "gzip", (b) => gunzipSync(b)],
    ["as it is without an Accept-Encoding", undefined, undefined, (b) => b],
    ["as it is for an encoding it does not make", "deflate", undefined, (b) => b],
  ])("compresses a script: %s", async (_what, accept, encoding, decode) => {
    const r = await get("/assets/index-AbCd12_-.js", accept === undefined ? {} : { "Accept-Encoding": accept });
    expect(r.headers["content-encoding"]).toBe(encoding);
    expect(decode(r.body).toString("utf8")).toBe(SCRIPT);
    // A quarter of the script is 506 bytes, so a body that merely carried the header without
    // shrinking would fail.
    if (encoding !== undefined) expect(r.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it("leaves a font as it is, whatever the browser takes", async () => {
    const r = await get("/noto-sans-sc-400-normal-Ba7eOkfT.woff2", { "Accept-Encoding": "gzip, br" });
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect(r.body.equals(FONT)).toBe(true);
  });

  it("answers a second visit's question with 304 while the page is unchanged, and the new page once it changed", async () => {
    const first = await get("/");
    const etag = String(first.headers["etag"]);
    // The tag is a hash of the file's bytes, so it stays the same for as long as they do.
    const again = await get("/", { "If-None-Match": etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The new name is as long as the old one, so the file's size stays equal and its modification
    // time is what makes PageFiles read it again and give it a new tag.
    write(join(root, "dist/index.html"), PAGE.replace("AbCd12_-", "Ef34gh56"));
    const changed = await get("/", { "If-None-Match": etag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString("utf8")).toContain("Ef34gh56");
    // Puts the first page back, since the folder is shared by the whole suite.
    write(join(root, "dist/index.html"), PAGE);
  });

  it.each(["/../secret.txt", "/assets/../../secret.txt", "/assets/missing-AbCd12_-.js", "/.vite/manifest.json"])("answers %s with 404", async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it("serves the page either from source or from a build, never both", async () => {
    // Matching the message keeps a start that fails for some other reason from passing.
    await expect(TestServer.start({ pageDir: root, vite: true, plugins: [] })).rejects.toThrow(/not both/);
  });
});
