// The chat link's readers fed answers whose fields have hostile types (seeded, bounded): a socket event never
// throws, a refused answer is counted as one failure and its socket is closed, and only a real success goes on.
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { Pool } from "../engine/Pool";
import { Random } from "../engine/Random";
import { Timer } from "../engine/Timer";
import { ZRPackMsg } from "./ZRPackMsg";
import { hostileJson, hostileRecord } from "./testing/hostileJson";
import { SocketConnector } from "./SocketConnector";
import { SocketConnectorCenter, type CenterAnswer } from "./SocketConnectorCenter";
import type { SocketEnv } from "./SocketEnv";
import type { ChatSocketEvents, ChatSocketFactory } from "./WebSocketTransport";
import { quietLogCapture } from "./testing/hostileKit";

/**
 * One record per connection the client opens. The events are the callbacks the client handed over,
 * which the test calls itself; sent keeps the outgoing texts in order.
 */
interface FakeSocket {
  url: string;
  events: ChatSocketEvents;
  isOpen: boolean;
  closed: boolean;
  sent: string[];
}

/** A socket layer whose frames the test delivers by hand, synchronously. */
function fakeNet(): { sockets: FakeSocket[]; factory: ChatSocketFactory } {
  // Sockets are listed in the order they were opened. For SocketConnector, index 0 is therefore
  // the center and index 1 the message server, and a length of 2 means the set-up went on past the
  // center.
  const sockets: FakeSocket[] = [];
  const factory: ChatSocketFactory = (url, events) => {
    const s: FakeSocket = { url, events, isOpen: false, closed: false, sent: [] };
    sockets.push(s);
    return {
      // A getter, because the client receives this object before the test opens the socket; a
      // plain copied value would stay false.
      get isOpen() {
        return s.isOpen;
      },
      send: (text) => s.sent.push(text),
      close: () => {
        if (s.closed) return;
        s.closed = true;
        s.isOpen = false;
        // The platform reports the close later; a test calls `events.close()` itself when it matters.
      },
    };
  };
  return { sockets, factory };
}

/**
 * The flag is set before the event is raised, so code that sends from its open callback already
 * finds an open socket.
 */
function open(s: FakeSocket): void {
  s.isOpen = true;
  s.events.open();
}

const frame = (jsonText: string): string => ZRPackMsg.encode_base64_msg(jsonText, ZRPackMsg.DTYPE_COMPRESS);

/**
 * Builds the environment for one round. The address object stands for the reply to an address
 * request; SocketConnector tests leave it empty because they pass the center's URL to connect
 * directly.
 */
function envOf(factory: ChatSocketFactory, address: Record<string, unknown> = {}): SocketEnv {
  return {
    openSocket: factory,
    timer: new Timer(),
    pool: new Pool(),
    user: { uid: 7, isGM: false, enable_chat: 1, isMV: false, isNative: false },
    requests: {
      G_OPEN_ID: "oid",
      G_OPEN_KEY: "okey",
      G_GDSESSION: "sess",
      // The reply is delivered inside the call, whatever was asked, and again for each later
      // request. A test can therefore look for a new socket right after sending a question,
      // without awaiting anything.
      quickSend: (_body, handler) => handler?.runWith(address),
    },
    isInBattle: () => false,
  };
}

/** Whether a parsed "ret" is exactly the number 0, the only success. */
const isZero = (jsonText: string): boolean => {
  // The text is parsed rather than compared with "0", since other spellings give the same number:
  // 0.0 is a success, while "0" in quotes, false and null are not. This matches the strict
  // comparison the connector makes on ret.
  const v: unknown = JSON.parse(jsonText);
  return v === 0;
};

const ROUNDS = 150;

// Thousands of refusals are logged; they are kept off the console and checked where it matters.
const log = quietLogCapture();

describe("SocketConnector reading hostile answers", () => {
  it('a "getMsgServer" answer: a socket event never throws; a refusal counts once and closes the center', () => {
    // A fixed seed gives the same answers on every run, so a failing round can be repeated.
    const rng = new Random(20261231);
    for (let round = 0; round < ROUNDS; round++) {
      const net = fakeNet();
      // The connector clears isConnecting but does not set it, so the owner has to start as
      // connecting for the later check to mean something.
      const owner = { isConnecting: true, model: { sid: null as unknown } };
      const connector = new SocketConnector(owner, envOf(net.factory));
      connector.connect("ws://127.0.0.1:1", Handler.create(null, () => {}, null, false));
      const center = net.sockets[0]!;
      open(center);
      // Some rounds take a plain 0, so that the success path is exercised too. A generated value
      // may also turn out to be zero, which is why the checks below go by isZero and not by this
      // choice.
      const ret = rng.int(0, 3) === 0 ? "0" : hostileJson(rng);
      const answer = hostileRecord(rng, { cmd: '"getMsgServer"', ret, body: rng.int(0, 1) === 0 ? '{"addr":"127.0.0.1","port":5}' : null });
      expect(() => center.events.message(frame(answer))).not.toThrow();
      // This holds for a success as well as a refusal: the connector closes the center as soon as
      // a getMsgServer answer arrives, before it looks at ret.
      expect(center.closed).toBe(true);
      // A second socket appears only when ret was 0 and the address in the body was accepted.
      const goesOn = net.sockets.length === 2;
      if (!isZero(ret)) {
        expect(goesOn).toBe(false);
        expect(connector.failCur).toBe(1);
        expect(connector.isSettingUp).toBe(false);
        expect(owner.isConnecting).toBe(false);
      } else if (!goesOn) {
        // A success naming an address that is refused: one failure, set-up over.
        expect(connector.failCur).toBe(1);
        expect(connector.isSettingUp).toBe(false);
      }
    }
  });

  it('a "login" answer: a refusal counts once and closes the message socket; only "ret" 0 logs in', () => {
    const rng = new Random(7);
    for (let round = 0; round < ROUNDS; round++) {
      const net = fakeNet();
      const owner = { isConnecting: true, model: { sid: null as unknown } };
      const connector = new SocketConnector(owner, envOf(net.factory));
      const received: unknown[] = [];
      connector.connect("ws://127.0.0.1:1", Handler.create(null, (m: unknown) => received.push(m), null, false));
      open(net.sockets[0]!);
      // A well-formed answer takes the set-up past the center, so the hostile values below meet
      // the login reader alone.
      net.sockets[0]!.events.message(frame('{"cmd":"getMsgServer","ret":0,"body":{"addr":"127.0.0.1","port":5}}'));
      const msg = net.sockets[1]!;
      // Opening makes the connector send its login and leaves the phase at "message"; in another
      // phase a login answer would be ignored, not counted.
      open(msg);
      const ret = rng.int(0, 3) === 0 ? "0" : hostileJson(rng);
      expect(() => msg.events.message(frame(hostileRecord(rng, { cmd: '"login"', ret, body: null })))).not.toThrow();
      if (isZero(ret)) {
        expect(connector.loginState).toBe(1);
        expect(connector.failCur).toBe(0);
        // Later messages with hostile fields are handed on, never thrown.
        const later = hostileRecord(rng, { cmd: hostileJson(rng), ret: hostileJson(rng), body: null });
        // The login has ended the set-up, so even a generated cmd equal to "login" would only be
        // logged and ignored.
        expect(() => msg.events.message(frame(later))).not.toThrow();
      } else {
        expect(connector.loginState).toBe(0);
        // The fake does not report the close back, so this one failure comes from the refusal
        // itself.
        expect(connector.failCur).toBe(1);
        expect(msg.closed).toBe(true);
        expect(owner.isConnecting).toBe(false);
      }
    }
  });

  it("a reader that throws on a message costs that message only", () => {
    const net = fakeNet();
    const connector = new SocketConnector({ isConnecting: true, model: null }, envOf(net.factory));
    let seen = 0;
    connector.connect(
      "ws://127.0.0.1:1",
      Handler.create(null, () => {
        // Counted before the throw, so seen shows how many messages reached the reader even though
        // none was finished.
        seen += 1;
        throw new Error("reader broke");
      }, null, false),
    );
    open(net.sockets[0]!);
    net.sockets[0]!.events.message(frame('{"cmd":"getMsgServer","ret":0,"body":{"addr":"127.0.0.1","port":5}}'));
    open(net.sockets[1]!);
    net.sockets[1]!.events.message(frame('{"cmd":"login","ret":0,"body":{"sid":"s"}}'));
    // Two messages are needed: the second shows that the connection still reads after the first
    // one threw.
    for (let i = 0; i < 2; i++) expect(() => net.sockets[1]!.events.message(frame('{"cmd":"talk","ret":0,"body":{}}'))).not.toThrow();
    expect(seen).toBe(2);
    expect(connector.loginState).toBe(1);
    // The connector puts no try around its reader call, so the error is caught outside it and
    // logged once for each message, with its cmd.
    expect(log.texts().filter((t) => t.includes('"talk" message could not be read'))).toHaveLength(2);
  });
});

describe("SocketConnectorCenter reading hostile answers", () => {
  it("every question's handler runs once, with the answer or a failure, whatever the address reply and answers hold", () => {
    const rng = new Random(99);
    for (let round = 0; round < ROUNDS; round++) {
      const net = fakeNet();
      // In some rounds the address is usable and a socket opens; in the others its fields are
      // hostile and the questions may have to end without any connection.
      const addressBody = rng.int(0, 2) === 0 ? '{"msg_cent_addr":"127.0.0.1","msg_cent_port":9}' : hostileRecord(rng, { msg_cent_addr: null, msg_cent_port: null, disable_chat: null });
      const address = JSON.parse(hostileRecord(rng, { ret: rng.int(0, 1) === 0 ? "0" : null, body: addressBody })) as Record<string, unknown>;
      const env = envOf(net.factory, address);
      const center = new SocketConnectorCenter(env);
      const answers: CenterAnswer[] = [];
      for (let q = 0; q < 2; q++) center.sendCenterMsg({ cmd: "getUserMsgInfo", body: { tuid: [q] } }, Handler.create(null, (a: CenterAnswer) => answers.push(a)));
      // Undefined when the address reply was refused. The round then relies on the retries below
      // to bring the failures.
      const s = net.sockets[0];
      if (s !== undefined) {
        open(s);
        const answer = hostileRecord(rng, { cmd: '"getUserMsgInfo"', ret: null, body: null });
        expect(() => s.events.message(frame(answer))).not.toThrow();
        expect(() => s.events.message(frame(hostileRecord(rng, { cmd: hostileJson(rng), ret: null })))).not.toThrow();
      }
      // Retries run on the stepped clock; step past all of them.
      for (let i = 0; i < 20 && answers.length < 2; i++) {
        env.timer.step(SocketConnectorCenter.RECONNECT_TIME_CD);
        // Sockets opened by retries are failed at once, since nobody would answer on them. The
        // first socket is left out because it was already opened and fed above.
        for (const later of net.sockets.slice(1)) if (!later.isOpen && !later.closed) later.events.error();
      }
      // A question left hanging would give fewer than two answers, and a handler run again would
      // give more.
      expect(answers).toHaveLength(2);
    }
  });
});
