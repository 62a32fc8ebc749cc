// The melee skill button beside the speed-up button: the icon of skill 1 with its energy ring, light and count
// badge, drawn from `MeleeSkillButton` every frame; its pulse while the skill is ready (500 ms up, 500 ms back,
// again every 2000 ms), the badge's three bounces when a charge completes, and the tap that tries the skill.
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import { grayFilters } from "../../engine/ui/Filters";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import type { UINode } from "../../engine/ui/Node";
import type { Sprite } from "../../engine/ui/Sprite";
import { View } from "../../engine/ui/View";
import { MeleePvpJumpAction } from "../MeleePvpJumpAction";
import { MELEE_SKILL } from "../MeleeEnums";
import { MeleeEnergyRing } from "../MeleeEnergyRing";
import type { MeleePvpModel } from "../MeleePvpModel";
import type { MeleePvpPlayerVO } from "../MeleePvpPlayerVO";
import { MeleeSkillButton, skillIconPlace, skillTapBox } from "../MeleeSkillButton";
import { MeleePvpEnergyBar } from "./MeleePvpEnergyBar";
import { MeleePvpSkillIconUI } from "./MeleePvpSkillIconUI";

const PULSE_EVERY_MS = 2000;

/** The speed-up button as the skill view reads it: anchored at its bottom right corner. */
export interface SpeedButton extends UINode {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One skill icon, built on its layout (80 by 80). */
export class MeleePvpSkillIcon extends View {
  declare spSkill: Sprite;
  declare imgLight: Image;
  declare imgSkill: Image;
  declare imgCntBg: Image;
  declare ftCnt: FontClip;

  constructor() {
    super();
    this.createView(MeleePvpSkillIconUI);
    // The pulse scales the picture about its middle.
    this.spSkill.anchorX = this.spSkill.anchorY = 0.5;
    this.spSkill.x = this.spSkill.width / 2;
    this.spSkill.y = this.spSkill.height / 2;
    // The digits are placed by their count (`update`), not re-centred by the badge.
    this.ftCnt.centerX = null;
  }
}

export class MeleePvpSkillView {
  readonly skin1 = "images/zd_skill$.png";
  ctrl_flash: SpeedButton | null = null;
  meleeModel: MeleePvpModel | null = null;
  playerVO: MeleePvpPlayerVO | null = null;
  skillHandler: Handler | null = null;
  readonly skillIcons = new Map<number, MeleePvpSkillIcon>();
  readonly buttons = new Map<number, MeleeSkillButton>();
  energyBar: MeleePvpEnergyBar | null = null;
  /** Whether the battle runs and is not paused (taps count only then). */
  isPlaying: () => boolean = () => true;
  /** Pulses started, for tests. */
  pulses = 0;
  bounces = 0;
  private jump: MeleePvpJumpAction | null = null;
  private pulsing = false;

  initialize(ctrlFlash: SpeedButton, meleeModel: MeleePvpModel, useSkillHandler: Handler): void {
    this.ctrl_flash = ctrlFlash;
    this.meleeModel = meleeModel;
    this.playerVO = meleeModel.myVO;
    this.skillHandler = useSkillHandler;
    this.buildIcon(MELEE_SKILL.SKILL_1);
    this.update();
  }

  private buildIcon(id: number): void {
    const icon = new MeleePvpSkillIcon();
    icon.label = `skill${id}`;
    icon.imgSkill.skin = this.skin1.replace("$", String(id));
    icon.ftCnt.visible = false;
    icon.imgCntBg.visible = false;
    icon.imgLight.visible = false;
    const place = skillIconPlace(id);
    // The icon's middle stands at the place (its box is taken around the picture's middle).
    icon.x = place.x - 40;
    icon.y = place.y - 40;
    const cost = this.meleeModel?.config.skills.get(id)?.egy;
    const egy = typeof cost === "number" ? cost : Number(cost ?? 100);
    const bar = new MeleePvpEnergyBar(id, egy);
    bar.x = icon.spSkill.width / 2;
    bar.y = icon.spSkill.height / 2;
    icon.spSkill.addChildAt(bar, 0);
    this.energyBar = bar;
    this.buttons.set(id, new MeleeSkillButton(id, bar.ring.powerMax));
    this.skillIcons.set(id, icon);
    this.jump = new MeleePvpJumpAction(timer);
    this.jump.init(icon.imgCntBg);
    this.ctrl_flash?.addChild(icon);
  }

  /** Every frame: readiness and pulse, the badge's bounce, the ring's energy and the count shown. */
  update(): void {
    const me = this.playerVO;
    if (me === null) return;
    for (const [id, button] of this.buttons) {
      const skill = me.allSkills.get(id);
      const icon = this.skillIcons.get(id);
      if (!skill || !icon) continue;
      const frame = button.update(skill, me.power);
      icon.imgSkill.filters = skill.ready ? [] : grayFilters();
      icon.imgLight.visible = skill.ready;
      if (frame.pulse === "start") this.startPulse(icon);
      else if (frame.pulse === "stop") this.stopPulse(icon);
      if (frame.bounce) {
        this.bounces += 1;
        this.jump?.play(3);
      }
      const bar = this.energyBar;
      if (bar && bar.curPower !== me.power) bar.addPower(MeleeEnergyRing.deltaFor(me.power, skill.count, button.cost, bar.curPower));
      if (frame.count !== undefined) {
        const n = frame.count;
        icon.ftCnt.value = String(n);
        icon.imgCntBg.visible = icon.ftCnt.visible = n > 0;
        icon.ftCnt.x = (icon.imgCntBg.width - 16 * String(n).length) / 2;
      }
    }
  }

  private startPulse(icon: MeleePvpSkillIcon): void {
    if (this.pulsing) return;
    this.pulsing = true;
    const once = () => {
      this.pulses += 1;
      Tween.to(icon.spSkill, { scaleX: 1.2, scaleY: 1.2 }, {
        duration: 500,
        clock: timer,
        coverBefore: true,
        complete: new Handler(null, () => Tween.to(icon.spSkill, { scaleX: 1, scaleY: 1 }, { duration: 500, clock: timer, ease: Ease.linear })),
      });
    };
    once();
    timer.loop(PULSE_EVERY_MS, this, once);
  }

  private stopPulse(icon: MeleePvpSkillIcon): void {
    this.pulsing = false;
    timer.clearAll(this);
    Tween.clearAll(icon.spSkill);
    icon.spSkill.scaleX = icon.spSkill.scaleY = 1;
  }

  /** A mouse-up on the stage: a skill whose icon's box holds it is tried (only while the battle runs). */
  handlerMouseUp(stageX = stage.mouseX, stageY = stage.mouseY): boolean {
    const btn = this.ctrl_flash;
    const me = this.playerVO;
    if (!btn || !me || !this.isPlaying()) return false;
    for (const id of me.allSkills.keys()) {
      const icon = this.skillIcons.get(id);
      if (!icon) continue;
      const pic = icon.imgSkill;
      const box = skillTapBox(btn, { x: icon.x + 40, y: icon.y + 40 }, { width: pic.width, height: pic.height });
      if (stageX >= box.left && stageX <= box.right && stageY >= box.top && stageY <= box.bottom) {
        this.useSkill(id);
        return true;
      }
    }
    return false;
  }

  /** Fires a skill the player has and that is ready; anything else does nothing. */
  useSkill(id: number): void {
    const skill = this.playerVO?.allSkills.get(id);
    if (skill?.ready) this.skillHandler?.runWith(id);
  }

  destroy(): void {
    timer.clearAll(this);
    this.jump?.stop?.();
    for (const icon of this.skillIcons.values()) {
      Tween.clearAll(icon.spSkill);
      icon.destroy({ children: true });
    }
    this.skillIcons.clear();
    this.skillHandler = null;
  }
}
