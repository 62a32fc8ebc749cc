// The request pipeline's services in the running program: the player model, the error display, the season,
// the task list, the goods pop-out, the loading indicator and the log. Each is reached when it is used, so the
// singletons may be created in any order.
import { userModel } from "../account/UserModel";
import { seasonCtrl } from "../economy/SeasonCtrl";
import { taskcmd } from "../economy/TaskCmd";
import { random } from "../engine/Random";
import { timer } from "../engine/Timer";
import { nativeSdkMgr } from "../platform/NativeSDKManager";
import { log } from "../shell/Log";
import { SDKConst } from "../shell/SDKConst";
import { Utils } from "../shell/Utils";
import { LoadCircleIcon } from "../shell/widgets/LoadCircleIcon";
import { GameErrorUtil } from "./GameErrorUtil";
import { FetchTransport } from "./HttpTransport";
import type { PipelineServices } from "./RequestManager";

export function defaultPipelineServices(): PipelineServices {
  return {
    transport: new FetchTransport(),
    timer,
    isLocal: () => userModel.isLocal,
    clientVer: () => SDKConst.release_version,
    appVer: () => nativeSdkMgr.appVer,
    random: () => random.next(),
    showSvrError: (reply) => GameErrorUtil.handleSvrError(reply),
    handleTask: (tasks) => seasonCtrl.handleTask(tasks),
    questsFor: (requests) => taskcmd.taskVo.getQuestsByCmd(requests),
    handleTheGoods: (list, showDrop) => userModel.handleTheGoods(list as Record<string, unknown>[], showDrop),
    updateMySkinData: (skin) => userModel.updateMySkinData(skin),
    handleJigsawbag: (list, showDrop) => userModel.handleJigsawbag(list as Record<string, unknown>[], showDrop),
    showGoodsPopOut: (list, type) => Utils.showGoodsPopOut(list as Record<string, unknown>[], type),
    createLoading: () => new LoadCircleIcon(),
    log: (first, ...rest) => log(first, ...rest),
  };
}
