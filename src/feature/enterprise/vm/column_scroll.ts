/* The information column's scroll tells the sheet to hide: while the user scrolls towards the end. */

/** True while the column moves towards its end and is still short of it. */
export function hidesSheet(previousTop: number, top: number, endTop: number): boolean {
  return top > previousTop && top < endTop;
}
