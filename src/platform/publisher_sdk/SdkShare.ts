// The publisher SDK's shares: every share link carries the sharer's open id and "shareStatus=13", so that the
// login of a player who opens it names the sharer; each share is logged with the service (1014). From host
// library 2.0.8 on the host no longer reports a share's outcome, so the log says "shared" at once.
import type { MvShareInfo } from "../host/MvApi";
import { STORE, type SdkService } from "./SdkService";
import { isJsonObject } from "../../net/isJsonObject";


export interface ShareCallbacks {
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
}

export class SdkShare {
  constructor(private readonly s: SdkService) {}

  /** The host's share record of the caller's share information, with the sharer's open id in its query. */
  shareRecord(info: Record<string, unknown>): MvShareInfo & { canvas?: unknown } {
    const openid = encodeURIComponent(this.s.storage.getText(STORE.openid));
    const query = typeof info.query === "string" && info.query !== "" ? `${info.query}&openid=${openid}&shareStatus=13` : `openid=${openid}&shareStatus=13`;
    const out: MvShareInfo & { canvas?: unknown } = { title: typeof info.title === "string" ? info.title : "", query };
    if (typeof info.imageUrl === "string" && info.imageUrl !== "") out.imageUrl = info.imageUrl;
    if (info.canvas !== undefined && info.canvas !== null && info.canvas !== "") out.canvas = info.canvas;
    return out;
  }

  /** Whether the host still reports a share's outcome (library below 2.0.8). */
  private hostReports(): boolean {
    return !this.s.libraryAtLeast("2.0.8");
  }

  private log(result: 0 | 1, actionId: 1 | 2, gameScene?: unknown): void {
    this.s.shareReport(result, actionId, gameScene).catch((e: unknown) => this.s.log("a share log was not sent", e));
  }

  private call(f: unknown, v: unknown): void {
    if (typeof f !== "function") return;
    try {
      (f as (x: unknown) => void)(v);
    } catch (e) {
      this.s.log("a share callback failed", String(e));
    }
  }

  /** Callbacks for the host that log the outcome, then run the caller's. */
  private outcome(actionId: 1 | 2, caller: Record<string, unknown>, gameScene?: unknown): ShareCallbacks {
    return {
      success: (res) => {
        this.log(0, actionId, gameScene);
        this.call(caller.success, res);
      },
      fail: (err) => {
        this.log(1, actionId, gameScene);
        this.call(caller.fail, err);
      },
      complete: (res) => this.call(caller.complete, res),
    };
  }

  /** The host menu's share: the menu with share tickets, answered from `config` (a record or a function giving one). */
  share(config: unknown): void {
    const mv = this.s.mv;
    mv.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    mv.onShareAppMessage?.(() => {
      let c: unknown = config;
      try {
        if (typeof c === "function") c = (c as () => unknown)();
      } catch (e) {
        this.s.log("the share configuration failed", String(e));
        c = null;
      }
      // No share information: no record, and the host's own default applies.
      if (!isJsonObject(c) || !isJsonObject(c.shareInfo)) return undefined;
      const record = this.shareRecord(c.shareInfo);
      if (!this.hostReports()) {
        this.log(0, 1);
        return record;
      }
      return { ...record, ...this.outcome(1, c) };
    });
  }

  /** Shares now with the host's share message. */
  shareMessage(options: unknown): void {
    const o = isJsonObject(options) ? options : {};
    if (!isJsonObject(o.shareInfo)) {
      this.s.log("a share without its share information is not made");
      this.call(o.fail, { errMsg: "shareAppMessage:fail no share information" });
      return;
    }
    const record = this.shareRecord(o.shareInfo);
    if (!this.hostReports()) {
      this.s.mv.shareAppMessage?.(record);
      this.log(0, 2, o.gameScene);
      this.call(o.success, { errMsg: "shareAppMessage:ok" });
      return;
    }
    this.s.mv.shareAppMessage?.({ ...record, ...this.outcome(2, o, o.gameScene) });
  }
}
