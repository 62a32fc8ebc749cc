import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The jigsaw commands; made at load, holding nothing; the jigsaw screens add their requests. */
export class PintuCmd extends BaseCmd {
  constructor() {
    super("PintuCmd");
  }
}

export const pintucmd = new PintuCmd();
