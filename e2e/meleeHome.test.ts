// From the home screen to the melee lobby in the game's own page: the start-up road to the home screen, then a
// tap on its melee button, which the router turns into the lobby with the record the server sent.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { MELEE_MVP } from "../test-server/battle/meleeSockets";
import { openSession, type Session } from "./harness";
import { agreeAndStart, clickUntil, GAME, waitForLobbyPictures, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
});
afterAll(async () => {
  await s?.close();
});

const until = (what: string, expr: string, ms?: number) => waitUntil(s, what, expr, ms);

const LOBBY = `import("/src/shell/WindowSystem.ts").then(({ WindowSystem }) => {
  const sc = WindowSystem.sceneMgr?.curScene;
  return sc && sc.label === "MeleePvpScene" && sc.lbName.text !== "" ? { name: sc.lbName.text, count: sc.lbBattleCnt.text, onStage: sc.parent !== null } : null;
})`;

it("the home screen's melee button opens the melee lobby with the last winner and the player's record", async () => {
  await agreeAndStart(s);
  await until("the home screen", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`);
  await waitForLobbyPictures(s);
  await s.page.waitForTimeout(300);
  await clickUntil(s, "g.gameStartUI.modeButtons.view.btnMeleePvp", "the melee lobby", `${LOBBY}.then((r) => r !== null)`);
  expect(await s.page.evaluate(LOBBY)).toEqual({ name: MELEE_MVP.name, count: "0", onStage: true });
  await s.page.waitForTimeout(200);
  await s.page.screenshot({ path: new URL("melee-from-home.png", SCREENS).pathname });
});
