import type { PvpPlayer } from "./PvpVO";

/** The two texts of the kill tip: a friend defeated, or an opponent defeated. */
export const KILL_TIP_FRIEND = "打败了好友";
export const KILL_TIP_OTHER = "打败了";

/**
 * Whether the defeated player is the winner's friend: both sit in the same room of friends. In a team battle
 * that is the player's own room (`myTeamList`); in the time-limit battle the room is the player list. The kill
 * tip then shows "打败了好友", else "打败了".
 */
export function defeatedFriend(dead: PvpPlayer, winner: PvpPlayer, myTeamList: readonly PvpPlayer[], playerList: readonly PvpPlayer[]): boolean {
  const room = myTeamList.length > 0 ? myTeamList : playerList;
  const inRoom = (p: PvpPlayer) => room.some((r) => r.uid === p.uid);
  return inRoom(dead) && inRoom(winner);
}
