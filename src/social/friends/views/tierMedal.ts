// The tier medals and the avatar frames are loose pictures, loaded one by one as they are first shown.
import type { Image } from "../../../engine/ui/Image";
import { loadLoosePicture } from "../../../engine/ui/loosePicture";
import { fCmd } from "../../FriendsCmd";

/** The frame of yesterday's charm star. */
export const STAR_FRAME = "socialFrame/5001.png";

/** The tier medal of `grade` on `image` (hidden below tier 1), its picture loaded when it is not yet. */
export function showTierMedal(image: Image, grade: number, scale = 1): void {
  if (grade >= 1) loadLoosePicture(`glorymetal/small/gmt_${Math.floor(grade)}.png`);
  fCmd.setTierMedalView(image, grade, scale);
}
