// The goods page of the game master's editor: the category tabs from the catalogue's labels, the cells of the
// selected category (icon, name, id, the count to grant, "SEND" and the add button). The add button belongs to
// its cell: a press adds 1, a right press takes 1 away, holding it repeats, doubling while Ctrl is held. The
// keys of the page are heard while it lives; destroying it stops them and the repeat.
import { Event } from "../../../engine/Events";
import { layoutBuilder } from "../../../engine/LayoutBuilder";
import { timer } from "../../../engine/Timer";
import { loadFolderAtlas } from "../../../engine/ui/loosePicture";
import { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import type { Panel } from "../../../engine/ui/Panel";
import type { TextInput } from "../../../engine/ui/TextInput";
import { Utils } from "../../../shell/Utils";
import type { CustomGoodsEntry, CustomModel } from "../../../shell/types/CustomModel";
import { CustomGoodCmd } from "../CustomGoodCmd";
import { HoldRepeat } from "../HoldRepeat";
import { CustomCateTabUI, CustomGoodCellUI } from "./CustomGoodsUI";

const COLUMNS = 5;

function partOf<T extends UINode>(root: UINode, name: string): T {
  return root.getChildByLabel(name, true) as T;
}

/** A count typed into a cell: a whole number, else the count kept. */
function typedCount(text: string, kept: number): number {
  const t = text.trim();
  return /^-?\d{1,9}$/.test(t) ? Number(t) : kept;
}

export class CustomGoodsView {
  readonly repeat = new HoldRepeat();
  /** The selected category's index (category index + 1 in the catalogue), -1 before the first selection. */
  selectedIndex = -1;
  /** Each cell's add and send buttons, with their entry and its count input. */
  private readonly cells = new Map<UINode, { entry: CustomGoodsEntry; input: TextInput }>();
  private held: { entry: CustomGoodsEntry; input: TextInput } | null = null;
  private readonly labels: string[];
  private readonly cmd: CustomGoodCmd;
  private readonly onKey = (e: KeyboardEvent): void => {
    this.repeat.ctrlDown = e.ctrlKey ? 1 : 0;
  };
  private readonly onContextMenu = (e: Event): void => e.preventDefault();

  constructor(
    private readonly view: { tabCates: UINode; listGoods: Panel },
    readonly model: CustomModel,
    cmd: CustomGoodCmd = new CustomGoodCmd(),
  ) {
    this.cmd = cmd;
    this.labels = model.allCates.split(",");
    this.labels.forEach((label, i) => {
      const tab = layoutBuilder.createNode(CustomCateTabUI, null);
      tab.y = i * 64;
      const button = partOf<Button>(tab, "btnCate");
      button.text = label;
      button.on(Event.CLICK, () => this.select(i));
      view.tabCates.addChild(tab);
    });
    window.addEventListener("keydown", this.onKey);
    window.addEventListener("keyup", this.onKey);
    window.addEventListener("contextmenu", this.onContextMenu);
    timer.frameLoop(1, this, this.onFrame);
  }

  /** Selects the first category when none is selected. */
  selectLast(): void {
    if (this.selectedIndex < 0) this.select(0);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.view.tabCates.children.forEach((t, i) => (t.alpha = i === index ? 1 : 0.6));
    this.drawList(this.model.getGoodsByCate(index + 1));
  }

  private drawList(entries: readonly CustomGoodsEntry[]): void {
    const list = this.view.listGoods;
    list.content.removeChildren().forEach((c) => c.destroy({ children: true }));
    this.cells.clear();
    const icons = entries.map((entry) => Utils.getGoodsUrl(String(entry.cfg.id ?? ""), Number(entry.cfg.cate) === 3 ? "c_" : ""));
    // A skin's head is in that skin's own atlas, which only battles and the wardrobe load otherwise: each icon
    // shows its picture once its atlas is in.
    for (const url of new Set(icons)) if (url.startsWith("images/")) loadFolderAtlas(url);
    entries.forEach((entry, i) => {
      const cell = layoutBuilder.createNode(CustomGoodCellUI, null);
      cell.x = (i % COLUMNS) * 208;
      cell.y = Math.floor(i / COLUMNS) * 208;
      const id = String(entry.cfg.id ?? "");
      const icon = partOf<Image>(cell, "imIcon");
      icon.skin = icons[i]!;
      const name = typeof entry.cfg.name === "string" && entry.cfg.name !== id ? entry.cfg.name : Utils.getGoodsName(id);
      partOf<Label>(cell, "lbName").setRawText(name === "" ? id : name);
      partOf<Label>(cell, "lbID").setRawText(id);
      const input = partOf<TextInput>(cell, "lbNum");
      input.text = String(entry.count);
      input.on(Event.INPUT, () => (entry.count = typedCount(input.text, entry.count)));
      const add = partOf<Button>(cell, "btnAdd");
      add.on(Event.MOUSE_DOWN, (e: { button?: number }) => this.press(add, e.button === 2 ? -1 : 1));
      for (const up of [Event.MOUSE_UP, Event.MOUSE_UP_OUTSIDE]) add.on(up, () => this.release());
      this.cells.set(add, { entry, input });
      this.cells.set(partOf(cell, "btnSend"), { entry, input });
      list.addItem(cell);
    });
  }

  private press(add: UINode, dir: 1 | -1): void {
    const cell = this.cells.get(add);
    if (cell === undefined) return;
    this.held = cell;
    this.show(cell, this.repeat.press(cell.entry.count, dir));
  }

  private release(): void {
    this.held = null;
    this.repeat.release();
  }

  private onFrame(): void {
    if (this.held !== null) this.show(this.held, this.repeat.frame(this.held.entry.count));
  }

  private show(cell: { entry: CustomGoodsEntry; input: TextInput }, count: number): void {
    cell.entry.count = count;
    cell.input.text = String(count);
  }

  /** The cell's "SEND": grants its entry with the count shown. */
  send(button: UINode): boolean {
    const cell = this.cells.get(button);
    if (cell === undefined || !(button instanceof Button)) return false;
    return this.cmd.execute(cell.entry);
  }

  /** Whether a button is one of the cells' own. */
  owns(button: UINode): boolean {
    return this.cells.has(button);
  }

  destroy(): void {
    window.removeEventListener("keydown", this.onKey);
    window.removeEventListener("keyup", this.onKey);
    window.removeEventListener("contextmenu", this.onContextMenu);
    timer.clear(this, this.onFrame);
    this.release();
  }
}
