import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import { timer } from "../../engine/Timer";
import { PvpInviteDialogUI } from "./PvpInviteDialogUI";
import { WindowSystem } from "../../shell/WindowSystem";
import { PvpInviteModel } from "../PvpRoomFlow";

/**
 * The invitation to a friend's room: accept answers 1, refuse 2; the close button and the timer close it
 * without an answer, so the invitation lapses and no refusal is sent.
 */
export class PvpInviteDialog extends Dialog {
  declare lbDesc: Label;
  readonly model = new PvpInviteModel();

  constructor() {
    super();
    this.createView(PvpInviteDialogUI);
  }

  setData(text: string, handler: (answer: number) => void): void {
    this.model.setData(text, handler);
    this.lbDesc.text = text;
  }

  autoCloseListen(seconds: number): void {
    this.model.autoCloseListen(seconds);
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.model.tick();
    if (!this.model.open) this.closeDialog();
  }

  btnAcceptClick(): void {
    this.model.accept();
    this.closeDialog();
  }

  btnRefuseClick(): void {
    this.model.refuse();
    this.closeDialog();
  }

  btnCloseClick(): void {
    this.model.close();
    this.closeDialog();
  }

  private closeDialog(): void {
    timer.clearAll(this);
    if (!this.destroyed) WindowSystem.close(this);
  }
}
