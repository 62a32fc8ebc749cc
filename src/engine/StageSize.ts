/** The design stage: 1136 by 640 points, landscape. */
export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

/** The renderer's pixels per CSS pixel: the screen's, at most 2 (sharper costs fill rate for little). */
export function displayResolution(): number {
  return Math.min((typeof window === "undefined" ? 1 : window.devicePixelRatio) || 1, 2);
}

/** How the stage sits in a window. */
export interface StageFit {
  /** Stage width in points: follows the screen's shape. */
  width: number;
  /** Stage height in points: always the design height. */
  height: number;
  /** Screen pixels (CSS) per stage point. */
  scale: number;
  /** The window stands upright, so the stage is turned a quarter to stay landscape. */
  rotated: boolean;
}

/**
 * Fits the stage to a window of `windowWidth` by `windowHeight` CSS pixels at a fixed height: the height is
 * always `designHeight` points and the width follows the screen's landscape shape.
 */
export function fitStage(windowWidth: number, windowHeight: number, designHeight = DESIGN_HEIGHT): StageFit {
  const w = Math.max(1, windowWidth || 1);
  const h = Math.max(1, windowHeight || 1);
  const rotated = h > w;
  const longSide = rotated ? h : w;
  const shortSide = rotated ? w : h;
  const scale = shortSide / designHeight;
  return { width: Math.round(longSide / scale), height: designHeight, scale, rotated };
}

/** Whether a browser is a desktop one (no phone or tablet in its user agent). */
export function isDesktopAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/Android|iPhone|iPad|iPod|Mobile|HarmonyOS|Windows Phone/i.test(userAgent)) return false;
  // iPadOS reports itself as a Mac but has a touch screen.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return false;
  return true;
}
