/*
 * The choice rule of the area and major pickers: a tap on a chosen record removes it; below a
 * maximum of 2 a tap replaces the choice; otherwise a new record is added while there is room.
 * Records count as chosen only as the very object, never by equal fields.
 */

/** The new selection, or null when it is full and nothing may change. */
export function toggleChoice<T>(selection: readonly T[], item: T, maxSelectNum: number): T[] | null {
  if (selection.includes(item)) return selection.filter((s) => s !== item);
  if (maxSelectNum < 2) return [item];
  if (selection.length < maxSelectNum) return [...selection, item];
  return null;
}

/** The ids a caller passed as its earlier choice; anything without a numeric or text id is left out. */
export function idsOf<Id extends number | string>(records: unknown): Set<Id> {
  const ids = new Set<Id>();
  if (!Array.isArray(records)) return ids;
  for (const r of records) {
    const id = (r as { id?: unknown } | null)?.id;
    if (typeof id === 'number' || typeof id === 'string') ids.add(id as Id);
  }
  return ids;
}
