// A raw deflate (RFC 1951) inflater for frames that declare the size of what they inflate to.
//
// It writes into a buffer of exactly the declared size and fails the moment the output would pass it, so a
// crafted payload costs about the declared size in work, never what it would inflate to. It reads the stream in
// one pass and reports failure when the stream does not end in the payload's last byte (bytes after the end of
// the stream make a malformed frame). The work spent building code tables is capped as well: a stream of many
// tiny blocks with long codes cannot make the tables cost far more than the data they carry.

const LEN_BASE = Uint16Array.of(3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258);
const LEN_EXTRA = Uint8Array.of(0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0);
const DIST_BASE = Uint16Array.of(
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577,
);
const DIST_EXTRA = Uint8Array.of(0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13);
/** The order in which a dynamic block lists the code lengths of the code-length code. */
const CL_ORDER = Uint8Array.of(16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15);
const MAX_BITS = 15;

/**
 * A decoding table: entry `t[bits & mask]` for the next `bits` of the stream (least significant first) holds
 * `symbol << 4 | codeLength`, or 0 where no code matches.
 */
interface CodeTable {
  table: Uint16Array;
  bits: number;
}

const counts = new Uint16Array(MAX_BITS + 1);
const nextCode = new Uint16Array(MAX_BITS + 1);

/** The decoding table of the code lengths `lengths[0..n)`, built in `into`; null when they are over-subscribed. */
function buildTable(lengths: Uint8Array, n: number, into: Uint16Array): CodeTable | null {
  counts.fill(0);
  let maxLen = 0;
  for (let i = 0; i < n; i++) {
    const l = lengths[i]!;
    counts[l]!++;
    if (l > maxLen) maxLen = l;
  }
  counts[0] = 0;
  let left = 1;
  for (let l = 1; l <= MAX_BITS; l++) {
    left = (left << 1) - counts[l]!;
    if (left < 0) return null;
  }
  let code = 0;
  for (let l = 1; l <= MAX_BITS; l++) {
    code = (code + counts[l - 1]!) << 1;
    nextCode[l] = code;
  }
  const size = 1 << maxLen;
  const table = into.subarray(0, size);
  table.fill(0);
  for (let sym = 0; sym < n; sym++) {
    const l = lengths[sym]!;
    if (l === 0) continue;
    const c = nextCode[l]!++;
    let rev = 0;
    for (let b = 0; b < l; b++) rev |= ((c >> b) & 1) << (l - 1 - b);
    const entry = (sym << 4) | l;
    for (let i = rev; i < size; i += 1 << l) table[i] = entry;
  }
  return { table, bits: maxLen };
}

let fixed: { lit: CodeTable; dist: CodeTable } | null = null;

function fixedTables(): { lit: CodeTable; dist: CodeTable } {
  if (fixed === null) {
    const l = new Uint8Array(288);
    l.fill(8, 0, 144).fill(9, 144, 256).fill(7, 256, 280).fill(8, 280, 288);
    const d = new Uint8Array(30).fill(5);
    fixed = { lit: buildTable(l, 288, new Uint16Array(1 << 9))!, dist: buildTable(d, 30, new Uint16Array(1 << 5))! };
  }
  return fixed;
}

// Scratch space for the tables of dynamic blocks, reused from call to call (each block fills what it uses).
const litScratch = new Uint16Array(1 << MAX_BITS);
const distScratch = new Uint16Array(1 << MAX_BITS);
const clScratch = new Uint16Array(1 << 7);
const lengthScratch = new Uint8Array(288 + 32);
const clLengths = new Uint8Array(19);

/** Table entries that may be built per byte of output and payload, on top of a fixed allowance. */
const TABLE_WORK_PER_BYTE = 32;
const TABLE_WORK_ALLOWANCE = 1 << 17;

/**
 * Inflates raw deflate data that must give exactly `expected` bytes and end in the payload's last byte; null
 * when it does not (or is no valid deflate data).
 */
export function inflateExactly(d: Uint8Array, expected: number): Uint8Array | null {
  const n = d.length;
  const totalBits = n * 8;
  const out = new Uint8Array(expected);
  let tableWork = TABLE_WORK_ALLOWANCE + TABLE_WORK_PER_BYTE * (expected + n);
  let pos = 0;
  let bt = 0;
  // The next 17 or more bits of the stream from bit `p`, least significant first (zeros past the end).
  const peek = (p: number): number => {
    const o = p >> 3;
    return (d[o]! | (d[o + 1]! << 8) | (d[o + 2]! << 16)) >> (p & 7);
  };
  for (;;) {
    if (pos + 3 > totalBits) return null;
    const head = peek(pos);
    const final = head & 1;
    const type = (head >> 1) & 3;
    pos += 3;
    if (type === 0) {
      let s = (pos + 7) >> 3;
      if (s + 4 > n) return null;
      const len = d[s]! | (d[s + 1]! << 8);
      const nlen = d[s + 2]! | (d[s + 3]! << 8);
      if ((len ^ 0xffff) !== nlen) return null;
      s += 4;
      if (s + len > n || bt + len > expected) return null;
      out.set(d.subarray(s, s + len), bt);
      bt += len;
      pos = (s + len) * 8;
    } else {
      let lit: CodeTable;
      let dist: CodeTable;
      if (type === 1) ({ lit, dist } = fixedTables());
      else if (type === 2) {
        if (pos + 14 > totalBits) return null;
        const h = peek(pos);
        const hLit = (h & 31) + 257;
        const hDist = ((h >> 5) & 31) + 1;
        const hcLen = ((h >> 10) & 15) + 4;
        pos += 14;
        if (hLit > 286 || hDist > 30 || pos + hcLen * 3 > totalBits) return null;
        clLengths.fill(0);
        for (let i = 0; i < hcLen; i++) clLengths[CL_ORDER[i]!] = (peek(pos + i * 3) & 7);
        pos += hcLen * 3;
        const cl = buildTable(clLengths, 19, clScratch);
        if (cl === null || cl.bits === 0) return null;
        const clMask = (1 << cl.bits) - 1;
        const total = hLit + hDist;
        for (let i = 0; i < total; ) {
          const e = cl.table[peek(pos) & clMask]!;
          if (e === 0) return null;
          pos += e & 15;
          const sym = e >> 4;
          if (sym < 16) {
            lengthScratch[i++] = sym;
            continue;
          }
          let repeat: number;
          let value = 0;
          if (sym === 16) {
            if (i === 0) return null;
            value = lengthScratch[i - 1]!;
            repeat = 3 + (peek(pos) & 3);
            pos += 2;
          } else if (sym === 17) {
            repeat = 3 + (peek(pos) & 7);
            pos += 3;
          } else {
            repeat = 11 + (peek(pos) & 127);
            pos += 7;
          }
          if (i + repeat > total) return null;
          lengthScratch.fill(value, i, i + repeat);
          i += repeat;
        }
        if (pos > totalBits || lengthScratch[256] === 0) return null;
        const litT = buildTable(lengthScratch, hLit, litScratch);
        const distT = buildTable(lengthScratch.subarray(hLit), hDist, distScratch);
        if (litT === null || distT === null) return null;
        tableWork -= litT.table.length + distT.table.length;
        if (tableWork < 0) return null;
        lit = litT;
        dist = distT;
      } else return null;
      const lt = lit.table;
      const lMask = (1 << lit.bits) - 1;
      const dt = dist.table;
      const dMask = (1 << dist.bits) - 1;
      for (;;) {
        const e = lt[peek(pos) & lMask]!;
        if (e === 0) return null;
        pos += e & 15;
        const sym = e >> 4;
        if (sym < 256) {
          if (bt >= expected || pos > totalBits) return null;
          out[bt++] = sym;
          continue;
        }
        if (sym === 256) break;
        const li = sym - 257;
        if (li >= 29) return null;
        const le = LEN_EXTRA[li]!;
        const len = LEN_BASE[li]! + (peek(pos) & ((1 << le) - 1));
        pos += le;
        const de = dt[peek(pos) & dMask]!;
        if (de === 0) return null;
        pos += de & 15;
        const ds = de >> 4;
        if (ds >= 30) return null;
        const xe = DIST_EXTRA[ds]!;
        const back = DIST_BASE[ds]! + (peek(pos) & ((1 << xe) - 1));
        pos += xe;
        if (pos > totalBits || back > bt || bt + len > expected) return null;
        const end = bt + len;
        for (; bt < end; bt++) out[bt] = out[bt - back]!;
      }
      if (pos > totalBits) return null;
    }
    if (final) break;
  }
  // The stream must end in the last byte: a whole byte left over belongs to no stream.
  if (bt !== expected || (pos + 7) >> 3 !== n) return null;
  return out;
}
