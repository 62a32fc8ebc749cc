import { OpenRankBoard } from "../../modes/views/OpenRankBoard";

/** The friends' melee rank as the host's open-data context keeps it (`MELEE_PVP` of the rank types). */
export const RANK_TYPE_MELEE_PVP = 7;

/** The friends' melee rank board. */
export class MeleePvpOpenRankView extends OpenRankBoard {
  constructor() {
    super(RANK_TYPE_MELEE_PVP, "melee");
  }
}
