// The publisher SDK's data reports: a record is built, queued in host storage ("HSDK_report_data") and sent
// as one batch once the queue holds more than `reportCount` (9) records, or whenever the host hides the game.
// An "ActionFlow" record asked for at once goes alone and leaves the queue alone. A batch leaves the queue only
// when the service has accepted it; a refused batch stays for the next send. The queue keeps at most
// `MAX_QUEUED` records: beyond that the oldest are dropped (and counted in the log).
import { buildReport, isRefusal, type ReportRecord } from "./reportRecords";
import { FAILURE_CODES, iRetOf, STORE, type SdkService } from "./SdkService";

/** The most records the queue keeps. */
export const MAX_QUEUED = 100;

export interface ReportCallbacks {
  success?: (reply: unknown) => void;
  fail?: (error: unknown) => void;
}

const callbacksOf = (v: unknown): ReportCallbacks => {
  if (v === null || typeof v !== "object") return {};
  const c = v as Record<string, unknown>;
  return {
    success: typeof c.success === "function" ? (c.success as ReportCallbacks["success"]) : undefined,
    fail: typeof c.fail === "function" ? (c.fail as ReportCallbacks["fail"]) : undefined,
  };
};

export class ReportQueue {
  /** Records of the queue's head now on their way (they stay stored until accepted). */
  private inFlight = 0;

  constructor(private readonly service: SdkService) {}

  /** The stored queue (a list of records; anything else reads as empty). */
  stored(): ReportRecord[] {
    const v = this.service.storage.getStorage(STORE.reports);
    return Array.isArray(v) ? (v.filter((r) => r !== null && typeof r === "object" && !Array.isArray(r)) as ReportRecord[]) : [];
  }

  private write(queue: ReportRecord[]): void {
    if (queue.length === 0) this.service.storage.removeStorage(STORE.reports);
    else if (!this.service.storage.setStorage(STORE.reports, queue)) this.service.log("the report queue could not be stored");
  }

  /** Builds and queues (or, for an immediate "ActionFlow", sends) a record; false when it was refused. */
  report(type: unknown, data: unknown, callbacks?: unknown, immediate = false): boolean {
    const cb = callbacksOf(callbacks);
    const record = buildReport(type, data, this.service.config.gameVersion);
    if (record === null) {
      this.service.log("a report of no known type is dropped", typeof type === "string" ? type : typeof type);
      return false;
    }
    if (isRefusal(record)) {
      cb.fail?.(record);
      return false;
    }
    if (immediate && type === "ActionFlow") {
      this.sendBatch([record], 0, cb);
      return true;
    }
    let queue = [...this.stored(), record];
    if (queue.length > MAX_QUEUED) {
      const dropped = queue.length - MAX_QUEUED;
      this.service.log(`the report queue is full; ${dropped} oldest record(s) dropped`);
      queue = queue.slice(dropped);
      this.inFlight = Math.max(0, this.inFlight - dropped);
    }
    this.write(queue);
    if (queue.length > this.service.config.reportCount && this.inFlight === 0) this.sendBatch(queue, queue.length, cb);
    return true;
  }

  /** The host hid the game: a stored queue goes now (no callbacks). */
  flush(): void {
    const queue = this.stored();
    if (queue.length > 0 && this.inFlight === 0) this.sendBatch(queue, queue.length, {});
  }

  /** Sends `records`; `fromQueue` of them are the queue's head and leave it once the service accepts them. */
  private sendBatch(records: ReportRecord[], fromQueue: number, cb: ReportCallbacks): void {
    if (fromQueue > 0) this.inFlight = fromQueue;
    const settle = (accepted: boolean): void => {
      if (fromQueue === 0) return;
      // Records dropped from the full queue meanwhile were of this batch's head.
      const sent = this.inFlight;
      this.inFlight = 0;
      if (accepted && sent > 0) this.write(this.stored().slice(sent));
    };
    this.service.reportIdata(records).then(
      (reply) => {
        const code = iRetOf(reply);
        const accepted = reply !== null && typeof reply === "object" && !FAILURE_CODES.has(code);
        settle(accepted);
        // A failure code is no acceptance: the caller hears a failure, and the batch stays queued.
        if (accepted) cb.success?.(reply);
        else cb.fail?.(reply);
      },
      (error: unknown) => {
        settle(false);
        this.service.log("a report batch was not sent; it stays queued", error);
        cb.fail?.(error);
      },
    );
  }
}
