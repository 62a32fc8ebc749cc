// The melee battle display's rules without its drawing: the players knocked out at a round's end, the
// round-over tip's count, the barrage lines of attacks and phrases, and the roaming arena positions of the
// other players that a melee mini-map shows.
import type { FightConfig } from "./FightConfig";
import type { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

/** The colours of barrage lines; the last is the player's own. */
export const MSG_COLORS: readonly string[] = [
  "#ffffff", "#d9ffb9", "#ff6ab0", "#fee77f", "#ff9f4a", "#aeff4e", "#78ffa1", "#78f8ff", "#78b1ff", "#8878ff",
  "#bb78ff", "#f045ff", "#e63b90", "#d45432", "#fda701", "#47ba37", "#355af7", "#635ecd", "#b9c0ff", "#ff0000",
];
export const OWN_COLOR = "#ff0000";
/** The skill that hits every player still in (no target in its line). */
export const SKILL_ALL = 2;
const ROAM_STEP = 3;

/** Players knocked out at the end of round r: after round 1 the seats less those who go on, then the drop. */
export function eliminateCount(config: FightConfig, round: number): number {
  const goOn = (r: number) => config.rounds.get(r)?.num ?? 0;
  if (round === 1) return config.setting.num - goOn(1) + 1;
  return goOn(round - 1) - goOn(round);
}

/** The round-over tip: shown from the first second above 0 (it counts 3, 2, 1), gone at 0. */
export class RoundOverTip {
  showing = false;
  shown: number | null = null;

  /** The round clock's second: only the last three seconds (below 4) reach the tip. */
  time(curSecond: number): "show" | "count" | "hide" | "none" {
    return curSecond < 4 ? this.seconds(curSecond) : "none";
  }

  /** Answers what the tip does: "show" (made now), "count", "hide", or "none". */
  seconds(s: number): "show" | "count" | "hide" | "none" {
    if (s > 0 && !this.showing) {
      this.showing = true;
      this.shown = s;
      return "show";
    }
    if (s >= 0 && this.showing) {
      this.shown = s;
      if (s === 0) {
        this.showing = false;
        this.shown = null;
        return "hide";
      }
      return "count";
    }
    return "none";
  }
}

/** A line of the barrage: text pieces with their colour and size, and whether it is the player's own. */
export interface BarrageText {
  text: string;
  color: string;
  size: number;
  bold: true;
  own: boolean;
}

/** An attack line: the attacker's name, the skill's text and, but for the skill that hits all, the target's name. */
export function attackLine(
  attacker: Pick<MeleePvpPlayerVO, "uid" | "name" | "isMy">,
  target: Pick<MeleePvpPlayerVO, "name"> | undefined,
  skillId: number,
  allPlayerIDS: readonly string[],
  text: (key: string) => string,
): BarrageText {
  const own = attacker.isMy;
  let line = `${attacker.name}${text(`barrage_skill${skillId}`)}`;
  if (skillId !== SKILL_ALL) line += target?.name ?? "";
  const at = allPlayerIDS.indexOf(String(attacker.uid));
  const color = own ? OWN_COLOR : (MSG_COLORS[at] ?? MSG_COLORS[0]!);
  return { text: line, color, size: skillId === SKILL_ALL || own ? 22 : 20, bold: true, own };
}

/** A phrase line: the phrase of that index in the player's language, red for the player's own, white for others. */
export function talkLine(config: FightConfig, index: number, own: boolean, text: (msg: string) => string): BarrageText | null {
  const phrase = config.words[index];
  if (phrase === undefined) return null;
  return { text: text(phrase.msg), color: own ? OWN_COLOR : "#FFFFFF", size: 20, bold: true, own };
}

/**
 * One frame of the roaming positions: each other player that is neither dead nor in an attack walks 3 world
 * pixels towards its target on each axis that has one (the rest when less is left); a reached axis is set to 0
 * and, when either axis has none after the step, a new target is drawn.
 */
export function roam(players: Iterable<MeleePvpPlayerVO>, randomPos: (margin: number) => { x: number; y: number }): void {
  for (const p of players) {
    if (p.isMy || p.isDead || p.inAttack) continue;
    const stepAxis = (pos: number, target: number): [number, number] => {
      if (target === 0) return [pos, 0];
      const d = target - pos;
      if (Math.abs(d) <= ROAM_STEP) return [target, 0];
      return [pos + Math.sign(d) * ROAM_STEP, target];
    };
    [p.x, p.tX] = stepAxis(p.x, p.tX);
    [p.y, p.tY] = stepAxis(p.y, p.tY);
    p.rect.x = p.x - p.rect.width / 2;
    p.rect.y = p.y - p.rect.height / 2;
    if (p.tX === 0 || p.tY === 0) {
      const t = randomPos(100);
      p.tX = t.x;
      p.tY = t.y;
    }
  }
}
