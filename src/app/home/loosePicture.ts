// Pictures that no load list holds (the tier medals, the second arrangement's mode buttons) load one by one
// when the home screen first shows them; a picture of a loaded atlas, or one already asked for, is not fetched.
import { loader } from "../../engine/Loader";
import { textures } from "../../engine/Textures";

/** Starts loading `url` on its own when nothing holds it yet; an image that shows it is redrawn when it arrives. */
export function loadLoosePicture(url: string | null): void {
  if (url === null || url === "" || textures.get(url) !== null || loader.hasCache(url) || asked.has(url)) return;
  asked.add(url);
  loader.load(url);
}

const asked = new Set<string>();
