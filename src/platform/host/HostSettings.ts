// The settings of a release on each messenger host: advertisement unit ids, the game's id in the host, the
// picture of the customer-service message card and the title of a timeline share. These are settings of a
// build, not of the code: a release replaces them (an empty text is a unit the host does not use).

export interface HostSettings {
  adUnitID: string;
  bannerUnitID: string;
  bannerUnitID2: string;
  bannerUnitID3: string;
  bannerUnitID4: string;
  gameBannerUnitID: string;
  gamePortalUnitID: string;
  /** The template ads' units: the home screen's and the battle's. */
  customAdUnitID: string;
  customAdUnitID2: string;
  appID: string;
  /** The address of the customer-service message card's picture (on the image host). */
  customerServiceImg: string;
  /** The title of a share to the host's timeline (a promotional text of the game). */
  timelineTitle: string;
  /** The publisher SDK's registration channel number (the Miravox host's SDK). */
  sdkChannel: number;
}

/** The Lumo host: no third and fourth banner, no game portal and no game banner. */
export const lumoSettings: HostSettings = {
  adUnitID: "lumo-video-unit",
  bannerUnitID: "lumo-banner-unit",
  bannerUnitID2: "lumo-banner-unit-2",
  bannerUnitID3: "",
  bannerUnitID4: "",
  gameBannerUnitID: "",
  gamePortalUnitID: "",
  customAdUnitID: "lumo-custom-unit",
  customAdUnitID2: "lumo-custom-unit-2",
  appID: "lumo-app-id",
  customerServiceImg: "https://img.snake-battle.example/customer_service.png",
  timelineTitle: "蛇蛇大作战，一起来战！",
  sdkChannel: 0,
};

export const miravoxSettings: HostSettings = {
  adUnitID: "miravox-video-unit",
  bannerUnitID: "miravox-banner-unit",
  bannerUnitID2: "miravox-banner-unit-2",
  bannerUnitID3: "miravox-banner-unit-3",
  bannerUnitID4: "miravox-banner-unit-4",
  gameBannerUnitID: "miravox-game-banner-unit",
  gamePortalUnitID: "miravox-game-portal-unit",
  customAdUnitID: "miravox-custom-unit",
  customAdUnitID2: "miravox-custom-unit-2",
  appID: "miravox-app-id",
  customerServiceImg: "https://img.snake-battle.example/customer_service.png",
  timelineTitle: "蛇蛇大作战，一起来战！",
  sdkChannel: 1001,
};
