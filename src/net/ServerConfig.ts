// Where the game server lives, by run mode, and the identity of the browser test mode. These are settings of
// a build, not of the code: a release replaces the host names, and the test mode's identity reaches only the
// test server (the test mode always talks to it).

export const ServerConfig = {
  /** The production game server's base address (ends in "/"). */
  productionApi: "https://api.snake-battle.example/",
  /** The development game server's base address, chosen while `SDKConst.isDevMode` is set. */
  developmentApi: "https://dev-api.snake-battle.example/",
  /** The resource base inside a messenger host; "{0}" is replaced by the resource version. */
  hostResources: "https://res.snake-battle.example/{0}/",
  /** The publisher SDK's service endpoint on the Miravox host (the test pages point it at the test server). */
  publisherSdkApi: "https://sdk.publisher.example/api2/H5SDKApi.php",
  /** The browser test mode's server; empty means the page's own origin. */
  testServer: "",
  /** The test mode's open id when the page address names none (the test server's returning player). */
  testOpenId: "yelko_test_001",
  /** The test mode's placeholder open key (12 letters). */
  testOpenKey: "yelkotestkey",
};

/** The test server's base address: the configured one, else the page's origin. */
export function testServerBase(origin: string | undefined = (globalThis as { location?: { origin?: string } }).location?.origin): string {
  if (ServerConfig.testServer !== "") return ServerConfig.testServer;
  return origin === undefined || origin === "null" ? "/" : `${origin}/`;
}
