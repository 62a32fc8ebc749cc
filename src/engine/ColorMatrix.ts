/** Luminance weights of red, green and blue in the saturation matrix. */
export const LUMINANCE = [0.3086, 0.6094, 0.082] as const;

/**
 * The 4×5 colour matrix (row by row, the fifth column an offset) that keeps `amount` of a picture's own
 * saturation: 0 gives full grey, 1 leaves it unchanged.
 */
export function saturationMatrix(amount: number): number[] {
  const s = amount;
  const [r, g, b] = LUMINANCE.map((w) => w * (1 - s)) as [number, number, number];
  return [r + s, g, b, 0, 0, r, g + s, b, 0, 0, r, g, b + s, 0, 0, 0, 0, 0, 1, 0];
}

/** Applies a 4×5 matrix to a colour with channels 0..1. */
export function applyColorMatrix(m: readonly number[], rgba: readonly [number, number, number, number]): [number, number, number, number] {
  const out: number[] = [];
  for (let row = 0; row < 4; row++) {
    let v = m[row * 5 + 4]!;
    for (let c = 0; c < 4; c++) v += m[row * 5 + c]! * rgba[c]!;
    out.push(v);
  }
  return out as [number, number, number, number];
}
