// The bridge to the native app shell. Outside a native shell there is no bridge: the program is not native
// and the shell's values keep their defaults.
import { requestMgr } from "../net/RequestManager";
import { numberOf, textField } from "../net/safeValue";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";

export class NativeSDKManager {
  /** The shell's application version; "1.0.0" until the shell reports one. */
  appVer: string;

  constructor() {
    this.appVer = "1.0.0";
  }

  /** True when the native runtime reports iOS or Android. */
  isNative(): boolean {
    return false;
  }

  /** Asks the native shell for the player's ids (answered through the bridge, which raises `SDK_SUCC`). */
  login(): void {}

  /**
   * The reply of "get_openid.php": with "ret" 0 its ids become the player's, and `SDK_SUCC` is raised. Ids that
   * are no text (a record, say) make the reply a failed one: logged, nothing set.
   */
  parseGenerateID(reply: unknown): void {
    if (reply === null || typeof reply !== "object") return;
    const r = reply as { ret?: unknown; openid?: unknown; openkey?: unknown };
    if (numberOf(r.ret) !== 0) return;
    const openid = r.openid === undefined || r.openid === null ? "" : textField(r.openid);
    const openkey = r.openkey === undefined || r.openkey === null ? "" : textField(r.openkey);
    if (openid === null || openkey === null) {
      log('native login: the generated ids are no text; the reply counts as failed');
      return;
    }
    requestMgr.G_OPEN_ID = openid;
    requestMgr.G_OPEN_KEY = openkey;
    eventMgr.event(GEvent.SDK_SUCC);
  }
}

export const nativeSdkMgr = new NativeSDKManager();
