/*
 * Shows the snake preview and, over two fields (the chosen slot and the chosen letter), a detail
 * box for one slot. Taps set these fields or call the controller, and refresh then works out again
 * from the controller and the config table what the box shows. The controller's reply to getInfo
 * and the SNAKE_INLAY_CHANGE event both lead to refresh, so the click methods don't redraw the new
 * state themselves. The lists are drawn by renderStyle and renderLetter, and renderStyle also
 * notes which style each button stands for, which the click methods read back.
 */
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { showLoosePicture } from "../../engine/ui/loosePicture";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { SnakeInlayUI } from "./SnakeInlayUI";
import { inlayCtrl, type InlayCtrl } from "../InlayCtrl";
import { CellParts } from "./cellParts";
import { GameStartInlay } from "./GameStartInlay";
import { modeScreenPorts } from "./ModeScreenPorts";
import { stageScreenPorts } from "./StageScreenPorts";
import { langLayout } from "./langLayout";

interface InlayTable {
  /**
   * Keyed by slot number, then by style id, both as strings: style["2"]["3"] is style 3 of slot 2.
   */
  style?: Record<string, Record<string, { resource?: string }>>;
  content?: Record<string, { res?: string }>;
}

/** The letters the grid offers: content ids 1 to 26 of the inlay table, A to Z. */
const LETTER_COUNT = 26;

/**
 * The inlay scene. It asks for the inlay state when it opens; a tap on a slot of the preview opens its detail:
 * a locked slot (the next one to open) is unlocked after a video ("openSlot"), a slot after it says it opens
 * later; an open slot lists its styles, bought after a video ("buyStyle") and worn with "Use" ("changeStyle"),
 * and its letter is changed from the grid after a video ("changeCont").
 */
export class SnakeInlay extends View {
  /**
   * These fields are only declared, which emits nothing at run time; their names match the "var"
   * names of SnakeInlayUI, and they can be used once createView has run.
   */
  declare inlayView: UINode;
  declare box: UINode;
  declare imgIcon: Image;
  declare imgLetter: Image;
  declare imgOpen: UINode;
  declare imgLock: UINode;
  declare lbNum: Label;
  declare lbProgress: Label;
  declare listStyle: List;
  declare boxLetter: UINode;
  declare listLetter: List;
  declare boxLock: UINode;
  readonly preview: GameStartInlay;
  /**
   * Slots count from 1; 0 means that no detail is open, and refresh then stops after the preview.
   */
  slot = 0;
  /**
   * The letter picked in the grid, 1 to 26; 0 means none yet, and btnChange2Click then does
   * nothing.
   */
  letter = 0;
  private styles: { id: number; owned: boolean; cur: boolean }[] = [];
  /**
   * Style id by button object. Weak keys let the buttons of dropped cells be collected.
   */
  private readonly styleOf = new WeakMap<object, number>();

  constructor(
    private readonly ctrl: InlayCtrl = inlayCtrl,
    private readonly tables: ConfigTables = ConfigCache,
  ) {
    super();
    // Has to come before the lines below, which already use inlayView and the two lists.
    this.createView(langLayout(SnakeInlayUI));
    this.label = "SnakeInlay";
    // The preview gets the same controller, so it and the detail box read one state.
    this.preview = new GameStartInlay(ctrl);
    this.preview.onSlot = (slot) => this.showSlot(slot);
    this.inlayView.addChild(this.preview);
    this.listStyle.renderHandler = new Handler(this, this.renderStyle);
    this.listLetter.renderHandler = new Handler(this, this.renderLetter);
    this.listLetter.selectHandler = new Handler(this, (index: number) => {
      // List indexes start at 0 and letters at 1: picking index 2 gives letter 3, which is C. The
      // refresh after it moves the selection frame, since renderLetter compares each cell with
      // this field.
      this.letter = index + 1;
      this.listLetter.refresh();
    });
    // Gives the grid its 26 cells; renderLetter works from the index and doesn't read these
    // values.
    this.listLetter.array = Array.from({ length: LETTER_COUNT }, (_v, i) => i + 1);
    eventMgr.on(GEvent.SNAKE_INLAY_CHANGE, this, this.refresh);
    // Asked last, when the preview, the renderers and the event are in place, because the reply
    // runs refresh.
    ctrl.getInfo(Handler.create(this, this.refresh));
  }

  showSlot(slot: number): void {
    this.slot = slot;
    this.box.visible = true;
    // Closed before refresh, which reads this flag to decide whether the style list may show.
    this.boxLetter.visible = false;
    this.refresh();
  }

  refresh(): void {
    this.preview.refresh();
    const slot = this.slot;
    if (slot === 0) return;
    // Slots open in order, so one count sorts them. With 2 open, slot 2 shows the open buttons,
    // slot 3 the unlock button, and slot 4 the notice in boxLock.
    const open = this.ctrl.getInlayNum();
    const isOpen = slot <= open;
    this.imgOpen.visible = isOpen;
    this.imgLock.visible = slot === open + 1;
    this.boxLock.visible = slot > open + 1;
    // The list and the letter grid take the same place in the box, so a refresh that arrives while
    // the grid is open must not bring the list back.
    this.listStyle.visible = isOpen && !this.boxLetter.visible;
    showLoosePicture(this.imgIcon, this.ctrl.getInlaySkin(slot));
    const letter = this.ctrl.getInlayCont(slot);
    // An empty string means the slot has no letter: the picture is hidden and none is asked for.
    this.imgLetter.visible = letter !== "";
    if (letter !== "") showLoosePicture(this.imgLetter, letter);
    this.lbNum.text = "x1";
    this.lbProgress.text = "0/1";
    // The state may be null or have no style part; style 1 then counts as both owned and worn.
    const state = this.ctrl.slot(slot) as { style?: { cur?: unknown; own?: unknown } } | null;
    // Ids become numbers here, in cur and in ids, because includes and === don't match "2" with 2.
    const owned = Array.isArray(state?.style?.own) ? (state.style.own as unknown[]).map(Number) : [1];
    const cur = Number(state?.style?.cur ?? 1);
    // A missing table or a slot without styles gives an empty list.
    const ids = Object.keys(this.tables.get<InlayTable>(Configs.inlayCfg)?.style?.[String(slot)] ?? {}).map(Number);
    // Replaced before the list gets its rows, because renderStyle looks each row up here by index.
    this.styles = ids.map((id) => ({ id, owned: owned.includes(id), cur: id === cur }));
    this.listStyle.array = this.styles;
  }

  private renderStyle(cell: UINode, index: number): void {
    const s = this.styles[index];
    if (s === undefined) return;
    const p = new CellParts(cell);
    // A style without a resource falls back to its numbers: slot 2, style 3 gives
    // inlay/icon/2_3.png.
    const res = this.tables.get<InlayTable>(Configs.inlayCfg)?.style?.[String(this.slot)]?.[String(s.id)]?.resource ?? `${this.slot}_${s.id}`;
    showLoosePicture(p.image("imgIcon"), `inlay/icon/${res}.png`);
    // With styles 1 and 2 owned and 2 worn, style 1 shows "Use", style 2 the in-use badge, and
    // style 3 the cost box with its unlock button.
    p.image("inuse").visible = s.cur;
    p.node("spCost").visible = !s.owned;
    p.button("btnUse").visible = s.owned && !s.cur;
    // Set on each render, so a cell drawn again for another row carries that row's style id.
    this.styleOf.set(p.button("btnUse"), s.id);
    this.styleOf.set(p.button("btnUnlock"), s.id);
  }

  private renderLetter(cell: UINode, index: number): void {
    const p = new CellParts(cell);
    // 65 is the character code of A, so index 0 gives A and index 25 gives Z (90).
    p.label("lbLetter").text = String.fromCharCode(65 + index);
    p.image("imgSelect").visible = this.letter === index + 1;
  }

  /**
   * Serves two kinds of button named btnUnlock: the one in the detail box and the one in each
   * style cell. Only renderStyle records buttons in styleOf, so a button without an entry is the
   * slot's own.
   */
  btnUnlockClick(b: Button): void {
    const style = this.styleOf.get(b);
    // Copied now, because "Back" may set this.slot to 0 before the video ends.
    const slot = this.slot;
    if (style === undefined) {
      stageScreenPorts.watchVideo("inlay_open_video_end", () => this.ctrl.openSlot(slot));
      return;
    }
    stageScreenPorts.watchVideo("inlay_change_style_video_end", () => this.ctrl.buyStyle(slot, style));
  }

  btnUseClick(b: Button): void {
    const style = this.styleOf.get(b);
    if (style !== undefined) this.ctrl.changeStyle(this.slot, style);
  }

  btnChangeClick(): void {
    this.boxLetter.visible = true;
    // Hidden at once, without waiting for a refresh, since the grid opens in the same place.
    this.listStyle.visible = false;
  }

  btnChange2Click(): void {
    // Slot and letter are both copied, so the change made after the video is the one chosen at the
    // tap.
    const slot = this.slot;
    const letter = this.letter;
    if (letter === 0) return;
    stageScreenPorts.watchVideo("inlay_change_cont_video_end", () => this.ctrl.changeCont(slot, letter));
    this.boxLetter.visible = false;
  }

  btnBackClick(): void {
    this.box.visible = false;
    // Later refreshes then update the preview alone.
    this.slot = 0;
  }

  btnCloseClick(): void {
    modeScreenPorts.closeScene(this);
  }

  override destroy(): void {
    // Needs the same event, caller and method as the on call in the constructor. It comes before
    // the view is destroyed, so that no later event runs refresh on destroyed controls.
    eventMgr.off(GEvent.SNAKE_INLAY_CHANGE, this, this.refresh);
    super.destroy();
  }
}
