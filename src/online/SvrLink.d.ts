import type { Logger } from "../engine/Logger";
import type { Pool } from "../engine/Pool";
import type { Timer } from "../engine/Timer";
import type { BattleSocketFactory } from "./BattleSocket";
import type { PvpEvents } from "./PvpVO";

/** The player as the battle server's link reads him. */
export interface SvrUser {
  readonly uid: string | number | undefined;
  readonly name: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly isMV: boolean;
  readonly isNative: boolean;
  getCurBattleSid(): number;
}

/**
 * What a socket-driven battle controller needs outside the battle: the clock, the socket layer, the player,
 * the event bus, the pool of message records, the battle loop's round-trip time, notices and texts. The
 * program builds it from its globals (`liveSvrLink`); tests give a stepped clock and doubles.
 */
export interface SvrLink {
  /** The engine clock that runs the 500 ms ping timer. */
  readonly timer: Timer;
  /** Wall-clock milliseconds. */
  now(): number;
  readonly openSocket: BattleSocketFactory;
  readonly user: SvrUser;
  /** The start length of the entry: the battle skin's base length plus the bonuses of all unlocked skins. */
  startLength(): number;
  readonly events: PvpEvents;
  /** Where received message records are pooled. */
  readonly pool: Pool;
  /** The battle loop; its `rtt` is shown once a second. */
  readonly loop: { rtt: number };
  /** A notice: a flowing text, or the given `NOTICE_TYPE`. */
  notice(text: string, kind?: number): void;
  /** The language text of a key. */
  text(key: string): string;
  /** The text of an error code in "errcode_config.txt", when the table has it. */
  errorText(code: number): string | undefined;
  readonly log?: Logger;
}
