// A goods icon of the lobby rewards' screens: the goods picture fitted into a square (a skin's picture comes
// with its own atlas, loaded first), and the goods' amount as "x" and the count.
import { Handler } from "../../../engine/Handler";
import { loader } from "../../../engine/Loader";
import type { Image } from "../../../engine/ui/Image";
import { GoodsConst } from "../../../shell/GoodsConst";
import { Utils } from "../../../shell/Utils";

/** Shows the goods `id` in `image`, fitted into `size` by `size` (skins turned as goods icons are). */
export function setRewardIcon(image: Image, id: string, size = 80): void {
  const cate = Utils.getGoodsCate(id);
  const show = (): void => {
    if (image.destroyed) return;
    image.skin = Utils.getGoodsUrl(id);
    image.scaleX = 1;
    image.scaleY = 1;
    Utils.setScale(image, size);
    image.angle = cate === GoodsConst.CATE_SKIN || cate === GoodsConst.CATE_WING ? 90 : 0;
  };
  if (cate === GoodsConst.CATE_SKIN) loader.load([`res/atlas/images/s${id}.atlas`], Handler.create(null, show));
  else show();
}

/** The goods' amount as the reward cells show it. */
export const amountText = (count: number): string => `x${count}`;
