// The page's own script: it runs first, before the host-API wrapper and the game.
import { bootPage } from "./pageBoot";

bootPage(globalThis, globalThis.document);
