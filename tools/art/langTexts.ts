// The test server's language pack: its files merged into one table of texts by key.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The texts of every .json file of `dir`, merged; a file that is not a JSON object of texts is refused. */
export function loadLangTexts(dir: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".json")).sort()) {
    const data: unknown = JSON.parse(readFileSync(join(dir, file), "utf8"));
    if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error(`${file} is not a table of texts`);
    for (const [key, text] of Object.entries(data)) if (typeof text === "string") texts[key] = text;
  }
  return texts;
}
