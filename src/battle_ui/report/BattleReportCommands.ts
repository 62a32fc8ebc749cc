// The end report commands of one battle, made on that battle's own ports: the time-limit and the endless
// command keep the reply of their battle's report (the ranks, today's endless length, the bonus record), which
// the battle's later result requests build on; the next battle has commands of its own.
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import type { EndReportPorts } from "./EndReportPorts";
import { GameEnd3V3Cmd } from "./GameEnd3V3Cmd";
import { GameEndCmd } from "./GameEndCmd";
import { GameEndInfiniteCmd } from "./GameEndInfiniteCmd";
import { GamePVPEndCmd } from "./GamePVPEndCmd";

export class BattleReportCommands {
  readonly timeLimit: GameEndCmd;
  readonly endless: GameEndInfiniteCmd;

  constructor(readonly ports: EndReportPorts) {
    this.timeLimit = new GameEndCmd(ports);
    this.endless = new GameEndInfiniteCmd(ports);
  }

  timeLimitEnd(records: readonly RankRecord[], firsts: readonly RankFirst[]): void {
    this.timeLimit.execute([...records], [...firsts]);
  }

  infiniteEnd(records: readonly RankRecord[], firsts: readonly RankFirst[]): void {
    this.endless.execute([...records], [...firsts]);
  }

  /** The 3v3 report, local or server; `win` is 1 for a won battle. */
  end3V3(win: 0 | 1): void {
    new GameEnd3V3Cmd(this.ports).execute(win);
  }

  /** The server time-limit battle's report. */
  pvpEnd(): void {
    new GamePVPEndCmd(this.ports).execute();
  }
}
