// Draws one picture of the manifest at the origin of the given context, inside its own w by h box: by its look
// where the manifest gives one, else by its role.
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Picture } from "../manifest/types";
import type { Role } from "../roles/pictureRole";
import { drawBean, drawBubble as drawBeanBubble } from "./drawBean";
import { drawButton, drawModeButton, drawTab } from "./drawButton";
import { drawControl } from "./drawControl";
import { drawDebugLabel } from "./drawDebugLabel";
import { drawDigits } from "./drawDigits";
import { drawArenaQuarter, drawArenaView, drawFloorTile, drawOuterTile } from "./drawGround";
import {
  drawArrow, drawBarFill, drawBarTrack, drawCheckbox, drawFace, drawGlow, drawLine, drawMedal, drawRedDot, drawSpinner, drawStar, drawTier, drawWheel,
} from "./drawMarks";
import { drawBackdrop, drawBubble, drawHighlight, drawPanel, drawPedestal, drawPlate, drawSlot, drawVeil } from "./drawPanel";
import { drawAvatar, drawAvatarFrame, drawFlag } from "./drawPeople";
import { drawRing } from "./drawRing";
import { drawSnakeBody, drawSnakeHead, drawSnakeTail } from "./drawSnake";
import { drawWings } from "./drawWings";
import { captionText, drawWord } from "./drawWord";
import { drawIcon } from "./gameIcons";
import { TONES } from "./palette";

/**
 * Passed unchanged from drawPicture to drawRole. The texts are read only for roles that carry a
 * caption, and leaving out `debugLabels` means no labels.
 */
export interface DrawOptions {
  /** Language pack texts, for the pictures that are words. */
  readonly texts: Readonly<Record<string, string>>;
  /** Write each picture's name and size over it (the debug pack). */
  readonly debugLabels?: boolean;
}

/**
 * Fixed colours for the "snakePart" role, which names a part but brings no skin. Snake pictures
 * drawn by their look use the skin in that look instead.
 */
const INLAY_SKIN = { main: "#9ad0ff", second: "#e8f4ff", eye: "#10263a" };

/**
 * Reached only through the "look" role. Each case reads the fields that its own kind of look
 * carries, so a new kind needs a case here or it leaves the picture empty.
 */
function drawLook(g: SKRSContext2D, pic: Picture): void {
  const { w, h, look } = pic;
  switch (look.kind) {
    // These two kinds give nothing to paint, so a picture sent here with one of them stays clear.
    case "box":
    case "states":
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
      // This is the bubble from drawBean, imported under another name because drawPanel exports a
      // drawBubble too. The "bubble" role below uses the one from drawPanel.
      drawBeanBubble(g, w, h);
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
    case "backdrop":
      drawBackdrop(g, w, h, look.top, look.bottom);
      break;
    case "arenaView":
      drawArenaView(g, w, h, look.skin);
      break;
    case "wings":
      drawWings(g, w, h, look.color);
      break;
  }
}

/** The language pack's text of a button's caption key; a key the pack lacks stops the generator. */
function buttonCaption(key: string | null, path: string, texts: Readonly<Record<string, string>>): string | null {
  // Null is a valid answer and means a button without a caption. An empty text is treated like a
  // missing one and throws, whereas the "caption" role falls back to the caption's own wording
  // through captionText.
  if (key === null) return null;
  const text = texts[key];
  if (typeof text !== "string" || text === "") throw new Error(`the caption "${key}" of ${path} has no text in the language pack`);
  return text;
}

/**
 * The role decides what is painted, and the picture supplies the size, the path for error messages
 * and, for "look", the details. The painters work from 0, 0 and may leave styles changed, so this
 * relies on the save and restore in drawPicture.
 */
function drawRole(g: SKRSContext2D, pic: Picture, role: Role, options: DrawOptions): void {
  const { w, h } = pic;
  switch (role.kind) {
    case "look":
      drawLook(g, pic);
      break;
    case "transparent":
      break;
    case "veil":
      drawVeil(g, w, h);
      break;
    case "backdrop":
      drawBackdrop(g, w, h, role.top, role.bottom);
      break;
    case "panel":
      drawPanel(g, w, h, role.tone, role.radius, role.border);
      break;
    case "plate":
      drawPlate(g, w, h, role.tone);
      break;
    case "button":
      drawButton(g, w, h, role.tone, role.states, role.icon, role.round, buttonCaption(role.caption, pic.path, options.texts));
      break;
    case "modeButton":
      drawModeButton(g, w, h, role.tone, role.icon, role.states, buttonCaption(role.caption, pic.path, options.texts));
      break;
    case "tab":
      drawTab(g, w, h, role.tone, role.states);
      break;
    case "barTrack":
      drawBarTrack(g, w, h);
      break;
    case "barFill":
      drawBarFill(g, w, h, role.tone);
      break;
    case "checkbox":
      drawCheckbox(g, w, h, role.checked);
      break;
    case "redDot":
      drawRedDot(g, w, h);
      break;
    case "bubble":
      drawBubble(g, w, h, role.tone, role.tail, role.radius);
      break;
    case "icon": {
      // The icon is a square sized by the shorter side and centred on both axes. In a 100 by 60
      // box s is 56.4, placed at x = 21.8 and y = 1.8.
      const s = Math.min(w, h) * 0.94;
      drawIcon(g, role.icon.icon, (w - s) / 2, (h - s) / 2, s, { color: role.icon.color, outline: "rgba(30, 20, 40, 0.8)", shadow: true, turn: role.icon.turn ?? 0 });
      break;
    }
    case "appIcon": {
      // The backdrop covers the whole box and so must come before the icon. Ground and icon
      // outline come from the same tone, which keeps them matched.
      drawBackdrop(g, w, h, TONES[role.tone].top, TONES[role.tone].bottom);
      const s = Math.min(w, h) * 0.72;
      drawIcon(g, role.icon.icon, (w - s) / 2, (h - s) / 2, s, { color: role.icon.color, outline: TONES[role.tone].outline, shadow: true });
      break;
    }
    case "emblem": {
      drawGlow(g, w, h, "rgba(255, 236, 150, 0.9)", true);
      // The icon sits near the top instead of in the middle. At 100 by 100 it spans y 8 to 70, so
      // the lowest 30 show only the glow behind it.
      const s = Math.min(w, h) * 0.62;
      drawIcon(g, role.icon.icon, (w - s) / 2, h * 0.08, s, { color: role.icon.color, outline: "rgba(60, 30, 0, 0.85)", shadow: true });
      break;
    }
    case "avatar":
      drawAvatar(g, w, h, role.color);
      break;
    case "avatarFrame":
      drawAvatarFrame(g, w, h, role.color);
      break;
    case "medal":
      drawMedal(g, w, h, role.color, role.mark);
      break;
    case "tier":
      drawTier(g, w, h, role.tier, role.large);
      break;
    case "star":
      drawStar(g, w, h, role.filled);
      break;
    case "caption":
      // The wording is settled first, by language and pack, so drawWord gets the final text and
      // uses the caption only for its style, colour, icon and alignment.
      drawWord(g, w, h, role.caption, captionText(role.caption, role.lang, options.texts));
      break;
    case "line":
      drawLine(g, w, h, role.vertical);
      break;
    case "glow":
      drawGlow(g, w, h, role.color, role.rays);
      break;
    case "pedestal":
      drawPedestal(g, w, h, role.tone);
      break;
    case "arrow":
      drawArrow(g, w, h, role.dir, role.color);
      break;
    case "spinner":
      drawSpinner(g, w, h);
      break;
    case "highlight":
      drawHighlight(g, w, h, role.color);
      break;
    case "slot":
      drawSlot(g, w, h, role.tone, role.selected);
      break;
    case "flag":
      drawFlag(g, w, h, role.country);
      break;
    case "wheel":
      drawWheel(g, w, h);
      break;
    case "face":
      drawFace(g, w, h, role.mood);
      break;
    case "snakePart":
      // Section 0 is even, so the body gets the main colour with the second as its rim, the same
      // pairing as the head. Any part other than head or body is drawn as the tail.
      if (role.part === "head") drawSnakeHead(g, w, h, INLAY_SKIN);
      else if (role.part === "body") drawSnakeBody(g, w, h, INLAY_SKIN, 0);
      else drawSnakeTail(g, w, h, INLAY_SKIN);
      break;
  }
}

/**
 * The caller moves the origin to where the picture belongs and chooses the role. Save and restore
 * enclose everything, so neither the clip nor leftover line widths, fills or alpha reach the next
 * picture on the same context.
 */
export function drawPicture(g: SKRSContext2D, pic: Picture, role: Role, options: DrawOptions): void {
  g.save();
  // The clip holds each painter to its box, since some overshoot it: the last stripe of a flag,
  // for instance, runs half a pixel past the edge.
  g.beginPath();
  g.rect(0, 0, pic.w, pic.h);
  g.clip();
  drawRole(g, pic, role, options);
  // Written last so that it lies over the picture, but still inside the clip, so a long path is
  // cut at the box.
  if (options.debugLabels === true) drawDebugLabel(g, pic.w, pic.h, pic.path);
  g.restore();
}
