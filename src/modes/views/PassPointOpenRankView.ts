import { OpenRankBoard } from "./OpenRankBoard";

export { openRankPorts } from "./OpenRankBoard";

/** The friends' rank of the stage reached, as the host's open-data context keeps it. */
export const RANK_TYPE_PASS_POINT = 6;

/** The friends' stage rank board. */
export class PassPointOpenRankView extends OpenRankBoard {
  constructor() {
    super(RANK_TYPE_PASS_POINT, "pass point");
  }
}
