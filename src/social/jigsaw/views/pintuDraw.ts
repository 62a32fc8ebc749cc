// Drawing helpers the jigsaw's trade screens share: a piece box and a person's picture.
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Utils } from "../../../shell/Utils";

/** A piece box: the goods picture and "×1" for a piece, empty for none (id 0); the number on the proposal screen. */
export function setPiece(box: Box, id: number, withNumber: boolean): void {
  const icon = box.getChildByName("imgIcon") as Image;
  const count = box.getChildByName("lbCount") as Label;
  const number = box.getChildByName("lbNumber") as Label;
  icon.skin = id > 0 ? Utils.getGoodsUrl(id) || null : null;
  count.setRawText(id > 0 ? "×1" : "");
  count.visible = !withNumber && id > 0;
  number.visible = withNumber && id > 0;
  number.setRawText(id > 0 ? String(id % 6000) : "");
}

/** A person's picture: the address when there is one, else the default head. */
export function setHead(image: Image, photo: string | null | undefined): void {
  image.skin = photo !== null && photo !== undefined && /^https?:\/\//i.test(photo) ? photo : "login/touxiang.png";
}
