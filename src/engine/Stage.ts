import { Application, Point, Rectangle } from "pixi.js";
import { Event } from "./Events";
import { FrameCap } from "./FrameCap";
import { fpsStat } from "./FpsStat";
import { loadGameFont } from "./GameFontLoader";
import { HtmlAudioSoundBackend } from "./HtmlAudioSoundBackend";
import { loader } from "./Loader";
import { logger } from "./Logger";
import { renderSwitch } from "./RenderSwitch";
import { soundManager } from "./SoundManager";
import { DESIGN_HEIGHT, DESIGN_WIDTH, displayResolution, fitStage, isDesktopAgent, type StageFit } from "./StageSize";
import { textures } from "./Textures";
import { timer } from "./Timer";
import { setStageRoot, UINode } from "./ui/Node";

export interface StageOptions {
  /** Where the canvas goes (the page's body when none). */
  parent?: HTMLElement;
  /** The background colour, "#555555" when none. */
  background?: string;
  /** Frames per second at most (60). */
  fps?: number;
}

/**
 * The stage: 1136 by 640 points by design, shown at a fixed height of 640 points with the width following the
 * screen's shape, landscape (turned on an upright screen), over a "#555555" background. Children sort by
 * `zOrder`. Each display frame that the 60 fps cap lets through runs the program's clock, then renders (unless
 * the render switch is off: a host has sent the game to the background).
 * Raises `Event.RESIZE` with { width, height } in stage points.
 */
export class GameStage extends UINode {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** The renderer's application, once started. */
  app: Application | null = null;
  /** Whether the browser is a desktop one. */
  isDesktop = true;
  /** How the stage sits in the window now. */
  fit: StageFit = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scale: 1, rotated: false };
  /** Frames rendered so far (a frame the render switch held back is not counted). */
  framesDrawn = 0;
  private cap = new FrameCap();
  private running = false;
  /** Where `mouseX` and `mouseY` are worked out, so that reading them allocates nothing. */
  private readonly pointerAt = new Point();
  private readonly onWindowResize = (): void => this.resize();

  /**
   * Starts the renderer (WebGL), the frame loop and the browser's sound and texture backends; the game's font is
   * loaded meanwhile, and the first frame waits for it (or for its time limit), so no text is drawn before it.
   */
  async start(options: StageOptions = {}): Promise<void> {
    if (this.app !== null) return;
    this.isDesktop = isDesktopAgent(navigator.userAgent, navigator.maxTouchPoints);
    this.cap = new FrameCap(options.fps ?? 60);
    const app = new Application();
    const font = loadGameFont();
    // Pictures may load while the renderer starts: they decode into textures, which it uploads when it draws them.
    textures.install(loader);
    await app.init({
      preference: "webgl",
      background: options.background ?? "#555555",
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: displayResolution(),
      autoDensity: true,
      antialias: true,
      autoStart: false,
      sharedTicker: false,
    });
    await font;
    this.app = app;
    textures.uploader = (source) => app.renderer.texture.initSource(source);
    (options.parent ?? document.body).appendChild(app.canvas);
    app.stage.addChild(this);
    this.sortableChildren = true;
    setStageRoot(this);
    soundManager.backend = new HtmlAudioSoundBackend();
    soundManager.resolveUrl = (url) => loader.formatURL(url);
    window.addEventListener("resize", this.onWindowResize);
    window.addEventListener("orientationchange", this.onWindowResize);
    this.resize();
    this.running = true;
    requestAnimationFrame(this.frame);
  }

  /** Stops the frame loop (the stage keeps what it shows). */
  stop(): void {
    this.running = false;
  }

  /** Stage width in points (follows the screen's shape). */
  override get width(): number {
    return this.fit.width;
  }

  override set width(_v: number) {
    // The screen decides the stage's size.
  }

  override get height(): number {
    return this.fit.height;
  }

  override set height(_v: number) {
    // The screen decides the stage's size.
  }

  /** The pointer's last position in stage points. */
  get mouseX(): number {
    return this.pointer().x;
  }

  get mouseY(): number {
    return this.pointer().y;
  }

  /** Shows or hides the mouse cursor over the canvas. */
  set cursorVisible(v: boolean) {
    if (this.app !== null) this.app.canvas.style.cursor = v ? "" : "none";
  }

  /** Fits the stage to the window again and raises the resize event. */
  resize(): void {
    const app = this.app;
    if (app === null) return;
    const w = window.innerWidth;
    const h = window.innerHeight;
    this.fit = fitStage(w, h, this.designHeight);
    app.renderer.resize(w, h);
    this.scale.set(this.fit.scale);
    this.rotation = this.fit.rotated ? Math.PI / 2 : 0;
    this.position.set(this.fit.rotated ? w : 0, 0);
    this.hitArea = new Rectangle(0, 0, this.fit.width, this.fit.height);
    for (const child of this.children) {
      if (child instanceof UINode) child.layoutInParent();
    }
    this.emit(Event.RESIZE, { width: this.fit.width, height: this.fit.height });
  }

  private pointer(): Point {
    const events = this.app?.renderer.events;
    if (events === undefined) return this.pointerAt.set(0, 0);
    return this.toLocal(events.pointer.global, undefined, this.pointerAt);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    requestAnimationFrame(this.frame);
    if (!this.cap.shouldRun(now)) return;
    // The clock catches every callback's failure; the render is guarded here so that one bad frame
    // never stops the loop.
    timer.update(this.cap.elapsed);
    if (!renderSwitch.enabled) return;
    try {
      this.framesDrawn++;
      this.app?.render();
    } catch (e) {
      logger.errorOnce(`render:${e instanceof Error ? e.message : String(e)}`, "stage: rendering a frame failed", e);
    }
    fpsStat.frame(now);
  };
}

/** The program's stage. */
export const stage = new GameStage();
