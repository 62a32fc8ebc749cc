import { Handler } from "../../engine/Handler";
import type { RankRecord } from "../../battle/model/RankBoard";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import type { EndReportPorts } from "./EndReportPorts";
import { reportInfo } from "./ReportInfo";
import { reportBody } from "./ReportReply";

/** The 3v3 report ("pve3v3" "end"), local and server 3v3; one object per report. */
export class GameEnd3V3Cmd extends BaseCmd {
  win: 0 | 1 = 0;

  constructor(private readonly ports: EndReportPorts) {
    super("GameEnd3V3Cmd");
  }

  /** `win` as the caller passes it; a second argument (the server's player list) is ignored. */
  override execute(win: 0 | 1, _players?: unknown): void {
    const battle = this.ports.battle();
    const records: RankRecord[] = battle?.getMyRecord() ?? [];
    this.win = win ? 1 : 0;
    this.ports.send(
      { cmd: "pve3v3", method: "end", win: this.win, dead: battle?.self?.deadTotal ?? 0, time: battle?.passTime ?? 0, info: reportInfo(records, battle?.self ?? null) },
      Handler.create(this, this.handlerBack),
      { parseGoods: false, showLoading: false },
    );
  }

  handlerBack(reply: unknown): void {
    const body = reportBody(reply, this.ports, this.cname);
    if (body === null) return;
    this.ports.display()?.show3V3Result(body, this.win);
  }
}
