// The browser test mode logs in against the test server: the user id, the batch of seven, and the player
// model filled from the fixture of the open id in the page address.
import { afterEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../test-server/api/gameApiRoutes";
import { openSession, type Session } from "./harness";
import { agreeAndStart } from "./road";

interface ModelView {
  isLoginSuccess: boolean;
  uid: unknown;
  isNew: boolean;
  grade: number;
  star: number;
  coins: number;
  cash: number;
  skin: number;
  rubies: number;
  flashData: unknown;
  st: number;
  curTimeStamp: number;
}

let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// Run as text in the page: the page's own module instance of the player model (Vite serves it by this path).
const READ_MODEL = `import("/src/account/UserModel.ts").then(({ userModel: u }) => ({
  isLoginSuccess: u.isLoginSuccess, uid: u.uid, isNew: u.isNew, grade: u.grade, star: u.star, coins: u.coins,
  cash: u.cash, skin: u.getCurBattleSid(), rubies: u.getGoodsNumByID(1002), flashData: u.flashData, st: u.st,
  curTimeStamp: u.curTimeStamp,
}))`;

/** Consents on the privacy screen, waits for the page's login to succeed and reads its player model. */
async function model(session: Session): Promise<ModelView> {
  await agreeAndStart(session);
  const start = Date.now();
  for (;;) {
    const m = (await session.page.evaluate(READ_MODEL)) as ModelView;
    if (m.isLoginSuccess) return m;
    if (Date.now() - start > 30_000) throw new Error("the page did not log in");
    await new Promise((r) => setTimeout(r, 50));
  }
}

const BATCH = ["userLogin", "getMap", "good", "box", "flashData", "skill", "essence"];

describe("login in the browser test mode", () => {
  it("a returning player (no open id in the address): user id, batch of seven, model from the fixture", async () => {
    s = await openSession("/");
    const m = await model(s);
    expect(m).toMatchObject({ uid: 100001, isNew: false, grade: 4, star: 2, coins: 12500, cash: 320, skin: 1003, rubies: 6 });
    expect(m.flashData).toEqual({ setting: [0, 1, 1], lastFollowOpen: 1699500000, luckdraw_show: 2 });
    expect(m.st).toBeGreaterThan(1_600_000_000);
    expect(m.curTimeStamp).toBeGreaterThanOrEqual(m.st);
    const records = gameApiOf(s.server).records;
    expect(records[0]!.path).toBe("getuid2.php");
    expect(Object.fromEntries(records[0]!.fields)).toMatchObject({ openid: "yelko_test_001", pf: "yelko", pfno: "1005", ver: "1.0" });
    const batch = records.find((r) => r.requests.length === 7)!;
    expect(batch.ver).toBe("2.0");
    expect(batch.requests.map((r) => r.cmd)).toEqual(BATCH);
    expect(s.errors).toEqual([]);
  });

  it("a new player (an open id of its own): a uid of its own and the account made before the batch", async () => {
    s = await openSession("/?openid=e2e_new_player");
    const m = await model(s);
    expect(m.isNew).toBe(true);
    expect(m.uid).not.toBe(100001);
    expect([m.grade, m.star, m.coins, m.skin]).toEqual([1, 0, 0, 1]);
    const api = gameApiOf(s.server);
    const cmds = api.records.filter((r) => r.path === "api.php").map((r) => r.requests.map((q) => q.cmd));
    expect(cmds[0]).toEqual(["player"]);
    expect(cmds[1]).toEqual(BATCH);
    expect(api.playerOf("e2e_new_player").initialised).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
