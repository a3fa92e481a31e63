import * as Clipboard from 'expo-clipboard';
import { ShareService, type ShareContent, type ShareOutcome } from './types';

/**
 * The share module, fetched on the first share. Unlike React Native's own sheet it hands Android a file together
 * with a message.
 */
function loadShareModule(): Promise<typeof import('react-native-share')> {
  return import('react-native-share');
}

/** The system share sheet, with the picture as a PNG file beside the text, and the clipboard. */
export class PlatformShareService extends ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const { default: Share } = await loadShareModule();
      const picture = content.picture;
      // The module writes the picture into the app's cache under this name and adds the type's extension itself.
      await Share.open({
        message: content.text,
        failOnCancel: false,
        ...(picture && {
          url: `data:image/png;base64,${picture.base64}`,
          type: 'image/png',
          filename: picture.fileName.replace(/\.png$/i, ''),
        }),
      });
      return { kind: 'handed', hasPicture: picture !== undefined };
    } catch (cause) {
      return { kind: 'failed', cause };
    }
  }

  async copyText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
