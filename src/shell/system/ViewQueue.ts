/** One waiting view of a named queue. */
export interface ViewQueueEntry {
  viewName: string;
  params: unknown;
}

/** A first-in first-out queue of views, of which one (the head) is open at a time. */
export class ViewQueue {
  /** The view name the queue has open, or null. */
  head: string | null = null;
  private readonly entries: ViewQueueEntry[] = [];

  constructor(readonly name: string) {}

  push(entry: ViewQueueEntry): void {
    this.entries.push(entry);
  }

  /** The first entry, or null when empty. */
  shift(): ViewQueueEntry | null {
    return this.entries.shift() ?? null;
  }

  get length(): number {
    return this.entries.length;
  }
}
