// The publisher SDK's service on the test server ("/api2/H5SDKApi.php", GET and POST, told apart by the query's
// `methodCmd`): 1034 makes an open id, a session and a union id for a host login code; 1039 knows the sessions
// it made (else "-9201"); 1042 takes report batches of a known session (else "-9999"); 1046 and 1014 are
// acknowledged. Every request is recorded with its query and body. Faults: "iRet" answers with the given code
// (params.value, default "-9201"); the generic "hang" is a time-out and "fail" a refusal. A fault's `where`
// names query fields, e.g. {"methodCmd": "1039"}. The recording commands of "api.php" ("invite"
// "getRecScreenInfo" and "getRecScreenShareRw") keep the player's rewarded recording shares.
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import type { JsonValue, RecordedRequest, RouteReply } from "../types";
import { gameApiOf } from "./gameApiRoutes";

export const PUBLISHER_SDK_PATH = "/api2/H5SDKApi.php";

export const PUBLISHER_SDK_FAULTS: Readonly<Record<string, string>> = {
  iRet: 'answer {iRet: params.value} (default "-9201") instead of the request\'s reply',
};

/** One request as the service got it. */
export interface SdkRecord {
  method: string;
  methodCmd: string;
  query: Readonly<Record<string, string>>;
  body: JsonValue | null;
}

/** The rewards of the recording shares, by share number (from 1). */
const REC_SHARE_RW: readonly Record<string, number>[] = [{ coins: 100 }, { cash: 5 }, { coins: 300 }];

export class PublisherSdkApi {
  readonly records: SdkRecord[] = [];
  /** Report batches the service accepted, in order. */
  readonly batches: JsonValue[] = [];
  /** Sessions made: session id → open id. */
  private readonly sessions = new Map<string, string>();
  private made = 0;
  /** Rewarded recording shares per uid. */
  private readonly recShares = new Map<string, number>();

  reset(): void {
    this.records.length = 0;
    this.batches.length = 0;
    this.sessions.clear();
    this.made = 0;
    this.recShares.clear();
  }

  /** The requests of one `methodCmd`, in order. */
  of(methodCmd: number): SdkRecord[] {
    return this.records.filter((r) => r.methodCmd === String(methodCmd));
  }

  /** A session the service knows, as the tests script a stored one. */
  addSession(session: string, openid: string): void {
    this.sessions.set(session, openid);
  }

  answer(req: RecordedRequest, fault: { kind: string; params?: Readonly<Record<string, unknown>> } | null): RouteReply {
    const q = req.query;
    const methodCmd = q.methodCmd ?? "";
    const body = req.rawBody === "" ? null : (req.body as JsonValue | null);
    this.records.push({ method: req.method, methodCmd, query: q, body });
    if (fault?.kind === "iRet") return json({ iRet: String(fault.params?.value ?? "-9201"), sMsg: "scripted failure" });
    const known = this.sessions.has(q.h5sdk_sessionid ?? "");
    switch (methodCmd) {
      case "1034": {
        if ((q.h5game_code ?? "") === "") return json({ iRet: "-9999", sMsg: "h5game_code is not empty" });
        this.made++;
        const openid = `sdk_openid_${String(this.made).padStart(4, "0")}`;
        const session = `sdksession${this.made}${Math.random().toString(36).slice(2, 10)}`;
        this.sessions.set(session, openid);
        return json({ iRet: 0, list: { openid, h5sdk_sessionid: session, unionid: `sdkunion${this.made}${Math.random().toString(36).slice(2, 8)}` } });
      }
      case "1039":
        return known ? json({ iRet: 0, list: { openid: this.sessions.get(q.h5sdk_sessionid ?? "") } }) : json({ iRet: "-9201", sMsg: "session expired" });
      case "1042":
        if (!known) return json({ iRet: "-9999", sMsg: "h5sdk_sessionid illegal" });
        this.batches.push(body);
        return json({ iRet: 0 });
      case "1046":
      case "1014":
        return json({ iRet: 0 });
      default:
        return json({ iRet: "-9999", sMsg: "methodCmd illegal" });
    }
  }

  /** "invite" "getRecScreenInfo" and "getRecScreenShareRw" of a player. */
  recScreen(uid: string, method: string, num: unknown): Record<string, unknown> {
    const count = this.recShares.get(uid) ?? 0;
    if (method === "getRecScreenInfo") return { ret: 0, body: { rec_screen: { share_cnt: count } } };
    if (Number(num) !== count + 1 || REC_SHARE_RW[count] === undefined) return { ret: 1 };
    this.recShares.set(uid, count + 1);
    return { ret: 0, body: { the_goods: [REC_SHARE_RW[count]], rec_screen: { share_cnt: count + 1 } } };
  }
}

function json(value: unknown): RouteReply {
  return { status: 200, type: "application/json", body: JSON.stringify(value) };
}

const apis = new WeakMap<PluginHost, PublisherSdkApi>();

export function publisherSdkOf(server: PluginHost): PublisherSdkApi {
  const api = apis.get(server);
  if (api === undefined) throw new Error("this test server has no publisher SDK service installed");
  return api;
}

export const publisherSdkRoutes: TestServerPlugin = {
  name: "publisher sdk",
  install(server) {
    const api = new PublisherSdkApi();
    apis.set(server, api);
    server.onReset(() => api.reset());
    for (const method of ["GET", "POST"]) {
      server.route(method, PUBLISHER_SDK_PATH, (req, ctx) => api.answer(req, ctx.fault), { faults: PUBLISHER_SDK_FAULTS });
    }
    const game = gameApiOf(server);
    for (const method of ["getRecScreenInfo", "getRecScreenShareRw"]) {
      game.extraCommands.set(`invite/${method}`, (req, ctx) => (ctx.player === null ? { ret: 2 } : api.recScreen(String(ctx.player.uid), method, req.num)));
    }
  },
};
