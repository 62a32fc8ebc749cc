// The jigsaw bag (goods id -> piece count): a record of the server's keys. It has no prototype, so that no key
// ("constructor", "toString", "__proto__") reads or changes anything but its own count.
import { isJsonObject } from "../../net/isJsonObject";
import { numberOf } from "../../net/safeValue";

/** A bag without prototype holding the own entries of `from` (none when it is no record). */
export function chipsBagOf(from: unknown): Record<string, number> {
  const bag = Object.create(null) as Record<string, number>;
  if (isJsonObject(from)) for (const [id, count] of Object.entries(from)) bag[id] = count as number;
  return bag;
}

/** The count of an id in a bag: its own entry read as a number, 0 when it has none. */
export function chipsCount(bag: Readonly<Record<string, unknown>>, id: string): number {
  return Object.hasOwn(bag, id) ? numberOf(bag[id]) || 0 : 0;
}
