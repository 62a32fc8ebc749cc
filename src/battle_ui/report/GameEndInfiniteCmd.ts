import { Handler } from "../../engine/Handler";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { Configs } from "../../shell/Configs";
import { infinitevo, type InfiniteVO } from "../../modes/InfiniteVO";
import type { EndReportPorts } from "./EndReportPorts";
import { parseBonusHistroy, showTurntableOf, type InfiniteBonus } from "./InfiniteBonus";
import { sendEndReport, sendReliveLog } from "./ReportCommon";
import { numOr, reportBody } from "./ReportReply";

/**
 * The endless report ("up_playsum" "endPveInfinite") and the length boxes of its result chain. One instance
 * lives for the run (`infiniteCmd`).
 */
export class GameEndInfiniteCmd extends BaseCmd {
  ranks: RankRecord[] = [];
  ranksNo1: RankFirst[] = [];
  curRank = 0;
  curScore = 0;
  /** Today's total endless length from the last end reply. */
  totalScore = 0;
  _backData: Record<string, unknown> | null = null;
  /** The bonus record of the last end reply. */
  bonus: InfiniteBonus | null = null;

  constructor(
    private readonly ports: EndReportPorts,
    private readonly rules: Pick<InfiniteVO, "checkShow"> = infinitevo,
  ) {
    super("GameEndInfiniteCmd");
  }

  override execute(records: RankRecord[], firsts: RankFirst[]): void {
    const ports = this.ports;
    const battle = ports.battle();
    this.ranks = records;
    this.ranksNo1 = firsts;
    this.curScore = records[0]?.score ?? 0;
    this.curRank = records[0]?.rank ?? 0;
    sendEndReport(ports, battle, "endPveInfinite", records, firsts, Handler.create(this, this.handlerBack));
    sendReliveLog(ports, battle, this.curScore);
  }

  private table(): Record<string, unknown> {
    return this.ports.tables.getRecord(Configs.pveInfiniteCfg) ?? {};
  }

  handlerBack(reply: unknown): void {
    const ports = this.ports;
    const body = reportBody(reply, ports, this.cname);
    if (body === null) return;
    this._backData = body;
    ports.player.hist_max_length = numOr(body.hist_max_length, ports.player.hist_max_length);
    this.totalScore = numOr(body.today_sumlength, this.totalScore);
    const table = this.table();
    const bonus = parseBonusHistroy(body.infinite_length_rwd, table.length_rwd, this.totalScore);
    if (bonus) bonus.showTurntable = showTurntableOf(this.curScore, table.dailySetting, body.in_turntable_daily);
    this.bonus = bonus;
    ports.showLoadingIcon(true);
    ports.loadAtlases(["res/atlas/uiInfinite.atlas", "res/atlas/uipasspointresult.atlas", `res/atlas/result/${ports.player.lang}.atlas`], () => {
      ports.showLoadingIcon(false);
      const display = ports.display();
      if (!display) return;
      // The length-reward table must hold box 1; without it there is no bonus to show and the chain goes on to the rank.
      if (bonus && this.rules.checkShow()) display.showInfiniteBonusDialog(bonus);
      else display.showInfiniteLengthRank();
    });
    ports.postHostRank("infinite", this.curScore);
  }

  /** Takes the length box `id`; on success `handler` runs with a fresh bonus record appended. */
  doGetInfiniteBox(id: number | string, ad = 0, handler: Handler | null = null): void {
    this.ports.send(
      { cmd: "up_playsum", method: "getPveInfiniteLengthRwd", id, ad },
      Handler.create(null, (reply: unknown) => {
        const r = reply as { ret?: unknown; body?: { infinite_length_rwd?: unknown } } | null;
        if (!r || Number(r.ret ?? -1) !== 0 || !r.body) return;
        const bonus = parseBonusHistroy(r.body.infinite_length_rwd, this.table().length_rwd, this.totalScore);
        if (bonus) handler?.runWith(bonus);
      }),
      { parseGoods: true },
    );
  }
}

