import { ImageSource, Rectangle, Spritesheet, Texture, type TextureSource } from "pixi.js";
import { folderAtlasUrl } from "./AtlasFormat";
import { Handler } from "./Handler";
import type { LoadedAtlas, Loader, LoaderBackend } from "./Loader";
import { FetchLoaderBackend } from "./Loader";
import { logger } from "./Logger";
import { pictureAddress, pictureAddressForLog } from "./PictureAddress";

/** Decodes pictures into textures in the browser. */
export class PixiLoaderBackend implements LoaderBackend {
  private readonly net = new FetchLoaderBackend();

  fetch(url: string, as: "text" | "bytes"): Promise<string | ArrayBuffer> {
    return this.net.fetch(url, as);
  }

  decodeImage(bytes: ArrayBuffer, url: string): Promise<unknown> {
    return this.decode(new Blob([bytes]), url);
  }

  /** The picture as a blob straight from the response: its bytes stay with the browser's decoder. */
  async fetchImage(url: string): Promise<unknown> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return this.decode(await res.blob(), url);
  }

  private async decode(blob: Blob, url: string): Promise<Texture> {
    let bitmap: ImageBitmap;
    try {
      // WebGL ignores its premultiply flag for bitmaps: the bitmap is premultiplied here, and the source says so,
      // so that half-transparent pixels blend as they should and do not turn white.
      bitmap = await createImageBitmap(blob, { premultiplyAlpha: "premultiply" });
    } catch (e) {
      throw new Error(`not a picture (${e instanceof Error ? e.message : String(e)})`, { cause: e });
    }
    return new Texture({ source: new ImageSource({ resource: bitmap, label: url, alphaMode: "premultiplied-alpha" }), label: url });
  }

  releaseImage(image: unknown): void {
    if (image instanceof Texture && !image.destroyed) image.destroy(true);
  }
}

type Waiter = (texture: Texture) => void;

interface AtlasRecord {
  names: string[];
  sheet: Spritesheet | null;
  /** Its picture was given back: the frames stay, draw nothing, and take the picture again when it reloads. */
  released: boolean;
}

/** What a released atlas page draws until it loads again: one transparent pixel. */
let blankPicture: HTMLCanvasElement | null = null;

function blank(): HTMLCanvasElement {
  if (blankPicture === null) {
    blankPicture = document.createElement("canvas");
    blankPicture.width = blankPicture.height = 1;
  }
  return blankPicture;
}

/**
 * Textures by picture name: the frames of loaded atlases and the loaded single pictures. Frames of an atlas
 * whose textures were released stay known; asking for one loads the atlas again. A picture named by an
 * absolute http(s) address (an avatar) is loaded when first asked for, once; names that `pictureAddress`
 * refuses are never loaded.
 * A released atlas keeps its frames' textures (views that hold them draw nothing meanwhile, never a broken
 * frame), and they show the picture again once the atlas has loaded again.
 */
export class TextureStore {
  /** Uploads a picture to the GPU at once; set by the stage once its renderer runs. */
  uploader: ((source: TextureSource) => void) | null = null;
  private loader: Loader | null = null;
  private readonly frames = new Map<string, Texture>();
  /** Atlas of every frame ever loaded, kept after a release. */
  private readonly atlasOf = new Map<string, string>();
  private readonly atlases = new Map<string, AtlasRecord>();
  private readonly waiters = new Map<string, Set<Waiter>>();
  /** Remote pictures that did not load: not asked for again. */
  private readonly filesFailed = new Set<string>();

  /** Makes the loader decode pictures into textures and hand its atlases to this store. */
  install(loader: Loader): void {
    this.loader = loader;
    loader.backend = new PixiLoaderBackend();
    loader.atlasBuilder = (atlas) => this.addAtlas(atlas);
    loader.atlasReleaser = (url) => this.releaseAtlas(url);
    loader.onLoaded = (url, type, res) => {
      if (type === "image" && res instanceof Texture) this.fire(url, res);
    };
  }

  /**
   * The texture of a picture name, or null. A frame of a released atlas answers null and starts loading
   * the atlas again; `whenReady` tells when it is back.
   */
  get(name: string | null | undefined): Texture | null {
    if (name === null || name === undefined || name === "") return null;
    const frame = this.frames.get(name);
    if (frame !== undefined) return frame;
    const picture = this.loader?.getRes(name);
    if (picture instanceof Texture && !picture.destroyed) return picture;
    const atlas = this.atlasOf.get(name);
    if (atlas !== undefined) {
      if (this.loader !== null && !this.loader.hasCache(atlas)) this.loader.load(atlas);
    } else if (pictureAddress(name).kind === "remote" || isOwnFilePicture(name)) {
      this.loadFile(name);
    }
    return null;
  }

  /**
   * Loads a picture that is a file of its own: from its http(s) address (an avatar's address names no kind: it
   * is read as a picture), or a ".jpg" under the resource root (backgrounds and photos, never in an atlas). A
   * picture that failed is not asked for again.
   */
  private loadFile(url: string): void {
    const loader = this.loader;
    if (loader === null || this.filesFailed.has(url)) return;
    const done = (res: unknown) => {
      if (res === null) this.filesFailed.add(url);
    };
    loader.load(url, Handler.create(null, done), null, "image");
  }

  /**
   * Whether the picture, or the atlas that holds it, is being loaded now. An atlas that has not loaded yet names
   * no pictures, so the atlas of the picture's folder counts too ("gloryroad/cup_bg.png" while
   * "res/atlas/gloryroad.atlas" loads).
   */
  isOnItsWay(name: string): boolean {
    const loader = this.loader;
    if (loader === null) return false;
    if (loader.isLoading(name)) return true;
    const atlas = this.atlasOf.get(name) ?? folderAtlasUrl(name);
    return atlas !== null && loader.isLoading(atlas);
  }

  /** Calls `fn` once when the picture's texture becomes available; answers a function that cancels. */
  whenReady(name: string, fn: Waiter): () => void {
    let set = this.waiters.get(name);
    if (set === undefined) this.waiters.set(name, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0 && this.waiters.get(name) === set) this.waiters.delete(name);
    };
  }

  /**
   * Uploads a loaded atlas's picture to the GPU when the page is next idle, so that the frame that first draws
   * it need not; nothing where the browser cannot tell idle time (that frame uploads it).
   */
  uploadWhenIdle(atlasUrl: string): void {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => this.upload(atlasUrl));
  }

  /**
   * Uploads a loaded atlas's picture to the GPU now (one already there stays as it is); nothing for an atlas
   * that is not loaded (or given back) or before the renderer runs.
   */
  upload(atlasUrl: string): void {
    const record = this.atlases.get(atlasUrl);
    const source = record?.sheet?.textureSource;
    if (this.uploader === null || record === undefined || record.released || source === undefined) return;
    try {
      this.uploader(source);
    } catch (e) {
      logger.warn(`textures: uploading ${atlasUrl} failed`, e);
    }
  }

  /** The frame names of an atlas in natural order ("2.png" before "10.png"), when it has loaded once. */
  framesOf(atlasUrl: string): string[] {
    return [...(this.atlases.get(atlasUrl)?.names ?? [])];
  }

  private addAtlas(atlas: LoadedAtlas): Spritesheet {
    const back = this.restore(atlas);
    if (back !== null) return back;
    const page = atlas.page as Texture;
    const sheet = new Spritesheet(page, atlas.data as ConstructorParameters<typeof Spritesheet>[1]);
    const textures = sheet.parseSync();
    const names = Object.keys(atlas.data.frames).sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
    for (const name of names) {
      const t = textures[name];
      if (t === undefined) continue;
      this.frames.set(name, t);
      this.atlasOf.set(name, atlas.url);
    }
    this.atlases.set(atlas.url, { names, sheet, released: false });
    this.fireFrames(names);
    return sheet;
  }

  /**
   * An atlas that was released and loads again with the same frames: its page takes the new picture, so that
   * every texture made of it (frames, button states, digit cells) shows again. Null for any other atlas.
   */
  private restore(atlas: LoadedAtlas): Spritesheet | null {
    const record = this.atlases.get(atlas.url);
    const sheet = record?.sheet ?? null;
    if (record === undefined || !record.released || sheet === null) return null;
    const names = Object.keys(atlas.data.frames);
    if (names.length !== record.names.length || names.some((n) => sheet.textures[n] === undefined)) return null;
    const page = atlas.page as Texture;
    const source = sheet.textureSource;
    source.unload();
    source.resource = page.source.resource;
    source.update();
    page.destroy(true);
    for (const name of record.names) {
      const t = sheet.textures[name];
      if (t !== undefined) this.frames.set(name, t);
    }
    record.released = false;
    this.fireFrames(record.names);
    return sheet;
  }

  /** Gives an atlas's picture back (GPU and decoded memory); its frames stay and draw nothing until it reloads. */
  private releaseAtlas(url: string): void {
    const record = this.atlases.get(url);
    if (record === undefined || record.released) return;
    for (const name of record.names) this.frames.delete(name);
    record.released = true;
    const source = record.sheet?.textureSource;
    if (source === undefined) return;
    try {
      releasePicture(source);
    } catch (e) {
      logger.warn(`textures: releasing ${url} failed`, e);
    }
  }

  private fireFrames(names: readonly string[]): void {
    for (const name of names) {
      const t = this.frames.get(name);
      if (t !== undefined) this.fire(name, t);
    }
  }

  private fire(name: string, texture: Texture): void {
    const set = this.waiters.get(name);
    if (set === undefined) return;
    this.waiters.delete(name);
    for (const fn of set) {
      try {
        fn(texture);
      } catch (e) {
        logger.error(`textures: a user of ${name} failed`, e);
      }
    }
  }
}

/** Frees a page's GPU texture and its decoded picture; it draws one transparent pixel until it takes a new one. */
function releasePicture(source: TextureSource): void {
  const picture = source.resource as { close?: () => void } | null;
  source.unload();
  source.resource = blank();
  picture?.close?.();
}

/** Pictures under the resource root that are files of their own, which their first use loads: the ".jpg" ones. */
function isOwnFilePicture(name: string): boolean {
  return name.endsWith(".jpg") && pictureAddress(name).kind === "name";
}

/** The program's textures. */
export const textures = new TextureStore();

/**
 * The texture of a skin for a control of kind `what`. When no loaded atlas or picture holds it, logs that
 * once per name (not for a picture that is a file of its own or one being loaded: `onItsWay`, which a control
 * shows as nothing rather than a placeholder) and calls `onReady` when it arrives; `cancel`
 * stops that wait (call it when the skin changes or the control goes). A name that `pictureAddress` refuses
 * (another player's "javascript:" avatar, say) is logged once and never waited for: the control draws its
 * placeholder.
 */
export function skinTexture(name: string | null, what: string, onReady: (texture: Texture) => void): { texture: Texture | null; cancel: (() => void) | null; onItsWay: boolean } {
  const texture = textures.get(name);
  if (name === null || texture !== null) return { texture, cancel: null, onItsWay: false };
  const address = pictureAddress(name);
  if (address.kind === "refused") {
    logger.warnOnce(`skin:refused:${name.slice(0, 200)}`, `${what}: the picture address ${pictureAddressForLog(name)} is refused (${address.why}); drawing a placeholder`);
    return { texture: null, cancel: null, onItsWay: false };
  }
  const onItsWay = textures.isOnItsWay(name);
  if (address.kind !== "remote" && !isOwnFilePicture(name) && !onItsWay) logger.warnOnce(`skin:${name}`, `${what}: no loaded atlas or picture holds "${name}"; drawing a placeholder`);
  return { texture: null, cancel: textures.whenReady(name, onReady), onItsWay };
}

/** The parts cut from each texture, by their place and size. */
const cuts = new WeakMap<Texture, Map<string, Texture>>();

/**
 * A part of a texture (a state of a button, a cell of a digit strip), in the texture's own pixels. The same part
 * of the same texture is cut once and shared: a texture listens to its picture for as long as the picture lives,
 * so a part cut anew for every button would stay alive with the atlas after its button has gone.
 */
export function subTexture(texture: Texture, x: number, y: number, w: number, h: number): Texture {
  let parts = cuts.get(texture);
  if (parts === undefined) cuts.set(texture, (parts = new Map()));
  const key = `${x},${y},${w},${h}`;
  const made = parts.get(key);
  // A part of a picture that has since been released and loaded again is cut again from the new picture.
  if (made !== undefined && !made.destroyed && made.source === texture.source) return made;
  const f = texture.frame;
  const part = new Texture({ source: texture.source, frame: new Rectangle(f.x + x, f.y + y, w, h) });
  parts.set(key, part);
  return part;
}
