import { BitmapFont, BitmapText, Cache, CanvasTextMetrics, Graphics, Text, TextStyle, type Texture } from "pixi.js";
import { bitmapFonts, type BitmapFontSpec } from "../BitmapFonts";
import { GAME_FONT_STACK } from "../GameFont";
import { logger } from "../Logger";
import { textTable } from "../TextTable";
import { textures } from "../Textures";
import { GlyphRun } from "./GlyphRun";
import { UINode } from "./Node";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlignment = "top" | "middle" | "bottom";
/** "visible" lets text run over the box; "hidden" cuts it at the box; "scroll" cuts it too. */
export type Overflow = "visible" | "hidden" | "scroll";

/** The font name every label starts with (a layout's `font` may name another: the game's own font draws them all). */
export const DEFAULT_FONT = "Microsoft YaHei";

/** The registered fonts already made into the display library's bitmap fonts, by name. */
const installed = new Map<string, BitmapFontSpec>();

/**
 * Makes a registered font the display library's bitmap font of its name (again when it was registered anew);
 * false when its page picture is not loaded.
 */
function installBitmapFont(name: string, spec: BitmapFontSpec): boolean {
  if (installed.get(name) === spec) return true;
  const page = typeof spec.page === "string" ? textures.get(spec.page) : spec.page;
  if (page === null || page === undefined) {
    logger.warn(`bitmap font ${name}: its page picture is not loaded; the system font stands in`);
    return false;
  }
  const chars: Record<string, unknown> = {};
  for (const [code, g] of spec.glyphs) {
    chars[String.fromCodePoint(code)] = {
      id: code, page: 0, x: g.x, y: g.y, width: g.width, height: g.height,
      xOffset: g.xoffset, yOffset: g.yoffset, xAdvance: g.xadvance, kerning: {},
    };
  }
  const font = new BitmapFont({
    data: {
      pages: [{ id: 0, file: "" }], chars, fontSize: spec.size, lineHeight: spec.lineHeight, baseLineOffset: 0,
      fontFamily: name, distanceField: { type: "none", range: 0 },
    } as ConstructorParameters<typeof BitmapFont>[0]["data"],
    textures: [page as Texture],
  });
  const key = `${name}-bitmap`;
  if (Cache.has(key)) Cache.remove(key);
  Cache.set(key, font);
  installed.set(name, spec);
  return true;
}

/**
 * Text in the game's font, or in a bitmap font when `font` names a registered one. A text assigned to `text` is
 * looked up in the text table, so a language-pack key shows its text and anything else (a name, a number) shows
 * as written; a layout's text that is a key without text shows nothing (the layout builder sees to it). Sizes:
 * the box is the one set, or else the text's.
 */
export class Label extends UINode {
  protected field: Text | BitmapText | GlyphRun;
  private rawText = "";
  private fontName = DEFAULT_FONT;
  private hAlign: HorizontalAlign = "left";
  private vAlign: VerticalAlignment = "top";
  private overflowMode: Overflow = "visible";
  private clip: Graphics | null = null;

  constructor(text = "") {
    super();
    this.field = new Text({
      text: "",
      style: new TextStyle({ fontFamily: [...GAME_FONT_STACK], fontSize: 12, fill: "#000000", breakWords: true }),
    });
    this.addChild(this.field);
    if (text !== "") this.text = text;
  }

  /** The text shown (after the text-table lookup). */
  get text(): string {
    return this.field.text;
  }

  set text(value: string | number | null | undefined) {
    this.rawText = value === null || value === undefined ? "" : String(value);
    this.showText(this.rawText === "" ? "" : textTable.translate(this.rawText));
  }

  /** The text as it was assigned (the key, before the lookup). */
  get textKey(): string {
    return this.rawText;
  }

  /** Shows `text` as it is, without the text-table lookup (player input, numbers). */
  setRawText(text: string): void {
    this.rawText = text;
    this.showText(text);
  }

  get font(): string {
    return this.fontName;
  }

  set font(name: string) {
    this.fontName = name || DEFAULT_FONT;
    const bitmap = bitmapFonts.get(this.fontName);
    if (bitmap !== undefined && installBitmapFont(this.fontName, bitmap)) {
      if (!(this.field instanceof BitmapText)) this.replaceField(new BitmapText({ text: this.field.text, style: this.field.style.clone() }));
      this.field.style.fontFamily = this.fontName;
    } else {
      if (this.field instanceof BitmapText) this.replaceField(new Text({ text: this.field.text, style: this.field.style.clone() }));
      // Every system-font text, and a bitmap-font one whose font is not there, draws with the game's font, so
      // that the page looks the same on every machine whatever fonts it has.
      this.field.style.fontFamily = [...GAME_FONT_STACK];
    }
    this.relayout();
  }

  /**
   * Draws this one-line text from its look's shared picture of characters rather than as a picture of its own:
   * for a text that changes often (a score, a rank, a leaderboard's name), whose changes then rasterise no text
   * and leave its layer's draw list as it is. Its look is the same; lines do not wrap.
   */
  drawWithGlyphs(): void {
    if (this.field instanceof GlyphRun) return;
    const run = new GlyphRun(this.field.style.clone());
    run.text = this.field.text;
    this.replaceField(run);
    this.relayout();
  }

  /** Draws the text with another kind of text object, in the old one's place. */
  private replaceField(next: Text | BitmapText | GlyphRun): void {
    const old = this.field;
    next.visible = old.visible;
    next.mask = old.mask;
    old.mask = null;
    this.addChildAt(next, Math.max(0, this.getChildIndex(old)));
    old.destroy();
    this.field = next;
  }

  get fontSize(): number {
    return Number(this.field.style.fontSize);
  }

  set fontSize(v: number) {
    this.field.style.fontSize = v;
    this.relayout();
  }

  /** Colour as "#rrggbb" (or a number). */
  get color(): string {
    return String(this.field.style.fill);
  }

  set color(v: string | number) {
    this.field.style.fill = v;
  }

  get bold(): boolean {
    return this.field.style.fontWeight === "bold";
  }

  set bold(v: boolean) {
    this.field.style.fontWeight = v ? "bold" : "normal";
    this.relayout();
  }

  get italic(): boolean {
    return this.field.style.fontStyle === "italic";
  }

  set italic(v: boolean) {
    this.field.style.fontStyle = v ? "italic" : "normal";
    this.relayout();
  }

  /** Outline width in points (0: none). */
  get stroke(): number {
    return this.field.style.stroke === null ? 0 : ((this.field.style.stroke as { width?: number }).width ?? 0);
  }

  set stroke(width: number) {
    this.field.style.stroke = width > 0 ? { color: this.strokeColorValue, width } : { width: 0 };
    this.relayout();
  }

  private strokeColorValue: string | number = "#000000";

  get strokeColor(): string | number {
    return this.strokeColorValue;
  }

  set strokeColor(v: string | number) {
    this.strokeColorValue = v;
    const width = this.stroke;
    if (width > 0) this.field.style.stroke = { color: v, width };
  }

  get leading(): number {
    return this.field.style.leading;
  }

  set leading(v: number) {
    this.field.style.leading = v;
    this.relayout();
  }

  get align(): HorizontalAlign {
    return this.hAlign;
  }

  set align(v: HorizontalAlign) {
    this.hAlign = v;
    this.field.style.align = v;
    this.relayout();
  }

  get valign(): VerticalAlignment {
    return this.vAlign;
  }

  set valign(v: VerticalAlignment) {
    this.vAlign = v;
    this.relayout();
  }

  /** Breaks lines at the box's width (any character may break: the texts are mostly Chinese). */
  get wordWrap(): boolean {
    return this.field.style.wordWrap;
  }

  set wordWrap(v: boolean) {
    this.field.style.wordWrap = v;
    this.relayout();
  }

  get overflow(): Overflow {
    return this.overflowMode;
  }

  set overflow(v: Overflow) {
    this.overflowMode = v;
    this.relayout();
  }

  /** Measured width of the text itself. */
  get textWidth(): number {
    return this.field.width;
  }

  get textHeight(): number {
    return this.field.height;
  }

  protected override measureWidth(): number {
    return this.field.width;
  }

  protected override measureHeight(): number {
    return this.field.height;
  }

  protected override onResize(): void {
    this.relayout();
  }

  private showText(text: string): void {
    if (this.field.text === text) return;
    this.field.text = text;
    this.relayout();
  }

  /** Places the text in the box by its alignment and applies wrapping and cutting. */
  protected relayout(): void {
    const w = this.explicitWidth;
    const h = this.explicitHeight;
    if (w !== null && this.field.style.wordWrap) this.field.style.wordWrapWidth = Math.max(1, w);
    const tw = this.field.width;
    const th = this.field.height;
    this.field.x = w === null ? 0 : this.hAlign === "center" ? (w - tw) / 2 : this.hAlign === "right" ? w - tw : 0;
    this.field.y = h === null ? 0 : this.vAlign === "middle" ? (h - th) / 2 : this.vAlign === "bottom" ? h - th : 0;
    // Only a text that runs past its box is cut: a mask that cuts nothing would still cost the renderer a
    // stencil pass and break the batch of the pictures around it.
    const cut = this.overflowMode !== "visible" && ((w !== null && tw > w) || (h !== null && th > h));
    if (cut) {
      if (this.clip === null) {
        this.clip = new Graphics();
        this.addChild(this.clip);
        this.field.mask = this.clip;
      }
      this.clip.clear().rect(0, 0, w ?? tw, h ?? th).fill(0xffffff);
    } else if (this.clip !== null) {
      this.field.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
  }
}

/**
 * Lets go of the renderer's measures of the texts drawn so far. The renderer keeps the measures of the last
 * thousand texts it drew, each with its style; a battle's texts (names, scores, times) are not drawn again
 * once it has ended, so its end gives them back instead of leaving them until newer texts push them out.
 */
export function forgetTextMeasures(): void {
  const measures = (CanvasTextMetrics as unknown as { _measurementCache?: { clear?: () => void } })._measurementCache;
  measures?.clear?.();
}
