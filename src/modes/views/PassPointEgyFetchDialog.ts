/*
 * Trades a watched video for energy through two requests in a row, and tells its opener through
 * `done` once the second has called back. The dialog closes itself before those replies matter, so
 * `done` has to work without it. Closing by the button sends nothing and does not run `done`.
 */
import { Handler } from "../../engine/Handler";
import { Dialog } from "../../engine/ui/Dialog";
import { PassPointEgyFetchDialogUI } from "./PassPointEgyFetchDialogUI";
import { PassPointCmd, passPointPorts, type PassPointPorts } from "../PassPointCmd";
import { modeScreenPorts } from "./ModeScreenPorts";
import { stageScreenPorts } from "./StageScreenPorts";
import { langLayout } from "./langLayout";

/** The energy dialog: a watched video grants one energy point ("recoverEgy"), then the stage state is asked again. */
export class PassPointEgyFetchDialog extends Dialog {
  constructor(
    private readonly ports: PassPointPorts = passPointPorts,
    private readonly done: () => void = () => undefined,
  ) {
    super();
    this.createView(langLayout(PassPointEgyFetchDialogUI));
    this.label = "PassPointEgyFetchDialog";
  }

  btnFreeClick(): void {
    stageScreenPorts.watchVideo("pass_point_fetchEgyTip_video_end", () => {
      // The state is asked for inside the first request's handler, not beside it, so that the
      // answer can already count the added point.
      new PassPointCmd(this.ports).sendFetchEgy(
        Handler.create(this, () => new PassPointCmd(this.ports).sendGetInfo(Handler.create(this, () => this.done()))),
      );
      // Runs right after the request is sent, without waiting for its reply.
      modeScreenPorts.close(this);
    });
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
  }
}
