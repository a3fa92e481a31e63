import { chunkNotFetched, lazyChunk } from '@/core/helpers/lazyChunk';
import type { DemoGoogleAccountEntry } from '@/core/platform/googleSignIn/LocalGoogleSignInPlatform';
import { GoogleSignInPlatformError } from '@/core/platform/googleSignIn/types';

/** The Google account chooser comes in a chunk of its own, fetched as the sign-in buttons show. */
export const googleAccountChooserChunk = lazyChunk(() => import('./GoogleAccountChooserSheet'));

/**
 * The chooser from its chunk; null when dismissed. A chooser that cannot be fetched fails the sign-in as the
 * platform's network failure, so the member is told to check the connection.
 */
export async function showGoogleAccountChooser(
  accounts: readonly DemoGoogleAccountEntry[],
): Promise<DemoGoogleAccountEntry | null> {
  const chooser = await googleAccountChooserChunk.load().catch(chunkNotFetched);
  if (!chooser) throw new GoogleSignInPlatformError('network_error');
  return chooser.showGoogleAccountChooser(accounts);
}
