// Draws one picture of the manifest at the origin of the given context, inside its own w by h box.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Picture } from "../manifest/types";
import { drawBean, drawBubble } from "./drawBean";
import { drawBackdrop, drawBox, drawStates, shortName } from "./drawBox";
import { drawDigits } from "./drawDigits";
import { drawArenaQuarter, drawFloorTile, drawOuterTile } from "./drawGround";
import { drawCaption, drawControl } from "./drawControl";
import { drawRing } from "./drawRing";
import { drawSnakeBody, drawSnakeHead, drawSnakeTail } from "./drawSnake";

export function drawPicture(g: SKRSContext2D, pic: Picture): void {
  const { w, h, look } = pic;
  g.save();
  g.beginPath();
  g.rect(0, 0, w, h);
  g.clip();
  switch (look.kind) {
    case "box":
      drawBox(g, w, h, shortName(pic.path), pic.folder);
      break;
    case "states":
      drawStates(g, w, h, shortName(pic.path), pic.folder, look.count);
      break;
    case "digits":
      drawDigits(g, w, h, look.chars, look.color);
      break;
    case "ring":
      drawRing(g, w, h, look.frame, look.frames);
      break;
    case "snakeHead":
      drawSnakeHead(g, w, h, look.skin);
      break;
    case "snakeBody":
      drawSnakeBody(g, w, h, look.skin, look.section);
      break;
    case "snakeTail":
      drawSnakeTail(g, w, h, look.skin);
      break;
    case "bean":
      drawBean(g, w, h, look.color, look.big);
      break;
    case "bubble":
      drawBubble(g, w, h);
      break;
    case "floorTile":
      drawFloorTile(g, w, h, look.base, look.cell);
      break;
    case "outerTile":
      drawOuterTile(g, w, h, look.base, look.line);
      break;
    case "arenaQuarter":
      drawArenaQuarter(g, w, h);
      break;
    case "control":
      drawControl(g, w, h, look.shape, look.color);
      break;
    case "caption":
      drawCaption(g, w, h, look.text, look.color);
      break;
    case "backdrop":
      drawBackdrop(g, w, h, shortName(pic.path), look.top, look.bottom);
      break;
  }
  g.restore();
}
