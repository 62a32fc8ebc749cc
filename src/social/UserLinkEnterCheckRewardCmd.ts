// The link-entry check of a host's later show: unless the launch opened the group rank (whose bonus is dropped
// unseen), a bonus of the invitation registration (`INVITE_ENTER_REWARD`) is shown once the home screen exists,
// the one waiting at once or the next one when it arrives, and then forgotten (the watch ends with it; the next
// show watches again); then the launch link is acted on again.
import { UserLoginCmd } from "../account/UserLoginCmd";
import { isJsonObject } from "../net/isJsonObject";
import { ViewConst } from "../shell/router/ViewConst";
import { Utils } from "../shell/Utils";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../shell/ViewDataManager";

export interface LinkEnterPorts {
  viewData: { onFlag(key: string, panel: ViewDataPanel, keep?: boolean): void; offFlag(key: string, panel: ViewDataPanel, del?: boolean): void };
  showBonus(body: Record<string, unknown>): void;
  checkLink(): void;
}

const livePorts: LinkEnterPorts = {
  viewData: viewDataMgr,
  showBonus: (body) => Utils.showView(ViewConst.INVITE_ENTER_BONUS, { params: body, closeOther: false, isQueue: true }),
  checkLink: () => new UserLoginCmd().doCheckSendInviteFrom(),
};

export class UserLinkEnterCheckRewardCmd implements ViewDataPanel {
  isShowRank = false;
  isHasGameStart = false;

  constructor(private readonly ports: LinkEnterPorts = livePorts) {}

  execute(isShowRank: boolean, isHasGameStart: boolean): void {
    this.isShowRank = isShowRank;
    this.isHasGameStart = isHasGameStart;
    if (isShowRank) this.ports.viewData.offFlag(ViewDataConst.INVITE_ENTER_REWARD, this, true);
    else if (isHasGameStart) this.watchBonus();
    this.ports.checkLink();
  }

  /** Shows the bonus waiting, or the next one when it arrives (the first home entry, whose link the login acted on). */
  watchBonus(): void {
    this.ports.viewData.onFlag(ViewDataConst.INVITE_ENTER_REWARD, this, true);
  }

  /** A bonus arrived: it shows once; the watch ends and the stored one is deleted. */
  setData(key: string, data: unknown): void {
    if (key !== ViewDataConst.INVITE_ENTER_REWARD || !isJsonObject(data)) return;
    this.ports.viewData.offFlag(ViewDataConst.INVITE_ENTER_REWARD, this, true);
    this.ports.showBonus(data);
  }
}

export const userLinkEnterCheckRewardCmd = new UserLinkEnterCheckRewardCmd();
