import { GAME_MODE } from "../shell/enums/GameEnums";
import { PvpVO, type PvpPlayer } from "./PvpVO";

/** One seat of a room screen. */
export interface RoomSeat {
  empty: boolean;
  uid: string;
  name: string;
  photo: string;
  /** The owner's mark shows. */
  owner: boolean;
}

/** The time-limit room has six seats (two rows of three), the team room three. */
export const TIME_LIMIT_SEATS = 6;
export const TEAM_SEATS = 3;

/** The seats of a room screen: the players in order, then empty seats ("Pvp wait player" and the question mark). */
export function roomSeats(players: readonly PvpPlayer[], count: number): RoomSeat[] {
  const seats: RoomSeat[] = [];
  for (let i = 0; i < count; i++) {
    const p = players[i];
    if (p === undefined) seats.push({ empty: true, uid: "", name: "", photo: "", owner: false });
    else seats.push({ empty: false, uid: p.uid, name: String(p.name ?? ""), photo: String(p.photo ?? ""), owner: p.owner === 1 });
  }
  return seats;
}

/** The matching scenes' time label: the time spent matching, "mm:ss" (an hour and more shows 59:59). */
export function matchClock(ms: number): string {
  const s = Math.min(3599, Math.max(0, Math.floor(ms / 1000)));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** The battle controller's room operations, as a room screen drives them. */
export interface RoomController {
  sendGameStart(): void;
  sendMatchStart(): void;
  sendMatchStop(): void;
  sendLeaveRoom(): void;
}

/** What a room screen reaches outside itself. */
export interface RoomFlowPorts {
  /** The battle server's address request (mode "time" or "team", the room or 0); null when it failed. */
  fetchAddress(mode: string, roomid: string | number, done: (addr: { addr: string; port: number } | null) => void): void;
  /** Builds the battle of the mode on that address: its controller connects and enters the room. */
  startBattle(mode: number, addr: string, port: number): void;
  /** The battle's controller, once built. */
  controller(): RoomController | null;
  /** The player's uid as text. */
  readonly selfUid: string;
  home(): void;
  notice(text: string): void;
}

/**
 * A battle server's address from the address reply's body: a non-empty host name and a port from 1 to 65535 (a
 * number, or decimal digits); anything else is null and starts no battle.
 */
export function battleServerAddress(body: unknown): { addr: string; port: number } | null {
  if (body === null || typeof body !== "object") return null;
  const { addr, port } = body as { addr?: unknown; port?: unknown };
  const p = typeof port === "string" && /^[0-9]{1,5}$/.test(port) ? Number(port) : port;
  if (typeof addr !== "string" || addr.trim() === "" || typeof p !== "number" || !Number.isInteger(p) || p <= 0 || p > 0xffff) return null;
  return { addr, port: p };
}

/** The address-request mode of a room's battle: the team battle asks for "team", so the server can tell them. */
export function addressMode(mode: number): string {
  return mode === GAME_MODE.mode_svr_3v3 ? "team" : "time";
}

/**
 * The flow behind both room screens, kept apart from their views:
 * - opening asks for the battle server's address and builds the battle of the room's mode, which enters the room
 *   named by `roomId` and `roomerUid` (a new room when none is pending);
 * - only the room's owner may press start: the time-limit room then counts down and asks the server to start,
 *   the team room starts matching; another player sees "Pvp only owner start";
 * - back leaves the room: the server's leave message closes the connection, and the connection's close
 *   (`PVP_SVR_CLOSE`) leads home; without a connection (the address failed) back leads home at once;
 * - the room screen closes when the battle starts (`PVP_GAME_START`) or the connection closes;
 * - a room that matches at once (the lobby's team battle against other players) starts matching the first time
 *   its owner is seated in it, as the owner's start button would.
 */
export class PvpRoomFlow {
  leaving = false;
  closed = false;
  /** Matching has been asked for by the seating of a room that matches at once. */
  matchAsked = false;

  constructor(
    readonly mode: number,
    private readonly ports: RoomFlowPorts,
    readonly matchOnSeat = false,
  ) {}

  open(): void {
    this.ports.fetchAddress(addressMode(this.mode), PvpVO.roomId || 0, (a) => {
      if (this.closed) return;
      if (a === null || typeof a.addr !== "string" || a.addr === "" || !Number.isInteger(a.port)) {
        this.ports.notice("Pvp error");
        this.close();
        this.ports.home();
        return;
      }
      this.ports.startBattle(this.mode, a.addr, a.port);
    });
  }

  get isOwner(): boolean {
    return PvpVO.roomerUid !== "" && PvpVO.roomerUid === this.ports.selfUid;
  }

  /** The start button: the owner's alone. Answers whether a start was asked. */
  start(): boolean {
    const c = this.ports.controller();
    if (!c || this.closed) return false;
    if (!this.isOwner) {
      this.ports.notice("Pvp only owner start");
      return false;
    }
    if (this.mode === GAME_MODE.mode_svr_3v3) c.sendMatchStart();
    else c.sendGameStart();
    return true;
  }

  /** The room's seats as drawn: a room that matches at once starts matching once the player sits in it as its owner. */
  onSeats(players: readonly PvpPlayer[]): void {
    if (!this.matchOnSeat || this.matchAsked || this.closed || !this.isOwner) return;
    const self = this.ports.selfUid;
    if (!players.some((p) => p.uid === self)) return;
    this.matchAsked = this.start();
  }

  /** The back button. */
  back(): void {
    if (this.closed) return;
    const c = this.ports.controller();
    if (!c) {
      this.close();
      this.ports.home();
      return;
    }
    this.leaving = true;
    c.sendLeaveRoom();
  }

  /** The connection closed (any way): the room screen closes and, unless a battle runs, the player goes home. */
  onSvrClose(): void {
    if (this.closed) return;
    this.close();
    this.ports.home();
  }

  /** The battle started: the room screen closes; the battle goes on. */
  onGameStart(): void {
    this.close();
  }

  close(): void {
    this.closed = true;
  }
}

/** What the invitation dialog answers: 1 accept, 2 refuse; its close button and its timer answer nothing. */
export const INVITE_ACCEPT = 1;
export const INVITE_REFUSE = 2;
/** Seconds before an unanswered invitation closes. */
export const INVITE_SECONDS = 11;

/**
 * The invitation dialog's state (`PvpInviteDialog`): its text and handler, the answer buttons, the close button
 * and the timer. It answers once; a closed dialog (close button or timer) sends no refusal: the invitation lapses.
 */
export class PvpInviteModel {
  text = "";
  open = false;
  private handler: ((answer: number) => void) | null = null;
  private left = 0;

  setData(text: string, handler: (answer: number) => void): void {
    this.text = text;
    this.handler = handler;
    this.open = true;
  }

  autoCloseListen(seconds: number): void {
    this.left = seconds;
  }

  accept(): void {
    this.answer(INVITE_ACCEPT);
  }

  refuse(): void {
    this.answer(INVITE_REFUSE);
  }

  close(): void {
    this.open = false;
    this.handler = null;
  }

  /** Once a second. */
  tick(): void {
    if (!this.open || this.left <= 0) return;
    this.left -= 1;
    if (this.left === 0) this.close();
  }

  private answer(n: number): void {
    const h = this.handler;
    this.close();
    h?.(n);
  }
}
