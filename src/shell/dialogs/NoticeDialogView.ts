import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import { loadLoosePicture } from "../../engine/ui/loosePicture";
import type { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import { NOTICE_TYPE } from "../enums/ShellEnums";
import { NoticeDialogUI } from "./NoticeDialogUI";
import type { NoticeContent } from "../NoticeDialog";
import { WindowSystem } from "../WindowSystem";

/**
 * The board's inner panel, a picture of its own file that the start-up loads only after the home screen: a notice
 * of the start-up (a failed login) asks for it, so that it waits for it instead of drawing a stand-in.
 */
const INNER_PANEL = "baseui/tongyong_neikuang.png";

/** How long a timed notice stays before it closes itself. */
export const TIMED_NOTICE_MS = 3000;

/**
 * A notice dialog: the confirm kind stays until Ok or close; the timed kind also closes itself after 3 s.
 * The handler runs exactly once when the notice is answered or dismissed (also when another popup's
 * opening closes it); with the confirm-only flag only the Ok button runs it.
 */
export class NoticeDialogView extends Dialog {
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare btnConfirm: Button;
  declare btnClose: Button;


  private handler: Handler | null;
  private readonly confirmOnly: boolean;
  private answered = false;
  /** While it closes because it was answered: whether with Ok. */
  private closing = false;

  constructor(content: NoticeContent, kind: number, handler: Handler | null, confirmOnly: boolean) {
    super();
    loadLoosePicture(INNER_PANEL);
    this.createView(NoticeDialogUI);
    this.handler = handler;
    this.confirmOnly = confirmOnly;
    const desc = typeof content === "string" ? content : content.desc;
    const title = typeof content === "string" ? undefined : content.title;
    this.lbTitle.text = title ?? "Tips:";
    this.lbDesc.text = desc;
    if (kind === NOTICE_TYPE.TIMED_DIALOG) timer.once(TIMED_NOTICE_MS, this, this.answer, [false]);
  }

  btnConfirmClick(): void {
    this.answer(true);
  }

  btnCloseClick(): void {
    this.answer(false);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    if (this.destroyed) return;
    // Dismissed without an answer (closed together with other popups): still the one run of the handler.
    if (!this.closing) this.settle(false);
    super.destroy(options);
  }

  private answer(confirmed: boolean): void {
    if (this.answered || this.closing) return;
    this.closing = true;
    WindowSystem.close(this);
    this.settle(confirmed);
  }

  private settle(confirmed: boolean): void {
    if (this.answered) return;
    this.answered = true;
    const h = this.handler;
    this.handler = null;
    if (h !== null && (confirmed || !this.confirmOnly)) h.run();
  }
}
