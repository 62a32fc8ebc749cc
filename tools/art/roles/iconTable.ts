// The one table of icons: which picture names show which icon of the Game Icons set, in which colour. The
// first row whose pattern matches the picture's path wins; patterns are tried on the whole path
// ("baseui/bsu_coin0.png"), so a folder can take part.

export interface IconChoice {
  /** The icon's name in the set ("two-coins"). */
  readonly icon: string;
  /** Its fill colour. */
  readonly color: string;
  /** The colour of the plate behind it on a button or tile; none on a bare icon. */
  readonly plate?: string;
  /** Quarter turns clockwise (the set's arrow points down; one turn makes it point left). */
  readonly turn?: number;
}

interface IconRow extends IconChoice {
  readonly match: RegExp;
  /** What the row stands for, for readers of the table. */
  readonly what: string;
}

const GOLD = "#ffc83a";
const CYAN = "#56d8ff";
const WHITE = "#ffffff";

export const ICON_TABLE: readonly IconRow[] = [
  // The promoted games' icons (the test server's promotion table names them), before any row their names match.
  { what: "promoted snake game", match: /^promo_snake\./, icon: "snake", color: WHITE, plate: "green" },
  { what: "promoted match-three game", match: /^promo_match\./, icon: "gems", color: WHITE, plate: "purple" },
  { what: "promoted jumping game", match: /^promo_jump\./, icon: "bouncing-spring", color: WHITE, plate: "orange" },
  { what: "promoted plane game", match: /^promo_plane\./, icon: "jet-fighter", color: WHITE, plate: "blue" },
  { what: "promoted billiards game", match: /^promo_pool\./, icon: "pool-triangle", color: WHITE, plate: "green" },
  { what: "promoted chess game", match: /^promo_chess\./, icon: "chess-knight", color: WHITE, plate: "red" },
  // Goods by item id and buffs.
  { what: "wing piece", match: /goods\/(piece|wing)\/1001\./, icon: "feather", color: "#e8f0ff" },
  { what: "ruby", match: /goods\/piece\/1002\./, icon: "diamond-hard", color: "#ff5a7a" },
  { what: "speed card", match: /goods\/piece\/2001\./, icon: "sprint", color: "#ffd23a" },
  { what: "relive card", match: /goods\/piece\/2002\./, icon: "heart-plus", color: "#ff6a8a" },
  { what: "relive coupon", match: /goods\/piece\/3003\./, icon: "ticket", color: "#ff6a8a" },
  { what: "birth length buff", match: /startbuff2\/icon\/icon_1\./, icon: "snake", color: "#7cf0a0" },
  { what: "word bean", match: /char_big_/, icon: "scroll-unfurled", color: "#ffe066" },
  { what: "inlay style", match: /inlay\/icon\/style_/, icon: "gem-pendant", color: "#b58cff" },
  { what: "homing missile skill", match: /zd_skill1\./, icon: "rocket", color: "#ff8a4a" },
  { what: "shield skill", match: /zd_skill2\./, icon: "checked-shield", color: "#7fd6ff" },
  // Currencies and goods.
  { what: "season coins", match: /jcoins/i, icon: "crown-coin", color: "#c8a0ff" },
  { what: "season clock", match: /season\/scene\/img_9\./, icon: "stopwatch", color: WHITE },
  { what: "coins", match: /coin|jcoins|bsu_3\b/i, icon: "two-coins", color: GOLD },
  // "jing": the melee notice's crystal, a diamond (its text says diamonds are short).
  { what: "diamonds (cash)", match: /cash|diamond|mp_jing/i, icon: "cut-diamond", color: CYAN },
  { what: "gem", match: /baoshi/i, icon: "diamond-hard", color: "#ff5a7a" },
  { what: "energy", match: /egy|pp_egy/i, icon: "lightning-trio", color: "#ffe14a" },
  { what: "season experience", match: /jexp/i, icon: "star-medal", color: "#8affc1" },
  { what: "video", match: /video|recorder\/start|btn_recorder/i, icon: "play-button", color: "#ff6b6b" },
  { what: "help", match: /wenhao/i, icon: "help", color: WHITE, plate: "blue" },
  { what: "box", match: /bsu_box|baoxiang|treasure|goods\/box\/|boxpic/i, icon: "open-treasure-chest", color: "#f0a63a" },
  { what: "jigsaw", match: /pintu|goods\/piece\/|piece_\d/i, icon: "jigsaw-piece", color: "#7fd6ff" },
  { what: "gift", match: /newer|gift|lingqu|goods\/\d/i, icon: "present", color: "#ff7aa8" },
  { what: "wing", match: /wing/i, icon: "angel-wings", color: "#e8f0ff" },
  // Home screen and menu features: the lobby's three skills (length, score, power), then any other skill.
  { what: "birth length skill", match: /^skill1\./, icon: "snake", color: "#7cf0a0" },
  { what: "score skill", match: /^skill2\./, icon: "star-medal", color: "#ffd23a" },
  { what: "power skill", match: /^skill4\./, icon: "lightning-trio", color: "#ffe14a" },
  { what: "skills", match: /skill/i, icon: "upgrade", color: "#7cf0a0" },
  { what: "daily tasks", match: /(^|\/)dailytask\.png$/, icon: "checklist", color: WHITE, plate: "green" },
  { what: "achievements", match: /(^|\/)achievement\.png$|ach_(default|battle|box|season)|group_whole/, icon: "trophy-cup", color: GOLD },
  { what: "re-roll", match: /task_refresh/, icon: "cycle", color: WHITE, plate: "orange" },
  { what: "shop", match: /shop/i, icon: "shop", color: "#ffd36a", plate: "orange" },
  { what: "wardrobe", match: /wardrobe/i, icon: "hanger", color: WHITE, plate: "purple" },
  { what: "friends", match: /social|friend|haoyou|guangzhu/i, icon: "three-friends", color: WHITE, plate: "blue" },
  { what: "rank", match: /rank|zindra|cup_bg/i, icon: "podium", color: GOLD, plate: "blue" },
  { what: "check-in", match: /checkin|sevenday|continuelogin|lg_bubble/i, icon: "calendar", color: WHITE, plate: "green" },
  { what: "invite", match: /invite/i, icon: "envelope", color: WHITE, plate: "orange" },
  { what: "turntable", match: /turntable/i, icon: "cartwheel", color: "#ffe066", plate: "red" },
  { what: "more games", match: /moregame|hot_game|gogame/i, icon: "perspective-dice-six-faces-random", color: WHITE, plate: "purple" },
  { what: "announcement", match: /announcement|notice/i, icon: "megaphone", color: WHITE, plate: "orange" },
  { what: "exchange code", match: /cdk/i, icon: "ticket", color: WHITE, plate: "green" },
  { what: "crown", match: /crown|home_owner/i, icon: "crown", color: GOLD },
  { what: "MVP", match: /mvp|xunzhang/i, icon: "laurels-trophy", color: GOLD },
  { what: "own mark", match: /my_mark/i, icon: "position-marker", color: "#ff5a7a" },
  { what: "settings", match: /shezhi|btnset|setting/i, icon: "cog", color: WHITE, plate: "blue" },
  { what: "close", match: /close/i, icon: "cancel", color: WHITE, plate: "red" },
  { what: "back", match: /back/i, icon: "plain-arrow", color: WHITE, plate: "blue", turn: 1 },
  { what: "rule", match: /rule/i, icon: "scroll-unfurled", color: "#fff2c8", plate: "orange" },
  { what: "information", match: /btn_info/i, icon: "info", color: WHITE, plate: "blue" },
  { what: "share", match: /share/i, icon: "share", color: WHITE, plate: "green" },
  { what: "chat", match: /talk|chat/i, icon: "chat-bubble", color: WHITE, plate: "blue" },
  { what: "menu", match: /btn_menu/i, icon: "hamburger-menu", color: WHITE, plate: "blue" },
  { what: "add", match: /btn_add|cha_add|head_jia/i, icon: "health-normal", color: WHITE, plate: "green" },
  { what: "edit", match: /editor/i, icon: "pencil", color: WHITE, plate: "blue" },
  { what: "search", match: /chazhao/i, icon: "magnifying-glass", color: WHITE, plate: "blue" },
  { what: "wardrobe (inlay)", match: /btn_wardrobe/i, icon: "hanger", color: WHITE, plate: "purple" },
  // Marks.
  { what: "tick", match: /gou\.png|pp_task_icon|rg_image-6/i, icon: "check-mark", color: "#5ee06a" },
  { what: "lock", match: /suo\.png/i, icon: "padlock", color: "#ffe6a8" },
  { what: "hand", match: /hand/i, icon: "pointing", color: WHITE },
  { what: "heart", match: /xin\.png/i, icon: "hearts", color: "#ff5a7a" },
  { what: "alarm", match: /naozhong/i, icon: "alarm-clock", color: "#ff9a4a" },
  { what: "male", match: /bsu_nan/i, icon: "male", color: "#4aa8ff" },
  { what: "female", match: /bsu_nv|female\.png/i, icon: "female", color: "#ff6aa8" },
  { what: "attack", match: /attack/i, icon: "crossed-swords", color: WHITE },
  { what: "network", match: /wifi/i, icon: "wifi-router", color: "#7cf0a0" },
  { what: "snake", match: /snake|mp_default/i, icon: "snake", color: "#7cf0a0" },
  { what: "level up", match: /mp_up|bsu_up/i, icon: "upgrade", color: "#5ee06a" },
  { what: "timer", match: /time|naozhong/i, icon: "stopwatch", color: WHITE },
];

/**
 * The icon of a picture: the first row of the table that matches its file name, else the first that matches its
 * whole path (its folder); null when none does.
 */
export function iconFor(path: string): IconChoice | null {
  const file = path.slice(path.lastIndexOf("/") + 1);
  const row = ICON_TABLE.find((r) => r.match.test(file)) ?? ICON_TABLE.find((r) => r.match.test(path));
  if (row === undefined) return null;
  return { icon: row.icon, color: row.color, ...(row.plate ? { plate: row.plate } : {}), ...(row.turn ? { turn: row.turn } : {}) };
}
