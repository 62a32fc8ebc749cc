// The invite view: the daily invite on the left (the box, today's reward with its light and tick, the invite
// share, the cool-down and the claim) and the ladder of invited players on the right, five steps a page, each with
// its number, the invitee's head or an empty head, the reward and the claim; the page arrows; the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { shareFrame } from "./shareFrame";

/**
 * Lays out the invite view as plain data: one ladder cell, and the dialog whose list repeats it.
 * FriendsGiftDiaolog creates its view from this tree, reaches the dialog's own nodes through their
 * var names and switches their visibility as replies arrive. The cell's nodes carry only a name,
 * because the cell is repeated and renderStep finds them with getChildByName inside the cell it is
 * given; renaming one here breaks that lookup. Two pairs share a place and are shown in turn:
 * imgIcon until a step is reached and icon afterwards, btnGet while a reward can be claimed and
 * lbGet otherwise.
 */
const STEP: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 110, height: 300 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 110, height: 300, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
    { type: "Label", props: { name: "lbTip", x: 0, y: 8, width: 110, height: 30, fontSize: 22, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Image", props: { name: "imgIcon", x: 15, y: 46, width: 80, height: 80, skin: "baseui/head_jia.png" } },
    { type: "Image", props: { name: "icon", x: 15, y: 46, width: 80, height: 80, visible: false } },
    { type: "Image", props: { name: "imgIsNew", x: 62, y: 40, width: 44, height: 24, skin: "baseui/rg_image-6.png", visible: false } },
    { type: "Label", props: { name: "lbName", x: 0, y: 130, width: 110, height: 28, fontSize: 18, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Image", props: { name: "imgRwd", x: 55, y: 196, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Label", props: { name: "lbRwd", x: 0, y: 222, width: 110, height: 28, fontSize: 20, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Button", props: { name: "btnGet", x: 10, y: 254, width: 90, height: 40, skin: "buttons/btn_green.png", sizeGrid: "12,12,12,12", stateNum: 2, label: "Claim", labelSize: 20 } },
    { type: "Label", props: { name: "lbGet", x: 5, y: 254, width: 100, height: 40, fontSize: 20, color: "#d0e0ff", align: "center", valign: "middle", visible: false } },
  ],
};

/**
 * The invite button, the cool-down button with its label and the claim button all occupy the same
 * 200 by 64 area at 230, 430. Only the invite button starts visible; drawDaily then picks by
 * status, so a new state needs its own line there. The reward's nodes sit in imgAwardBg so that
 * they vanish together when there is no reward. The list's width fits its cells exactly: five of
 * 110 plus four gaps of 10 make 590. repeatX has to agree with FriendsGiftVO.PAGE, by which
 * drawLadder cuts the pages. Both arrows stay hidden until drawLadder finds a page to turn to.
 */
export const FriendsGiftDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    ...shareFrame("share invite title"),
    { type: "Image", props: { x: 180, y: 100, width: 300, height: 470, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
    { type: "Label", props: { x: 180, y: 110, width: 300, height: 36, text: "share invite today", fontSize: 24, bold: true, color: "#ffe36e", align: "center", valign: "middle" } },
    { type: "Image", props: { var: "imgBoxOpen", x: 270, y: 150, width: 120, height: 120, skin: "goods/box/2509.png" } },
    {
      type: "Box",
      props: { var: "imgAwardBg", x: 230, y: 280, width: 200, height: 130 },
      child: [
        { type: "Image", props: { var: "imgGuang", x: 100, y: 60, width: 140, height: 140, anchorX: 0.5, anchorY: 0.5, skin: "baseui/guang.png" } },
        { type: "Image", props: { var: "imgAward", x: 100, y: 56, anchorX: 0.5, anchorY: 0.5 } },
        { type: "Label", props: { var: "lbAwardCount", x: 0, y: 98, width: 200, height: 30, fontSize: 24, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        { type: "Image", props: { var: "imgGou", x: 140, y: 70, width: 48, height: 48, skin: "baseui/gou.png", visible: false } },
      ],
    },
    { type: "Button", props: { var: "btnInvite", name: "btnInvite", x: 230, y: 430, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Drawchip_share", labelSize: 26 } },
    { type: "Button", props: { var: "btnInCd", name: "btnInCd", x: 230, y: 430, width: 200, height: 64, skin: "buttons/btn_blue.png", sizeGrid: "20,20,20,20", stateNum: 2, visible: false, disabled: true } },
    { type: "Label", props: { var: "lbInCd", x: 230, y: 430, width: 200, height: 64, fontSize: 24, color: "#ffffff", align: "center", valign: "middle", visible: false } },
    { type: "Button", props: { var: "btnGetGift", name: "btnGetGift", x: 230, y: 430, width: 200, height: 64, skin: "buttons/btn_green.png", sizeGrid: "20,20,20,20", stateNum: 2, visible: false, label: "Get Reward", labelSize: 26 } },
    { type: "Label", props: { var: "lbDailyDone", x: 180, y: 500, width: 300, height: 40, fontSize: 20, color: "#ffffff", align: "center", valign: "middle" } },
    {
      type: "List",
      props: { var: "listFriends", x: 505, y: 130, width: 590, height: 300, repeatX: 5, repeatY: 1, spaceX: 10 },
      child: [STEP],
    },
    { type: "Button", props: { var: "btnPre", name: "btnPre", x: 500, y: 460, width: 120, height: 56, skin: "buttons/btn_blue.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "上一页", labelSize: 22, visible: false } },
    { type: "Button", props: { var: "btnNext", name: "btnNext", x: 1000, y: 460, width: 120, height: 56, skin: "buttons/btn_blue.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "下一页", labelSize: 22, visible: false } },
    { type: "Label", props: { var: "lbPage", x: 640, y: 460, width: 340, height: 56, fontSize: 22, color: "#5a3a1a", align: "center", valign: "middle" } },
  ],
};
