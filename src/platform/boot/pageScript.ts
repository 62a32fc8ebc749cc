// The page's own script: it runs first, before the host-API wrapper and the game.
import { bootPage } from "./pageBoot";

bootPage(globalThis as unknown as Record<string, unknown>, globalThis.document as unknown as Parameters<typeof bootPage>[1]);
