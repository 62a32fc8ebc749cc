// The request and search page of the friends view: the own number (copied through the host's clipboard, or the
// browser's), the search of a player by number that sends him a friend request once the server knows him, the
// invitation share inside a host, the waiting requests with "Agree", and "Ignore" for all of them. After an
// answer the lists are asked again.
import { userModel } from "../../../account/UserModel";
import { Event, onEvent } from "../../../engine/Events";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import type { TextInput } from "../../../engine/ui/TextInput";
import { View } from "../../../engine/ui/View";
import { isJsonObject } from "../../../net/isJsonObject";
import { SDKMgr } from "../../../platform/SDKManager";
import { NOTICE_TYPE } from "../../../shell/enums/ShellEnums";
import { log } from "../../../shell/Log";
import { NoticeDialog } from "../../../shell/NoticeDialog";
import { fCmd } from "../../FriendsCmd";
import { socialCmd } from "../../SocialCmd";
import { FriendsVO } from "../FriendsVO";
import { readPerson, sexIcon, type SocialPerson } from "../SocialPerson";
import { socialUid } from "../SocialVO";
import { RequestListViewUI } from "./RequestListViewUI";
import { showTierMedal } from "./tierMedal";

/** Uids up to this belong to server-made opponents, who take no friend request. */
const BOT_UID_MAX = 10000;

/** What a search by number asks for: a real player other than oneself, or why not. */
export function searchTarget(text: string, own: unknown): { uid: string } | { tip: string } {
  const uid = socialUid(text.trim());
  if (uid === null || uid.length > 15) return { tip: "Please Input" };
  if (uid === socialUid(own)) return { tip: "search_self" };
  if (Number(uid) <= BOT_UID_MAX) return { tip: "search_not_found" };
  return { uid };
}

export class RequestListView extends View {
  declare lbUID: Label;
  declare btnCopy: Button;
  declare input: TextInput;
  declare btnCheck: Button;
  declare btnMV: Button;
  declare listRequest: List;
  declare lbNoRequest: Label;
  declare btnDisagreeAll: Button;
  rows: (SocialPerson & { msgid: unknown })[] = [];

  constructor() {
    super();
    this.createView(RequestListViewUI);
    this.listRequest.renderHandler = Handler.create(this, this.renderRow, null, false);
    onEvent(this.btnCopy, Event.CLICK, Handler.create(this, this.copyOwnId, null, false));
    onEvent(this.btnCheck, Event.CLICK, Handler.create(this, this.search, null, false));
    onEvent(this.btnMV, Event.CLICK, Handler.create(this, () => fCmd.doInviteFriends(), null, false));
    onEvent(this.btnDisagreeAll, Event.CLICK, Handler.create(this, this.ignoreAll, null, false));
  }

  refresh(): void {
    this.lbUID.setRawText(`No:${String(userModel.uid ?? "")}`);
    this.btnMV.visible = userModel.isMV;
    this.rows = [];
    for (const r of FriendsVO.getVO().requestList) {
      const p = readPerson(r);
      if (p !== null) this.rows.push({ ...p, msgid: r.msgid });
    }
    this.listRequest.visible = this.rows.length > 0;
    this.lbNoRequest.visible = this.rows.length === 0;
    this.btnDisagreeAll.visible = this.rows.length > 0;
    this.listRequest.array = this.rows;
    this.listRequest.refresh();
  }

  /** Accepts the request of the row whose "Agree" was pressed (the friends view hands the click on); the lists come again after the answer. */
  btnAgreeClick(button: UINode): void {
    const index = this.indexOfRow(button.parent as UINode | null);
    const row = this.rows[index];
    if (row === undefined) return;
    fCmd.handlerComplete = Handler.create(this, () => fCmd.doGetAllList());
    fCmd.doAcceptRequest(row.msgid);
  }

  private ignoreAll(): void {
    fCmd.handlerComplete = Handler.create(this, () => fCmd.getRequestList());
    fCmd.doIgnoreAll();
  }

  /** Looks the number up first; a player the server knows gets the request. */
  private search(): void {
    const target = searchTarget(this.input.text, userModel.uid);
    if ("tip" in target) {
      NoticeDialog.show(target.tip, NOTICE_TYPE.FLOW_TEXT);
      return;
    }
    const found = Handler.create(this, (body: unknown) => {
      const card = isJsonObject(body) ? readPerson(body.user_info) : null;
      if (card === null || card.uid !== target.uid) {
        NoticeDialog.show("search_not_found", NOTICE_TYPE.FLOW_TEXT);
        return;
      }
      const photo = isJsonObject(body) && isJsonObject(body.user_info) && typeof body.user_info.photo === "string" ? body.user_info.photo : "";
      fCmd.doSendRequest(card.uid, photo);
    });
    socialCmd.getUserInfo(target.uid, found);
  }

  private copyOwnId(): void {
    const text = String(userModel.uid ?? "");
    if (SDKMgr.copyDataToClipboard(text, null)) return;
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (clipboard === undefined) {
      log("copy id: this browser offers no clipboard");
      return;
    }
    clipboard.writeText(text).then(
      () => NoticeDialog.show("has copy", NOTICE_TYPE.FLOW_TEXT),
      () => log("copy id: the clipboard refused"),
    );
  }

  private renderRow(cell: UINode, index: number): void {
    const p = this.rows[index];
    if (p === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    const icon = part<Box>("icon");
    icon.removeChildren();
    const head = new Image();
    head.skin = p.head;
    head.width = head.height = 40;
    icon.addChild(head);
    part<Label>("lbName").setRawText(p.name);
    part<Image>("imgSex").skin = sexIcon(p);
    showTierMedal(part<Image>("imgMedal"), p.grade, 0.7);
    const stars = part<Box>("boxStars");
    stars.x = 355;
    fCmd.setTierStartView(stars, p.grade, p.star, 20);
    part<Label>("lbStatus").text = FriendsVO.getVO().isUserOnLine(p.uid) ? "Online" : "Offline";
  }

  private indexOfRow(row: UINode | null): number {
    for (let i = 0; i < this.rows.length; i++) if (this.listRequest.getCell(i) === row) return i;
    return -1;
  }
}
