/** Whether `target` is `control` or inside it (a click on a button's icon is a click on the button). */
export function isWithin(target: unknown, control: unknown): boolean {
  if (control === undefined || control === null) return false;
  for (let n = target as { parent?: unknown } | null; n; n = (n.parent ?? null) as { parent?: unknown } | null) if (n === control) return true;
  return false;
}
