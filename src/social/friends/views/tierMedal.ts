// The tier medals are loose pictures, loaded one by one as they are first shown.
import { loader } from "../../../engine/Loader";
import { textures } from "../../../engine/Textures";
import type { Image } from "../../../engine/ui/Image";
import { fCmd } from "../../FriendsCmd";

const asked = new Set<string>();

/** Loads a medal picture once, unless it is there already. */
export function loadMedalPicture(url: string | null): void {
  if (url === null || url === "" || textures.get(url) !== null || loader.hasCache(url) || asked.has(url)) return;
  asked.add(url);
  loader.load(url);
}

/** The tier medal of `grade` on `image` (hidden below tier 1), its picture loaded when it is not yet. */
export function showTierMedal(image: Image, grade: number, scale = 1): void {
  fCmd.setTierMedalView(image, grade, scale);
  loadMedalPicture(image.skin);
}
