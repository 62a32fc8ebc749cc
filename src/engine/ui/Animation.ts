import { Sprite as PixiSprite, type Texture } from "pixi.js";
import { Event } from "../Events";
import { Handler } from "../Handler";
import { loader } from "../Loader";
import { logger } from "../Logger";
import { textures } from "../Textures";
import { timer } from "../Timer";
import { UINode } from "./Node";

/**
 * A frame animation: the frames of an atlas (in natural name order) or a list of picture names, one every
 * `interval` ms on the program's clock. Raises `Event.COMPLETE` at the end of a pass.
 */
export class Animation extends UINode {
  /** Milliseconds per frame. */
  interval = 50;
  /** Whether it starts again after the last frame. */
  loop = true;
  private frames: string[] = [];
  private current = 0;
  private playing = false;
  private readonly sprite = new PixiSprite();

  constructor() {
    super();
    this.addChild(this.sprite);
  }

  /** The frame names, or an atlas name ("res/atlas/effect/quan1.atlas") whose frames are all used. */
  set source(value: string | readonly string[]) {
    if (typeof value === "string" && value.endsWith(".atlas")) {
      this.loadAtlas(value);
      return;
    }
    this.frames = typeof value === "string" ? value.split(",").map((s) => s.trim()).filter(Boolean) : [...value];
    this.index = Math.min(this.current, Math.max(0, this.frames.length - 1));
  }

  /** Loads an atlas and takes all its frames; `loaded` runs when they are in. */
  loadAtlas(url: string, loaded: Handler | null = null): void {
    loader.load(url, Handler.create(this, (res: unknown) => {
      if (this.destroyed) return;
      if (res === null) logger.error(`animation: atlas ${url} did not load`);
      this.frames = textures.framesOf(url);
      this.index = Math.min(this.current, Math.max(0, this.frames.length - 1));
      loaded?.run();
    }));
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The frame shown. */
  get index(): number {
    return this.current;
  }

  set index(i: number) {
    this.current = i;
    const name = this.frames[i];
    const tex: Texture | null = name === undefined ? null : textures.get(name);
    if (tex !== null) this.sprite.texture = tex;
    this.sprite.visible = tex !== null;
  }

  /** Plays from frame `start`, looping when `loop`. */
  play(start = 0, loop = true): void {
    this.loop = loop;
    this.index = start;
    this.playing = true;
    timer.loop(this.interval, this, this.advance);
  }

  stop(): void {
    this.playing = false;
    timer.clear(this, this.advance);
  }

  protected override measureWidth(): number {
    return this.sprite.visible ? this.sprite.width : 0;
  }

  protected override measureHeight(): number {
    return this.sprite.visible ? this.sprite.height : 0;
  }

  private advance(): void {
    if (this.frames.length === 0) return;
    const next = this.current + 1;
    if (next < this.frames.length) {
      this.index = next;
      return;
    }
    this.emit(Event.COMPLETE);
    if (this.loop) this.index = 0;
    else this.stop();
  }
}
