// The lobby's badges as the features last raised them: for every button name the last red-point mark
// (`DATA_RED_POINT_REFRESH`) and whether the button shows (`DATA_INVISIBLE_BTN`). A feature only raises the
// event; the board keeps it for the run, so that a screen made later (the home screen at its first entry, the
// side menu at each opening) shows the badges raised before it existed. A screen draws the names it holds.
import { eventMgr as defaultEvents, type EventManager } from "../EventManager";
import { GEvent, type RedPointEvent } from "../GEvent";
import { error, log } from "../Log";

/** A button's badge: the fields of a `DATA_RED_POINT_REFRESH` payload (`RedPointEvent`) without the names. */
export interface RedPointMark {
  state: RedPointEvent["state"];
  num?: number;
  pos?: { x: number; y: number };
  scale?: number;
  dir?: number;
  txt?: string;
  up?: number;
}

/** No badge: what a button shows before any feature raised one. */
export const NO_MARK: RedPointMark = Object.freeze({ state: 0 });

function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** The names of a payload: a list of non-empty texts, or null. */
function namesOf(payload: unknown): string[] | null {
  if (payload === null || typeof payload !== "object") return null;
  const btns = (payload as { btns?: unknown }).btns;
  if (!Array.isArray(btns) || btns.length === 0) return null;
  return btns.every((b) => typeof b === "string" && b !== "") ? (btns as string[]) : null;
}

/** The mark of a red-point payload with only the fields of the right kind; null when its state is no state. */
function markOf(payload: Record<string, unknown>): RedPointMark | null {
  const state = payload.state;
  if (state !== 0 && state !== 1 && state !== 2) return null;
  const mark: RedPointMark = { state };
  if (finite(payload.num)) mark.num = payload.num;
  const pos = payload.pos as { x?: unknown; y?: unknown } | null | undefined;
  if (pos !== null && typeof pos === "object" && finite(pos.x) && finite(pos.y)) mark.pos = { x: pos.x, y: pos.y };
  if (finite(payload.scale) && payload.scale > 0) mark.scale = payload.scale;
  if (finite(payload.dir)) mark.dir = payload.dir;
  if (typeof payload.txt === "string") mark.txt = payload.txt;
  if (finite(payload.up)) mark.up = payload.up;
  return mark;
}

export class RedPointBoard {
  private readonly marks = new Map<string, RedPointMark>();
  private readonly shown = new Map<string, boolean>();
  private readonly listeners = new Set<(names: readonly string[]) => void>();

  constructor(private readonly events: EventManager = defaultEvents) {
    events.on(GEvent.DATA_RED_POINT_REFRESH, this, this.onRedPoint);
    events.on(GEvent.DATA_INVISIBLE_BTN, this, this.onVisibility);
  }

  /** The last badge raised for `name` (no badge when none was). */
  markOf(name: string): RedPointMark {
    return this.marks.get(name) ?? NO_MARK;
  }

  /** Whether a feature showed (true) or hid (false) the button `name`; null when none said. */
  visibilityOf(name: string): boolean | null {
    return this.shown.get(name) ?? null;
  }

  /** Every name a badge or a visibility was raised for. */
  names(): string[] {
    return [...new Set([...this.marks.keys(), ...this.shown.keys()])];
  }

  /** Calls `listener` with the names of every change; answers the function that stops it. */
  subscribe(listener: (names: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops listening to the events (the marks kept stay readable). */
  destroy(): void {
    this.events.off(GEvent.DATA_RED_POINT_REFRESH, this, this.onRedPoint);
    this.events.off(GEvent.DATA_INVISIBLE_BTN, this, this.onVisibility);
    this.listeners.clear();
  }

  private onRedPoint(payload: unknown): void {
    const names = namesOf(payload);
    const mark = names === null ? null : markOf(payload as Record<string, unknown>);
    if (names === null || mark === null) {
      log("red points: a badge event without button names or state is ignored", payload);
      return;
    }
    for (const n of names) this.marks.set(n, mark);
    this.notify(names);
  }

  private onVisibility(payload: unknown): void {
    const names = namesOf(payload);
    const state = names === null ? undefined : (payload as { state?: unknown }).state;
    if (names === null || (state !== 0 && state !== 1)) {
      log("red points: a show/hide event without button names or state is ignored", payload);
      return;
    }
    for (const n of names) this.shown.set(n, state === 1);
    this.notify(names);
  }

  private notify(names: readonly string[]): void {
    for (const l of [...this.listeners]) {
      try {
        l(names);
      } catch (e) {
        error("red points: a screen failed to draw its badges", e);
      }
    }
  }
}
