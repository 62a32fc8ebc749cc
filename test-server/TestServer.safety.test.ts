// The test server runs on developers' and testers' machines: hostile frames, foreign pages, links out of the art
// folder, huge and stalled bodies must cost one connection at most, never the process or the machine's files.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { packChatFrame, unpackChatFrame, type ChatMessage } from "../src/net/ChatFrame";
import { chatServersOf } from "./chat/chatSockets";
import { chatSockets } from "./chat/chatSockets";
import { json } from "./reply";
import { RECORDED_BODY_CAP, TestServer } from "./TestServer";

let root: string;
let server: TestServer;
/**
 * Gathers the server's log lines for the whole file and is never emptied, so the checks on it
 * below ask whether a line was logged at some point, not by which request.
 */
const logged: string[] = [];

// The secret lies beside the art folder, not in it, and three links probe that border: `leak.txt`
// is a file link to the secret, `up` a folder link to the art folder's parent, and `alias.txt` a
// link that stays inside and so must still be served. The body limit of 300 ms keeps the
// stalled-body test short.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "test-server-safety-"));
  const artDir = join(root, "art");
  mkdirSync(join(artDir, "res"), { recursive: true });
  writeFileSync(join(root, "secret.txt"), "outside the art pack");
  writeFileSync(join(artDir, "res/inside.txt"), "inside");
  symlinkSync(join(root, "secret.txt"), join(artDir, "res/leak.txt"));
  symlinkSync(root, join(artDir, "up"));
  symlinkSync(join(artDir, "res/inside.txt"), join(artDir, "res/alias.txt"));
  server = await TestServer.start({ artDir, plugins: [chatSockets], bodyTimeoutMs: 300, log: (l) => logged.push(l) });
  server.route("POST", "/echo.php", (req) => json({ length: req.rawBody.length }));
});
afterEach(() => server.reset());
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** One raw HTTP request with the headers as given (fetch would not let a test set Host). */
function raw(method: string, path: string, headers: Record<string, string>, body = ""): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes and set after the spread, so it wins over one given by the
    // caller; a `Host` in `headers` replaces the one Node would fill in.
    const req = request({ host: "127.0.0.1", port: server.port, method, path, headers: { ...headers, "Content-Length": String(Buffer.byteLength(body)) } }, (res) => {
      let text = "";
      res.on("data", (c: Buffer) => (text += c.toString("utf8")));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Resolves once the handshake is done. The error listener stays on after that, and a late `reject`
 * does nothing, so a first error on the open socket is absorbed instead of being thrown as an
 * unhandled event.
 */
function openChat(name: string): Promise<WebSocket> {
  const ws = new WebSocket(server.socket(name)!.url);
  return new Promise((resolve, reject) => {
    ws.once("open", () => resolve(ws));
    ws.once("error", reject);
  });
}

/**
 * Takes only the next message, so it has to be called before the frame that provokes the answer is
 * sent. An unreadable frame still resolves, to a marker record, so a comparison fails at once
 * instead of waiting.
 */
function nextMessage(ws: WebSocket): Promise<ChatMessage> {
  return new Promise((resolve) =>
    ws.once("message", (data: Buffer) => {
      const f = unpackChatFrame(data.toString());
      resolve(f.ok ? f.message : { unreadable: true });
    }),
  );
}

/**
 * Looks at the state first: a socket that is already closed emits no second `close`, and waiting
 * for one would never end.
 */
const closed = (ws: WebSocket): Promise<void> => new Promise((resolve) => (ws.readyState === WebSocket.CLOSED ? resolve() : ws.once("close", () => resolve())));

// A record whose conversion to a text or number throws: neither "toString" nor "valueOf" can be called.
const UNCONVERTIBLE = { toString: 1, valueOf: 1 };

describe("hostile chat frames", () => {
  it.each<[string, string, ChatMessage]>([
    ["a login whose uid cannot be converted", "chat-message", { cmd: "login", uid: UNCONVERTIBLE, session: "s", body: {} }],
    ["a center question whose uid cannot be converted", "chat-center", { cmd: "getMsgServer", uid: UNCONVERTIBLE, body: {} }],
    ["an online question with unconvertible uids", "chat-center", { cmd: "getUserMsgInfo", uid: 1, body: { tuid: [UNCONVERTIBLE, [1], null] } }],
  ])("%s costs at most that connection; the server goes on", async (_name, socket, frame) => {
    const chat = chatServersOf(server);
    // Registered before the hostile frame and used by the login further down, so `ret: 0` there
    // also shows that the session outlived the frame.
    chat.message.addSession(7, "good");
    const hostile = await openChat(socket);
    const answer = nextMessage(hostile);
    hostile.send(packChatFrame(frame));
    // Either a refusal or a closed connection, never a dead process.
    await Promise.race([answer, closed(hostile)]);
    // If the server answered and left the connection open, this ends it at once, without a closing
    // handshake.
    hostile.terminate();

    const ws = await openChat("chat-message");
    const login = nextMessage(ws);
    ws.send(packChatFrame({ cmd: "login", uid: 7, session: "good", body: {} }));
    expect(await login).toMatchObject({ cmd: "login", ret: 0 });
    ws.close();
    expect((await raw("POST", "/echo.php", { Host: "127.0.0.1", "Content-Type": "text/plain" }, "x=1")).status).toBe(200);
  });

  it("drops a connection that sends a malformed WebSocket frame, and goes on", async () => {
    // The bytes below go straight to the socket under the client, because `send` would wrap them
    // in a well-formed frame.
    const ws = await openChat("chat-message");
    // A frame with a reserved bit set is a protocol error: the socket reports an error for that one connection.
    (ws as unknown as { _socket: Socket })._socket.write(Buffer.from([0xf1, 0x80, 0, 0, 0, 0]));
    await closed(ws);
    const again = await openChat("chat-message");
    again.close();
    expect(logged.some((l) => l.includes("connection closed"))).toBe(true);
  });
});

describe("the control endpoint", () => {
  // The rows separate two conditions: reads, posts and deletes alike need a local name in `Host`,
  // with or without a port, and a post also needs the type `application/json`. The local delete
  // passes without any type.
  it.each<[string, string, string, Record<string, string>, string, number]>([
    ["a local read", "GET", "/__test/requests", { Host: "127.0.0.1:1234" }, "", 200],
    ["a read under the name localhost", "GET", "/__test/sockets", { Host: "localhost" }, "", 200],
    ["a read under a foreign Host (a rebound name)", "GET", "/__test/requests", { Host: "evil.example:8080" }, "", 403],
    ["a post under a foreign Host", "POST", "/__test/reset", { Host: "evil.example", "Content-Type": "application/json" }, "", 403],
    ["a JSON post", "POST", "/__test/faults", { Host: "127.0.0.1", "Content-Type": "application/json" }, '{"path":"/a","kind":"fail"}', 200],
    ["a text/plain post (what a foreign page may send unasked)", "POST", "/__test/faults", { Host: "127.0.0.1", "Content-Type": "text/plain" }, '{"path":"/a","kind":"fail"}', 403],
    ["a form post", "POST", "/__test/reset", { Host: "localhost", "Content-Type": "application/x-www-form-urlencoded" }, "", 403],
    ["a post with no type", "POST", "/__test/reset", { Host: "localhost" }, "", 403],
    ["a local delete (a foreign page cannot send one without a preflight)", "DELETE", "/__test/faults", { Host: "localhost" }, "", 200],
    ["a delete under a foreign Host", "DELETE", "/__test/requests", { Host: "evil.example" }, "", 403],
  ])("%s", async (_name, method, path, headers, body, status) => {
    expect((await raw(method, path, headers, body)).status).toBe(status);
    // A refused fault was never added.
    if (method === "POST" && path === "/__test/faults") expect(server.faults.list()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe("static files", () => {
  it.each([
    ["/res/inside.txt", 200],
    ["/res/alias.txt", 200],
    ["/res/leak.txt", 404],
    ["/up/secret.txt", 404],
  ])("%s answers %i: only files whose real place is inside the art folder", async (path, status) => {
    const res = await raw("GET", path, { Host: "127.0.0.1" });
    expect(res.status).toBe(status);
    // The refusal must not quote the file either: the secret's text contains this word.
    if (status === 404) expect(res.body).not.toContain("outside");
  });
});

describe("request bodies", () => {
  it("keeps only the start of a long body in the record, while the route sees all of it", async () => {
    const body = "a=" + "x".repeat(RECORDED_BODY_CAP * 3);
    const res = await raw("POST", "/echo.php", { Host: "127.0.0.1", "Content-Type": "application/x-www-form-urlencoded" }, body);
    expect(JSON.parse(res.body)).toEqual({ length: body.length });
    const [rec] = server.requests.list({ path: "/echo.php" });
    expect(rec!.rawBody.length).toBe(RECORDED_BODY_CAP);
    // The body is plain ASCII, one byte a character, so its byte count equals its length in
    // characters, 2 + 3 x `RECORDED_BODY_CAP`.
    expect(rec!.bodyBytes).toBe(body.length);
    // The body was sent as a form, so the empty list comes from the capping, which drops the
    // parsed fields of a long body.
    expect(rec!.fields).toEqual([]);
  });

  it("drops a connection whose body stalls midway, after the time limit", async () => {
    const socket = connect(server.port, "127.0.0.1");
    await new Promise((resolve) => socket.once("connect", resolve));
    // Announces 100 bytes and sends 10, so the server is left waiting for the other 90 until its
    // 300 ms run out.
    socket.write("POST /echo.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n0123456789");
    const start = Date.now();
    await new Promise((resolve) => socket.once("close", resolve));
    expect(Date.now() - start).toBeLessThan(3000);
    expect(logged.some((l) => l.includes("time limit"))).toBe(true);
  });
});
