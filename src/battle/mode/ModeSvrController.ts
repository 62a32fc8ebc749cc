import { NO_UID, uidOf, uidToWire, type Uid } from "../../net/Uid";
import { ByteStream } from "../../engine/ByteStream";
import { logger as defaultLogger, type Logger } from "../../engine/Logger";
import { DataConst } from "../../shell/DataConst";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { ModeController } from "../ModeController";
import type { ModeContext } from "../ModeContext";
import type { Snake } from "../Snake";
import { writeEnterRoom, writeInput, writePing, writeRelive, writeTeamNotice } from "../../online/ClientMsg";
import { NetController } from "../../online/NetController";
import { GameMsg, NetCmd } from "../../online/NetCmd";
import { PlayoutDelayBuffer } from "../../online/PlayoutDelayBuffer";
import { PvpVO } from "../../online/PvpVO";
import type { SvrLink } from "../../online/SvrLink";
import { SvrMsg } from "../../online/SvrMsg";
import type { FrameBody, RoomMember, StartBody } from "../../online/SvrMsgBodies";
import { enterRoomList, SvrMsgDecoder } from "../../online/SvrMsgDecoder";

/** Dropped frames logged one by one before the log only samples them. */
const DROP_LOG_FIRST = 10;
const DROP_LOG_EVERY = 1000;

/**
 * The base of the battle controllers that a battle server drives. The server's frames move every snake, the
 * own one included: the client only sends its steering every `inputCheckRate` ms, relive requests, notices
 * and room commands, and pings every 500 ms (once the room id is known) for the round-trip time.
 *
 * Receiving (time-limit and team modes): a frame is decoded into a pooled record; a frame that is truncated,
 * longer than the largest frame read or of an unknown kind is dropped with a log line (kind and size only),
 * while bytes after a message's fields are left unread. A record with `ret` not 0
 * shows the error's text and is dropped (on `enterRoom` the connection is also closed). Frame records wait in
 * the playout buffer until the frame tick plays them; every other record is handled at once.
 */
export class ModeSvrController extends ModeController {
  readonly className: string = "SvrController";
  /** The server's logic frame length in ms: 25 until a `Start` sets it; kept for later battles. */
  static logicFrameTime = 25;

  readonly NetCmd_enterRoom = NetCmd.enterRoom;
  readonly NetCmd_leaveRoom = NetCmd.leaveRoom;
  readonly NetCmd_gameMsg = NetCmd.gameMsg;
  readonly NetCmd_ping = NetCmd.ping;
  readonly NetCmd_MatchStart = NetCmd.MatchStart;
  readonly NetCmd_MatchStop = NetCmd.MatchStop;
  readonly NetCmd_MatchOk = NetCmd.MatchOk;
  readonly GameMsg_noop = GameMsg.noop;
  readonly GameMsg_frame = GameMsg.frame;
  readonly GameMsg_ready = GameMsg.ready;
  readonly GameMsg_turn = GameMsg.turn;
  readonly GameMsg_speed = GameMsg.speed;
  readonly GameMsg_reborn = GameMsg.reborn;
  readonly GameMsg_input = GameMsg.input;
  readonly GameMsg_gameOver = GameMsg.gameOver;
  readonly GameMsg_Boss_Notice = GameMsg.Boss_Notice;
  readonly GameMsg_Start = GameMsg.Start;
  readonly GameMsg_Go = GameMsg.Go;
  readonly GameMsg_Boss_Come = GameMsg.Boss_Come;
  readonly GameMsg_notice = GameMsg.notice;
  readonly GameMsg_rankinfo = GameMsg.rankinfo;
  readonly GameMsg_attack = GameMsg.attack;
  readonly GameMsg_RoundStart = GameMsg.RoundStart;
  readonly GameMsg_RoundOver = GameMsg.RoundOver;
  readonly GameMsg_Rank = GameMsg.Rank;

  netController: NetController | null = null;
  readonly playoutDelayBuffer = new PlayoutDelayBuffer<SvrMsg>(() => ModeSvrController.logicFrameTime);
  readonly snakeOtherArr: Snake[] = [];
  /** The one reusable stream for outgoing payloads. */
  readonly byte = new ByteStream();
  readonly baseTime: number;
  lastSysTick = 0;
  localTimer = 0;
  checkInputTimer = 0;
  logicFrameNo = 0;
  rid = 0;
  inputCheckRate = 25;
  started = false;
  selfTargetR = 0;
  selfSpeed: 1 | 2 = 1;
  pingDelay = 0;
  pingDelayCount = 0;
  avgPingDelay = 0;

  protected readonly link: SvrLink;
  protected readonly log: Logger;
  /** Team mode (server 3v3): the layouts that differ, and the team seat list. */
  protected readonly isTeam: boolean;
  protected readonly selfUid: Uid;
  protected readonly decoder: SvrMsgDecoder;
  private dropped = 0;

  constructor(ctx: ModeContext, link: SvrLink) {
    super(ctx);
    this.link = link;
    this.log = link.log ?? defaultLogger;
    this.isTeam = ctx.gameInfo.mode === GAME_MODE.mode_svr_3v3;
    this.selfUid = uidOf(link.user.uid) ?? NO_UID;
    this.decoder = new SvrMsgDecoder({ selfUid: this.selfUid, team: this.isTeam });
    this.baseTime = link.now();
    link.timer.loop(500, this, this.dealPing);
  }

  /**
   * Opens the connection to the battle server named by the game info. A uid that does not fit the header or
   * an unacceptable address is refused before any connection and ends the battle as an error does.
   */
  connect(): void {
    const net = new NetController();
    this.netController = net;
    const user = this.link.user;
    const ok = net.initialize(this, {
      addr: this.ctx.gameInfo.addr,
      port: this.ctx.gameInfo.port,
      uid: this.selfUid,
      runMode: user,
      openSocket: this.link.openSocket,
      events: this.link.events,
      log: this.log,
    });
    if (!ok) this.onError();
  }

  checkInput(): void {
    const own = this.snakeSelf;
    if (!this.started || own === null || own.isDead) return;
    const s = this.byte;
    s.clear();
    writeInput(s, this.selfTargetR, this.selfSpeed, this.getSysTick());
    this.netController?.send(NetCmd.gameMsg, GameMsg.input, s);
    s.clear();
  }

  /** Stores the steering (whole degrees, rounded down) once the first frame has been played; turns nothing. */
  override selfChangeR(degrees: number): void {
    if (this.started && Number.isFinite(degrees)) this.selfTargetR = Math.floor(degrees);
  }

  override selfChangeSpeed(speed: 1 | 2): void {
    if (this.started) this.selfSpeed = speed === 2 ? 2 : 1;
  }

  sendPing(): void {
    if (this.rid === 0) return;
    const s = this.byte;
    s.clear();
    writePing(s, this.getSysTick());
    this.netController?.send(NetCmd.ping, GameMsg.noop, s);
    s.clear();
  }

  /** Every 500 ms: a ping, then the window's mean round-trip time into the battle loop (an empty window changes nothing). */
  dealPing(): void {
    this.sendPing();
    if (this.pingDelayCount > 0) {
      this.avgPingDelay = Math.floor(this.pingDelay / this.pingDelayCount);
      this.link.loop.rtt = this.avgPingDelay || 0;
      this.pingDelay = 0;
      this.pingDelayCount = 0;
    }
  }

  /** A ping echo: a sample above 0 ms counts; a sample of 0 (or less) is left out of the window. */
  onPing(msg: SvrMsg): void {
    const ct = (msg.body as { ct?: number } | undefined)?.ct;
    if (ct === undefined) return;
    const sample = this.getSysTick() - ct;
    if (sample > 0) {
      this.pingDelay += sample;
      this.pingDelayCount += 1;
    }
  }

  /** Wall-clock milliseconds since the controller was made. */
  getSysTick(): number {
    return Math.floor(this.link.now() - this.baseTime);
  }

  /** Names the room to join (`roomId` of the room, 0 for a new one) and enters it. */
  onConnected(): void {
    const id = Number(PvpVO.roomId);
    this.rid = Number.isInteger(id) && id >= 0 && id <= 0xffff ? id : 0;
    this.sendEnterRoom();
  }

  onReceivedMsg(bytes: Uint8Array): void {
    const pool = this.link.pool;
    const msg = pool.getItem<SvrMsg>(DataConst.SIGN_SVR_MSG) ?? new SvrMsg();
    const fault = this.decoder.decode(bytes, msg);
    if (fault !== null) {
      this.logDrop(fault, bytes);
      this.recycle(msg);
      return;
    }
    if (msg.ret !== 0) {
      this.showRetError(msg.ret);
      if (msg.cmd === NetCmd.enterRoom) this.netController?.closeSocket();
      return;
    }
    switch (msg.cmd) {
      case NetCmd.enterRoom:
        this.onEnterRoom(msg);
        break;
      case NetCmd.leaveRoom:
        this.onLeaveRoom(msg);
        break;
      case NetCmd.gameMsg:
        if (msg.method === GameMsg.frame) {
          this.playoutDelayBuffer.addDelayMsg(this.localTimer, msg);
          return;
        }
        if (msg.method === GameMsg.Start) this.onStart(msg);
        else this.onGameMsg(msg);
        break;
      case NetCmd.ping:
        this.onPing(msg);
        break;
      default:
        this.onMatchMsg(msg);
        break;
    }
    this.recycle(msg);
  }

  /** A close by the server: the notice "Pvp close", then the end as after a lost connection. */
  onClosed(): void {
    this.link.notice(this.link.text("Pvp close"));
    this.handlerClose();
  }

  /** An error of the connection: the notice "Pvp error", then the end as after a lost connection. */
  onError(): void {
    this.link.notice(this.link.text("Pvp error"));
    this.handlerClose();
  }

  /** Stops the pings and closes the connection: a destroyed battle leaves no socket behind. */
  override destroy(): void {
    super.destroy();
    this.link.timer.clear(this, this.dealPing);
    this.netController?.destroy();
    for (const m of this.playoutDelayBuffer.drain()) this.recycle(m);
  }

  /** Leaves the room; the connection closes when the server's leave message for the player arrives. */
  override sendLeaveRoom(): void {
    this.netController?.send(NetCmd.leaveRoom);
  }

  /**
   * The frame tick, the first thing of the subclass's `update` on every rendered frame while the battle loop
   * runs: the played clock, at most one input, the releases due, then the catch-up rule.
   */
  protected svrTick(): void {
    const now = this.getSysTick();
    const elapsed = now - this.lastSysTick;
    this.lastSysTick = now;
    this.localTimer += elapsed;
    this.checkInputTimer += elapsed;
    if (this.checkInputTimer >= this.inputCheckRate) {
      this.checkInput();
      this.checkInputTimer -= this.inputCheckRate;
    }
    const buffer = this.playoutDelayBuffer;
    buffer.checkDelayMsg(this.localTimer);
    const k = PlayoutDelayBuffer.playCount(buffer.getOkMsgCount());
    if (k < 0) {
      this.abandon();
      return;
    }
    for (let i = 0; i < k; i++) {
      const msg = buffer.getOneOkMsg();
      if (msg === null) break;
      this.applyFrame(msg, i === k - 1);
    }
  }

  /** Plays one released frame: the first sets `started`; the record then goes back to the pool. */
  protected applyFrame(msg: SvrMsg, render: boolean): void {
    this.started = true;
    this.logicFrameNo = msg.frameNo;
    try {
      this.playFrame(msg.frame, render);
    } finally {
      this.recycle(msg);
    }
  }

  /** What a frame does to the battle (the subclass); `render` is false for frames played to catch up. */
  protected playFrame(_frame: FrameBody, _render: boolean): void {}

  /** `Start`: the logic frame length, the battle's length and target score, the clock's origin. */
  protected onStart(msg: SvrMsg): void {
    const body = msg.body as StartBody;
    if (body.logicFrameTime > 0) ModeSvrController.logicFrameTime = body.logicFrameTime;
    else this.log.warn("battle server: a Start with a logic frame time of 0 ms; the last value is kept");
    PvpVO.gameTime = body.gameTime;
    if (this.isTeam) PvpVO.maxScore = body.maxScore;
    PvpVO.isGaming = true;
    this.lastSysTick = this.getSysTick();
    this.onGameStart(msg);
  }

  /** The subclass's part of `Start` (the snakes, the beans, the battle loop). */
  protected onGameStart(_msg: SvrMsg): void {}

  /** A game message other than a frame or `Start` (the subclass). */
  protected onGameMsg(_msg: SvrMsg): void {}

  /** `MatchStart`, `MatchStop`, `MatchOk`: the team controller handles them; the others ignore them. */
  protected onMatchMsg(_msg: SvrMsg): void {}

  /**
   * The reply to the own entry sets the room id, the owner and the seats; an announcement seats the
   * newcomer. A room owned by someone else shows "Pvp message2".
   */
  protected onEnterRoom(msg: SvrMsg): void {
    const body = msg.body;
    if (body === undefined || !("kind" in body)) return;
    if (body.kind === "announce") {
      this.seat([{ ...body.member, owner: body.member.uid === PvpVO.roomerUid ? 1 : 0 }]);
      return;
    }
    PvpVO.roomerUid = body.ownerUid;
    this.rid = msg.rid;
    PvpVO.roomId = msg.rid;
    this.seat(enterRoomList(body.ownerUid, body.members, this.ownRecord()));
    if (body.ownerUid !== this.selfUid) this.link.notice(this.link.text("Pvp message2"));
  }

  /** The player leaves (clear the room, close) or another player's seat empties. */
  protected onLeaveRoom(msg: SvrMsg): void {
    if (msg.uid === this.selfUid) {
      PvpVO.clearAll();
      this.netController?.closeSocket();
      return;
    }
    if (this.isTeam) PvpVO.deleteTeamSeat(msg.uid);
    else PvpVO.deleteSeat(msg.uid);
  }

  /** The player's own room record: uid, name, photo (team mode: the default photo and the battle skin). */
  protected ownRecord(): RoomMember {
    const user = this.link.user;
    const photo = user.avatarUrl ?? "";
    const own: RoomMember = { uid: this.selfUid, name: user.name ?? "", photo };
    if (this.isTeam) {
      if (photo === "") own.photo = DataConst.Default_PHOTO;
      own.skin = user.getCurBattleSid();
    }
    return own;
  }

  protected seat(list: RoomMember[]): void {
    if (this.isTeam) PvpVO.addTeamSeat(list);
    else PvpVO.addSeat(list);
  }

  /** The entry: the owner's uid (0 for none), the battle skin, name, picture address and start length. */
  protected sendEnterRoom(): void {
    const user = this.link.user;
    const s = this.byte;
    s.clear();
    writeEnterRoom(s, {
      ownerUid: uidToWire(PvpVO.roomerUid) ?? 0,
      skin: user.getCurBattleSid(),
      name: user.name ?? "",
      photo: user.avatarUrl ?? "",
      startLength: this.link.startLength(),
    });
    this.netController?.send(NetCmd.enterRoom, GameMsg.noop, s);
    s.clear();
  }

  protected sendStartRequest(): void {
    this.netController?.send(NetCmd.gameMsg, GameMsg.Start);
  }

  protected sendRelive(kind: number): void {
    const s = this.byte;
    s.clear();
    writeRelive(s, kind);
    this.netController?.send(NetCmd.gameMsg, GameMsg.reborn, s);
    s.clear();
  }

  protected sendTeamNotice(type: number, id: number): void {
    const s = this.byte;
    s.clear();
    writeTeamNotice(s, type, id);
    this.netController?.send(NetCmd.gameMsg, GameMsg.notice, s);
    s.clear();
  }

  protected sendMatch(start: boolean): void {
    this.netController?.send(start ? NetCmd.MatchStart : NetCmd.MatchStop);
  }

  /** The end as after a lost connection: the room is cleared, the held frames go back to the pool. */
  protected handlerClose(): void {
    PvpVO.clearAll();
    for (const m of this.playoutDelayBuffer.drain()) this.recycle(m);
    this.onBattleLost();
  }

  /** The subclass's end after a lost connection (end-of-battle bookkeeping, the home screen). */
  protected onBattleLost(): void {}

  /** More than 300 frames released at once: the battle is abandoned. */
  protected abandon(): void {
    this.log.warn("too many message");
    this.link.notice(this.link.text("too many message"));
    this.netController?.closeSocket();
    this.handlerClose();
  }

  protected recycle(msg: SvrMsg): void {
    msg.Reset();
    this.link.pool.recover(DataConst.SIGN_SVR_MSG, msg);
  }

  private showRetError(ret: number): void {
    const text = this.link.errorText(ret) ?? `${this.link.text("Net Error")}${ret}`;
    this.link.notice(text, NOTICE_TYPE.CONFIRM_DIALOG);
  }

  private logDrop(fault: string, bytes: Uint8Array): void {
    this.dropped += 1;
    if (this.dropped > DROP_LOG_FIRST && this.dropped % DROP_LOG_EVERY !== 0) return;
    const kind = bytes.length >= 2 ? `cmd ${bytes[0]} method ${bytes[1]}` : "no header";
    this.log.warn(`battle server: ${fault} frame dropped (${kind}, ${bytes.length} bytes; ${this.dropped} dropped so far)`);
  }
}
