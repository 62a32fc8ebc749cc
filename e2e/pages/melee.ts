// The melee screens' test page: the window system with the melee lobby, the matching dialog, the round
// summary and the result screens. The battle in the browser is not on this branch, so the matching dialog's
// battle is stood in for by a room link of the page's own: it enters the test melee server with the melee
// entry, seats the room's players as they come and hands the Start data and the Go on as the battle would.
import { uidFromWire } from "../../src/net/Uid";
import { afterEngineStart } from "./engine";
import { userModel } from "../../src/account/UserModel";
import { ByteStream } from "../../src/engine/ByteStream";
import { Handler } from "../../src/engine/Handler";
import { stage } from "../../src/engine/Stage";
import { MeleeMsgDecoder, meleeBody } from "../../src/melee/MeleeMsgDecoder";
import { writeMeleeEnter } from "../../src/melee/MeleeClientMsg";
import { MeleePvpMatchDialog } from "../../src/melee/views/MeleePvpMatchDialog";
import { MeleePvpResultLost } from "../../src/melee/views/MeleePvpResultLost";
import { MeleePvpResultWin } from "../../src/melee/views/MeleePvpResultWin";
import { MeleePvpRoundOverDialog } from "../../src/melee/views/MeleePvpRoundOverDialog";
import { MeleePvpScene } from "../../src/melee/views/MeleePvpScene";
import { requestMgr } from "../../src/net/RequestManager";
import { browserBattleSocketFactory } from "../../src/online/BattleSocket";
import { NetController } from "../../src/online/NetController";
import { GameMsg, NetCmd } from "../../src/online/NetCmd";
import { PvpVO } from "../../src/online/PvpVO";
import { SvrMsg } from "../../src/online/SvrMsg";
import { composePage, page } from "../../src/composePage";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { eventMgr } from "../../src/shell/EventManager";
import { GEvent } from "../../src/shell/GEvent";
import { ViewConst } from "../../src/shell/router/ViewConst";
import { MeleePvpResultVO } from "../../src/melee/MeleePvpResultVO";
import { Utils } from "../../src/shell/Utils";
import { ViewDataConst } from "../../src/shell/ViewDataConst";
import { viewDataMgr } from "../../src/shell/ViewDataManager";
import { WindowSystem } from "../../src/shell/WindowSystem";
import { MeleePvpGradeInfoVO } from "../../src/battle/model/MeleePvpGradeInfoVO";
import type { UINode } from "../../src/engine/ui/Node";
import { BlendMode, setBlendMode } from "../../src/engine/ui/BlendMode";
import { Sprite } from "../../src/engine/ui/Sprite";
import { MeleePvpEnergyBar } from "../../src/melee/views/MeleePvpEnergyBar";
import { MeleePvpRankList } from "../../src/melee/views/MeleePvpRankList";
import { MeleePvpTrackBullet } from "../../src/melee/views/MeleePvpTrackBullet";
import { FightConfig } from "../../src/melee/FightConfig";
import { MeleePvpMoveRankVO } from "../../src/melee/MeleePvpMoveRankVO";
import { MeleePvpPlayerVO } from "../../src/melee/MeleePvpPlayerVO";
import { timer } from "../../src/engine/Timer";

const engine = window.engine;
const UID = 10001;

/** The stand-in battle: one room link to the melee server. */
const room = {
  addr: "" as unknown,
  port: 0 as unknown,
  started: 0,
  closed: 0,
  net: null as NetController | null,
  received: [] as string[],
};

const decoder = new MeleeMsgDecoder({ selfUid: String(UID), goOn: () => undefined });

function startRoom(): void {
  room.started += 1;
  const net = new NetController();
  room.net = net;
  const out = new ByteStream();
  const msg = new SvrMsg();
  net.initialize(
    {
      get rid() {
        return typeof PvpVO.roomId === "number" ? PvpVO.roomId : 0;
      },
      onConnected() {
        out.clear();
        writeMeleeEnter(out, { hp: 1000, length: 300, skin: 5, wing: 0, name: "浏览器", avatar: "", grade: 1, rate: "50.00" });
        net.send(1, 0, out);
      },
      onReceivedMsg(bytes) {
        msg.Reset();
        if (decoder.decode(bytes, msg) !== null) return;
        const body = meleeBody(msg);
        room.received.push(`${msg.cmd}/${msg.method}/${body?.kind ?? ""}`);
        if (msg.cmd === 1 && (body?.kind === "reply" || body?.kind === "announce")) {
          const list = body.kind === "reply" ? [...body.players, { uid: uidFromWire(UID), name: "浏览器", photo: "", skin: 5, rate: "50.00" }] : [body.player];
          PvpVO.roomId = msg.rid;
          PvpVO.addSeat(list.map((p) => ({ uid: p.uid, name: p.name, photo: p.photo, skin: Number(p.skin), rate: p.rate })));
        } else if (body?.kind === "start") {
          viewDataMgr.pushData(body.snakes, ViewDataConst.MElEE_PVP_MATCH_DATA);
        } else if (msg.cmd === NetCmd.gameMsg && msg.method === GameMsg.Go) {
          eventMgr.event(GEvent.PVP_GAME_START);
        }
      },
      onClosed() {
        room.closed += 1;
      },
      onError() {},
    },
    { addr: room.addr, port: room.port, uid: uidFromWire(UID), runMode: { isMV: false, isNative: false }, openSocket: browserBattleSocketFactory, events: eventMgr },
  );
}

/** What the result screens handed over. */
const handed: { grade: unknown[]; home: string[]; friends: number[] } = { grade: [], home: [], friends: [] };

/** A result record of the fixture's four rounds: 16 players, the own one ranked `rank`, ended in `round`. */
function resultRecord(round: number, rank: number): MeleePvpResultVO {
  const vo = new MeleePvpResultVO(ConfigCache);
  vo.round = round;
  vo.rankArr = Array.from({ length: 16 }, (_, i) => ({
    rank: i + 1,
    uid: i + 1 === rank ? UID : 20001 + i,
    name: i + 1 === rank ? "浏览器" : `player${i + 1}`,
    bodyScore: 3000 - i * 150,
    rate: (50 - i).toFixed(2),
    isMy: i + 1 === rank,
  }));
  vo.myVO = vo.rankArr[rank - 1]!;
  vo.bodyScore = vo.myVO.bodyScore ?? 0;
  return vo;
}

/** What the drawing tests put on the stage. */
const extras: Sprite[] = [];

const melee = {
  engine,
  room,
  handed,
  PvpVO,
  userModel,
  ConfigCache,
  ready: false,
  get scenes() {
    return WindowSystem.sceneMgr!;
  },
  get pop() {
    return WindowSystem.popUpMgr!;
  },
  /** The home screen is not on this branch: the lobby opens through the router as its melee button would. */
  openLobby: () => Utils.showView(ViewConst.BTN_MELEE_PVP),
  lobby: () => WindowSystem.sceneMgr?.allScene.find((s) => s instanceof MeleePvpScene) as MeleePvpScene | undefined,
  popups: () => (WindowSystem.popUpMgr?.curPopups ?? []).map((p) => p.dialog as unknown),
  matchDialog: () => melee.popups().find((c) => c instanceof MeleePvpMatchDialog) as MeleePvpMatchDialog | undefined,
  /** The stage point of a named child of a view (for real clicks). */
  pointOf(view: UINode | undefined, name: string): { x: number; y: number } | null {
    const node = view?.getChildByLabel(name, true) as UINode | null;
    if (!node || !node.visible) return null;
    const b = node.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  },
  /** Reports the battle's end to the test server; the reply opens the result screen. */
  report(round: number, rank: number, records: { score: number }[]): MeleePvpResultVO {
    const vo = resultRecord(round, rank);
    const grade = new MeleePvpGradeInfoVO(ConfigCache, { grade: 1, star: 0 });
    grade.checkGradeUp(records);
    vo.gradeInfo = { ...vo.gradeInfo, ...grade.gradeResult(), viewRows: grade.getListData() } as typeof vo.gradeInfo;
    page!.meleeEnd().execute(vo);
    return vo;
  },
  resultView: () => melee.popups().find((c) => c instanceof MeleePvpResultWin || c instanceof MeleePvpResultLost) as MeleePvpResultWin | MeleePvpResultLost | undefined,
  roundOver(): MeleePvpRoundOverDialog {
    const d = new MeleePvpRoundOverDialog(resultRecord(1, 3).rankArr.slice(0, 10));
    d.overHandler = Handler.create(null, () => handed.home.push("round over done"));
    WindowSystem.popUpMgr?.popup(d as never, { closeOther: true, isModel: true });
    return d;
  },
  MeleePvpResultWin,
  MeleePvpResultLost,
  /** A red square behind a green one that holds an erasing circle of radius 30 at its middle, at (x, y). */
  eraseDemo(x: number, y: number): Sprite {
    const root = new Sprite();
    root.x = x;
    root.y = y;
    root.graphics.rect(0, 0, 100, 100).fill({ color: 0xff0000 });
    const group = new Sprite();
    group.graphics.rect(0, 0, 100, 100).fill({ color: 0x00ff00 });
    const hole = new Sprite();
    hole.graphics.circle(50, 50, 30).fill({ color: 0xffffff });
    setBlendMode(hole, BlendMode.ERASE);
    group.addChild(hole);
    root.addChild(group);
    group.cacheAsTexture(true);
    stage.addChild(root);
    extras.push(root);
    return root;
  },
  /** An energy ring at (x, y) given `power` of a cost of 100, drawn to its end at once. */
  ring(x: number, y: number, power: number): MeleePvpEnergyBar {
    const bar = new MeleePvpEnergyBar(1, 100);
    bar.x = x;
    bar.y = y;
    stage.addChild(bar);
    extras.push(bar);
    bar.ring.addPower(power);
    while (bar.ring.step());
    bar.drawPie();
    return bar;
  },
  /** The length ruler at the bottom of the stage with 16 players, the own one (10001) at `own` length. */
  ruler(own: number): { list: MeleePvpRankList; players: MeleePvpPlayerVO[] } {
    const list = new MeleePvpRankList(String(UID), new MeleePvpMoveRankVO(new FightConfig(ConfigCache)), 16);
    list.x = (stage.width - 540) / 2;
    list.y = stage.height - 150;
    stage.addChild(list);
    extras.push(list as unknown as Sprite);
    const players = Array.from({ length: 16 }, (_, i) => {
      const p = new MeleePvpPlayerVO();
      p.uid = i === 5 ? String(UID) : String(20001 + i);
      p.isMy = i === 5;
      p.bodyScore = i === 5 ? own : 2000 - i * 110;
      p.rank = i + 1;
      return p;
    });
    list.setData(players);
    timer.frameLoop(1, list, list.update);
    return { list, players };
  },
  /** The own skill 1 fired from the middle of the stage at a player's head on the ruler; resolves on the hit. */
  fire(players: MeleePvpPlayerVO[], targetUid: string): Promise<{ frames: number; target: string; at: { x: number; y: number }; head: { x: number; y: number }; picture: { w: number; h: number; pivot: number[] } }> {
    const from = players.find((p) => p.isMy)!;
    const target = players.find((p) => p.uid === targetUid)!;
    const bullet = new MeleePvpTrackBullet();
    bullet.x = stage.width / 2;
    bullet.y = stage.height / 2;
    stage.addChild(bullet);
    extras.push(bullet as unknown as Sprite);
    let frames = 0;
    return new Promise((done) => {
      bullet.attack(from, target, { id: 1 }, Handler.create(null, (hit: { target: MeleePvpPlayerVO }) => {
        timer.clearAll(bullet);
        done({ frames, target: hit.target.uid, at: { x: bullet.x, y: bullet.y }, head: { ...target.rankPos }, picture });
      }));
      const pic = bullet.picture;
      const picture = { w: pic.source?.width ?? 0, h: pic.source?.height ?? 0, pivot: [pic.pivotX, pic.pivotY] };
      timer.frameLoop(1, bullet, () => {
        frames += 1;
        bullet.update();
      });
    });
  },
  clearStageExtras(): void {
    for (const c of extras) timer.clearAll(c);
    for (const c of extras.splice(0)) c.destroy({ children: true });
  },
};

export type MeleePageApi = typeof melee;
window.melee = melee;

afterEngineStart(() => {
  composePage({
    app: false,
    melee: {
      match: {
        setAddress: (addr, port) => {
          room.addr = addr;
          room.port = port;
        },
        startBattle: startRoom,
        battle: () =>
          room.net === null
            ? null
            : {
                sendLeaveRoom: () => {},
                closeSocket: () => room.net?.closeSocket(),
                destroy: () => {
                  room.net = null;
                },
              },
      },
      results: {
        showGradeView: (g: unknown) => void handed.grade.push(g),
        openHome: (arrow?: string) => void handed.home.push(arrow ?? "home"),
        addFriend: (uid: number) => void handed.friends.push(uid),
      },
    },
  });
  userModel.isLocal = true;
  userModel.uid = UID;
  requestMgr.API_PHP = `${location.origin}/api.php`;
  melee.ready = true;
});
