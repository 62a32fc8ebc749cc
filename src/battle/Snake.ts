// This file stays whole (above 600 lines): the step of one snake (turn, move, body laying, rim, invincibility,
// relive, wandering) writes the same section arrays, cells and contact record in one order, which the collision
// pass and the views then read; split, the order of those writes would be spread over several files.
import { OBB } from "./geom/OBB";
import { PoolManager } from "../shell/PoolManager";
import { DataConst } from "../shell/DataConst";
import type { SRectangle } from "../engine/SRectangle";
import type { GridDict } from "./map/GridDict";
import type { EatenBean, SnakeVo } from "./vo/SnakeVo";
import type { BattleWorld } from "./BattleWorld";
import type { SnakePath } from "./snake/SnakePath";
import type { SnakeSections } from "./snake/SnakeSections";
import { snakeParts } from "./snake/SnakePartsPool";
import { FLEE_MARGIN } from "./ContactReach";
import { headingOf, wrapDeg } from "./snake/Heading";
import * as C from "./snake/ContactRecord";
import type { BodySegment } from "./snake/SectionFacades";

export type { BodySegment };

/**
 * What a view reads of a snake's body: the sections laid this frame, head first, with their centres and
 * headings, and the side of their squares. Read it after the frame's step (or in the view's `sync`): for
 * i from 0 to `sectionCount - 1`, `sectionX(i)`, `sectionY(i)` and `sectionRotation(i)`. The values are
 * numbers read from the snake's section arrays (`sections.x`, `y`, `r`), so a view allocates nothing per
 * section; keep no index across frames, since the count changes as the snake grows, shrinks or dies.
 */
export interface SnakeBodyRead {
  readonly sectionCount: number;
  sectionX(i: number): number;
  sectionY(i: number): number;
  /** Heading of section i in degrees. */
  sectionRotation(i: number): number;
  /** The side of every section's square (the collision body width). */
  readonly sectionWidth: number;
}

/** The drawing of one snake; absent in headless runs. The entity calls it after each change. */
export interface SnakeView {
  /** Position, heading, sections and alpha changed. */
  sync(snake: Snake): void;
  /** The snake died: the death effect. */
  playEffectDead(snake: Snake): void;
  playSoundDead(snake: Snake): void;
  /** Kill marks and names changed, or the snake was hidden. */
  refreshMarks(snake: Snake): void;
  destroy(): void;
}

/** Radians per degree. */
const DEG = Math.PI / 180;
/** The head's index in its own grid dictionary. */
const HEAD_INDEX = 0;
/** How far the wandering of a computer-driven snake may turn it at once, each way. */
const WANDER_TURN = 90;

/**
 * The battle snake: the entity every battle controller drives, wrapping its record (`vo`).
 *
 * How it moves (the choices that make it feel smooth and fair at 60 frames per second):
 * - Each `move()` first steps the record's speed toward the wanted one (`speedChange`), then turns the heading
 *   toward `targetR` by at most the record's turning speed, then steps forward by the speed `speedChange`
 *   answers (the record's speed, plus a running speed buff while fast), in pixels. Both are multiplied by the
 *   battle's `frameRatio`, so on a device that renders fewer than 60 frames a second the snake still covers
 *   the same ground per second.
 * - The head's positions go into a ring buffer (`pathArr`). The body sections lie on that path at fixed
 *   distances behind the head, interpolated between path points, so the body follows the head's trail
 *   exactly and never cuts corners. The path keeps only what the body covers.
 * - The first section lies the record's head gap (`hbSpace`) behind the head, the next ones the body gap
 *   (`bodySpace`) apart, but never more than half a section's collision width: consecutive sections then
 *   overlap, so a head cannot slip through a gap between two of them.
 * - The head's grid rectangle is the square around the turned head (its diagonal), and each section's the
 *   square of its collision width, so every contact the exact tests can find lies in a cell both parts
 *   are registered in. The sections live in flat typed arrays (`sections`), binned into the cells of their
 *   squares' corners each time the body is laid; views read them through `SnakeBodyRead`.
 * - The rim: the snake dies when its head's front (half the collision head width ahead of its centre)
 *   reaches the rim of the disc (unless `rimKills` is off: in a server battle the server decides deaths).
 * - Invincibility lasts `INVINCIBLE_FRAME_COUNT` (180) engine frames from `setInvincible`, counted on the
 *   engine's frame number, so a snake that moves on every second frame only is not protected longer.
 * - A relive keeps the whole length when a relive offer was taken (relive 1) and the record's `revive_ratio`
 *   share otherwise; a snake that never died starts fresh.
 * - A computer-driven snake wanders: every `round_time` frames or so it turns up to 90 degrees either way and
 *   goes fast with the chance `common_probab`; when it flees it goes fast with the chance `risk_probab`.
 */
export class Snake implements SnakeBodyRead {
  vo: SnakeVo;
  readonly tagId: number;
  readonly key: number;
  // First the fields that the frame's passes over every snake read (in the order the passes read them), so
  // that they lie side by side.
  /** Part of it lies in a cell in view. */
  isBodyShowing = false;
  isDead = false;
  isInvincible = false;
  /** The place of a computer-driven snake in the arena's list: later snakes have larger numbers. */
  listOrder = 0;
  /** What the cell index reads of this snake, as last laid (`ContactRecord`). */
  readonly contact = new Float64Array(C.CONTACT_SIZE);
  /** For a ghost: the snake it eats for. */
  host: Snake | null = null;
  /** Beans near the head, filled by the bean controller: the first `beanAutoCount` entries. */
  readonly beanAutoArr: unknown[] = [];
  beanAutoCount = 0;
  /** The head's centre in arena pixels; the entity's box has no size of its own. */
  x = 0;
  y = 0;
  /** The heading in degrees (-180 to 180). */
  rotation = 0;
  /** The wanted heading in degrees (-180 to 180). */
  targetR = 0;
  readonly width = 0;
  readonly height = 0;
  alpha = 1;
  visible = true;
  /** The layer that holds the entity, when it is on the scene. */
  parent: unknown = null;
  rotationTemp = 0;
  /** The position before the last step. */
  readonly posBefore = { x: 0, y: 0 };
  /** The head's grid square; its `grids` are the cells of its corners. */
  readonly headRect: SRectangle;
  /** The body sections, head first, with their squares and cells. */
  readonly sections: SnakeSections;
  /** The head's path. */
  readonly pathArr: SnakePath;
  view: SnakeView | null = null;
  /**
   * The box around the head's square and the sections' squares as last laid (left, top, right, bottom):
   * every point the collision tests read of this snake lies in it. Unbounded while the body is off the grid.
   */
  extentMinX = -Infinity;
  extentMinY = -Infinity;
  extentMaxX = Infinity;
  extentMaxY = Infinity;
  /** The point a threat was last seen at; the record's escape information refers to it. */
  readonly threatPoint = { x: 0, y: 0 };
  /** Kill and killed-by marks shown over the snake. */
  killMarks = 0;
  killbyMarks = 0;
  nameShown = true;
  /**
   * Whether the head's front reaching the rim kills the snake (the local rule). A battle server decides the
   * deaths of the snakes it drives: a server battle turns this off.
   */
  rimKills = true;

  private readonly world: BattleWorld;
  private readonly obb = new OBB();
  private invincibleUntil = 0;
  private nextWanderFrame = 0;
  private headRegistered = false;
  /** The sections and the path went back to their pool (once, at the first `destroy`). */
  private partsGiven = false;
  private readonly scratch = { x: 0, y: 0 };
  private readonly shown = snakeParts.takeFacades();

  constructor(vo: SnakeVo, world: BattleWorld) {
    this.vo = vo;
    this.world = world;
    this.tagId = vo.tagId;
    this.key = vo.key ?? 0;
    this.headRect = PoolManager.getSnakePoint();
    this.headRect.index = HEAD_INDEX;
    this.sections = snakeParts.takeSections(world.grid.maxRow * world.grid.maxCol);
    this.pathArr = snakeParts.takePath();
    this.placeAt(vo.pos.x, vo.pos.y);
  }

  /** Moves the entity (and its record) to (x, y) without stepping. */
  pos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.vo.pos.x = x;
    this.vo.pos.y = y;
  }

  /**
   * One frame's step toward `targetR` at the record's speed. The turn, the step and the rim test are written
   * out here rather than called, so that the frame's numbers stay in registers (no boxed numbers per step).
   */
  move(): void {
    if (this.isDead) return;
    const vo = this.vo;
    const world = this.world;
    const ratio = world.frameRatio;
    const x0 = this.x;
    const y0 = this.y;
    this.posBefore.x = x0;
    this.posBefore.y = y0;
    vo.updateRotationSpeed();
    // The step's speed: the record's speed, plus a running speed buff while fast.
    const speed = vo.speedChange();
    // The turn toward the wanted heading by at most the turning speed, the short way round (`turnToward`).
    const maxTurn = vo.speedObj.rotation * ratio;
    const current = this.rotation;
    const target = this.targetR;
    // (A remainder by 360 leaves a number within a turn as it is: it is taken only beyond one, as it costs a
    // library call.)
    let diff = target - current;
    if (!(diff > -360 && diff < 360)) diff %= 360;
    if (diff >= 180) diff -= 360;
    else if (diff < -180) diff += 360;
    let r = Math.abs(diff) <= maxTurn ? target : current + (diff > 0 ? maxTurn : -maxTurn);
    if (!(r > -360 && r < 360)) r %= 360;
    if (r >= 180) r -= 360;
    else if (r < -180) r += 360;
    this.rotation = r;
    const rad = r * DEG;
    const step = speed * ratio;
    const x = x0 + Math.cos(rad) * step;
    const y = y0 + Math.sin(rad) * step;
    this.x = x;
    this.y = y;
    vo.pos.x = x;
    vo.pos.y = y;
    vo.rotation = r;
    this.pathArr.pushHead(this);
    if (this.isInvincible && world.frame >= this.invincibleUntil) this.setUnInvincible();
    const reach = world.half - vo.collisionHeadWidth / 2;
    const dx = x - world.half;
    const dy = y - world.half;
    if (this.rimKills && dx * dx + dy * dy >= reach * reach) {
      // Keep the dying head and its rectangle on the arena square.
      const p = this.scratch;
      p.x = x;
      p.y = y;
      world.keepOnSquare(p, Math.ceil(this.headRect.width / 2) + 1);
      this.pos(p.x, p.y);
      vo.isOut = true;
      this.markDead();
    }
    this.refreshBody();
  }

  /**
   * The distance between two sections: the record's body gap, but at most half a section's collision width,
   * so that neighbouring sections overlap.
   */
  get sectionSpacing(): number {
    const limit = Math.max(1, Math.floor(this.vo.collisionBodyWidth / 2));
    const gap = this.vo.bodySpace;
    return gap > 0 ? Math.min(gap, limit) : limit;
  }

  /** The distance from the head's centre to the first section. */
  get firstSectionDistance(): number {
    const limit = Math.max(1, Math.floor((this.vo.collisionBodyWidth + this.vo.collisionHeadWidth) / 4));
    const gap = this.vo.hbSpace;
    return gap > 0 ? Math.min(gap, limit) : limit;
  }

  /** Lays the sections along the path and bins them, with the head, into the grid's cells. */
  refreshBody(): void {
    const vo = this.vo;
    const grid = this.world.grid;
    const sections = this.sections;
    // The score once: the size and the length follow it.
    const score = vo.bodyScore;
    if (vo.updateSize(score)) vo.updateBody();
    const n = this.isDead && sections.count === 0 ? 0 : Math.min(vo.bodyNumAt(score), vo.bodyMaxNum);
    sections.reserve(n);
    const used = this.pathArr.layout(this.firstSectionDistance, this.sectionSpacing, n, sections.x, sections.y, sections.r);
    this.pathArr.trim(used + 2);
    vo.maxPathIndex = used;

    // Head: the square around the turned head, centred on the head (as the rectangle's `pos` places it).
    const head = this.headRect;
    const side = Math.ceil(Math.sqrt(vo.width * vo.width + vo.height * vo.height));
    if (head.width !== side) head.setSize(side, side);
    const left = this.x - head.width / 2;
    const top = this.y - head.height / 2;
    head.x = left;
    head.y = top;
    head.angle = this.rotation * DEG;
    const cells = head.grids;
    const cellCount = grid.rectCells(head, cells);
    if (cells.length !== cellCount) cells.length = cellCount;
    this.headRegistered = true;

    sections.width = vo.collisionBodyWidth;
    sections.bin(n, grid);
    // (A NaN corner comes only from a NaN centre, which the readers of the box test first.)
    this.extentMinX = left < sections.minX ? left : sections.minX;
    this.extentMinY = top < sections.minY ? top : sections.minY;
    this.extentMaxX = left + side > sections.maxX ? left + side : sections.maxX;
    this.extentMaxY = top + side > sections.maxY ? top + side : sections.maxY;
    this.writeContact(cells, cellCount);
    this.isBodyShowing = this.inView();
    this.view?.sync(this);
  }

  /** The contact record from the body just laid: the box with the centre, the head's and the sections' cells. */
  private writeContact(headCells: readonly number[], headCount: number): void {
    const rec = this.contact;
    const x = this.x;
    const y = this.y;
    if (x !== x || y !== y) {
      // A centre that is not a number: a box without bounds.
      rec[C.CONTACT_MIN_X] = -Infinity;
      rec[C.CONTACT_MIN_Y] = -Infinity;
      rec[C.CONTACT_MAX_X] = Infinity;
      rec[C.CONTACT_MAX_Y] = Infinity;
    } else {
      rec[C.CONTACT_MIN_X] = x < this.extentMinX ? x : this.extentMinX;
      rec[C.CONTACT_MIN_Y] = y < this.extentMinY ? y : this.extentMinY;
      rec[C.CONTACT_MAX_X] = x > this.extentMaxX ? x : this.extentMaxX;
      rec[C.CONTACT_MAX_Y] = y > this.extentMaxY ? y : this.extentMaxY;
    }
    rec[C.CONTACT_HEAD_ON] = 1;
    rec[C.CONTACT_HEAD_COUNT] = headCount;
    for (let c = 0; c < headCount; c++) rec[C.CONTACT_HEAD_CELLS + c] = headCells[c]!;
    const sections = this.sections;
    const count = sections.cellCount;
    rec[C.CONTACT_BODY_COUNT] = count;
    const cells = sections.cells;
    const room = count < C.CONTACT_BODY_ROOM ? count : C.CONTACT_BODY_ROOM;
    for (let c = 0; c < room; c++) rec[C.CONTACT_BODY_CELLS + c] = cells[c]!;
    const head = this.headRect;
    rec[C.CONTACT_HEAD_X] = head.sx;
    rec[C.CONTACT_HEAD_Y] = head.sy;
    rec[C.CONTACT_BODY_MIN_X] = sections.minX;
    rec[C.CONTACT_BODY_MIN_Y] = sections.minY;
    rec[C.CONTACT_BODY_MAX_X] = sections.maxX;
    rec[C.CONTACT_BODY_MAX_Y] = sections.maxY;
  }

  /**
   * Whether every point of this snake that a collision test reads (its centre, its head's square, its
   * sections) lies beyond the contact reach (`contactReach` at `hitRatio`) from every such point of `other`,
   * along x or along y. False when in doubt (a body off the grid; a centre moved since the body was laid is
   * taken in).
   */
  apartFrom(other: Snake, hitRatio: number): boolean {
    const x = this.x;
    const y = this.y;
    const ox = other.x;
    const oy = other.y;
    // A centre that is not a number: never skipped.
    if (x !== x || y !== y || ox !== ox || oy !== oy) return false;
    const vo = this.vo;
    const ov = other.vo;
    const scale = hitRatio > 1 ? hitRatio : 1;
    const a = vo.collisionHeadWidth > vo.collisionBodyWidth ? vo.collisionHeadWidth : vo.collisionBodyWidth;
    const b = ov.collisionHeadWidth > ov.collisionBodyWidth ? ov.collisionHeadWidth : ov.collisionBodyWidth;
    const gap = FLEE_MARGIN + scale * (a + b);
    // (Written out rather than with Math.min and Math.max, which would box the numbers when called.)
    const x0 = x < this.extentMinX ? x : this.extentMinX;
    const x1 = x > this.extentMaxX ? x : this.extentMaxX;
    const y0 = y < this.extentMinY ? y : this.extentMinY;
    const y1 = y > this.extentMaxY ? y : this.extentMaxY;
    const ox0 = ox < other.extentMinX ? ox : other.extentMinX;
    const ox1 = ox > other.extentMaxX ? ox : other.extentMaxX;
    const oy0 = oy < other.extentMinY ? oy : other.extentMinY;
    const oy1 = oy > other.extentMaxY ? oy : other.extentMaxY;
    return ox0 - x1 > gap || x0 - ox1 > gap || oy0 - y1 > gap || y0 - oy1 > gap;
  }

  /** Whether the head lies in the cell (while it is on the grid). */
  headInCell(cell: number): boolean {
    if (!this.headRegistered) return false;
    return C.hasHeadCell(this.contact, cell);
  }

  /** Whether a cell in view holds the head or a section. */
  private inView(): boolean {
    const marks = this.world.visibleMarks;
    const head = this.headRect.grids;
    for (let i = 0; i < head.length; i++) if (marks[head[i]!] === 1) return true;
    const sections = this.sections;
    const cells = sections.cells;
    for (let i = 0; i < sections.cellCount; i++) if (marks[cells[i]!] === 1) return true;
    return false;
  }

  // ---- the read interface of views ----

  get sectionCount(): number {
    return this.sections.count;
  }

  sectionX(i: number): number {
    return this.sections.x[i]!;
  }

  sectionY(i: number): number {
    return this.sections.y[i]!;
  }

  sectionRotation(i: number): number {
    return this.sections.r[i]!;
  }

  get sectionWidth(): number {
    return this.sections.width;
  }

  // ---- the sections as records, made when read (tests, drops, fades; never in the frame's step) ----

  /** The sections as records, head first; the same records until the body is laid again. */
  get bodyArr(): BodySegment[] {
    return this.shown.segmentsOf(this.sections);
  }

  /** The head's cells for the records below, null while the head is off the grid. */
  private get shownHeadCells(): readonly number[] | null {
    return this.headRegistered ? this.headRect.grids : null;
  }

  /** The sections' grid squares with their cells, head first. */
  get bodyRects(): readonly SRectangle[] {
    return this.shown.rectsOf(this.sections, this.shownHeadCells);
  }

  /** Grid cell → the head's index (0) while the head lies in it. */
  get hGrids(): GridDict {
    return this.shown.headsOf(this.sections, this.shownHeadCells);
  }

  /** Grid cell → the indexes of the sections in it. */
  get bGrids(): GridDict {
    return this.shown.bodiesOf(this.sections, this.shownHeadCells);
  }

  /** Server-driven step (server modes): the entity takes the given state. */
  svrMove(x: number, y: number, r: number, speed: 1 | 2, score: number, totalBean: number, _delta: number): void {
    this.posBefore.x = this.x;
    this.posBefore.y = this.y;
    this.rotation = wrapDeg(r);
    this.targetR = this.rotation;
    this.pos(x, y);
    this.vo.rotation = this.rotation;
    this.vo.setSpeedNow(speed);
    this.vo.curEatBeanScore = score;
    this.vo.totalBean = totalBean;
    this.refreshBody();
  }

  /** Appends a server-given head position to the path. */
  addSvrHeadPath(x: number, y: number): void {
    this.pathArr.push(x, y, this.rotation);
  }

  /** Dead: stops moving; the body stays until `removeBodys`. */
  dead(): void {
    this.markDead();
    this.isInvincible = false;
  }

  private markDead(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.vo.isDead = true;
    this.vo.deadTotal += 1;
  }

  /** Takes the sections (and the head) off the grid and drops them. */
  removeBodys(): void {
    this.sections.clear();
    this.headRegistered = false;
    this.extentMinX = -Infinity;
    this.extentMinY = -Infinity;
    this.extentMaxX = Infinity;
    this.extentMaxY = Infinity;
    const rec = this.contact;
    rec[C.CONTACT_MIN_X] = -Infinity;
    rec[C.CONTACT_MIN_Y] = -Infinity;
    rec[C.CONTACT_MAX_X] = Infinity;
    rec[C.CONTACT_MAX_Y] = Infinity;
    rec[C.CONTACT_BODY_COUNT] = 0;
    rec[C.CONTACT_HEAD_ON] = 0;
    rec[C.CONTACT_BODY_MIN_X] = Infinity;
    rec[C.CONTACT_BODY_MIN_Y] = Infinity;
    rec[C.CONTACT_BODY_MAX_X] = -Infinity;
    rec[C.CONTACT_BODY_MAX_Y] = -Infinity;
    this.view?.sync(this);
  }

  playEffectDead(): void {
    this.view?.playEffectDead(this);
  }

  playSoundDead(): void {
    this.view?.playSoundDead(this);
  }

  hideUI(): void {
    this.visible = false;
    this.view?.refreshMarks(this);
  }

  removeNameUI(): void {
    this.nameShown = false;
    this.view?.refreshMarks(this);
  }

  removeKillui(): void {
    this.killMarks = 0;
    this.view?.refreshMarks(this);
  }

  removeKillbyui(): void {
    this.killbyMarks = 0;
    this.view?.refreshMarks(this);
  }

  /** Takes the entity off its layer. */
  removeSelf(): void {
    this.parent = null;
  }

  /** Ends the entity: every rectangle, the sections and the path back to their pools, the view destroyed. */
  destroy(): void {
    this.removeBodys();
    if (!this.partsGiven) {
      this.partsGiven = true;
      snakeParts.give(this.sections, this.pathArr, this.shown);
    }
    PoolManager.recoverSnakePoint(this.headRect);
    this.view?.destroy();
    this.view = null;
    this.parent = null;
  }

  /**
   * Alive again at (x, y). With relive 1 (a relive offer was taken) the snake keeps its length, otherwise the
   * record's `revive_ratio` share; a snake that never died (a restart) starts fresh.
   */
  reborn(x: number, y: number, relive = 0): void {
    const vo = this.vo;
    if (vo.deadTotal > 0) vo.setRebornScore(relive === 1 ? 1 : 0);
    else vo.reliveBodyScore = 0;
    vo.reset();
    this.isDead = false;
    this.alpha = 1;
    this.visible = true;
    this.nameShown = true;
    this.removeBodys();
    this.placeAt(x, y);
    this.view?.refreshMarks(this);
  }

  /** Alive again from a server's reborn message. */
  rebornByInfo(info: { x: number; y: number; r?: number }): void {
    this.reborn(info.x, info.y, 0);
    if (info.r !== undefined) {
      this.rotation = wrapDeg(info.r);
      this.targetR = this.rotation;
    }
  }

  /**
   * Puts the head at (x, y) with a straight body trailing behind it, facing `heading` or else the arena
   * centre (so that a snake placed near the rim turns its head away from it).
   */
  placeAt(x: number, y: number, heading?: number): void {
    const world = this.world;
    this.pos(x, y);
    this.posBefore.x = x;
    this.posBefore.y = y;
    const dx = world.half - x;
    const dy = world.half - y;
    if (heading !== undefined) this.rotation = wrapDeg(heading);
    else this.rotation = dx === 0 && dy === 0 ? wrapDeg(this.vo.rotation) : headingOf(dx, dy);
    this.targetR = this.rotation;
    this.vo.rotation = this.rotation;
    const vo = this.vo;
    if (vo.updateSize()) vo.updateBody();
    const length = this.firstSectionDistance + this.sectionSpacing * Math.max(0, vo.bodyNum - 1);
    const rimRoom = world.half - vo.collisionBodyWidth;
    this.pathArr.reset(x, y, this.rotation, length, Math.max(1, vo.speedObj.slow), (p) => {
      world.keepInDisc(p, rimRoom);
    });
    this.refreshBody();
  }

  setInvincible(): void {
    this.setGuard(DataConst.INVINCIBLE_FRAME_COUNT);
  }

  setUnInvincible(): void {
    this.isInvincible = false;
    this.invincibleUntil = 0;
  }

  /** Invincible for the given number of frames. */
  setGuard(frames: number): void {
    this.isInvincible = true;
    this.invincibleUntil = this.world.frame + frames;
  }

  /** Grows by a caught bean. */
  eateBean(bean: EatenBean): void {
    this.vo.eateBean(bean);
    if (this.vo.updateSize()) this.vo.updateBody();
  }

  addMagnet(): void {
    this.view?.refreshMarks(this);
  }

  addStreamer(): void {
    this.view?.refreshMarks(this);
  }

  updateHeadSkin(): void {
    this.view?.refreshMarks(this);
  }

  addKill(): void {
    this.killMarks += 1;
    this.view?.refreshMarks(this);
  }

  addKillby(): void {
    this.killbyMarks += 1;
    this.view?.refreshMarks(this);
  }

  /** The oriented-box test of the two heads. */
  isOBBCollision(other: Snake): boolean {
    this.placeBox();
    other.placeBox();
    return OBB.IsOverlap(this.obb, other.obb);
  }

  private placeBox(): void {
    const w = this.vo.width;
    const h = this.vo.height;
    this.obb.setSize(w, h);
    this.obb.setPivot(w / 2, h / 2);
    this.obb.pos(this.x, this.y, this.rotation);
  }

  /** Flee: the wanted heading becomes the given direction. */
  reverseAwayEage(deg: number): void {
    this.targetR = wrapDeg(deg);
  }

  /** While fleeing: fast with the chance `risk_probab`, else slow. */
  randomRiskSpeed(): void {
    const p = this.vo.snakeRatios.risk_probab ?? 0;
    this.vo.setSpeedNow(this.world.random.next() < p ? 2 : 1);
  }

  /** Wandering: a new heading and speed once the current wander has run its time. */
  randomMove(): void {
    const world = this.world;
    if (world.frame < this.nextWanderFrame) return;
    const random = world.random;
    this.targetR = wrapDeg(this.rotation + (random.next() * 2 - 1) * WANDER_TURN);
    const p = this.vo.snakeRatios.common_probab ?? 0;
    this.vo.setSpeedNow(random.next() < p ? 2 : 1);
    const round = Math.max(1, this.vo.snakeRatios.round_time ?? 60);
    this.nextWanderFrame = world.frame + Math.max(1, Math.round(round * (0.5 + random.next())));
  }

  /** Starts the wandering afresh: the current heading holds for a whole round. */
  resetRandomMove(): void {
    const round = Math.max(1, this.vo.snakeRatios.round_time ?? 60);
    this.nextWanderFrame = this.world.frame + round;
  }
}
