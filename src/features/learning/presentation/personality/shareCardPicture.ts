import type { RefObject } from 'react';
import { Share, type View } from 'react-native';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';

type ShareOutcome = 'shared' | 'saved' | 'failed';

/** Turns the result card into a picture and hands it to the system's share sheet. */
export interface ShareCardSharer {
  share(card: RefObject<View | null>, text: string): Promise<ShareOutcome>;
}

const FILE_PREFIX = 'nuptora_orvex';

/** The card as a PNG in the temporary folder; null when it cannot be drawn, so the text goes out alone. */
async function cardPicture(card: RefObject<View | null>): Promise<string | null> {
  try {
    if (!card.current) return null;
    const { captureRef } = await loadViewShot();
    return await captureRef(card, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      fileName: `${FILE_PREFIX}_${Date.now()}`,
    });
  } catch {
    return null;
  }
}

/** The share module, fetched on the first share: it hands Android the picture together with the text. */
function loadShareModule(): Promise<typeof import('react-native-share')> {
  return import('react-native-share');
}

export const shareCardSharer: ShareCardSharer = {
  async share(card, text) {
    const picture = await cardPicture(card);
    try {
      if (picture === null) await Share.share({ message: text });
      else {
        const { default: ShareSheet } = await loadShareModule();
        const url = picture.startsWith('file://') ? picture : `file://${picture}`;
        await ShareSheet.open({ url, type: 'image/png', message: text, failOnCancel: false });
      }
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
