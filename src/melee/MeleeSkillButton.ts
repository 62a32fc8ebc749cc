// The skill button's state without its drawing: where the icon stands around the speed-up button, what each
// frame changes (readiness with its pulse, the count badge's bounce, the ring's energy, the count shown), and
// the icon's tap box on the stage.
import { MeleeEnergyRing } from "./MeleeEnergyRing";

/** Degrees to the 4-decimal cosine and sine of whole degrees. */
const round4 = (v: number) => Math.round(v * 10000) / 10000;

/** The icon's place around the speed-up button, in the button's own coordinates. */
export function skillIconPlace(id: number): { x: number; y: number } {
  let a = 135 + 45 * (id - 1);
  if (a > 180) a -= 360;
  const rad = (a * Math.PI) / 180;
  return { x: 120 * round4(Math.cos(rad)) + 48, y: 120 * round4(Math.sin(rad)) + 78 };
}

/** The icon's tap box on the stage (the speed-up button is anchored at its bottom right corner). */
export function skillTapBox(
  button: { x: number; y: number; width: number; height: number },
  icon: { x: number; y: number },
  picture: { width: number; height: number },
): { left: number; top: number; right: number; bottom: number } {
  const left = button.x - button.width + icon.x - picture.width / 2;
  const top = button.y - button.height + icon.y - picture.height / 2;
  return { left, top, right: left + picture.width, bottom: top + picture.height };
}

/** What a frame of the skill button does, for the view to draw. */
export interface SkillFrame {
  /** "start" the pulse (and its 2000 ms repeat), "stop" it, or nothing. */
  pulse?: "start" | "stop";
  bounce?: boolean;
  count?: number;
}

export class MeleeSkillButton {
  shownReady: boolean | undefined = undefined;
  shownCount = -1;
  readonly ring: MeleeEnergyRing;

  constructor(readonly skillId: number, readonly cost: number) {
    this.ring = new MeleeEnergyRing(skillId, cost);
  }

  /** One frame against the own record's skill and energy. */
  update(skill: { ready: boolean; count: number; isCntUpdate: boolean }, power: number): SkillFrame {
    const out: SkillFrame = {};
    if (skill.ready !== this.shownReady) {
      const was = this.shownReady;
      this.shownReady = skill.ready;
      if (skill.ready) out.pulse = "start";
      else if (was === true) out.pulse = "stop";
    }
    if (skill.isCntUpdate) {
      skill.isCntUpdate = false;
      out.bounce = true;
    }
    if (this.ring.curPower !== power) this.ring.addPower(MeleeEnergyRing.deltaFor(power, skill.count, this.cost, this.ring.curPower));
    if (skill.count !== this.shownCount) {
      this.shownCount = skill.count;
      out.count = skill.count;
    }
    return out;
  }
}
