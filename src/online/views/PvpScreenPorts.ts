import type { PvpResultRecord } from "../PvpResultRows";
import type { RoomController, RoomFlowPorts } from "../PvpRoomFlow";

/**
 * What the server battles' screens reach outside themselves, installed by the composition root that can build
 * a battle: the room flow's ports (address request, battle building, home, notices) and the battle
 * controller's room operations. Until it is installed the screens show, and their buttons do nothing.
 */
export const pvpScreenPorts: { flow: RoomFlowPorts | null; controller: () => RoomController | null } = {
  flow: null,
  controller: () => null,
};

/** What the PvP result screens reach: the battle's records, the way home, a new room, a friend request. */
export const pvpResultPorts: {
  records: () => readonly PvpResultRecord[];
  winner: () => number;
  home: () => void;
  addFriend: (uid: string) => void;
} = {
  records: () => [],
  winner: () => 0,
  home: () => {},
  addFriend: () => {},
};
