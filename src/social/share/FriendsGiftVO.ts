// The invitations' model: the daily invite (today's counted invites, the cool-down, a waiting reward; the rewards
// of "dayinvite_new") and the registration ladder (one step per player who came in through the player's links;
// the rewards of "inviteReg_new", another one when the invitee was new), with the ladder's display in pages of five.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, textField } from "../../net/safeValue";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";

type Json = Record<string, unknown>;

/** The entries of a configuration section given as a list or as a record of entries, in order. */
export function sectionEntries(section: unknown): Json[] {
  const list = Array.isArray(section) ? section : isJsonObject(section) ? Object.values(section) : [];
  return list.filter(isJsonObject);
}

/** The pairs of a reward map (goods id to amount), numbers only. */
export function rewardPairs(rwd: unknown): { rwd: string; count: number }[] {
  if (!isJsonObject(rwd)) return [];
  return Object.entries(rwd)
    .map(([id, n]) => ({ rwd: id, count: finiteOf(n, Number.NaN) }))
    .filter((p) => Number.isFinite(p.count));
}

/** The server's record of one ladder step. */
export interface InviteStepSvr {
  can_get: number;
  new_reg: number;
  isPoped: number;
  name: string;
}

export interface InviteStepCfg {
  tip: number;
  rwd: string;
  count: number;
  rwd_new: string;
  count_new: number;
}

export interface InviteStep {
  cfg: InviteStepCfg;
  svr?: InviteStepSvr;
}

/** A server step record read by type; null for one that is no record. */
function stepOf(value: unknown): InviteStepSvr | null {
  if (!isJsonObject(value)) return null;
  return {
    can_get: finiteOf(value.can_get),
    new_reg: finiteOf(value.new_reg),
    isPoped: finiteOf(value.isPoped),
    name: textField(value.name) ?? "",
  };
}

export class FriendsGiftVO {
  static readonly NEED_INVITE = 0;
  static readonly CAN_GET_GIFT = 1;
  static readonly IN_CD = 2;
  static readonly GOT_ALL = 3;
  static readonly NOT_INVITE = 0;
  static readonly HAD_GET = 1;
  static readonly CAN_GET = 2;
  static readonly IS_NEW_REG = 1;
  static readonly NOT_NEW_REG = 0;
  static readonly IS_POPED = 1;
  /** The steps of one page of the ladder. */
  static readonly PAGE = 5;

  listArr: InviteStep[] = [];
  shareId = 2;
  readonly dayInviteCfg: Json[];
  readonly inviteRegCfg: Json[];
  dayInviteCd = 0;
  dayInviteNum = 0;
  dayInviteCanGet = 0;
  /** The ladder's server records by step number. */
  inviteRegSvr: Record<string, InviteStepSvr> = {};
  dayStatus = 0;
  regStatus = 0;

  constructor(tables: ConfigTables = ConfigCache) {
    const table = tables.getRecord(Configs.inviteCfg) ?? {};
    this.dayInviteCfg = sectionEntries(table.dayinvite_new);
    this.inviteRegCfg = sectionEntries(table.inviteReg_new);
  }

  /** Takes a daily record ("cd", "num", "can_get"). */
  setDaily(body: Json): void {
    this.dayInviteCd = Math.max(0, finiteOf(body.cd));
    this.dayInviteNum = Math.max(0, finiteOf(body.num));
    this.dayInviteCanGet = finiteOf(body.can_get);
  }

  /** Takes a ladder record's "list" (step number to record); records of the wrong shape are dropped. */
  setLadder(list: unknown): void {
    const out: Record<string, InviteStepSvr> = {};
    if (isJsonObject(list)) {
      for (const [k, v] of Object.entries(list)) {
        const step = stepOf(v);
        if (step !== null) out[k] = step;
      }
    } else if (Array.isArray(list)) {
      // A list counts its steps from 1.
      list.forEach((v, i) => {
        const step = stepOf(v);
        if (step !== null) out[String(i + 1)] = step;
      });
    }
    this.inviteRegSvr = out;
  }

  getConfigData(): InviteStep[] {
    this.listArr = this.inviteRegCfg.map((e) => {
      const [first] = rewardPairs(e.rwd);
      const [firstNew] = rewardPairs(e.rwd_new);
      return {
        cfg: { tip: finiteOf(e.num), rwd: first?.rwd ?? "", count: first?.count ?? 0, rwd_new: firstNew?.rwd ?? "", count_new: firstNew?.count ?? 0 },
      };
    });
    return this.listArr;
  }

  /** The steps to display: every reached step and the rest of the page of five the first open step stands on. */
  getSvrData(): InviteStep[] {
    const out: InviteStep[] = [];
    let reached = 0;
    const withSvr = (step: InviteStep, position: number): InviteStep => {
      const svr = this.inviteRegSvr[String(position)];
      return svr === undefined ? { cfg: step.cfg } : { cfg: step.cfg, svr };
    };
    for (let i = 0; i < this.listArr.length; i += 1) {
      const position = i + 1;
      const svr = this.inviteRegSvr[String(position)];
      if (svr !== undefined && svr.can_get !== FriendsGiftVO.NOT_INVITE) {
        reached += 1;
        out.push(withSvr(this.listArr[i]!, position));
        continue;
      }
      if (reached % FriendsGiftVO.PAGE === 0) {
        for (let j = i; j < Math.min(this.listArr.length, i + FriendsGiftVO.PAGE); j += 1) out.push(withSvr(this.listArr[j]!, j + 1));
        return out;
      }
      out.push(withSvr(this.listArr[i]!, position));
      if (position % FriendsGiftVO.PAGE === 0) return out;
    }
    return out;
  }

  getInviteNumLimite(): number {
    return this.dayInviteCfg.length;
  }

  getDayInviteStatus(): number {
    if (this.dayInviteCanGet === 1) return FriendsGiftVO.CAN_GET_GIFT;
    if (this.dayInviteNum >= this.getInviteNumLimite()) return FriendsGiftVO.GOT_ALL;
    if (this.dayInviteCd !== 0) return FriendsGiftVO.IN_CD;
    return FriendsGiftVO.NEED_INVITE;
  }

  getDayInviteCdNum(): number {
    return this.dayInviteCd;
  }

  /** The rewards of the daily count the status concerns. */
  getDayInviteAward(): { rwd: string; count: number }[] {
    const status = this.getDayInviteStatus();
    const num = status === FriendsGiftVO.CAN_GET_GIFT ? this.dayInviteNum : status === FriendsGiftVO.GOT_ALL ? 1 : this.dayInviteNum + 1;
    return this.dayInviteCfg.filter((e) => finiteOf(e.num) === num).flatMap((e) => rewardPairs(e.rwd));
  }

  getShareId(): number {
    for (const e of this.dayInviteCfg) {
      const id = finiteOf(e.shareid, Number.NaN);
      if (Number.isInteger(id) && id > 0 && id !== this.shareId) this.shareId = id;
    }
    return this.shareId;
  }

  updateDayInviteStatus(): boolean {
    this.dayStatus = this.getDayInviteStatus() === FriendsGiftVO.CAN_GET_GIFT ? 1 : 0;
    return this.dayStatus === 1;
  }

  updateInviteRegStatus(): boolean {
    this.regStatus = Object.values(this.inviteRegSvr).some((s) => s.can_get === FriendsGiftVO.CAN_GET) ? 1 : 0;
    return this.regStatus === 1;
  }

  getStatus(): 0 | 1 {
    return (this.dayStatus | this.regStatus) === 0 ? 0 : 1;
  }

  getRemainNeedInvite(): number {
    const shown = this.getSvrData();
    if (shown.some((s) => s.svr?.can_get === FriendsGiftVO.CAN_GET)) return 0;
    return shown.filter((s) => (s.svr?.can_get ?? FriendsGiftVO.NOT_INVITE) === FriendsGiftVO.NOT_INVITE).length;
  }

  checkInviteisFull(): boolean {
    return this.getSvrData().every((s) => s.svr !== undefined && s.svr.can_get !== FriendsGiftVO.NOT_INVITE);
  }
}
