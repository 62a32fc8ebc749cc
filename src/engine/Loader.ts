import { atlasPageUrl, isAbsoluteUrl, parseAtlas, withoutQuery, type AtlasData } from "./AtlasFormat";
import type { Handler } from "./Handler";
import { logger as defaultLogger, type Logger } from "./Logger";
import { timer as defaultTimer, type Timer } from "./Timer";

export type ResourceType = "atlas" | "image" | "text" | "json" | "sound" | "binary";

/** One item of a load list: a name, with its kind when the name's ending does not tell it. */
export interface LoadItem {
  url: string;
  type?: ResourceType;
}

/** An atlas as the loader keeps it: its description and its page (a texture source in the browser). */
export interface LoadedAtlas {
  url: string;
  data: AtlasData;
  page: unknown;
}

/** How the loader reaches the network and decodes pictures. */
export interface LoaderBackend {
  /** The text or the bytes at `url`; rejects on a network error or an HTTP status other than 2xx. */
  fetch(url: string, as: "text" | "bytes"): Promise<string | ArrayBuffer>;
  /** Decodes picture bytes (the browser makes a texture); Node keeps the bytes. */
  decodeImage(bytes: ArrayBuffer, url: string): Promise<unknown>;
  /**
   * Fetches and decodes the picture at `url` in one step (the browser then hands the picture's bytes to its
   * decoder without copying them through the page); optional, else `fetch` and `decodeImage`. Rejects as
   * `fetch` does, or when the bytes are no picture.
   */
  fetchImage?(url: string): Promise<unknown>;
  /** Gives back what a decoded picture holds (GPU memory); optional. */
  releaseImage?(image: unknown): void;
}

/** A backend on the global `fetch` (browser and Node 20); pictures stay undecoded bytes. */
export class FetchLoaderBackend implements LoaderBackend {
  async fetch(url: string, as: "text" | "bytes"): Promise<string | ArrayBuffer> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return as === "text" ? res.text() : res.arrayBuffer();
  }

  decodeImage(bytes: ArrayBuffer): Promise<unknown> {
    return Promise.resolve(bytes);
  }
}

type Result = { ok: true; res: unknown } | { ok: false; reason: string };

const TYPE_BY_ENDING: Record<string, ResourceType> = {
  atlas: "atlas",
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  mp3: "sound",
  ogg: "sound",
  wav: "sound",
  m4a: "sound",
  json: "json",
  txt: "text",
  bin: "binary",
};

/** The kind of a resource from its name's ending, ignoring any query ("a.txt?v12" is text). */
export function typeOf(url: string): ResourceType {
  const path = withoutQuery(url);
  const dot = path.lastIndexOf(".");
  return (dot >= 0 ? TYPE_BY_ENDING[path.slice(dot + 1).toLowerCase()] : undefined) ?? "text";
}

function why(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The resource loader: atlases, pictures, texts, JSON and sounds, by name under a base address. A failed
 * item is tried again `retryNum` times, `retryDelay` ms apart on the clock; lists report progress from 0 to
 * 1 and end telling whether every item loaded. Loaded resources stay in the cache by name.
 */
export class Loader {
  backend: LoaderBackend;
  /** Prefix of every relative name ("" loads from the page's own folder). */
  basePath: string;
  retryNum: number;
  retryDelay: number;
  /**
   * How many items load at once. The browser keeps its own limit of connections; this one only keeps a very
   * long list from holding every picture it decodes at once, and leaves room for the items asked for later.
   */
  maxLoaders: number;
  /** Builds what the cache keeps for a loaded atlas (the browser makes its textures). */
  atlasBuilder: (atlas: LoadedAtlas) => unknown;
  /** Releases what `atlasBuilder` made, when an atlas's textures are cleared. */
  atlasReleaser: ((url: string, built: unknown) => void) | null;
  /** Told of every resource that loaded, after it is in the cache. */
  onLoaded: ((url: string, type: ResourceType, res: unknown) => void) | null;
  private readonly clock: Timer;
  private readonly log: Logger;
  private readonly cache: Map<string, { type: ResourceType; res: unknown }>;
  private readonly inFlight: Map<string, Promise<Result>>;
  private running: number;
  private readonly waiting: Array<() => void>;

  constructor(backend: LoaderBackend = new FetchLoaderBackend(), clock: Timer = defaultTimer, log: Logger = defaultLogger) {
    this.backend = backend;
    this.basePath = "";
    this.retryNum = 3;
    this.retryDelay = 500;
    this.maxLoaders = 16;
    this.atlasBuilder = (atlas) => atlas;
    this.atlasReleaser = null;
    this.onLoaded = null;
    this.clock = clock;
    this.log = log;
    this.cache = new Map();
    this.inFlight = new Map();
    this.running = 0;
    this.waiting = [];
  }

  /** The address of a resource name: absolute names stay as they are, others go under `basePath`. */
  formatURL(url: string): string {
    if (isAbsoluteUrl(url)) return url;
    return this.basePath + url;
  }

  /** Whether the resource is loaded and kept. */
  hasCache(url: string): boolean {
    return this.cache.has(url);
  }

  /** Whether the resource is being loaded now. */
  isLoading(url: string): boolean {
    return this.inFlight.has(url);
  }

  /** The loaded resource of a name (the parsed JSON, the text, the picture, the atlas), or undefined. */
  getRes(url: string): unknown {
    return this.cache.get(url)?.res;
  }

  /** Puts a resource into the cache under a name. */
  cacheRes(url: string, res: unknown, type: ResourceType = typeOf(url)): void {
    this.cache.set(url, { type, res });
  }

  /** Forgets a loaded resource (an atlas also gives back its textures); a later load fetches it anew. */
  clearRes(url: string): void {
    const entry = this.cache.get(url);
    if (entry === undefined) return;
    this.cache.delete(url);
    this.release(url, entry);
  }

  /** Gives back an atlas's textures; the atlas loads again the next time it is asked for. */
  clearTextures(url: string): void {
    if (this.cache.get(url)?.type === "atlas") this.clearRes(url);
  }

  /**
   * Loads one resource; `complete` runs with it, or with null when it still failed after the retries.
   * A list loads every item; `progress` runs with the fraction done (0 to 1) and `complete` with whether
   * every item loaded. The handlers always run later, never inside this call.
   */
  load(url: string | LoadItem, complete?: Handler | null, progress?: Handler | null, type?: ResourceType): void;
  load(urls: ReadonlyArray<string | LoadItem>, complete?: Handler | null, progress?: Handler | null): void;
  load(what: string | LoadItem | ReadonlyArray<string | LoadItem>, complete: Handler | null = null, progress: Handler | null = null, type?: ResourceType): void {
    if (Array.isArray(what)) {
      void this.loadList(what as ReadonlyArray<string | LoadItem>, progress).then((ok) => this.notify(complete, ok));
      return;
    }
    const item = typeof what === "string" ? { url: what, type } : (what as LoadItem);
    void this.loadItem(item).then((r) => this.notify(complete, r.ok ? r.res : null));
  }

  /** The promise form of a single load: the resource, or null after the retries failed. */
  async loadAsync(url: string, type?: ResourceType): Promise<unknown> {
    const r = await this.loadItem({ url, type });
    return r.ok ? r.res : null;
  }

  /** The promise form of a list load: whether every item loaded. */
  loadList(items: ReadonlyArray<string | LoadItem>, progress: Handler | null = null): Promise<boolean> {
    const list = items.map((i) => (typeof i === "string" ? { url: i } : i));
    if (list.length === 0) {
      this.notify(progress, 1);
      return Promise.resolve(true);
    }
    let done = 0;
    return Promise.all(
      list.map((item) =>
        this.loadItem(item).then((r) => {
          done += 1;
          this.notify(progress, done / list.length);
          return r.ok;
        }),
      ),
    ).then((oks) => oks.every(Boolean));
  }

  private loadItem(item: LoadItem): Promise<Result> {
    const url = item.url;
    const cached = this.cache.get(url);
    if (cached !== undefined) return Promise.resolve({ ok: true, res: cached.res });
    const pending = this.inFlight.get(url);
    if (pending !== undefined) return pending;
    const type = item.type ?? typeOf(url);
    const p = this.attempt(url, type, 0).then((r) => {
      this.inFlight.delete(url);
      if (r.ok) {
        this.cache.set(url, { type, res: r.res });
        this.tellLoaded(url, type, r.res);
      } else this.log.error(`loader: cannot load ${url} after ${this.retryNum + 1} attempts: ${r.reason}`);
      return r;
    });
    this.inFlight.set(url, p);
    return p;
  }

  private async attempt(url: string, type: ResourceType, tries: number): Promise<Result> {
    try {
      const res = await this.slot(() => this.fetchOne(url, type));
      return { ok: true, res };
    } catch (e) {
      if (tries >= this.retryNum) return { ok: false, reason: why(e) };
      this.log.warn(`loader: ${url} failed (${why(e)}); trying again in ${this.retryDelay} ms`);
      await new Promise<void>((resolve) => this.clock.once(this.retryDelay, null, resolve, null, false));
      return this.attempt(url, type, tries + 1);
    }
  }

  private async fetchOne(url: string, type: ResourceType): Promise<unknown> {
    const address = this.formatURL(url);
    switch (type) {
      case "text":
        return this.backend.fetch(address, "text");
      case "json": {
        const text = (await this.backend.fetch(address, "text")) as string;
        try {
          return JSON.parse(text) as unknown;
        } catch (e) {
          throw new Error(`not JSON (${why(e)})`, { cause: e });
        }
      }
      case "image":
        return this.fetchImage(address);
      case "sound":
      case "binary":
        return this.backend.fetch(address, "bytes");
      case "atlas": {
        // The page is nearly always the ".png" of the atlas's own name: it is fetched beside the description,
        // and used when the description names it (another page is fetched once the description tells it).
        const guessed = this.formatURL(withoutQuery(url).replace(/\.atlas$/, ".png"));
        const early = this.fetchImage(guessed);
        // Its failure is the load's when the page is used (awaited below), none of its own before that: a page that
        // fails while the description is on its way is not left as an uncaught failure.
        early.catch(() => {});
        // A page fetched for nothing (a description that failed or names another page) is given back.
        const unused = () => void early.then((picture) => this.backend.releaseImage?.(picture), () => {});
        let data: AtlasData;
        try {
          data = parseAtlas(url, (await this.backend.fetch(address, "text")) as string);
        } catch (e) {
          unused();
          throw e;
        }
        const pageAddress = this.formatURL(atlasPageUrl(url, data.meta.image));
        if (pageAddress !== guessed) unused();
        const page = await (pageAddress === guessed ? early : this.fetchImage(pageAddress));
        return this.atlasBuilder({ url, data, page });
      }
    }
  }

  private async fetchImage(address: string): Promise<unknown> {
    const backend = this.backend;
    if (backend.fetchImage !== undefined) return backend.fetchImage(address);
    return backend.decodeImage((await backend.fetch(address, "bytes")) as ArrayBuffer, address);
  }

  /** Runs `job` when fewer than `maxLoaders` jobs run. */
  private async slot<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.maxLoaders) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running += 1;
    try {
      return await job();
    } finally {
      this.running -= 1;
      this.waiting.shift()?.();
    }
  }

  private release(url: string, entry: { type: ResourceType; res: unknown }): void {
    try {
      if (entry.type === "atlas") {
        if (this.atlasReleaser !== null) this.atlasReleaser(url, entry.res);
        else this.backend.releaseImage?.((entry.res as LoadedAtlas).page);
      } else if (entry.type === "image") {
        this.backend.releaseImage?.(entry.res);
      }
    } catch (e) {
      this.log.error(`loader: releasing ${url} failed`, e);
    }
  }

  private tellLoaded(url: string, type: ResourceType, res: unknown): void {
    try {
      this.onLoaded?.(url, type, res);
    } catch (e) {
      this.log.error(`loader: a user of ${url} failed`, e);
    }
  }

  private notify(handler: Handler | null, value: unknown): void {
    if (handler === null) return;
    try {
      handler.runWith(value);
    } catch (e) {
      this.log.error("loader: a completion handler failed", e);
    }
  }
}

/** The program's loader. */
export const loader = new Loader();
