// The share dialog's three panes on one background: the share box (the box, its text, the day's shares and the
// share button), the skin share (the skin, its name and text, the reward, the show-off share and the claim) and
// the newcomer gift (the count of new players invited over the goal, the hint, the gift's goods, the invite
// share, the claim and the received mark); the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { shareFrame } from "./shareFrame";

/**
 * Builds a text node from defaults, with the caller's properties spread last so that they win:
 * lbBoxLeft passes fontSize 22 and its own colour, and keeps only the middle alignment from here.
 * Position and size have no default, so each caller gives them.
 */
const label = (props: Record<string, unknown>): LayoutNode => ({ type: "Label", props: { fontSize: 24, color: "#ffffff", valign: "middle", ...props } });
/**
 * Uses one name for both var and name, so the field and the node cannot drift apart. The extra
 * properties come last and replace the defaults one by one: btnGot passes a blue skin, disabled
 * and visible false, yet keeps the 200 by 64 size, the grid and the label size. The helper's
 * colour is therefore only the default.
 */
const yellow = (v: string, x: number, y: number, text: string, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Button",
  props: { var: v, name: v, x, y, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: text, labelSize: 26, ...extra },
});

/**
 * The three panes lie on the same rectangle, so only one may be visible; ShareDialog sets all
 * three by share type. Children are placed relative to their pane: btnShare at 350 lands at 190 +
 * 350 = 540 and, being 200 wide, is centred on 640, the middle of the dialog. btnNewerGetGift and
 * btnGot share one spot, and drawNewer shows one of them. The goods list fits 4 by 2 cells: 4 *
 * 124 + 3 * 12 = 532 of 540 across, 2 * 84 + 10 = 178 of 180 down. Each var must match a field the
 * dialog uses.
 */
export const ShareDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    ...shareFrame("share box title"),
    { type: "Image", props: { var: "tu", x: 190, y: 90, width: 900, height: 490, skin: "share/share_bg.jpg" } },
    {
      type: "Box",
      props: { var: "box", x: 190, y: 90, width: 900, height: 490 },
      child: [
        { type: "Image", props: { x: 330, y: 40, width: 240, height: 240, skin: "baseui/guang.png" } },
        { type: "Image", props: { x: 380, y: 90, width: 140, height: 140, skin: "goods/box/2509.png" } },
        label({ var: "lbBoxDesc", x: 100, y: 290, width: 700, height: 40, align: "center", text: "" }),
        label({ var: "lbBoxLeft", x: 100, y: 336, width: 700, height: 36, align: "center", fontSize: 22, color: "#ffe36e" }),
        yellow("btnShare", 350, 390, "Share"),
      ],
    },
    {
      type: "Box",
      props: { var: "skin", x: 190, y: 90, width: 900, height: 490, visible: false },
      child: [
        { type: "Image", props: { var: "iconSkin", x: 220, y: 220, anchorX: 0.5, anchorY: 0.5 } },
        label({ var: "lblSkinName", x: 420, y: 40, width: 440, height: 44, fontSize: 30, bold: true }),
        label({ var: "lblDesc", x: 420, y: 90, width: 440, height: 90, wordWrap: true, fontSize: 22 }),
        label({ x: 420, y: 190, width: 100, height: 40, text: "Reward" }),
        { type: "Image", props: { var: "skinRwdIcon", x: 560, y: 210, anchorX: 0.5, anchorY: 0.5 } },
        label({ var: "lblSkinCount", x: 600, y: 190, width: 120, height: 40 }),
        yellow("btnShow", 420, 300, "shareskin show"),
        yellow("btnSkinGetGift", 640, 300, "Get Reward", { skin: "buttons/btn_green.png" }),
        label({ x: 420, y: 380, width: 440, height: 40, text: "tip share into box", fontSize: 20, color: "#ffe36e" }),
      ],
    },
    {
      type: "Box",
      props: { var: "newer", x: 190, y: 90, width: 900, height: 490, visible: false },
      child: [
        { type: "Image", props: { x: 60, y: 60, width: 220, height: 220, skin: "goods/box/5002.png" } },
        label({ x: 320, y: 50, width: 220, height: 44, text: "novice has invited" }),
        label({ var: "lblInviteNum", x: 540, y: 50, width: 200, height: 44, fontSize: 30, bold: true, color: "#ffe36e" }),
        label({ x: 320, y: 100, width: 540, height: 60, text: "novice tips", wordWrap: true, fontSize: 20 }),
        {
          type: "List",
          props: { var: "rwdList", x: 320, y: 170, width: 540, height: 180, repeatX: 4, repeatY: 2, spaceX: 12, spaceY: 10 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 124, height: 84 },
              child: [
                { type: "Image", props: { x: 0, y: 0, width: 124, height: 84, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
                { type: "Image", props: { name: "imgIcon", x: 40, y: 42, anchorX: 0.5, anchorY: 0.5 } },
                { type: "Label", props: { name: "lblCount", x: 70, y: 26, width: 54, height: 32, fontSize: 20, color: "#ffffff", valign: "middle" } },
              ],
            },
          ],
        },
        yellow("btnInvite", 320, 380, "novice invite"),
        yellow("btnNewerGetGift", 560, 380, "Get Reward", { skin: "buttons/btn_green.png" }),
        yellow("btnGot", 560, 380, "Received", { skin: "buttons/btn_blue.png", disabled: true, visible: false }),
      ],
    },
  ],
};
