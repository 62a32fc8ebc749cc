// Node-only test support: the HUD's views, notice queue and dialogs as recording doubles, and a HUD
// environment over a battle's own clock, so the display's rules run inside a headless battle.
import type { Handler } from "../../engine/Handler";
import type { Timer } from "../../engine/Timer";
import type { ConfigTables } from "../../shell/ConfigCache";
import type { NoticePart } from "../../battle/BattleDisplay";
import type { RankRecord } from "../../battle/model/RankBoard";
import type { SnakeVo } from "../../battle/vo/SnakeVo";
import type { GradeRow } from "../GameGradeInfoVO";
import type { RankBoxSource } from "../../modes/views/GameChallengeRank";
import type {
  BattleDialogs,
  BossNoticeView,
  BossWarningView,
  ChallengeRankView,
  DialogView,
  GradePanelParts,
  HudEnv,
  HudPlayer,
  HudScene,
  HudViews,
  KillNoticeView,
  LeaderNoticeView,
  LeaderRecord,
  MiniMapPort,
  MyNoticeView,
  NoticeQueue,
  NoticeQueueItem,
  NoticeQueueOptions,
  Rank3V3Parts,
  RankBoardParts,
  RankRow,
  TipView,
} from "../HudPorts";
import type { QueueView } from "../../shell/queue/PopQueueItem";

/**
 * The base of the notice doubles. Removals are counted, not flagged, so a view taken away twice
 * shows 2; nothing is detached from a parent.
 */
class QView implements QueueView {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  removed = 0;
  removeSelf(): this {
    this.removed += 1;
    return this;
  }
}

export class RecLeaderNotice extends QView implements LeaderNoticeView {
  kind = -1;
  data: SnakeVo | LeaderRecord | null = null;
  readonly h = 60;
  /**
   * Back to the undrawn state, where kind is -1 and data is null. Position, scale and the removal
   * count stay as they were.
   */
  reset(): void {
    this.kind = -1;
    this.data = null;
  }
  initUI(kind: number, data: SnakeVo | LeaderRecord): void {
    this.kind = kind;
    this.data = data;
  }
}

export class RecMyNotice extends QView implements MyNoticeView {
  kind = -1;
  /**
   * The sizes are fixed numbers, so a layout worked out from them comes out the same in every run.
   */
  readonly height = 70;
  readonly imgWidth = 400;
  visible = false;
  pivotX = 0;
  destroyed = false;
  refreshUI(kind: number): void {
    this.kind = kind;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecKillNotice extends QView implements KillNoticeView {
  names: [string, string] = ["", ""];
  cached = false;
  readonly noticeHeight = 80;
  setNames(killer: string, victim: string): void {
    this.names = [killer, victim];
  }
  cacheNames(on: boolean): void {
    this.cached = on;
  }
}

export class RecTip implements TipView {
  desc: unknown[] = [];
  visible = false;
  destroyed = false;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Keeps the whole argument list of the latest call; an earlier description is replaced, not
   * added to.
   */
  setDesc(...args: unknown[]): void {
    this.desc = args;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecRankBoard implements RankBoardParts {
  x = 0;
  y = 0;
  hint = "";
  title = "";
  ranking: boolean | null = null;
  rows: RankRow[] = [];
  myRow: RankRow | null = null;
  records: RankRecord[] = [];
  best: { name: string; score: number } | null = null;
  click: (() => void) | null = null;
  /** Every phase shown, with the clock's time in ms. */
  readonly phases: { ranking: boolean; at: number }[] = [];
  destroyed = false;
  constructor(private readonly timer: Timer) {}
  setSwitchHint(key: string): void {
    this.hint = key;
  }
  setTitle(key: string): void {
    this.title = key;
  }
  showPhase(ranking: boolean): void {
    // Logs changes only. As ranking starts at null, the first call is logged whichever phase it
    // shows; true at 0 ms, true at 500 and false at 3000 leave two entries, at 0 and 3000. The
    // comparison has to come before the assignment below, or no change would ever be seen.
    if (this.ranking !== ranking) this.phases.push({ ranking, at: this.timer.currTimer });
    this.ranking = ranking;
  }
  setRows(rows: readonly RankRow[]): void {
    // The copy keeps the list as it stood at this call, even if the caller refills its own array;
    // the row objects inside are still shared with the caller.
    this.rows = [...rows];
  }
  setMyRow(row: RankRow): void {
    this.myRow = row;
  }
  setMyRecords(records: readonly RankRecord[]): void {
    this.records = [...records];
  }
  setBest(name: string, score: number): void {
    this.best = { name, score };
  }
  onClick(handler: () => void): void {
    // One handler is held, the latest. Calling the click field plays the part of the player's tap.
    this.click = handler;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecRank3V3 implements Rank3V3Parts {
  x = 0;
  y = 0;
  titles: [string, string] = ["", ""];
  teams: [number, number][] = [
    [0, 0],
    [0, 0],
  ];
  self: string[] = [];
  noticeArea = false;
  chatInfo = false;
  items: { icon: string; num: string; cd: string }[] = [];
  enabled = true;
  chat: string[] = [];
  destroyed = false;
  setTitles(first: readonly NoticePart[], second: readonly NoticePart[]): void {
    // Only the text of the parts is kept, joined without a separator: parts with the texts "A" and
    // "3" read back as "A3".
    this.titles = [first.map((p) => p.text).join(""), second.map((p) => p.text).join("")];
  }
  setTeam(row: 0 | 1, share: number, score: number): void {
    this.teams[row] = [share, score];
  }
  setSelf(name: string, length: string, ratio: string): void {
    this.self = [name, length, ratio];
  }
  showNoticeArea(on: boolean): void {
    this.noticeArea = on;
  }
  showChatInfo(on: boolean): void {
    this.chatInfo = on;
  }
  setNoticeItems(items: readonly { icon: string; num: string; cd: string }[]): void {
    this.items = [...items];
  }
  setNoticeEnabled(on: boolean): void {
    this.enabled = on;
  }
  setChatItems(texts: readonly string[]): void {
    this.chat = [...texts];
  }
  noticeRect(): { x: number; y: number; width: number; height: number } {
    // Worked out from the panel's place at the time of the call, so the panel must be positioned
    // first. The box ends exactly at the panel's left edge: a panel at (900, 100) gives x 623, y
    // 284, and 623 + 277 is 900 again.
    return { x: this.x - 277, y: this.y + 184, width: 277, height: 60 };
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecGradePanel implements GradePanelParts {
  readonly orgBoxPosX = 60;
  stars: [number, number, number] = [0, 0, 0];
  medal: string | null = null;
  rows: GradeRow[] = [];
  /** How often the list was drawn. */
  draws = 0;
  setStars(count: number, lit: number, boxX: number): void {
    this.stars = [count, lit, boxX];
  }
  setMedal(skin: string | null): void {
    this.medal = skin;
  }
  setRows(rows: readonly GradeRow[]): void {
    this.rows = [...rows];
    // Counts each call, even one with the same rows, so a needless redraw shows up although the
    // rows look unchanged.
    this.draws += 1;
  }
}

/** A boss notice or warning, with the clock's times it came and went. */
export class RecBoss implements BossNoticeView, BossWarningView {
  text = "";
  readonly wd = 530;
  x = 0;
  y = 0;
  /**
   * Null while neither removeSelf nor destroy has been called. Null is the mark rather than 0,
   * because 0 can be a clock time.
   */
  gone: number | null = null;
  running = false;
  constructor(
    readonly kind: "notice" | "warning",
    readonly at: number,
    private readonly timer: Timer,
  ) {}
  showMsg(parts: readonly NoticePart[]): void {
    this.text = parts.map((p) => p.text).join("");
  }
  start(_n: number): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  removeSelf(): this {
    // The first departure wins: removed at 4000 ms and destroyed at 4500, the notice still reads
    // 4000. Because only null is filled in, a departure at time 0 is kept too.
    this.gone ??= this.timer.currTimer;
    return this;
  }
  destroy(): void {
    // A view destroyed without being removed first also gets its time.
    this.gone ??= this.timer.currTimer;
  }
}

export class RecMiniMap implements MiniMapPort {
  dots = 0;
  removed: SnakeVo[] = [];
  gathers: SnakeVo[] = [];
  seconds = 0;
  addSnakeDot(list: readonly SnakeVo[]): void {
    // A running total of the dots added. delSnakeDot does not lower it, so the dots still on the
    // map are this total less the removed list.
    this.dots += list.length;
  }
  delSnakeDot(vo: SnakeVo): void {
    this.removed.push(vo);
  }
  addGatherDot(vo: SnakeVo): void {
    this.gathers.push(vo);
  }
  refreshSnake(): void {}
  updateSecond(): void {
    // Counts the calls, not the clock's time.
    this.seconds += 1;
  }
  destroy(): void {}
}

/** The HUD parts of the scene, as written. */
export class RecScene implements HudScene {
  clock = "";
  strip = "";
  kills = "";
  length = "";
  endless = false;
  challenge = false;
  challengeScore = "";
  readonly hud: unknown[] = [];
  readonly gradeHost: unknown[] = [];
  readonly scene: unknown[] = [];
  removed = false;
  setClock(text: string, strip: string): void {
    this.clock = text;
    this.strip = strip;
  }
  setKills(text: string): void {
    this.kills = text;
  }
  endlessLayout(): void {
    this.endless = true;
  }
  challengeLayout(): void {
    this.challenge = true;
  }
  setChallengeScore(text: string): void {
    this.challengeScore = text;
  }
  setLength(text: string): void {
    this.length = text;
  }
  addToHud(view: unknown): void {
    this.hud.push(view);
  }
  addToGradeHost(view: unknown): void {
    this.gradeHost.push(view);
  }
  addToScene(view: unknown): void {
    this.scene.push(view);
  }
  removeFromScene(view: unknown): void {
    // Finds the view by identity. The check on the index matters: for a view that was not added
    // indexOf gives -1, and splice(-1, 1) would drop the last view instead.
    const i = this.scene.indexOf(view);
    if (i >= 0) this.scene.splice(i, 1);
  }
  removeScene(): void {
    // Sets the mark only; the texts and the lists of added views can still be read after the scene
    // is gone.
    this.removed = true;
  }
}

/** Everything the recording views made, in order. */
export class RecordingViews implements HudViews {
  readonly sceneParts = new RecScene();
  readonly leaders: RecLeaderNotice[] = [];
  readonly mine: RecMyNotice[] = [];
  readonly kills: RecKillNotice[] = [];
  readonly tips: RecTip[] = [];
  readonly boards: RecRankBoard[] = [];
  readonly panels3v3: RecRank3V3[] = [];
  readonly gradePanels: RecGradePanel[] = [];
  readonly bosses: RecBoss[] = [];
  readonly miniMaps: RecMiniMap[] = [];
  readonly challengeRanks: (ChallengeRankView & { seconds: number; source: RankBoxSource })[] = [];
  constructor(private readonly timer: Timer) {}
  attach(): HudScene {
    // The same scene double on each call, so a second attach still sees what was written after the
    // first.
    return this.sceneParts;
  }
  leaderNotice(): RecLeaderNotice {
    const v = new RecLeaderNotice();
    this.leaders.push(v);
    return v;
  }
  myNotice(): RecMyNotice {
    const v = new RecMyNotice();
    this.mine.push(v);
    return v;
  }
  killNotice(): RecKillNotice {
    const v = new RecKillNotice();
    this.kills.push(v);
    return v;
  }
  pvpKillTips(x: number, y: number): RecTip {
    const v = new RecTip(x, y);
    this.tips.push(v);
    return v;
  }
  pvpTeamNotice(x: number, y: number): RecTip {
    // Team notices share the tips list with the kill tips, in the order they were made.
    return this.pvpKillTips(x, y);
  }
  rankBoard(): RecRankBoard {
    const v = new RecRankBoard(this.timer);
    this.boards.push(v);
    return v;
  }
  rank3V3(): RecRank3V3 {
    const v = new RecRank3V3();
    this.panels3v3.push(v);
    return v;
  }
  gradePanel(): RecGradePanel {
    const v = new RecGradePanel();
    this.gradePanels.push(v);
    return v;
  }
  bossNotice(): RecBoss {
    // The time passed here is fixed as the moment the notice came; the timer goes along so that
    // the double can read the time it leaves.
    const v = new RecBoss("notice", this.timer.currTimer, this.timer);
    this.bosses.push(v);
    return v;
  }
  bossWarning(): RecBoss {
    const v = new RecBoss("warning", this.timer.currTimer, this.timer);
    this.bosses.push(v);
    return v;
  }
  miniMap(): RecMiniMap {
    const v = new RecMiniMap();
    this.miniMaps.push(v);
    return v;
  }
  challengeRank(source: RankBoxSource): ChallengeRankView & { seconds: number; source: RankBoxSource } {
    // The object handed out is also the one kept in the list, so the seconds counted by the
    // display can be read there. The method reaches it through v and not this, so it also works
    // when called detached.
    const v = {
      x: 0,
      y: 0,
      seconds: 0,
      source,
      updateSecond() {
        v.seconds += 1;
      },
    };
    this.challengeRanks.push(v);
    return v;
  }
}

/** One accepted notice while it plays. */
interface Playing {
  ui: QueueView;
  priority: number;
  endHandler: Handler | null;
}

/**
 * The rising notices' queue rule: at most three in play; a new one is refused while three play or while the
 * first one's priority is above its own. An accepted notice ends `delay` + 600 ms later on the clock (its
 * rise in and out), running its end handler; `accepted` and `refused` keep every view offered.
 */
export class RecordingQueue implements NoticeQueue {
  readonly playing: Playing[] = [];
  readonly accepted: QueueView[] = [];
  readonly refused: QueueView[] = [];
  constructor(private readonly timer: Timer) {}
  /**
   * Making an item decides nothing. The queue is judged when autoStart runs, against the notices
   * in play at that moment. The height is not read.
   */
  createType2(ui: QueueView, params: { delay?: number; height?: number }, options: NoticeQueueOptions): NoticeQueueItem {
    return {
      autoStart: () => {
        const priority = options.priority ?? 0;
        const first = this.playing[0];
        // Only the oldest notice still in play is compared, and an equal priority gets in. With
        // priorities 1 and 5 in play, in that order, a new 2 is accepted; with 5 first it is
        // refused.
        if (this.playing.length >= 3 || (first !== undefined && first.priority > priority)) {
          this.refused.push(ui);
          return false;
        }
        const item: Playing = { ui, priority, endHandler: options.endHandler ?? null };
        this.playing.push(item);
        this.accepted.push(ui);
        // Without a delay the notice lasts 3000 + 600 = 3600 ms; a delay of 0 is respected and
        // gives 600. The item travels as the argument, so end knows which notice is over.
        this.timer.once((params.delay ?? 3000) + 600, this, this.end, [item], false);
        return true;
      },
    };
  }
  private end(item: Playing): void {
    const i = this.playing.indexOf(item);
    // An item no longer in play is left alone, so its handler does not run a second time.
    if (i < 0) return;
    // The place is freed before the end handler runs, so a handler that offers the next notice
    // finds room even when three were in play. The view is removed last and is still in place
    // during the handler.
    this.playing.splice(i, 1);
    item.endHandler?.run();
    item.ui.removeSelf();
  }
}

/** Dialogs: none is built, every open is recorded. */
export class RecordingDialogs implements BattleDialogs {
  readonly made: string[] = [];
  readonly opened: DialogView[] = [];
  /** Names whose dialog this double makes (as a plain record of its calls). */
  readonly built = new Set<string>();
  make(name: string, ...args: unknown[]): DialogView | null {
    // The name is recorded before the check, so a request that gets null is listed too. Put a name
    // into built before the request to receive a dialog for it.
    this.made.push(name);
    if (!this.built.has(name)) return null;
    const calls: unknown[][] = [];
    // Stands in for a dialog with whatever methods the caller uses. Keys the record has are read
    // from it; reading another key gives a function that logs its call, so show(1) adds ["show",
    // 1] to calls. There is no set trap, so an assigned property is stored on the record and read
    // back as it is.
    return new Proxy({ name, args, calls } as Record<string, unknown>, {
      get(t, key) {
        if (key in t) return t[key as string];
        return (...a: unknown[]) => calls.push([key, ...a]);
      },
    });
  }
  popup(view: DialogView): void {
    this.opened.push(view);
  }
  close(): void {}
}

/** A player as the display reads it. */
export function recordingPlayer(over: Partial<HudPlayer> = {}): HudPlayer & { traces: string[] } {
  const traces: string[] = [];
  return {
    isMV: false,
    versionMvNew: true,
    isLHP: false,
    lhp_wid: 0,
    isNew: false,
    grade: 1,
    star: 1,
    playsum: 0,
    lang: "zh",
    name: "me",
    uid: 100001,
    ...over,
    traces,
    sendMsgTrace(step: string) {
      traces.push(step);
    },
  };
}

/**
 * What recordingHud returns: env goes to the display, and the other fields are the very objects
 * inside it, for reading back what the display did.
 */
export interface RecordingHud {
  env: HudEnv;
  views: RecordingViews;
  queue: RecordingQueue;
  dialogs: RecordingDialogs;
  sounds: string[];
  resize(width: number, height: number): void;
  stage: { width: number; height: number };
}

/** A HUD environment on `timer` and `tables`, with recording doubles; atlases load at once. */
export function recordingHud(timer: Timer, tables: ConfigTables, player: HudPlayer = recordingPlayer()): RecordingHud {
  const views = new RecordingViews(timer);
  const queue = new RecordingQueue(timer);
  const dialogs = new RecordingDialogs();
  const sounds: string[] = [];
  // One object for the whole life of the HUD, changed in place by resize. Whoever holds it sees
  // the new size without asking again, and must copy the numbers to compare with the old ones.
  const stage = { width: 1136, height: 640 };
  const listeners = new Set<() => void>();
  const env: HudEnv = {
    views,
    queue,
    dialogs,
    timer,
    tables,
    player,
    stageSize: () => stage,
    playSound: (p) => sounds.push(p),
    // The callback runs before loadAtlases returns, so whatever it uses must be set up before the
    // call.
    loadAtlases: (_urls, done) => done(),
    onResize: (l) => {
      listeners.add(l);
      // The returned function takes the listener off. The listeners form a set, so the same
      // function added twice is called once per resize, and a single removal ends it.
      return () => listeners.delete(l);
    },
  };
  return {
    env,
    views,
    queue,
    dialogs,
    sounds,
    stage,
    resize(width, height) {
      // The new size is written before the listeners run, since they read it through stageSize.
      // They are called even if the size is unchanged.
      stage.width = width;
      stage.height = height;
      for (const l of listeners) l();
    },
  };
}
