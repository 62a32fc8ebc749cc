// The user card: the head with its frame, name and sex, follow / add friend / like, the four counts, the gifts
// received with the send and record buttons; on the right the tier and the battle record by mode.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * One cell of `listUserFollow`. Four cells of 110 with three gaps of 6 take 4 × 110 + 3 × 6 = 458
 * of the list's 460, so a wider cell or gap no longer fits the row. The number starts as "0",
 * while the caption under it has no text until one is set.
 */
const countCell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 110, height: 70 },
  child: [
    { type: "Label", props: { name: "lbTagNum", x: 0, y: 4, width: 110, height: 32, fontSize: 26, bold: true, color: "#ffe36e", align: "center", text: "0" } },
    { type: "Label", props: { name: "lbTag", x: 0, y: 40, width: 110, height: 24, fontSize: 18, color: "#c8d0e0", align: "center" } },
  ],
};
/**
 * One cell of `listGift`, which shows two by two with no gap: 2 × 200 = 400 and 2 × 35 = 70 are
 * exactly the list's size. The name ends at 36 + 160 = 196, just inside the cell, so a larger icon
 * has to take its room from the name.
 */
const giftCell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 200, height: 35 },
  child: [
    { type: "Image", props: { name: "imgGiftType", x: 0, y: 2, width: 30, height: 30 } },
    { type: "Label", props: { name: "lbGiftName", x: 36, y: 6, width: 160, height: 24, fontSize: 18, color: "#ffffff" } },
  ],
};
/**
 * One row of `listModeData`: three centred columns of 136 fill the 408 of the list, and its height
 * of 150 has room for three rows of 50. The column headings are separate captions in the dialog,
 * so moving a column here means moving its heading there too.
 */
const modeRow: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 408, height: 50 },
  child: [
    { type: "Label", props: { name: "lbModeName", x: 0, y: 12, width: 136, height: 26, fontSize: 20, color: "#ffffff", align: "center" } },
    { type: "Label", props: { name: "lbMaxLength", x: 136, y: 12, width: 136, height: 26, fontSize: 20, color: "#ffe36e", align: "center" } },
    { type: "Label", props: { name: "lbMaxKill", x: 272, y: 12, width: 136, height: 26, fontSize: 20, color: "#ffe36e", align: "center" } },
  ],
};
/**
 * A fixed caption: it has neither `var` nor `name`, so it is for text that does not change.
 * Captions set close together need a smaller `w`: the heading at 700 with 130 ends at 830, before
 * the next one at 840, while the default 150 would reach 850.
 */
const label = (x: number, y: number, text: string, w = 150): LayoutNode => ({ type: "Label", props: { x, y, width: w, height: 26, fontSize: 20, color: "#c8d0e0", text } });
/**
 * The changing figure beside a caption, blank until it is filled through `v`. Height and font size
 * match those of `label`, so a pair given the same `y` lines up. The arguments differ in order:
 * the name comes first here, the text last there.
 */
const value = (v: string, x: number, y: number): LayoutNode => ({ type: "Label", props: { var: v, x, y, width: 120, height: 26, fontSize: 20, color: "#ffffff" } });

/**
 * Positions inside `boxUserInfo` count from its own corner at 60, 110. Order matters where parts
 * overlap: `imgFrame` follows `imgAvatar` to lie over it, and the avatar is centred by (198 - 120)
 * / 2 = 39. `lbGiftEmpty` lies within the area of `listGift`, so showing both would put the text
 * across the cells. `imgGrade` is placed by its middle, so 720 with width 50 covers 695 to 745,
 * clear of `boxGradeStar` at 760. `btnClose` stands outside the box and does not depend on its
 * visibility.
 */
export const UserInfoDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 40, y: 40, width: 1056, height: 570, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "imgTitle", x: 418, y: 48, width: 300, height: 60, skin: "userinfo/zh/userinfo_title.png" } },
    {
      type: "Box",
      props: { var: "boxUserInfo", x: 60, y: 110, width: 1016, height: 480 },
      child: [
        {
          type: "Box",
          props: { var: "spHeadIcon", x: 20, y: 0, width: 198, height: 198 },
          child: [
            { type: "Image", props: { var: "imgAvatar", x: 39, y: 39, width: 120, height: 120, skin: "login/touxiang.png" } },
            { type: "Image", props: { var: "imgFrame", x: 0, y: 0, width: 198, height: 198 } },
          ],
        },
        {
          type: "Box",
          props: { var: "spName", x: 230, y: 20, width: 260, height: 36 },
          child: [
            { type: "Image", props: { var: "imgGender", x: 0, y: 4, width: 28, height: 28, skin: "baseui/bsu_nan.png" } },
            { type: "Label", props: { var: "lbName", x: 36, y: 2, width: 200, height: 32, fontSize: 26, bold: true, color: "#ffffff" } },
          ],
        },
        { type: "Label", props: { var: "lbUid", x: 230, y: 60, width: 260, height: 24, fontSize: 18, color: "#c8d0e0" } },
        { type: "Button", props: { var: "btnFollow", name: "btnFollow", x: 230, y: 96, width: 130, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "follow", labelSize: 20 } },
        { type: "Button", props: { var: "btnAddFriend", name: "btnAddFriend", x: 370, y: 96, width: 130, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "add_friends", labelSize: 20 } },
        { type: "Button", props: { var: "btnLike", name: "btnLike", x: 230, y: 156, width: 44, height: 44, skin: "baseui/hy_xin.png" } },
        { type: "Label", props: { var: "lbLikeTip", x: 280, y: 166, width: 200, height: 26, fontSize: 18, color: "#ffd0f0", text: "like_him" } },
        { type: "List", props: { var: "listUserFollow", x: 20, y: 210, width: 460, height: 70, repeatX: 4, repeatY: 1, spaceX: 6 }, child: [countCell] },
        { type: "Label", props: { x: 20, y: 290, width: 200, height: 28, fontSize: 22, color: "#ffe36e", bold: true, text: "title_gifts" } },
        { type: "Label", props: { var: "lbGiftEmpty", x: 20, y: 340, width: 400, height: 28, fontSize: 20, color: "#c8d0e0", text: "gifts_empty" } },
        { type: "List", props: { var: "listGift", x: 20, y: 322, width: 400, height: 70, repeatX: 2, repeatY: 2 }, child: [giftCell] },
        { type: "Button", props: { var: "btnSendGift", name: "btnSendGift", x: 20, y: 410, width: 150, height: 54, skin: "buttons/btn_yellow.png", stateNum: 2, label: "send_gift", labelSize: 20 } },
        { type: "Button", props: { var: "btnGetGiftInfo", name: "btnGetGiftInfo", x: 190, y: 410, width: 150, height: 54, skin: "buttons/btn_blue.png", stateNum: 2, label: "check_gifts", labelSize: 20 } },
        { type: "Label", props: { x: 540, y: 0, width: 300, height: 30, fontSize: 24, color: "#ffe36e", bold: true, text: "game_record" } },
        label(540, 50, "Current Tier:"),
        { type: "Image", props: { var: "imgGrade", x: 720, y: 62, width: 50, height: 50, anchorX: 0.5, anchorY: 0.5 } },
        { type: "Box", props: { var: "boxGradeStar", x: 760, y: 48, width: 140, height: 28 } },
        label(540, 100, "fight_count"), value("lbFightNum", 700, 100),
        label(780, 100, "fight_winRate"), value("lbFightRate", 920, 100),
        label(540, 136, "Sum_checkpoint"), value("lbMaxChapter", 700, 136),
        label(780, 136, "fight_level"), value("lbMeleeLv", 920, 136),
        label(560, 190, "Mode", 120), label(700, 190, "High_length", 130), label(840, 190, "Most_kill", 130),
        { type: "List", props: { var: "listModeData", x: 540, y: 220, width: 408, height: 150, repeatX: 1 }, child: [modeRow] },
      ],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1050, y: 44, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
