import type { BattleReports } from "../../battle/BattleServices";
import type { BattleReportCommands } from "./BattleReportCommands";

/** The end reports of the local modes; the rest (stage, challenge, guide, relives) comes from their owners. */
export type OtherBattleReports = Omit<BattleReports, "timeLimitEnd" | "infiniteEnd" | "end3V3">;

/** The battle's reports in the game: the time-limit, endless and 3v3 reports through the battle's own commands. */
export function liveBattleReports(rest: OtherBattleReports, commands: BattleReportCommands): BattleReports {
  return {
    ...rest,
    timeLimitEnd: (records, firsts) => commands.timeLimitEnd(records, firsts),
    infiniteEnd: (records, firsts) => commands.infiniteEnd(records, firsts),
    end3V3: (win) => commands.end3V3(win),
  };
}
