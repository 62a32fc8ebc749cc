import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import { Event } from "../../engine/Events";
import { MsgDialogUI } from "./MsgDialogUI";
import { WindowSystem } from "../WindowSystem";

/** The plain message dialog; its close button closes it through the popup manager. */
export class MsgDialog extends Dialog {
  declare lbTxt: Label;
  declare btnClose: Button;


  constructor() {
    super();
    this.createView(MsgDialogUI);
    this.on(Event.CLICK, (e: { target?: unknown }) => {
      if (e.target === this.btnClose) WindowSystem.close(this);
    });
  }

  /** Shows `data.msg` when there is one; otherwise the message stays as it was. */
  setData(data: unknown): void {
    if (data === null || typeof data !== "object") return;
    const msg = (data as { msg?: unknown }).msg;
    if (msg !== undefined && msg !== null) this.lbTxt.text = String(msg);
  }
}
