import { LAYER_ZORDER } from "../enums/ShellEnums";

/** A scene's row: the atlases it loads first (short names; a "+" also loads the language twin) and its depth. */
export interface SceneRow {
  readonly res: readonly string[];
  readonly depth: number;
}

/** A dialog's row: its atlases and sounds, and whether it is given only the "params" field of the parameters. */
export interface DialogRow {
  readonly res: readonly string[];
  readonly givenParamsField?: boolean;
}

const CLICK = "sounds/click.mp3";

/** The full-screen scenes by view key. */
export const SCENE_ROWS: Readonly<Record<string, SceneRow>> = Object.freeze({
  btnDailyTask: { res: ["dailytask+"], depth: 0 },
  btnWardrobe: { res: ["wardrobe+", "wingui+"], depth: 0 },
  btnWing: { res: ["wardrobe+", "wingui+"], depth: 0 },
  btnTurntable: { res: ["turntable"], depth: 0 },
  btnAchievement: { res: ["achievement+"], depth: 0 },
  btnShop: { res: ["shop+"], depth: 0 },
  btnTimeLimitPvp: { res: ["pvpready", "meleepvp+"], depth: LAYER_ZORDER.PVP_READY_SCENE },
  btnMeleePvp: { res: ["pvpready", "meleepvp+"], depth: LAYER_ZORDER.PVP_READY_SCENE },
  btnTeamPvp: { res: ["pvpready", "uichallenge", "pvpteamresult+"], depth: LAYER_ZORDER.PVP_READY_SCENE },
  PvpMatchScene: { res: [], depth: LAYER_ZORDER.PVP_READY_SCENE },
  PVP_TEAM_MVP_SCENE: { res: [], depth: LAYER_ZORDER.GAME_REAULT },
  btnSocialRank: { res: ["social", "friends"], depth: 0 },
  btnMatchEvent: { res: ["rank", "matchEvent+"], depth: 0 },
  btnChallenge: { res: ["challenge+"], depth: 0 },
  SNAKE_INLAY: { res: ["inlay/view"], depth: 0 },
  btnSeason: { res: ["season/scene", "season/task"], depth: 0 },
});

/** The dialogs whose atlases load before they open, by view key. */
export const DIALOG_ROWS: Readonly<Record<string, DialogRow>> = Object.freeze({
  btnCheckIn: { res: ["checkin+"] },
  btnFriends: { res: ["friends+"] },
  btnUserInfo: { res: ["friends", "userinfo+", "goods"], givenParamsField: true },
  btnSendGift: { res: ["goods", "sendGift+"], givenParamsField: true },
  btnAuthGuide: { res: [] },
  LUCK_DRAW_AWARD: { res: ["luckDraw2", CLICK] },
  btnInvite: { res: ["friendsgift+"] },
  FriendsGiftLinkEnterBonusDialog: { res: [] },
  FollowRwdDialog: { res: [] },
  CHALLENG_ROOM_DETAIL: { res: ["challenge/details"] },
  btnPintu: { res: [CLICK, "pintu+", "unpack"] },
  PINTU_FRIEND_LIST: { res: [CLICK, "pintu+"] },
  PINTU_LAUNCH_EXCHANGE: { res: [CLICK, "pintu+"] },
  PINTU_EXCHANGE_REQUEST: { res: [CLICK, "pintu+"] },
  PINTU_MESSAGE: { res: [CLICK, "pintu+"] },
  gogameview2: { res: ["gogame"] },
  gogameview3: { res: ["gogame"] },
});

/** A language code that can stand as one folder name. */
const LANG_FOLDER = /^[A-Za-z0-9_-]+$/;

/**
 * The files of a row: "res/atlas/<name>.atlas" for an atlas name, and "res/atlas/<name>/<lang>.atlas" too
 * when it ends in "+"; sound files stand as they are. The language comes from the page's locale: one that is
 * not a plain folder name gets no language twins (its pictures show as stand-ins) rather than another path.
 */
export function resourcesOf(res: readonly string[], lang: string): string[] {
  const safeLang = LANG_FOLDER.test(lang) ? lang : null;
  const out: string[] = [];
  for (const r of res) {
    if (r.startsWith("sounds/")) {
      out.push(r);
      continue;
    }
    const twin = r.endsWith("+");
    const name = twin ? r.slice(0, -1) : r;
    out.push(`res/atlas/${name}.atlas`);
    if (twin && safeLang !== null) out.push(`res/atlas/${name}/${safeLang}.atlas`);
  }
  return out;
}
