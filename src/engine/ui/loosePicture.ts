// Pictures that are files of their own rather than atlas members (the tier medals, the inlay styles and letters,
// the avatar frames, the second arrangement's mode buttons) load one by one when they are first shown. The load
// starts before an image is given the name, so that the image waits for the picture instead of drawing a
// stand-in; a picture of a loaded atlas, or one already asked for, is not fetched again.
import { folderAtlasUrl } from "../AtlasFormat";
import { loader } from "../Loader";
import { textures } from "../Textures";
import type { Image } from "./Image";

const asked = new Set<string>();

/** Starts loading `url` on its own when nothing holds it yet; an image that shows it is redrawn when it arrives. */
export function loadLoosePicture(url: string | null): void {
  if (url === null || url === "" || textures.get(url) !== null || loader.hasCache(url) || asked.has(url)) return;
  asked.add(url);
  loader.load(url);
}

/**
 * Starts loading the atlas of the picture's folder ("images/s2/head.png" → "res/atlas/images/s2.atlas") when it
 * is not in and not on its way: for a picture of an atlas that the screen's load lists do not hold, or that a
 * battle gave back. An image that names the picture then waits for it instead of drawing a stand-in.
 */
export function loadFolderAtlas(picture: string): void {
  const atlas = folderAtlasUrl(picture);
  if (atlas !== null && !loader.hasCache(atlas) && !loader.isLoading(atlas)) loader.load(atlas);
}

/** A loose picture on an image (none for ""), its load started first. */
export function showLoosePicture(image: Image, url: string): void {
  loadLoosePicture(url);
  image.skin = url === "" ? null : url;
}
