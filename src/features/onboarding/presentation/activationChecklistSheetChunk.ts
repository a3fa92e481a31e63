import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { ActivationChecklist } from '@/core/session/ActivationChecklist';
import type { ActivationChecklistWatch, ActivationSheetResult } from './ActivationChecklistHelper';

/** The activation checklist's sheet comes in a chunk of its own, fetched when the checklist is due. */
const activationChecklistSheetChunk = lazyChunk(() => import('./ActivationChecklistSheet'));

type SheetOpener = Parameters<
  Awaited<ReturnType<typeof activationChecklistSheetChunk.load>>['openActivationChecklistSheet']
>[0];

/** Fetches the sheet's view; false when it cannot be had, and the sheet is not shown. */
export function prepareActivationChecklistSheet(): Promise<boolean> {
  return chunkArrives(activationChecklistSheetChunk);
}

/** The sheet from its chunk; one whose chunk cannot be fetched counts as closed without a button. */
export async function openActivationChecklistSheet(
  open: SheetOpener,
  checklist: ActivationChecklist,
  watch?: ActivationChecklistWatch,
): Promise<ActivationSheetResult> {
  const sheet = await activationChecklistSheetChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.openActivationChecklistSheet(open, checklist, watch) : { kind: 'closed' };
}
