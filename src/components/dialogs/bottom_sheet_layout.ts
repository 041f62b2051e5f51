/* Heights of the bottom action sheet: rows of 58, the cancel block of 70 and the inset, at most 500. */
export const SHEET_ROW_HEIGHT = 58;
export const SHEET_CANCEL_BLOCK = 70;
export const SHEET_MAX_HEIGHT = 500;

export function bottomSheetHeight(rowCount: number, bottomInset: number): number {
  return Math.min(SHEET_MAX_HEIGHT, bottomInset + SHEET_CANCEL_BLOCK + SHEET_ROW_HEIGHT * rowCount);
}

/** Whether the rows need more height than the sheet leaves them, so they must scroll. */
export function bottomSheetRowsScroll(rowCount: number, bottomInset: number): boolean {
  const space = bottomSheetHeight(rowCount, bottomInset) - SHEET_CANCEL_BLOCK - bottomInset;
  return SHEET_ROW_HEIGHT * rowCount > space;
}
