// The route modules every test server installs, in order. Later work adds its module here:
//   import { uidRoutes } from "./api/uidRoutes";
//   export const defaultPlugins = [uidRoutes, ...];
import { gameApiRoutes } from "./api/gameApiRoutes";
import { endgameRoutes } from "./api/endgameRoutes";
import { battleSockets } from "./battle/battleSockets";
import { meleeSockets } from "./battle/meleeSockets";
import { chatSockets } from "./chat/chatSockets";
import { modeRoutes } from "./modes/modeRoutes";
import { publisherSdkRoutes } from "./api/publisherSdkRoutes";
import { promoRoutes } from "./api/promoRoutes";
import { socialRoutes } from "./social/socialRoutes";
import { economyRoutes } from "./economy/economyRoutes";
import { gmRoutes } from "./economy/gmCommands";
import { wardrobeRoutes } from "./economy/wardrobeCommands";
import { jigsawRoutes } from "./jigsaw/jigsawRoutes";
import { shareRoutes } from "./social/shareRoutes";
import type { TestServerPlugin } from "./PluginHost";

export const defaultPlugins: readonly TestServerPlugin[] = [
  gameApiRoutes, chatSockets, battleSockets, meleeSockets, modeRoutes, endgameRoutes, publisherSdkRoutes, socialRoutes, economyRoutes, promoRoutes,
  wardrobeRoutes,
  gmRoutes,
  jigsawRoutes,
  shareRoutes,
];
