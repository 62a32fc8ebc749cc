// Test helper: JSON texts of hostile field values, for fuzz tests of the readers of server replies and socket
// frames. Each is valid JSON; many break a careless conversion (`Number(...)`, `String(...)`, templates, key
// lookups on plain records).
import type { Random } from "../../engine/Random";

/** Depth of the deep list: far deeper than any conversion of it can recurse. */
const DEEP = 20_000;

export const HOSTILE_JSON: readonly string[] = [
  '{"valueOf":1,"toString":1}',
  '{"toString":"x","valueOf":"y"}',
  "[".repeat(DEEP) + "]".repeat(DEEP),
  '{"__proto__":{"ret":0,"polluted":1}}',
  '{"constructor":{"prototype":{"polluted":1}}}',
  '"__proto__"',
  '"constructor"',
  '"toString"',
  "1e400",
  "-1e400",
  "-0",
  "9007199254740993",
  "-1",
  "0.5",
  "null",
  "true",
  "false",
  "[]",
  "{}",
  "[0]",
  "[[1,2],[3]]",
  '"0"',
  '" 7 "',
  '"0x10"',
  '"12abc"',
  '""',
  '"\\u0000\\ud800"',
  JSON.stringify("x".repeat(5000)),
  "0",
  "1",
  "12",
];

/** One hostile value, or now and then a small record or list of them. */
export function hostileJson(rng: Random, depth = 0): string {
  const roll = rng.int(0, 9);
  if (depth < 2 && roll === 0) return `[${[0, 1, 2].slice(0, rng.int(1, 3)).map(() => hostileJson(rng, depth + 1)).join(",")}]`;
  if (depth < 2 && roll === 1) return `{"a":${hostileJson(rng, depth + 1)},"ret":${hostileJson(rng, depth + 1)}}`;
  return HOSTILE_JSON[rng.int(0, HOSTILE_JSON.length - 1)]!;
}

/** A JSON record text with the given fields, each either its given JSON text or, when null, a hostile value. */
export function hostileRecord(rng: Random, fields: Readonly<Record<string, string | null>>): string {
  return `{${Object.entries(fields)
    .map(([k, v]) => `${JSON.stringify(k)}:${v ?? hostileJson(rng)}`)
    .join(",")}}`;
}
