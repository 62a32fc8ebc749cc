// The melee quick-chat picker: a button that shows or hides the panel of fixed phrases; a tap on a phrase runs
// the send handler with its index in the phrase list and closes the panel. Every pick sends (no cool-down).
import { Event } from "../../engine/Events";
import type { Handler } from "../../engine/Handler";
import { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";

const WIDTH = 179;
const HEIGHT = 288;
const ROW_H = 44;

/** A phrase of the list; one without an id sends nothing. */
export interface TalkPhrase {
  id?: unknown;
  msg: string;
}

export class MeleePvpTalkView extends UINode {
  readonly btnTalk = new Button("uimeleepvp/btn_talk.png");
  readonly imgWords = new Image();
  readonly listWords = new UINode();
  sendHandler: Handler | null = null;
  private words: readonly TalkPhrase[] = [];
  /** The rows drawn for the list shown. */
  readonly rows: UINode[] = [];

  constructor(private readonly phrases: () => readonly TalkPhrase[]) {
    super();
    this.label = "MeleePvpTalkView";
    this.width = WIDTH;
    this.height = HEIGHT;
    this.imgWords.skin = "uimeleepvp/mp_board2.png";
    this.imgWords.sizeGrid = "20,20,20,20";
    this.imgWords.width = WIDTH;
    this.imgWords.visible = false;
    this.listWords.x = 12;
    this.listWords.y = 10;
    this.imgWords.addChild(this.listWords);
    this.addChild(this.imgWords);
    this.btnTalk.width = 72;
    this.btnTalk.height = 72;
    this.btnTalk.x = WIDTH - 72;
    this.btnTalk.on(Event.CLICK, () => this.toggle());
    this.addChild(this.btnTalk);
  }

  get isOpen(): boolean {
    return this.imgWords.visible;
  }

  /** Shows the panel with the phrase list, or hides it. */
  toggle(): void {
    if (this.imgWords.visible) {
      this.imgWords.visible = false;
      return;
    }
    this.words = this.phrases();
    this.drawRows();
    this.imgWords.height = this.words.length * ROW_H + 20;
    this.imgWords.y = 80;
    this.imgWords.visible = true;
  }

  private drawRows(): void {
    for (const r of this.rows.splice(0)) r.destroy({ children: true });
    this.words.forEach((w, i) => {
      const row = new UINode();
      row.label = `word${i}`;
      row.y = i * ROW_H;
      row.width = WIDTH - 24;
      row.height = ROW_H;
      const lb = new Label();
      Object.assign(lb, { width: WIDTH - 24, height: ROW_H - 4, fontSize: 18, color: "#ffffff", bold: true, align: "left", valign: "middle" });
      lb.setRawText(w.msg);
      const line = new Image();
      line.skin = "images/zd_xian.png";
      line.width = WIDTH - 24;
      line.height = 2;
      line.y = ROW_H - 3;
      row.addChild(lb);
      row.addChild(line);
      row.mouseEnabled = true;
      row.on(Event.CLICK, () => this.pick(i));
      this.listWords.addChild(row);
      this.rows.push(row);
    });
  }

  /** A tap on a row: a phrase with an id is sent by its index and the panel closes. */
  pick(index: number): void {
    const w = this.words[index];
    if (this.words.length === 0 || w === undefined || w.id === undefined || w.id === null) return;
    this.sendHandler?.runWith(index);
    this.imgWords.visible = false;
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.sendHandler = null;
    super.destroy(options ?? { children: true });
  }
}
