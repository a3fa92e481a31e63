import { Linking } from 'react-native';
import { AppSettingsPage } from './types';

/** The app's page in the system settings. */
export class PlatformAppSettingsPage extends AppSettingsPage {
  async open(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
