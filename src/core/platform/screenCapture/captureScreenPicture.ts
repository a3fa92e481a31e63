import { Platform } from 'react-native';
import { captureScreen } from 'react-native-view-shot';

const ATTEMPTS = 3;

/** A PNG of the whole screen as a local address (a data address in the browser), or null when none could be made. */
export async function captureScreenPicture(): Promise<string | null> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    try {
      const uri = await captureScreen({
        format: 'png',
        quality: 1,
        result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
      });
      if (uri) return uri;
    } catch {
      // The next frame may draw; try again.
    }
  }
  return null;
}
