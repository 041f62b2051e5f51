/*
 * Settles once the home tab's first job cards are on screen: what the main screen's other tabs
 * wait for before they build, so that nothing of theirs competes with the start.
 */
let settle: (() => void) | undefined;

export const firstCardsPainted: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

/** The feed holds cards: settles after the frame that paints the first ones. */
export function markFirstCardsShown(): void {
  const done = settle;
  if (!done) return;
  settle = undefined;
  requestAnimationFrame(() => requestAnimationFrame(() => done()));
}
