// The last dialogs of the server time-limit and endless chains: the own length rank, the endless score bonus
// and the endless length rank.
import type { RankRecord } from "../../battle/model/RankBoard";
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { GameInfiniteLengthRankDialogUI } from "./GameInfiniteLengthRankDialogUI";
import { GameInfiniteScoreBonusDialogUI } from "./GameInfiniteScoreBonusDialogUI";
import { MyLengthRankUI } from "./MyLengthRankUI";
import type { InfiniteBonus } from "../report/InfiniteBonus";
import { Utils } from "../../shell/Utils";
import { ResultDialog, type ResultLink } from "./ResultDialog";

/** The own length rank of the server time-limit mode; continue opens the battle's result rank. */
export class GameResultMyRankView extends ResultDialog {
  declare tfRank: Label;
  declare tfLengthVal: Label;
  declare tfKillVal: Label;
  declare btnContinue: Button;

  constructor(link: ResultLink) {
    super(MyLengthRankUI, "myLengthRank", link, false);
  }

  setData(record: RankRecord | undefined, kills: RankRecord | undefined): void {
    this.tfRank.text = Utils.replaceTxtLang("No.{0}", record?.rank ?? "-");
    this.tfLengthVal.text = String(record?.score ?? 0);
    this.tfKillVal.text = String(kills?.score ?? 0);
  }

  protected override onButton(target: unknown): boolean {
    if (target !== this.btnContinue) return false;
    this.finish(() => this.link.next(this.step));
    return true;
  }
}

/** The endless score bonus: today's length against the next box; the box is taken through the endless command. */
export class GameInfiniteScoreBonusDialog extends ResultDialog {
  declare lbInfo: Label;
  declare lbBoxInfo: Label;
  declare lbScore: Label;
  declare imgBar: ProgressBar;
  declare btnLbGetRw: Button;
  declare btnVideoFst: Button;
  bonus: InfiniteBonus | null = null;

  constructor(
    link: ResultLink,
    private readonly takeBox: (id: number, ad: number, handler: Handler) => void,
  ) {
    super(GameInfiniteScoreBonusDialogUI, "infiniteBonus", link);
  }

  setData(bonus: InfiniteBonus): void {
    this.bonus = bonus;
    this.lbInfo.text = `${bonus.got}/${bonus.max}`;
    this.lbBoxInfo.text = bonus.cur > 0 ? Utils.replaceTxtLang("No.{0}", bonus.cur) : "";
    this.lbScore.text = `${bonus.score}/${bonus.scoreNext}`;
    this.imgBar.value = bonus.scoreNext > 0 ? Math.min(1, bonus.score / bonus.scoreNext) : 1;
    const ready = bonus.cur > 0 && bonus.score >= bonus.scoreNext;
    this.btnLbGetRw.visible = ready;
    this.btnVideoFst.visible = ready;
  }

  protected override onButton(target: unknown): boolean {
    if (target !== this.btnLbGetRw && target !== this.btnVideoFst) return false;
    const bonus = this.bonus;
    if (!bonus || bonus.cur === 0) return true;
    this.takeBox(bonus.cur, target === this.btnVideoFst ? 1 : 0, Handler.create(this, (next: InfiniteBonus) => this.setData(next)));
    return true;
  }
}

/** The endless length rank, last of the endless chain; a newcomer's third game may lead straight home. */
export class GameInfiniteLengthRankDialog extends ResultDialog {
  declare tfRank: Label;
  declare tfKillVal: Label;
  declare btnMainMenu: Button;
  declare btnRestart: Button;

  constructor(record: RankRecord | undefined, link: ResultLink, straightHome: boolean) {
    super(GameInfiniteLengthRankDialogUI, "infiniteLengthRank", link, false);
    this.tfRank.text = Utils.replaceTxtLang("No.{0}", record?.rank ?? "-");
    this.tfKillVal.text = String(record?.score ?? 0);
    this.btnMainMenu.visible = true;
    this.btnRestart.visible = !straightHome;
  }
}
