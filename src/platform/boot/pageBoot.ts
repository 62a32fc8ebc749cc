// The page's own start, before any other script of the game: the four global numbers that override the
// rewarded-video thresholds, and one request for full screen. A document element with the standard request
// gets none at load (browsers grant it only on a player's gesture); otherwise the Mozilla-prefixed request is
// made, or else the WebKit-prefixed one.

/** The page's global numbers (the game copies each one the page defines into the rewarded video's fields). */
export const PAGE_NUMBERS = Object.freeze({ g_new_gCnt: 1, g_buff_circle: 3, g_new_gScore: 5000, g_old_gScore: 1000 });

export function setPageNumbers(target: Record<string, unknown>): void {
  Object.assign(target, PAGE_NUMBERS);
}

/** The full-screen requests a document element may offer. */
export interface FullScreenElement {
  requestFullscreen?: unknown;
  mozRequestFullScreen?: () => unknown;
  webkitRequestFullScreen?: () => unknown;
}

/** Asks for full screen once; answers which request was made ("none" when the standard one exists, or none does). */
export function requestFullScreen(element: FullScreenElement | null | undefined): "moz" | "webkit" | "none" {
  if (element === null || element === undefined || typeof element.requestFullscreen === "function") return "none";
  const ask = (request: () => unknown): void => {
    try {
      const answer = request.call(element);
      // A refused request must not surface as an unhandled rejection.
      if (answer instanceof Promise) answer.catch(() => {});
    } catch {
      // The browser refused it; the game runs in its window.
    }
  };
  if (typeof element.mozRequestFullScreen === "function") {
    ask(element.mozRequestFullScreen);
    return "moz";
  }
  if (typeof element.webkitRequestFullScreen === "function") {
    ask(element.webkitRequestFullScreen);
    return "webkit";
  }
  return "none";
}

/** The page's start: the global numbers, then the full-screen request. */
export function bootPage(win: Record<string, unknown>, doc: { documentElement?: FullScreenElement } | undefined): void {
  setPageNumbers(win);
  requestFullScreen(doc?.documentElement);
}
