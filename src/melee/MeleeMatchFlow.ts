// The matching dialog's course without its drawing: the address request, the battle's start, the 16 seats
// as players enter, the Start data, the cancel and the close. The dialog view draws `seats` on each change.
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { textField } from "../net/safeValue";
import { SocketCmd } from "../net/SocketCmd";
import type { FetchServerAddressCmd } from "../online/FetchServerAddressCmd";
import type { PvpPlayer } from "../online/PvpVO";

export const MATCH_SEATS = 16;
/** The dialog closes this long after the room's Start data. */
export const MATCH_CLOSE_DELAY = 2000;

/** What the matching dialog reaches: the address request, the battle, the room, the chat and the lobby. */
export interface MeleeMatchPorts {
  /** Asks for the melee server's address ("dld"); the command's handler may be cleared to drop the reply. */
  fetchAddress(handler: Handler): FetchServerAddressCmd;
  /** The address goes into the game info. */
  setAddress(addr: unknown, port: unknown): void;
  /** Builds the melee battle (mode 8), whose controller connects at once. */
  startBattle(): void;
  /** The running battle's leave and socket close (`controller` of `game`), when there is one. */
  battle(): { sendLeaveRoom(): void; closeSocket(): void; destroy(): void } | null;
  /** Listens once to the room's events; `off` removes every listener of the flow. */
  once(event: "start" | "close", f: () => void): void;
  off(): void;
  /** The room's seat list and room id (`PvpVO`). */
  room(): { roomId: unknown; playerList: readonly PvpPlayer[] };
  clearRoom(): void;
  /** Drops the chat sockets' queued messages of these kinds. */
  clearClientMsgCache(cmds: readonly string[]): void;
  /** Opens the melee lobby ("btnMeleePvp"). */
  showLobby(): void;
  /** Closes the popup. */
  closeView(): void;
  /** A timer of the flow's own; `clear` stops it. */
  later(ms: number, f: () => void): void;
  clearLater(): void;
  /** A whole number from 0 below n. */
  randomInt(n: number): number;
}

/** A seat: empty, or the player sitting on it. */
export type MatchSeat = PvpPlayer | null;

export class MeleeMatchFlow {
  readonly infoArr: MatchSeat[] = new Array<MatchSeat>(MATCH_SEATS).fill(null);
  readonly uidArr: number[] = [];
  readonly posArr: number[] = [];
  hasStart = false;
  closed = false;
  cmdUrl: FetchServerAddressCmd | null = null;
  roomId = "";
  /** Called after each change of the seats, the room id or the cancel button. */
  onChange: () => void = () => {};
  private readonly dropped = new Set<number>();

  constructor(private readonly ports: MeleeMatchPorts) {}

  /** Opening: asks for the address. */
  open(): void {
    this.cmdUrl = this.ports.fetchAddress(Handler.create(this, this.onAddress));
  }

  /** The address reply: a present address starts the battle; a reply after the close is ignored. */
  onAddress(body: unknown): void {
    if (this.closed) {
      logger.info("MeleePvpMatchDialog: an address arrived after the dialog closed; ignored");
      return;
    }
    const b = body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
    this.ports.setAddress(b.addr, b.port);
    if (b.addr === undefined || b.addr === null || b.addr === "") return;
    this.ports.startBattle();
    this.ports.once("start", () => this.onGameStart());
    this.ports.once("close", () => this.handleClose());
  }

  /** The room's seats changed (`PVP_TIME_LIMIT`); a payload with `close` set is not for this dialog. */
  onRoomChange(payload?: unknown): void {
    if (this.closed) return;
    if (payload !== null && typeof payload === "object" && (payload as { close?: unknown }).close) return;
    const room = this.ports.room();
    this.roomId = textField(room.roomId) ?? "";
    this.refresh(room.playerList);
  }

  /** The Start data: every player seated, the dialog closes 2 s later. */
  setData(players: unknown): void {
    if (this.closed || !Array.isArray(players)) return;
    this.refresh(players.filter((p): p is PvpPlayer => p !== null && typeof p === "object"));
    this.ports.later(MATCH_CLOSE_DELAY, () => this.handleClose());
  }

  /** Seats each player not yet seated on a free seat drawn at random; a player who leaves keeps his seat. */
  refresh(players: readonly PvpPlayer[]): void {
    for (const p of players) {
      const uid = Math.floor(Number(textField(p.uid) ?? Number.NaN));
      if (!Number.isFinite(uid) || this.uidArr.includes(uid) || this.dropped.has(uid)) continue;
      const free: number[] = [];
      for (let i = 0; i < MATCH_SEATS; i++) if (!this.posArr.includes(i)) free.push(i);
      if (free.length === 0) {
        // Sixteen seats are all the dialog has: a further player is left out and said so once.
        this.dropped.add(uid);
        logger.warn("MeleePvpMatchDialog: no seat left for player", uid);
        continue;
      }
      const seat = free[this.ports.randomInt(free.length)]!;
      this.uidArr.push(uid);
      this.posArr.push(seat);
      this.infoArr[seat] = p;
    }
    this.onChange();
  }

  /** Play has begun: the cancel button hides. */
  onGameStart(): void {
    this.hasStart = true;
    this.onChange();
  }

  /**
   * Cancel: a running battle leaves and closes its socket (which closes the dialog) and is destroyed; in
   * every case the dialog closes, so an address that arrives later is dropped, and the lobby opens again.
   */
  cancel(): void {
    const battle = this.ports.battle();
    if (battle !== null) {
      battle.sendLeaveRoom();
      battle.closeSocket();
      battle.destroy();
    }
    this.handleClose();
    this.ports.showLobby();
  }

  /**
   * The close: the pending address reply is dropped, the listeners go, the popup closes, the room state is
   * cleared and the chat's queued client messages and online queries are dropped. Runs once.
   */
  handleClose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.cmdUrl !== null) this.cmdUrl.succHandler = null;
    this.ports.clearLater();
    this.ports.off();
    this.ports.closeView();
    this.ports.clearRoom();
    this.ports.clearClientMsgCache([SocketCmd.SCMD_CLIENTMSG, SocketCmd.SCMD_GET_USER_MSG_INFO]);
  }
}
