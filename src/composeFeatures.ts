// The features whose screens load on demand, in one place: each with the view keys and view names its screens
// answer and its entry module, reached through `import()` here only, so that the build gives each feature a
// script of its own. The router loads a feature when one of its screens is asked for (under the loading mark;
// a failed load shows the router's tip and the home screen stays as it was), and the home screen fetches them
// all once it is idle. What the rest of the page reaches of a feature before it has loaded (the mode ports, the
// melee result) loads it first.
import type { ModeScreenHost } from "./modes/views/registerModeScreens";
import type { ModePages } from "./modes/ModePorts";
import type { MeleeScreenHost, MeleeScreens } from "./melee/views/registerMeleeScreens";
import type { EconomyScreenHost } from "./economy/views/registerEconomyScreens";
import type { SocialScreenHost } from "./social/friends/views/registerSocialScreens";
import type { ShareScreenHost, ShareScreens } from "./social/share/views/registerShareScreens";
import type { RewardScreenHost } from "./economy/rewards/views/registerRewardScreens";
import type { SeasonScreenHost } from "./economy/season/views/registerSeasonScreens";
import type { GmScreenHost, GmScreens } from "./economy/gm/views/registerGmScreens";
import type { ChatScreenHost, ChatScreens } from "./social/views/registerChatScreens";
import type { MenuDialogHost } from "./shell/dialogs/registerMenuDialogs";
import type { TalkHost } from "./social/TalkController";
import { FeatureChunk, FeatureChunks } from "./shell/router/FeatureChunk";
import { ViewConst as V } from "./shell/router/ViewConst";
import type { SceneManager } from "./shell/scene/SceneManager";
import type { ViewRouter } from "./shell/router/ViewRouter";

/** What the features' screens are registered with, given once the window system exists. */
export interface FeatureHosts {
  readonly modes: ModeScreenHost;
  readonly pvp: { readonly sceneMgr: SceneManager; readonly router: ViewRouter; startBattle(mode: number): void };
  readonly melee: MeleeScreenHost;
  readonly economy: EconomyScreenHost;
  readonly social: SocialScreenHost;
  readonly season: SeasonScreenHost;
  readonly gm: GmScreenHost;
  readonly chat: ChatScreenHost;
  readonly share: ShareScreenHost;
  readonly rewards: RewardScreenHost;
  readonly menus: MenuDialogHost;
}

/** The page's lazily loaded features and what the page reaches of them before they load. */
export interface PageFeatures {
  readonly chunks: FeatureChunks;
  /** The mode screens' side of the mode ports: each call waits for the mode screens to load. */
  readonly modes: ModePages;
  /** The melee result screens: they load first. */
  readonly melee: MeleeScreens;
  /** The game master's tools: they load first; a failed load goes on as if nothing was chosen. */
  readonly gm: GmScreens;
  /** The chat's dialogs: they load first. */
  readonly chat: Pick<TalkHost, "openTalkDialog" | "openEmptyHorn" | "showInvite">;
  /** The share features' lobby offers: they load first. */
  readonly share: ShareScreens;
}

/**
 * The features: the mode features' screens (challenge, pass point, glory road, match events, inlay, try-out),
 * the server battles' rooms, the melee, the economy's shops, boxes, turntable, luck draw and gift code, the
 * season and task scenes, the social screens (the rank dialog, the friends view, the user card, the send-gift
 * view and the charm rank), the chat's dialogs, the share screens (invitations, share box, skin by invites,
 * follow gift), the lobby rewards (check-in, seven-day gift) and the home screen's side menu with its
 * announcement. `hosts` is read when a feature loads, after the window system is made.
 */
export function composeFeatures(hosts: () => FeatureHosts): PageFeatures {
  const modes = FeatureChunk.of(
    "modes",
    [V.BTN_CHALLENGE, V.SNAKE_INLAY, V.BTN_MATCH_EVENT, V.CHALLENG_ROOM_DETAIL, "PassPointDialog", "PassPointEgyFetchDialog", "GloryRoadDialog", "GameTryoutSkin2"],
    () => import("./modes/views/registerModeScreens"),
    (m): ModePages => m.registerModeScreens(hosts().modes),
  );
  const pvp = FeatureChunk.of(
    "pvp",
    [V.BTN_TIEMLIMIT_PVP, V.BTN_TEAM_PVP, V.PVP_MATCH_SCENE, V.PVP_TEAM_MVP_SCENE, "StartMatchDialog", "PvpTeamResultRankDailog"],
    () => import("./online/views/registerPvpScreens"),
    (m) => {
      const { sceneMgr, router, startBattle } = hosts().pvp;
      m.registerPvpScreens(sceneMgr, router, startBattle);
      return true;
    },
  );
  const melee = FeatureChunk.of(
    "melee",
    [V.BTN_MELEE_PVP, "MeleePvpMatchDialog"],
    () => import("./melee/views/registerMeleeScreens"),
    (m): MeleeScreens => m.registerMeleeScreens(hosts().melee),
  );
  const economy = FeatureChunk.of(
    "economy",
    [V.BTN_SHOP, "CashCoinShopDialog", "MissonBox", "CDKDialog", "btnTurntable", V.LUCK_DRAW_AWARD],
    () => import("./economy/views/registerEconomyScreens"),
    (m) => m.registerEconomyScreens(hosts().economy),
  );
  const social = FeatureChunk.of(
    "social",
    ["WorldRank", V.BTN_FRIENDS, V.BTN_USER_INFO, V.BTN_SEND_GIFT, V.BTN_SOCIAL_RANK],
    () => import("./social/friends/views/registerSocialScreens"),
    (m) => m.registerSocialScreens(hosts().social),
  );
  const season = FeatureChunk.of(
    "season",
    [V.BTN_SEASON, V.BTN_DAILY_TASK, V.BTN_ACHIEVEMENT],
    () => import("./economy/season/views/registerSeasonScreens"),
    (m) => m.registerSeasonScreens(hosts().season),
  );
  const chat = FeatureChunk.of(
    "chat",
    ["TalkPrivateDialog"],
    () => import("./social/views/registerChatScreens"),
    (m): ChatScreens => m.registerChatScreens(hosts().chat),
  );
  const share = FeatureChunk.of(
    "share",
    [V.BTN_INVITE, V.INVITE_ENTER_BONUS, V.FOLLOW_RWD, "ShareDialog", "ShareGetSkin", "FollowGiftView1", "FollowGiftView3"],
    () => import("./social/share/views/registerShareScreens"),
    (m): ShareScreens => m.registerShareScreens(hosts().share),
  );
  const rewards = FeatureChunk.of(
    "rewards",
    [V.BTN_CHECK_IN, "ContinueLoginDialog"],
    () => import("./economy/rewards/views/registerRewardScreens"),
    (m) => m.registerRewardScreens(hosts().rewards),
  );
  const gm = FeatureChunk.of(
    "gm",
    ["CustomGoodsDialog"],
    () => import("./economy/gm/views/registerGmScreens"),
    (m): GmScreens => m.registerGmScreens(hosts().gm),
  );
  const menus = FeatureChunk.of(
    "menus",
    ["AnnouncementDialog", "ButtonMenuDialog"],
    () => import("./shell/dialogs/registerMenuDialogs"),
    (m) => m.registerMenuDialogs(hosts().menus),
  );
  return {
    chunks: new FeatureChunks([menus, modes, pvp, melee, economy, social, chat, season, share, rewards, gm]),
    modes: modePagesOf(modes),
    melee: { showResult: (win, vo, body) => whenLoaded(melee, (m) => m.showResult(win, vo, body)) },
    gm: { pickServer: (then) => void gm.load().then((m) => (m === null ? then() : m.pickServer(then))) },
    chat: chatScreensOf(chat),
    share: { lobbyOffers: (first) => whenLoaded(share, (m) => m.lobbyOffers(first)) },
  };
}

/** Runs `use` on the feature at once when it is loaded, else once it has loaded (never when its load fails). */
function whenLoaded<T>(chunk: FeatureChunk<T>, use: (made: T) => void): void {
  const made = chunk.loaded;
  if (made !== null) use(made);
  else void chunk.load().then((m) => m !== null && use(m));
}

/**
 * The chat's dialogs over their lazily loaded screens. The chat controller keeps the handle the chat dialog's
 * opening answers; its redraws go nowhere until the dialog is made.
 */
function chatScreensOf(chunk: FeatureChunk<ChatScreens>): PageFeatures["chat"] {
  return {
    openTalkDialog: () => {
      let shown: ReturnType<ChatScreens["openTalkDialog"]> | null = null;
      const handle = {
        updateChnl: () => shown?.updateChnl(),
        updateMsg: () => shown?.updateMsg(),
      };
      whenLoaded(chunk, (m) => (shown = m.openTalkDialog(handle)));
      return handle;
    },
    openEmptyHorn: () => whenLoaded(chunk, (m) => m.openEmptyHorn()),
    showInvite: (inviterName, answer) => whenLoaded(chunk, (m) => m.showInvite(inviterName, answer)),
  };
}

/**
 * The mode ports' page side over the lazily loaded mode screens. The links that answer a value are asked only by
 * the mode screens themselves, so they are loaded then; before, they answer the no-page values.
 */
function modePagesOf(chunk: FeatureChunk<ModePages>): ModePages {
  const later = (use: (p: ModePages) => void): void => whenLoaded(chunk, use);
  return {
    challenge: {
      gameStart: (mode) => later((p) => p.challenge.gameStart(mode)),
      restartGame: () => later((p) => p.challenge.restartGame()),
      closeScene: () => later((p) => p.challenge.closeScene()),
      openTips: (room) => later((p) => p.challenge.openTips(room)),
      openResult: (room) => later((p) => p.challenge.openResult(room)),
      floatTip: (key) => later((p) => p.challenge.floatTip(key)),
      showView: (key) => later((p) => p.challenge.showView(key)),
      share: (shareId, done) => later((p) => p.challenge.share(shareId, done)),
    },
    // Telling the home screen there is no notice needs no screen.
    challengeTips: (show) => {
      if (show === false && chunk.loaded === null) return;
      later((p) => p.challengeTips(show));
    },
    openGloryBonus: (body) => later((p) => p.openGloryBonus(body)),
    links: {
      showHome: () => later((p) => p.links.showHome()),
      backToHome: () => later((p) => p.links.backToHome()),
      startBattle: (mode) => later((p) => p.links.startBattle(mode)),
      watchVideo: (traceStep, done) => later((p) => p.links.watchVideo(traceStep, done)),
      applyGoods: (goods) => later((p) => p.links.applyGoods(goods)),
      uid: () => chunk.loaded?.links.uid() ?? "",
      goodsCount: (id) => chunk.loaded?.links.goodsCount(id) ?? 0,
      openShop: (id) => later((p) => p.links.openShop(id)),
      showChallengeRooms: () => later((p) => p.links.showChallengeRooms()),
      challengeShortcut: (index) => later((p) => p.links.challengeShortcut(index)),
      tipsClosed: (tips) => later((p) => p.links.tipsClosed(tips)),
    },
  };
}
