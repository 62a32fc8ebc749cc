// The server's rank lists as the rank dialog shows them: the lists and the own entries by key from "up_playsum"
// "getMultiRank", the list of each kind, the value column's head, and each row's texts and pictures.
import { peerPicture } from "../../engine/PictureAddress";
import { isJsonObject } from "../../net/isJsonObject";
import { numberOf, textField } from "../../net/safeValue";
import { log } from "../../shell/Log";
import { TextUtils } from "../../shell/utils/TextUtils";
import { RankType } from "./RankType";

/** The list keys of the server. */
export const RANK_KEYS = ["infinite_length", "mvp", "seg", "skin", "wing"] as const;
export type RankKey = (typeof RANK_KEYS)[number];

/** A row of a server list: the player's name, picture and value, read from the reply. */
export interface ServerRankRow {
  aname: string;
  photo: string;
  value: string;
}

/** The player's own entry of a list: his place (0 for none) and value. */
export interface MyRank {
  rank: number;
  value: string;
}

/** What a row of the list shows. */
export interface RankRowView {
  rank: string;
  /** The medal of the first three places, none below. */
  badge: string | null;
  avatar: string;
  name: string;
  /** The value text; none in the tier list, which shows the medal and stars instead. */
  value: string | null;
  medal: string | null;
  stars: number;
}

export const DEFAULT_HEAD = "login/touxiang.png";
/** Names wider than this many units are cut where they pass `NAME_KEPT` and end with "...". */
const NAME_MAX = 16;
const NAME_KEPT = 12;

/** The list key of a kind. */
export function rankKeyOf(kind: number): RankKey {
  switch (kind) {
    case RankType.TIER:
      return "seg";
    case RankType.MVP:
      return "mvp";
    case RankType.SKIN:
      return "skin";
    case RankType.WING:
      return "wing";
    default:
      return "infinite_length";
  }
}

/** The language key of the value column's head of a kind. */
export function valueHeadOf(kind: number): string {
  switch (kind) {
    case RankType.TIER:
      return "tier";
    case RankType.MVP:
      return "mvp";
    case RankType.SKIN:
      return "skin";
    case RankType.WING:
      return "wing level";
    default:
      return "length";
  }
}

/**
 * A tier list value: the tier and the stars in it, written as the tier followed by one digit of stars (34 is
 * tier 3 with 4 stars, 102 tier 10 with 2 stars). No tier has ten stars or more.
 */
export function decodeTier(value: unknown): { tier: number; stars: number } {
  const n = Math.floor(numberOf(value));
  if (!Number.isFinite(n) || n < 0) return { tier: 0, stars: 0 };
  return { tier: Math.floor(n / 10), stars: n % 10 };
}

/** The place text of the own entry: its rank, or "Not listed" when it has none. */
export function myRankText(entry: MyRank | undefined): string {
  return entry !== undefined && entry.rank > 0 ? String(entry.rank) : "Not listed";
}

/** What row `index` of a list of `kind` shows. */
export function rankRowView(row: ServerRankRow, index: number, kind: number): RankRowView {
  const tierList = rankKeyOf(kind) === "seg";
  const tier = tierList ? decodeTier(row.value) : null;
  return {
    rank: String(index + 1),
    badge: index < 3 ? `rank/rank_${index + 1}.png` : null,
    avatar: peerPicture(row.photo, DEFAULT_HEAD),
    name: TextUtils.parseStringToDot(row.aname, NAME_MAX, NAME_KEPT),
    value: tierList ? null : row.value,
    medal: tier !== null ? `glorymetal/small/gmt_${tier.tier}.png` : null,
    stars: tier?.stars ?? 0,
  };
}

/** The server's lists and the own entries, by key; empty until a good reply. */
export class RankBoard {
  readonly globalRank = new Map<RankKey, ServerRankRow[]>();
  readonly myRank = new Map<RankKey, MyRank>();

  /** Takes the body of a good "getMultiRank" reply: each key of `list` and of `my_list` replaces its own. */
  applyMultiRank(body: unknown): void {
    if (!isJsonObject(body)) return;
    const lists = isJsonObject(body.list) ? body.list : {};
    const mine = isJsonObject(body.my_list) ? body.my_list : {};
    for (const key of RANK_KEYS) {
      if (key in lists) this.globalRank.set(key, rowsOf(lists[key], key));
      if (key in mine) {
        const own = mine[key];
        if (isJsonObject(own)) {
          const rank = Math.floor(numberOf(own.rank));
          this.myRank.set(key, { rank: Number.isFinite(rank) && rank > 0 ? rank : 0, value: textField(own.value) ?? "" });
        } else this.myRank.delete(key);
      }
    }
  }

  rowsOfKind(kind: number): ServerRankRow[] {
    return this.globalRank.get(rankKeyOf(kind)) ?? [];
  }

  mineOfKind(kind: number): MyRank | undefined {
    return this.myRank.get(rankKeyOf(kind));
  }
}

function rowsOf(list: unknown, key: string): ServerRankRow[] {
  if (!Array.isArray(list)) {
    log(`rank: the list "${key}" is no list`, list);
    return [];
  }
  const out: ServerRankRow[] = [];
  for (const r of list) {
    if (!isJsonObject(r)) {
      log(`rank: a row of "${key}" that is no record`, r);
      continue;
    }
    out.push({ aname: textField(r.aname) ?? "", photo: typeof r.photo === "string" ? r.photo : "", value: textField(r.value) ?? "" });
  }
  return out;
}
