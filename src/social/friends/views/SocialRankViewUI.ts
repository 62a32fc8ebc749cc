// The charm rank: back, the page tabs, the rules button, the ranking list with the own row, yesterday's charm
// star, and the history of past stars.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Holds the complete node tree of the charm rank as data, with two cell templates and a small tab
 * factory feeding the exported view. SocialRankView passes the tree to createView, uses the var
 * entries as its fields and finds the template parts by name while rendering. A renamed var or
 * name must therefore change in both places. In this row, lbRank and imgBadge cover the same area
 * on purpose, because the renderer fills one and empties the other. Rows are 80 high in a list of
 * 350, so four fit whole and a fifth shows in part.
 */
const rankRow: LayoutNode = {
  type: "Box",
  props: { renderType: "render", name: "boxListRankCell", width: 620, height: 80 },
  child: [
    { type: "Image", props: { x: 0, y: 4, width: 620, height: 72, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Label", props: { name: "lbRank", x: 0, y: 24, width: 70, height: 32, fontSize: 26, color: "#ffffff", align: "center" } },
    { type: "Image", props: { name: "imgBadge", x: 6, y: 12, width: 56, height: 56 } },
    { type: "Image", props: { name: "imgAvatar", x: 95, y: 15, width: 50, height: 50, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgFrame", x: 70, y: -10, width: 99, height: 99 } },
    { type: "Image", props: { name: "imgGender", x: 170, y: 16, width: 24, height: 24, skin: "baseui/bsu_nan.png" } },
    { type: "Label", props: { name: "lbName", x: 198, y: 14, width: 190, height: 28, fontSize: 22, color: "#ffffff" } },
    { type: "Image", props: { name: "imgGrade", x: 220, y: 58, width: 30, height: 30, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Label", props: { name: "lbCharmNum", x: 400, y: 26, width: 210, height: 28, fontSize: 22, color: "#ffd0f0", align: "right" } },
  ],
};
/**
 * Four of these across and two down fill listHistory exactly: 4 x 250 = 1000 and 2 x 200 = 400.
 * Everything except the small icon is centred on x 125; the head, for example, runs from 83 to
 * 167. imgGender is the backdrop, 10 wider than the head on each side, and the renderer leaves it
 * alone. The icon it shows or hides is imgGenderIcon.
 */
const historyCell: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 250, height: 200 },
  child: [
    { type: "Image", props: { name: "imgGender", x: 73, y: 10, width: 104, height: 104, skin: "social/avatar_bg_female.png" } },
    { type: "Image", props: { name: "imgAvatar", x: 83, y: 20, width: 84, height: 84, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgGenderIcon", x: 160, y: 90, width: 30, height: 30, skin: "friends/female.png" } },
    { type: "Label", props: { name: "lbName", x: 25, y: 124, width: 200, height: 28, fontSize: 22, color: "#ffffff", align: "center" } },
    { type: "Label", props: { name: "lbDate", x: 25, y: 156, width: 200, height: 24, fontSize: 18, color: "#c8d0e0", align: "center" } },
  ],
};
/**
 * Builds one tab button. The callers pass x 0 and 190, so with a width of 170 the tabs stand 20
 * apart, and a third would start at 380 and still end inside the 560 wide tabRank. The blue skin
 * is just the starting state, as showPage sets both skins on each switch.
 */
const tab = (name: string, x: number, label: string): LayoutNode => ({
  type: "Button",
  props: { name, x, y: 0, width: 170, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label, labelSize: 22 },
});

/**
 * The two pages are sibling boxes over much the same area; boxHistory starts hidden, which agrees
 * with the view opening on the ranking. The own row repeats the column positions of rankRow (95,
 * 170, 198, 400) and sits at the same x as the list, so moving a column in one means moving it in
 * the other. Inside btnYesterdayStar the three pictures share the centre 147: the glow through its
 * 0.5 anchors, the head as 97 + 50 and the frame as 42 + 105.
 */
export const SocialRankViewUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "privacy/main_bg.jpg" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 20, y: 16, width: 80, height: 80, skin: "buttons/btn_back.png" } },
    { type: "Box", props: { var: "tabRank", x: 140, y: 28, width: 560, height: 56 }, child: [tab("tabList", 0, "charm_rank"), tab("tabHistory", 190, "charm_history")] },
    { type: "Button", props: { var: "btnRules", name: "btnRules", x: 1040, y: 24, width: 80, height: 40, skin: "baseui/zh/rule.png" } },
    {
      type: "Box",
      props: { var: "boxRankList", x: 40, y: 100, width: 1060, height: 530 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 640, height: 440, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
        { type: "List", props: { var: "listRank", x: 10, y: 10, width: 620, height: 350, repeatX: 1 }, child: [rankRow] },
        {
          type: "Box",
          props: { var: "boxMyRank", x: 10, y: 364, width: 620, height: 70 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 620, height: 70, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
            { type: "Label", props: { var: "lbMyRank", x: 0, y: 20, width: 90, height: 30, fontSize: 22, color: "#ffe36e", align: "center" } },
            { type: "Image", props: { var: "imgMyAvatar", x: 95, y: 10, width: 50, height: 50, skin: "login/touxiang.png" } },
            { type: "Image", props: { var: "imgMyGender", x: 170, y: 12, width: 24, height: 24, skin: "baseui/bsu_nan.png" } },
            { type: "Label", props: { var: "lbMyName", x: 198, y: 20, width: 190, height: 30, fontSize: 22, color: "#ffffff" } },
            { type: "Label", props: { var: "lbMyCharmNum", x: 400, y: 20, width: 210, height: 30, fontSize: 22, color: "#ffd0f0", align: "right" } },
          ],
        },
        {
          type: "Button",
          props: { var: "btnYesterdayStar", x: 700, y: 0, width: 294, height: 294 },
          child: [
            { type: "Image", props: { var: "imgGuang", x: 147, y: 147, width: 294, height: 294, skin: "baseui/guang.png", anchorX: 0.5, anchorY: 0.5 } },
            { type: "Image", props: { var: "imgStarAvatar", x: 97, y: 97, width: 100, height: 100, skin: "login/touxiang.png" } },
            { type: "Image", props: { var: "imgStarFrame", x: 42, y: 42, width: 210, height: 210 } },
          ],
        },
        { type: "Image", props: { x: 700, y: 290, width: 294, height: 50, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
        { type: "Label", props: { var: "lbStarTitle", x: 700, y: 300, width: 294, height: 30, fontSize: 22, color: "#ffffff", align: "center", text: "Name_sumcharm" } },
        { type: "Image", props: { var: "imgStarGender", x: 710, y: 352, width: 26, height: 26, skin: "baseui/bsu_nan.png" } },
        { type: "Label", props: { var: "lbStarName", x: 740, y: 350, width: 156, height: 30, fontSize: 24, color: "#ffffff" } },
        { type: "Label", props: { x: 700, y: 390, width: 100, height: 30, fontSize: 20, color: "#c8d0e0", text: "sum_charm" } },
        { type: "FontClip", props: { var: "fcStarCharm", x: 800, y: 388, width: 180, height: 26, skin: "social/fontclip.png", sheet: "0123456789", value: "0" } },
        { type: "Label", props: { var: "lbDate", x: 700, y: 426, width: 294, height: 26, fontSize: 20, color: "#c8d0e0", align: "center" } },
        { type: "Label", props: { var: "lbCharmTips", x: 0, y: 456, width: 1000, height: 30, fontSize: 20, color: "#ffe36e", text: "charm_tips" } },
      ],
    },
    {
      type: "Box",
      props: { var: "boxHistory", x: 68, y: 110, width: 1000, height: 460, visible: false },
      child: [
        { type: "List", props: { var: "listHistory", x: 0, y: 0, width: 1000, height: 400, repeatX: 4, repeatY: 2 }, child: [historyCell] },
        { type: "Label", props: { var: "lbNoHistory", x: 0, y: 180, width: 1000, height: 30, fontSize: 22, color: "#c8d0e0", align: "center", text: "暂无数据", visible: false } },
      ],
    },
  ],
};
