// The shapes of the configuration tables the battle model reads, as far as it reads them.

export interface SnakeCtrlConfig {
  move_speed?: number;
  turning_speed?: number;
  fast_turning_ratio?: number;
  revive_ratio?: number;
  round_time?: number;
  common_probab?: number;
  risk_probab?: number;
  quicken_time?: number;
  quicken_cost?: number;
}

export interface GrowConfig {
  lenthgrow?: { range: number; perlen: number }[];
  wh?: { point: number; wh: number; deadB: number }[];
}

/** A skin's row: section counts, sizes (`bodyW1`, `bodyH1`, ...), gaps and anchor. */
export interface SkinRow {
  type?: number;
  body?: number[];
  tail?: number[];
  headW?: number;
  headH?: number;
  tailW?: number;
  tailH?: number;
  blank?: number;
  hb_blank?: number;
  hi_blank?: number;
  ib_blank?: number;
  ii_blank?: number;
  inlay?: number;
  pointX?: number;
  pointY?: number;
  [field: string]: unknown;
}

export type SkinTable = Record<string, SkinRow | undefined>;

export interface SkillNewConfig {
  skill_list?: Record<string, ({ value?: number } | undefined)[] | undefined>;
}

export interface SnakeBornEntry {
  id?: number[];
  BSnake?: number;
  SSnake?: number;
  MSkin3v3?: number;
  RSkin3v3?: number;
  NSkin3v3?: number;
}

/** Per level list: entries 2, 3 and 4 are the numbers of "lv2", "lv3" and "lv4" snakes allowed at once. */
export interface SnakeAIRow {
  ai?: number[];
  sai?: number[];
  bai?: number[];
  rai?: number[];
  nai?: number[];
}

export interface AIConfig {
  snakeBorn?: Record<string, SnakeBornEntry | undefined>;
  snakeAI?: Record<string, SnakeAIRow | undefined>;
}

export interface NameConfig {
  fnames?: string[];
}

export interface StarNeed {
  r?: number;
  v?: number;
}

export interface StarEntry {
  req?: Record<string, StarNeed | undefined>;
  allrank?: number;
  allrank_2?: number;
  allrank_1?: number;
}

export type StarConfig = Record<string, StarEntry[] | undefined>;

export interface WingBasicConfig {
  wing_ai?: Record<string, { id?: number[] } | undefined>;
}

export interface FightTable {
  game?: Record<string, { segment?: number[] } | undefined>;
}

export interface ChallengeConfig {
  base_setting?: { AI_name?: string };
}

export interface Pve3v3Config {
  win_req?: number;
}
