/* The single-choice bottom sheet. The sheet loads at its first opening; its entries do not wait for it. */
import type { OverlayHandle } from '@/components/dialogs/open_overlay';
import type { CustomBottomSheetOptions } from './show_custom_bottom_sheet';

export { CustomBottomSheetEntity } from './custom_bottom_sheet_entity';
export type { CustomBottomSheetOptions } from './show_custom_bottom_sheet';

/** Opens the sheet (see show_custom_bottom_sheet.ts); rejects only when its code fails to load. */
export async function showCustomBottomSheet(options: CustomBottomSheetOptions): Promise<OverlayHandle> {
  const sheet = await import('./show_custom_bottom_sheet');
  return sheet.showCustomBottomSheet(options);
}
