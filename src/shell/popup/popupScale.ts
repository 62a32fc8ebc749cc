import { stage } from "../../engine/Stage";

/** Popups are laid out for 1280 by 640: their scale is the smaller of stage height / 640 and stage width / 1280. */
export function popupScale(size: { readonly width: number; readonly height: number } = stage): number {
  return Math.min(size.height / 640, size.width / 1280);
}

/** Scales a popup to the stage (`setViewScale` of the application). */
export function setViewScale(view: { scaleX?: number; scaleY?: number }): void {
  const s = popupScale();
  view.scaleX = s;
  view.scaleY = s;
}

/**
 * Stands a scene laid out as a 1280 by 640 board in the middle of the stage, scaled down to a narrower or lower
 * stage (never up), whatever its layout's anchor.
 */
export function centreBoard(view: { anchorX: number | null; anchorY: number | null; scaleX: number; scaleY: number; x: number; y: number }): void {
  const fit = Math.min(1, popupScale());
  view.anchorX = 0.5;
  view.anchorY = 0.5;
  view.scaleX = fit;
  view.scaleY = fit;
  view.x = stage.width / 2;
  view.y = stage.height / 2;
}
