import { lazyChunk } from '@/core/helpers/lazyChunk';

/** The shake's confirmation sheet comes in a chunk of its own, fetched after the first frame. */
export const shakeConfirmSheetChunk = lazyChunk(() => import('./ShakeConfirmSheet'));

let isConfirmOpen = false;

/** Whether the shake's question is being asked now. */
export const isShakeConfirmOpen = (): boolean => isConfirmOpen;

/**
 * Whether the member wants to report a problem after shaking the phone; no when the sheet cannot be fetched, and
 * no at once while the question is already being asked.
 */
export async function confirmShakeReport(): Promise<boolean> {
  if (isConfirmOpen) return false;
  isConfirmOpen = true;
  try {
    const sheet = await shakeConfirmSheetChunk.load().catch(() => null);
    return sheet ? await sheet.confirmShakeReport() : false;
  } finally {
    isConfirmOpen = false;
  }
}
