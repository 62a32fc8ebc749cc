// Pictures that are words: titles, result banners, the captions of records. Each is drawn as its word in the
// picture's language (the language folder of its path), taken from the language pack where the pack has a key
// for it, else from the meaning given here. Keyed by the path without its language folder.

export type CaptionStyle =
  /** Bold outlined word, nothing behind it. */
  | "word"
  /** A title on a ribbon plate. */
  | "title"
  /** A big result banner: the word large, on a glowing ribbon. */
  | "banner"
  /** The banner of a loss: the word as large, with no glow behind it (a glow reads as a celebration). */
  | "lossBanner"
  /** The word on a small rounded plate. */
  | "tag"
  /** The word on a button (a picture that a layout uses as a button, with no label of its own). */
  | "button"
  /** A sentence of the newcomer guide on a card, with an icon that shows the gesture. */
  | "guide"
  /** The game's name, with a snake. */
  | "logo";

export interface Caption {
  /** Language pack key whose text the picture shows, when the pack has one. */
  readonly key?: string;
  /** The word in Chinese and in English (used where the pack has no key, or no Chinese font is installed). */
  readonly zh: string;
  readonly en: string;
  readonly style: CaptionStyle;
  /** Colour of the word (or the tone of the plate, for titles and buttons). */
  readonly color: string;
  /** An icon beside the words (guide cards, the logo). */
  readonly icon?: string;
  /**
   * Where a guide card sits in a picture wider than it: against the picture's right or left edge; "fill": the card
   * is the whole picture (a card a layout frames with its own close button).
   */
  readonly align?: "left" | "right" | "fill";
}

const c = (style: CaptionStyle, color: string, zh: string, en: string, key?: string): Caption => ({ style, color, zh, en, ...(key ? { key } : {}) });
const guide = (icon: string, zh: string, en: string, align?: Caption["align"]): Caption => ({ style: "guide", color: "#5a3a1a", zh, en, icon, ...(align ? { align } : {}) });

const GOLD = "#ffd23a";
const WHITE = "#ffffff";

export const CAPTION_TABLE: Readonly<Record<string, Caption>> = {
  // The MVP screen and the team results.
  "pvpteamresult/js_zi_1.png": c("word", "#c9e4ff", "最终长度", "Final length", "final_length"),
  "pvpteamresult/js_zi_2.png": c("word", "#c9e4ff", "吃豆总数", "Beans eaten", "total_eat_bean"),
  "pvpteamresult/js_zi_3.png": c("word", "#c9e4ff", "击杀总数", "Kills", "total_kill"),
  "pvpteamresult/js_zi_4.png": c("word", "#c9e4ff", "击杀长度", "Length destroyed", "total_DS_Body"),
  "pvpteamresult/MVP.png": c("word", GOLD, "全场最佳", "Best player"),
  "pvpteamresult/js_mvp.png": c("tag", "#f0a020", "MVP", "MVP"),
  "result/js_mvp.png": c("tag", "#f0a020", "MVP", "MVP"),
  "pvpteamresult/win.png": c("banner", GOLD, "胜利", "Victory"),
  "pvpteamresult/blue_win.png": c("banner", "#5ab0ff", "蓝队胜利", "Blue team wins"),
  "pvpteamresult/red_win.png": c("banner", "#ff6a6a", "红队胜利", "Red team wins"),
  // Result screens.
  "result/jsph_biaoti.png": c("title", "orange", "结算排行", "Results"),
  "result/zj_length.png": c("word", GOLD, "最终长度", "Final length", "final_length"),
  "resultRank/rr_title.png": c("title", "orange", "排名", "Ranking"),
  "uipasspointresult/ppr_fail.png": c("lossBanner", "#9aa8c0", "闯关失败", "Stage failed"),
  "uipasspointresult/ppr_succ.png": c("banner", GOLD, "闯关成功", "Stage cleared"),
  "uipasspointresult/ppr_3bonus.png": c("tag", "#e0383a", "3倍", "x3"),
  "meleepvp/mp_5.png": c("banner", GOLD, "胜利", "Victory"),
  "meleepvp/mp_6.png": c("banner", GOLD, "冠军", "Champion"),
  "meleepvp/mp_7.png": c("lossBanner", "#9aa8c0", "再接再厉", "Try again"),
  // Titles.
  "set/shezhi.png": c("word", WHITE, "设置", "Settings"),
  "gloryroad/glorybonus_title.png": c("title", "purple", "荣耀奖励", "Glory rewards"),
  // Laid on the dialog's title ribbon: the word alone.
  "gloryroad/gloryroad_title.png": c("word", WHITE, "荣耀之路", "Glory road"),
  "tryoutskin/to_title.png": c("title", "orange", "免费试用", "Free try-out"),
  "tryoutskin/to_title2.png": c("title", "orange", "皮肤试用", "Skin try-out"),
  "challenge/cha_title.png": c("title", "blue", "挑战赛", "Challenge"),
  "challenge/cha_jiesuan.png": c("title", "blue", "挑战结算", "Challenge result"),
  "challenge/details/cha_detail_title.png": c("title", "blue", "房间详情", "Room details"),
  "userinfo/get_gift_title.png": c("title", "orange", "收到的礼物", "Gifts received"),
  "followgift/titel.png": c("title", "orange", "关注有礼", "Follow gift"),
  "baoxiang/bx_baoxiang.png": c("word", WHITE, "宝箱", "Treasure box", "box_title"),
  // The rank dialog's title wherever it opens but a group: it stays up while the friends' and the server's lists
  // take turns below it, so it names neither.
  "rank/rank_friend.png": c("title", "blue", "排行榜", "Leaderboard", "Ranking List"),
  "rank/rank_group.png": c("title", "blue", "群排行", "Group rank"),
  "userinfo/userinfo_title.png": c("title", "orange", "个人信息", "Profile"),
  "pintu/pt_title.png": c("title", "green", "拼图", "Jigsaw"),
  "pintu/pt_title2.png": c("title", "green", "拼图兑换", "Jigsaw exchange"),
  "matchEvent/cd_title.png": c("title", "purple", "赛事倒计时", "Event starts in"),
  // Laid on a title ribbon or bar of their screens: the word alone.
  "matchEvent/rank_title.png": c("word", WHITE, "排行榜", "Leaderboard", "zindra"),
  "matchEvent/title.png": c("word", WHITE, "巅峰赛", "Match event"),
  "meleepvp/mp_title.png": c("title", "red", "大乱斗", "Melee"),
  "meleepvp/mp_match.png": c("title", "red", "匹配中", "Matching"),
  "uimeleepvp/roundui/mpr_title.png": c("title", "red", "本轮排名", "Round ranking"),
  "passpoint/pp_point_title1.png": c("title", "green", "闯关", "Stage"),
  "season/img_txt7.png": c("word", "#fff6c8", "赛季", "Season"),
  // The battle's display.
  "images/kill.png": c("word", GOLD, "击杀", "KO"),
  // The kill notice's word between the killer's and the victim's names.
  "images/zd_eat.png": c("word", WHITE, "吃掉", "ate"),
  "images/zd_zi.png": c("word", WHITE, "按住空格加速", "Hold space to speed up"),
  // Notices in a battle.
  "ui3v3/zd_warning_3.png": c("banner", "#ff5a4a", "魔王即将来袭", "The devil is coming"),
  "baseui/xinshou_continue.png": c("word", WHITE, "点击屏幕继续", "Tap to continue"),
  // Tags and small words.
  "baseui/online.png": c("tag", "#36a83a", "在线", "Online"),
  "challenge/cha_best.png": c("tag", "#f0a020", "最佳", "Best"),
  "challenge/cha_myroom.png": c("tag", "#2f7ae0", "我的", "Mine"),
  "inlay/view/inuse.png": c("tag", "#36a83a", "使用中", "In use"),
  "friends/hu_haoyou.png": c("tag", "#ff6aa8", "互为好友", "Friends"),
  "friends/hy_guangzhu.png": c("tag", "#2f7ae0", "关注", "Follow"),
  "tryoutskin/to_jiazhi.png": c("tag", "#f0a020", "价值", "Worth"),
  "tryoutskin/to_only.png": c("tag", "#6f45d8", "仅限本局", "This round only"),
  "login/duanwei.png": c("tag", "#6f45d8", "段位", "Tier"),
  "login/skin_tips.png": c("tag", "#ff6aa8", "新皮肤", "New skin"),
  // The start and the newcomer guide.
  "privacy/game_name.png": { style: "logo", color: "#ffd23a", zh: "蛇蛇大作战", en: "Snake Battle", icon: "snake" },
  "privacy/mvstart.png": c("button", "yellow", "开始游戏", "Start"),
  "guide/xinshou_1.png": guide("snake", "吃豆子变长，别让头撞到别的蛇的身体！", "Eat beans to grow. Keep your head off other snakes' bodies!"),
  "guide/xinshou_2.png": guide("sprint", "按住右边的按钮加速", "Hold the button on the right to speed up"),
  // The left card's picture starts left of a 1136-wide screen: its card keeps to the picture's right part.
  "guide/xinshou_3.png": guide("joystick", "拖动左边的摇杆控制方向", "Drag the stick on the left to steer", "right"),
  // The follow-gift view of a player who already follows: a thank-you card as large as its picture, whose close
  // button stands at the picture's corner.
  "followgift/view3.png": guide("present", "感谢关注！关注礼包已经送到", "Thanks for following! Your follow gift is on its way", "fill"),
  // The guide to following the official account (from the follow invitation's "To Follow"): its steps, one to a
  // line, on a card as large as its picture.
  "followgift/view2.jpg": guide(
    "smartphone",
    "关注官方账号，领取关注礼包\n1.在消息中搜索官方账号\n2.进入账号主页，点击「关注」\n3.点开账号发来的链接回到游戏",
    "Follow the official account for a gift\n1. Search for the official account\n2. Open its page and tap Follow\n3. Come back through the game link it sends",
    "fill",
  ),
  // The guide to letting the game read the user information: its steps on a card as large as its picture, whose
  // close button stands at the picture's corner.
  "share/authorize_guide.png": guide(
    "smartphone",
    "允许游戏使用你的昵称和头像\n1.点击右上角的菜单按钮\n2.打开「设置」\n3.打开「用户信息」的开关",
    "Let the game use your name and picture\n1. Tap the menu at the top right\n2. Open Settings\n3. Switch User info on",
    "fill",
  ),
  // Buttons that are words.
  "tryoutskin/to_lingqu.png": c("button", "green", "领取", "Claim", "Claim"),
  "tryoutskin/to_shiyong.png": c("button", "orange", "试用", "Try out"),
  "passpoint/pp_continue.png": c("button", "green", "继续", "Continue"),
  "passpoint/pp_relive_1.png": c("button", "orange", "复活", "Revive"),
  "baseui/rule.png": c("button", "orange", "规则", "Rules"),
};

/** The language folders a picture path may hold ("login/zh/x.png"). */
const LANG = /\/(zh|en)\//;

/** The caption of a picture and its language, or null when the picture is no word. */
export function captionOf(path: string): { caption: Caption; lang: "zh" | "en" } | null {
  const m = LANG.exec(path);
  const lang = (m?.[1] ?? "zh") as "zh" | "en";
  const key = m === null ? path : path.replace(LANG, "/");
  const caption = CAPTION_TABLE[key];
  return caption === undefined ? null : { caption, lang };
}

/**
 * Buttons whose layout gives no label and whose picture is in a language folder (the home screen's mode buttons,
 * its side column and bottom bar): the picture carries the caption, the language pack's text of the key given
 * here, in the picture's language. Keyed by the path without its language folder.
 */
export const BUTTON_CAPTIONS: Readonly<Record<string, string>> = {
  "login/time mode.png": "Time Limit Mode",
  "login/inflnite.png": "Infinite Mode",
  "login/btn_luandou.png": "Melee Mode",
  "login/challenge mode.png": "Team Mode",
  "login/btn_passpoint.png": "Pass Point Mode",
  "login/btn_challenge.png": "Challenge Mode",
  "login/social.png": "Social Rank",
  "login/wardrobe.png": "Wardrobe",
  "login/treasure.png": "Treasure Box",
  "login/turntable.png": "Turntable",
  "login/shop.png": "Shop",
  "login/newer.png": "Newer Gift",
  "login/checkIn.png": "Check In",
  "login/sevenday.png": "Seven Day Login",
  "login/btn_invite.png": "Invite Friends",
  "login/pintu.png": "Jigsaw",
  "login/moregame.png": "More Games",
  "login/btn_talk.png": "Chat",
  "login/dailytask.png": "Daily Task",
  "login/achievement.png": "Achievement",
};

/** The language folders of button pictures, the second arrangement's mode buttons' ("login/zh1/") included. */
const BUTTON_LANG = /\/(zh1?|en)\//;

/** The language pack key of the caption a button picture carries, or null when it carries none. */
export function buttonCaptionOf(path: string): string | null {
  if (!BUTTON_LANG.test(path)) return null;
  return BUTTON_CAPTIONS[path.replace(BUTTON_LANG, "/")] ?? null;
}
