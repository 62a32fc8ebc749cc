import { appLink } from "../account/AppLink";
import { timer } from "../engine/Timer";
import { FriendsGiftCmd } from "./FriendsGiftCmd";
import { GAME_STATE } from "../shell/enums";

/** A lobby poll of the daily invite state, every `cd` ms while the player is in the lobby. */
export class FriendsGiftCDTipCmd {
  /** The poll interval. */
  readonly cd: number;
  friendCmd: FriendsGiftCmd | null;

  constructor() {
    this.cd = 20000;
    this.friendCmd = null;
  }

  execute(): void {
    this.friendCmd = new FriendsGiftCmd();
    timer.loop(this.cd, this, this.onTick);
  }

  clearListen(): void {
    timer.clear(this, this.onTick);
  }

  private onTick(): void {
    if (appLink.get()?.gameInfo?.viewState !== GAME_STATE.state_town) return;
    this.friendCmd?.doGetDayInviteInfo(false);
  }
}
