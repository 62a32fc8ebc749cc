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
