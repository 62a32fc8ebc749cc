import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The skin-by-invitation commands; made at load, holding nothing; the skin-by-invites view adds its requests. */
export class ShareGetSkinCmd extends BaseCmd {
  constructor() {
    super("ShareGetSkinCmd");
  }
}

export const sharegetskincmd = new ShareGetSkinCmd();
