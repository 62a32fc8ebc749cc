import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { finiteOf } from "../../net/safeValue";
import { ChallengeLengthResultUI } from "./ChallengeLengthResultUI";
import { challengecmd, type ChallengeCmd } from "../ChallengeCmd";
import { ROOM_STATE, type ReportedRoom } from "../ChallengeVO";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";
import { modePorts } from "../ModePorts";
import { loader } from "../../engine/Loader";

const SHORTCUTS = [
  { icon: "login/skill1.png", name: "技能升级" },
  { icon: "challenge/mp_up.png", name: "皮肤升级" },
];

/**
 * Where the result's buttons lead; the page installs them: "back" and the shortcuts leave the ended battle
 * through its own way home, then open the challenge rooms or the shortcut's screen.
 */
export const challengeResultPorts: {
  readonly backToHome: () => void;
  readonly showChallengeRooms: () => void;
  readonly shortcut: (index: number) => void;
} = {
  backToHome: () => modePorts.get().links.backToHome(),
  showChallengeRooms: () => modePorts.get().links.showChallengeRooms(),
  /** Shortcut 0: the home screen with the upgrade arrow; 1: the wardrobe with its arrow. */
  shortcut: (index) => modePorts.get().links.challengeShortcut(index),
};

/** The atlas of the result panel ("unpack/result_di.png"). */
const RESULT_PANEL_ATLAS = "res/atlas/unpack.atlas";

/** The result of a challenge battle for the reported room: length, best, rank, trend and the way on. */
export class ChallengeLengthResult extends Dialog {
  declare lbScore: FontClip;
  declare imgBest: Image;
  declare lbTopScore: Label;
  declare imgRank: Image;
  declare lbRank: Label;
  declare imgArrow: Image;
  declare lbRankChange: Label;
  declare skillList: List;
  declare btnRestart: Button;
  declare lbLeftNum: Label;
  declare btnBack: Button;

  constructor(
    readonly room: ReportedRoom & { key: string; rid: string },
    bodyScore: number,
    private readonly cmd: ChallengeCmd = challengecmd,
  ) {
    super();
    // The panel's picture is in an atlas of its own, which nothing loads before: it shows once it is in.
    loader.load(RESULT_PANEL_ATLAS);
    this.createView(langLayout(ChallengeLengthResultUI));
    this.label = "ChallengeLengthResult";
    this.skillList.renderHandler = new Handler(this, this.renderShortcut);
    this.skillList.array = SHORTCUTS;
    const last = cmd.vo.last_score;
    this.imgBest.visible = bodyScore > last;
    this.lbScore.value = String(bodyScore);
    this.lbTopScore.text = String(Math.max(last, bodyScore));
    const left = finiteOf(cmd.vo.base.play_num) - finiteOf(room.play_num);
    room.left_num = left;
    this.lbLeftNum.text = String(left);
    const running = finiteOf(room.statue) === ROOM_STATE.running;
    this.btnRestart.visible = left > 0 && running && finiteOf(room.remain_time) > 0;
    this.btnBack.x = this.btnRestart.visible ? 440 : 550;
    const rank = finiteOf(room.rank);
    this.imgRank.visible = rank <= 3;
    this.lbRank.visible = rank > 3;
    if (rank <= 3) this.imgRank.skin = `challenge/cha_${rank}.png`;
    else this.lbRank.text = `第${rank}名`;
    const trend = finiteOf(room.trend);
    this.imgArrow.visible = this.lbRankChange.visible = trend !== 0 && running;
    this.imgArrow.skin = trend > 0 ? "baseui/bsu_up.png" : "baseui/bsu_down.png";
    this.lbRankChange.text = String(Math.abs(trend));
  }

  private renderShortcut(cell: UINode, index: number): void {
    const s = SHORTCUTS[index];
    if (s === undefined) return;
    const p = new CellParts(cell);
    p.image("imgIcon").skin = s.icon;
    p.label("lbName").text = s.name;
    const icon = p.image("imgIcon");
    icon.eventMode = "static";
    icon.removeAllListeners("pointertap");
    icon.on("pointertap", () => {
      modeScreenPorts.close(this);
      challengeResultPorts.shortcut(index);
    });
  }

  btnBackClick(): void {
    modeScreenPorts.close(this);
    challengeResultPorts.backToHome();
    challengeResultPorts.showChallengeRooms();
  }

  btnRestartClick(): void {
    modeScreenPorts.close(this);
    this.cmd.play(this.room.key, this.room.rid, true);
  }
}
