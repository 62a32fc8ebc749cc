// Bitmap fonts by name. A font description (its size and glyph rectangles over one page picture) is registered
// here; a label whose `font` names a registered font draws its text with that font's glyphs. The registry holds
// plain data, so descriptions can be read and registered in Node as well; the label turns a font into the
// display library's own bitmap font on first use.

/** One glyph: its rectangle in the page picture, its drawing offsets and its advance. */
export interface BitmapGlyph {
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
}

export interface BitmapFontSpec {
  /** The size the glyphs were drawn at. */
  size: number;
  /** The height of a line (the size when the description gives none). */
  lineHeight: number;
  /** The page picture: a loaded texture, or the name of a picture of a loaded atlas. */
  page: unknown;
  /** Glyphs by character code. */
  glyphs: ReadonlyMap<number, BitmapGlyph>;
}

export class BitmapFontRegistry {
  private readonly fonts = new Map<string, BitmapFontSpec>();

  /** Registers (or replaces) the font of a name. */
  register(name: string, spec: BitmapFontSpec): void {
    this.fonts.set(name, spec);
  }

  get(name: string): BitmapFontSpec | undefined {
    return this.fonts.get(name);
  }

  has(name: string): boolean {
    return this.fonts.has(name);
  }

  unregister(name: string): void {
    this.fonts.delete(name);
  }
}

export const bitmapFonts = new BitmapFontRegistry();
