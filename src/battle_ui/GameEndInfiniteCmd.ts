import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The end-of-battle commands of the endless mode; made at load, holding nothing; the result screens add their requests. */
export class GameEndInfiniteCmd extends BaseCmd {
  constructor() {
    super("GameEndInfiniteCmd");
  }
}

export const infiniteCmd = new GameEndInfiniteCmd();
