// The home screen's mode buttons, arrangement 0: the time-limit button on top, the endless button under it.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { bestRecordBadge, modeButton, modeSign, stageRecord } from "./modeButtonParts";

/**
 * `GameStartModeButtons` builds this layout when its `type` is 0 and treats each direct child of
 * `imgButtons` as a button with press feedback, so signs and badges belong inside their button.
 * Signs are looked up by name within one button, which lets "infinite_lock" stand under two of
 * them; the spellings must match the strings used there. The picture hangs from its right edge at
 * 0.9 scale: its left edge is 386 - 426 × 0.9 = 2.6, so `btnStart` at (1, 20) lands near (3.5,
 * 15).
 */
export const GameStartModeButtons0UI: LayoutNode = {
  type: "View",
  props: { width: 386, height: 369 },
  child: [
    {
      type: "Image",
      props: { var: "imgButtons", x: 386, y: 186, width: 426, height: 420, scaleX: 0.9, scaleY: 0.9, anchorX: 1, anchorY: 0.5 },
      child: [
        modeButton("btnStart", 1, 20, "login/en/time mode.png"),
        modeButton(
          "btnInfinite",
          1,
          143,
          "login/en/inflnite.png",
          [modeSign("infinite_coming", "Coming soon", 18, 76, true), modeSign("infinite_lock", "Silver Tier", 18, 76, false), bestRecordBadge(-226, 20)],
          { mouseEnabled: false },
        ),
        modeButton("btnMeleePvp", 159, 4, "login/en/btn_luandou.png"),
        modeButton("btnTeam", 252, 280, "login/en/challenge mode.png", [
          modeSign("team_ajustment", "In adjustment", 25, 86, false),
          modeSign("team_lock", "Gold Tier", 25, 86, true),
        ]),
        modeButton("btnPassPoint", 123, 276, "login/en/btn_passpoint.png", [modeSign("infinite_lock", "Silver Tier", 2, 92, false), stageRecord(-10, -40)], {
          mouseEnabled: false,
        }),
        modeButton("btnChallenge", 0, 266, "login/en/btn_challenge.png", [modeSign("chanllenge_lock", "Silver Tier", 0, 102, false)]),
      ],
    },
  ],
};
