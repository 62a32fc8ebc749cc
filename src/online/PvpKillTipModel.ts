import type { PvpPlayer } from "./PvpVO";

/** Seconds a kill tip stays up after its last kill. */
export const KILL_TIP_SECONDS = 5;

/** The two texts of the kill tip: a friend defeated, or an opponent defeated. */
export const KILL_TIP_FRIEND = "打败了好友";
export const KILL_TIP_OTHER = "打败了";

/**
 * Whether the defeated player is the winner's friend: both sit in the same room of friends. In a team battle
 * that is the player's own room (`myTeamList`); in the time-limit battle the room is the player list.
 */
export function defeatedFriend(dead: PvpPlayer, winner: PvpPlayer, myTeamList: readonly PvpPlayer[], playerList: readonly PvpPlayer[]): boolean {
  const room = myTeamList.length > 0 ? myTeamList : playerList;
  const inRoom = (p: PvpPlayer) => room.some((r) => String(r.uid) === String(p.uid));
  return inRoom(dead) && inRoom(winner);
}

/**
 * The state of the battle's one kill tip (`PvpKillTips`): who defeated whom, which text shows, and the display
 * count that the display controller's 1-second tick lowers. A second kill while the tip shows replaces the pair
 * and starts the count again; the tip hides on the first tick after the count reached 0.
 */
export class PvpKillTipModel {
  visible = false;
  count = 0;
  loser: PvpPlayer | null = null;
  winner: PvpPlayer | null = null;
  friend = false;

  /** The defeated player first, the winner second. */
  setDesc(loser: PvpPlayer, winner: PvpPlayer, friend: boolean): void {
    this.loser = loser;
    this.winner = winner;
    this.friend = friend;
  }

  show(): void {
    this.visible = true;
    this.count = KILL_TIP_SECONDS;
  }

  /** The text between the two names. */
  get text(): string {
    return this.friend ? KILL_TIP_FRIEND : KILL_TIP_OTHER;
  }

  /** Once a second. */
  tick(): void {
    if (!this.visible) return;
    if (this.count <= 0) {
      this.visible = false;
      return;
    }
    this.count -= 1;
  }
}
