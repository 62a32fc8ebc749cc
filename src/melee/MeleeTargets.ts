import type { Random } from "../engine/Random";
import { MELEE_SKILL } from "./MeleeEnums";

/** What the target choice reads: the ruler's players, the player's own rank, the alive list, a tap. */
export interface TargetScene {
  myUid: string;
  /** The own record's rank. */
  myRank: number;
  /** The players the ruler shows, in the ruler's order. */
  showing: Iterable<{ uid: string; rank: number; out: boolean }>;
  /** The uids of the round's players (the alive list). */
  alive: readonly string[];
  /** The head tapped on the ruler, when there is one. */
  tapped?: string;
  random: Random;
}

/**
 * The targets of a skill use, in this order: skill 1 with a head tapped: that player alone; skill 1 while the
 * ruler shows the player first: one other alive player drawn at random (none when nobody else is alive);
 * otherwise, over the ruler's players other than the player: skill 1 the first one rank better than the
 * player (at most one), skill 2 every one not out. Other skills have no targets.
 */
export function getAttackTarget(skillId: number, scene: TargetScene): string[] {
  const { myUid } = scene;
  const showing = [...scene.showing];
  if (skillId === MELEE_SKILL.SKILL_1) {
    if (scene.tapped !== undefined && scene.tapped !== "" && scene.tapped !== myUid) return [scene.tapped];
    let mine: { rank: number } | undefined;
    for (const s of showing) if (s.uid === myUid) mine = s;
    if (mine?.rank === 1) {
      const others = scene.alive.filter((uid) => uid !== myUid);
      const pick = scene.random.pick(others);
      return pick === undefined ? [] : [pick];
    }
    for (const s of showing) {
      if (s.uid !== myUid && scene.myRank - s.rank === 1) return [s.uid];
    }
    return [];
  }
  if (skillId === MELEE_SKILL.SKILL_2) {
    const out: string[] = [];
    for (const s of showing) if (s.uid !== myUid && !s.out) out.push(s.uid);
    return out;
  }
  return [];
}
