// Keeping the test server's records (requests, received frames) within a size, so that a flood of traffic costs
// the oldest entries, never the process's memory.

/**
 * Keeps a record list, which others read (and may empty), within a number of entries and an estimate of their
 * bytes: once either is passed, the oldest entries go until both are at half, so trimming stays rare.
 */
export class RecordBound<T> {
  private bytes = 0;

  constructor(
    readonly list: T[],
    private readonly maxEntries: number,
    private readonly maxBytes: number,
    /** The estimated bytes an entry keeps alive. */
    private readonly sizeOf: (entry: T) => number,
  ) {}

  push(entry: T): void {
    this.list.push(entry);
    this.bytes += this.sizeOf(entry);
    if (this.list.length > this.maxEntries || this.bytes > this.maxBytes) this.trim();
  }

  /** Counts bytes an entry already in the list took on since it was pushed (a request's body, once read). */
  grew(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes > this.maxBytes) this.trim();
  }

  private trim(): void {
    // Counted afresh: readers may have emptied or cut the list since the last trim.
    let bytes = 0;
    for (const entry of this.list) bytes += this.sizeOf(entry);
    let drop = 0;
    while (drop < this.list.length && (this.list.length - drop > this.maxEntries / 2 || bytes > this.maxBytes / 2)) {
      bytes -= this.sizeOf(this.list[drop]!);
      drop += 1;
    }
    this.list.splice(0, drop);
    this.bytes = bytes;
  }
}

/**
 * The first `n` characters of a text as a text of their own. A prefix made with `slice` may share the whole
 * text's storage, so a record that keeps the start of a 15 MB body would keep all of it alive.
 */
export function detachedPrefix(text: string, n: number): string {
  const prefix = text.length > n ? text.slice(0, n) : text;
  // Parsing makes a new text, and JSON writes every code unit back as it was (a lone surrogate too).
  return JSON.parse(JSON.stringify(prefix)) as string;
}
