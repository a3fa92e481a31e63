import { loadQrReader, type QrReader } from './loadQrReader.web';

/**
 * The QR code texts found in a picture; none when it cannot be read. A reader that cannot be fetched fails the
 * scan, which is not a picture without a code.
 */
export async function decodeQrInPicture(uri: string): Promise<string[]> {
  return readCodes(await loadQrReader(), uri);
}

function readCodes(jsQR: QrReader, uri: string): Promise<string[]> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) return resolve([]);
        context.drawImage(image, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
        resolve(found && found.data !== '' ? [found.data] : []);
      } catch {
        resolve([]);
      }
    };
    image.onerror = () => resolve([]);
    image.src = uri;
  });
}
