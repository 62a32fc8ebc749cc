import type { Poolable } from "../../engine/Pool";

/** One popup request: the view and its options, with its sequence number. Pooled under "PopInfo". */
export class PopInfo implements Poolable {
  static readonly POOL_SIGN = "PopInfo";
  dialog: object | null = null;
  closeOther = true;
  isModel = true;
  tween: unknown = null;
  alpha: number | null = null;
  priority: number | null = null;
  /** The request's sequence number. */
  index = 0;

  resetForPool(): void {
    this.dialog = null;
    this.closeOther = true;
    this.isModel = true;
    this.tween = null;
    this.alpha = null;
    this.priority = null;
    this.index = 0;
  }
}

/**
 * The order queued popups open in: higher priority first; of equal priorities the later request first;
 * requests without a priority after those with one, in their order of arrival. Sorts in place.
 */
export function sortPopQueue(queue: PopInfo[]): PopInfo[] {
  return queue.sort((a, b) => {
    const pa = a.priority;
    const pb = b.priority;
    if (pa === null && pb === null) return a.index - b.index;
    if (pa === null) return 1;
    if (pb === null) return -1;
    return pb - pa || b.index - a.index;
  });
}
