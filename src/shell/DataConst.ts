/** A fallback share: a text key and a picture name under "share/" (with ".jpg"). */
export interface ShareInfo {
  readonly content: string;
  readonly pic: string;
}

/** The game's fixed numbers, pool signs, colours, z-orders, flag and medal names and fallback share texts. */
export const DataConst = Object.freeze({
  lj_eatbean_base: 100,
  lj_kill_base: 10,
  lj_dslength_bean: 1000,
  wrnd_kill_num: 10,
  zzbs_kill_num: 20,
  moveBeanScore: 200,
  BigBeanInitSize: 46,
  GHOST_BEANS: 999,
  INVINCIBLE_FRAME_COUNT: 180,
  TALK_VER: 1,
  VIEW_PRIORITY: 10,
  BEAN_SIGN: "bean_sign",
  SNAKE_BODY_SIGN: "snake_body_sign",
  SNAKE_SIGN: "snake_sign",
  SIGN_BUFF_VO: "sign_buff_vo",
  SIGN_SVR_MSG: "sign_svr_msg",
  TIER_BRONZE_COLOR: "#004469",
  TIER_SILVER_COLOR: "#265a00",
  TIER_GOLD_COLOR: "#0644b3",
  TIER_PLATINUM_COLOR: "#6d0484",
  TIER_DIAMOND_COLOR: "#e92c02",
  TIER_MASTER_COLOR: "#B50101",
  TIER_KING_COLOR: "#E72B00",
  tierBronzeBottomColor: "#4293c0",
  tierSilverBottomColor: "#688748",
  tierGoldBottomColor: "#4e65dc",
  tierPlatinumBottomColor: "#914052",
  tierDiamondBottomColor: "#90552b",
  tierMasterBottomColor: "#FF2A00",
  tierKingBottomColor: "#9C030E",
  /**
   * Flag picture names by country index ("flag/" + name + ".png"). Index 15 stands for an unknown country:
   * such a player gets no flag picture.
   */
  countryFlags: Object.freeze([
    "America",
    "China",
    "England",
    "French",
    "Germany",
    "Indian",
    "Ireland",
    "Nepal",
    "Puerto Rico",
    "Qatar",
    "Russia",
    "Sri Lanka",
    "Sweden",
    "Taiwan",
    "Vietnam",
    "United Nations",
    "Hungary",
    "Singapore",
    "Ecuador",
    "Indonesia",
    "Argentina",
    "Brazil",
    "Poland",
    "Philippines",
    "Colombia",
    "Mexico",
    "Thailand",
    "Turkey",
  ]) as readonly string[],
  ZORDER_LOADING: 999999,
  ZORDER_pop_goods: 1000000,
  /** Medal picture names by tier number, entries 0 to 7 (0 and 1 are the same); tier 8 has none. */
  skinMedals: Object.freeze(["gmt_1", "gmt_1", "gmt_2", "gmt_3", "gmt_4", "gmt_5", "gmt_6", "gmt_7"]) as readonly string[],
  Months_s: Object.freeze([
    "Jan",
    "Feb",
    "Mar",
    "Apr",
    "May",
    "June",
    "July",
    "Aug",
    "Sept",
    "Oct",
    "Nov",
    "Dec",
  ]) as readonly string[],
  /** Fallback share texts and pictures by share id, used when the invite table has no entry. */
  shareInfo: Object.freeze([
    Object.freeze({ content: "恭喜XXX在zud中C位出道！ ", pic: "sharepic1" }),
    Object.freeze({ content: "我就是我不一样的烟火！", pic: "sharepic2" }),
    Object.freeze({ content: "我们不一样，不一样！我是蛇霸，你是海草！", pic: "sharepic3" }),
    Object.freeze({ content: "盘旋跳跃，唯我独尊！", pic: "sharepic4" }),
  ]) as readonly ShareInfo[],
  /** Colours of the network delay figure for delay levels 1 (up to 100 ms), 2 (101 to 150 ms) and 3. */
  color: Object.freeze(["#14ff00", "#fff400", "#ff0000"]) as readonly string[],
  FPS: 60,
  TIME_PER_FRAME: 17,
  /** Degrees to radians as the paths use it: 0.02, deliberately not the exact factor. */
  RADIAN_ANGLE: 0.02,
  /** Radians to degrees, rounded: 57.3. */
  ANGLE_RADIAN: 57.3,
  Default_PHOTO: "login/touxiang.png",
} as const);
