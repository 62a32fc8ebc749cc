import { resErrorModal } from "./host/resErrorModal";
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
    SDKMgr.showModel(resErrorModal(contentKey, confirmKey, onConfirm));
  }
}
