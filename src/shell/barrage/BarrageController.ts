import { Event } from "../../engine/Events";
import { stage } from "../../engine/Stage";
import type { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { CustomBarrageUI } from "./CustomBarrageUI";
import { Utils } from "../Utils";
import { BarrageItemVO } from "./BarrageItemVO";
import { BarrageVO } from "./BarrageVO";

/** The input bar built on its layout. */
export class BarrageBar extends View {
  declare btnHorn: Button;
  declare txtInput: TextInput;
  declare btnSend: Button;

  constructor() {
    super();
    this.createView(CustomBarrageUI);
  }
}

/**
 * The barrage input bar on the stage (depth 10000, 100 points above the bottom, centred across) with the
 * notice board picture. A click on send makes a message of the typed text; nothing here sends it anywhere.
 */
export class BarrageController {
  readonly barrageVO = new BarrageVO();
  ui: BarrageBar | null = null;
  board: Image | null = null;
  /** The messages made so far (where they go is the board's or the chat's business). */
  readonly made: BarrageItemVO[] = [];
  private readonly onClick = (e: { target?: unknown }): void => {
    if (this.ui !== null && e.target === this.ui.btnSend) this.sendMsg(this.ui.txtInput.text);
  };

  constructor() {
    this.barrageVO.init();
  }

  initView(): void {
    const ui = new BarrageBar();
    ui.zOrder = 10000;
    ui.x = (stage.width - ui.width) / 2;
    ui.y = stage.height - 100 - ui.height;
    stage.addChild(ui);
    this.ui = ui;
    const board = new Image();
    board.skin = "baseui/bsu_noticebg.png";
    board.zOrder = 10000;
    stage.addChild(board);
    this.board = board;
    this.onListen();
  }

  onListen(): void {
    this.ui?.on(Event.CLICK, this.onClick);
  }

  offListen(): void {
    this.ui?.off(Event.CLICK, this.onClick);
  }

  /** Makes a message of a non-empty text. */
  sendMsg(text: string): BarrageItemVO | null {
    if (Utils.isStringEmpty(text)) return null;
    const item = new BarrageItemVO();
    item.content = { msg: text };
    this.made.push(item);
    return item;
  }

  update(): void {}
}
