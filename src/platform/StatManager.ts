// The statistics of cross-promotion: shows and taps of promoted games per statistics id, reported to the game
// server summed per id ("gameStat" "addStat"). Only what the server accepted leaves the cache: a failed report
// keeps its records for the next one, and records added while a report is under way stay too.
import { Handler } from "../engine/Handler";
import { timer, type Timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { log } from "../shell/Log";

/** One counted record: shows and taps of one promoted game. */
export interface StatRecord {
  stat_id: string | number;
  show: number;
  click: number;
}

/** The report interval of `init`, in milliseconds. */
export const STAT_REPORT_MS = 180000;

export interface StatEnv {
  /** Sends the request and hands its reply (or the pipeline's failure record) to `done`. */
  send: (request: Record<string, unknown>, done: (reply: unknown) => void) => void;
  clock: Timer;
}

const countOf = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The server took the report: a reply without an error whose "ret" is 0. */
function accepted(reply: unknown): boolean {
  if (reply === null || typeof reply !== "object") return false;
  const r = reply as { ret?: unknown; error?: unknown };
  return r.error === undefined && Number(r.ret ?? Number.NaN) === 0;
}

export class StatManager {
  /** The records not reported yet (or whose report has not been accepted yet). */
  cachedStat: StatRecord[];
  private readonly env: StatEnv;
  /** The records of the report under way, or none. */
  private inFlight: StatRecord[] | null;

  constructor(env: Partial<StatEnv> = {}) {
    this.cachedStat = [];
    this.inFlight = null;
    this.env = {
      send: env.send ?? ((request, done) => requestMgr.quickSend(request, Handler.create(null, done))),
      clock: env.clock ?? timer,
    };
  }

  /** Starts a report every 180 s. */
  init(): void {
    this.env.clock.clear(this, this.reportStat);
    this.env.clock.loop(STAT_REPORT_MS, this, this.reportStat);
  }

  /** Appends each record that has a statistics id. */
  addStat(list: readonly unknown[]): void {
    for (const item of list) {
      if (item === null || typeof item !== "object") continue;
      const r = item as { stat_id?: unknown; show?: unknown; click?: unknown };
      const id = r.stat_id;
      if ((typeof id !== "string" || id === "") && (typeof id !== "number" || !Number.isFinite(id))) continue;
      this.cachedStat.push({ stat_id: id, show: countOf(r.show), click: countOf(r.click) });
    }
  }

  /** Sums per statistics id and sends them; one report at a time (what comes meanwhile goes with the next). */
  reportStat(): void {
    if (this.inFlight !== null) return;
    const batch = [...this.cachedStat];
    const sums = new Map<string, StatRecord>();
    for (const r of batch) {
      const key = `${typeof r.stat_id}:${String(r.stat_id)}`;
      const sum = sums.get(key);
      if (sum === undefined) sums.set(key, { stat_id: r.stat_id, show: r.show, click: r.click });
      else {
        sum.show += r.show;
        sum.click += r.click;
      }
    }
    if (sums.size === 0) return;
    this.inFlight = batch;
    this.env.send({ cmd: "gameStat", method: "addStat", stat: JSON.stringify([...sums.values()]) }, (reply) => {
      const sent = this.inFlight ?? [];
      this.inFlight = null;
      if (!accepted(reply)) {
        log("gameStat: the report was not accepted; its records are kept", sent.length);
        return;
      }
      const done = new Set(sent);
      this.cachedStat = this.cachedStat.filter((r) => !done.has(r));
    });
  }
}

export const statManager = new StatManager();
