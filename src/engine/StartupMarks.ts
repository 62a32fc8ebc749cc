// Marks of the start-up on the page's performance timeline ("snake:privacy-shown", "snake:home-shown"), set on
// the frame that first draws the screen, so that the load can be timed from outside the page (a production
// build has no modules to read). Nothing in Node.

/** Marks `name` once the next frame has been drawn; a name already marked is kept (the first time counts). */
export function markFirstFrame(name: string): void {
  if (typeof performance === "undefined" || typeof requestAnimationFrame !== "function") return;
  if (performance.getEntriesByName(name, "mark").length > 0) return;
  requestAnimationFrame(() => requestAnimationFrame(() => performance.mark(name)));
}

/**
 * Frames from a screen's show to the first frame after its mark. The mark is set in the second frame after the
 * show, after the stage has run that frame's clock and render; work that the clock starts this many frames on
 * (the pictures that load after a screen shows) holds up neither the screen's first frame nor its mark.
 */
export const FRAMES_AFTER_FIRST_FRAME = 3;
