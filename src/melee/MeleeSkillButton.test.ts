/*
 * Checks the skill button's state apart from its drawing: icon geometry through two pure
 * functions, then the changes one MeleeSkillButton reports over successive updates, where each
 * result depends on what earlier calls left shown.
 */
import { describe, expect, it } from "vitest";
import { MeleeSkillButton, skillIconPlace, skillTapBox } from "./MeleeSkillButton";

describe("the skill button", () => {
  it("skill 1 stands at 135 degrees around the speed-up button", () => {
    expect(skillIconPlace(1)).toEqual({ x: 120 * -0.7071 + 48, y: 120 * 0.7071 + 78 });
  });

  it("the tap box is the skill picture's rectangle on the stage", () => {
    expect(skillTapBox({ x: 1100, y: 600, width: 96, height: 96 }, { x: -36, y: 162 }, { width: 70, height: 70 })).toEqual({
      left: 1100 - 96 - 36 - 35,
      top: 600 - 96 + 162 - 35,
      right: 1100 - 96 - 36 + 35,
      bottom: 600 - 96 + 162 + 35,
    });
  });

  it("becoming ready starts the pulse at once; becoming not ready stops it; a grown count bounces the badge once", () => {
    const b = new MeleeSkillButton(1, 100);
    const skill = { ready: false, count: 0, isCntUpdate: false };
    // With no readiness shown yet, a first not-ready frame asks for no stop, while the shown count
    // of -1 makes even 0 a change.
    expect(b.update(skill, 0)).toEqual({ count: 0 });
    skill.ready = true;
    skill.count = 1;
    skill.isCntUpdate = true;
    expect(b.update(skill, 110)).toEqual({ pulse: "start", bounce: true, count: 1 });
    // The update before cleared isCntUpdate on this shared skill object, so the badge does not
    // bounce twice.
    expect(b.update(skill, 110)).toEqual({});
    skill.ready = false;
    skill.count = 0;
    expect(b.update(skill, 10)).toEqual({ pulse: "stop", count: 0 });
  });

  it("the ring goes to the energy towards the next charge: 250 with a cost of 100 and two charges is 50", () => {
    const b = new MeleeSkillButton(1, 100);
    b.update({ ready: true, count: 2, isCntUpdate: false }, 250);
    expect(b.ring.curPower).toBe(50);
  });
});
