import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The goods-sending commands; made at load, holding nothing; the economy's screens add their requests. */
export class SendCmd extends BaseCmd {
  constructor() {
    super("SendCmd");
  }
}

export const sendCmd = new SendCmd();
