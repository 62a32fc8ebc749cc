import type { FightConfig } from "./FightConfig";

/** The ruler's left margin in pixels. */
const INIT_POS = 30;
const MARKS = 100;

/**
 * The scale of the length ruler: the length range it shows (a round's range, or the window of a level that
 * follows the own length), the pixels per length unit and the marks. Neighbouring levels' windows overlap
 * by half, so a length in the lower half of the current window falls back one level.
 */
export class MeleePvpMoveRankVO {
  readonly markLen: number;
  readonly initPos = INIT_POS;
  bannerWD = 0;
  wd = 0;
  MIN_SCORE = 0;
  MAX_SCORE = 0;
  posPerScore = 0;
  level = 0;
  index = 0;
  markIndex = 0;
  markScores: number[] = [];
  score = 0;
  isChanged = false;

  constructor(private readonly config: FightConfig) {
    this.markLen = config.setting.mark_len;
  }

  setwd(width: number, round?: number): void {
    this.bannerWD = width;
    this.wd = width - 2 * INIT_POS;
    if (round === undefined) this.updateScoreLV();
    else this.updateScoreRound(round);
  }

  updateScoreRound(r: number): void {
    const entry = this.config.rounds.get(r);
    this.MIN_SCORE = entry?.len_min ?? 0;
    this.MAX_SCORE = entry?.len_max ?? 0;
    this.updateMarks();
  }

  updateScoreLV(): void {
    this.MIN_SCORE = (this.markLen * this.level) / 2;
    this.MAX_SCORE = this.markLen * (this.level / 2 + 1);
    this.updateMarks();
  }

  /** An empty range has no pixels per length (every length sits at the margin). */
  private updateMarks(): void {
    const span = this.MAX_SCORE - this.MIN_SCORE;
    this.posPerScore = span > 0 ? this.wd / span : 0;
    const step = span / 2;
    this.markScores = Array.from({ length: MARKS }, (_, i) => i * step);
  }

  getScorePos(score: number, free = false): number {
    let offset = (score - this.MIN_SCORE) * this.posPerScore;
    if (!free) offset = Math.min(this.wd, Math.max(0, offset));
    return INIT_POS + offset;
  }

  checkVisible(x: number): boolean {
    return x >= INIT_POS && x <= this.bannerWD;
  }

  setScore(score: number): void {
    this.score = score;
    if (score >= this.MAX_SCORE) {
      this.level += 1;
      this.index += 1;
      this.updateScoreLV();
      this.isChanged = true;
      return;
    }
    const lv = this.getScoreLv(score);
    if (lv === this.level) return;
    this.index -= this.level - lv;
    this.level = lv;
    this.updateScoreLV();
    this.isChanged = true;
  }

  /**
   * The smallest level i (from 0) whose window (markLen × i / 2, markLen × (i / 2 + 1)) holds the length. A
   * length of 0 or less, or a window of 0, gives the lowest level; so does a length on no open window.
   */
  getScoreLv(score: number): number {
    const m = this.markLen;
    if (!(score > 0) || !(m > 0)) return 0;
    const last = Math.ceil((2 * score) / m) + 1;
    for (let i = 0; i <= last; i++) {
      if ((m * i) / 2 < score && score < m * (i / 2 + 1)) return i;
    }
    return 0;
  }
}
