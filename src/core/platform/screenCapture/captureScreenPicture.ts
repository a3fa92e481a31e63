import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import { Platform } from 'react-native';
import { loadViewShot } from './loadViewShot';
import { waitForFrameEnd } from './waitForFrameEnd';

const ATTEMPTS = 3;

/** A PNG of the whole screen as a local address (a data address in the browser), or null when none could be made. */
export async function captureScreenPicture(): Promise<string | null> {
  const viewShot = await loadViewShot().catch(chunkNotFetched);
  if (!viewShot) return null;
  const { captureScreen } = viewShot;
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    try {
      // Each attempt pictures a frame drawn after the last one: the sheet that asked for it has gone from it.
      await waitForFrameEnd();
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
