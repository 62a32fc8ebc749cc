// The home screen: the player's header (top left), the snake preview with its inlays and skills (left column),
// the mode buttons' place (`center`), the feature buttons along the bottom right and the top right, the endless
// rank on the left edge and the chat button at the bottom left. Buttons carry the names of their router keys.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Makes one button node. The same string goes into `var` and `name`, so a button's name and its
 * router key can't drift apart; renaming one here changes the key too. `extra` is spread last and
 * therefore wins over the defaults: `btnRank` adds a width, a height and a scale of 0.9 this way,
 * and `btnTalk` starts with `visible: false`. Passing `x`, `y` or `skin` in it would override the
 * arguments before it.
 */
const button = (name: string, x: number, y: number, skin: string, extra: Record<string, unknown> = {}, child: LayoutNode[] = []): LayoutNode => ({
  type: "Button",
  props: { var: name, name, x, y, skin, stateNum: 1, ...extra },
  child,
});

/**
 * A thin upright line between two buttons of the bottom bar. It has neither `var` nor `name`, as
 * nothing needs to find it again. Every call passes 0 for `x` because the `HBox` sets its children
 * side by side in list order: five buttons and four lines make eight gaps of 24, so 192 pixels of
 * the row are spacing. A button added there needs its own separator before it.
 */
const separator = (x: number): LayoutNode => ({ type: "Image", props: { x, y: 8, width: 2, height: 50, skin: "baseui/blueline.png" } });

/**
 * The tier stars, named `star0` to `star4` and counted from zero; they have no `var`, so code
 * reaches them by name inside `boxStars`. A step of 28 with a width of 26 leaves 2 pixels between
 * them, and the last one ends at 4 * 28 + 26 = 138, just inside the box's 140. A sixth star would
 * not fit without widening the box.
 */
const stars: LayoutNode[] = [0, 1, 2, 3, 4].map((i) => ({
  type: "Image",
  props: { name: `star${i}`, x: i * 28, y: 0, width: 26, height: 26, skin: "login/xingxing_2.png" },
}));

/**
 * Child positions count from the parent box, and later siblings draw over earlier ones. `head`
 * lies over `btnUserInfo` and has the mouse off so that a tap on the portrait reaches the button.
 * `center` is placed by its right edge and middle: it covers x 761 to 1146 and y 170 to 540, clear
 * of the bottom bar at 575. Scaled boxes shrink their inner steps too, so 110 between side buttons
 * shows as 77. `btnRank` ends at 150 + 310 * 0.9 = 429, right above `boxTasks` at 431. In
 * `btnTalk` the bubble and its text are hidden separately from the button.
 */
export const GameStartUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, centerX: 0, centerY: 0 },
  child: [
    {
      type: "Box",
      props: { var: "leftColumn", x: 140, y: 110, width: 480, height: 500 },
      child: [
        { type: "Box", props: { var: "inlayView", runtime: "GameStartInlay", x: 0, y: 16, width: 480, height: 360 } },
        { type: "Box", props: { var: "skillView", runtime: "GameStartSkill", x: 60, y: 376, scaleX: 0.75, scaleY: 0.75 } },
      ],
    },
    { type: "Box", props: { var: "center", x: 1146, y: 355, width: 385, height: 370, anchorX: 1, anchorY: 0.5 } },
    {
      type: "Box",
      props: { var: "left_head", x: 0, y: 0, width: 578, height: 116 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 578, height: 116, skin: "login/kuang_1.png" } },
        button("btnUserInfo", 8, 6, "login/kuang.png", {}, [
          { type: "Image", props: { var: "imgBtnUserInfoRedPoint", x: 84, y: 0, width: 22, height: 22, skin: "baseui/red_point.png", visible: false } },
        ]),
        { type: "Image", props: { name: "head", x: 14, y: 11, width: 92, height: 94, skin: "login/touxiang.png", mouseEnabled: false } },
        { type: "Image", props: { var: "imgMedal", x: 120, y: 50, width: 60, height: 60, skin: "glorymetal/small/gmt_5.png" } },
        { type: "Box", props: { var: "boxStars", x: 186, y: 74, width: 140, height: 26 }, child: stars },
        { type: "Label", props: { var: "tfInput", x: 120, y: 12, width: 220, height: 30, text: "name", fontSize: 22, color: "#443775", bold: true } },
        { type: "Sprite", props: { var: "spTips", x: 120, y: 116 } },
        { type: "Box", props: { var: "topCashCoins", runtime: "TopCashAndCoins", x: 340, y: 8, scaleX: 0.65, scaleY: 0.65 } },
        { type: "Box", props: { var: "seasonMain", runtime: "SeasonMain", x: 470, y: 64, visible: false } },
        button("btnGrade", 330, 70, "login/en/duanwei.png"),
      ],
    },
    {
      type: "Box",
      props: { var: "buttom_right", x: 670, y: 575, width: 610, height: 65 },
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 610, height: 65, skin: "login/btnKuang.png" } },
        {
          type: "HBox",
          props: { var: "btnDownHBox", x: 20, y: 2, space: 24, align: "middle" },
          child: [
            button("btnSocialRank", 0, 0, "login/en/social.png", { scaleX: 0.55, scaleY: 0.55 }),
            separator(0),
            button("btnWardrobe", 0, 0, "login/en/wardrobe.png", { scaleX: 0.55, scaleY: 0.55 }),
            separator(0),
            button("btnTreasure", 0, 0, "login/en/treasure.png", { scaleX: 0.55, scaleY: 0.55 }),
            separator(0),
            button("btnTurntable", 0, 0, "login/en/turntable.png", { scaleX: 0.55, scaleY: 0.55 }),
            separator(0),
            button("btnShop", 0, 0, "login/en/shop.png", { scaleX: 0.55, scaleY: 0.55 }),
          ],
        },
        { type: "Button", props: { var: "btnLocal", name: "btnLocal", x: 500, y: -50, width: 100, height: 40, label: "LOCAL", visible: false } },
      ],
    },
    {
      type: "Box",
      props: { var: "top_right", x: 756, y: 0, width: 524, height: 76 },
      child: [
        { type: "Box", props: { var: "customAd", x: 0, y: 0, width: 120, height: 76 } },
        { type: "Image", props: { var: "imgButtonMenu", x: 436, y: 14, width: 80, height: 68, skin: "buttons/btn_menu_di.png" } },
        button("btnButtonMenu", 446, 18, "buttons/btn_menu.png"),
        {
          type: "Box",
          props: { var: "boxSideButtons", x: 440, y: 94, scaleX: 0.7, scaleY: 0.7 },
          child: [
            button("btnNewerGift", 0, 0, "login/en/newer.png"),
            button("btnCheckIn", 0, 110, "login/en/checkIn.png"),
            button("btnContinueLogin", 0, 220, "login/en/sevenday.png"),
            button("btnInvite", 0, 330, "login/en/btn_invite.png"),
            button("btnPintu", 0, 440, "login/en/pintu.png"),
          ],
        },
        button("btnGoGame", 334, 4, "login/en/moregame.png", { scaleX: 0.7, scaleY: 0.7 }),
      ],
    },
    button("btnRank", 0, 150, "login/rank_di.png", { width: 94, height: 310, scaleX: 0.9, scaleY: 0.9 }, [
      { type: "Label", props: { x: 12, y: 40, width: 70, height: 230, text: "Infinite Length List", fontSize: 22, color: "#ffffff", wordWrap: true, align: "center" } },
    ]),
    {
      type: "Box",
      props: { var: "boxTasks", x: 4, y: 431, width: 150, height: 70 },
      child: [
        button("btnDailyTask", 0, 0, "login/en/dailytask.png", { scaleX: 0.7, scaleY: 0.7 }),
        button("btnAchievement", 78, 0, "login/en/achievement.png", { scaleX: 0.7, scaleY: 0.7 }),
      ],
    },
    { type: "Box", props: { var: "left_down", x: 0, y: 535, width: 208, height: 105 } },
    button("btnTalk", 10, 550, "login/en/btn_talk.png", { visible: false }, [
      { type: "Image", props: { name: "bubble", x: 80, y: 10, width: 370, height: 60, skin: "login/chat_bubble.png", visible: false } },
      { type: "Label", props: { name: "lbMsg", x: 100, y: 27, width: 346, height: 26, fontSize: 20, color: "#204CC9", overflow: "hidden", visible: false } },
    ]),
  ],
};
