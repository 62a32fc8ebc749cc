// The economy's live tests' server: a test server started before a file's tests and closed after them, the
// fixture tables installed and the request pipeline pointed at it in the browser test mode, as a player's page.
import { afterAll, beforeAll } from "vitest";
import { gameApiOf } from "../../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../../test-server/api/GameApi";
import { loadFixtureConfig } from "../../../test-server/fixtures/loadFixtureConfig";
import { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";

export interface LiveEconomyOptions {
  /** The player whose requests the pipeline sends (none: the test sets it). */
  openid?: string;
  /** The platform number the requests carry (none: the pipeline's own). */
  pfno?: number;
}

/** Registers the file's server; `started` is handed the server and its game API once it runs. */
export function useLiveEconomyServer(started: (server: TestServer, api: GameApi) => void, options: LiveEconomyOptions = {}): void {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await TestServer.start();
    started(server, gameApiOf(server));
    ConfigCache.fill(loadFixtureConfig());
    userModel.isLocal = true;
    requestMgr.API_PHP = `${server.url}api.php`;
    if (options.openid !== undefined) requestMgr.G_OPEN_ID = options.openid;
    if (options.pfno !== undefined) requestMgr.G_PFNO = options.pfno;
  });
  afterAll(() => server?.close());
}
