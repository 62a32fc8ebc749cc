// The barrage board of the melee battle: three rows of at most four moving lines over the top of the screen,
// placed and scrolled by `MeleeBarrageRows`; a plain line (an attack) or a line with the speaker's head (a
// phrase). Lines come from and go back to their pools, each kind under its own sign.
import { pool } from "../../engine/Pool";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import type { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import type { Sprite } from "../../engine/ui/Sprite";
import { View } from "../../engine/ui/View";
import { BOARD_WIDTH, MeleeBarrageRows, type BarrageLine } from "../MeleeBarrageRows";
import { MeleePvpTalkItemLUI } from "./MeleePvpTalkItemLUI";

export const SIGN_MSG_ITEM = "BrarrageMsgItem";
export const SIGN_MSG_ITEM_TALK = "BrarrageMsgItemTalk";

/** One piece of a line: its text, colour, boldness and size. */
export interface TextTemplate {
  text: string;
  color: string;
  bold?: boolean;
  size?: number;
}

/** A plain line: one row of text pieces side by side. */
export class BarrageMsgItem extends View implements BarrageLine {
  readonly type: number = 0;
  wd = 0;
  hg = 0;
  /** The pieces of the line (made once, re-shown with new templates). */
  protected readonly line = new UINode();
  private readonly labels: Label[] = [];

  constructor() {
    super();
    this.addChild(this.line);
  }

  parse(templates: readonly TextTemplate[], _headUrl?: string): void {
    let x = 0;
    let h = 0;
    templates.forEach((t, i) => {
      let lb = this.labels[i];
      if (!lb) {
        lb = new Label();
        this.labels.push(lb);
        this.line.addChild(lb);
      }
      lb.visible = true;
      Object.assign(lb, { fontSize: t.size ?? 20, color: t.color, bold: t.bold ?? true, stroke: 2, strokeColor: "#000000" });
      lb.setRawText(t.text);
      lb.x = x;
      x += lb.textWidth;
      h = Math.max(h, lb.textHeight);
    });
    for (let i = templates.length; i < this.labels.length; i++) this.labels[i]!.visible = false;
    this.wd = x;
    this.hg = Math.max(this.height || 0, h);
    this.lineHeight = h;
  }

  /** The line's own text height. */
  lineHeight = 0;

  /** The text of the line, for tests. */
  get text(): string {
    return this.labels.filter((l) => l.visible).map((l) => l.text).join("");
  }
}

/** A phrase line on its layout: the speaker's head in its frame, the text on a board beside it. */
export class BarrageMsgItemTalk extends BarrageMsgItem {
  override readonly type: number = 1;
  declare imbBoard: Image;
  declare imgHead: Image;
  declare spMsg: Sprite;

  constructor() {
    super();
    this.removeChild(this.line);
    this.createView(MeleePvpTalkItemLUI);
    this.spMsg.addChild(this.line);
  }

  override parse(templates: readonly TextTemplate[], headUrl?: string): void {
    super.parse(templates);
    this.imgHead.skin = headUrl || "login/touxiang.png";
    // The head fits into 28 pixels.
    this.imgHead.width = this.imgHead.height = 28;
    this.wd = this.spMsg.x + this.wd;
    this.imbBoard.width = this.wd + 5;
    this.spMsg.y = (42 - this.lineHeight) / 2;
    this.hg = Math.max(42, this.lineHeight);
  }
}

interface RowView {
  view: UINode;
}

export class BarrageView extends UINode {
  readonly rowMax = 3;
  readonly colMax = 4;
  readonly board = new UINode();
  readonly rows: MeleeBarrageRows<BarrageMsgItem>;
  private readonly rowViews: RowView[] = [];
  private listening = false;

  constructor() {
    super();
    this.label = "BarrageView";
    this.board.width = BOARD_WIDTH;
    this.board.height = stage.height / 2;
    this.addChild(this.board);
    this.rows = new MeleeBarrageRows<BarrageMsgItem>(
      (n) => Math.floor(Math.random() * n),
      (line) => {
        line.removeSelf();
        pool.recover(line.type === 1 ? SIGN_MSG_ITEM_TALK : SIGN_MSG_ITEM, line);
      },
    );
    this.layout();
  }

  /** Centred horizontally at the top of its parent. */
  layout(): void {
    this.x = (stage.width - BOARD_WIDTH) / 2;
    this.y = 0;
  }

  /** A line of text pieces; with a head picture it is a phrase line. An own line waits in front. */
  addMsg(templates: readonly TextTemplate[], own: boolean, headUrl?: string): BarrageMsgItem {
    const talk = headUrl !== undefined;
    const item = talk
      ? (pool.getItem<BarrageMsgItemTalk>(SIGN_MSG_ITEM_TALK) ?? new BarrageMsgItemTalk())
      : (pool.getItem<BarrageMsgItem>(SIGN_MSG_ITEM) ?? new BarrageMsgItem());
    item.parse(templates, headUrl);
    this.rows.add(item, own);
    this.sync();
    return item;
  }

  /** Every frame (called by the display that owns the board). */
  update(): void {
    this.rows.update();
    this.sync();
  }

  /** The rows' views follow the rows: their places, and the lines they hold. */
  private sync(): void {
    this.rows.rows.forEach((row, i) => {
      let rv = this.rowViews[i];
      if (!rv) {
        rv = { view: new UINode() };
        this.rowViews.push(rv);
        this.board.addChild(rv.view);
      }
      rv.view.x = row.x;
      rv.view.y = row.y;
      for (const line of row.items) if (line.parent !== rv.view) rv.view.addChild(line);
    });
  }

  /** A later round: the queue empties, every line leaves. */
  clean(): void {
    this.rows.clean();
    this.sync();
  }

  onListen(): void {
    if (this.listening) return;
    this.listening = true;
    timer.frameLoop(1, this, this.update);
  }

  offListen(): void {
    this.listening = false;
    timer.clear(this, this.update);
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.offListen();
    this.removeSelf();
    super.destroy(options ?? { children: true });
  }
}
