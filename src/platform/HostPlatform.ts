// What the start-up asks of the host platform, in one place: the native shell's environment handshake before
// the engine starts, the friend-rank data asked right after the host SDK has started, and the application's
// host services (the resource-error dialog that quits, the agreement pages, the user-info button of the
// privacy screen). Detection, the adapter, its hooks, the share menu and the first show are the host facade's
// (`SDKMgr.init`, called by the launch parameters inside a host).
import { userModel } from "../account/UserModel";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { MVSDKCmd } from "./MVSDKCmd";
import { NativeSDKManager, nativeSdkMgr } from "./NativeSDKManager";
import { SDKMgr } from "./SDKManager";

export class HostPlatform {
  /**
   * In the native shell: makes `nativeSdkMgr` the shell's entry for its answers, sends "initNativeEnv" and
   * resolves once `SDK_NATIVE_ENV_SUCC` has come. Elsewhere it resolves at once.
   */
  beforeEngine(): Promise<void> {
    if (!NativeSDKManager.isNative()) return Promise.resolve();
    (globalThis as { nativeSdkMgr?: NativeSDKManager }).nativeSdkMgr = nativeSdkMgr;
    return new Promise((resolve) => {
      eventMgr.once(GEvent.SDK_NATIVE_ENV_SUCC, null, () => resolve());
      nativeSdkMgr.initNativeEnv();
    });
  }

  /**
   * After the launch parameters: inside a host, while friend data is allowed, the friends' rank data, once the
   * host SDK has started.
   */
  afterLaunchParams(): void {
    SDKMgr.afterStart(() => {
      if (userModel.isMV && userModel.hasFriendData) SDKMgr.platSDK?.getFriendCloudStorage(true);
    });
  }

  /**
   * A resource of the start-up failed: inside a messenger host the host's resource-error dialog, whose
   * confirmation quits the mini-game (true); elsewhere false, and the application shows its own notice.
   */
  showResErrorDialog(_retry: () => void): boolean {
    if (SDKMgr.platSDK === null) return false;
    new MVSDKCmd().showResErrorDialog("Net Error", "Confirm", () => SDKMgr.exitMiniProgram());
    return true;
  }

  openGameContract(): void {
    SDKMgr.openVelcorGameContract();
  }

  openPrivacyContract(): void {
    SDKMgr.openVelcorPrivacyContract();
  }

  /** The host's user-info button over the privacy screen's start button. */
  createUserInfoButton(): void {
    SDKMgr.createUserInfoBtn();
  }
}

export const hostPlatform = new HostPlatform();
