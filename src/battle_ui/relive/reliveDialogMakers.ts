import { userModel } from "../../account/UserModel";
import type { Handler } from "../../engine/Handler";
import { random } from "../../engine/Random";
import { timer } from "../../engine/Timer";
import { ReliveAnswer, type ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import { bannerMgr } from "../../platform/BannerAdManager3";
import { customAdMgr } from "../../platform/CustomAdManager";
import { videoMgr } from "../../platform/VideoManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import type { PopupDialogs } from "../views/PopupDialogs";
import { GameDeadReliveDialog, GamePassPointReliveDialog } from "./GameDeadReliveDialog";
import type { ReliveDialogPorts } from "./ReliveDialogModel";
import { ShareReviveCmd } from "../../social/share/ShareReviveCmd";

/** What the battle's composition hands the relive dialogs: the relive target, the mode, the battle's log. */
export interface ReliveBattle {
  target(): ReliveAnswerTarget;
  mode(): number;
  /** Adds 1 to a counter of the battle's trace record. */
  counter(name: string): void;
  isGaming(): boolean;
}

function reviveBtnGames(): number {
  const messy = ConfigCache.getRecord(Configs.pveInfiniteCfg)?.messy_setting as { reviveBtnGames?: unknown } | undefined;
  const n = Number(messy?.reviveBtnGames);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The relive dialogs of a battle in the page, on the program's clock, video, banner and player, answering the
 * opener's handler (given by `setHandler`) through the relive bookkeeping.
 */
export function liveReliveDialog(battle: ReliveBattle, stage: boolean): GameDeadReliveDialog {
  let opener: Handler | null = null;
  let dialog: GameDeadReliveDialog | null = null;
  // Made on the first share: its loading icon is a picture of its own.
  let shareCmd: ShareReviveCmd | null = null;
  const ports: ReliveDialogPorts = {
    timer,
    random: () => random.next(),
    mode: battle.mode(),
    settings: userModel,
    versionNewer: (v) => Utils.checkVerionBigger(v),
    reviveBtnGames: reviveBtnGames(),
    video: videoMgr,
    banner: bannerMgr,
    customAd: customAdMgr,
    counter: (name) => battle.counter(name),
    trace: (step, ...params) => userModel.sendMsgTrace(step, ...params),
    isGaming: () => battle.isGaming(),
    goodsUrl: (id) => Utils.getGoodsUrl(id),
    answer: (kind, hooks) => {
      const offer = dialog?.model.viewInfo;
      if (!opener || !offer) {
        hooks.answered?.();
        return;
      }
      if (stage) ReliveAnswer.stageAnswer(opener, offer, kind !== null, battle.target(), hooks);
      else ReliveAnswer.answer(opener, offer, kind, battle.target(), hooks);
    },
    notice: (text) => NoticeDialog.show(text),
    close: () => {
      if (dialog) WindowSystem.close(dialog);
    },
    share: (done) => (shareCmd ??= new ShareReviveCmd()).doShare(null, null, null, done, null),
  };
  dialog = stage ? new GamePassPointReliveDialog(ports) : new GameDeadReliveDialog(ports);
  dialog.opener = (h) => (opener = h);
  return dialog;
}

/** Registers the relive dialogs under the names the battle display opens them by. */
export function registerReliveDialogs(dialogs: PopupDialogs, battle: ReliveBattle): void {
  dialogs.register("GameDeadReliveDialog", () => liveReliveDialog(battle, false));
  dialogs.register("GamePassPointReliveDialog", () => liveReliveDialog(battle, true));
}
