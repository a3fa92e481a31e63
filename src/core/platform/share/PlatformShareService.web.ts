import { ShareService, type ShareContent, type ShareOutcome } from './types';

function pictureFile(picture: NonNullable<ShareContent['picture']>): File | null {
  try {
    const bytes = Uint8Array.from(atob(picture.base64), (char) => char.charCodeAt(0));
    return new File([bytes], picture.fileName, { type: 'image/png' });
  } catch {
    return null;
  }
}

/** The Web Share API, with the picture when the browser can share files, and the clipboard. */
export class PlatformShareService extends ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return { kind: 'failed', cause: new Error('no share sheet') };
    }
    const file = content.picture ? pictureFile(content.picture) : null;
    const withFile = file !== null && (navigator.canShare?.({ files: [file] }) ?? false);
    try {
      await navigator.share(withFile ? { text: content.text, files: [file] } : { text: content.text });
      return { kind: 'handed', hasPicture: withFile };
    } catch (cause) {
      // The member closing the sheet is not a failure to share.
      if (cause instanceof DOMException && cause.name === 'AbortError')
        return { kind: 'handed', hasPicture: withFile };
      return { kind: 'failed', cause };
    }
  }

  async copyText(text: string): Promise<boolean> {
    try {
      // Fetched on the first copy; a start never needs it.
      const Clipboard = await import('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
