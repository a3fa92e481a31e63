import { AppSettingsPage } from './types';

/** A page cannot open the browser's site settings: the caller explains where the member finds them. */
export class PlatformAppSettingsPage extends AppSettingsPage {
  open(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
