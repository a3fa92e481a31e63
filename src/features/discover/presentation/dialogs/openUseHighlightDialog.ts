import { lazyChunk } from '@/core/helpers/lazyChunk';
import { tapLoader } from '@/design/toast/loadedOrToast';
import type { showUseHighlightDialog } from './UseHighlightDialog';

/** The dialog comes in a chunk of its own, fetched after the first frame. */
export const useHighlightDialogChunk = lazyChunk(() => import('./UseHighlightDialog'));

const loadDialog = tapLoader(useHighlightDialogChunk);

/**
 * Opens the dialog; true when a highlight was used. Taps while its chunk downloads are that same tap, so one dialog
 * opens.
 */
export async function openUseHighlightDialog(
  ...args: Parameters<typeof showUseHighlightDialog>
): Promise<boolean> {
  const dialog = await loadDialog();
  if (!dialog) return false;
  return dialog.showUseHighlightDialog(...args);
}
