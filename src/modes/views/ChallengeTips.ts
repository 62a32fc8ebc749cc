/*
 * Offers to play a given room at once: "yes" hands the room to the model and starts it from there,
 * "no" sends the player to the joined tab.
 */
import { Dialog } from "../../engine/ui/Dialog";
import { ChallengeTipsUI } from "./ChallengeTipsUI";
import { challengecmd, type ChallengeCmd } from "../ChallengeCmd";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";

/** The play-now tip for a new room: "yes" plays it, "no" shows the joined rooms. */
export class ChallengeTips extends Dialog {
  constructor(
    readonly room: Record<string, unknown>,
    private readonly cmd: ChallengeCmd = challengecmd,
  ) {
    super();
    this.createView(langLayout(ChallengeTipsUI));
    this.label = "ChallengeTips";
  }

  btnConfirmClick(): void {
    modeScreenPorts.close(this);
    this.cmd.vo.updateFightRoom(this.room);
    // Read only after updateFightRoom, since play takes its key and rid from the model's room;
    // with null there nothing starts.
    const room = this.cmd.vo.cur_fight_room;
    if (room !== null) this.cmd.play(room.key, room.rid);
  }

  btnNoClick(): void {
    // Set before the request, so the refresh that follows selects tab 0.
    this.cmd.vo.type = 0;
    this.cmd.getSelfInfo();
    modeScreenPorts.close(this);
  }
}
