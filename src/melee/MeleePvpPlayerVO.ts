import { MeleePvpSkillVO, type MeleeSkillEntry } from "./MeleePvpSkillVO";
import { MELEE_EMOJI, MELEE_SKILL } from "./MeleeEnums";

/** The shortest length an attack leaves a player. */
export const MIN_HURT_LENGTH = 100;

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * One player of a melee room: who he is, his hit points, energy and skills, his length and rank as the
 * server reports them, whether he is out, and the roaming arena position the display moves him along.
 */
export class MeleePvpPlayerVO {
  /** Decimal text, the one form every player is keyed by. */
  uid = "";
  name = "";
  /** The head picture path of the player's skin. */
  skin = "";
  /** The avatar (an address, or a picture name for a placeholder player). */
  headUrl = "";
  /** Win rate in percent, as text. */
  rate = "";
  isMy = false;
  hp = 0;
  hpMax = 0;
  power = 0;
  powerMax = 0;
  /** Skill records by id, in ascending id order. */
  readonly allSkills = new Map<number, MeleePvpSkillVO>();
  /** Length; undefined until the server or the own snake tells it. */
  bodyScore: number | undefined = undefined;
  rank = 0;
  isOut = false;
  isDead = false;
  emojiState: MELEE_EMOJI = MELEE_EMOJI.NONE;
  /** The head's point on the ruler (set by the ruler). */
  rankPos = { x: 0, y: 0 };
  x = 0;
  y = 0;
  tX = 0;
  tY = 0;
  spdX = 0;
  spdY = 0;
  rotation = 0;
  /** An 85 by 92 rectangle centred on the roaming position. */
  readonly rect = { x: -42.5, y: -46, width: 85, height: 92 };
  inAttack = false;

  get hpPercent(): number {
    return this.hpMax > 0 ? round2(this.hp / this.hpMax) : 0;
  }

  get powerPercent(): number {
    return this.powerMax > 0 ? round2(this.power / this.powerMax) : 0;
  }

  /** One skill record per configured skill, its id the entry's key. */
  initSkill(entries: ReadonlyMap<number, MeleeSkillEntry>): void {
    this.allSkills.clear();
    for (const [id, entry] of entries) {
      const skill = new MeleePvpSkillVO().parse(entry);
      skill.id = id;
      this.allSkills.set(id, skill);
    }
    this.refreshSkill();
  }

  /** Adds energy (a negative n takes it), kept within 0 and the cap, then shares it out again. */
  addPower(n: number): void {
    if (!Number.isFinite(n)) return;
    this.power = Math.min(this.powerMax, Math.max(0, this.power + n));
    this.refreshSkill();
  }

  /**
   * Shares the energy out over the skills in id order: each skill counts the whole uses the energy left
   * affords and sets that much aside for itself. A skill without a cost counts no uses; skill 2 is ready
   * whatever the energy, every skill only while no guard of its own is on.
   */
  refreshSkill(): void {
    let left = this.power;
    for (const skill of this.allSkills.values()) {
      const count = skill.power > 0 ? Math.floor(left / skill.power) : 0;
      left -= count * skill.power;
      skill.isCntUpdate = count > skill.count;
      skill.count = count;
      skill.ready = !skill.effect && (skill.id === MELEE_SKILL.SKILL_2 || count > 0);
    }
  }

  /**
   * Uses a skill when it is ready, or at once when forced (another player's use the server reported). A
   * skill other than 2 pays its cost; the count then is the share-out of the energy left, so one use takes
   * one from it. A free skill takes its use from its count.
   */
  useSkill(id: number, forced = false): boolean {
    const skill = this.allSkills.get(id);
    if (skill === undefined || (!skill.ready && !forced)) return false;
    const paid = id !== MELEE_SKILL.SKILL_2;
    if (paid) this.addPower(-skill.power);
    const shared = skill.count;
    skill.use();
    if (paid) skill.count = shared;
    skill.ready = !skill.effect && (!paid || this.power >= skill.power);
    return true;
  }

  /** An attack's damage off the length, never below 100 (and a shorter length is left as it is). */
  hurt(damage: number): void {
    if (this.bodyScore === undefined || !(damage > 0)) return;
    this.bodyScore = Math.min(this.bodyScore, Math.max(MIN_HURT_LENGTH, this.bodyScore - damage));
  }

  /** Once a second: each skill's guard counts down; a guard that ends makes its skill ready again. */
  updateSecond(): void {
    let ended = false;
    for (const skill of this.allSkills.values()) {
      const on = skill.effect;
      skill.updateSecond();
      if (on && !skill.effect) ended = true;
    }
    if (ended) this.refreshSkill();
  }

  /** Sets the roaming position; the rectangle follows. */
  pos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.rect.x = x - this.rect.width / 2;
    this.rect.y = y - this.rect.height / 2;
  }
}
