// The bridge to the native app shell. Outside a native shell there is no bridge: the program is not native
// and the shell's values keep their defaults.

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
}

export const nativeSdkMgr = new NativeSDKManager();
