import { Container, Sprite, TextStyle, Texture } from "pixi.js";
import { GAME_FONT_STACK } from "../../engine/GameFont";
import { textures } from "../../engine/Textures";
import type { Snake, SnakeView } from "../../battle/Snake";
import type { SkinRefreshTarget } from "../../battle/skin/SkinAssetsManager";
import type { ViewRect } from "./ViewRect";
import { GlyphRun } from "../../engine/ui/GlyphRun";
import { isParked, parkSprite } from "../../engine/ui/parkSprite";

/** The snakes' names: white with a dark outline, one look for every snake. */
const NAME_STYLE = new TextStyle({ fontFamily: [...GAME_FONT_STACK], fontSize: 16, fill: "#ffffff", stroke: { color: "#000000", width: 3 } });

const DEG = Math.PI / 180;
/** Frames per blink of an invincible snake. */
const BLINK_FRAMES = 8;
/** Section sprites made beyond the body's length when it outgrows its pool, so that growing rarely adds any. */
const SPARE_SECTIONS = 16;
/** Spare section sprites kept in the draw list (parked) beyond the body's length; the others leave it. */
const SPARE_LISTED = 4;
/** A section sprite's state: drawn, parked (in the draw list, drawn as nothing), or out of the draw list. */
const PARKED = 0;
const DRAWN = 1;
const UNLISTED = 2;

/** What the drawing asks for when the snake's skin atlas is not loaded yet. */
export interface SkinRequester {
  addTask(target: SkinRefreshTarget, skin: number, params?: unknown): void;
}

/**
 * The drawing of one battle snake: a sprite per body section (pooled, reused frame after frame), the tail, the
 * wing under the first section, the head with its eyes, and the name. The snake tells it when it changed (`sync`); the scene draws every snake
 * once per frame (`draw`), placing only the sections that lie in the camera's view. Pictures and sizes are
 * looked up when the skin or the size changes, not per section and frame, so a frame allocates nothing.
 * Pictures out of view are parked (`parkSprite`), not hidden, so that the layer's draw list stays as it is; so is
 * the whole drawing when no part of it is in view, and a drawing that is let go. The scene changes what the list
 * holds (`settle`, `freeRoot`) only on frames whose list is rebuilt anyway.
 */
export class SnakeDrawing implements SnakeView, SkinRefreshTarget {
  readonly root = new Container();
  private readonly bodies: Sprite[] = [];
  /** By section sprite: `DRAWN`, `PARKED` or `UNLISTED`. */
  private bodyShown = new Uint8Array(0);
  private readonly head = new Sprite();
  /** The wing, under the sections: drawn at the first section, turned with it. */
  private readonly wing = new Sprite();
  private wingUrl = "";
  /** Stops waiting for a wing picture that is not in yet (its atlas may be loading again). */
  private cancelWingWait: (() => void) | null = null;
  /** The name, drawn from the names' shared picture of characters: a snake coming into view rasterises no text. */
  private readonly label: GlyphRun;
  /** The section pictures by section pattern index, and the tail's and head's. */
  private bodyTextures: Texture[] = [];
  private tailTexture: Texture | null = null;
  private headTexture: Texture = Texture.EMPTY;
  /** What the pictures were chosen for. */
  private skinKey = { hcolor: -1, bcolor: -1, loaded: false, sections: -1 };
  private asked = false;
  private nameShown = "";
  dirty = true;
  destroyed = false;
  /** Whether a part of the snake was drawn in the last frame. */
  shown = false;

  constructor(readonly snake: Snake, private readonly skins: SkinRequester | null) {
    this.root.eventMode = "none";
    this.head.anchor.set(0.5);
    this.wing.anchor.set(0.5);
    parkSprite(this.wing);
    this.label = new GlyphRun(NAME_STYLE);
    parkSprite(this.label);
    this.root.addChild(this.wing, this.head, this.label);
  }

  sync(): void {
    this.dirty = true;
  }

  playEffectDead(): void {
    this.dirty = true;
  }

  playSoundDead(): void {}

  refreshMarks(): void {
    this.dirty = true;
  }

  /** The skin's atlas has arrived: the record checks its pictures again. */
  refreshSkin(): void {
    this.snake.vo.checkRes();
    this.skinKey.hcolor = -1;
  }

  /** Places the snake's pictures for this frame; only sections inside `view` are shown. */
  draw(view: ViewRect, frame: number): void {
    const snake = this.snake;
    const root = this.root;
    // A snake with no part in the grid's view window (which is wider than the camera) is skipped whole.
    if (!snake.visible || snake.parent === null || (!snake.isBodyShowing && !view.holds(snake.x, snake.y))) {
      this.stow();
      return;
    }
    const vo = snake.vo;
    this.refreshPictures();
    const n = snake.sectionCount;
    const bodies = this.bodies;
    const pattern = this.bodyTextures;
    const tail = this.tailTexture;
    if (bodies.length < n) this.growPool(n + SPARE_SECTIONS);
    const flags = this.bodyShown;
    const bw = vo.widthBody;
    const bh = vo.heightBody;
    let shown = false;
    for (let i = 0; i < n; i++) {
      const sp = bodies[i]!;
      const x = snake.sectionX(i);
      const y = snake.sectionY(i);
      if (!view.holds(x, y)) {
        if (flags[i] === DRAWN) {
          flags[i] = PARKED;
          parkSprite(sp);
        }
        continue;
      }
      shown = true;
      if (flags[i] === UNLISTED) sp.visible = true;
      flags[i] = DRAWN;
      const isTail = tail !== null && i === n - 1 && n > 1;
      const tex = isTail ? tail : pattern[i % pattern.length]!;
      if (sp.texture !== tex) sp.texture = tex;
      sp.position.set(x, y);
      sp.rotation = snake.sectionRotation(i) * DEG;
      if (isTail) sp.setSize(vo.widthTail, vo.heightTail);
      else sp.setSize(bw, bh);
    }
    for (let i = n; i < bodies.length; i++) {
      if (flags[i] === DRAWN) {
        flags[i] = PARKED;
        parkSprite(bodies[i]!);
      }
    }
    this.drawWing(view, n);
    const head = this.head;
    const headIn = !snake.isDead || n > 0 ? view.holds(snake.x, snake.y) : false;
    if (headIn) {
      shown = true;
      head.position.set(snake.x, snake.y);
      head.rotation = snake.rotation * DEG;
      head.setSize(vo.width, vo.height);
    } else {
      parkSprite(head);
    }
    const label = this.label;
    const name = this.syncName();
    if (headIn && name !== "") {
      label.scale.set(1);
      label.position.set(snake.x - label.width / 2, snake.y + vo.height / 2 + 4);
    } else {
      parkSprite(label);
    }
    if (shown) {
      this.shown = true;
      if (isParked(root)) root.scale.set(1);
      root.visible = true;
    } else {
      this.stow();
    }
    const blink = snake.isInvincible && Math.floor(frame / BLINK_FRAMES) % 2 === 1 ? 0.45 : 1;
    root.alpha = snake.alpha * blink;
    this.dirty = false;
  }

  /**
   * The name the label shows now ("" when none). A name that goes away is parked, not cleared: a new text is a
   * new picture, which rebuilds the draw list.
   */
  private syncName(): string {
    const snake = this.snake;
    const name = snake.nameShown && !snake.isDead ? (snake.vo.name ?? "") : "";
    if (name !== "" && name !== this.nameShown) {
      this.nameShown = name;
      this.label.text = name;
    }
    return name;
  }

  /** Parks the whole drawing: it stays in the draw list, drawn as nothing, until the scene settles it. */
  private stow(): void {
    this.shown = false;
    parkSprite(this.root);
  }

  /**
   * On a frame whose draw list is rebuilt anyway, sets what the list holds of this drawing: of a snake drawn
   * this frame or near the view (head inside `ready`), the sprites drawn, and parked those of the sections inside
   * `ready` and a few spares, so that what comes into view next changes no list; the other sprites, and the
   * whole drawing of a snake neither drawn nor near, leave the list (every parked picture is still sent to the
   * renderer each frame).
   */
  settle(ready: ViewRect): void {
    if (this.destroyed) return;
    const root = this.root;
    const snake = this.snake;
    if (!this.shown && !this.isIn(ready)) {
      root.visible = false;
      return;
    }
    root.visible = true;
    this.refreshPictures();
    this.syncName();
    const n = snake.sectionCount;
    if (this.bodies.length < n + SPARE_LISTED) this.growPool(n + SPARE_SECTIONS);
    const bodies = this.bodies;
    const flags = this.bodyShown;
    for (let i = 0; i < bodies.length; i++) {
      const f = flags[i]!;
      if (f === DRAWN) continue;
      const keep = i < n ? ready.holds(snake.sectionX(i), snake.sectionY(i)) : i < n + SPARE_LISTED;
      if (keep && f === UNLISTED) {
        bodies[i]!.visible = true;
        flags[i] = PARKED;
      } else if (!keep && f === PARKED) {
        bodies[i]!.visible = false;
        flags[i] = UNLISTED;
      }
    }
  }

  /** Whether the snake's head lies in `rect` and the snake is alive and on the arena. */
  isIn(rect: ViewRect): boolean {
    const snake = this.snake;
    return snake.visible && snake.parent !== null && !snake.isDead && rect.holds(snake.x, snake.y);
  }

  /**
   * Adds parked section sprites under the others up to `size`. They start with the body's picture, so that
   * drawing them later changes no picture source.
   */
  private growPool(size: number): void {
    const bodies = this.bodies;
    const root = this.root;
    const first = this.bodyTextures[0] ?? Texture.EMPTY;
    while (bodies.length < size) {
      const sp = new Sprite(first);
      sp.anchor.set(0.5);
      parkSprite(sp);
      root.addChildAt(sp, 0);
      bodies.push(sp);
    }
    const flags = new Uint8Array(bodies.length);
    flags.set(this.bodyShown);
    this.bodyShown = flags;
    root.setChildIndex(this.wing, 0);
  }

  /**
   * The wing at the first section (the head when the snake has none), turned with it and sized as the skin's
   * wing (`lookW` along the snake, its span `lookH` across it) at the snake's size.
   */
  private drawWing(view: ViewRect, sections: number): void {
    const wing = this.wing;
    const vo = this.snake.vo;
    const skin = vo.skinVO;
    const size = skin.wingSize;
    if (!skin.hasWing || size === undefined || this.snake.isDead) {
      parkSprite(wing);
      return;
    }
    const url = vo.getWingSkin();
    if (url !== this.wingUrl) {
      this.wingUrl = url;
      this.cancelWingWait?.();
      this.cancelWingWait = null;
      const texture = textures.get(url);
      wing.texture = texture ?? Texture.EMPTY;
      if (texture === null && url !== "") {
        this.cancelWingWait = textures.whenReady(url, (t) => {
          this.cancelWingWait = null;
          if (!this.destroyed && this.wingUrl === url) wing.texture = t;
        });
      }
    }
    const snake = this.snake;
    const x = sections > 0 ? snake.sectionX(0) : snake.x;
    const y = sections > 0 ? snake.sectionY(0) : snake.y;
    if (wing.texture === Texture.EMPTY || !view.holds(x, y)) {
      parkSprite(wing);
      return;
    }
    wing.position.set(x, y);
    wing.rotation = (sections > 0 ? snake.sectionRotation(0) : snake.rotation) * DEG;
    wing.setSize(size.w * vo.snakeSize, size.h * vo.snakeSize);
  }

  /** Chooses the pictures again when the skin, its loading or its section pattern changed. */
  private refreshPictures(): void {
    const vo = this.snake.vo;
    const key = this.skinKey;
    const hcolor = vo.skinVO.hcolor ?? 0;
    const bcolor = vo.skinVO.bcolor ?? 0;
    const sections = vo.sectionArr.length;
    if (key.hcolor === hcolor && key.bcolor === bcolor && key.loaded === vo.resLoaded && key.sections === sections) return;
    if (!vo.resLoaded) {
      vo.checkRes();
      if (!vo.resLoaded && !this.asked && this.skins) {
        this.asked = true;
        this.skins.addTask(this, hcolor);
      }
    }
    key.hcolor = hcolor;
    key.bcolor = bcolor;
    key.loaded = vo.resLoaded;
    key.sections = sections;
    const count = Math.max(1, sections);
    const list: Texture[] = [];
    for (let i = 0; i < count; i++) list.push(textures.get(vo.getBodySkinUrl(i)) ?? Texture.EMPTY);
    this.bodyTextures = list;
    this.headTexture = textures.get(vo.getHeadSkin()) ?? Texture.EMPTY;
    this.head.texture = this.headTexture;
    this.tailTexture = textures.get(vo.getTailSkin());
  }

  /**
   * The snake is gone. A drawing in the scene's layer is parked, and freed by the scene (`freeRoot`) on a frame
   * whose draw list is rebuilt anyway; one that never joined the layer is freed at once.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.shown = false;
    this.cancelWingWait?.();
    this.cancelWingWait = null;
    if (this.root.parent === null) this.freeRoot();
    else parkSprite(this.root);
  }

  /** Frees the drawing's pictures (and takes it out of its layer). */
  freeRoot(): void {
    if (!this.root.destroyed) this.root.destroy({ children: true });
  }
}
