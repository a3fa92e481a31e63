import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationService, type OrientationChoice } from './types';

export class ExpoOrientationService extends OrientationService {
  async lock(choice: OrientationChoice): Promise<void> {
    try {
      if (choice === 'all') await ScreenOrientation.unlockAsync();
      else if (choice === 'landscape') await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
      else await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers refuse orientation locks outside full screen; the layout copes with any orientation there.
    }
  }
}
