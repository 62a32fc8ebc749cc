// The skin by invites, inside the frame `ShareGetSkinDialogUI`: the title, the rules, the stage with its skin and
// the 2 by 2 slots of the new players invited (an empty head, the invitee's head, the new-player mark, the
// name), the number still to invite, the stage arrows, the claim ("Compose"), the invite share, the received
// mark, the hint and the close button.
import type { LayoutNode } from "../../../engine/LayoutBuilder";
import { shareFrame } from "./shareFrame";

/**
 * The slots fill the list exactly: 2 * 180 + 20 = 380 across and 2 * 120 + 20 = 260 down, so a
 * change to cell or spacing must change the list too. In a slot, imgIcon and head cover the same
 * square and renderSlot shows one of them. btnCompose and btnGot also share a place, and draw
 * never shows both. btnNext is the back arrow mirrored by scaleX -1; it extends left from x 1090
 * to 1030, leaving the same gap of 10 to the card as btnPre. The text of lbNeedInvite stands only
 * until draw has a stage.
 */
export const ShareGetSkinSubviewUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    ...shareFrame("share skin title"),
    { type: "Button", props: { var: "btnRule", name: "btnRule", x: 190, y: 80, width: 56, height: 56, skin: "buttons/btn_info.png", stateNum: 1 } },
    {
      type: "Box",
      props: { var: "view", x: 260, y: 100, width: 760, height: 380 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 760, height: 380, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
        { type: "Label", props: { var: "lbStage", x: 20, y: 12, width: 300, height: 36, fontSize: 26, bold: true, color: "#ffe36e", valign: "middle" } },
        { type: "Image", props: { var: "iconSkin", x: 170, y: 200, anchorX: 0.5, anchorY: 0.5 } },
        { type: "Label", props: { var: "lbSkinName", x: 20, y: 320, width: 300, height: 36, fontSize: 24, color: "#ffffff", align: "center", valign: "middle" } },
        {
          type: "List",
          props: { var: "listInvite", x: 360, y: 56, width: 380, height: 260, repeatX: 2, repeatY: 2, spaceX: 20, spaceY: 20 },
          child: [
            {
              type: "Box",
              props: { renderType: "render", width: 180, height: 120 },
              child: [
                { type: "Image", props: { x: 0, y: 0, width: 180, height: 120, skin: "baseui/kuang_1.png", sizeGrid: "12,12,12,12" } },
                { type: "Image", props: { name: "imgIcon", x: 55, y: 8, width: 70, height: 70, skin: "baseui/head_jia.png" } },
                { type: "Image", props: { name: "head", x: 55, y: 8, width: 70, height: 70, visible: false } },
                { type: "Image", props: { name: "imgIsNew", x: 120, y: 4, width: 44, height: 24, skin: "baseui/rg_image-6.png", visible: false } },
                { type: "Label", props: { name: "lbName", x: 0, y: 84, width: 180, height: 30, fontSize: 20, color: "#ffffff", align: "center", valign: "middle" } },
              ],
            },
          ],
        },
        { type: "Label", props: { var: "lbNeedInvite", x: 360, y: 326, width: 380, height: 40, text: "还需要邀请4名新玩家", fontSize: 22, color: "#ffffff", align: "center", valign: "middle" } },
      ],
    },
    { type: "Button", props: { var: "btnPre", name: "btnPre", x: 190, y: 260, width: 60, height: 80, skin: "buttons/btn_back.png", stateNum: 1 } },
    { type: "Button", props: { var: "btnNext", name: "btnNext", x: 1090, y: 260, width: 60, height: 80, skin: "buttons/btn_back.png", stateNum: 1, scaleX: -1 } },
    { type: "Button", props: { var: "btnCompose", name: "btnCompose", x: 640, y: 500, width: 200, height: 64, skin: "buttons/btn_green.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Compose", labelSize: 26 } },
    { type: "Button", props: { var: "btnInvite", name: "btnInvite", x: 420, y: 500, width: 200, height: 64, skin: "buttons/btn_yellow.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "To Invite", labelSize: 26 } },
    { type: "Button", props: { var: "btnGot", name: "btnGot", x: 640, y: 500, width: 200, height: 64, skin: "buttons/btn_blue.png", sizeGrid: "20,20,20,20", stateNum: 2, label: "Received", labelSize: 26, disabled: true, visible: false } },
    { type: "Label", props: { var: "lbTips", x: 260, y: 570, width: 760, height: 30, text: "tips", fontSize: 18, color: "#8a6a4a", align: "center", valign: "middle" } },
  ],
};
