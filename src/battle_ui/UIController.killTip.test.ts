/*
 * Checks the kill tip on a display controller without a battle: seats registered in PvpVO decide
 * its text, and calls to updateSecond stand for its clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KILL_TIP_FRIEND, KILL_TIP_OTHER } from "../online/PvpKillTipModel";
import { PvpVO } from "../online/PvpVO";
import type { ReliveAnswerTarget } from "../battle/ReliveAnswer";
import { UIController } from "./UIController";

// The seats are static state shared by the tests, so they are cleared after each one.
afterEach(() => PvpVO.clearAll());

function display(): UIController {
  return new UIController({} as ReliveAnswerTarget, () => {});
}

describe("the display controller's kill tip", () => {
  it("shows the defeated and the winner for 5 ticks of its 1-second clock, then hides; a second kill starts it again", () => {
    PvpVO.addSeat([{ uid: "1", name: "a" }, { uid: "2", name: "b" }]);
    const ui = display();
    ui.showPvpKillTips({ uid: "2", name: "b" }, { uid: "1", name: "a" });
    const tip = ui.killTip!;
    expect([tip.loser?.uid, tip.winner?.uid, tip.text]).toEqual(["2", "1", KILL_TIP_FRIEND]);
    for (let i = 0; i < 3; i++) ui.updateSecond();
    // Uid 9 holds no seat, so the text changes.
    ui.showPvpKillTips({ uid: "1", name: "a" }, { uid: "9", name: "foe" });
    // Three ticks had passed; the second kill sets the count back to 5.
    expect([tip.count, tip.text]).toEqual([5, KILL_TIP_OTHER]);
    for (let i = 0; i < 5; i++) ui.updateSecond();
    expect(tip.visible).toBe(true);
    // Five ticks leave the tip visible and the sixth hides it.
    ui.updateSecond();
    expect(tip.visible).toBe(false);
  });

  it("records that are no player records make no tip", () => {
    const ui = display();
    ui.showPvpKillTips(null, "x");
    expect(ui.killTip).toBeNull();
  });
});
