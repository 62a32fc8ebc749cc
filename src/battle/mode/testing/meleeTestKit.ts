// Node-only test helper for melee battles: a whole headless battle of mode 8 (the battle loop, the local
// arena, the melee controller and model) on a stepped clock, with a battle socket double or the live test
// battle server, a recording display double whose atlases may be missing, and a scripted relive dialog.
import type { Handler } from "../../../engine/Handler";
import { Logger, LogCapture } from "../../../engine/Logger";
import { Pool } from "../../../engine/Pool";
import { GAME_MODE } from "../../../shell/enums/GameEnums";
import { MeleePvpModel } from "../../../melee/MeleePvpModel";
import type { MeleePvpPlayerVO } from "../../../melee/MeleePvpPlayerVO";
import type { BattleSocketFactory } from "../../../online/BattleSocket";
import type { SvrLink } from "../../../online/SvrLink";
import { FakeSockets } from "../../../online/testing/svrTestKit";
import { HeadlessBattle } from "../../headless/HeadlessBattle";
import type { ReliveOffer } from "../../ReliveOffer";
import type { MeleeGameEnd, MeleeMediator } from "../MeleePorts";
import { ModeMeleePvpController } from "../ModeMeleePvpController";

/** A display double: records what the controller shows; the round-over sequence ends after `roundOverMs`. */
export class RecordingMeleeMediator implements MeleeMediator {
  ready = true;
  atkTuid: string | undefined = undefined;
  /**
   * Calls in the order they came, each as one text. Added players and the two update hooks are not
   * in it, so a test can compare the whole list without them.
   */
  readonly calls: string[] = [];
  readonly players: MeleePvpPlayerVO[] = [];
  /** Round-over sequences waiting to end (when `roundOverMs` is null the test ends them). */
  readonly pendingRoundOver: Handler[] = [];
  /**
   * Null until `initialize` hands the two handlers over. They are kept so that a test can act as
   * the player pressing a button.
   */
  useSkillHandler: Handler | null = null;
  noticeHandler: Handler | null = null;

  /**
   * `later` supplies the clock, so the double never waits in real time. `roundOverMs` is read at
   * each `playRoundOver`, so a change to it counts from the next round-over on.
   */
  constructor(
    private readonly later: (ms: number, f: () => void) => void,
    public roundOverMs: number | null = 2000,
  ) {}

  initialize(_scene: unknown, _model: unknown, useSkill: Handler, sendNotice: Handler): void {
    this.useSkillHandler = useSkill;
    this.noticeHandler = sendNotice;
    this.calls.push("initialize");
  }
  update(): void {}
  updateSecond(): void {}
  addPlayer(vo: MeleePvpPlayerVO): void {
    this.players.push(vo);
  }
  /**
   * False and a missing `force` leave the same text; only true is told apart.
   */
  updateRank(force?: boolean): void {
    this.calls.push(force ? "updateRank(true)" : "updateRank");
  }
  updateRound(): void {
    this.calls.push("updateRound");
  }
  updateTime(): void {
    this.calls.push("updateTime");
  }
  /**
   * With a number, `done` runs that many milliseconds later on the `later` clock. With null it
   * waits in `pendingRoundOver` until `endRoundOver`, so the test decides how long the sequence
   * lasts.
   */
  playRoundOver(done: Handler): void {
    this.calls.push("playRoundOver");
    if (this.roundOverMs === null) this.pendingRoundOver.push(done);
    else this.later(this.roundOverMs, () => done.run());
  }
  /** Ends the oldest waiting round-over sequence. */
  endRoundOver(): void {
    // First in, first out; with nothing waiting this does nothing.
    this.pendingRoundOver.shift()?.run();
  }
  addTalkMsg(uid: string, index: number): void {
    this.calls.push(`talk ${uid} ${index}`);
  }
  addAttackMsg(user: string, target: string, skill: number): void {
    this.calls.push(`barrage ${user}>${target} ${skill}`);
  }
  /**
   * Missing parts become empty text but their spaces stay: uid "7", skill 3, damage 40 and targets
   * a and b give "bullet 7 3 40 a,b", while without damage and targets the text ends in two
   * spaces. A damage of 0 is written as 0.
   */
  svrUseSkill(uid: string, skill: number, damage?: number, targets?: readonly string[]): void {
    this.calls.push(`bullet ${uid} ${skill} ${damage ?? ""} ${(targets ?? []).join(",")}`);
  }
  bubbleAttack(target: string, damage: number): void {
    this.calls.push(`bubble ${target} ${damage}`);
  }
  getIsGradeUp(): boolean {
    return true;
  }
  setAtkTarget(uid: string): void {
    this.calls.push(`target ${uid}`);
  }
  /**
   * Stands in for the player's use of skill 2: the call is recorded first, then passed to the
   * handler. Before `initialize` only the record is made.
   */
  useSkill2(): void {
    this.calls.push("useSkill2");
    this.useSkillHandler?.runWith(2);
  }
  cleanBarrage(): void {
    this.calls.push("cleanBarrage");
  }
  destroy(): void {
    this.calls.push("destroy");
  }
}

export interface MeleeKitOptions {
  uid?: string;
  /**
   * Replaces the socket double; the kit's `sockets` then takes no part in the connection.
   */
  openSocket?: BattleSocketFactory;
  addr?: string;
  port?: number;
  /** No display at all (null), or the double (default). */
  mediator?: boolean;
  /** The relive dialog's answer: [1, kind] to relive, [] to close it without one. */
  reliveAnswer?: number[];
  /** Relive coupons and cash the player holds. */
  goods?: Record<string, number>;
  /**
   * 5 when left out, so runs without a seed share the same one.
   */
  seed?: number;
}

/** A headless melee battle; `step(n)` plays n rendered frames of 1/60 s. */
export function meleeKit(options: MeleeKitOptions = {}) {
  const sockets = new FakeSockets();
  const capture = new LogCapture();
  const log = new Logger(false);
  log.addSink(capture.sink);
  const notices: { text: string; kind?: number }[] = [];
  const events: string[] = [];
  const requests: Record<string, unknown>[] = [];
  // Loading, count-down and no-relive tip share this one list, which keeps their order relative to
  // each other.
  const shown: string[] = [];
  const reliveOffers: ReliveOffer[] = [];
  const ends: MeleeGameEnd[] = [];
  const mediators: RecordingMeleeMediator[] = [];
  const uid = options.uid ?? "10001";
  // Both are filled from inside the callbacks below, when the battle asks for its model and its
  // mode controller.
  let controller: ModeMeleePvpController | null = null;
  let model: MeleePvpModel | null = null;
  // The callbacks below name `battle` inside its own initialiser, hence the written type. Those
  // that read it may run only after the constructor has returned; earlier the constant is not yet
  // set and reading it throws. `setup` uses its parameter `b` instead.
  const battle: HeadlessBattle = new HeadlessBattle({
    mode: GAME_MODE.mode_melee_pvp,
    seed: options.seed ?? 5,
    setup: (b) => {
      // The same uid goes into the link's user below; the two must agree for the battle to
      // recognise its own player.
      b.env.player.uid = uid;
      Object.assign(b.services.player.goods, options.goods ?? {});
      b.env.gameInfo.addr = options.addr ?? "127.0.0.1";
      b.env.gameInfo.port = options.port ?? 9100;
      // The assignment is also the returned value, so the kit and the battle hold the same model.
      b.env.createMeleeModel = () =>
        (model = new MeleePvpModel({
          tables: b.env.tables,
          random: b.env.random,
          ids: b.env.ids,
          requests: { quickSend: (req) => requests.push(req) },
          viewData: b.viewData,
          log,
        }));
    },
    netModes: (_mode, ctx, loop) => {
      const link: SvrLink = {
        timer: battle.timer,
        // The battle's stepped clock, not the system's, so time stands still between steps.
        now: () => battle.timer.currTimer,
        openSocket: options.openSocket ?? sockets.factory,
        user: { uid, name: "me", avatarUrl: "", isMV: false, isNative: false, getCurBattleSid: () => 5 },
        startLength: () => 300,
        events: { event: (name) => events.push(name) },
        pool: new Pool(),
        loop,
        notice: (text, kind) => notices.push({ text, kind }),
        // Texts come back as their keys, so `notices` can be checked without a language table.
        text: (key) => key,
        errorText: () => undefined,
        log,
      };
      // Delays run on the battle's timer: 1000 ms pass after about 60 steps of 1/60 s.
      const later = (ms: number, f: () => void) => battle.timer.once(ms, battle, f, null, false);
      controller = new ModeMeleePvpController(ctx, link, {
        loop,
        createMediator: () => {
          if (options.mediator === false) return null;
          const m = new RecordingMeleeMediator(later);
          mediators.push(m);
          return m;
        },
        showReliveDialog: (handler, offer) => {
          reliveOffers.push(offer);
          // The death is counted as the dialog opens, before any answer; an offer without
          // `deadInfo` counts none.
          if (offer.deadInfo) offer.deadInfo.deadSum += 1;
          // Only a missing answer falls back to [1, 2]; an empty array is passed on as the closing
          // without relive.
          later(1000, () => handler.runWith(options.reliveAnswer ?? [1, 2]));
        },
        showLoading: (show) => shown.push(show ? "loading on" : "loading off"),
        showCountDown: (show) => shown.push(show ? "countdown on" : "countdown off"),
        showNoReliveTip: () => shown.push("no relive tip"),
        gradeInfo: (promoted) => battle.model.snakeModel!.parseGradeInfo(promoted),
        player: { grade: 3, wingId: () => 0, meleeWinRate: "50.00" },
        endGame: (end) => ends.push(end),
      });
      return controller;
    },
  });
  battle.start();
  return {
    battle,
    sockets,
    capture,
    notices,
    events,
    requests,
    shown,
    reliveOffers,
    ends,
    // A getter, because the controller is set by a callback; it throws instead of giving null, so
    // tests need no check. Destructuring the kit reads it at that moment.
    get controller(): ModeMeleePvpController {
      if (!controller) throw new Error("the battle made no melee controller");
      return controller;
    },
    get model(): MeleePvpModel {
      if (!model) throw new Error("the battle made no melee model");
      return model;
    },
    // The latest display made, or undefined when none was, as with `mediator: false`.
    get mediator(): RecordingMeleeMediator | undefined {
      return mediators[mediators.length - 1];
    },
    step(frames = 1): void {
      for (let i = 0; i < frames; i++) battle.step();
    },
    /** Kills the own snake at once (a death at the rim). */
    killOwn(): void {
      // Needs a controller that already has its own snake; the death then takes the controller's
      // `snakeDead` path, with null as its second argument.
      const own = controller!.snakeSelf!;
      controller!.snakeDead(own, null);
    },
  };
}
