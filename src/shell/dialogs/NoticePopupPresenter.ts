import { logger } from "../../engine/Logger";
import { NOTICE_TYPE } from "../enums/ShellEnums";
import type { NoticePresenter, NoticeRequest } from "../NoticeDialog";
import type { PopUpManager } from "../popup/PopUpManager";
import { NoticeDialogView } from "./NoticeDialogView";
import { NoticeFlowText } from "./NoticeFlowText";

/**
 * Shows notices on the popup layers: flowing texts on the stage, the two dialog kinds as modal popups that
 * close no other popup (two notices raised together both show). A notice without a kind is a confirm dialog.
 */
export class NoticePopupPresenter implements NoticePresenter {
  constructor(private readonly popups: () => PopUpManager | null) {}

  present(notice: NoticeRequest): void {
    const kind = notice.kind ?? NOTICE_TYPE.CONFIRM_DIALOG;
    if (kind === NOTICE_TYPE.FLOW_TEXT) {
      new NoticeFlowText(notice.content, notice.handler).play();
      return;
    }
    const mgr = this.popups();
    if (mgr === null) {
      logger.warn("notice: no popup layers yet", notice.content);
      notice.handler?.run();
      return;
    }
    const view = new NoticeDialogView(notice.content, kind, notice.handler, notice.confirmOnly === true);
    mgr.popup(view, { closeOther: false });
  }
}
