// The battle's screen-recording control: one button whose text says what a tap does. Idle, it starts a
// recording; while recording it shows the length and stops it; a finished recording of at least 3 s is
// shared (on the TouTiao host by the tap, on the Miravox host through the host's own share button laid over
// the control), and a share that went through asks the server for its reward. The battle adds it where the
// host can record and the player has played enough games; the recording itself is `recordScreenManager`'s.
import { Event } from "../../engine/Events";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { timer, type Timer } from "../../engine/Timer";
import { RecordScreenViewUI } from "./RecordScreenViewUI";
import { recordCmd, type RecordScreenCmd } from "../RecordScreenCmd";
import { RecordScreenManager, recordScreenManager } from "../RecordScreenManager";

/** The atlas of the control's pictures. */
export const RECORDER_ATLAS = "res/atlas/recorder.atlas";

/** What the button says in each phase. */
export const RECORD_TEXTS = Object.freeze({ start: "开始录", stop: "停止录制", share: "分享录屏" });

export interface RecordViewPorts {
  manager: RecordScreenManager;
  cmd: RecordScreenCmd;
  clock: Timer;
  /** Stage point → host screen point, for the Miravox host's share button (none elsewhere). */
  toScreen: ((x: number, y: number) => { x: number; y: number }) | null;
}

export class RecordScreenView extends View {
  declare btnRecord: Button;
  declare imgBar: Image;
  declare lblRecordState: Label;
  declare imgRecordState: Image;
  private readonly ports: RecordViewPorts;

  constructor(ports: Partial<RecordViewPorts> = {}) {
    super();
    this.createView(RecordScreenViewUI);
    this.ports = { manager: ports.manager ?? recordScreenManager, cmd: ports.cmd ?? recordCmd, clock: ports.clock ?? timer, toScreen: ports.toScreen ?? null };
    this.btnRecord.on(Event.CLICK, this.onTap, this);
    this.ports.clock.loop(500, this, this.render);
    this.render();
  }

  /** A battle (re)starts: the recorder is cleared and the control offers a new recording. */
  reset(): void {
    this.ports.manager.destroyGameRecorderShareButton();
    this.ports.manager.reset();
    this.render();
  }

  private get recording(): boolean {
    const s = this.ports.manager.state;
    return s === RecordScreenManager.STATE_RECORDING || s === RecordScreenManager.STATE_PAUSED;
  }

  private onTap(): void {
    const m = this.ports.manager;
    if (this.recording) {
      m.stop();
      if (m.canShare() && m.recorder?.kind === "mv" && this.ports.toScreen !== null) {
        const at = this.ports.toScreen(this.x - this.width, this.y);
        m.createGameRecorderShareButton(at.x, at.y);
      }
    } else if (m.canShare() && m.recorder?.kind === "tt") {
      m.shareVideo((shared) => {
        if (shared) this.ports.cmd.getRecScreenShareRw();
        m.reset();
        this.render();
      });
    } else {
      m.destroyGameRecorderShareButton();
      m.reset();
      m.start();
    }
    this.render();
  }

  /** The button's text follows the recorder. */
  private render(): void {
    const m = this.ports.manager;
    let text: string = RECORD_TEXTS.start;
    if (this.recording) text = `${RECORD_TEXTS.stop} ${m.videoLen}s`;
    else if (m.canShare() && m.recorder?.kind === "tt") text = RECORD_TEXTS.share;
    if (this.lblRecordState.text !== text) this.lblRecordState.text = text;
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    this.ports.clock.clearAll(this);
    this.ports.manager.destroyGameRecorderShareButton();
    super.destroy(options);
  }
}
