// A share to the messenger host that names its purpose: the link carries the sharer's uid and the share id plus
// one ("shareno"), which the receiving side reads at launch. Outside a messenger host nothing is shared.
import { userModel } from "../../account/UserModel";
import { textTable } from "../../engine/TextTable";
import { SDKMgr } from "../../platform/SDKManager";

/** Shares with the share id `shareId`; `withShareTicket` asks the host for the group's ticket (the group rank). */
export function shareToHost(shareId: number, withShareTicket: boolean): void {
  if (!userModel.isMV) return;
  const uid = encodeURIComponent(String(userModel.uid ?? 0));
  SDKMgr.shareMessage({
    withShareTicket,
    shareInfo: { title: textTable.get("novice invite"), imageUrl: "", query: `uid=${uid}&shareno=${shareId + 1}` },
  });
}
