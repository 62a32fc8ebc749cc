// Where the melee result screens hand over: the promotion screens, the home screen with its upgrade hints, the
// friend request and the lobby. The battle entry's melee maker makes the parts that live above the melee; the
// page's composition hands them to the result screens it opens.
import { Utils } from "../../shell/Utils";
import { ViewConst } from "../../shell/router/ViewConst";

export interface MeleeResultLinks {
  /** The promotion success or failure screen (`showGradeView` of the battle display). */
  showGradeView(gradeInfo: unknown): void;
  /** The home screen; `arrow` asks for the upgrade arrow on it ("skill") or on the wardrobe ("wardrobe"). */
  openHome(arrow?: "skill" | "wardrobe"): void;
  /** The melee lobby, once the ended battle has gone home ("Restart"). */
  openLobby(): void;
  /** A friend request to a player (`doSendRequest` of the friends' command). */
  addFriend(uid: number, photo: string): void;
  /** Removes the screen recorder's share button. */
  dropRecorderButton(): void;
}

/** The links of a page without a melee battle: the lobby and the wardrobe open, nothing else. */
export const standaloneMeleeResultLinks: MeleeResultLinks = {
  showGradeView: () => {},
  openHome: (arrow) => {
    if (arrow === "wardrobe") Utils.showView(ViewConst.BTN_WARDROBE);
  },
  openLobby: () => Utils.showView(ViewConst.BTN_MELEE_PVP),
  addFriend: () => {},
  dropRecorderButton: () => {},
};
