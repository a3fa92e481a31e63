import type { RefObject } from 'react';
import type { View } from 'react-native';
import {
  type BiodataDeviceShare,
  type BiodataPicture,
  type BiodataShareOpening,
  type BiodataShareOutcome,
} from './biodataPicture';

/**
 * On a device the card as drawn on the sheet goes to the system share sheet as a PNG with the invitation text; when
 * the picture cannot be made, the invitation text goes alone.
 */
export async function shareBiodataPicture(
  picture: BiodataPicture,
  card: RefObject<View | null>,
  opening: BiodataShareOpening,
  device: BiodataDeviceShare,
): Promise<BiodataShareOutcome> {
  const file = await device.capture(card).catch(() => null);
  opening(file !== null);
  const outcome = await device.share(
    file !== null ? { text: picture.message, picture: file } : { text: picture.message },
  );
  if (outcome.kind === 'failed') throw outcome.cause;
  return { kind: 'shared' };
}
