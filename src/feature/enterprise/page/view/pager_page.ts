/* The page a horizontal pager of full-width pages rests on: the one that fills most of it. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}
