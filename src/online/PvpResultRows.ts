// The rows of the PvP result screens, from the battle's records of every snake: the time-limit battle's rank of
// up to five players with the MVP, and the team battle's two sides with their ranks, MVPs and the winner.

/** One snake's record as the result screens read it. */
export interface PvpResultRecord {
  uid: string;
  name: string;
  photo: string;
  skin: number;
  /** Final length, beans eaten, kills, length destroyed. */
  bodyScore: number;
  totalBean: number;
  kill: number;
  totalDSBody: number;
  /** The team (0 blue, 1 red) in a team battle. */
  group?: number;
}

export interface PvpResultRow extends PvpResultRecord {
  rank: number;
  isMvp: boolean;
}

const RECORDS = ["bodyScore", "totalBean", "kill", "totalDSBody"] as const;

/** Longest first; equal lengths keep the order of the records. */
function byLength(list: readonly PvpResultRecord[]): PvpResultRecord[] {
  return [...list].sort((a, b) => b.bodyScore - a.bodyScore);
}

/**
 * The MVP: the record that leads the most of the four records (each led by the first of the list at its
 * largest value), or the length leader when no record leads two.
 */
export function pvpMvpOf(list: readonly PvpResultRecord[]): PvpResultRecord | undefined {
  if (list.length === 0) return undefined;
  const leads = new Map<PvpResultRecord, number>();
  for (const key of RECORDS) {
    let best = list[0]!;
    for (const r of list) if (r[key] > best[key]) best = r;
    leads.set(best, (leads.get(best) ?? 0) + 1);
  }
  let mvp: PvpResultRecord | undefined;
  let most = 1;
  for (const [r, n] of leads) {
    if (n > most) {
      mvp = r;
      most = n;
    }
  }
  return mvp ?? byLength(list)[0];
}

function ranked(list: readonly PvpResultRecord[], limit: number): { rows: PvpResultRow[]; mvp: PvpResultRecord | undefined } {
  const mvp = pvpMvpOf(list);
  const rows = byLength(list)
    .slice(0, limit)
    .map((r, i) => ({ ...r, rank: i + 1, isMvp: r === mvp }));
  return { rows, mvp };
}

/** The time-limit result: the five longest with their ranks, and the MVP of all. */
export function pvpResultRank(records: readonly PvpResultRecord[]): { rows: PvpResultRow[]; mvp: PvpResultRecord | undefined } {
  return ranked(records, 5);
}

export interface TeamResult {
  blue: PvpResultRow[];
  red: PvpResultRow[];
  blueMvp: PvpResultRecord | undefined;
  redMvp: PvpResultRecord | undefined;
  winner: number;
  /** The title picture of the winner's side. */
  title: string;
}

/** The team result: each side's three longest ranked within the side, each side's MVP, the winner's title. */
export function pvpTeamResult(records: readonly PvpResultRecord[], winner: number): TeamResult {
  const blue = ranked(records.filter((r) => r.group === 0), 3);
  const red = ranked(records.filter((r) => r.group === 1), 3);
  return {
    blue: blue.rows,
    red: red.rows,
    blueMvp: blue.mvp,
    redMvp: red.mvp,
    winner,
    title: winner === 1 ? "pvpteamresult/en/red_win.png" : "pvpteamresult/en/blue_win.png",
  };
}
