// The MVP's skin on its spot of a result screen: the skin's head picture once its atlas is in, the stand-by
// skin's when that atlas cannot be loaded.
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { Image } from "../../engine/ui/Image";
import type { UINode } from "../../engine/ui/Node";
import { mvpSkinPicture } from "../mvpSkinPicture";

/**
 * Shows the MVP's skin centred on the holder's origin, `size` points square (before the holder's own scale); a
 * later call replaces the earlier picture, and no MVP leaves the spot empty. Returns the picture.
 */
export function showMvpSkin(holder: UINode, mvp: { skin: unknown } | undefined, size: number): Image | null {
  holder.removeChildren().forEach((c) => c.destroy());
  if (mvp === undefined) return null;
  const image = new Image();
  image.anchorX = 0.5;
  image.anchorY = 0.5;
  image.width = size;
  image.height = size;
  image.mouseEnabled = false;
  holder.addChild(image);
  const show = (p: { picture: string }): void => {
    if (image.destroyed) return;
    image.skin = p.picture;
    image.width = size;
    image.height = size;
  };
  const own = mvpSkinPicture(mvp.skin);
  loader.load([own.atlas], Handler.create(null, (ok: unknown) => {
    if (ok === true) return show(own);
    const standBy = mvpSkinPicture(null);
    loader.load([standBy.atlas], Handler.create(null, () => show(standBy)));
  }));
  return image;
}
