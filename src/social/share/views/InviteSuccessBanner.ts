// One invitation banner: the notice plate, anchored at the middle of its bottom edge, with its line of coloured
// parts centred on it; a tap on it runs the banner's tap.
import { Event } from "../../../engine/Events";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { UINode } from "../../../engine/ui/Node";
import type { BannerSegment } from "../FriendsInviteSuccNoticeCmd";

const W = 750;
const H = 100;

export class InviteSuccessBanner extends UINode {
  constructor(segments: readonly BannerSegment[], onTap: () => void) {
    super();
    this.width = W;
    this.height = H;
    this.pivotX = W / 2;
    this.pivotY = H;
    const plate = new Image();
    plate.skin = "baseui/bsu_noticebg.png";
    plate.width = W;
    plate.height = H;
    this.addChild(plate);
    const parts = segments.filter((s) => s.text !== "").map((s) => {
      const l = new Label();
      l.fontSize = 25;
      l.bold = true;
      l.stroke = 3;
      l.strokeColor = "#000000";
      l.color = s.color;
      l.setRawText(s.text);
      // The marked part (what to do) stands out in bold italics.
      if (s.marked) l.italic = true;
      return l;
    });
    const total = parts.reduce((w, l) => w + l.textWidth, 0);
    let x = (W - total) / 2;
    for (const l of parts) {
      l.x = x;
      l.y = (H - 30) / 2;
      x += l.textWidth;
      this.addChild(l);
    }
    this.mouseEnabled = true;
    this.on(Event.CLICK, onTap);
  }
}
