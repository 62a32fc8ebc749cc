import { logger } from "../../engine/Logger";
import { importAgain } from "./importAgain";

/**
 * A feature whose screens load on demand: `fetch` imports its entry module (a script of its own in the build)
 * and `install` registers the feature's screens with the page's window system, handing back what the page keeps
 * of it. `load` runs them once; a load that fails is logged and answered as null, and the next `load` tries
 * again (the module under a new address: the browser keeps a failed module's failure); nothing they throw
 * reaches the caller.
 */
export class FeatureChunk<T = unknown> {
  private pending: Promise<T | null> | null = null;
  private made: T | null = null;
  private failures = 0;
  private lastError: unknown = null;

  private constructor(
    readonly name: string,
    /** The view keys and view names whose screens the feature registers. */
    readonly keys: readonly string[],
    private readonly open: (failed: { error: unknown; count: number } | null) => Promise<T>,
  ) {}

  static of<M, T>(name: string, keys: readonly string[], fetch: () => Promise<M>, install: (module: M) => T): FeatureChunk<T> {
    return new FeatureChunk<T>(name, keys, async (failed) => install(failed === null ? await fetch() : await importAgain(failed.error, failed.count, fetch)));
  }

  /** What the installed feature handed back, once it is loaded. */
  get loaded(): T | null {
    return this.made;
  }

  /** Loads and installs the feature once; null when its module could not be fetched or installed. */
  load(): Promise<T | null> {
    if (this.made !== null) return Promise.resolve(this.made);
    this.pending ??= this.fetchOnce();
    return this.pending;
  }

  /** Starts the load without waiting for it (the home screen's idle time). */
  prefetch(): void {
    void this.load();
  }

  private async fetchOnce(): Promise<T | null> {
    try {
      this.made = await this.open(this.failures === 0 ? null : { error: this.lastError, count: this.failures });
      return this.made;
    } catch (err) {
      this.failures += 1;
      this.lastError = err;
      // A warning: the player can try again, and a prefetch may fail while the player is offline.
      logger.warn(`feature ${this.name}: its screens could not be loaded`, err);
      return null;
    } finally {
      this.pending = null;
    }
  }
}

/** The page's lazily loaded features, found by the view keys and view names their screens answer. */
export class FeatureChunks {
  private readonly byKey = new Map<string, FeatureChunk>();

  constructor(readonly all: readonly FeatureChunk[]) {
    for (const chunk of all) {
      for (const key of chunk.keys) {
        const other = this.byKey.get(key);
        if (other !== undefined) throw new Error(`view ${key} is claimed by the features ${other.name} and ${chunk.name}`);
        this.byKey.set(key, chunk);
      }
    }
  }

  /** The feature of a view key or view name that has not been loaded yet, or null. */
  pendingFor(key: string): FeatureChunk | null {
    const chunk = this.byKey.get(key);
    return chunk === undefined || chunk.loaded !== null ? null : chunk;
  }

  /** Starts loading every feature not loaded yet. */
  prefetchAll(): void {
    for (const chunk of this.all) chunk.prefetch();
  }
}
