import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { ReviewPromptChoice } from '@/features/analytics/domain/InAppReviewPolicy';

/** The review prompt comes in a chunk of its own, fetched when a prompt is due. */
const reviewPromptChunk = lazyChunk(() => import('./ReviewPromptSheet'));

/** Fetches the prompt's view; false when it cannot be had, and the prompt is not shown. */
export function prepareReviewPrompt(): Promise<boolean> {
  return chunkArrives(reviewPromptChunk);
}

/** The member's answer; none when the sheet was closed without one, or its chunk could not be fetched. */
export async function askForReview(): Promise<ReviewPromptChoice | null> {
  const sheet = await reviewPromptChunk.load().catch(chunkNotFetched);
  return sheet ? sheet.askForReview() : null;
}
