import { Handler } from "../../engine/Handler";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import type { EndReportPorts } from "./EndReportPorts";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import { applyDayCounters, checkBoxDrop, postFriendRanks, sendEndReport, sendReliveLog } from "./ReportCommon";
import { goodsListOf, reportBody } from "./ReportReply";

/**
 * The time-limit report ("up_playsum" "report") and the later requests of its result chain: the length
 * reward, the after-game luck draw and the result video. One instance lives for the run (`timelimitCmd`) and
 * keeps the last battle's records and reply between the requests of one chain.
 */
export class GameEndCmd extends BaseCmd {
  ranks: RankRecord[] = [];
  ranksNo1: RankFirst[] = [];
  curRank = 0;
  _backData: Record<string, unknown> | null = null;

  constructor(private readonly ports: EndReportPorts) {
    super("GameEndCmd");
  }

  override execute(records: RankRecord[], firsts: RankFirst[]): void {
    const ports = this.ports;
    const battle = ports.battle();
    const self = battle?.self ?? null;
    this.ranks = records;
    this.ranksNo1 = firsts;
    this.curRank = records[0]?.rank ?? 0;
    sendEndReport(ports, battle, "report", records, firsts, Handler.create(this, this.handlerBack));
    sendReliveLog(ports, battle, records[0]?.score ?? self?.bodyScore ?? 0);
  }

  /** The reply of "report". */
  handlerBack(reply: unknown): void {
    const body = reportBody(reply, this.ports, this.cname);
    if (body === null) return;
    this._backData = body;
    const ports = this.ports;
    checkBoxDrop(ports, this.curRank, body);
    const display = ports.display();
    if (display) display.dataBody = body;
    applyDayCounters(ports, ports.battle(), body, true);
    const lang = ports.player.lang;
    ports.loadAtlases(["res/atlas/resultRank.atlas", `res/atlas/resultRank/${lang}.atlas`], () => ports.display()?.showRankInfoDialog());
    postFriendRanks(ports, body);
  }

  /** Asks for the time-limit length reward `id`. */
  getTimelimitRwd(id: number | string): void {
    this.ports.send({ cmd: "up_playsum", method: "getTimelimitRwd", id }, Handler.create(this, this.handlerReward), { parseGoods: false });
  }

  /** The reply of "getTimelimitRwd": the reward popup (its close opens the luck draw); a refusal does nothing more. */
  handlerReward(reply: unknown): void {
    const body = reportBody(reply, this.ports, this.cname, { wayHome: false });
    if (body === null) return;
    const goods: GoodsList = goodsListOf(body.the_goods) ?? [];
    const jigsaw = goodsListOf(body.add_jigsawbag);
    if (jigsaw) this.ports.player.handleJigsawbag(jigsaw, false);
    this.ports.display()?.showLengthAward(goods);
  }

  /** The after-game luck draw; the reply goes straight to the caller. */
  doLuckDraw(handler: Handler, gid: unknown, num: unknown, list: unknown, type = 1, pos = 0): void {
    this.ports.send({ cmd: "up_playsum", method: "turntable", gid, num, type, list, pos }, handler, { parseGoods: false, showDrop: false });
  }

  /** A watched result video: its goods are added with the pop-out. */
  doVideoTime(): void {
    this.ports.send(
      { cmd: "up_playsum", method: "playVideo" },
      Handler.create(null, (reply: unknown) => {
        const r = reply as { ret?: unknown; body?: { the_goods?: unknown } } | null;
        if (!r || Number(r.ret ?? -1) !== 0) return;
        const goods = goodsListOf(r.body?.the_goods);
        if (goods) this.ports.player.handleTheGoods(goods, true);
      }),
      { parseGoods: false },
    );
  }
}

