import type { Container } from "pixi.js";

/**
 * Hides a pooled picture without touching its `visible` flag: it shrinks to nothing, stays in its layer's draw
 * list and costs no pixels. Showing or hiding a picture, or adding or removing one, makes the renderer rebuild
 * the whole layer's draw list in that frame; pictures that come and go every frame (the arena's sections and
 * beans, a clock's digits) are parked when not drawn and given their size again when drawn.
 */
export function parkSprite(node: Container): void {
  if (node.scale.x !== 0 || node.scale.y !== 0) node.scale.set(0, 0);
}

/** Whether the picture is parked (drawn as nothing). */
export function isParked(node: Container): boolean {
  return node.scale.x === 0 && node.scale.y === 0;
}

/**
 * Shows or hides a picture that is often switched, by parking it: shown once, it stays visible for good and is
 * parked when hidden, which leaves its layer's draw list as it is. Until it is first shown it stays hidden (out
 * of the list, where a parked picture would still be sent to the renderer every frame its layer changes). The
 * picture must be drawn at scale 1.
 */
export function showParked(node: Container, shown: boolean): void {
  if (shown) {
    if (!node.visible) node.visible = true;
    if (isParked(node)) node.scale.set(1, 1);
  } else if (node.visible) {
    parkSprite(node);
  }
}
