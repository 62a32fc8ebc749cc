// Node-only test helper for the server-driven battles: a headless battle of mode 4 or 5 whose controller talks
// over a battle socket (the test's double, or real sockets to the live test battle server), on the battle's
// stepped clock, with recording ports for the screens and reports.
import { Logger, LogCapture } from "../../../engine/Logger";
import { Pool } from "../../../engine/Pool";
import type { BattleSocketFactory } from "../../../online/BattleSocket";
import type { SvrLink, SvrUser } from "../../../online/SvrLink";
import type { FinalRecord } from "../../../online/SvrMsgBodies";
import { FakeSockets } from "../../../online/testing/svrTestKit";
import { HeadlessBattle } from "../../headless/HeadlessBattle";
import type { ModeSvrBattleController } from "../ModeSvrBattleController";
import { svrBattleModes } from "../svrBattleModes";
import type { SvrBattlePorts } from "../SvrBattlePorts";

export interface SvrBattleKitOptions {
  mode: number;
  uid?: string;
  port?: number;
  openSocket?: BattleSocketFactory;
  playsum?: number;
  /** Goods the player owns, by id. */
  goods?: Record<string, number>;
  isTest?: boolean;
  /** Reports in place of the recording ones (the live tests send them to the HTTP stub). */
  reports?: SvrBattlePorts["reports"];
}

/** What the recording ports heard, in order ("home", "view:PvpMatchScene", "scene:true", "countDown:true", ...). */
export interface PortRecord {
  calls: string[];
  pvpEnds: number;
  end3V3: { win: 0 | 1; results: readonly FinalRecord[] }[];
}

export function svrBattleKit(options: SvrBattleKitOptions) {
  const sockets = new FakeSockets();
  const capture = new LogCapture();
  const log = new Logger(false);
  log.addSink(capture.sink);
  const notices: { text: string; kind?: number }[] = [];
  const events: string[] = [];
  const record: PortRecord = { calls: [], pvpEnds: 0, end3V3: [] };
  const ports: SvrBattlePorts = {
    home: () => record.calls.push("home"),
    showView: (key) => record.calls.push(`view:${key}`),
    showBattleScene: (v) => record.calls.push(`scene:${v}`),
    showCountDown: (v) => record.calls.push(`countDown:${v}`),
    reports: {
      pvpEnd: () => {
        record.pvpEnds += 1;
        options.reports?.pvpEnd();
      },
      end3V3: (win, results) => {
        record.end3V3.push({ win, results });
        options.reports?.end3V3(win, results);
      },
    },
    reliveScore: 1500,
  };
  // The battle is made after the link, whose clock is the battle's.
  const ref: { battle: HeadlessBattle | null } = { battle: null };
  const user: SvrUser = {
    uid: options.uid ?? "10001",
    name: "me",
    avatarUrl: "",
    isMV: false,
    isNative: false,
    getCurBattleSid: () => 5,
  };
  const link: SvrLink = {
    get timer() {
      return ref.battle!.timer;
    },
    now: () => ref.battle!.timer.currTimer,
    openSocket: options.openSocket ?? sockets.factory,
    user,
    startLength: () => 300,
    events: { event: (name) => events.push(name) },
    pool: new Pool(),
    loop: { rtt: 0 },
    notice: (text, kind) => notices.push({ text, kind }),
    text: (key) => (key === "Devil will arrive in" ? "Devil in $ s" : key),
    errorText: () => undefined,
    log,
  };
  const battle = new HeadlessBattle({
    mode: options.mode,
    seed: 3,
    playsum: options.playsum ?? 9,
    netModes: svrBattleModes(link, ports),
    // The server moves the own snake: the scripted player only steers.
    pilot: (_b, _own, mode) => mode.selfChangeR(45),
    setup: (b) => {
      b.env.gameInfo.addr = "127.0.0.1";
      b.env.gameInfo.port = options.port ?? 9001;
      b.env.player.uid = Number(user.uid);
      Object.assign(b.services.player.goods, options.goods ?? {});
      b.services.player.isTest = options.isTest ?? false;
    },
  });
  ref.battle = battle;
  battle.start();
  const controller = battle.controller.modeController as ModeSvrBattleController;
  return {
    battle,
    controller,
    sockets,
    capture,
    notices,
    events,
    ports: record,
    link,
    /** `n` rendered frames of the battle loop (1/60 s each). */
    frames(n: number): void {
      for (let i = 0; i < n; i++) battle.step();
    },
    /** Moves the clock `ms` by rendered frames. */
    run(ms: number): void {
      const end = battle.timer.currTimer + ms;
      while (battle.timer.currTimer < end) battle.step();
    },
  };
}
