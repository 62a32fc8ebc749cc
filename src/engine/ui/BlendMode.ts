// The blend modes the game's views use, by the names the display library takes.
import type { Container } from "pixi.js";

export const BlendMode = {
  NORMAL: "normal",
  ADD: "add",
  /** Clears what lies beneath, inside the nearest container drawn to a bitmap (`cacheAsTexture(true)`). */
  ERASE: "erase",
} as const;
export type BlendModeName = (typeof BlendMode)[keyof typeof BlendMode];

/** Sets a node's blend mode. */
export function setBlendMode(node: Container, mode: BlendModeName): void {
  node.blendMode = mode;
}
