// The chat's user card: what a chat entry tells of its sender (head, name, tier medal and tier name). The
// friends' card with its actions is the friends' own; "add friend" stays hidden here.
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { TalkUserInfoDialogUI } from "./TalkUserInfoDialogUI";
import { peerHead, readTalkUser, type TalkUser } from "../TalkEntry";
import { talkName } from "../TalkListRules";
import type { ChatWindows } from "./ChatWindows";
import { showLoosePicture } from "../../engine/ui/loosePicture";

export class TalkUserInfoDialog extends Dialog {
  declare imgHead: Image;
  declare imgHeadBig: Image;
  declare lbName: Label;
  declare imgMedal: Image;
  declare lbGrade: Label;
  declare btnAddFriend: Button;
  declare btnClose: Button;

  constructor(
    private readonly windows: ChatWindows,
    user: TalkUser,
  ) {
    super();
    this.createView(TalkUserInfoDialogUI);
    // The own sender block is not checked on the way in; read it as a peer's would be.
    const u = readTalkUser(user);
    this.lbName.setRawText(talkName(u?.name ?? ""));
    const head = peerHead(u?.head);
    if (head !== "") this.imgHead.skin = this.imgHeadBig.skin = head;
    const grade = u?.grade ?? 0;
    this.imgMedal.visible = grade >= 1;
    if (grade >= 1) showLoosePicture(this.imgMedal, `glorymetal/small/gmt_${grade}.png`);
    this.lbGrade.setRawText(tierName(grade, u?.star ?? 0));
  }

  btnCloseClick(): void {
    this.windows.close(this);
  }
}

function tierName(grade: number, star: number): string {
  const table = ConfigCache.get<Record<string, Record<string, { name?: unknown }>>>(Configs.starCfg);
  const name = table?.[String(grade)]?.[String(star)]?.name;
  return typeof name === "string" ? name : "";
}
