import * as Sharing from 'expo-sharing';
import { loadViewShot } from '@/core/platform/screenCapture/loadViewShot';
import type { RefObject } from 'react';
import { Share, type View } from 'react-native';
import {
  biodataAsText,
  biodataFileName,
  type BiodataPicture,
  type BiodataShareOpening,
  type BiodataShareOutcome,
} from './biodataPicture';

async function cardPictureFile(card: RefObject<View | null>): Promise<string | null> {
  if (!card.current) return null;
  try {
    const name = biodataFileName().replace(/\.png$/, '');
    const { captureRef } = await loadViewShot();
    return await captureRef(card, { format: 'png', quality: 1, result: 'tmpfile', fileName: name });
  } catch {
    return null;
  }
}

/**
 * On a device the card as drawn on the sheet goes to the system share sheet as a PNG; when the picture cannot be
 * made, its text goes instead.
 */
export async function shareBiodataPicture(
  picture: BiodataPicture,
  card: RefObject<View | null>,
  opening: BiodataShareOpening,
): Promise<BiodataShareOutcome> {
  const file = await cardPictureFile(card);
  const canShareFiles = file !== null && (await Sharing.isAvailableAsync());
  opening(canShareFiles);
  if (canShareFiles) {
    await Sharing.shareAsync(file, { mimeType: 'image/png', dialogTitle: picture.message, UTI: 'public.png' });
    return { kind: 'shared' };
  }
  const result = await Share.share({ message: `${biodataAsText(picture)}\n\n${picture.message}` });
  return result.action === Share.dismissedAction ? { kind: 'cancelled' } : { kind: 'shared' };
}
