// Connects the program's singletons that cannot import one another without an import cycle at load time:
// the utilities' display and chat, and the online question's chat. Run once, after the stage has started.
import { TalkCmd } from "./cmd/TalkCmd";
import { stageDisplay } from "./StageDisplay";
import { Utils } from "./Utils";
import { talkController } from "../social/TalkController";

export function wireServices(): void {
  Utils.display = stageDisplay;
  Utils.chat = talkController;
  TalkCmd.chat = talkController;
}
