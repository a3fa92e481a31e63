import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { ShareService, type ShareContent, type ShareOutcome } from './types';

/** The system share sheet (the Web Share API in a browser) and the system clipboard. */
export class PlatformShareService extends ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ message: content.text });
      return { kind: 'handed' };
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
