/*
 * Turns rank records, team scores and notice texts into drawn rows and panels. Each view builds
 * its nodes from a layout tree in its constructor, and its setters then write into those nodes, so
 * callers pass plain data and never touch the nodes. The leaderboard creates its rows once and
 * refills them on each update, switching between a ranking phase and an own-records phase. The
 * team panel instead keeps the latest items and lets its lists ask for them cell by cell.
 */
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { showParked } from "../../engine/ui/parkSprite";
import { Utils } from "../../shell/Utils";
import { GameInfiniteTLRankViewUI } from "./GameInfiniteTLRankViewUI";
import { GameTL3V3RankViewUI } from "./GameTL3V3RankViewUI";
import { GameTopLeftRankViewUI } from "./GameTopLeftRankViewUI";
import { RankItemBigUI } from "./RankItemBigUI";
import { RankItemUI } from "./RankItemUI";
import type { NoticePart } from "../../battle/BattleDisplay";
import type { RankRecord } from "../../battle/model/RankBoard";
import type { Rank3V3Parts, RankBoardParts, RankRow } from "../HudPorts";

/** Shows the medal of places 1 to 4 and hides the others (by `show`: the visible flag unless told). */
function showMedal(view: Record<string, unknown>, rank: number, show = (node: UINode, on: boolean): void => void (node.visible = on)): void {
  // At most one medal matches: rank 3 shows `pai_3` and turns off the other three, while rank 5
  // turns off all four, which clears a medal left by the row's previous data.
  for (let i = 1; i <= 4; i++) show(view[`pai_${i}`] as UINode, i === rank);
}

/**
 * A leaderboard row: the medal for places 1 to 4 (else the number), the own row on the second bar. The board
 * changes every second as snakes eat and pass each other: its texts are drawn from shared pictures of their
 * characters and its medals and bars are parked, not hidden, so that a change redraws no text and leaves the
 * display's draw list as it is.
 */
export class RankItem extends View {
  /**
   * Only types are declared here; the nodes come from `createView`, so these names must match the
   * `var` names in the layout.
   */
  declare di_1: Image;
  declare di_2: Image;
  declare tfRank: Label;
  declare tfName: Label;
  declare tfScore: Label;

  constructor() {
    super();
    this.createView(RankItemUI);
    this.tfRank.drawWithGlyphs();
    this.tfName.drawWithGlyphs();
    this.tfScore.drawWithGlyphs();
  }

  /**
   * `own` marks the separate own row under the list. There the second bar lights; inside the list
   * the player's row gets the first bar instead, so the two bars are never lit together.
   */
  setData(row: RankRow, _board?: unknown, own = false): void {
    showMedal(this as Record<string, unknown>, row.rank, showParked);
    // Rank 3 leaves the text empty because its medal stands in the same place, and rank 12 writes
    // "12". A rank of 0 or below gets neither medal nor number.
    this.tfRank.text = row.rank > 4 ? String(row.rank) : "";
    this.tfName.text = Utils.parseStringToDot(row.name, 16, 14);
    this.tfScore.text = String(row.score);
    showParked(this.di_1, row.isMy && !own);
    showParked(this.di_2, own);
    this.tfName.color = row.isMy ? "#ffe36e" : "#ffffff";
  }
}

/** A row of the own records: place (medal for 1 to 4), what is counted, the value. */
export class RankItemBig extends View {
  declare tfRank: Label;
  declare tfDes: Label;
  declare tfScore: Label;

  constructor() {
    super();
    this.createView(RankItemBigUI);
  }

  /**
   * Medals here switch by the plain visible flag, since `showMedal` is called without the parking
   * function that `RankItem` passes.
   */
  setData(record: RankRecord): void {
    showMedal(this as Record<string, unknown>, record.rank);
    this.tfRank.text = record.rank > 4 ? String(record.rank) : "";
    this.tfDes.text = record.des;
    this.tfScore.text = String(record.score);
  }
}

/** The top-left leaderboard (and the endless one): 7 rows, the own row, 4 own-record rows. */
export class RankBoardView extends View implements RankBoardParts {
  declare list_sp: Sprite;
  declare myShow_sp: Sprite;
  declare myRank: Sprite;
  declare tfChange: Label;
  /**
   * These three may be absent, depending on which layout the constructor chose, so their setters
   * check before writing.
   */
  declare tfTitle?: Label;
  declare lbBestName?: Label;
  declare lbBestScore?: Label;
  readonly rows: RankItem[] = [];
  readonly bigs: RankItemBig[] = [];
  readonly myItem: RankItem;
  private clickFn: (() => void) | null = null;

  constructor(endless: boolean) {
    super();
    this.createView(endless ? GameInfiniteTLRankViewUI : GameTopLeftRankViewUI);
    // Both phases start hidden; nothing of the rows shows until `showPhase` picks one.
    this.list_sp.visible = this.myRank.visible = this.myShow_sp.visible = false;
    for (let i = 0; i < 7; i++) {
      const row = new RankItem();
      row.y = 23 * i;
      row.visible = false;
      this.list_sp.addChild(row);
      this.rows.push(row);
    }
    this.myItem = new RankItem();
    this.myRank.addChild(this.myItem);
    for (let i = 0; i < 4; i++) {
      const big = new RankItemBig();
      // Rows are 48 high and 52 apart after a 12 pixel top margin, so they stand at 12, 64, 116
      // and 168.
      big.y = 52 * i + 12;
      this.myShow_sp.addChild(big);
      this.bigs.push(big);
    }
    // Pixi delivers pointer events only to objects whose event mode allows it. The listener is
    // added once and reads `clickFn` at the time of the tap, so a later `onClick` replaces the
    // handler rather than adding a second one.
    this.eventMode = "static";
    this.on("pointertap", () => this.clickFn?.());
  }

  setSwitchHint(key: string): void {
    this.tfChange.text = key;
  }

  setTitle(key: string): void {
    if (this.tfTitle) this.tfTitle.text = key;
  }

  /**
   * The two phases exclude each other, and the switch hint shows only with the own records.
   */
  showPhase(ranking: boolean): void {
    this.list_sp.visible = ranking;
    this.myRank.visible = ranking;
    this.myShow_sp.visible = !ranking;
    this.tfChange.visible = !ranking;
  }

  /**
   * Walks the 7 fixed rows, not the incoming ones: with 5 records the last two rows are parked,
   * and from an eighth record on the data is ignored.
   */
  setRows(rows: readonly RankRow[]): void {
    this.rows.forEach((item, i) => {
      const row = rows[i];
      showParked(item, row !== undefined);
      if (row) item.setData(row, this);
    });
  }

  setMyRow(row: RankRow): void {
    this.myItem.setData(row, this, true);
  }

  /**
   * Works like `setRows` over the 4 big rows, but hides spare ones by the visible flag.
   */
  setMyRecords(records: readonly RankRecord[]): void {
    this.bigs.forEach((big, i) => {
      const r = records[i];
      big.visible = r !== undefined;
      if (r) big.setData(r);
    });
  }

  setBest(name: string, score: number): void {
    if (this.lbBestName) this.lbBestName.text = Utils.parseStringToDot(name, 10, 8);
    if (this.lbBestScore) this.lbBestScore.text = String(score);
  }

  onClick(handler: () => void): void {
    this.clickFn = handler;
  }
}

/** Lays text pieces side by side in a holder, each in its colour and size. */
export function layParts(holder: UINode, parts: readonly NoticePart[], bold = true): number {
  // The old labels are destroyed as well as removed, so the holder must contain nothing that is
  // used elsewhere.
  holder.removeChildren().forEach((c) => c.destroy());
  let x = 0;
  for (const p of parts) {
    const lb = new Label();
    lb.fontSize = p.fontSize;
    lb.color = p.colour ?? "#ffffff";
    lb.bold = bold;
    lb.text = p.text;
    lb.x = x;
    // The width is read after size, weight and text are set, as it depends on all three. Pieces 40
    // and 25 wide stand at 0 and 40, and the function returns 65.
    x += lb.textWidth;
    holder.addChild(lb);
  }
  return x;
}

/** The team battles' panel on its layout. */
export class Rank3V3View extends View implements Rank3V3Parts {
  declare tfTitle: UINode;
  declare tfTitle2: UINode;
  declare uiBar0: ProgressBar;
  declare uiBar1: ProgressBar;
  declare lbScore0: Label;
  declare lbScore1: Label;
  declare lbPlayer: Label;
  declare lbLength: Label;
  declare lbRatio: Label;
  declare notice: UINode;
  declare chatInfo: UINode;
  declare noticeList: List;
  declare chatList: List;
  /**
   * The cell renderers look their data up here by index, so these arrays must always match what
   * the lists were last given.
   */
  private noticeItems: readonly { icon: string; num: string; cd: string }[] = [];
  private chatTexts: readonly string[] = [];

  constructor() {
    super();
    this.createView(GameTL3V3RankViewUI);
    // The last argument keeps the handler reusable, since the list calls it for many cells.
    this.noticeList.renderHandler = Handler.create(this, this.renderNotice, null, false);
    this.chatList.renderHandler = Handler.create(this, this.renderChat, null, false);
  }

  setTitles(first: readonly NoticePart[], second: readonly NoticePart[]): void {
    layParts(this.tfTitle, first);
    layParts(this.tfTitle2, second);
  }

  /**
   * `share` goes to the bar unchanged, so the caller must pass it in the bar's own range.
   */
  setTeam(row: 0 | 1, share: number, score: number): void {
    (row === 0 ? this.uiBar0 : this.uiBar1).value = share;
    (row === 0 ? this.lbScore0 : this.lbScore1).text = String(score);
  }

  setSelf(name: string, length: string, ratio: string): void {
    this.lbPlayer.text = name;
    this.lbLength.text = length;
    this.lbRatio.text = ratio;
  }

  showNoticeArea(on: boolean): void {
    this.notice.visible = on;
  }

  showChatInfo(on: boolean): void {
    this.chatInfo.visible = on;
  }

  setNoticeItems(items: readonly { icon: string; num: string; cd: string }[]): void {
    // Stored before the list gets its array, so that any cell drawn by that assignment already
    // reads the new items.
    this.noticeItems = items;
    this.noticeList.array = [...items];
  }

  /**
   * Switching off both blocks the pointer and dims the list to 0.6, while its items stay in place.
   */
  setNoticeEnabled(on: boolean): void {
    this.noticeList.mouseEnabled = on;
    this.noticeList.alpha = on ? 1 : 0.6;
  }

  setChatItems(texts: readonly string[]): void {
    this.chatTexts = texts;
    this.chatList.array = [...texts];
  }

  noticeRect(): { x: number; y: number; width: number; height: number } {
    // Pixi measures these bounds in global coordinates, not relative to this panel.
    const b = this.notice.getBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  private renderNotice(cell: UINode, index: number): void {
    const item = this.noticeItems[index];
    // An index without an item leaves the cell's former content untouched.
    if (!item) return;
    (cell.getChildByName("icon") as Image).skin = item.icon;
    (cell.getChildByName("lblNum") as Label).text = item.num;
    (cell.getChildByName("lblCD") as Label).text = item.cd;
  }

  private renderChat(cell: UINode, index: number): void {
    // Unlike a notice cell, a chat cell with no text is blanked.
    (cell.getChildByName("lblDesc") as Label).text = this.chatTexts[index] ?? "";
  }
}
