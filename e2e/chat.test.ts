/*
 * Drives the chat client in a real page against the test chat servers and checks both ends: the
 * page's state and the messages the server recorded. The tests run in order on one login: the
 * first opens the link, the second sends broken frames over it, and the last has the server close
 * it. Received messages and the failure count carry over from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatServersOf } from "../test-server/chat/chatSockets";
import type { ChatServers } from "../test-server/chat/ChatServers";
import { openSession, type Session } from "./harness";

let s: Session;
let chat: ChatServers;
const state = () => s.page.evaluate(() => window.chatPage.state());
const waitState = (test: string) =>
  s.page.waitForFunction(`(() => { const st = window.chatPage.state(); return ${test}; })()`, null, { timeout: 5000 });

beforeAll(async () => {
  s = await openSession("/e2e/pages/chat.html");
  await s.page.waitForFunction(() => window.chatPage !== undefined, null, { timeout: 30_000 });
  chat = chatServersOf(s.server);
  // Registers the same uid and session that the page logs in with below.
  chat.message.addSession(42, "page-session");
});

afterAll(async () => {
  await s?.close();
});

describe("chat in the page, on the browser's WebSocket", () => {
  it("logs in through the center and sends the message made before the login", async () => {
    const centerUrl = `ws://127.0.0.1:${chat.center.port}`;
    await s.page.evaluate((url) => {
      const page = window.chatPage;
      page.start(url, 42, "page-session");
      // Called in the same synchronous run as `start`, before any socket can have opened, so the
      // message has to be held until the login is through.
      page.send({ cmd: "talk", body: { msg: "早上好", to: [{ tuid: 42, tsrv: "s" }] } });
    }, centerUrl);
    await waitState("st.loginState === 1 && st.received.length === 1");
    const st = await state();
    expect(st.isConnecting).toBe(false);
    expect(st.sid).toMatch(/^sid-/);
    expect(st.received[0]).toMatchObject({ cmd: "talk", ret: 0, body: { msg: "早上好" } });
    expect(chat.message.messages("talk")).toEqual([
      expect.objectContaining({ uid: 42, session: "page-session", ver: 1, type: 0 }),
    ]);
  });

  it("drops a frame that does not unpack with a log line and handles the next", async () => {
    chat.message.sendGarbage("42");
    chat.message.sendGarbage("42", new Uint8Array([1, 2, 3]));
    chat.message.push(42, { cmd: "broadcast", ret: 0, body: { msg: "after" } });
    // The first test's talk message is number one and the broadcast number two; the two broken
    // frames add nothing.
    await waitState("st.received.length === 2");
    const st = await state();
    expect(st.received[1]).toMatchObject({ cmd: "broadcast", body: { msg: "after" } });
    // Still 0 after the dropped frames, so the 1 expected in the next test comes from the close
    // alone.
    expect(st.failCur).toBe(0);
    expect(s.console.filter((l) => l.includes("frame dropped"))).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  it("counts the server's close of the link as one failure", async () => {
    chat.message.closeConnections("42");
    await waitState("st.loginState === 0");
    // The login state may change before a repeated count would; the pause lets a second failure
    // show.
    await s.page.waitForTimeout(100);
    expect((await state()).failCur).toBe(1);
  });
});
