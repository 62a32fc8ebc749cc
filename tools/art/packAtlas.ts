// Shelf packing of an atlas page: rows of pictures sorted by height, a gap between them and round the edge.

export interface PackItem {
  readonly key: string;
  readonly w: number;
  readonly h: number;
}

export interface Placement extends PackItem {
  readonly x: number;
  readonly y: number;
}

export interface PackedPage {
  readonly width: number;
  readonly height: number;
  /** One placement per item, in the order of the items given. */
  readonly placements: readonly Placement[];
}

export interface PackOptions {
  /** Gap between pictures and round the page's edge, in pixels. */
  readonly padding?: number;
  /** Largest page side. */
  readonly maxSide?: number;
}

function nextPowerOfTwo(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}

function shelves(items: readonly PackItem[], width: number, pad: number): { placed: Map<string, Placement>; height: number; right: number } {
  const placed = new Map<string, Placement>();
  let x = pad;
  let y = pad;
  let rowH = 0;
  let right = 0;
  for (const it of items) {
    if (x + it.w + pad > width && x > pad) {
      y += rowH + pad;
      x = pad;
      rowH = 0;
    }
    placed.set(it.key, { ...it, x, y });
    x += it.w + pad;
    right = Math.max(right, x);
    rowH = Math.max(rowH, it.h);
  }
  return { placed, height: y + rowH + pad, right };
}

/** Packs the items on one page; throws when they cannot fit a page of `maxSide` by `maxSide`. */
export function packAtlas(items: readonly PackItem[], options: PackOptions = {}): PackedPage {
  const pad = options.padding ?? 2;
  const maxSide = options.maxSide ?? 4096;
  if (items.length === 0) return { width: 1, height: 1, placements: [] };
  const keys = new Set(items.map((it) => it.key));
  if (keys.size !== items.length) throw new Error("atlas items must have distinct keys");

  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : 1));
  const widest = Math.max(...items.map((it) => it.w)) + 2 * pad;
  const area = items.reduce((sum, it) => sum + (it.w + pad) * (it.h + pad), 0);
  let width = nextPowerOfTwo(Math.max(widest, Math.ceil(Math.sqrt(area))));
  if (widest > maxSide) throw new Error(`a picture ${widest - 2 * pad} wide does not fit a ${maxSide} page`);
  width = Math.min(width, maxSide);
  for (;;) {
    const { placed, height, right } = shelves(sorted, width, pad);
    if (height <= maxSide) {
      return { width: right, height, placements: items.map((it) => placed.get(it.key)!) };
    }
    if (width >= maxSide) throw new Error(`${items.length} pictures do not fit one ${maxSide} by ${maxSide} page`);
    width = Math.min(width * 2, maxSide);
  }
}
