// The version test of the hosts: each dotted version is read part by part as whole numbers, the first three
// parts weighed 100000, 1000 and 1 (so "2.10.0" is above "2.9.9"); a missing version or part counts as 0.

function weight(version: unknown): number {
  if (typeof version !== "string" && typeof version !== "number") return 0;
  const parts = String(version).split(".");
  const read = (i: number): number => {
    const n = Number.parseInt(parts[i] ?? "", 10);
    return Number.isFinite(n) ? n : 0;
  };
  return read(0) * 100000 + read(1) * 1000 + read(2);
}

/** Whether `version` is at least `minimum`. */
export function versionAtLeast(version: unknown, minimum: unknown): boolean {
  return weight(version) >= weight(minimum);
}
