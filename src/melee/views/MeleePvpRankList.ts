// The length ruler at the bottom of the melee battle: draws the head cells of `MeleeRulerCells` (frame, rank
// circle, length board, head, knock-out mark), the target marker, the chat bubbles over the heads, and plays
// the knock-out marks one after another.
import { Ease } from "../../engine/Ease";
import { stage } from "../../engine/Stage";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import type { MeleeScore } from "../MeleeMsgBodies";
import type { MeleePvpMoveRankVO } from "../MeleePvpMoveRankVO";
import type { MeleePvpPlayerVO } from "../MeleePvpPlayerVO";
import { MeleeRulerCells, type RulerCell, type RulerPlace } from "../MeleeRulerCells";
import { MELEE_EMOJI } from "../MeleeEnums";
import { pool } from "../../engine/Pool";
import { MeleePvpEmojiFace, SIGN_EMOJI } from "./MeleePvpEmojiFace";
import { MeleePvpTalkBubble, SIGN_TALK_BUBBLE } from "./MeleePvpTalkBubble";

const WIDTH = 540;
const HEIGHT = 150;
/** The cell row's place inside the ruler. */
const ROW_X = 5;
const ROW_Y = 100;
/** A head's length board: its middle above the head's, and its height. */
const BOARD_Y = -38;
const BOARD_H = 20;
/** The length marks' line: above the heads' length boards, which would hide the marks at a head's place. */
const MARKS_Y = ROW_Y - 1 + BOARD_Y - BOARD_H / 2 - 25;

interface CellView {
  root: UINode;
  board: Image;
  rank: Image;
  score: Label;
  head: Image;
  rankText: Label;
  killed: Image;
}

export class MeleePvpRankList extends View {
  readonly rankUrl = "uimeleepvp/mp_cir$.png";
  readonly boardUrl = "uimeleepvp/mp_head$.png";
  readonly cells: MeleeRulerCells;
  readonly bar = new Image();
  readonly row = new UINode();
  readonly views: CellView[] = [];
  readonly arrow = new Image();
  readonly ringMark = new Image();
  readonly bubbles = new Map<string, MeleePvpTalkBubble>();
  /** The player records of the last filling, whose head points (`rankPos`) the ruler keeps. */
  private readonly records = new Map<string, MeleePvpPlayerVO>();

  constructor(myUID: string, vo: MeleePvpMoveRankVO, seats: number) {
    super();
    this.setSize(WIDTH, HEIGHT);
    this.bar.skin = "uimeleepvp/mp_loadbar.png";
    this.bar.width = 530;
    this.bar.y = ROW_Y - 22;
    this.addChild(this.bar);
    this.row.x = ROW_X;
    this.row.y = ROW_Y;
    this.row.sortableChildren = true;
    this.addChild(this.row);
    vo.setwd(530);
    this.cells = new MeleeRulerCells(myUID, vo, 530, seats);
    for (let i = 0; i < this.cells.cells.length; i++) this.views.push(this.makeCell());
    for (const [img, url] of [[this.arrow, "uimeleepvp/mp_arrow.png"], [this.ringMark, "uimeleepvp/mp_arrow1.png"]] as const) {
      img.skin = url;
      img.anchorX = 0.5;
      img.anchorY = url.endsWith("1.png") ? 0.5 : 1;
      img.visible = false;
      this.row.addChild(img);
    }
    // The length marks over the heads: the window's start, middle and end, half a window apart.
    for (let i = 0; i < 3; i++) {
      const mark = new Label();
      Object.assign(mark, { width: 70, height: 20, fontSize: 16, color: "#ffffff", bold: true, align: "center" });
      mark.y = MARKS_Y;
      this.marks.push(mark);
      // Under the heads, so that a chat bubble over a head covers the marks behind it.
      this.addChildAt(mark, this.getChildIndex(this.row));
    }
    this.drawMarks();
  }

  readonly marks: Label[] = [];
  hasInitRound = false;

  /** The bar's width. */
  get barWd(): number {
    return this.bar.width;
  }

  /** First call only: the bar takes the width (the layout's when none), the window and the marks follow it. */
  initRound(_round: number, width?: number): void {
    if (this.hasInitRound) return;
    this.hasInitRound = true;
    const w = width !== undefined && width > 60 ? width : 530;
    this.bar.width = w;
    this.width = w + 2 * ROW_X;
    this.cells.vo.setwd(w);
    this.cells.barWd = w;
    this.drawMarks();
    this.redraw();
  }

  /** The marks show the lengths of the window's start, middle and end. */
  drawMarks(): void {
    const vo = this.cells.vo;
    // The first mark shown is the window's level (its start, half a window per level).
    const from = vo.level;
    this.marks.forEach((m, i) => {
      m.setRawText(String(vo.markScores[from + i] ?? ""));
      m.x = ROW_X + vo.initPos + (i * vo.wd) / 2 - 35;
    });
  }

  private makeCell(): CellView {
    const root = new UINode();
    root.visible = false;
    const mk = (skin: string, w: number, h: number) => {
      const i = new Image();
      i.skin = skin;
      i.width = w;
      i.height = h;
      i.anchorX = 0.5;
      i.anchorY = 0.5;
      root.addChild(i);
      return i;
    };
    const board = mk("uimeleepvp/mp_head2.png", 48, 49);
    const head = mk("login/touxiang.png", 36, 36);
    const rank = mk("uimeleepvp/mp_cir2.png", 26, 26);
    rank.y = 34;
    const scoreBg = mk("uimeleepvp/mp_board3.png", 50, BOARD_H);
    scoreBg.y = BOARD_Y;
    const score = new Label();
    Object.assign(score, { width: 50, height: BOARD_H, fontSize: 14, color: "#ffffff", align: "center", bold: true });
    score.x = -25;
    score.y = BOARD_Y - BOARD_H / 2;
    root.addChild(score);
    const rankText = new Label();
    Object.assign(rankText, { width: 26, height: 20, fontSize: 14, color: "#ffffff", align: "center", bold: true });
    rankText.x = -13;
    rankText.y = 24;
    root.addChild(rankText);
    const killed = mk("images/zd_yuan_4.png", 37, 34);
    killed.visible = false;
    this.row.addChild(root);
    return { root, board, rank, score, head, rankText, killed };
  }

  get place(): RulerPlace {
    // In the stage's own coordinates (the stage itself may be scaled to the window).
    const at = stage.toLocal(this.toGlobal({ x: 0, y: 0 }));
    return { x: at.x, y: at.y, rowX: ROW_X, rowY: ROW_Y, width: this.bar.width, height: HEIGHT };
  }

  setData(list: readonly MeleePvpPlayerVO[]): void {
    this.cells.setData(list);
    for (const p of list) {
      this.records.set(p.uid, p);
      const cell = this.cells.byUid.get(p.uid);
      if (cell) this.views[cell.index]!.head.skin = p.headUrl || "login/touxiang.png";
    }
    this.redraw();
  }

  playRankMove(ranks: readonly MeleeScore[], players?: ReadonlyMap<string, MeleePvpPlayerVO>): void {
    this.cells.playRankMove(ranks, players);
    this.redraw();
  }

  /** Where emoji faces stand (the battle scene's top layer, in stage points) and the emoji table they read. */
  emojiHost: UINode | null = null;
  emojiTable: (id: number) => { emoji: number; word: string } | undefined = () => undefined;
  /** The face showing for each rank slot. */
  readonly emojiCache = new Map<number, MeleePvpEmojiFace>();

  /** A head arrived at its place with its new rank (the model's shown ranks follow). */
  onArrive: ((uid: string, rank: number) => void) | null = null;

  /** Every frame: heads in motion, then bubbles. */
  update(): void {
    for (const uid of this.cells.update()) this.onArrive?.(uid, this.cells.byUid.get(uid)?.rank ?? 0);
    for (const [uid, b] of this.bubbles) {
      b.update();
      if (b.isOutCD) this.bubbles.delete(uid);
    }
    this.redraw();
  }

  tap(stageX: number, stageY: number): string | undefined {
    const t = this.cells.tap(stageX, stageY, this.place);
    this.redraw();
    return t;
  }

  /** A phrase over a player's head; a new phrase of the same player restarts his bubble. */
  addBubble(uid: string, text: string): void {
    const cell = this.cells.byUid.get(uid);
    if (!cell) return;
    let b = this.bubbles.get(uid);
    if (!b) {
      b = pool.getItem<MeleePvpTalkBubble>(SIGN_TALK_BUBBLE) ?? new MeleePvpTalkBubble();
      this.bubbles.set(uid, b);
    }
    b.reset();
    b.setData(text);
    b.y = -38;
    this.views[cell.index]!.root.addChild(b);
    b.playTweenShow();
  }

  /**
   * The player's emoji state as a face at his head: the upper half of the ranks opens to the right, the lower
   * half mirrored to the left; the face of a rank slot is reused, and its end clears the player's state.
   */
  addEmojiByUid(uid: string, rank: number): void {
    const rec = this.records.get(uid);
    const cell = this.cells.byUid.get(uid);
    const host = this.emojiHost;
    if (!rec || !cell || !cell.visible || !host || rec.emojiState === MELEE_EMOJI.NONE) return;
    const left = rank <= Math.floor(this.cells.playerTotal / 2);
    let face = this.emojiCache.get(rank);
    if (!face) {
      face = pool.getItem<MeleePvpEmojiFace>(SIGN_EMOJI) ?? new MeleePvpEmojiFace((id) => this.emojiTable(id));
      this.emojiCache.set(rank, face);
    }
    const at = this.cells.headPoint(cell, this.place);
    const shown = face;
    face.setData({
      id: rec.emojiState,
      x: at.x + ROW_X,
      y: at.y + ROW_Y - 30,
      scaleX: left ? 1 : -1,
      handler: new Handler(null, () => {
        rec.emojiState = MELEE_EMOJI.NONE;
        if (this.emojiCache.get(rank) === shown) this.emojiCache.delete(rank);
      }),
    });
    host.addChild(face);
  }

  /**
   * The attack pose: the attacker's head frame grows to 1.2 over 1000 ms, then `done`. An attacker without a
   * head has no pose; `done` runs at once so that his attack still lands.
   */
  playAttack(uid: string, done: () => void): void {
    const cell = this.cells.byUid.get(uid);
    if (!cell) {
      done();
      return;
    }
    const board = this.views[cell.index]!.board;
    Tween.to(board, { scaleX: 1.2, scaleY: 1.2 }, { duration: 1000, ease: Ease.cubicIn, clock: timer, coverBefore: true, complete: new Handler(null, done) });
  }

  /** The attacker's head frame back to scale 1 over 1000 ms. */
  playRollBack(uid: string): void {
    const cell = this.cells.byUid.get(uid);
    if (!cell) return;
    const board = this.views[cell.index]!.board;
    Tween.to(board, { scaleX: 1, scaleY: 1 }, { duration: 1000, ease: Ease.cubicIn, clock: timer, coverBefore: true });
  }

  /** The knock-out marks, best rank first, 500 ms each; then `done`. */
  startPlayOutLine(outUids: readonly (string | number)[], done: () => void): void {
    const order = this.cells.outOrder(outUids);
    const next = (i: number) => {
      const cell = order[i];
      if (!cell) {
        done();
        return;
      }
      cell.killed = true;
      this.redraw();
      const mark = this.views[cell.index]!.killed;
      mark.scaleX = mark.scaleY = 0;
      Tween.to(mark, { scaleX: 1, scaleY: 1 }, { duration: 500, ease: Ease.cubicIn, clock: timer, complete: new Handler(null, () => next(i + 1)) });
    };
    next(0);
  }

  private redraw(): void {
    if (this.cells.marksChanged) {
      this.cells.marksChanged = false;
      this.drawMarks();
    }
    const place = this.place;
    for (const cell of this.cells.cells) {
      this.drawCell(cell);
      // The own record's point stays at the middle of the stage.
      const rec = cell.uid === null || cell.own ? undefined : this.records.get(cell.uid);
      if (rec && cell.visible) rec.rankPos = this.cells.headPoint(cell, place);
    }
    const target = this.cells.atkTuid === undefined ? undefined : this.cells.byUid.get(this.cells.atkTuid);
    this.arrow.visible = this.ringMark.visible = target !== undefined && target.visible;
    if (target) {
      this.arrow.x = this.ringMark.x = target.x;
      this.arrow.y = target.y - 22 - 20;
      this.ringMark.y = target.y;
      this.arrow.zOrder = this.ringMark.zOrder = this.cells.barWd - 0.5;
    }
  }

  private drawCell(cell: RulerCell): void {
    const v = this.views[cell.index]!;
    v.root.visible = cell.visible;
    if (!cell.visible) return;
    v.root.x = cell.x;
    v.root.y = cell.y;
    v.root.zOrder = cell.z;
    v.board.skin = this.boardUrl.replace("$", cell.own ? "3" : "2");
    v.rank.skin = this.rankUrl.replace("$", cell.own ? "1" : "2");
    v.head.width = v.head.height = cell.own ? 46 : 36;
    v.score.text = String(cell.score);
    v.rankText.text = cell.rank > 0 ? String(cell.rank) : "";
    v.killed.visible = cell.killed;
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    for (const b of this.bubbles.values()) Tween.clearAll(b);
    for (const v of this.views) Tween.clearAll(v.board);
    for (const f of this.emojiCache.values()) f.destroy({ children: true });
    this.emojiCache.clear();
    super.destroy(options);
  }
}
