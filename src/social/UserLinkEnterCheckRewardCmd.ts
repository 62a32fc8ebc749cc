import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The link-entry reward check of a later host show; made at load, holding nothing; a plain browser has no host shows. */
export class UserLinkEnterCheckRewardCmd extends BaseCmd {
  constructor() {
    super("UserLinkEnterCheckRewardCmd");
  }
}

export const userLinkEnterCheckRewardCmd = new UserLinkEnterCheckRewardCmd();
