// The game master's server choice at start: a tap on the development or the formal server's box points the
// game-server requests there and closes; a tap anywhere else (the close mark, the background) closes with the
// server the start-up chose. Closing runs the start-up's next step once. In the browser test mode the formal
// option is hidden.
import { Event } from "../../../engine/Events";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Label } from "../../../engine/ui/Label";
import { UINode } from "../../../engine/ui/Node";
import { Shade } from "../../../engine/ui/Shade";
import { log } from "../../../shell/Log";
import { SDKConst } from "../../../shell/SDKConst";
import { WindowSystem } from "../../../shell/WindowSystem";
import { applyServerChoice, type ServerChoice } from "../serverChoice";
import { ServerSelectDialogUI } from "./ServerSelectDialogUI";

const PRESSED = 0x3a9a4a;
const IDLE = 0x3d5a8a;

function fill(width: number, height: number, color: number): Shade {
  const shade = new Shade(width, height, 1);
  shade.color = color;
  return shade;
}

export class CustomServerSelectDialog extends Dialog {
  declare spDev: UINode;
  declare spFormal: UINode;
  declare spClose: UINode;
  private readonly spDevFill: Shade;
  private readonly spFormalFill: Shade;
  declare lbVer: Label;
  readonly screenName = "CustomServerSelectDialog";
  /** Runs once when the dialog closes. */
  succHandler: (() => void) | null;

  constructor(
    succHandler: () => void,
    private readonly isLocal: boolean,
  ) {
    super();
    this.createView(ServerSelectDialogUI);
    this.label = "CustomServerSelectDialog";
    this.addChildAt(fill(700, 500, 0x1d2b44), 0);
    this.spDevFill = fill(260, 160, IDLE);
    this.spFormalFill = fill(260, 160, IDLE);
    this.spDev.addChildAt(this.spDevFill, 0);
    this.spFormal.addChildAt(this.spFormalFill, 0);
    this.spClose.addChildAt(fill(60, 60, 0xb03a3a), 0);
    this.succHandler = succHandler;
    this.spFormal.visible = !isLocal;
    this.lbVer.setRawText(SDKConst.release_version);
    this.on(Event.MOUSE_DOWN, this.onDown, this);
    this.on(Event.CLICK, this.onClick, this);
  }

  /** The box under a tap, if any. */
  private boxOf(target: unknown): "dev" | "formal" | null {
    for (let n = target instanceof UINode ? target : null; n !== null && n !== this; n = n.parent instanceof UINode ? n.parent : null) {
      if (n === this.spDev) return "dev";
      if (n === this.spFormal && this.spFormal.visible) return "formal";
    }
    return null;
  }

  private onDown(e: { target?: unknown }): void {
    const box = this.boxOf(e.target);
    if (box === "dev") this.spDevFill.color = PRESSED;
    if (box === "formal") this.spFormalFill.color = PRESSED;
  }

  private onClick(e: { target?: unknown }): void {
    const box: ServerChoice | null = this.boxOf(e.target);
    if (box !== null) applyServerChoice(box, this.isLocal);
    else log("game master: the server stays as chosen at start");
    this.handlerClose();
  }

  handlerClose(): void {
    this.off(Event.MOUSE_DOWN, this.onDown, this);
    this.off(Event.CLICK, this.onClick, this);
    const next = this.succHandler;
    this.succHandler = null;
    WindowSystem.close(this);
    next?.();
  }
}
