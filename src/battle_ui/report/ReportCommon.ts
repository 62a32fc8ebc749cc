import { isJsonObject } from "../../net/isJsonObject";
import { Configs } from "../../shell/Configs";
import type { Handler } from "../../engine/Handler";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import type { EndReportPorts, ReportBattle } from "./EndReportPorts";
import { mvpFlag, reportInfo } from "./ReportInfo";
import { goodsListOf, numOr } from "./ReportReply";

/** The trace of the relive log after a time-limit or endless report: the battle's length joins its record. */
/** Sends an end-of-battle report ("up_playsum" `method`): the player's name, the MVP flag, the records, deaths and time. */
export function sendEndReport(ports: EndReportPorts, battle: ReportBattle | null, method: string, records: RankRecord[], firsts: RankFirst[], handler: Handler): void {
  const self = battle?.self ?? null;
  ports.send(
    {
      cmd: "up_playsum",
      method,
      name: ports.player.name,
      mvp: mvpFlag(firsts, self),
      info: reportInfo(records, self),
      dead: self?.deadTotal ?? 0,
      time: battle?.passTime ?? 0,
    },
    handler,
    { parseGoods: false, showLoading: true },
  );
}

export function sendReliveLog(ports: EndReportPorts, battle: ReportBattle | null, score: number): void {
  const log = battle?.model?.logModel;
  if (!log || !battle) return;
  const entry = log.createLog(battle.gameStartCnt, { score });
  ports.player.sendMsgTrace("revive_total", JSON.stringify(entry));
}

/**
 * The box-drop check: a reply with goods after a place within the tier's `length_rank` ("pve_config.txt",
 * `drop`) means a box went into a slot on the server, so the box slots are asked for again.
 */
export function checkBoxDrop(ports: EndReportPorts, curRank: number, body: Record<string, unknown>): void {
  const pve = ports.tables.getRecord(Configs.pveCfg);
  const drop = pve?.drop;
  const grade = ports.player.grade;
  const row: unknown = Array.isArray(drop) ? drop[grade] : isJsonObject(drop) ? drop[String(grade)] : undefined;
  const limit = isJsonObject(row) ? numOr(row.length_rank, -1) : -1;
  if (curRank <= limit && goodsListOf(body.the_goods) !== null) ports.refreshBoxes();
}

/** The day counters of a time-limit or server time-limit reply; `withRewards` also takes the daily-play rewards. */
export function applyDayCounters(ports: EndReportPorts, battle: ReportBattle | null, body: Record<string, unknown>, withRewards: boolean): void {
  const model = battle?.model;
  if (model) {
    model.todayMaxLength = numOr(body.sumlength, model.todayMaxLength);
    model.dailyPlay_time = numOr(body.daily_play_sum, model.dailyPlay_time);
    if (withRewards) {
      const rwd = body.dailyplay_rwd;
      model.dailyPlayId = isJsonObject(rwd) ? Object.keys(rwd).map((k) => Number.parseInt(k, 10)).filter(Number.isFinite) : [];
    }
  }
  ports.player.videoNumber = numOr(body.video_cnt, ports.player.videoNumber);
}

/** The friend-rank data of a time-limit or server time-limit reply: only inside a messenger host with friend data. */
export function postFriendRanks(ports: EndReportPorts, body: Record<string, unknown>): void {
  const player = ports.player;
  if (!player.isMV || !player.hasFriendData) return;
  const star = isJsonObject(body.star) ? body.star : {};
  ports.postFriendRank("tier", star.seg, star.star);
  ports.postFriendRank("length", body.maxlength);
  if (numOr(body.mvp, 0) > 0) ports.postFriendRank("mvp", body.mvp);
}
