import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { loadViewShot } from './loadViewShot';
import { waitForFrameEnd } from './waitForFrameEnd';

const ATTEMPTS = 3;

/** The picture's pixels per point: the screen's own, kept between 1 and 2.5 (2 when the screen gives none). */
export function capturePixelRatio(screenRatio: number): number {
  const ratio = Number.isFinite(screenRatio) && screenRatio > 0 ? screenRatio : 2;
  return Math.min(2.5, Math.max(1, ratio));
}

/** A PNG of the whole screen as a local address (a data address in the browser), or null when none could be made. */
export async function captureScreenPicture(): Promise<string | null> {
  const viewShot = await loadViewShot().catch(chunkNotFetched);
  if (!viewShot) return null;
  const { captureScreen } = viewShot;
  const window = Dimensions.get('window');
  const ratio = capturePixelRatio(PixelRatio.get());
  // A size of the window in pixels at that ratio; a window not laid out yet leaves the picture at its own size.
  const size =
    window.width > 0 && window.height > 0
      ? { width: Math.round(window.width * ratio), height: Math.round(window.height * ratio) }
      : {};
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    try {
      // Each attempt pictures a frame drawn after the last one: the sheet that asked for it has gone from it.
      await waitForFrameEnd();
      const uri = await captureScreen({
        format: 'png',
        quality: 1,
        ...size,
        result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
      });
      if (uri) return uri;
    } catch {
      // The next frame may draw; try again.
    }
  }
  return null;
}
