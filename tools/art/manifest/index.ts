// The art manifest: the per-area files merged. Add a new area file to `artAreas` to extend it.
import { battleArt } from "./battle";
import { hudArt } from "./hud";
import { layoutsBattleArt } from "./layoutsBattle";
import { layoutsLobbyArt } from "./layoutsLobby";
import { lobbyArt } from "./lobby";
import { meleeArt } from "./melee";
import { mergeAreas } from "./mergeAreas";
import { modesArt } from "./modes";
import { shellArt } from "./shell";
import type { ArtArea, ArtManifest } from "./types";
import { pvpRoomsArt } from "./pvpRooms";
import { windowsArt } from "./windows";
import { endgameArt } from "./endgame";
import { codeNamesArt } from "./codeNames";
import { chatArt } from "./chat";
import { friendsArt } from "./friends";
import { economyArt } from "./economy";
import { wardrobeArt } from "./wardrobe";
import { seasonArt } from "./season";
import { jigsawArt } from "./jigsaw";
import { shareArt } from "./share";

/**
 * Order decides which area a shared picture is credited to: the first to name it is recorded, and
 * a later identical entry adds nothing. Areas may fill the same folder, as lobbyArt declares
 * "shop" empty and economyArt puts four pictures in it.
 */
export const artAreas: readonly ArtArea[] = [
  shellArt, lobbyArt, battleArt, layoutsBattleArt, layoutsLobbyArt, windowsArt, hudArt, pvpRoomsArt, endgameArt, modesArt, meleeArt,
  codeNamesArt, chatArt, friendsArt, economyArt,
  wardrobeArt,
  seasonArt,
  jigsawArt,
  shareArt,
];

/**
 * Merges afresh at each call and keeps no cache; throws ManifestError when two areas contradict
 * each other or an entry breaks a check.
 */
export function loadArtManifest(): ArtManifest {
  return mergeAreas(artAreas);
}
