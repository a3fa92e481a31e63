import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { ShareService, type ShareContent, type ShareOutcome } from './types';

/** The system share sheet and clipboard; the sheet here takes the text only. */
export class PlatformShareService extends ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ message: content.text });
      return { kind: 'handed', hasPicture: false };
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
