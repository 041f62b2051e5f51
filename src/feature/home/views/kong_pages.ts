/* The shortcut icons laid out 5 to a page; a short last page keeps its empty slots in place. */
export const KONG_PAGE_SIZE = 5;

/** Per page, the index into the icon list of each slot, or null for an empty slot. */
export function kongPages(count: number): (number | null)[][] {
  const pages: (number | null)[][] = [];
  for (let start = 0; start < count; start += KONG_PAGE_SIZE) {
    pages.push(
      Array.from({ length: KONG_PAGE_SIZE }, (_, slot) => (start + slot < count ? start + slot : null)),
    );
  }
  return pages;
}
