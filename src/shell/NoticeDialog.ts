// The notice popup of every subsystem: a text, a text key or a record with `desc` (and `title`), shown as a
// flowing text, a confirm dialog or a timed dialog. What draws it is a presenter, so that the notice can be
// shown before (and without) the popup layers; the presenter answers the notice by running the handler.
import type { Handler } from "../engine/Handler";
import { NOTICE_TYPE } from "./enums/ShellEnums";
import { log } from "./Log";
import { Port } from "./Port";

export type NoticeContent = string | { desc: string; title?: string };

/** One notice as it is handed to the presenter. */
export interface NoticeRequest {
  content: NoticeContent;
  /** A `NOTICE_TYPE`, or null for the default kind. */
  kind: number | null;
  /** Runs once when the notice is answered. */
  handler: Handler | null;
  confirmOnly: boolean | null;
}

export interface NoticePresenter {
  present(notice: NoticeRequest): void;
}

/** Until the popup layers exist, notices go to the log. */
const logPresenter: NoticePresenter = {
  present(notice) {
    log("notice", notice.content, notice.kind);
  },
};

export class NoticeDialog {
  /** Who shows the notices: the page's popup layers (installed once by the page's composition), a test's recorder. */
  static readonly presenter = new Port<NoticePresenter>("notice presenter", logPresenter);

  static show(content: NoticeContent, kind: number | null = null, handler: Handler | null = null, confirmOnly: boolean | null = null): void {
    NoticeDialog.presenter.get().present({ content, kind, handler, confirmOnly });
  }

  /** Tells that no advertisement video is available now. */
  static showNoVideos(): void {
    NoticeDialog.show("no_video_now", NOTICE_TYPE.TIMED_DIALOG);
  }
}
