// The game inside a fake host: the page address names the host ("?fake=lumo", "miravox" or "native") and may
// script it ("&script=" a JSON record {mv, native} of the fake's scripts). It runs before the game's own module:
// it installs the fake host's globals and points the release's server and resource addresses at the test
// server that serves this page (the publisher SDK's service too). The fake is `window.fakeHost`.
import { ServerConfig } from "../../src/net/ServerConfig";
import { FakeHost, type FakeHostOptions } from "../../src/platform/testing/FakeHost";

const params = new URLSearchParams(location.search);
const script = JSON.parse(params.get("script") ?? "{}") as Pick<FakeHostOptions, "mv" | "native">;
// The page's banners get a real height from the host once loaded, as a phone's host gives them.
const ads = { video: {}, custom: {}, missing: [], ...script.mv?.ads, banner: { realHeight: 96, ...script.mv?.ads?.banner } };
const options: FakeHostOptions = { mv: { drawModals: true, ...script.mv, ads }, native: script.native };
const kind = params.get("fake");
const host = kind === "lumo" ? FakeHost.lumo(options) : kind === "miravox" ? FakeHost.miravox(options) : kind === "native" ? FakeHost.nativeShell(options) : null;
if (host === null) throw new Error(`no fake host named "${String(kind)}"`);

ServerConfig.productionApi = `${location.origin}/`;
ServerConfig.hostResources = `${location.origin}/`;
ServerConfig.publisherSdkApi = `${location.origin}/api2/H5SDKApi.php`;
(window as unknown as { fakeHost: FakeHost }).fakeHost = host;
