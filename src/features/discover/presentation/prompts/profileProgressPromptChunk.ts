import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { ProfileProgressPromptArgs } from '@/features/discover/domain/profileProgressPrompt';

/** The profile progress prompt comes in a chunk of its own, fetched when the prompt is due. */
const profileProgressPromptChunk = lazyChunk(() => import('./ProfileProgressPromptSheet'));

/** Fetches the prompt's view; false when it cannot be had, and the prompt is not shown. */
export function prepareProfileProgressPrompt(): Promise<boolean> {
  return chunkArrives(profileProgressPromptChunk);
}

/** The prompt from its chunk; completes when it closes, at once when its chunk cannot be fetched. */
export async function openProfileProgressPrompt(args: ProfileProgressPromptArgs): Promise<void> {
  const sheet = await profileProgressPromptChunk.load().catch(chunkNotFetched);
  if (sheet) await sheet.showProfileProgressPrompt(args);
}
