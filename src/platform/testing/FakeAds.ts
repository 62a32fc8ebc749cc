// The fake host's advertisement objects: rewarded videos, banners and template ads, each with its unit id and
// style recorded. A test plays the host's side: the object loads or fails (at a load call when scripted so, or
// when told), its next show fails, a banner is resized with the real height the host gives it, and a video
// closes with {isEnded: true}, {isEnded: false} or nothing. Test support only, never in the page's bundle.
import type { MvAdObject } from "../host/MvApi";

export type FakeAdKind = "video" | "banner" | "custom";

/** What an ad object does by itself. */
export interface FakeAdScript {
  /** Each `load` call (and, for banners and template ads, the making) answers with a load ("load"), an error ("error") or nothing. */
  onLoad: "load" | "error" | "none";
  /** Shows fail (the promise is refused) until a test clears it. */
  failShow: boolean;
  /** A shown video closes by itself with this result ("none": without a result; null: it stays open). */
  autoClose: { isEnded: boolean } | "none" | null;
  /** A banner that loaded is given this real height by the host's resize (null: no resize). */
  realHeight: number | null;
}

export function defaultAdScript(): FakeAdScript {
  return { onLoad: "load", failShow: false, autoClose: null, realHeight: null };
}

type Listener<T> = (value: T) => void;

export class FakeAd implements MvAdObject {
  readonly style: Record<string, number>;
  /** Shown now (between a show and a hide, close or destroy). */
  shown = false;
  destroyed = false;
  loads = 0;
  shows = 0;
  private readonly loadListeners: Listener<void>[] = [];
  private readonly errorListeners: Listener<unknown>[] = [];
  private readonly closeListeners: Listener<{ isEnded?: boolean } | undefined>[] = [];
  private readonly resizeListeners: Listener<{ width?: number; height?: number }>[] = [];

  /** Draws the ad over the page while it shows (a browser page only); set by the fake host. */
  drawn: ((ad: FakeAd) => void) | null = null;

  constructor(
    readonly kind: FakeAdKind,
    readonly adUnitId: string,
    style: Record<string, number> | undefined,
    readonly script: FakeAdScript,
    private readonly note: (op: string, args: unknown[]) => void,
    /** Runs a host answer later (the fake host's clock). */
    private readonly later: (work: () => void) => void,
  ) {
    this.style = { ...style };
  }

  load(): Promise<unknown> {
    this.note(`${this.kind}.load`, []);
    this.loads += 1;
    this.answerLoad();
    return Promise.resolve();
  }

  /** Answers a load or a making as the script says. */
  answerLoad(): void {
    if (this.script.onLoad === "load") {
      this.later(() => {
        this.emitLoad();
        if (this.kind === "banner" && this.script.realHeight !== null) this.resize(this.script.realHeight);
      });
    }
    else if (this.script.onLoad === "error") this.later(() => this.emitError({ errMsg: "ad:fail no fill", errCode: 1004 }));
  }

  show(): Promise<unknown> {
    this.note(`${this.kind}.show`, []);
    this.shows += 1;
    if (this.destroyed || this.script.failShow) return Promise.reject(new Error("ad:fail show"));
    this.shown = true;
    this.drawn?.(this);
    const auto = this.script.autoClose;
    if (this.kind === "video" && auto !== null) this.later(() => this.close(auto === "none" ? undefined : auto));
    return Promise.resolve();
  }

  hide(): void {
    this.note(`${this.kind}.hide`, []);
    this.shown = false;
    this.drawn?.(this);
  }

  destroy(): void {
    this.note(`${this.kind}.destroy`, []);
    this.shown = false;
    this.destroyed = true;
    this.drawn?.(this);
  }

  onLoad(listener: () => void): void {
    this.loadListeners.push(listener);
  }

  offLoad(listener: () => void): void {
    remove(this.loadListeners, listener);
  }

  onError(listener: (err: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  offError(listener: (err: unknown) => void): void {
    remove(this.errorListeners, listener);
  }

  onClose(listener: (res?: { isEnded?: boolean }) => void): void {
    this.closeListeners.push(listener);
  }

  offClose(listener: (res?: { isEnded?: boolean }) => void): void {
    remove(this.closeListeners, listener);
  }

  onResize(listener: (size: { width?: number; height?: number }) => void): void {
    this.resizeListeners.push(listener);
  }

  offResize(listener: (size: { width?: number; height?: number }) => void): void {
    remove(this.resizeListeners, listener);
  }

  /** The listeners still attached, by event. */
  get listening(): { load: number; error: number; close: number; resize: number } {
    return { load: this.loadListeners.length, error: this.errorListeners.length, close: this.closeListeners.length, resize: this.resizeListeners.length };
  }

  emitLoad(): void {
    for (const l of [...this.loadListeners]) l();
  }

  emitError(err: unknown = { errMsg: "ad:fail", errCode: 1000 }): void {
    for (const l of [...this.errorListeners]) l(err);
  }

  /** The player closes it: a video with its result (or none), a template ad without. */
  close(res?: { isEnded?: boolean }): void {
    this.shown = false;
    this.drawn?.(this);
    for (const l of [...this.closeListeners]) l(res);
  }

  /** The host gives the banner its real size: the style's real height, and the event's height. */
  resize(realHeight: number, realWidth = 300): void {
    this.style.realHeight = realHeight;
    this.style.realWidth = realWidth;
    for (const l of [...this.resizeListeners]) l({ width: realWidth, height: realHeight });
    this.drawn?.(this);
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Draws an ad over a browser page as the host would (the host draws over the game's canvas): a banner or
 * template ad as a labelled box at its style's place, a rewarded video over the whole page. Host points are
 * the page's CSS pixels scaled by the page's width over the host screen's width.
 */
export function drawAdOnPage(ad: FakeAd, screenWidth: number): void {
  const doc = (globalThis as { document?: Document }).document;
  if (doc === undefined) return;
  const id = `fake-host-ad-${ad.kind}-${ad.adUnitId}`;
  let box = doc.getElementById(id);
  if (!ad.shown) {
    box?.remove();
    return;
  }
  if (box === null) {
    box = doc.createElement("div");
    box.id = id;
    box.className = `fake-host-ad fake-host-ad-${ad.kind}`;
    doc.body.appendChild(box);
  }
  const k = screenWidth > 0 ? (globalThis as unknown as Window).innerWidth / screenWidth : 1;
  if (ad.kind === "video") {
    box.style.cssText = "position:fixed;inset:0;background:#101820;color:#fff;font:24px sans-serif;display:flex;align-items:center;justify-content:center;z-index:20";
    box.textContent = "Host rewarded video (test)";
    return;
  }
  const s = ad.style;
  const height = (s.realHeight ?? s.height ?? 100) * k;
  const width = (s.realWidth ?? s.width ?? (ad.kind === "custom" ? 70 : 300)) * k;
  box.style.cssText =
    `position:fixed;left:${(s.left ?? 0) * k}px;top:${(s.top ?? 0) * k}px;width:${width}px;height:${height}px;` +
    "background:#f4d35e;color:#222;font:14px sans-serif;border:2px solid #8a6d00;box-sizing:border-box;display:flex;" +
    "align-items:center;justify-content:center;z-index:9";
  box.textContent = ad.kind === "banner" ? "Host banner (test)" : "Host template ad (test)";
}
