// How skins are cut: nine-slice borders, digit-strip cells and the fill picture of a bar.

/** Nine-slice borders: top, right, bottom, left, in the picture's pixels. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Reads a `sizeGrid` text "top,right,bottom,left" (more numbers are ignored); null for none or a bad one. */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (text === null || text === undefined || text.trim() === "") return null;
  const n = text.split(",").map((s) => Number(s.trim()));
  if (n.length < 4 || n.slice(0, 4).some((v) => !Number.isFinite(v) || v < 0)) return null;
  return { top: n[0]!, right: n[1]!, bottom: n[2]!, left: n[3]! };
}

/**
 * Where each character of a sheet sits in a strip picture: the sheet lists the characters in the strip's
 * order, rows separated by spaces ("0123456789", or "0123456789 :" for two rows); every cell is the same size.
 */
export function clipCells(sheet: string, stripWidth: number, stripHeight: number): Map<string, { x: number; y: number; w: number; h: number }> {
  const rows = sheet.split(" ").filter((r) => r.length > 0);
  const cells = new Map<string, { x: number; y: number; w: number; h: number }>();
  if (rows.length === 0) return cells;
  const columns = Math.max(...rows.map((r) => [...r].length));
  const w = Math.floor(stripWidth / columns);
  const h = Math.floor(stripHeight / rows.length);
  rows.forEach((row, r) => {
    [...row].forEach((ch, c) => {
      if (!cells.has(ch)) cells.set(ch, { x: c * w, y: r * h, w, h });
    });
  });
  return cells;
}

/** The name of a bar's fill picture: "a/bar.png" → "a/bar$bar.png". */
export function barSkinOf(skin: string): string {
  const dot = skin.lastIndexOf(".");
  return dot < 0 ? `${skin}$bar` : `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

