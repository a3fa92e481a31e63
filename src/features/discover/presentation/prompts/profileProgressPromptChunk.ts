import { chunkArrives, chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import { whenPromptCalm } from '@/design/overlay/promptCalm';
import type {
  ProfileProgressPromptArgs,
  ProfileProgressPromptHost,
} from '@/features/discover/domain/profileProgressPrompt';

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

/** The prompt's host for a view that asks while `isShown` says it is on screen, taking its turn among the prompts. */
export function profileProgressPromptHost(isShown: () => boolean): ProfileProgressPromptHost {
  return {
    get isShown() {
      return isShown();
    },
    prepareProfileProgressPrompt,
    showProfileProgressPrompt: openProfileProgressPrompt,
    waitForTurn: () => whenPromptCalm(isShown),
  };
}
