/**
 * The local server's demo Google accounts in the app's own chooser: the browser's sign-in, and a development build's
 * pointed at the local server, which accepts only the tokens it issues itself.
 */
import { LocalGoogleSignInPlatform } from '@/core/platform/googleSignIn/LocalGoogleSignInPlatform';
import type { GoogleSignInPlatform } from '@/core/platform/googleSignIn/types';
import { showGoogleAccountChooser } from '@/features/auth/presentation/googleAccountChooserChunk';

export function createDemoGoogleSignIn(mainBaseUrl: string): GoogleSignInPlatform {
  return new LocalGoogleSignInPlatform(mainBaseUrl, showGoogleAccountChooser);
}
