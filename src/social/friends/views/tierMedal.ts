// The tier medals and the avatar frames are loose pictures, loaded one by one as they are first shown: the load
// starts before an image is given the name, so that the image waits for the picture instead of a stand-in.
import { loader } from "../../../engine/Loader";
import { textures } from "../../../engine/Textures";
import type { Image } from "../../../engine/ui/Image";
import { fCmd } from "../../FriendsCmd";

const asked = new Set<string>();

/** The frame of yesterday's charm star. */
export const STAR_FRAME = "socialFrame/5001.png";

/** Loads a medal picture once, unless it is there already. */
export function loadMedalPicture(url: string | null): void {
  if (url === null || url === "" || textures.get(url) !== null || loader.hasCache(url) || asked.has(url)) return;
  asked.add(url);
  loader.load(url);
}

/** The tier medal of `grade` on `image` (hidden below tier 1), its picture loaded when it is not yet. */
export function showTierMedal(image: Image, grade: number, scale = 1): void {
  if (grade >= 1) loadMedalPicture(`glorymetal/small/gmt_${Math.floor(grade)}.png`);
  fCmd.setTierMedalView(image, grade, scale);
}

/** A loose picture on an image (none for ""), loaded first. */
export function showLoosePicture(image: Image, url: string): void {
  loadMedalPicture(url);
  image.skin = url === "" ? null : url;
}
