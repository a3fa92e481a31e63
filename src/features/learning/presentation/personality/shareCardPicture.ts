import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';

type ShareOutcome = 'shared' | 'saved' | 'failed';

/** Turns the result card into a picture and hands it to the system's share sheet. */
export interface ShareCardSharer {
  share(card: RefObject<View | null>, text: string): Promise<ShareOutcome>;
}

export const shareCardSharer: ShareCardSharer = {
  async share(card, text) {
    try {
      if (!card.current || !(await Sharing.isAvailableAsync())) return 'failed';
      const { captureRef } = await loadViewShot();
      const uri = await captureRef(card, { format: 'png', quality: 1, result: 'tmpfile' });
      await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: text, UTI: 'public.png' });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
