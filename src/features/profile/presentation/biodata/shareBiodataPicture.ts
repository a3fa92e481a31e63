import { Share } from 'react-native';
import { biodataAsText, type BiodataPicture, type BiodataShareOutcome } from './biodataPicture';

/** On a device the card goes to the system share sheet as its text. */
export async function shareBiodataPicture(picture: BiodataPicture): Promise<BiodataShareOutcome> {
  const result = await Share.share({ message: `${biodataAsText(picture)}\n\n${picture.message}` });
  return result.action === Share.dismissedAction ? { kind: 'cancelled' } : { kind: 'shared' };
}
