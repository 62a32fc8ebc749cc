import { bitmapFonts, type BitmapGlyph } from "../../engine/BitmapFonts";
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";

/** One glyph of a bitmap font: its rectangle in the page picture, its drawing offsets and its advance. */
export type Glyph = BitmapGlyph;

function whole(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A bitmap font read from the JSON form of a BMFont description: its size, padding and glyphs by character
 * code, over its page picture. A registered font is the engine's under its name, so a label whose `font` is
 * that name draws with its glyphs.
 */
export class CustomBmfont {
  static readonly fonts = new Map<string, CustomBmfont>();
  page: unknown = null;
  fontSize = 0;
  padding: [number, number, number, number] = [0, 0, 0, 0];
  letterSpacing = 0;
  maxWidth = 0;
  /** The description's `common.lineHeight`, or 0. */
  lineHeight = 0;
  readonly glyphs = new Map<number, Glyph>();

  /** Registers a parsed font with the engine's text under `name` (a font without a page is not registered). */
  static register(name: string, font: CustomBmfont): boolean {
    if (font.page === null) return false;
    CustomBmfont.fonts.set(name, font);
    bitmapFonts.register(name, { size: font.fontSize, lineHeight: font.lineHeight || font.fontSize, page: font.page, glyphs: font.glyphs });
    return true;
  }

  /**
   * Loads a file of descriptions by font name and an atlas; the page of font k is the atlas picture at the
   * description file's folder, "/", k and ".png". Registers each font under its name.
   */
  static batchLoadRegFont(descPath: string, atlasPath: string, done: Handler | null = null): void {
    loader.load([{ url: descPath, type: "json" }, atlasPath], new Handler(null, () => {
      const all = loader.getRes(descPath);
      if (all !== null && typeof all === "object") {
        const folder = descPath.slice(0, descPath.lastIndexOf("/") + 1).replace(/^res\/atlas\//, "");
        for (const [name, desc] of Object.entries(all as Record<string, unknown>)) {
          const font = new CustomBmfont();
          font.parseFont(desc, `${folder}${name}.png`);
          CustomBmfont.register(name, font);
        }
      }
      done?.run();
    }, null, true));
  }

  /** Loads a description and its page (".json" turned into ".png"); the handler gets the font, or null. */
  loadFont(descPath: string, handler: Handler): void {
    const pagePath = descPath.replace(/\.json$/, ".png");
    loader.load([{ url: descPath, type: "json" }, pagePath], new Handler(this, () => {
      const desc = loader.getRes(descPath);
      const page = loader.getRes(pagePath);
      if (desc === undefined || page === undefined) {
        handler.runWith(null);
        return;
      }
      this.parseFont(desc, page);
      handler.runWith(this);
    }, null, true));
  }

  /** Fills the glyphs from a description; does nothing without both a description and a page. */
  parseFont(desc: unknown, page: unknown): void {
    if (desc === null || typeof desc !== "object" || page === null || page === undefined) return;
    const d = desc as { info?: { size?: unknown; padding?: unknown }; common?: { lineHeight?: unknown }; chars?: unknown };
    this.page = page;
    this.fontSize = whole(d.info?.size);
    this.lineHeight = whole(d.common?.lineHeight);
    const pad = String(d.info?.padding ?? "0,0,0,0").split(",").map(whole);
    this.padding = [pad[0] ?? 0, pad[1] ?? 0, pad[2] ?? 0, pad[3] ?? 0];
    const chars = Array.isArray(d.chars) ? d.chars : [];
    for (const c of chars) {
      if (c === null || typeof c !== "object") continue;
      const r = c as Record<string, unknown>;
      const g: Glyph = {
        x: whole(r["x"]), y: whole(r["y"]), width: whole(r["width"]), height: whole(r["height"]),
        xoffset: whole(r["xoffset"]), yoffset: whole(r["yoffset"]), xadvance: whole(r["xadvance"]),
      };
      this.glyphs.set(whole(r["id"]), g);
      this.maxWidth = Math.max(this.maxWidth, g.xadvance + this.letterSpacing);
    }
  }
}
