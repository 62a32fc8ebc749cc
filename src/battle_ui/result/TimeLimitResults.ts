// The time-limit chain's dialogs (rank info, tier results, daily-rounds boxes, after-game luck draw) and the
// MVP board and own record that the battle display may open after them. Each fills its layout from what its
// opener hands over; the chain itself is written in ResultChain.
import type { GradeResult } from "../../battle/model/TierRules";
import type { GoodsList } from "../../shell/utils/GoodsUtils";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { Handler } from "../../engine/Handler";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { Sprite } from "../../engine/ui/Sprite";
import { GameGradeFailUI } from "./GameGradeFailUI";
import { GameGradeSuccessUI } from "./GameGradeSuccessUI";
import { GameResultLuckDrawDialogUI } from "./GameResultLuckDrawDialogUI";
import { GameResultRankInfoDialogUI } from "./GameResultRankInfoDialogUI";
import { GameResultUI } from "./GameResultUI";
import { MyRecordUI } from "./MyRecordUI";
import { Sumlength2UI } from "./Sumlength2UI";
import { Utils } from "../../shell/Utils";
import { DESIGN_HEIGHT } from "../../engine/StageSize";
import { bannerMgr } from "../../platform/BannerAdManager3";
import { GameResultBannerUIModifyComponent } from "../../platform/GameResultBannerUIModifyComponent";
import { GAME_RESULT_COMPONENT_PANEL } from "../../shell/enums/GameEnums";
import { isWithin } from "../isWithin";
import { DAILY_BOXES, type DailyRounds } from "./DailyRounds";
import { LuckDrawRound, WHEEL_BOXES } from "./LuckDrawRound";
import { awardCells } from "./GameAwardCells";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { ResultDialog, type ResultLink } from "./ResultDialog";
import type { ResultPorts } from "./ResultPorts";
import { showLoosePicture } from "../../engine/ui/loosePicture";

function goodsOf(body: unknown): Record<string, unknown>[] {
  const list = (body as { the_goods?: unknown } | null)?.the_goods;
  return Array.isArray(list) ? (list.filter((g) => g !== null && typeof g === "object") as Record<string, unknown>[]) : [];
}

/** The rank info, first of the time-limit chain: the own place, length and kills, and the box the battle dropped. */
export class GameResultRankInfoDialog extends ResultDialog {
  declare fcRank: Label;
  declare tfLengthVal: Label;
  declare tfKillVal: Label;
  declare lbJexp: Label;
  declare tfPercent: Label;
  declare imgBox: Image;
  declare lbReward: Label;
  declare spFail: Box;
  declare spFull: Box;

  constructor(records: readonly RankRecord[], dataBody: unknown, link: ResultLink, goodsUrl: (id: string) => string) {
    super(GameResultRankInfoDialogUI, "rankInfo", link);
    const length = records[0];
    this.fcRank.text = Utils.replaceTxtLang("No.{0}", length?.rank ?? "-");
    this.tfLengthVal.text = String(length?.score ?? 0);
    this.tfKillVal.text = String(records[2]?.score ?? 0);
    const goods = goodsOf(dataBody);
    const id = goods[0] ? Object.keys(goods[0])[0] : undefined;
    this.imgBox.visible = id !== undefined;
    if (id !== undefined) this.imgBox.skin = goodsUrl(id);
    this.spFail.visible = id === undefined;
  }
}

/** The tier result the tier dialogs show: the tier check's, with its tier and stars filled in. */
export type TierShown = Required<Pick<GradeResult, "isUp" | "grade" | "star">> & Pick<GradeResult, "isMax">;

/** The tier after a graded battle, up or not: its name, its stars, "max" at the top. */
abstract class GameGradeDialog extends ResultDialog {
  declare txt_curGrade: Label;
  declare img_curGrade: Image;
  declare box_stars: Box;
  declare lb_desc: Label;
  declare btnMain: Button;
  declare btnRestart: Button;
  declare spTopUI: Sprite;

  /** On screen: the result banner under it (the relive and result banner), its buttons placed above it. */
  override onOpened(): void {
    super.onOpened();
    bannerMgr.showAD2();
    GameResultBannerUIModifyComponent.live(() => DESIGN_HEIGHT).init(GAME_RESULT_COMPONENT_PANEL.P_GRADE, this, [this.btnMain, this.btnRestart]);
  }

  /** Its banner goes with it. */
  override destroy(): void {
    bannerMgr.destroyAD();
    super.destroy();
  }

  setData(r: TierShown): void {
    this.txt_curGrade.text = Utils.getTierInfoById(r.grade).fullDesc;
    // The large medal of the tier (1 to 7), a picture of its own that loads on its first use.
    const medal = `glorymetal/big/gmt_${Math.min(7, Math.max(1, Math.floor(r.grade) || 1))}.png`;
    showLoosePicture(this.img_curGrade, medal);
    // A won star is lit ("xingxing_1"), the rest empty ("xingxing_2").
    this.box_stars.children.forEach((c, i) => ((c as Image).skin = i < r.star ? "login/xingxing_1.png" : "login/xingxing_2.png"));
    this.lb_desc.text = r.isMax ? Utils.replaceTxtLang("max") : "";
  }
}

export class GameGradeSuccess extends GameGradeDialog {
  constructor(link: ResultLink) {
    super(GameGradeSuccessUI, "grade", link);
  }
}

export class GameGradeFail extends GameGradeDialog {
  constructor(link: ResultLink) {
    super(GameGradeFailUI, "grade", link);
  }
}

/** What the daily-rounds boxes send: the reward claim, the rewarded video and its report, the goods icons. */
export interface DailyRoundsActions {
  claim(id: number): void;
  watchVideo(done: (watched: boolean) => void): void;
  reportVideo(): void;
  goodsUrl(id: string): string;
}

/**
 * The daily-rounds boxes: today's rounds against the boxes of the daily-play rewards. A tap on a box that is due
 * claims its reward (a video box after its video, watched to the end, which is reported as the result video);
 * the claim's reply opens the reward popup, whose closing opens the luck draw. A tap beside the boxes continues.
 */
export class Sumlength2 extends ResultDialog {
  declare tip2: Label;
  declare pBar: ProgressBar;

  constructor(
    model: { dailyPlay_time: number; dailyPlayId: number[] },
    link: ResultLink,
    readonly rounds: DailyRounds,
    private readonly actions: DailyRoundsActions,
  ) {
    super(Sumlength2UI, "sumlength", link);
    this.tip2.text = String(model.dailyPlay_time);
    this.pBar.value = rounds.progress(model.dailyPlay_time);
    for (let i = 0; i < DAILY_BOXES; i++) this.showBox(i);
  }

  private boxView(index: number): Box | undefined {
    return this.control(`box${index}`) as Box | undefined;
  }

  private showBox(index: number): void {
    const view = this.boxView(index);
    if (view === undefined) return;
    const box = this.rounds.boxes[index];
    view.visible = box !== undefined;
    if (box === undefined) return;
    const part = <T>(name: string) => view.getChildByLabel(name) as T | null;
    const first = Object.keys(box.reward)[0];
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = first === undefined ? "" : this.actions.goodsUrl(first);
    const video = part<Image>("imgVideo");
    if (video) video.visible = box.video && box.state !== "taken";
    const taken = part<Image>("imgTaken");
    if (taken) taken.visible = box.state === "taken";
    const desc = part<Label>("lbDesc");
    if (desc) desc.text = box.state === "taken" ? Utils.replaceTxtLang("dailyplay_taken") : Utils.replaceTxtLang("dailyplay_rounds", box.rounds);
    view.alpha = box.state === "locked" ? 0.6 : 1;
  }

  protected override onButton(target: unknown): boolean {
    const index = this.rounds.boxes.findIndex((_b, i) => isWithin(target, this.boxView(i)));
    if (index < 0) return false;
    const tap = this.rounds.tap(index);
    if (tap?.kind === "claim") this.actions.claim(tap.box.id);
    else if (tap?.kind === "watch") {
      const box = tap.box;
      this.actions.watchVideo((watched) => {
        if (this.destroyed) return;
        const next = this.rounds.watched(box, watched);
        if (next === null) return;
        this.actions.reportVideo();
        this.actions.claim(next.box.id);
      });
    }
    // A tap on a box never continues the chain: a claimed reward does, through its reward popup.
    return true;
  }
}

/** A rewarded video for a luck-draw choice: `watched` runs once it was watched to the end, else `missed`. */
export type LuckDrawVideo = (traceStep: string, watched: () => void, missed: () => void) => void;

/** The rewarded-video command: one per choice; with no video ready it shows the no-video notice. */
const watchForLuckDraw: LuckDrawVideo = (traceStep, watched, missed) => {
  const cmd = new WatchVideoCmd();
  cmd.noVideoHandler = Handler.create(null, missed);
  cmd.execute(Handler.create(null, watched), Handler.create(null, missed), traceStep);
};

/**
 * The after-game luck draw: a free draw, or after a video a treble draw; once drawn, after another video one
 * draw more; then continue or restart. The request layer leaves the draw's goods alone: the dialog adds what
 * each draw won, once, as its reply comes in.
 */
/** A closed box's question mark: large, in the middle of the box's 130-point frame. */
const CLOSED_MARK = { size: 60, y: 32, height: 66 };

export class GameResultLuckDrawDialog extends ResultDialog {
  declare imgArrow: Label;
  declare btnGetFst: Button;
  declare btnVideoFst: Button;
  declare btnRestart: Button;
  declare btnContinue: Button;
  declare btnLuckDraw: Button;
  declare img3Bonus: Label;
  drawn: unknown = null;
  readonly round = new LuckDrawRound();
  /** A video for a choice is playing. */
  private watching = false;

  constructor(
    link: ResultLink,
    private readonly draw: (handler: Handler, num: number) => void,
    private readonly addGoods: (goods: GoodsList) => void,
    step: "luckDraw" | "infiniteLuckDraw" = "luckDraw",
    /** How goods show: their picture and their name by goods id. */
    private readonly look: Pick<ResultPorts, "goodsUrl" | "goodsName"> | null = null,
    private readonly video: LuckDrawVideo = watchForLuckDraw,
  ) {
    super(GameResultLuckDrawDialogUI, step, link, false);
    this.closeBoxes();
  }

  /** A part of the wheel's box `i`. */
  private boxPart<T>(i: number, name: string): T | null {
    const box = this.control(`box${i}`) as Box | undefined;
    return (box?.getChildByLabel(name) as T | null | undefined) ?? null;
  }

  /** The count's place and size as laid out, which a closed box's large question mark takes over. */
  private countLook: { y: number; height: number; size: number } | null = null;

  /** The wheel before (and between) draws: every box closed, its frame dim, a question mark in its middle. */
  private closeBoxes(): void {
    for (let i = 0; i < WHEEL_BOXES; i++) {
      const light = this.boxPart<Image>(i, "imgLight");
      if (light !== null) {
        light.visible = true;
        light.alpha = 0.4;
      }
      const icon = this.boxPart<Image>(i, "imgIcon");
      if (icon !== null) icon.visible = false;
      const count = this.boxPart<Label>(i, "lbCount");
      if (count !== null) {
        this.countLook ??= { y: count.y, height: count.height, size: count.fontSize };
        count.text = "?";
        count.fontSize = CLOSED_MARK.size;
        count.y = CLOSED_MARK.y;
        count.height = CLOSED_MARK.height;
      }
      const name = this.boxPart<Label>(i, "lbName");
      if (name !== null) name.text = "";
    }
  }

  /** The box the draw landed on opens under the pointer: lit, with the goods it held. */
  private openBox(at: number, goods: GoodsList): void {
    this.closeBoxes();
    const cell = awardCells(goods)[0];
    const light = this.boxPart<Image>(at, "imgLight");
    if (light !== null) light.alpha = 1;
    const icon = this.boxPart<Image>(at, "imgIcon");
    if (icon !== null && cell !== undefined && this.look !== null) {
      icon.skin = this.look.goodsUrl(cell.id);
      icon.visible = true;
    }
    const count = this.boxPart<Label>(at, "lbCount");
    if (count !== null) {
      const look = this.countLook;
      if (look !== null) {
        count.fontSize = look.size;
        count.y = look.y;
        count.height = look.height;
      }
      count.text = cell === undefined ? "" : `× ${cell.count}`;
    }
    const name = this.boxPart<Label>(at, "lbName");
    if (name !== null && cell !== undefined && this.look !== null) name.text = this.look.goodsName(cell.id);
    const box = this.control(`box${at}`) as Box | undefined;
    if (box !== undefined) this.imgArrow.x = box.x + (box.width - this.imgArrow.width) / 2;
  }

  protected override onButton(target: unknown): boolean {
    if (target === this.btnGetFst) {
      if (this.round.begin()) this.send(1);
      return true;
    }
    if (target === this.btnVideoFst) {
      this.afterVideo("timeLimit_luckDraw_video_end", () => {
        if (!this.round.begin()) return;
        this.img3Bonus.visible = true;
        this.send(3);
      });
      return true;
    }
    if (target === this.btnLuckDraw) {
      this.afterVideo("timeLimit_luckDraw_video_end", () => {
        if (this.round.again()) this.send(1);
      });
      return true;
    }
    return false;
  }

  /** Plays the choice's video (one at a time); `then` runs when it was watched to the end. */
  private afterVideo(traceStep: string, then: () => void): void {
    if (this.watching || this.round.state === "drawing") return;
    this.watching = true;
    this.video(
      traceStep,
      () => {
        this.watching = false;
        if (!this.destroyed) then();
      },
      () => {
        this.watching = false;
      },
    );
  }

  private send(num: number): void {
    this.btnGetFst.visible = false;
    this.btnVideoFst.visible = false;
    this.btnLuckDraw.visible = false;
    this.draw(Handler.create(this, this.onDrawn), num);
  }

  private onDrawn(reply: unknown): void {
    // What was won is the player's even when the dialog has been left meanwhile.
    const won = this.round.settle(reply);
    if (won.length > 0) this.addGoods(won);
    if (this.destroyed) return;
    this.drawn = reply;
    const landed = this.round.landed;
    if (landed !== null && this.round.state === "drawn") this.openBox(landed.box, landed.goods);
    const ready = this.round.state === "ready";
    // A draw that did not go through may be asked again; a drawn one offers one more after a video.
    this.btnGetFst.visible = ready;
    this.btnVideoFst.visible = ready;
    this.btnLuckDraw.visible = this.round.state === "drawn" && !this.round.againTaken;
    this.btnRestart.visible = true;
    this.btnContinue.visible = true;
  }
}

/** The MVP board: the MVP and the four record leaders. */
export class GameResult extends ResultDialog {
  declare tfMvpName: Label;

  constructor(link: ResultLink) {
    super(GameResultUI, "rankInfo", link);
  }

  init(firsts: readonly RankFirst[], mvp: RankFirst | undefined): void {
    this.tfMvpName.text = mvp?.name ?? "";
    firsts.forEach((f, i) => {
      const card = this.control(`rank_${i + 1}`) as Box | undefined;
      const set = (name: string, text: string) => ((card?.getChildByLabel(name) as Label | null) ?? { text: "" }).text = text;
      set("tfDes", f.des);
      set("tfName", f.name);
      set("tfScore", String(f.score));
    });
  }
}

/** The own record: the four records with the own place. */
export class MyRecord extends ResultDialog {
  constructor(records: readonly RankRecord[], link: ResultLink) {
    super(MyRecordUI, "rankInfo", link, false);
    records.forEach((r, i) => {
      const card = this.control(`rank_${i + 1}`) as Box | undefined;
      const set = (name: string, text: string) => ((card?.getChildByLabel(name) as Label | null) ?? { text: "" }).text = text;
      set("tfDes", r.des);
      set("tfRank", String(r.rank));
      set("tfScore", String(r.score));
    });
  }
}
