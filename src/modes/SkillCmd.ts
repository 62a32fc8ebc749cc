import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The skills' upgrade request ("cmd" "skill"). */
export class SkillCmd extends BaseCmd {
  /** Where the replies' skills go (the player model's `skillData`). */
  setSkillData: (skill: Record<string, unknown>) => void = (skill) => {
    userModel.skillData = skill;
  };

  constructor() {
    super("SkillCmd");
  }

  /**
   * Upgrades skill `id` to `info.lv`, paid as `info.reqID` says; a reply whose body holds `skill` replaces the
   * player's skills and runs the callback, any other reply changes nothing.
   */
  upgradeSkill(id: number | string, info: { lv: number; reqID: number }, callback: Handler | null = null): void {
    requestMgr.quickSend(
      { cmd: "skill", method: "upgradeSkill", id, lv: info.lv, type: info.reqID },
      Handler.create(this, (reply: unknown) => {
        if (!isJsonObject(reply) || !isJsonObject(reply.body) || !isJsonObject(reply.body.skill)) return;
        this.setSkillData(reply.body.skill);
        callback?.run();
      }),
      { showLoading: true },
    );
  }
}

export const skillcmd = new SkillCmd();
