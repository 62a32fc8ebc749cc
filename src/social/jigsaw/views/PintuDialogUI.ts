// The jigsaw board: the event's prize on the left, the 3 x 3 board in the middle with the time left and the
// battle button under it, and on the right the chest, the login-day reward, the bag with its two tabs and its
// button, and the mail, video and share buttons.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The three columns fill the width exactly (3 x 121 = 363), while three rows of 120 reach only
 * 360, so 2 pixels of the board's own skin stay free under the last row. group_piece takes its
 * width and height from here, but the piece positions come from PIECE_W and PIECE_H, so a change
 * to one side has to be carried over to the other by hand.
 */
export const BOARD_SIZE = { w: 363, h: 362 };
/**
 * Serves both as the width of a piece and as the step from one column to the next, so neighbours
 * touch without a gap: the columns start at 0, 121 and 242, and the last one ends at 363, the
 * right edge of BOARD_SIZE.
 */
const PIECE_W = 121;
/**
 * Height of a piece and step between rows, which start at 0, 120 and 240. It is one less than
 * PIECE_W, so the pieces are not square and the two constants can't be swapped or merged.
 */
const PIECE_H = 120;

/**
 * Takes an index from 0 to 8 that runs row by row from the top left, while the name and the skin
 * count from 1. For i = 5 the column is 5 % 3 = 2 and the row is floor(5 / 3) = 1, which gives
 * piece_6 at x 242, y 120 with the skin pintu/piece_6.png. Unlike most nodes that code has to
 * reach here, it carries a name and no var, so renaming it breaks any lookup by child name.
 */
const piece = (i: number): LayoutNode => ({
  type: "Image",
  props: { name: `piece_${i + 1}`, x: (i % 3) * PIECE_W, y: Math.floor(i / 3) * PIECE_H, width: PIECE_W, height: PIECE_H, skin: `pintu/piece_${i + 1}.png` },
});
/**
 * Digit laid over a piece, using the same row by row index as piece() but its own step of 114 in
 * both directions, added to an offset of 10 and 8. For i = 4 that is x 10 + 114 = 124 and y 8 +
 * 114 = 122, just inside the corner of piece_5 at 121, 120, with the text "5". The mouse is
 * switched off so that the digit doesn't take a click meant for the piece under it. It has neither
 * name nor var.
 */
const number = (i: number): LayoutNode => ({
  type: "Label",
  props: { x: 10 + (i % 3) * 114, y: 8 + Math.floor(i / 3) * 114, width: 30, height: 26, fontSize: 20, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#203050", text: String(i + 1), mouseEnabled: false },
});

/** A cell of the bag. */
export const bagCell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 79, height: 78 },
  child: [
    { type: "Image", props: { name: "imgRedDi", x: 0, y: 0, width: 79, height: 78, skin: "pintu/pt_kuang5.png" } },
    { type: "Image", props: { name: "imgBlueDi", x: 0, y: 0, width: 79, height: 78, skin: "pintu/pt_kuang6.png" } },
    { type: "Image", props: { name: "imgIcon", x: 10, y: 6, width: 58, height: 58 } },
    { type: "Label", props: { name: "lbCount", x: 30, y: 56, width: 46, height: 20, fontSize: 16, color: "#ffffff", align: "right", stroke: 2, strokeColor: "#203050" } },
    { type: "Label", props: { name: "lbNumber", x: 4, y: 2, width: 30, height: 20, fontSize: 16, bold: true, color: "#ffe36e", stroke: 2, strokeColor: "#203050" } },
  ],
};

/**
 * One id serves as both var and name, so the field on the view and the child name can't drift
 * apart. Skin comes before size, so a caller that wants another label size has to pass a skin as
 * well. The result has no child list, which is why buttons that carry a badge, an icon or a
 * counter are written out in full in the layout below.
 */
const button = (v: string, x: number, y: number, w: number, h: number, label: string, skin = "buttons/btn_yellow.png", size = 20): LayoutNode => ({
  type: "Button",
  props: { var: v, name: v, x, y, width: w, height: h, skin, stateNum: 2, label, labelSize: size },
});

/**
 * Children are drawn in order, so panels come before their contents and the nine digits after the
 * nine pieces. Two button pairs share a rectangle, btnShowBoxRw with btnGetBoxRw and btnOnePaste
 * with btnGoFriendList; neither is hidden here, so the screen's code must show one of each pair,
 * or the later covers the earlier. The glows are placed by their centre: imgGuang at 830, 180 is
 * the middle of btnBox (780 + 50, 130 + 50). The bag shows 5 x 2 cells of 79 x 78: 5 x 79 + 4 =
 * 399 of 400 wide, 2 x 78 + 2 = 158 high.
 */
export const PintuDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 20, y: 20, width: 1240, height: 600, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { x: 490, y: 4, width: 300, height: 60, skin: "pintu/zh/pt_title.png" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1196, y: 24, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Button", props: { var: "btnRule", name: "btnRule", x: 1110, y: 36, width: 80, height: 40, skin: "baseui/zh/rule.png", scaleX: 0.8, scaleY: 0.8 } },
    // The prize.
    { type: "Image", props: { x: 44, y: 80, width: 260, height: 470, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { var: "lbSkinName", x: 44, y: 96, width: 260, height: 32, fontSize: 24, bold: true, color: "#ffe36e", align: "center", text: "Award" } },
    { type: "Box", props: { var: "iconSkin", x: 94, y: 150, width: 160, height: 160 }, child: [{ type: "Image", props: { var: "imgSkin", x: 0, y: 0, width: 160, height: 160, skin: "pintu/pt_prize.png" } }] },
    { type: "Label", props: { x: 54, y: 340, width: 240, height: 60, fontSize: 18, color: "#ffffff", align: "center", wordWrap: true, text: "reward_activity" } },
    { type: "Label", props: { x: 54, y: 410, width: 240, height: 120, fontSize: 16, color: "#c8d0e0", align: "center", wordWrap: true, text: "notice_activity" } },
    // The board.
    {
      type: "Image",
      props: { var: "group_piece", x: 330, y: 80, width: BOARD_SIZE.w, height: BOARD_SIZE.h, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" },
      child: [...Array.from({ length: 9 }, (_, i) => piece(i)), ...Array.from({ length: 9 }, (_, i) => number(i))],
    },
    { type: "Label", props: { var: "lbTime", x: 320, y: 456, width: 383, height: 28, fontSize: 18, color: "#ffffff", align: "center", text: "活动剩余时间：00:00:00" } },
    button("btnGo", 410, 494, 200, 60, "gain_fragment", "buttons/btn_green.png", 22),
    // The chest.
    { type: "Label", props: { x: 720, y: 82, width: 220, height: 26, fontSize: 20, bold: true, color: "#ffe36e", align: "center", text: "pintu_TreasureChest" } },
    { type: "Label", props: { var: "lbBoxRwNum", x: 720, y: 108, width: 220, height: 24, fontSize: 18, color: "#ffffff", align: "center" } },
    { type: "Image", props: { var: "imgGuang", x: 830, y: 180, width: 150, height: 150, skin: "baseui/guang_2.png", anchorX: 0.5, anchorY: 0.5, visible: false } },
    {
      type: "Button",
      props: { var: "btnBox", name: "btnBox", x: 780, y: 130, width: 100, height: 100 },
      child: [{ type: "Image", props: { var: "imgBox", x: 0, y: 0, width: 100, height: 100, skin: "unpack/baoxiang_colse.png", mouseEnabled: false } }],
    },
    button("btnShowBoxRw", 750, 234, 160, 44, "check_reward", "buttons/btn_blue.png", 18),
    button("btnGetBoxRw", 750, 234, 160, 44, "open_reward", "buttons/btn_yellow.png", 18),
    // The login-day reward.
    { type: "Image", props: { var: "imgGuang2", x: 1070, y: 160, width: 120, height: 120, skin: "baseui/guang_2.png", anchorX: 0.5, anchorY: 0.5 } },
    { type: "Image", props: { var: "imgIcon", x: 1030, y: 122, width: 80, height: 80, skin: "goods/piece/6000.png" } },
    { type: "Label", props: { var: "lbName", x: 960, y: 206, width: 220, height: 24, fontSize: 18, color: "#ffffff", align: "center" } },
    { type: "Label", props: { x: 960, y: 82, width: 120, height: 26, fontSize: 18, color: "#c8d0e0", align: "right", text: "login_daysT" } },
    { type: "Label", props: { var: "lbLoginDay", x: 1084, y: 82, width: 100, height: 26, fontSize: 18, color: "#ffe36e" } },
    {
      type: "Button",
      props: { var: "btnGetLoginRw", name: "btnGetLoginRw", x: 990, y: 234, width: 160, height: 44, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Get", labelSize: 18 },
      child: [{ type: "Image", props: { var: "imgLoginRedpoint", x: 144, y: -6, width: 25, height: 25, skin: "baseui/red_point.png", visible: false, mouseEnabled: false } }],
    },
    // The bag.
    {
      type: "Box",
      props: { var: "tab", x: 720, y: 292, width: 320, height: 44 },
      child: [
        button("tabUse", 0, 0, 150, 44, "Use", "buttons/btn_yellow.png", 18),
        button("tabTrade", 160, 0, 150, 44, "Transaction", "buttons/btn_blue.png", 18),
      ],
    },
    { type: "List", props: { var: "pieceList", x: 720, y: 344, width: 400, height: 158, repeatX: 5, repeatY: 2, spaceX: 1, spaceY: 2 }, child: [bagCell] },
    { type: "Label", props: { var: "lbNoPiece", x: 720, y: 400, width: 400, height: 30, fontSize: 20, color: "#c8d0e0", align: "center", text: "Transaction_empty", visible: false } },
    { type: "Label", props: { var: "lbBagTips", x: 1060, y: 300, width: 190, height: 36, fontSize: 14, color: "#c8d0e0", wordWrap: true } },
    {
      type: "Image",
      props: { var: "imgBagBtn", x: 1126, y: 390, width: 120, height: 60 },
      child: [button("btnOnePaste", 0, 0, 120, 56, "onekey_add", "buttons/btn_yellow.png", 18), button("btnGoFriendList", 0, 0, 120, 56, "Fragment_exchange", "buttons/btn_blue.png", 18)],
    },
    {
      type: "Image",
      props: { var: "imgGoFriendlistTips", x: 900, y: 500, width: 240, height: 40, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10", visible: false },
      child: [{ type: "Label", props: { x: 0, y: 8, width: 240, height: 24, fontSize: 16, color: "#ffffff", align: "center", text: "open_exchange" } }],
    },
    // The mail, video and share buttons.
    {
      type: "Button",
      props: { var: "btnMail", name: "btnMail", x: 720, y: 540, width: 150, height: 60, skin: "buttons/btn_blue.png", stateNum: 2, label: "title_message", labelSize: 18 },
      child: [
        {
          type: "Image",
          props: { var: "imgRedpoint", x: 104, y: -20, width: 64, height: 32, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10", visible: false, mouseEnabled: false },
          child: [{ type: "Label", props: { x: 0, y: 6, width: 64, height: 20, fontSize: 14, color: "#ffe36e", align: "center", text: "Receive", mouseEnabled: false } }],
        },
      ],
    },
    {
      type: "Button",
      props: { var: "btnWatch", name: "btnWatch", x: 890, y: 540, width: 170, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Drawchip_video", labelSize: 18 },
      child: [
        { type: "Image", props: { x: 4, y: 14, width: 30, height: 30, skin: "baseui/bsu_video.png", mouseEnabled: false } },
        { type: "Label", props: { var: "lbVideoNum", x: 110, y: 62, width: 60, height: 20, fontSize: 14, color: "#ffffff", text: "(0/1)", mouseEnabled: false } },
      ],
    },
    {
      type: "Button",
      props: { var: "btnInvite", name: "btnInvite", x: 1070, y: 540, width: 170, height: 60, skin: "buttons/btn_green.png", stateNum: 2, label: "Drawchip_share", labelSize: 18 },
      child: [
        { type: "Label", props: { var: "lbShareNum", x: 110, y: 62, width: 60, height: 20, fontSize: 14, color: "#ffffff", text: "(0/1)", mouseEnabled: false } },
        { type: "Label", props: { x: 100, y: -18, width: 80, height: 20, fontSize: 14, color: "#ffe36e", text: "chip_universal", mouseEnabled: false } },
      ],
    },
  ],
};
