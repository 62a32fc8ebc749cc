// The home screen's mode buttons, arrangement 1: the endless button on top, the time-limit button under it.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { bestRecordBadge, modeButton, modeSign, stageRecord } from "./modeButtonParts";

/**
 * Built when `type` is 1, with the same field and sign names as arrangement 0, so the same refresh
 * methods drive either layout; a name changed in one must change in both and in those methods. For
 * this arrangement the constructor also passes the `skin` of each direct child of `imgButtons` to
 * `loadLoosePicture`, which does not reach pictures nested deeper. Within the scaled picture
 * `btnStart` at y 152 lands at 186 - 189 + 152 × 0.9 = 133.8 in the view.
 */
export const GameStartModeButtons1UI: LayoutNode = {
  type: "View",
  props: { width: 386, height: 369 },
  child: [
    {
      type: "Image",
      props: { var: "imgButtons", x: 386, y: 186, width: 426, height: 420, scaleX: 0.9, scaleY: 0.9, anchorX: 1, anchorY: 0.5 },
      child: [
        modeButton("btnStart", 0, 152, "login/zh1/time mode.png"),
        modeButton(
          "btnInfinite",
          -1,
          9,
          "login/zh1/inflnite.png",
          [modeSign("infinite_coming", "Coming soon", 290, 90, true), modeSign("infinite_lock", "Silver Tier", 290, 90, false), bestRecordBadge(-226, 10)],
          { mouseEnabled: false },
        ),
        modeButton("btnMeleePvp", 159, 147, "login/zh1/btn_luandou.png"),
        modeButton("btnTeam", 252, 284, "login/en/challenge mode.png", [
          modeSign("team_ajustment", "In adjustment", 25, 86, false),
          modeSign("team_lock", "Gold Tier", 25, 86, true),
        ]),
        modeButton("btnPassPoint", 123, 280, "login/en/btn_passpoint.png", [modeSign("infinite_lock", "Silver Tier", 2, 92, false), stageRecord(-10, -40)], {
          mouseEnabled: false,
        }),
        modeButton("btnChallenge", -1, 270, "login/en/btn_challenge.png", [modeSign("chanllenge_lock", "Silver Tier", 0, 102, false)]),
      ],
    },
  ],
};
