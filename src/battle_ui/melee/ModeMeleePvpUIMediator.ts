// The in-battle display of a melee: the round and time view, the barrage board, the length ruler, the tier
// panel, the skill button with its homing bullets, the quick-chat picker, the round-over tip and the round
// summary. The melee controller drives it (`MeleeMediator`); the rules it draws are the melee's own
// (`MeleeDisplayRules`, `MeleeRoundOverSequence`, the ruler's cells, the skill button's state).
import { Ease } from "../../engine/Ease";
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { logger } from "../../engine/Logger";
import { pool } from "../../engine/Pool";
import { stage } from "../../engine/Stage";
import { textTable } from "../../engine/TextTable";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import type { ConfigTables } from "../../shell/ConfigCache";
import { MELEE_SKILL } from "../../melee/MeleeEnums";
import { Utils } from "../../shell/Utils";
import type { MeleeMediator } from "../../battle/mode/MeleePorts";
import { MeleePvpGradeInfoVO } from "../../battle/model/MeleePvpGradeInfoVO";
import type { GameModel } from "../../battle/model/GameModel";
import type { SnakeModel } from "../../battle/model/SnakeModel";
import { attackLine, eliminateCount, roam, RoundOverTip, talkLine, type BarrageText } from "../../melee/MeleeDisplayRules";
import { MeleePvpMoveRankVO } from "../../melee/MeleePvpMoveRankVO";
import type { MeleePvpModel } from "../../melee/MeleePvpModel";
import type { MeleePvpPlayerVO } from "../../melee/MeleePvpPlayerVO";
import { MeleeRoundOverSequence } from "../../melee/MeleeRoundOverSequence";
import { BarrageView } from "../../melee/views/BarrageView";
import { MeleePvpBlastEffect, SIGN_BLAST } from "../../melee/views/MeleePvpBlastEffect";
import { MeleePvpRankList } from "../../melee/views/MeleePvpRankList";
import { MeleePvpRoundOverDialog } from "../../melee/views/MeleePvpRoundOverDialog";
import { MeleePvpSkillView } from "../../melee/views/MeleePvpSkillView";
import { MeleePvpTalkView } from "../../melee/views/MeleePvpTalkView";
import { MeleePvpTrackBullet, type BulletHit } from "../../melee/views/MeleePvpTrackBullet";
import { GameGradeInfoBase } from "../GameGradeInfoBase";
import type { GameMain } from "../scene/GameMain";
import { GradePanelView } from "../views/PanelViews";

/**
 * `bulletAttack` takes bullets from the pool by this key and the blast's end gives them back by
 * it, so both sides must use the same one.
 */
export const SIGN_BULLET = "MeleePvpTrackBullet";
/**
 * Pool key of the floating length labels. A reused label comes back faded or moved as its last
 * user left it, so `showLengthLoss` sets style, text and place anew.
 */
const SIGN_LABEL = "Label";
/**
 * The atlases to load before the ruler, tier panel, skills and chat picker are built. The last one
 * depends on the language: "en" gives `res/atlas/uimeleepvp/roundui/en.atlas`.
 */
export const MELEE_ATLASES = (lang: string): string[] => [
  "res/atlas/uimeleepvp/skill1.atlas",
  "res/atlas/uimeleepvp.atlas",
  "res/atlas/uimeleepvp/roundui.atlas",
  `res/atlas/uimeleepvp/roundui/${lang}.atlas`,
];
const BLAST_ATLAS = "res/atlas/uimeleepvp/skill1.atlas";

/** What the melee display reads and reaches outside the battle. */
export interface MeleeDisplayEnv {
  readonly tables: ConfigTables;
  /**
   * The battle's maker supplies getters over the user model, so a later read sees the current
   * value. `lhp_wid` is the notch margin in stage pixels, 0 on a screen without one.
   */
  readonly player: { readonly lang: string; readonly lhp_wid: number; readonly isLocal: boolean; readonly grade: number; readonly star: number };
  /** Loads the atlases, then runs `done` (whether or not every one loaded). */
  loadAtlases(urls: readonly string[], done: () => void): void;
  /** Loads in the background; nothing waits. */
  preload(urls: readonly string[]): void;
  /** The battle runs (`isGaming`) and is not paused. */
  isPlaying(): boolean;
  /**
   * Stays true while the battle is paused, unlike `isPlaying`.
   */
  isGaming(): boolean;
  /** Opens the round summary as a modal popup that closes the others. */
  popupSummary(dialog: MeleePvpRoundOverDialog): void;
  playSound(url: string): void;
}

/** The round and time view (`MeleePvpTimeViewUI`). */
class MeleePvpTimeView extends UINode {
  readonly lbRound = new Label();
  readonly lbTime = new Label();
  readonly lbEliminate = new Label();

  constructor() {
    super();
    this.label = "MeleePvpTimeView";
    this.width = 300;
    this.height = 84;
    const banner = new Image();
    banner.skin = "images/zd_banner_2.png";
    Object.assign(banner, { width: 300, height: 40 });
    const board = new Image();
    board.skin = "images/zd_board.png";
    Object.assign(board, { y: 40, width: 300, height: 44 });
    this.addChild(banner);
    this.addChild(board);
    // Gives a label the shared style and adds it. A caller that wants another style must set it
    // after this call, as the fixed caption does with its smaller font.
    const lb = (l: Label, x: number, y: number, w: number, align: "left" | "center" | "right") => {
      Object.assign(l, { x, y, width: w, height: 36, fontSize: 22, color: "#ffffff", bold: true, align, valign: "middle" });
      this.addChild(l);
    };
    lb(this.lbRound, 10, 2, 140, "left");
    this.lbRound.text = "round1";
    lb(this.lbTime, 150, 2, 140, "right");
    // Shown until the first `updateTime`; the count below likewise stands at 0 until `updateRound`
    // knows the round.
    this.lbTime.setRawText("00:00");
    const fixed = new Label();
    lb(fixed, 10, 44, 230, "left");
    fixed.fontSize = 18;
    fixed.text = "本轮淘汰玩家数:";
    lb(this.lbEliminate, 240, 44, 50, "right");
    this.lbEliminate.setRawText("0");
  }
}

/** The round-over count-down tip (`MeleePvpRoundOverTipUI`). */
class MeleePvpRoundOverTip extends UINode {
  /**
   * The tens digit, which stays "0": the tip shows single-digit seconds, so only `ftSec1` is
   * rewritten.
   */
  readonly ftSec0 = new Label();
  readonly ftSec1 = new Label();

  constructor() {
    super();
    this.label = "MeleePvpRoundOverTip";
    this.width = 526;
    this.height = 204;
    const bg = new Image();
    bg.skin = "baseui/bsu_3.png";
    Object.assign(bg, { width: 526, height: 204 });
    const banner = new Image();
    banner.skin = "uimeleepvp/roundui/mpr_banner_o.png";
    Object.assign(banner, { x: 63, y: -20, width: 400, height: 60 });
    const title = new Label();
    Object.assign(title, { x: 0, y: 40, width: 526, height: 40, fontSize: 28, color: "#ffffff", bold: true, align: "center" });
    title.text = "round_tips";
    this.addChild(bg);
    this.addChild(banner);
    this.addChild(title);
    // Two boards 80 wide stand at x 178 and 268, 10 apart. Each board is added before its label so
    // that the digit is drawn over it.
    [this.ftSec0, this.ftSec1].forEach((l, i) => {
      const b = new Image();
      b.skin = "uimeleepvp/roundui/mpr_board1.png";
      Object.assign(b, { x: 178 + i * 90, y: 90, width: 80, height: 90 });
      this.addChild(b);
      Object.assign(l, { x: 178 + i * 90, y: 90, width: 80, height: 90, fontSize: 64, color: "#ffe04a", bold: true, align: "center", valign: "middle" });
      this.addChild(l);
    });
    this.ftSec0.setRawText("0");
    const unit = new Label();
    Object.assign(unit, { x: 360, y: 120, width: 60, height: 40, fontSize: 28, color: "#ffffff", bold: true });
    unit.text = "s";
    this.addChild(unit);
  }
}

/**
 * Set up in two stages. `initialize` builds what can stand without the atlases (time view,
 * barrage) and hooks the stage's events; `onAtlases` later adds the ruler, tier panel, skills and
 * chat picker. The controller may call in between, so the methods test these fields for null and
 * either do nothing or take a path without the missing view. `destroy` sets them back to null, so
 * the same tests cover calls that come after the end.
 */
export class ModeMeleePvpUIMediator implements MeleeMediator {
  readonly className = "ModeMeleePvpUIMediator";
  gameMainUI: GameMain | null = null;
  model: SnakeModel | null = null;
  meleeModel: MeleePvpModel | null = null;
  /**
   * Starts as an empty map, so a lookup before `initialize` finds nobody instead of failing.
   */
  playerDatas: ReadonlyMap<string, MeleePvpPlayerVO> = new Map();
  timeView: MeleePvpTimeView | null = null;
  barrageView: BarrageView | null = null;
  rankList_L: MeleePvpRankList | null = null;
  gradeInfo: GameGradeInfoBase | null = null;
  skillView: MeleePvpSkillView | null = null;
  talkUI: MeleePvpTalkView | null = null;
  roundOverTip: MeleePvpRoundOverTip | null = null;
  roundOverRank: MeleePvpRoundOverDialog | null = null;
  /**
   * False until the ruler has received its first full list; `updateRank` animates moves only after
   * that.
   */
  rankInit = false;
  /**
   * Uids in the order of the `addPlayer` calls. `attackLine` receives the list, so the order must
   * not be changed by sorting.
   */
  readonly allPlayerIDS: string[] = [];
  /**
   * Bullets still flying. A bullet leaves the list in the frame in which it reports its hit; those
   * left at the end are destroyed with the display.
   */
  readonly bulletArr: MeleePvpTrackBullet[] = [];
  /**
   * Run once per frame in the order of adding: the barrage first, then the ruler and the skill
   * view once the atlases are there.
   */
  readonly allIUpdates: { update(): void }[] = [];
  /**
   * Decides when the tip appears, counts and goes; `showRoundOverTip` only draws its answer.
   */
  readonly tip = new RoundOverTip();
  readonly sequence: MeleeRoundOverSequence;
  /** Bullets that reached their head, and the length labels shown, for the log and tests. */
  hits = 0;
  lengthLabels = 0;
  /** Frame updates, for the log and tests. */
  frames = 0;
  /** Where the last bullet hit, for the log and tests. */
  lastHit: { x: number; y: number } | null = null;
  /**
   * Kept from `initialize` until `onAtlases`, because the skill view that needs it does not exist
   * before then.
   */
  private useSkillHandler: Handler | null = null;
  /**
   * Guards the two entries that may still be called after the end: the atlas reply and a
   * round-over request.
   */
  private destroyed = false;
  private offKeyUp: (() => void) | null = null;
  /**
   * Held in fields so that `destroy` hands `stage.off` the very functions that `stage.on`
   * received; new closures would not be unhooked.
   */
  private readonly onResize = () => this.layout();
  private readonly onMouseUp = () => this.handlerMouseUp();

  constructor(private readonly env: MeleeDisplayEnv) {
    // These callbacks read the display's fields when they are called, not here, since the model
    // and the ruler are set long after construction.
    this.sequence = new MeleeRoundOverSequence({
      isCurRoundMax: () => this.meleeModel?.isCurRoundMax ?? true,
      outUids: () => this.meleeModel?.outUids ?? [],
      playOutLine: (uids, done) => {
        // Without a ruler there is no line to play, so `done` runs at once; otherwise the sequence
        // would wait for an end that never comes.
        const ruler = this.rankList_L;
        if (ruler) ruler.startPlayOutLine(uids, done);
        else done();
      },
      openSummary: (done) => {
        const dialog = new MeleePvpRoundOverDialog(this.meleeModel?.resultVO.rankArr ?? []);
        // The dialog reports its own end through this handler, while the function returned below
        // lets the sequence close the dialog from outside.
        dialog.overHandler = Handler.create(null, done);
        this.roundOverRank = dialog;
        this.env.popupSummary(dialog);
        return () => {
          // The field is cleared before closing, so a second call finds null and closes nothing.
          const d = this.roundOverRank;
          this.roundOverRank = null;
          if (d && !d.destroyed) d.closeDialog();
        };
      },
    });
  }

  /**
   * Tells whether the atlas stage is over, not whether `initialize` has run.
   */
  get ready(): boolean {
    return this.sequence.loaded;
  }

  /**
   * A melee shows no mini-map, and its round and time view takes the place of the clock and the kill count
   * (the layout names them by field, not by label). The battle is made at the matching dialog's address
   * reply and this display only at the room's Start: the battle's maker hides them already, so that the scene
   * behind the matching dialog shows no battle clock either.
   */
  static hideClassicHud(main: GameMain): void {
    main.minimap.visible = false;
    main.minimapBg.visible = false;
    // The cast makes the three fields optional, so a layout that lacks one is skipped over rather
    // than failing.
    const clock = main as unknown as Partial<Record<"text_time" | "text_kill" | "text_kill_f", UINode>>;
    for (const n of [clock.text_time, clock.text_kill, clock.text_kill_f]) if (n) n.visible = false;
  }

  /**
   * The scene must be stored before the barrage is added, as `topView` is read from it. The
   * atlases are asked for last: even a reply that came at once would find the model, the handlers
   * and the first views in place.
   */
  initialize(scene: unknown, gameModel: unknown, useSkill: Handler, sendNotice: Handler): void {
    const main = scene as GameMain;
    const gm = gameModel as GameModel;
    this.gameMainUI = main;
    this.model = gm.snakeModel ?? null;
    this.meleeModel = (gm.meleeModel as MeleePvpModel | undefined) ?? null;
    this.playerDatas = this.meleeModel?.playerDatas ?? new Map();
    this.useSkillHandler = useSkill;
    const time = new MeleePvpTimeView();
    this.timeView = time;
    main.layerUI.addChild(time);
    const barrage = new BarrageView();
    this.barrageView = barrage;
    this.allIUpdates.push(barrage);
    this.topView?.addChild(barrage);
    ModeMeleePvpUIMediator.hideClassicHud(main);
    stage.on(Event.RESIZE, this.onResize);
    stage.on(Event.MOUSE_UP, this.onMouseUp);
    // Skill keys work for a local player only; the returned function unhooks the listener.
    if (this.env.player.isLocal) this.offKeyUp = main.onKeyUp((code) => this.onKey(code));
    this.layout();
    this.env.loadAtlases(MELEE_ATLASES(this.env.player.lang), () => this.onAtlases(sendNotice));
  }

  /** The battle scene's top layer (`topView`). */
  private get topView(): UINode | null {
    return (this.gameMainUI as { topView?: UINode } | null)?.topView ?? null;
  }

  /**
   * Second stage of the set-up. A reply that arrives after `destroy` must build nothing, since
   * nobody would remove those views again.
   */
  private onAtlases(sendNotice: Handler): void {
    const main = this.gameMainUI;
    const melee = this.meleeModel;
    if (this.destroyed || main === null || melee === null) return;
    const ruler = new MeleePvpRankList(melee.myVO?.uid ?? "", new MeleePvpMoveRankVO(melee.config), melee.config.setting.num + 1);
    this.rankList_L = ruler;
    ruler.emojiHost = this.topView;
    // Looks up an emoji row by its id as a string. A row without `emoji` falls back to the id: id
    // 7 with only the word "hi" gives `{ emoji: 7, word: "hi" }`. An unknown id gives undefined.
    ruler.emojiTable = (id) => {
      const table = melee.config.raw.emoji as Record<string, { emoji?: unknown; word?: unknown }> | undefined;
      const e = table?.[String(id)];
      return e ? { emoji: Number(e.emoji ?? id), word: String(e.word ?? "") } : undefined;
    };
    // Keeps the target list of the skills in step with the ruler. A listed player only has the
    // rank changed and keeps score and `out`; a new one is entered with the current length, or 0
    // when the player is unknown.
    ruler.onArrive = (uid, rank) => {
      const shown = melee.showingDatas.get(uid);
      if (shown) shown.rank = rank;
      else melee.showingDatas.set(uid, { uid, rank, score: melee.getPlayer(uid)?.bodyScore ?? 0, out: false });
    };
    this.allIUpdates.push({ update: () => ruler.update() });
    main.layerUI.addChild(ruler);
    const grade = new GameGradeInfoBase(new GradePanelView(), this.env.tables, this.env.player, MeleePvpGradeInfoVO);
    this.gradeInfo = grade;
    main.sp_gradeInfo.addChild(grade.view as unknown as UINode);
    const skills = new MeleePvpSkillView();
    skills.isPlaying = () => this.env.isPlaying();
    // The empty handler stands in when `initialize` left none, so that using a skill still has
    // something to run.
    skills.initialize(main.ctrl_flash, melee, this.useSkillHandler ?? new Handler(null, () => {}));
    this.skillView = skills;
    this.allIUpdates.push(skills);
    const talk = new MeleePvpTalkView(() => melee.config.words);
    talk.sendHandler = sendNotice;
    this.talkUI = talk;
    this.topView?.addChild(talk);
    this.env.preload(["baseui/sumlen_jiantou.png", "sounds/bomb.mp3"]);
    // Places the views just built. The two calls after it bring the ruler up to date: rounds and
    // ranks announced during loading reached only the time view, and the forced rank update also
    // fills the skills' target list.
    this.layout();
    this.updateRound();
    this.updateRank(true);
    // A round that ended while the atlases were loading plays its round-over now.
    this.sequence.atlasesLoaded();
  }

  /**
   * The order matters: positions first, then bullets, then the views. Bullets fly to `rankPos`, so
   * a resized stage must have moved the own point before they take their step.
   */
  update(): void {
    this.frames += 1;
    const melee = this.meleeModel;
    if (melee) {
      const own = this.model?.snakeSelfVO;
      const me = melee.myVO;
      if (me) {
        if (own) {
          // The own position comes from the snake record, so the melee player follows the snake
          // actually steered.
          me.x = own.pos.x;
          me.y = own.pos.y;
        }
        // The own head's point, where bullets at the player fly, is the middle of the stage.
        me.rankPos.x = stage.width / 2;
        me.rankPos.y = stage.height / 2;
      }
      const snakes = this.model;
      // Roaming needs the snake model for its random positions and is skipped without one.
      if (snakes) roam(melee.playerArr, (m) => snakes.randomPos(m));
    }
    // The index stands still after a removal because the next bullet slides into its place. With
    // A, B, C and B done at index 1, C moves to index 1 and still gets its update in this frame.
    for (let i = 0; i < this.bulletArr.length; ) {
      const b = this.bulletArr[i]!;
      b.update();
      if (b.isSucc) this.bulletArr.splice(i, 1);
      else i++;
    }
    for (const u of this.allIUpdates) u.update();
  }

  /**
   * Nothing to do each second; the clock is drawn by `updateTime`.
   */
  updateSecond(): void {}

  addPlayer(vo: MeleePvpPlayerVO): void {
    this.allPlayerIDS.push(String(vo.uid));
  }

  updateTime(): void {
    const melee = this.meleeModel;
    if (!melee || !this.timeView) return;
    // A negative rest is drawn as zero, so the clock never runs below it. The tip gets the raw
    // value, and only from 3 downwards.
    this.timeView.lbTime.setRawText(Utils.fixTime(Math.max(0, melee.curSecond)));
    if (melee.curSecond < 4) this.showRoundOverTip(melee.curSecond);
  }

  /** The tip counts 3, 2, 1 and goes at 0. */
  showRoundOverTip(seconds: number): void {
    // Any answer other than the three handled below leaves the screen as it is.
    const what = this.tip.seconds(seconds);
    if (what === "show") {
      const tip = new MeleePvpRoundOverTip();
      tip.x = (stage.width - tip.width) / 2;
      tip.y = 100;
      tip.ftSec1.setRawText(String(seconds));
      this.roundOverTip = tip;
      this.topView?.addChild(tip);
    } else if (what === "count") {
      this.roundOverTip?.ftSec1.setRawText(String(seconds));
    } else if (what === "hide") {
      // The tip is destroyed rather than pooled, and the field cleared, so the next round's "show"
      // builds a new one.
      this.roundOverTip?.destroy({ children: true });
      this.roundOverTip = null;
    }
  }

  updateRound(): void {
    const melee = this.meleeModel;
    // Before the first round the number is 0 and the labels keep their initial text.
    if (!melee || melee.round <= 0 || !this.timeView) return;
    this.timeView.lbEliminate.setRawText(String(eliminateCount(melee.config, melee.round)));
    this.timeView.lbRound.setRawText(`${textTable.get("round")}${melee.round}`);
    const ruler = this.rankList_L;
    if (ruler) {
      // The ruler is set up for the round before `layout`, which reads its bar width to centre it.
      ruler.initRound(melee.round, this.rulerWidth());
      this.layout();
    }
  }

  /**
   * The first or a forced call hands the ruler the full list of living players; later calls only
   * play the moves from the last rank information. Before the atlases are loaded there is no ruler
   * and the call does nothing, so `onAtlases` repeats it with `force`.
   */
  updateRank(force = false): void {
    const ruler = this.rankList_L;
    const melee = this.meleeModel;
    if (!ruler || !melee) return;
    if (!this.rankInit || force) {
      ruler.setData(melee.aliveArr);
      this.rankInit = true;
      // The players the ruler shows, with their ranks, are what the skills choose their targets from.
      melee.showingDatas.clear();
      for (const p of melee.aliveArr) melee.showingDatas.set(p.uid, { uid: p.uid, rank: p.rank, score: p.bodyScore ?? 0, out: p.isOut });
    } else {
      // The target list is not rebuilt here: ranks reach it through `onArrive`.
      ruler.playRankMove(melee.rankInfo, melee.playerDatas);
    }
    const grade = this.gradeInfo;
    const own = this.model?.snakeSelfVO;
    if (grade) {
      // The order is fixed: rank, kills, length. A value whose record is not there yet counts as
      // 0.
      grade.checkGradeUp([{ score: melee.myVO?.rank ?? 0 }, { score: own?.kill ?? 0 }, { score: own?.bodyScore ?? 0 }] as never);
      grade.update();
    }
  }

  getIsGradeUp(): boolean {
    // Without the tier panel the answer is no promotion.
    return this.gradeInfo?.getIsGradeUp() ?? false;
  }

  get atkTuid(): string | undefined {
    return this.rankList_L?.cells.atkTuid;
  }

  setAtkTarget(uid: string): void {
    this.rankList_L?.cells.setAtkTarget(uid);
  }

  useSkill2(): void {
    this.skillView?.useSkill(MELEE_SKILL.SKILL_2);
  }

  cleanBarrage(): void {
    this.barrageView?.clean();
  }

  // ---- the barrage ----

  private toBarrage(line: BarrageText, headUrl?: string): void {
    this.barrageView?.addMsg([{ text: line.text, color: line.color, bold: true, size: line.size }], line.own, headUrl);
  }

  /**
   * An unknown attacker gives no line. An unknown target is passed on as undefined, and wording
   * that case is left to `attackLine`.
   */
  addAttackMsg(user: string, target: string, skill: number): void {
    const from = this.playerDatas.get(user);
    if (!from) return;
    this.toBarrage(attackLine(from, this.playerDatas.get(target), skill, this.allPlayerIDS, (k) => textTable.get(k)));
  }

  addTalkMsg(uid: string, index: number): void {
    const melee = this.meleeModel;
    const who = this.playerDatas.get(uid);
    if (!melee || !who) return;
    const line = talkLine(melee.config, index, who.isMy, (m) => textTable.translate(m));
    // Without a line for this index neither the board nor the ruler shows anything.
    if (line === null) return;
    // An empty head address takes the default picture too, not just a missing one.
    this.toBarrage(line, who.headUrl || "login/touxiang.png");
    this.rankList_L?.addBubble(uid, line.text);
  }

  // ---- attacks ----

  bubbleAttack(target: string, damage: number): void {
    // No bullet flies for this damage; it goes straight to the model.
    this.meleeModel?.hurt(target, damage);
  }

  /**
   * Starts the display of a skill use announced for a player. Unknown users and skills are
   * dropped, and only the type "atk" sends bullets. Missing targets mean that none fly.
   */
  svrUseSkill(uid: string, skill: number, damage?: number, targets?: readonly string[]): void {
    const user = this.playerDatas.get(uid);
    const vo = user?.allSkills.get(skill);
    if (!user || !vo) return;
    if (vo.type !== "atk") return;
    // The damage travels on the skill record and is applied when a bullet lands, not here. A
    // missing value counts as 0, which still plays the blast but costs no length.
    vo.svrDamage = damage ?? 0;
    const list = targets ?? [];
    // Another player's bullets wait for the attack move of that player's head on the ruler. The
    // own attack has no such move, and without a ruler there is none to wait for, so both start at
    // once.
    if (user.isMy || !this.rankList_L) this.bulletAttack(user, vo, list);
    else this.rankList_L.playAttack(user.uid, () => this.bulletAttack(user, vo, list));
  }

  bulletAttack(attacker: MeleePvpPlayerVO, skill: { id: number; svrDamage?: number }, targets: readonly string[]): void {
    const layer = this.gameMainUI?.layerUI;
    if (!layer) return;
    // The own bullets leave from the middle of the stage, the same point that `update` gives the
    // own head; others leave from their head on the ruler.
    const from = attacker.isMy ? { x: stage.width / 2, y: stage.height / 2 } : attacker.rankPos;
    for (const t of targets) {
      const target = this.playerDatas.get(t);
      // One unknown target is passed over, and the remaining ones are still attacked.
      if (!target) continue;
      const b = pool.getItem<MeleePvpTrackBullet>(SIGN_BULLET) ?? new MeleePvpTrackBullet();
      // A bullet from the pool may have been hidden at the end of its last flight.
      b.visible = true;
      b.x = from.x;
      b.y = from.y;
      layer.addChild(b);
      b.attack(attacker, target, skill, Handler.create(this, this.handlerAtkEnd, null, true));
      this.bulletArr.push(b);
    }
  }

  /** A bullet reached its head: the blast, the damage on the player, the attacker's board back, the emoji states. */
  private handlerAtkEnd(hit: BulletHit): void {
    this.hits += 1;
    const { bullet, target, from } = hit;
    this.lastHit = { x: bullet.x, y: bullet.y };
    const skill = hit.skillVO as { svrDamage?: number };
    const blast = pool.getItem<MeleePvpBlastEffect>(SIGN_BLAST) ?? new MeleePvpBlastEffect();
    blast.x = bullet.x;
    blast.y = bullet.y;
    this.gameMainUI?.layerUI.addChild(blast);
    // The bullet goes back to the pool only when the blast has ended. Until then a new attack
    // cannot be handed the same object.
    blast.show(BLAST_ATLAS, Handler.create(null, () => {
      bullet.removeSelf();
      pool.recover(SIGN_BULLET, bullet);
    }));
    if (from.isMy) this.env.playSound("sounds/bomb.mp3");
    const damage = skill.svrDamage ?? 0;
    // Only the own length is changed here. The snake record takes the damage first and its new
    // length is copied to the melee player, so the two agree. Damage 0 shows no label.
    if (target.isMy && damage > 0) {
      const own = this.model?.snakeSelfVO;
      if (own) {
        own.updateBodyScore(damage);
        target.bodyScore = own.bodyScore;
      }
      this.showLengthLoss(damage);
    }
    this.rankList_L?.playRollBack(from.uid);
    this.meleeModel?.parseAttackLog(from.uid, target.uid, damage);
    // The other side of an exchange with the player shows its emoji face at its head.
    const other = from.isMy ? target : target.isMy ? from : null;
    // An exchange between two other players leaves this null, so no face appears for it.
    if (other) this.rankList_L?.addEmojiByUid(other.uid, other.rank);
  }

  /**
   * Lets a red label with the lost length, such as "-30" after the translated word, rise over the
   * middle of the stage.
   */
  private showLengthLoss(damage: number): void {
    const top = this.topView;
    if (!top) return;
    this.lengthLabels += 1;
    const lb = pool.getItem<Label>(SIGN_LABEL) ?? new Label();
    Object.assign(lb, { font: "Microsoft YaHei", fontSize: 20, bold: true, color: "#f81e1a", alpha: 1 });
    // The text must be set before the next line, which centres the label by its measured width:
    // 120 wide on a stage of 1000 gives x 440.
    lb.setRawText(`${textTable.get("Length")} -${damage}`);
    lb.x = (stage.width - lb.textWidth) / 2;
    lb.y = stage.height / 2 - 50;
    top.addChild(lb);
    // After 0.2 seconds the label rises by 80 within one second. On a stage 640 high it goes from
    // y 270 to 190.
    Tween.to(lb, { y: lb.y - 80 }, {
      duration: 1000,
      delay: 200,
      clock: timer,
      ease: Ease.linear,
      complete: new Handler(null, () => {
        lb.removeSelf();
        pool.recover(SIGN_LABEL, lb);
      }),
    });
  }

  // ---- the round over ----

  playRoundOver(done: Handler): void {
    // The caller waits for `done` before it goes on, so a destroyed display answers at once
    // instead of playing anything.
    if (this.destroyed) {
      done.run();
      return;
    }
    if (!this.sequence.loaded) logger.info("melee display: the round ended before the melee atlases; its round-over waits for them");
    this.sequence.play(done);
  }

  // ---- input and layout ----

  private handlerMouseUp(): void {
    // A release goes to the skill view first. When that takes it, the ruler must not treat the
    // same release as a tap on a head.
    if (!this.env.isGaming()) return;
    if (this.skillView?.handlerMouseUp(stage.mouseX, stage.mouseY)) return;
    this.rankList_L?.tap(stage.mouseX, stage.mouseY);
  }

  private onKey(code: number): void {
    // The keys 1, 2 and 3 (and the keypad's) try the skills.
    const id = code >= 49 && code <= 51 ? code - 48 : code >= 97 && code <= 99 ? code - 96 : 0;
    // Code 50 and keypad code 98 both give skill 2; other codes give 0 and are ignored.
    if (id > 0) this.skillView?.useSkill(id);
  }

  /** The ruler's width between the control pad's two parts (the notch margin left out). */
  private rulerWidth(): number | undefined {
    const main = this.gameMainUI;
    if (!main) return undefined;
    const W = stage.width;
    const N = this.env.player.lhp_wid;
    const flash = main.ctrl_flash;
    const back = main.ctrl_back;
    // Left-handed, the pad's parts change sides. Width 1200, no notch, flash at x 100 and 120
    // wide, back 200 wide: 1200 - 160 - 300 leaves 740.
    if (main.leftMode) return W - N - (flash.x + flash.width / 2) - (back.width + 100);
    // Right-handed, with the back part at x 100 and 200 wide and the flash part 120 wide, the same
    // stage gives 1200 - 200 - 345 = 655.
    return W - N - (back.x + back.width / 2) - (flash.width + 225);
  }

  /**
   * Runs at set-up, on a resize and after a new round. Views that do not exist yet are skipped, so
   * it can be called at any stage.
   */
  layout(): void {
    const W = stage.width;
    const notch = this.env.player.lhp_wid;
    const ruler = this.rankList_L;
    if (ruler) {
      // The bar is centred (the heads' side margins left out) and moved 50 towards the joystick's side, away
      // from the speed-up button with its skill icons and its hint beneath: to the left in the right-hand
      // layout, to the right in the left-hand one, where the heads piled at the ruler's left end would
      // otherwise cover the hint's end.
      const away = this.gameMainUI?.leftMode === true ? 1 : -1;
      // With a stage 1000 wide, a bar of 600 and a notch of 40, the centred x is 200 and the shift
      // 30: 170 in the right-hand layout, 230 in the left-hand one.
      ruler.x = (W - ruler.barWd) / 2 + away * (50 - notch / 2);
      ruler.y = stage.height - ruler.height;
    }
    if (this.talkUI) {
      this.talkUI.x = W - this.talkUI.width;
      this.talkUI.y = 90;
    }
    if (this.timeView) {
      this.timeView.x = (W - this.timeView.width) / 2;
      this.timeView.y = 0;
    }
    this.barrageView?.layout();
  }

  /**
   * The flag is set first, so that a late atlas reply or round-over request already meets a closed
   * display.
   */
  destroy(): void {
    this.destroyed = true;
    stage.off(Event.RESIZE, this.onResize);
    stage.off(Event.MOUSE_UP, this.onMouseUp);
    this.offKeyUp?.();
    this.offKeyUp = null;
    // The sequence goes before the ruler, since it may still be waiting for the ruler's line.
    this.sequence.destroy();
    this.skillView?.destroy();
    this.talkUI?.destroy();
    this.rankList_L?.destroy({ children: true });
    // Cleared so that a later call from the controller finds null and does not touch a destroyed
    // view.
    this.skillView = null;
    this.talkUI = null;
    this.rankList_L = null;
    // `splice(0)` empties the list and hands its bullets to the loop. Those in flight are
    // destroyed, not pooled, so their hit is never reported.
    for (const b of this.bulletArr.splice(0)) b.destroy({ children: true });
    this.allIUpdates.length = 0;
    this.useSkillHandler = null;
  }
}
