// Node-only test helper for the socket-driven battle controllers: a stepped clock, a battle socket double the
// test drives (open, deliver, close, fail), a link with recording notices and events, and a controller that
// records what it plays and hears.
import { Logger, LogCapture } from "../../engine/Logger";
import { Pool } from "../../engine/Pool";
import { Timer } from "../../engine/Timer";
import type { ModeContext } from "../../battle/ModeContext";
import type { Snake } from "../../battle/Snake";
import { fixtureTables } from "../../battle/testing/fixtureTables";
import { GameInfoVO } from "../../battle/vo/GameInfoVO";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import type { BattleSocket, BattleSocketEvents, BattleSocketFactory } from "../BattleSocket";
import { ModeSvrController } from "../../battle/mode/ModeSvrController";
import type { SvrLink, SvrUser } from "../SvrLink";
import type { SvrMsg } from "../SvrMsg";
import type { FrameBody, RebornBody } from "../SvrMsgBodies";

/** One connection the client opened, as the test sees it. */
export class FakeSocket implements BattleSocket {
  readonly sent: Uint8Array[] = [];
  isOpen = false;
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly events: BattleSocketEvents,
  ) {}

  send(bytes: Uint8Array): void {
    this.sent.push(bytes);
  }

  close(): void {
    this.closedByClient = true;
    this.isOpen = false;
  }

  /** The server accepted the connection. */
  open(): void {
    this.isOpen = true;
    this.events.open();
  }

  deliver(bytes: Uint8Array): void {
    this.events.message(new Uint8Array(bytes));
  }

  serverClose(): void {
    this.isOpen = false;
    this.events.close({ code: 1006 });
  }

  fail(): void {
    this.events.error({ type: "error" });
  }

  /** The sent frames' cmd and method as "cmd/method". */
  kinds(): string[] {
    return this.sent.map((b) => `${b[5]}/${b[6]}`);
  }
}

export class FakeSockets {
  readonly opened: FakeSocket[] = [];
  readonly factory: BattleSocketFactory = (url, events) => {
    const s = new FakeSocket(url, events);
    this.opened.push(s);
    return s;
  };

  get last(): FakeSocket {
    const s = this.opened[this.opened.length - 1];
    if (!s) throw new Error("no socket was opened");
    return s;
  }
}

/** A controller that records the frames it plays and the game messages it hears. */
export class RecordingSvrController extends ModeSvrController {
  readonly played: { frameNo: number; render: boolean; deaths: string[] }[] = [];
  readonly heard: SvrMsg[] = [];
  readonly reborns: string[] = [];
  gameOvers = 0;
  lost = 0;

  /** The frame tick, as a subclass's `update` runs it. */
  tick(): void {
    this.svrTick();
  }

  protected override playFrame(frame: FrameBody, render: boolean): void {
    this.played.push({ frameNo: frame.frameNo, render, deaths: frame.deaths.map((d) => `${d.uid}<${d.killer}`) });
  }

  protected override onGameMsg(msg: SvrMsg): void {
    this.heard.push({ ...msg } as SvrMsg);
    if (msg.method === this.GameMsg_reborn) this.reborns.push((msg.body as RebornBody).uid);
    if (msg.method === this.GameMsg_gameOver) this.gameOvers += 1;
  }

  protected override onMatchMsg(msg: SvrMsg): void {
    this.heard.push({ ...msg } as SvrMsg);
  }

  protected override onBattleLost(): void {
    this.lost += 1;
  }

  relive(kind: number): void {
    this.sendRelive(kind);
  }

  requestStart(): void {
    this.sendStartRequest();
  }
}

export interface SvrKitOptions {
  mode?: number;
  uid?: string | number;
  addr?: string;
  port?: number | string;
  runMode?: { isMV: boolean; isNative: boolean };
  openSocket?: BattleSocketFactory;
  /** Errors in "errcode_config.txt" by code. */
  errors?: Record<number, string>;
}

/** A fresh controller on a stepped clock; `now` follows the timer, and `step` moves both. */
export function svrKit(options: SvrKitOptions = {}) {
  const timer = new Timer();
  const sockets = new FakeSockets();
  const capture = new LogCapture();
  const log = new Logger(false);
  log.addSink(capture.sink);
  const notices: { text: string; kind?: number }[] = [];
  const events: string[] = [];
  const user: SvrUser & { uid: string | number | undefined } = {
    uid: options.uid ?? "10001",
    name: "me",
    avatarUrl: "",
    isMV: options.runMode?.isMV ?? false,
    isNative: options.runMode?.isNative ?? false,
    getCurBattleSid: () => 5,
  };
  const loop = { rtt: 0 };
  const pool = new Pool();
  const link: SvrLink = {
    timer,
    now: () => timer.currTimer,
    openSocket: options.openSocket ?? sockets.factory,
    user,
    startLength: () => 300,
    events: { event: (name) => events.push(name) },
    pool,
    loop,
    notice: (text, kind) => notices.push({ text, kind }),
    text: (key) => key,
    errorText: (code) => options.errors?.[code],
    log,
  };
  const tables = fixtureTables();
  const gameInfo = new GameInfoVO(tables);
  gameInfo.mode = options.mode ?? GAME_MODE.mode_svr_timeLimit;
  gameInfo.addr = options.addr ?? "127.0.0.1";
  gameInfo.port = (options.port ?? 9001) as number;
  const ctx = {
    loop: { isGaming: true, isPause: false, passTime: 0, handleEnd() {}, playVideo() {} },
    world: { timer },
    tables,
    gameInfo,
    scene: null,
  } as unknown as ModeContext;
  const controller = new RecordingSvrController(ctx, link);
  return {
    timer,
    sockets,
    capture,
    notices,
    events,
    loop,
    pool,
    user,
    controller,
    /** Gives the controller a live own snake (the frames' applier would make it). */
    ownSnake(dead = false): { isDead: boolean } {
      const own = { isDead: dead };
      controller.snakeSelf = own as unknown as Snake;
      return own;
    },
    /** Moves the clock (timers fire) without a rendered frame. */
    step(ms: number): void {
      timer.step(ms);
    },
    /** One rendered frame `ms` after the last: the clock moves, then the frame tick runs. */
    frame(ms: number): void {
      timer.step(ms);
      controller.tick();
    },
  };
}
