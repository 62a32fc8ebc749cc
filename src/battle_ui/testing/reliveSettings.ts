// The relive dialog's settings for tests: a returning player past the newcomer games, every rate feature on
// for versions up to 9.9.9, the banner after two games and never in a battle.
import type { ReliveSettings } from "../relive/ReliveDialogModel";

export const TEST_RELIVE_SETTINGS: ReliveSettings = {
  LimitReviveRate: 0.5,
  LimitInterfaceRate: 0.9,
  LimitReviveOnVer: "9.9.9",
  EndlessReviveRate: 0.5,
  EndlessInterfaceRate: 0.9,
  EndlessReviveOnVer: "9.9.9",
  ReviveJumpOnVer: "9.9.9",
  isNew: false,
  playsum: 10,
  bannerShowGames: 2,
  isShowBannerInFight: false,
  checkLimitAndInfiRateHide: () => false,
};
