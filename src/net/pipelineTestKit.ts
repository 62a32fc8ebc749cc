// What the pipeline's tests share: a pipeline on a stepped clock whose services record what they were asked,
// in order, talking through the real HTTP transport to a real server.
import { Handler } from "../engine/Handler";
import { Timer } from "../engine/Timer";
import { FetchTransport } from "./HttpTransport";
import { RequestManager, type PipelineServices, type ReplyRecord } from "./RequestManager";

/** One thing the pipeline did, in the order it happened. */
export type PipelineEvent =
  | ["error", ReplyRecord]
  | ["task", unknown[]]
  | ["goods", unknown[], boolean]
  | ["skin", unknown]
  | ["jigsaw", unknown[]]
  | ["popOut", unknown[], number]
  | ["clock", number]
  | ["loading", "show" | "hide"]
  | ["handler", string, unknown[]];

export interface PipelineRig {
  mgr: RequestManager;
  timer: Timer;
  events: PipelineEvent[];
  logs: string[];
  /** A handler that records its arguments under `name` (the reply first, then the bound ones). */
  handler(name: string, ...bound: unknown[]): Handler;
  /** The arguments of every run of the recording handler `name`. */
  calls(name: string): unknown[][];
  /** Waits (real time) until `done` holds; fails after `ms`. */
  until(done: () => boolean, ms?: number): Promise<void>;
}

export function pipelineRig(baseUrl: string, options: { isLocal?: boolean; timeLimitMs?: number; services?: Partial<PipelineServices> } = {}): PipelineRig {
  const timer = new Timer();
  const events: PipelineEvent[] = [];
  const logs: string[] = [];
  const services: PipelineServices = {
    transport: new FetchTransport(options.timeLimitMs ?? 2000),
    timer,
    isLocal: () => options.isLocal ?? false,
    clientVer: () => "v1.0.139",
    appVer: () => "1.0.0",
    random: () => 0.5,
    showSvrError: (reply) => events.push(["error", reply]),
    handleTask: (tasks) => events.push(["task", tasks]),
    questsFor: () => [],
    handleTheGoods: (list, showDrop) => events.push(["goods", list, showDrop]),
    updateMySkinData: (skin) => events.push(["skin", skin]),
    handleJigsawbag: (list) => events.push(["jigsaw", list]),
    showGoodsPopOut: (list, type) => events.push(["popOut", list, type]),
    createLoading: () => ({ show: () => events.push(["loading", "show"]), hide: () => events.push(["loading", "hide"]) }),
    resetClock: (s) => events.push(["clock", s]),
    log: (first, ...rest) => logs.push([first, ...rest].map((v) => (typeof v === "string" ? v : JSON.stringify(v) ?? String(v))).join(" ")),
    ...options.services,
  };
  const mgr = new RequestManager(services);
  mgr.SVR_URL = baseUrl;
  mgr.API_PHP = `${baseUrl}api.php`;
  mgr.UID_PHP = `${baseUrl}getuid2.php`;
  mgr.OPENID_PHP = `${baseUrl}get_openid.php`;
  return {
    mgr,
    timer,
    events,
    logs,
    handler: (name, ...bound) => Handler.create(null, (...args: unknown[]) => events.push(["handler", name, args]), bound),
    calls: (name) => events.filter((e): e is ["handler", string, unknown[]] => e[0] === "handler" && e[1] === name).map((e) => e[2]),
    until: async (done, ms = 5000) => {
      const start = Date.now();
      while (!done()) {
        if (Date.now() - start > ms) throw new Error("timed out waiting");
        await new Promise((r) => setTimeout(r, 5));
      }
    },
  };
}
