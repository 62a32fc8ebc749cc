// Battle and melee client frames built by hand for tests of the test server (the client's own writer is not
// used, so that a hostile frame can be anything).

/** A battle client frame: the 13-byte header (prefix, cmd, method, uid, room id), then the payload. */
export function battleFrame(cmd: number, method: number, uid: number, rid: number, payload: Buffer = Buffer.alloc(0)): Buffer {
  const head = Buffer.from([1, 0, 0, 0, 3, cmd, method, 0, 0, 0, 0, 0, 0]);
  head.writeUInt32LE(uid, 7);
  head.writeUInt16LE(rid, 11);
  return Buffer.concat([head, payload]);
}

function u32(v: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(v);
  return b;
}

function str(text: string): Buffer {
  const bytes = Buffer.from(text, "utf8");
  const n = Buffer.alloc(2);
  n.writeUInt16LE(bytes.length);
  return Buffer.concat([n, bytes]);
}

/** A ping with its tick (the room id 0 is a broken rule the servers record, and still answer). */
export const ping = (uid: number, tick: number, rid = 0): Buffer => battleFrame(4, 0, uid, rid, u32(tick));
/** A time-limit or team entry (room id 0: a new room): owner, skin, name, picture, length. */
export const battleEntry = (uid: number, name = "A", photo = "", rid = 0): Buffer =>
  battleFrame(1, 0, uid, rid, Buffer.concat([u32(0), Buffer.from([1, 0]), str(name), str(photo), u32(100)]));
/** A melee entry: hit points, length, skin, wing, name, avatar, grade, win rate. */
export const meleeEntry = (uid: number, name = "M", avatar = "", rate = "0"): Buffer =>
  battleFrame(1, 0, uid, 0, Buffer.concat([u32(1000), u32(100), Buffer.from([1, 0, 0, 0]), str(name), str(avatar), Buffer.from([0]), str(rate)]));
