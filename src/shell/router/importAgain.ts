/**
 * The address of the script a failed dynamic import names ("Failed to fetch dynamically imported module:
 * http://…/assets/x-1a2b3c4d.js"), when it is one of this page's own; else null.
 */
export function failedModuleAddress(err: unknown, pageOrigin: string): string | null {
  const message = err instanceof Error ? err.message : typeof err === "string" ? err : "";
  const found = /(https?:\/\/\S+)/.exec(message)?.[1];
  if (found === undefined) return null;
  let url: URL;
  try {
    url = new URL(found);
  } catch {
    return null;
  }
  return url.origin === pageOrigin ? url.href : null;
}

/**
 * Imports again the module whose fetch failed. A browser remembers a failed module fetch for its address and
 * answers a second import of it with the same failure, so the module is asked for under its address with a try
 * mark (`attempt`, so that each try has an address of its own); the modules it imports keep their addresses
 * (and their instances). Without an address of this page in the error, `fetch` runs again.
 */
export function importAgain<M>(err: unknown, attempt: number, fetch: () => Promise<M>): Promise<M> {
  const origin = typeof location === "undefined" ? "" : location.origin;
  const address = failedModuleAddress(err, origin);
  if (address === null) return fetch();
  const url = new URL(address);
  url.searchParams.set("try", String(attempt));
  return import(/* @vite-ignore */ url.href) as Promise<M>;
}
