// The browser test mode's start of the server link, until the application object takes this over: the run-mode
// flags, the launch parameters, the user id, then the login batch with the launch checks and yesterday's rank,
// and the 1-second loop of the keep-alive and the server clock.
import { Handler } from "./engine/Handler";
import { timer } from "./engine/Timer";
import { requestMgr } from "./net/RequestManager";
import { nativeSdkMgr } from "./platform/NativeSDKManager";
import { SDKMgr } from "./platform/SDKManager";
import { BrowerParamsParserCmd } from "./account/BrowerParamsParserCmd";
import { PingCmd } from "./account/PingCmd";
import { TimeStampUpdate } from "./account/TimeStampUpdate";
import { UserLoginCmd } from "./account/UserLoginCmd";
import { userModel } from "./account/UserModel";

/** What the boot made: the server clock and the keep-alive of the 1-second loop. */
export interface BootedLogin {
  tsUpdate: TimeStampUpdate;
  ping: PingCmd;
}

/** Logs in to the test server in the browser test mode; inside a host or a native shell it does nothing. */
export function bootLogin(): BootedLogin | null {
  userModel.isNative = nativeSdkMgr.isNative();
  userModel.isMV = SDKMgr.isMobile;
  userModel.isLocal = !userModel.isNative && !userModel.isMV;
  userModel.isTest = userModel.isTest && userModel.isLocal;
  if (!userModel.isLocal) return null;

  const params = new BrowerParamsParserCmd();
  params.init();
  const tsUpdate = new TimeStampUpdate((seconds) => {
    userModel.curTimeStamp = seconds;
  });
  const ping = new PingCmd();
  requestMgr.tsUpdate = tsUpdate;
  params.execute(
    Handler.create(null, () => {
      const login = new UserLoginCmd();
      login.execute(
        Handler.create(null, () => {
          login.doUserLogin();
          login.doCheckSendInviteFrom();
          login.getSocialRankYesterday();
        }),
      );
      timer.loop(1000, ping, () => {
        ping.update();
        tsUpdate.update();
      });
    }),
  );
  return { tsUpdate, ping };
}
