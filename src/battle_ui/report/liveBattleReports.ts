import type { BattleReports } from "../../battle/BattleServices";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { GameEnd3V3Cmd } from "./GameEnd3V3Cmd";
import { timelimitCmd } from "./GameEndCmd";
import { infiniteCmd } from "./GameEndInfiniteCmd";

/** The end reports of the local modes; the rest (stage, challenge, guide, relives) comes from their owners. */
export type OtherBattleReports = Omit<BattleReports, "timeLimitEnd" | "infiniteEnd" | "end3V3">;

/** The battle's reports in the game: the time-limit, endless and 3v3 reports through the program's commands. */
export function liveBattleReports(rest: OtherBattleReports): BattleReports {
  return {
    ...rest,
    timeLimitEnd: (records, firsts) => timelimitCmd.execute(records as RankRecord[], firsts as RankFirst[]),
    infiniteEnd: (records, firsts) => infiniteCmd.execute(records as RankRecord[], firsts as RankFirst[]),
    end3V3: (win) => new GameEnd3V3Cmd().execute(win),
  };
}
