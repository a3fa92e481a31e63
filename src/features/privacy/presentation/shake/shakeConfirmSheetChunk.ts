import { lazyChunk } from '@/core/helpers/lazyChunk';

/** The shake's confirmation sheet comes in a chunk of its own, fetched after the first frame. */
export const shakeConfirmSheetChunk = lazyChunk(() => import('./ShakeConfirmSheet'));

/** Whether the member wants to report a problem after shaking the phone; no, when the sheet cannot be fetched. */
export function confirmShakeReport(): Promise<boolean> {
  return shakeConfirmSheetChunk.load().then(
    (sheet) => sheet.confirmShakeReport(),
    () => false,
  );
}
