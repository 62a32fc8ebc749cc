// One promoted mini-game: a copy of its entry in the promotion list, with the fields the icons and the
// statistics read, its place in the list and its show and tap counters.

const textOf = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "");
const numberOf = (v: unknown, fallback: number): number => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
};

export class ExtraAppVO {
  /** The game's id in the configuration. */
  gameid: string | number;
  /** The host's id of the target mini-game and the page to open there. */
  appid: string;
  path: string;
  name: string;
  /** Picture addresses by icon size. */
  icons: string[];
  /** 1: a red dot on the icon. */
  red: number;
  /** An animated icon: its atlas, scales by placement, frame interval, frame name pattern and frame count. */
  anim: string;
  animValue: number[] | null;
  interval: number;
  resname: string;
  framecnt: number;
  /** The statistics id; none: not counted. */
  stat_id: string | number | null;
  /** The time window in server seconds. */
  start: number;
  end: number;
  /** The entry's place in the promotion list, counting from 1. */
  pos: number;
  page: number | string;
  showCnt: number;
  clickCnt: number;
  /** Every field of the entry as it came. */
  readonly cfg: Record<string, unknown>;

  constructor() {
    this.gameid = "";
    this.appid = "";
    this.path = "";
    this.name = "";
    this.icons = [];
    this.red = 0;
    this.anim = "";
    this.animValue = null;
    this.interval = 100;
    this.resname = "";
    this.framecnt = 0;
    this.stat_id = null;
    this.start = 0;
    this.end = 0;
    this.pos = 0;
    this.page = 0;
    this.showCnt = 0;
    this.clickCnt = 0;
    this.cfg = {};
  }

  /** Copies an entry of the promotion list; fields of the wrong type take their empty values. */
  parseCfg(entry: Record<string, unknown>): this {
    Object.assign(this.cfg, entry);
    const id = entry["gameid"];
    this.gameid = typeof id === "number" && Number.isFinite(id) ? id : textOf(id);
    this.appid = textOf(entry["appid"]);
    this.path = textOf(entry["path"]);
    this.name = textOf(entry["name"]);
    this.icons = Array.isArray(entry["icons"]) ? entry["icons"].map(textOf) : [];
    this.red = numberOf(entry["red"], 0);
    this.anim = textOf(entry["anim"]);
    const scales = entry["animValue"];
    this.animValue = Array.isArray(scales) ? scales.map((s) => numberOf(s, 1)) : null;
    this.interval = numberOf(entry["interval"], 100);
    this.resname = textOf(entry["resname"]);
    this.framecnt = Math.max(0, Math.floor(numberOf(entry["framecnt"], 0)));
    const stat = entry["stat_id"];
    this.stat_id = (typeof stat === "number" && Number.isFinite(stat)) || (typeof stat === "string" && stat !== "") ? stat : null;
    this.start = numberOf(entry["start"], 0);
    this.end = numberOf(entry["end"], 0);
    return this;
  }

  reset(): void {
    this.showCnt = 0;
    this.clickCnt = 0;
  }

  /** The server clock lies within the time window. */
  isInTime(now: number): boolean {
    return now >= this.start && now <= this.end;
  }
}
