// Loads the game's font (`GameFont.ts`) into the page; the bundler serves its file beside the page.
import fontUrl from "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url";
import { GAME_FONT } from "./GameFont";
import { logger } from "./Logger";

/** How long the page waits for the font before it draws with the system's fonts (and says so). */
export const GAME_FONT_WAIT_MS = 15_000;

/**
 * Adds the game's font to the page and resolves once it can draw with it: true when it loaded, false (logged)
 * when it failed or did not arrive within `waitMs`; texts then fall back to the system's fonts. A canvas does
 * not fetch a font by itself, so this runs before the first text is drawn.
 */
export async function loadGameFont(waitMs = GAME_FONT_WAIT_MS): Promise<boolean> {
  if (typeof FontFace === "undefined" || typeof document === "undefined") return false;
  const face = new FontFace(GAME_FONT, `url(${fontUrl}) format("woff2")`, { weight: "400", style: "normal" });
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<"late">((resolve) => (timer = setTimeout(() => resolve("late"), waitMs)));
  try {
    if ((await Promise.race([face.load(), late])) === "late") {
      logger.warn(`the game's font did not arrive within ${waitMs} ms: texts are drawn with the system's fonts`);
      return false;
    }
    return true;
  } catch (e) {
    logger.warn("the game's font could not be loaded: texts are drawn with the system's fonts", e);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
