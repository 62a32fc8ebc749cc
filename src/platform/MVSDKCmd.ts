import { textTable } from "../engine/TextTable";
import { SDKMgr } from "./SDKManager";

/** Reports to the host facade, and the host's resource-error dialog. Made anew for each use. */
export class MVSDKCmd {
  reportGuideAction(guideType: number, guideId: number): void {
    SDKMgr.report({ type: "GuideFlow", data: { iGuideType: guideType, iGuideID: guideId } });
  }

  reportSceneFlowAction(cardId: number, slotId: number, orderId: number, actionId: number): void {
    SDKMgr.report({ type: "SceneFlow", data: { cardID: cardId, slotID: slotId, orderID: orderId, iActionId: actionId } });
  }

  /**
   * The host's modal dialog without a cancel button. Before the language pack has loaded it shows fixed texts,
   * whatever keys were passed.
   */
  showResErrorDialog(contentKey: string, confirmKey: string, onConfirm: (() => void) | null): void {
    const loaded = textTable.size > 0;
    SDKMgr.showModel({
      title: loaded ? textTable.get("Tips:") : "提示",
      content: loaded ? textTable.get(contentKey) : "网络错误",
      showCancel: false,
      cancelText: "",
      cancelColor: "#000000",
      confirmText: loaded ? textTable.get(confirmKey) : "确定",
      confirmColor: "#3cc51f",
      success: onConfirm,
    });
  }
}
