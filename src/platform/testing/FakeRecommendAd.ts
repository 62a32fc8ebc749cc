// A controllable host advertisement object of the fake host (the game portal and the game banner): it records
// its unit id and style and every call, and the test plays the host's side: a load or an error, a refused
// show or load, a close, a resize. By default a load and a show succeed and the load notification follows a
// load at once. Test support only, never in the page's bundle.
import type { MvAdObject } from "../host/MvApi";

type Listener = (res?: unknown) => void;

export interface FakeRecommendAdScript {
  /** A load answers with the load notification (true) or an error notification (false). */
  loads: boolean;
  /** The next so many shows are refused. */
  failShows: number;
  /** The next so many loads are refused (their promise rejects; the error notification follows too). */
  failLoads: number;
}

export class FakeRecommendAd implements MvAdObject {
  readonly ops: string[] = [];
  destroyed = false;
  visible = false;
  readonly style: Record<string, number>;
  readonly script: FakeRecommendAdScript;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly kind: "portal" | "gameBanner",
    readonly adUnitId: string,
    style: Record<string, number> | undefined,
    script: Partial<FakeRecommendAdScript> = {},
  ) {
    this.style = { ...(style ?? {}) };
    this.script = { loads: true, failShows: 0, failLoads: 0, ...script };
  }

  private on(event: string, l: Listener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(l);
    this.listeners.set(event, list);
  }

  private off(event: string, l: Listener): void {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((x) => x !== l));
  }

  listenerCount(event: "load" | "error" | "close" | "resize"): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private emit(event: string, res?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(res);
  }

  load(): Promise<unknown> {
    this.ops.push("load");
    if (this.script.failLoads > 0) {
      this.script.failLoads -= 1;
      this.emitError();
      return Promise.reject(new Error("load:fail"));
    }
    if (this.script.loads) this.emitLoad();
    else this.emitError();
    return this.script.loads ? Promise.resolve({}) : Promise.reject(new Error("load:fail"));
  }

  show(): Promise<unknown> {
    this.ops.push("show");
    if (this.script.failShows > 0) {
      this.script.failShows -= 1;
      return Promise.reject({ errMsg: "show:fail" });
    }
    this.visible = true;
    return Promise.resolve({});
  }

  hide(): void {
    this.ops.push("hide");
    this.visible = false;
  }

  destroy(): void {
    this.ops.push("destroy");
    this.destroyed = true;
    this.visible = false;
  }

  onLoad(l: () => void): void {
    this.on("load", l);
  }
  offLoad(l: () => void): void {
    this.off("load", l);
  }
  onError(l: (err: unknown) => void): void {
    this.on("error", l);
  }
  offError(l: (err: unknown) => void): void {
    this.off("error", l);
  }
  onClose(l: (res?: { isEnded?: boolean }) => void): void {
    this.on("close", l as Listener);
  }
  offClose(l: (res?: { isEnded?: boolean }) => void): void {
    this.off("close", l as Listener);
  }
  onResize(l: (size: { width?: number; height?: number }) => void): void {
    this.on("resize", l as Listener);
  }

  /** The host says the object has loaded. */
  emitLoad(): void {
    this.emit("load");
  }

  /** The host says a load failed. */
  emitError(errMsg = "load:fail"): void {
    this.emit("error", { errMsg, errCode: 1004 });
  }

  /** The player closes it: with a result, or with nothing. */
  close(res?: { isEnded?: boolean }): void {
    this.visible = false;
    this.emit("close", res);
  }

  /** The host resizes it. */
  resize(size: { width?: number; height?: number; realHeight?: number; realWidth?: number }): void {
    this.emit("resize", size);
  }
}
