// A publisher SDK on a fake host whose requests a test answers: each request is recorded with its `methodCmd`,
// its address parameters and its body, and answered by the script (a reply, a thrown host failure, or a
// promise). The clock is a number the test moves. Test support only.
import { Timer } from "../../engine/Timer";
import type { MvSystemInfo, MvLaunchOptions } from "../host/MvApi";
import { FakeMv, type FakeMvScript } from "../testing/FakeMv";
import { H5SDK } from "./H5SDK";

export interface SentRequest {
  method: string;
  cmd: string;
  query: Record<string, string>;
  body: unknown;
}

export type SdkReplies = (req: SentRequest, nth: number) => unknown;

export const START = 1_700_000_000_000;

export function sdkRig(options: { mv?: Partial<FakeMvScript>; systemInfo?: Partial<MvSystemInfo>; launch?: MvLaunchOptions; replies?: SdkReplies } = {}) {
  const script: Partial<FakeMvScript> = { ...options.mv };
  if (options.systemInfo !== undefined) script.systemInfo = { SDKVersion: "2.8.0", system: "Android 12", model: "Pixel 6", platform: "android", version: "7.0.0", ...options.systemInfo };
  if (options.launch !== undefined) script.launchOptions = options.launch;
  const mv = new FakeMv(new Timer(), script);
  const sent: SentRequest[] = [];
  const lines: string[] = [];
  let replies: SdkReplies = options.replies ?? (() => ({ iRet: 0 }));
  mv.request = async (o) => {
    const url = new URL(o.url);
    const req: SentRequest = { method: o.method, cmd: url.searchParams.get("methodCmd") ?? "", query: Object.fromEntries(url.searchParams), body: o.data };
    sent.push(req);
    const nth = sent.filter((r) => r.cmd === req.cmd).length;
    return { data: await replies(req, nth) };
  };
  const clock = { now: START };
  const sdk = new H5SDK(mv, { api: "https://sdk.publisher.test/api2/H5SDKApi.php", h5channel: 77 }, { now: () => clock.now, random: () => 0.25, log: (l) => lines.push(l) });
  sdk.init({ mvappid: "mvapp123", gameVersion: "v1.0.139" });
  return {
    mv,
    sdk,
    sent,
    lines,
    clock,
    setReplies(r: SdkReplies) {
      replies = r;
    },
    /** The requests of one `methodCmd`. */
    of: (cmd: number) => sent.filter((r) => r.cmd === String(cmd)),
    /** Stores a session as a code exchange would. */
    storeSession(openid = "sdk_openid_0001", session = "sdksession_abcdef") {
      sdk.service.storage.setStorage("openid", openid, 86400);
      sdk.service.storage.setStorage("sdkKey", session, 86400);
    },
  };
}

/** Lets the promise chains of the SDK run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}
