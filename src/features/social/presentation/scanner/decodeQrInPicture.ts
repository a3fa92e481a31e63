import { scanFromURLAsync } from 'expo-camera';

/** The QR code texts found in a picture; none when it cannot be read. */
export async function decodeQrInPicture(uri: string): Promise<string[]> {
  try {
    const found = await scanFromURLAsync(uri, ['qr']);
    return found.map((code) => code.data).filter((text) => text !== '');
  } catch {
    return [];
  }
}
