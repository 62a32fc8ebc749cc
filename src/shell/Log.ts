/**
 * The program's console log. `log` writes its first value alone, or followed by the list of the rest;
 * `error` writes the list of all its values as an error.
 */
export function log(first: unknown, ...rest: unknown[]): void {
  if (rest.length === 0) console.info(first);
  else console.info(first, rest);
}

export function error(...args: unknown[]): void {
  console.error(args);
}
