// The messenger host's shared canvas: the picture its open-data side (the friends' rank) draws, which the game
// shows as a texture. The host hands it over as the global `sharedCanvas`; anything else there is no canvas.

/** The shared canvas, or null outside a host that offers one. */
export function hostSharedCanvas(): HTMLCanvasElement | null {
  const value = (globalThis as { sharedCanvas?: unknown }).sharedCanvas;
  return typeof HTMLCanvasElement !== "undefined" && value instanceof HTMLCanvasElement ? value : null;
}
