// The page's host-API wrapper script: after the page's own script, before the game.
import { installZrMvApi } from "./ZR_MVAPI";

installZrMvApi(globalThis);
