import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The friends commands. */
export class FriendsCmd extends BaseCmd {
  /** The share id of a friend invitation. */
  readonly SHARE_ID = 9;

  constructor() {
    super("FriendsCmd");
  }

  /** Adds the player of `uid` as a friend. */
  doAddFriends(uid: string | number): void {
    requestMgr.quickSend({ cmd: "friend", method: "beFriends", fuid: uid }, null, { showLoading: true });
  }
}

export const fCmd = new FriendsCmd();
