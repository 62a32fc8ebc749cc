// The length ruler's state without its drawing: the 16 head cells bound to players at first sight, their
// places in the length window, their z-order, the heads moving after a rank tick, the tapped target and the
// order in which knocked-out heads are marked. `MeleePvpRankList` draws the cells from here.
import { MELEE_EMOJI } from "./MeleeEnums";
import type { MeleeScore } from "./MeleeMsgBodies";
import type { MeleePvpMoveRankVO } from "./MeleePvpMoveRankVO";
import type { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

export const RULER_CELLS = 16;
export const CELL_W = 48;
export const CELL_H = 49;
/** The least distance between the targets of two heads that follow each other in a rank tick. */
export const MIN_GAP = 3;
/** Pixels a moving head goes per frame. */
export const MOVE_STEP = 3;
/** Heads stand at this y in the cell row. */
export const HEAD_Y = -1;

/** One head cell. */
export interface RulerCell {
  readonly index: number;
  uid: string | null;
  visible: boolean;
  x: number;
  y: number;
  z: number;
  own: boolean;
  score: number;
  /** The rank shown in the circle (changes when a moving head arrives). */
  rank: number;
  killed: boolean;
}

interface Mover {
  cell: RulerCell;
  target: number;
  dir: 1 | -1;
  rank: number;
}

/** Where the ruler stands on the stage and where its cell row is inside it. */
export interface RulerPlace {
  x: number;
  y: number;
  rowX: number;
  rowY: number;
  width: number;
  height: number;
}

export class MeleeRulerCells {
  readonly cells: RulerCell[] = Array.from({ length: RULER_CELLS }, (_, index) => ({
    index,
    uid: null,
    visible: false,
    x: 0,
    y: HEAD_Y,
    z: 0,
    own: false,
    score: 0,
    rank: 0,
    killed: false,
  }));
  readonly byUid = new Map<string, RulerCell>();
  readonly datas = new Map<string, { score: number; rank: number }>();
  readonly moving = new Map<string, Mover>();
  playerTotal: number;
  array: MeleePvpPlayerVO[] = [];
  atkTuid: string | undefined = undefined;
  /** Whether the window's level changed (the marks follow). */
  marksChanged = false;

  constructor(
    readonly myUID: string,
    readonly vo: MeleePvpMoveRankVO,
    /** The bar's width: the own head's z-order, above every other head. */
    public barWd: number,
    seats: number,
  ) {
    this.playerTotal = seats;
  }

  /** Fills the heads from the alive list: cells bound at first sight, unlisted ones hidden. */
  setData(list: readonly MeleePvpPlayerVO[]): void {
    this.array = [...list];
    this.playerTotal = list.length;
    // The window takes the own length first, so the heads stand against the marks that show with them.
    const own = list.find((p) => p.uid === this.myUID);
    if (own?.bodyScore !== undefined) this.setOwnScore(own.bodyScore);
    const listed = new Set<string>();
    for (let n = 0; n < Math.min(RULER_CELLS, list.length); n++) {
      const p = list[n]!;
      let cell = this.byUid.get(p.uid);
      if (!cell) {
        cell = this.cells.find((c) => c.index >= n && c.uid === null) ?? this.cells.find((c) => c.uid === null);
        if (!cell) continue;
        cell.uid = p.uid;
        this.byUid.set(p.uid, cell);
      }
      listed.add(p.uid);
      cell.own = p.uid === this.myUID;
      cell.z = cell.own ? this.barWd : RULER_CELLS - n;
      this.datas.set(p.uid, { score: p.bodyScore ?? 0, rank: p.rank });
      cell.visible = true;
      cell.killed = false;
      cell.score = p.bodyScore ?? 0;
      cell.rank = p.rank;
      cell.x = this.vo.getScorePos(cell.score);
      cell.y = HEAD_Y;
      this.moving.delete(p.uid);
    }
    for (const cell of this.cells) {
      if (cell.uid === null || listed.has(cell.uid)) continue;
      cell.visible = false;
      if (cell.uid === this.atkTuid) this.atkTuid = undefined;
    }
  }

  private setOwnScore(score: number): void {
    this.vo.setScore(score);
    if (this.vo.isChanged) {
      this.vo.isChanged = false;
      this.marksChanged = true;
    }
  }

  /**
   * A rank tick: each head that has a rank gets a target in the window, at least 3 pixels left of the one
   * before it; the top and bottom players get their emoji states; moving starts from where a head is.
   */
  playRankMove(ranks: readonly MeleeScore[], players?: ReadonlyMap<string, MeleePvpPlayerVO>): void {
    // The window takes the own length first, so the targets are places in the window the marks show.
    const ownScore = ranks.find((r) => r.uid === this.myUID)?.score;
    if (ownScore !== undefined && ownScore !== 0) this.setOwnScore(ownScore);
    const changes: { uid: string; target: number; rank: number; score: number }[] = [];
    let lastX: number | undefined;
    for (const r of ranks) {
      const prev = this.datas.get(r.uid);
      this.datas.set(r.uid, { score: r.score, rank: r.rank });
      if (!prev) continue;
      let x = this.vo.getScorePos(r.score);
      if (lastX !== undefined && lastX - x < MIN_GAP) x = lastX - MIN_GAP;
      lastX = x;
      changes.push({ uid: r.uid, target: x, rank: r.rank, score: r.score });
    }
    for (const c of changes) {
      const vo = players?.get(c.uid);
      if (vo) {
        if (c.rank === 1) vo.emojiState = MELEE_EMOJI.RANK_TOP;
        else if (c.rank === this.playerTotal) vo.emojiState = MELEE_EMOJI.RANK_BOTTOM;
      }
      const cell = this.byUid.get(c.uid);
      if (!cell) continue;
      cell.score = c.score;
      this.moving.set(c.uid, { cell, target: c.target, dir: c.target > cell.x ? 1 : -1, rank: c.rank });
    }
  }

  /** One frame of every moving head; a head within 3 pixels jumps onto its target and shows its new rank. */
  update(): string[] {
    const arrived: string[] = [];
    for (const [uid, m] of this.moving) {
      if (Math.abs(m.cell.x - m.target) < MOVE_STEP) {
        m.cell.x = m.target;
        m.cell.rank = m.rank;
        if (m.cell.own) m.cell.z = this.barWd;
        else if (uid !== this.atkTuid) m.cell.z = Math.floor(m.cell.x);
        this.moving.delete(uid);
        arrived.push(uid);
      } else {
        m.cell.x += MOVE_STEP * m.dir;
      }
    }
    return arrived;
  }

  /** The head's point on the stage: the cell's place plus the ruler's (the cell row's offset not added). */
  headPoint(cell: RulerCell, place: RulerPlace): { x: number; y: number } {
    return { x: cell.x + place.x, y: cell.y + place.y };
  }

  /**
   * The head a tap hits: inside the ruler's area, the visible other head whose 48 by 49 box holds the tap,
   * the one drawn on top winning. The own head is never a target.
   */
  hitHead(stageX: number, stageY: number, place: RulerPlace): RulerCell | null {
    if (stageX < place.x || stageX > place.x + place.width || stageY < place.y || stageY > place.y + place.height) return null;
    let best: RulerCell | null = null;
    for (const cell of this.cells) {
      if (!cell.visible || cell.own || cell.uid === null) continue;
      const cx = cell.x + place.x + place.rowX;
      const cy = cell.y + place.y + place.rowY;
      if (Math.abs(stageX - cx) > CELL_W / 2 || Math.abs(stageY - cy) > CELL_H / 2) continue;
      if (best === null || cell.z > best.z) best = cell;
    }
    return best;
  }

  /** A tap: the picked head again drops the target; another head becomes the target, over all but the own. */
  tap(stageX: number, stageY: number, place: RulerPlace): string | undefined {
    const cell = this.hitHead(stageX, stageY, place);
    if (cell === null || cell.uid === null) return this.atkTuid;
    if (cell.uid === this.atkTuid) this.atkTuid = undefined;
    else this.pick(cell);
    return this.atkTuid;
  }

  /** Picks a shown head as the target unless one is picked already. */
  setAtkTarget(uid: string): void {
    const cell = this.byUid.get(uid);
    if (this.atkTuid === undefined && cell?.visible && !cell.own) this.pick(cell);
  }

  private pick(cell: RulerCell): void {
    this.atkTuid = cell.uid ?? undefined;
    cell.z = this.barWd - 0.5;
  }

  /** The knocked-out heads of the last filled list, best rank first, each drawn over those marked after it. */
  outOrder(outUids: readonly (string | number)[]): RulerCell[] {
    const out = new Set(outUids.map((u) => Number(u)));
    const players = this.array.filter((p) => out.has(Number(p.uid))).sort((a, b) => a.rank - b.rank);
    const cells = players.map((p) => this.byUid.get(p.uid)).filter((c): c is RulerCell => c !== undefined);
    cells.forEach((c, i) => (c.z = this.barWd - (cells.length - 1 - i)));
    return cells;
  }
}
