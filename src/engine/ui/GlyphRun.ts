import { CanvasTextMetrics, Container, DynamicBitmapFont, generateTextStyleKey, Sprite, Texture, type ColorSource, type TextStyle } from "pixi.js";
import { displayResolution } from "../StageSize";
import { isParked, parkSprite } from "./parkSprite";

/** A look's font and how many runs draw with it. */
interface SharedFont {
  readonly key: string;
  readonly font: DynamicBitmapFont;
  users: number;
}

/**
 * The shared pictures of characters, one per look (font, size, weight and outline; a plain fill is a tint of
 * white glyphs, so every colour of a look shares its picture). A font adds the characters it is asked for to
 * its pictures as they come, a new picture when one is full, until `forgetGlyphs` lets it go.
 */
const fonts = new Map<string, SharedFont>();

/** Whether the look's fill can be a tint of white glyphs (no outline, no shadow, a plain colour). */
function tintable(style: TextStyle): boolean {
  return style.stroke === null && !style.dropShadow && typeof style.fill !== "object";
}

function fontFor(style: TextStyle): SharedFont {
  const tint = tintable(style);
  // (By what the style holds: a style's own key names the style object, not its look.)
  const key = tint ? `${String(style.fontFamily)}|${style.fontSize}|${style.fontWeight}|${style.fontStyle}` : generateTextStyleKey(style);
  let shared = fonts.get(key);
  if (shared === undefined) {
    const look = style.clone();
    look.wordWrap = false;
    look.lineHeight = 0;
    if (tint) look.fill = 0xffffff;
    const font = new DynamicBitmapFont({
      style: look,
      overrideFill: tint,
      overrideSize: false,
      skipKerning: true,
      resolution: displayResolution(),
      padding: 2,
      textureSize: 256,
    });
    shared = { key, font, users: 0 };
    fonts.set(key, shared);
  }
  return shared;
}

/**
 * Lets go of the fonts no run draws with any longer, with their pictures (a battle's names fill them with
 * characters that the next battle may not show). The fonts of runs still shown stay.
 */
export function forgetGlyphs(): void {
  for (const shared of [...fonts.values()]) {
    if (shared.users > 0) continue;
    fonts.delete(shared.key);
    shared.font.destroy();
  }
}

/**
 * One line of text drawn as a row of sprites cut from its look's shared picture of characters. Changing the
 * text changes which part of the picture each sprite shows and where it stands: no text is rasterised and,
 * since the sprites stay in their layer's draw list (unused ones parked), the layer's list is not rebuilt.
 * For texts that change often (scores, ranks, names on a leaderboard). The style is read when the text is set.
 */
export class GlyphRun extends Container {
  readonly style: TextStyle;
  private value = "";
  private readonly glyphs: Sprite[] = [];
  private runWidth = 0;
  private runHeight = 0;
  /** The font the run draws with, once it has drawn. */
  private shared: SharedFont | null = null;

  /** (A run that needs more sprites than it had adds them, which rebuilds its layer's draw list once.) */
  constructor(style: TextStyle) {
    super();
    this.style = style;
    this.style.on("update", this.onStyle, this);
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    if (v === this.value) return;
    this.value = v;
    this.lay();
  }

  /** The laid line's width and height (the parked sprites not counted). */
  override get width(): number {
    return this.runWidth * Math.abs(this.scale.x);
  }

  override set width(_v: number) {
    // A line is as wide as its text.
  }

  override get height(): number {
    return this.runHeight * Math.abs(this.scale.y);
  }

  override set height(_v: number) {
    // A line is as high as its font.
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    this.style.off("update", this.onStyle, this);
    if (this.shared !== null) this.shared.users--;
    this.shared = null;
    super.destroy(options);
  }

  private onStyle(): void {
    this.lay();
  }

  private grow(texture: Texture): void {
    const sp = new Sprite(texture);
    this.glyphs.push(sp);
    this.addChild(sp);
  }

  private lay(): void {
    const shared = fontFor(this.style);
    if (shared !== this.shared) {
      if (this.shared !== null) this.shared.users--;
      shared.users++;
      this.shared = shared;
    }
    const font = shared.font;
    const chars = CanvasTextMetrics.graphemeSegmenter(this.value);
    font.ensureCharacters(this.value);
    const tint: ColorSource = font.applyFillAsTint ? (this.style.fill as ColorSource) : 0xffffff;
    // The font's measures are at its measuring size; the line is drawn at the style's.
    const k = this.style.fontSize / font.baseMeasurementFontSize;
    let x = 0;
    let used = 0;
    for (const c of chars) {
      const g = font.chars[c];
      if (g === undefined) continue;
      if (g.texture !== undefined && g.texture !== Texture.EMPTY) {
        if (used === this.glyphs.length) this.grow(g.texture);
        const sp = this.glyphs[used]!;
        sp.texture = g.texture;
        if (isParked(sp) || sp.scale.x !== k) sp.scale.set(k, k);
        sp.tint = tint;
        sp.position.set((x + g.xOffset) * k, g.yOffset * k);
        used++;
      }
      x += g.xAdvance;
    }
    for (let i = used; i < this.glyphs.length; i++) parkSprite(this.glyphs[i]!);
    this.runWidth = x * k;
    this.runHeight = this.value === "" ? 0 : font.lineHeight * k;
  }
}
