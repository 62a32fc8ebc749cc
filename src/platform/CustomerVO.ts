// The customer-service prompt: a configured share of new players (by user id) gets the host's customer-service
// chat when returning home from a battle, after enough games and at most a configured number of times a run.
import { userModel } from "../account/UserModel";
import { finiteOf } from "../net/safeValue";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { SDKMgr } from "./SDKManager";

function basic(key: string): number {
  return finiteOf(ConfigCache.getRecord(Configs.basicCfg)?.[key], 0);
}

export class CustomerVO {
  /** Prompts opened in this run. */
  show_num: number;

  constructor() {
    this.show_num = 0;
  }

  /** This player is in the configured share: the user id modulo 100 is below `msg_percent`. */
  get isOpen(): boolean {
    const uid = finiteOf(userModel.uid, Number.NaN);
    return Number.isFinite(uid) && uid % 100 < basic("msg_percent");
  }

  /** Opens the host's customer-service chat when the rules allow it; true when it did. */
  checkShow(): boolean {
    if (!this.isOpen) return false;
    if (!userModel.isNew || userModel.playsum < basic("msg_showNum") || this.show_num >= basic("msg_displayNum")) return false;
    this.show_num += 1;
    SDKMgr.openCustomerServiceConversation();
    return true;
  }
}

export const customervo = new CustomerVO();
