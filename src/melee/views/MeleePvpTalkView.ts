// The melee quick-chat picker: a button that shows or hides the panel of fixed phrases; a tap on a phrase runs
// the send handler with its index in the phrase list and closes the panel. Every pick sends (no cool-down).
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { MeleePvpTalkViewUI } from "./MeleePvpTalkViewUI";

/** A phrase of the list; one without an id sends nothing. */
export interface TalkPhrase {
  id?: unknown;
  msg: string;
}

export class MeleePvpTalkView extends View {
  declare btnTalk: Button;
  declare imgWords: Image;
  declare listWords: List;
  sendHandler: Handler | null = null;
  private words: readonly TalkPhrase[] = [];

  constructor(private readonly phrases: () => readonly TalkPhrase[]) {
    super();
    this.createView(MeleePvpTalkViewUI);
    this.label = "MeleePvpTalkView";
    this.listWords.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.listWords.selectHandler = Handler.create(this, this.pick, null, false);
    this.btnTalk.on(Event.CLICK, () => this.toggle());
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
    this.listWords.array = this.words;
    this.listWords.refresh();
    this.imgWords.visible = true;
  }

  private renderRow(cell: UINode, index: number): void {
    const lb = cell.getChildByLabel("lbMsg") as Label | null;
    if (lb) lb.text = this.words[index]?.msg ?? "";
  }

  /** A tap on a row: a phrase with an id is sent by its index and the panel closes. */
  pick(index: number): void {
    const w = this.words[index];
    if (this.words.length === 0 || w === undefined || w.id === undefined || w.id === null) return;
    this.sendHandler?.runWith(index);
    this.imgWords.visible = false;
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    this.sendHandler = null;
    super.destroy(options ?? { children: true });
  }
}
