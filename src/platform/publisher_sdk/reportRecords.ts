// The publisher service's data-report records: "SceneFlow", "ActionFlow", "GuideFlow" and "SnsFlow" built
// from the caller's data, and the SDK's own login-failure and profile records. A record is flat: its
// `reportType` and the fields of its type, under the service's names.
import { isJsonObject } from "../../net/isJsonObject";

export const REPORT_TYPES = ["SceneFlow", "ActionFlow", "GuideFlow", "SnsFlow"] as const;
export type ReportType = (typeof REPORT_TYPES)[number];

export type ReportRecord = Record<string, unknown> & { reportType: string };

/** A refused record: what the caller's `fail` gets. */
export interface SdkRefusal {
  data: { iRet: string; sMsg: string };
}

export const refusal = (sMsg: string): SdkRefusal => ({ data: { iRet: "-9999", sMsg } });

type Data = Record<string, unknown>;


/** Absent, null or the empty text; with `strict`, also 0 and false. */
function missing(v: unknown, strict = false): boolean {
  if (v === undefined || v === null || v === "") return true;
  return strict && (v === 0 || v === false);
}

/** Only plain values travel; a record or list in a field is no value of the service. */
const plain = (v: unknown): boolean => typeof v === "string" || typeof v === "number" || typeof v === "boolean";

/** Copies `from` as `to` when given: present and neither 0, false nor the empty text. */
function copyGiven(out: Data, data: Data, from: string, to: string): void {
  const v = data[from];
  if (missing(v, true) || !plain(v)) return;
  out[to] = v;
}

function copyExtend(out: Data, data: Data): void {
  if (isJsonObject(data.extend)) out.extend = data.extend;
}

function zone(data: Data): unknown {
  const v = data.isubZoneAreaID;
  return missing(v, true) || !plain(v) ? -1 : v;
}

function orMinusOne(data: Data, key: string): unknown {
  const v = data[key];
  return missing(v) || !plain(v) ? -1 : v;
}

/** A required field: its value, or the refusal that names it. */
function required(data: Data, key: string, strict = false, message = `param error, ${key} is not empty`): unknown {
  const v = data[key];
  if (missing(v, strict) || !plain(v)) throw new RefusedRecord(message);
  return v;
}

class RefusedRecord extends Error {}

/** The record of `type` built from `data`, or the refusal of a missing required field; null for another type. */
export function buildReport(type: unknown, data: unknown, gameVersion: string): ReportRecord | SdkRefusal | null {
  if (typeof type !== "string" || !(REPORT_TYPES as readonly string[]).includes(type)) return null;
  const d: Data = isJsonObject(data) ? data : {};
  const out: ReportRecord = { reportType: type, isubZoneAreaID: zone(d) };
  try {
    switch (type as ReportType) {
      case "SceneFlow":
        out.vRoleID = orMinusOne(d, "vRoleID");
        out.CardID = required(d, "cardID");
        out.SlotID = required(d, "slotID");
        out.OrderID = required(d, "orderID");
        out.iActionId = required(d, "iActionId");
        break;
      case "ActionFlow":
        copyGiven(out, d, "vActionType", "vactiontype");
        copyGiven(out, d, "vactiontype", "vactiontype");
        for (let i = 1; i <= 9; i++) copyGiven(out, d, `c${i}`, `c${i}`);
        break;
      case "GuideFlow": {
        out.vRoleID = orMinusOne(d, "vRoleID");
        copyGiven(out, d, "combatEffectiveness", "CombatEffectiveness");
        copyGiven(out, d, "playerFriendsNum", "PlayerFriendsNum");
        copyGiven(out, d, "mapID", "MapID");
        out.iGuideType = required(d, "iGuideType");
        out.iGuideID = required(d, "iGuideID");
        out.ClientVersion = gameVersion;
        const result = d.result;
        if (!missing(result) && result !== 0 && plain(result)) out.Result = result === "0" ? 0 : 1;
        break;
      }
      case "SnsFlow":
        out.icount = required(d, "iCount", true, "param error, iCount illegal");
        out.vsnstype = required(d, "iSNSType", true);
        copyGiven(out, d, "toFriendsOpenid", "vtoopenids");
        copyGiven(out, d, "toNumberOfFriends", "irecnum");
        copyGiven(out, d, "iSNSChildType", "vsnssubtype");
        break;
    }
  } catch (e) {
    if (e instanceof RefusedRecord) return refusal(e.message);
    throw e;
  }
  copyExtend(out, d);
  return out;
}

export const isRefusal = (v: unknown): v is SdkRefusal => isJsonObject(v) && isJsonObject(v.data) && v.data.iRet === "-9999" && !("reportType" in v);

/** Where a login came from: the share link's open id and status, when the launch carries them. */
export interface LaunchShare {
  shareOpenid: string;
  shareStatus: number;
}

/** The login-failure record of a login step (action 1) or a refused user info (action 2). */
export function loginFailRecord(
  actionId: 1 | 2,
  message: unknown,
  ctx: { gameVersion: string; regChannel: unknown; h5channel: unknown; share: LaunchShare | null },
): ReportRecord {
  const out: ReportRecord = {
    reportType: "PlayerLogin_fail",
    isubZoneAreaID: -1,
    version: ctx.gameVersion,
    regChannel: ctx.regChannel,
    h5channel: ctx.h5channel,
    iactionid: actionId,
    iresult: -1,
    extend: { sMsg: message },
  };
  if (ctx.share !== null) {
    out.shareOpenid = ctx.share.shareOpenid;
    out.shareStatus = ctx.share.shareStatus;
  }
  return out;
}

/** The player's profile record; `vflag` 1 when the profile was granted. */
export function profileRecord(profile: unknown, vflag: 0 | 1, model: string): ReportRecord {
  const p: Data = isJsonObject(profile) ? profile : {};
  const field = (k: string): unknown => (plain(p[k]) ? p[k] : "");
  return { reportType: "userprofile", isubZoneAreaID: -1, gender: field("gender"), country: field("country"), province: field("province"), city: field("city"), model, vflag };
}
