import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The skill commands; made at load, holding nothing; the skill panel adds its requests. */
export class SkillCmd extends BaseCmd {
  constructor() {
    super("SkillCmd");
  }
}

export const skillcmd = new SkillCmd();
