// The art manifest: the per-area files merged. Add a new area file to `artAreas` to extend it.
import { battleArt } from "./battle";
import { hudArt } from "./hud";
import { layoutsBattleArt } from "./layoutsBattle";
import { layoutsLobbyArt } from "./layoutsLobby";
import { lobbyArt } from "./lobby";
import { mergeAreas } from "./mergeAreas";
import { shellArt } from "./shell";
import type { ArtArea, ArtManifest } from "./types";
import { windowsArt } from "./windows";

export const artAreas: readonly ArtArea[] = [shellArt, lobbyArt, battleArt, layoutsBattleArt, layoutsLobbyArt, windowsArt, hudArt];

export function loadArtManifest(): ArtManifest {
  return mergeAreas(artAreas);
}
