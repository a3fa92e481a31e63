import type { RefObject } from 'react';
import type { View } from 'react-native';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';

export type ShareOutcome = 'shared' | 'saved' | 'failed';

export interface ShareCardSharer {
  share(card: RefObject<View | null>, text: string): Promise<ShareOutcome>;
}

const FILE_NAME = 'personality.png';

async function pictureFile(card: RefObject<View | null>): Promise<{ url: string; file: File }> {
  const { captureRef } = await loadViewShot();
  const url = await captureRef(card, { format: 'png', quality: 1, result: 'data-uri' });
  const blob = await (await fetch(url)).blob();
  return { url, file: new File([blob], FILE_NAME, { type: 'image/png' }) };
}

/** In a browser: the share sheet where the browser has one for files, else the picture is saved as a download. */
export const shareCardSharer: ShareCardSharer = {
  async share(card, text) {
    const nav = globalThis.navigator as Navigator | undefined;
    // A card that cannot be drawn leaves the text to share alone.
    const picture = card.current ? await pictureFile(card).catch(() => null) : null;
    try {
      if (picture === null) {
        if (!nav?.share) return 'failed';
        await nav.share({ text });
        return 'shared';
      }
      const { url, file } = picture;
      if (nav?.canShare?.({ files: [file] })) {
        await nav.share({ files: [file], text });
        return 'shared';
      }
      const link = document.createElement('a');
      link.href = url;
      link.download = FILE_NAME;
      link.click();
      return 'saved';
    } catch {
      return 'failed';
    }
  },
};
