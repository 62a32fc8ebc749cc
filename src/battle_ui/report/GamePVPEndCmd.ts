/*
 * Sends the finished battle's summary and, once the reply comes, passes it on to the box slots,
 * the result display, the day counters and the friend ranks. `execute` reads everything from the
 * current battle and keeps the records on the object, where `handlerBack` and its delayed dialog
 * read them. A reply for which `reportBody` gives null ends the chain there.
 */
import { Handler } from "../../engine/Handler";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { mvpOf } from "../../battle/model/RankBoard";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import type { EndReportPorts } from "./EndReportPorts";
import { mvpFlag, reportInfo } from "./ReportInfo";
import { applyDayCounters, checkBoxDrop, postFriendRanks } from "./ReportCommon";
import { reportBody } from "./ReportReply";

/** The server time-limit report ("up_playsum" "endPvpFriend"); one object per report. */
export class GamePVPEndCmd extends BaseCmd {
  ranks: RankRecord[] = [];
  ranksNo1: RankFirst[] = [];
  curRank = 0;
  mvpInfo: RankFirst | undefined = undefined;

  constructor(private readonly ports: EndReportPorts) {
    super("GamePVPEndCmd");
  }

  override execute(): void {
    const ports = this.ports;
    const battle = ports.battle();
    const self = battle?.self ?? null;
    // With no battle both lists are empty, `curRank` is 0 and the report still goes out with
    // zeros.
    this.ranks = battle?.getMyRecord() ?? [];
    this.ranksNo1 = battle?.getAllRankNO1() ?? [];
    this.curRank = this.ranks[0]?.rank ?? 0;
    this.mvpInfo = mvpOf(this.ranksNo1);
    ports.send(
      {
        cmd: "up_playsum",
        method: "endPvpFriend",
        name: ports.player.name,
        mvp: mvpFlag(this.ranksNo1, self),
        info: reportInfo(this.ranks, self),
        dead: self?.deadTotal ?? 0,
        time: battle?.passTime ?? 0,
      },
      Handler.create(this, this.handlerBack),
      { parseGoods: false, showLoading: true },
    );
  }

  handlerBack(reply: unknown): void {
    const ports = this.ports;
    const body = reportBody(reply, ports, this.cname);
    if (body === null) return;
    checkBoxDrop(ports, this.curRank, body);
    const display = ports.display();
    if (display) display.dataBody = body;
    // With `false` the model's `dailyPlayId` stays as it was; counters absent from the reply
    // should keep their old values too.
    applyDayCounters(ports, ports.battle(), body, false);
    // The display is fetched again when the delay ends, since it may have gone or changed by then.
    if (display) display.later(500, () => ports.display()?.showMyLengthRank(this.ranks, this.ranksNo1));
    postFriendRanks(ports, body);
  }
}
