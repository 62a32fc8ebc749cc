// The page's server-driven battles (server time limit, mode 4, and server 3v3, mode 5): the maker the battle
// entry asks for their controllers, and the wiring of the screens around them: the room screens' address
// request and battle building, the battle scene hidden until the team battle's `Start`, the count-down before a
// time-limit start, the end reports with their result screens, and the PvP result screens' rows.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { logger } from "../../engine/Logger";
import { textTable } from "../../engine/TextTable";
import { wardrobeData } from "../../economy/wardrobe/WardrobeData";
import { fCmd } from "../../social/FriendsCmd";
import { FetchServerAddressCmd } from "../../online/FetchServerAddressCmd";
import { liveSvrLink } from "../../online/liveSvrLink";
import type { PvpResultRecord } from "../../online/PvpResultRows";
import { battleServerAddress, type RoomController } from "../../online/PvpRoomFlow";
import type { PvpScreenLinks } from "../../online/views/PvpScreenPorts";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { CountDownIcon } from "../../shell/widgets/CountDownIcon";
import type { GameModel } from "../../battle/model/GameModel";
import type { SnakeVo } from "../../battle/vo/SnakeVo";
import type { GameInfoVO } from "../../battle/vo/GameInfoVO";
import type { NetModeMaker } from "./NetModeMaker";

/** Seconds of the count-down before a time-limit battle's start request. */
const START_COUNT_DOWN_SECONDS = 3;

/** What the server battles use of the page's battle entry. */
export interface SvrBattlePage {
  /** Where the room screens put the battle server's address. */
  readonly gameInfo: GameInfoVO;
  /** The running battle's loop, whose mode controller a room screen drives. */
  readonly controller: { readonly modeController: unknown; readonly winGroup: number } | null;
  readonly model: GameModel | null;
  gameStart(mode: number): void;
  /** Destroys the battle and shows the home screen. */
  gameStartSence(): void;
}

/** Every snake of a battle as the PvP result screens read it (the dead ones too). */
export function pvpResultRecords(model: GameModel | null): PvpResultRecord[] {
  const snakes: readonly SnakeVo[] = model?.snakeModel?.snakeVector ?? [];
  return snakes.map((vo) => ({
    uid: String(vo.uid ?? ""),
    name: String(vo.name ?? ""),
    photo: String((vo as { photo?: unknown }).photo ?? ""),
    skin: Number(vo.skinVO.hcolor ?? 0) || 0,
    bodyScore: vo.bodyScore,
    totalBean: vo.totalBean,
    kill: vo.kill,
    totalDSBody: vo.totalDSBody,
    group: vo.group,
  }));
}

/** The room operations of the running battle's controller, when it is a server battle's. */
function roomControllerOf(page: SvrBattlePage | null): RoomController | null {
  const mc = page?.controller?.modeController as Partial<RoomController> | null | undefined;
  if (!mc || typeof mc.sendLeaveRoom !== "function" || typeof mc.sendMatchStart !== "function") return null;
  return mc as RoomController;
}

/** The server battles' maker and the links of their room and result screens, which the page installs. */
export interface SvrBattles {
  readonly maker: NetModeMaker;
  readonly links: PvpScreenLinks;
}

/**
 * Makes the room and result screens' links to the page's battle entry and the maker of the server battles'
 * controllers. A room screen asks for the address (mode "time" or "team"), which goes into the game info,
 * then enters the battle of its mode; the controller connects and enters the room. The team battle's scene
 * stays hidden until the server's `Start`. The end reports' replies open the result screens, which lead home.
 */
export function svrBattleMaker(pageOf: () => SvrBattlePage | null): SvrBattles {
  const links: PvpScreenLinks = {
    controller: () => roomControllerOf(pageOf()),
    flow: {
      fetchAddress(mode, _roomid, done) {
        // The request names the pending room itself; a refused request never answers (the room stays open).
        new FetchServerAddressCmd().doFetchUrl(
          mode,
          Handler.create(null, (body: unknown) => {
            const a = battleServerAddress(body);
            if (a === null) logger.warn("battle server address: a reply without a usable address");
            done(a);
          }),
        );
      },
      startBattle(mode, addr, port) {
        const page = pageOf();
        if (!page) return;
        page.gameInfo.addr = addr;
        page.gameInfo.port = port;
        page.gameStart(mode);
      },
      controller: () => roomControllerOf(pageOf()),
      get selfUid() {
        return String(userModel.uid ?? "");
      },
      home: () => pageOf()?.gameStartSence(),
      notice: (key) => NoticeDialog.show(textTable.get(key)),
    },
    records: () => pvpResultRecords(pageOf()?.model ?? null),
    winner: () => pageOf()?.controller?.winGroup ?? 0,
    home: () => pageOf()?.gameStartSence(),
    // The team result rank's add buttons ask for another player's friendship (never the player's own).
    addFriend: (uid) => {
      if (uid !== "" && uid !== String(userModel.uid ?? "")) fCmd.doAddFriends(uid);
    },
  };

  const maker: NetModeMaker = (mode, ctx, loop, host) => {
    if (mode !== GAME_MODE.mode_svr_timeLimit && mode !== GAME_MODE.mode_svr_3v3) return null;
    const link = liveSvrLink({ loop, wardrobe: wardrobeData });
    const ports = host.netKit.liveSvrBattlePorts({
      home: () => host.gameStartSence(),
      showBattleScene: (visible) => {
        const scene = host.gameMainUI;
        if (scene && !scene.destroyed) scene.visible = visible;
      },
      showCountDown: (show) => CountDownIcon.showCountDown(show, START_COUNT_DOWN_SECONDS),
      // The battle's own end reports, whose replies open its result screens.
      reports: {
        pvpEnd: () => host.reports?.pvpEnd(),
        end3V3: (win) => host.reports?.end3V3(win),
      },
    });
    const mc = host.netKit.svrBattleModes(link, ports)(mode, ctx, loop);
    // The team battle is fought out of sight until the server's `Start` shows it.
    if (mc && mode === GAME_MODE.mode_svr_3v3) ports.showBattleScene(false);
    return mc;
  };
  return { maker, links };
}
