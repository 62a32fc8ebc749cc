// The program's pipeline with the program's error display, on the fixture configuration: a refused request
// shows the error table's text, an unknown code the translated "Net Error" with the code.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { loadFixtureConfig, loadFixtureLang } from "../../test-server/fixtures/loadFixtureConfig";
import { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { textTable } from "../engine/TextTable";
import { ConfigCache } from "../shell/ConfigCache";
import { NOTICE_TYPE } from "../shell/enums";
import { NoticeDialog, type NoticeRequest } from "../shell/NoticeDialog";
import { requestMgr } from "./RequestManager";

let server: TestServer;
let api: GameApi;
let shown: NoticeRequest[];

beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes] });
  api = gameApiOf(server);
  // The pipeline's default services read this flag through `isLocal` at each use, so setting it
  // after the modules have loaded still takes effect.
  userModel.isLocal = true;
  requestMgr.API_PHP = `${server.url}api.php`;
  ConfigCache.fill(loadFixtureConfig());
  textTable.install(loadFixtureLang());
  // The callback looks up `shown` on each notice, so this one installation also fills the fresh
  // array that each test gets.
  NoticeDialog.presenter.install({ present: (n) => void shown.push(n) });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  shown = [];
});

/**
 * Sends one shop request for which the server is told to answer `item`, and resolves with the
 * reply. `quickSend` reports through its handler, so the loop polls for up to 400 waits of 5 ms,
 * at least two seconds in all, then gives back undefined.
 */
async function send(item: Record<string, unknown>): Promise<unknown> {
  api.answer("shop", item);
  let reply: unknown;
  requestMgr.quickSend({ cmd: "shop", method: "buy" }, Handler.create(null, (r: unknown) => (reply = r)));
  for (let i = 0; i < 400 && reply === undefined; i++) await new Promise((r) => setTimeout(r, 5));
  return reply;
}

describe("server errors on screen", () => {
  it.each([
    ["a code of the error table", 12, "金币不足"],
    ["a code it does not hold", 4321, "网络错误4321"],
  ])("%s", async (_name, code, text) => {
    const reply = await send({ ret: code });
    // A refusal still reaches the request's own handler; showing the error does not swallow the
    // reply.
    expect(reply).toMatchObject({ ret: code });
    // Comparing the whole list also proves that one refusal raises exactly one notice.
    expect(shown.map((n) => [n.content, n.kind])).toEqual([[text, NOTICE_TYPE.CONFIRM_DIALOG]]);
  });

  it("a successful reply shows nothing", async () => {
    await send({ ret: 0, body: {} });
    expect(shown).toEqual([]);
  });
});
