import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The screen-recording commands; made at load, holding nothing; a plain browser records nothing. */
export class RecordScreenCmd extends BaseCmd {
  constructor() {
    super("RecordScreenCmd");
  }
}

export const recordCmd = new RecordScreenCmd();
