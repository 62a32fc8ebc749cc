import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The end-of-battle commands of the time-limit mode; made at load, holding nothing; the result screens add their requests. */
export class GameEndCmd extends BaseCmd {
  constructor() {
    super("GameEndCmd");
  }
}

export const timelimitCmd = new GameEndCmd();
