// The login's readers fed replies whose fields have hostile types: the user-id reply and the login batch apply
// every field and item they can, each on its own guard, and the start-up handler runs exactly once.
import { uidOf } from "../net/Uid";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../engine/Random";
import { hostileJson, hostileRecord } from "../net/testing/hostileJson";
import { requestMgr } from "../net/RequestManager";
import { UserLoginCmd } from "./UserLoginCmd";
import { userModel } from "./UserModel";
import { UNCONVERTIBLE, quietLogCapture } from "../net/testing/hostileKit";


const log = quietLogCapture();
beforeEach(() => {
  // Both senders are stubbed because applying a reply can itself send: a truthy "is_from_new" asks
  // for the new player's items.
  vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
  vi.spyOn(requestMgr, "sendBatch").mockImplementation(() => {});
  // Outside a host the reply's open id is not passed on to the platform SDK.
  userModel.isMV = false;
  // 500 is the uid that must survive when a reply's uid is refused; the table below expects it in
  // those rows.
  userModel.uid = 500;
  requestMgr.G_UID = 500;
  requestMgr.G_OPEN_ID = "oid";
  requestMgr.G_GDSESSION = "";
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.uid = undefined;
  requestMgr.G_UID = "";
});

/** Runs the user-id reply through a command whose start-up handler counts its runs. */
function uidReply(reply: unknown): number {
  let ran = 0;
  const cmd = new UserLoginCmd();
  // The handler is set directly instead of through `execute`, which would also send the user-id
  // request.
  cmd["handler"] = { run: () => ran++ } as never;
  cmd.handlerGetUIDComplete(reply);
  return ran;
}

describe("the user-id reply with fields of hostile types", () => {
  // The third column is the uid expected afterwards. Accepted ones keep their form: the text "123"
  // stays a text, the number 77 a number.
  it.each<[string, unknown, string | number]>([
    ["a uid that is a record", { a: 1 }, 500],
    ["a uid whose conversion throws", UNCONVERTIBLE, 500],
    ["a uid that is a list", [7], 500],
    ["a uid with letters", "12a", 500],
    ["a negative uid", -3, 500],
    ["a uid that is no whole number", 1.5, 500],
    ["a uid as decimal text", "123", "123"],
    ["a uid as a number", 77, 77],
  ])("%s", (_name, uid, expected) => {
    // "gd_session" is applied after the uid, so its arrival shows that a refused uid does not end
    // the reading.
    expect(uidReply({ uid, gd_session: "gds-1" })).toBe(1);
    expect([requestMgr.G_UID, userModel.uid]).toEqual([expected, expected]);
    expect(requestMgr.G_GDSESSION).toBe("gds-1");
  });

  it("an open id that cannot be converted is left out; the fields after it are applied", () => {
    // "oid" comes from the set-up and is kept because the new open id is refused; "enable_chat"
    // stands behind the bad fields and must still become 1.
    expect(uidReply({ openid: UNCONVERTIBLE, openkey: ["k"], uid: 9, gd_session: "gds-2", level: UNCONVERTIBLE, isGm: UNCONVERTIBLE, enable_chat: 1 })).toBe(1);
    expect([requestMgr.G_OPEN_ID, requestMgr.G_UID, requestMgr.G_GDSESSION, userModel.isGM, userModel.enable_chat]).toEqual(["oid", 9, "gds-2", false, 1]);
  });

  it("seeded fuzz: never throws, runs the handler once, and takes only a decimal uid and texts for the ids", () => {
    // The fixed seed gives the same replies in each run, so a failing round can be repeated.
    const rng = new Random(4242);
    const fields = ["openid", "openkey", "uid", "gd_session", "fbApiUrl", "level", "is_from_new", "isGm", "infinite", "hotgame", "gameclub", "enable_chat", "enable_pvp", "enable_pvp_match", "isAd", "adErrLimit", "enable_auto_ad"];
    for (let round = 0; round < 200; round++) {
      const chosen: Record<string, string | null> = {};
      for (const f of fields) if (rng.int(0, 2) > 0) chosen[f] = rng.int(0, 4) === 0 ? JSON.stringify(`${f}-${round}`) : null;
      const reply = JSON.parse(hostileRecord(rng, chosen)) as Record<string, unknown>;
      // The ids are not reset between rounds: a uid accepted in one round is the one that a
      // refused uid in the next must leave in place.
      const before = { uid: requestMgr.G_UID, openid: requestMgr.G_OPEN_ID };
      expect(uidReply(reply)).toBe(1);
      // `uidOf` serves as the yardstick here, so this checks what the reader does with its answer;
      // which uids count as decimal is pinned by the table above.
      const uid = "uid" in reply ? uidOf(reply.uid) : null;
      // A uid is kept in the form the reply gave it: a number stays a number.
      expect(requestMgr.G_UID).toEqual(uid === null ? before.uid : typeof reply.uid === "number" ? reply.uid : uid);
      expect(userModel.uid).toEqual(requestMgr.G_UID);
      expect(typeof requestMgr.G_OPEN_ID).toBe("string");
      expect(typeof requestMgr.G_GDSESSION).toBe("string");
      expect(typeof userModel.isHigh).toBe("boolean");
      // `Number.isFinite` converts nothing, so it fails for NaN and also for a text or record
      // stored as it came.
      for (const n of [userModel.isInfiniteModeOpen, userModel.enable_chat, userModel.enable_pvp, userModel.isAD]) expect(Number.isFinite(n)).toBe(true);
    }
  });
});

describe("the login batch with items of hostile types", () => {
  const body = (k: string) => ({ [k]: 1 });

  it("items 1 to 6 with a non-zero \"ret\" and a body are applied; only items without a body are skipped", () => {
    // Emptied first, so that the values checked below can only come from this batch.
    userModel.mapData = {};
    userModel.skillData = {};
    userModel.goodsData = [];
    // The position decides the reader, not the content: index 1 is the map data, 2 the goods, 5
    // the skills. Index 3 has no body and is skipped.
    const items = [
      { ret: 0, body: { coins: 5 } },
      { ret: 3, body: { skin: undefined, ...body("map") } },
      { ret: 7, body: { goods: [{ id: 1002, count: 1 }] } },
      { ret: 1 },
      { ret: 2, body: {} },
      { ret: 9, body: { skill: { list: {} } } },
      { ret: 4, body: { essence: { qid: 2 } } },
    ];
    new UserLoginCmd().handlerLoginBatch({ ret: 0, body: items, st: 100 });
    expect(userModel.mapData).toEqual({ map: 1 });
    expect(userModel.goodsData).toEqual([{ id: 1002, count: 1 }]);
    expect(userModel.skillData).toEqual({ list: {} });
  });

  it("a first item whose \"ret\" and fields cannot be converted does not stop the items after it", () => {
    userModel.mapData = {};
    userModel.skillData = {};
    // The bag is parsed from text because JSON.parse makes "__proto__" an own key, while an object
    // literal would set the prototype.
    const items = [
      { ret: UNCONVERTIBLE, body: { star: { seg: UNCONVERTIBLE }, coins: UNCONVERTIBLE, playsum: [1] }, mvsub: { gift: [UNCONVERTIBLE, UNCONVERTIBLE] } },
      { ret: UNCONVERTIBLE, body: { map: 2, jigsaw: { chips_bag: JSON.parse('{"__proto__":1,"7001":2}') as unknown } } },
      null,
      UNCONVERTIBLE,
      [1],
      { body: { skill: { list: { a: 1 } } } },
    ];
    // `st` is converted before the guarded loop over the items starts, so its conversion has to
    // cope with this value by itself.
    expect(() => new UserLoginCmd().handlerLoginBatch({ ret: 0, body: items, st: UNCONVERTIBLE })).not.toThrow();
    expect(userModel.isLoginSuccess).toBe(true);
    expect(Number.isFinite(userModel.coins)).toBe(true);
    expect(userModel.mapData).toMatchObject({ map: 2 });
    // Both keys must arrive as own keys of the bag; the digit sorts before the underscore.
    expect(Object.keys(userModel.ptChipsBag).sort()).toEqual(["7001", "__proto__"]);
    expect(userModel.skillData).toEqual({ list: { a: 1 } });
  });

  it("seeded fuzz: never throws, and every item with a body record reaches its reader", () => {
    const rng = new Random(777);
    for (let round = 0; round < 120; round++) {
      const itemTexts = Array.from({ length: 7 }, (_, i) => {
        // Now and then the whole item is a hostile value, not just its fields.
        if (rng.int(0, 5) === 0) return hostileJson(rng);
        const fields: Record<string, string | null> = { ret: null };
        // Each position gets the keys its reader looks at, so the hostile values reach the
        // conversions instead of being passed over as unknown fields. The map value is the round
        // number.
        if (rng.int(0, 3) > 0) fields.body = hostileRecord(rng, i === 1 ? { map: `${round}`, skin: null, wing: null, jigsaw: null } : i === 2 ? { goods: null } : i === 5 ? { skill: null } : { star: null, coins: null, essence: null, data: null });
        return hostileRecord(rng, fields);
      });
      const reply = JSON.parse(`{"ret":0,"st":${hostileJson(rng)},"body":[${itemTexts.join(",")}]}`) as { body: unknown[] };
      userModel.mapData = {};
      userModel.goodsData = [];
      expect(() => new UserLoginCmd().handlerLoginBatch(reply)).not.toThrow();
      const map = reply.body[1] as { body?: unknown } | null;
      // The same test as `bodyOf` makes: a list or null is no body, and such an item leaves the
      // map data at the empty record set above.
      if (map !== null && typeof map === "object" && !Array.isArray(map) && map.body !== null && typeof map.body === "object" && !Array.isArray(map.body)) {
        // Identity, not equality: the reader stores the body object itself.
        expect(userModel.mapData).toBe(map.body);
      }
      // A goods value that is no list must become an empty list, so code that walks the goods
      // still can.
      expect(Array.isArray(userModel.goodsData)).toBe(true);
      expect(Number.isFinite(userModel.coins)).toBe(true);
    }
    // The readers convert nothing that throws: no item had to be caught by its guard.
    expect(log.texts().filter((t) => t.includes("could not be applied"))).toEqual([]);
  });
});
