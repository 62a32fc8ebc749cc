// The side menu's red points: the announcement, follow-gift, skin-by-invitation and friend-request states,
// combined into the red point of the menu button and shown on the menu's own buttons.
import { eventMgr as defaultEvents, type EventManager } from "../EventManager";
import { GEvent } from "../GEvent";

/** The commands that refresh the red-point states (each writes its field and calls `checkRedPoint`). */
export interface RedPointSources {
  /** The flash-data command's announcement red point. */
  announcement(): void;
  followGift(): void;
  /** Every list of the friends command. */
  friends(): void;
  continueLogin(): void;
  checkIn(): void;
  /** The invitations' daily and ladder records (the invite button). */
  invite(): void;
}

/** No source asks anything (the sources not built yet, and tests). */
export const noRedPointSources: RedPointSources = {
  announcement: () => {},
  followGift: () => {},
  friends: () => {},
  continueLogin: () => {},
  checkIn: () => {},
  invite: () => {},
};

export class ButtonMuneVO {
  redPointFlag = 0;
  announcementState = 0;
  followGiftState = 0;
  shareGetSkinState = 0;
  friendsRequestNum = 0;

  /** `sources` refresh the states (the application's commands). */
  constructor(
    private readonly events: EventManager = defaultEvents,
    private readonly sources: RedPointSources = noRedPointSources,
  ) {}

  /** Combines the states into the menu button's red point (the follow gift takes no part). */
  checkRedPoint(): void {
    this.redPointFlag = this.announcementState | this.shareGetSkinState | this.friendsRequestNum;
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnButtonMenu"], state: Math.min(1, this.redPointFlag), pos: { x: 0, y: -5 } });
  }

  /** Asks every source for its state; the fields change at once or when the replies arrive. */
  getState(): void {
    const s = this.sources;
    s.announcement();
    s.followGift();
    s.friends();
    s.continueLogin();
    s.checkIn();
    s.invite();
  }

  /** Raises the red points of the side menu's own buttons. */
  setMenuButtonState(): void {
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnAnnouncement"], state: this.announcementState });
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnFollowGift"], state: this.followGiftState });
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnShareGetSkin"], state: this.shareGetSkinState });
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, {
      btns: ["btnFriends"],
      state: this.friendsRequestNum > 0 ? 1 : 0,
      num: this.friendsRequestNum,
    });
  }
}
