import { Port } from "../../shell/Port";
import type { PvpResultRecord } from "../PvpResultRows";
import type { RoomController, RoomFlowPorts } from "../PvpRoomFlow";

/**
 * What the server battles' screens reach outside themselves, which the battle entry's server-battle maker makes
 * and the page's composition installs once: the room flow's ports (address request, battle building, home,
 * notices), the battle controller's room operations, and the result screens' records, winner, way home and
 * friend request. Until it is installed the screens show, and their buttons do nothing.
 */
export interface PvpScreenLinks {
  readonly flow: RoomFlowPorts | null;
  controller(): RoomController | null;
  records(): readonly PvpResultRecord[];
  winner(): number;
  home(): void;
  addFriend(uid: string): void;
}

export const pvpLinks = new Port<PvpScreenLinks>("server battle screens", {
  flow: null,
  controller: () => null,
  records: () => [],
  winner: () => 0,
  home: () => {},
  addFriend: () => {},
});

/** The room screens' side of the links, read anew on every use. */
export const pvpScreenPorts = {
  get flow(): RoomFlowPorts | null {
    return pvpLinks.get().flow;
  },
  controller: (): RoomController | null => pvpLinks.get().controller(),
};

/** The result screens' side of the links, read anew on every use. */
export const pvpResultPorts = {
  records: (): readonly PvpResultRecord[] => pvpLinks.get().records(),
  winner: (): number => pvpLinks.get().winner(),
  home: (): void => pvpLinks.get().home(),
  addFriend: (uid: string): void => pvpLinks.get().addFriend(uid),
};
