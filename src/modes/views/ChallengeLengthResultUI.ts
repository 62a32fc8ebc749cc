// The result of a challenge battle: the length reached, the best, the rank in the room with its trend, two
// shortcuts to get stronger, and "match_again" and "back".
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * A layout tree of plain data that gives ChallengeLengthResult its starting look, with sample
 * texts and skins for the constructor to overwrite. Some parts overlap on purpose, since the
 * constructor decides which are seen: `imgRank` and `lbRank` both start at x 590, the picture for
 * ranks up to 3 and the text from 4. The two buttons span 440 to 840 around the middle, 640; when
 * `btnRestart` is hidden, `btnBack` moves to 550 and spans 550 to 730, still around 640. The badge
 * is a child of `btnRestart`, so it hides with it. Two 150 wide shortcuts and a gap of 20 fill the
 * list's 320.
 */
export const ChallengeLengthResultUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 340, y: 90, width: 600, height: 500, sizeGrid: "40,40,40,40", skin: "unpack/result_di.png" } },
    { type: "Image", props: { x: 540, y: 10, width: 200, height: 200, skin: "resultGrade/rg_image-5.png" } },
    { type: "Image", props: { x: 420, y: 200, width: 160, height: 50, skin: "result/en/zj_length.png" } },
    // The strip's digits are 80 high: drawn at 5/8 they fill the 50-high row beside the caption, above the best.
    { type: "FontClip", props: { var: "lbScore", x: 590, y: 200, width: 260, height: 50, scaleX: 0.625, scaleY: 0.625, skin: "images/clip_num_7.png", sheet: "0123456789", value: "0" } },
    { type: "Image", props: { var: "imgBest", x: 800, y: 170, width: 100, height: 50, skin: "challenge/en/cha_best.png" } },
    { type: "Label", props: { x: 420, y: 262, width: 160, height: 30, fontSize: 22, color: "#c9d8ff", text: "最高分数" } },
    { type: "Label", props: { var: "lbTopScore", x: 590, y: 262, width: 200, height: 30, fontSize: 24, bold: true, color: "#ffffff", text: "0" } },
    { type: "Label", props: { x: 420, y: 306, width: 160, height: 30, fontSize: 22, color: "#c9d8ff", text: "rank_title" } },
    { type: "Image", props: { var: "imgRank", x: 590, y: 296, width: 48, height: 48, skin: "challenge/cha_1.png" } },
    { type: "Label", props: { var: "lbRank", x: 590, y: 306, width: 120, height: 30, fontSize: 24, color: "#ffffff", text: "第4名" } },
    { type: "Image", props: { var: "imgArrow", x: 720, y: 306, width: 20, height: 24, skin: "baseui/bsu_up.png" } },
    { type: "Label", props: { var: "lbRankChange", x: 746, y: 304, width: 60, height: 30, fontSize: 22, color: "#8aff8a", text: "1" } },
    { type: "Label", props: { x: 420, y: 352, width: 440, height: 28, fontSize: 20, color: "#ffe38a", align: "center", text: "能力提升" } },
    {
      type: "List",
      props: { var: "skillList", x: 480, y: 384, width: 320, height: 100, repeatX: 2, repeatY: 1, spaceX: 20 },
      child: [
        {
          type: "Box",
          props: { renderType: "render", width: 150, height: 100 },
          child: [
            { type: "Image", props: { name: "imgIcon", x: 45, y: 0, width: 60, height: 60, skin: "login/skill1.png" } },
            { type: "Label", props: { name: "lbName", x: 0, y: 66, width: 150, height: 26, fontSize: 18, color: "#ffffff", align: "center", text: "技能升级" } },
          ],
        },
      ],
    },
    {
      type: "Button",
      props: { var: "btnRestart", name: "btnRestart", x: 660, y: 500, width: 180, height: 64, stateNum: 2, skin: "buttons/btn_yellow.png", label: "match_again", labelSize: 24 },
      // The plays left in the room: a red badge on the button's corner.
      child: [
        { type: "Image", props: { var: "imgLeftNum", x: 154, y: -10, width: 34, height: 34, skin: "baseui/red_point.png" } },
        { type: "Label", props: { var: "lbLeftNum", x: 154, y: -10, width: 34, height: 34, fontSize: 18, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "0" } },
      ],
    },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 440, y: 500, width: 180, height: 64, stateNum: 2, skin: "buttons/btn_blue.png", label: "back", labelSize: 24 } },
  ],
};
