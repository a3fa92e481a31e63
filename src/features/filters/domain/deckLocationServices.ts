import { Linking } from 'react-native';

import { ApiResponseModel } from '../../../core/network/ApiResponseModel';
import type { PermissionsService } from '../../../core/platform/permissions/types';
import type { DeckLocationServices } from '../../discover/presentation/state/HomeDeckServices';

export function permissionDeckLocation(permissions: PermissionsService): DeckLocationServices {
  const status = () => permissions.status('locationWhenInUse');
  return {
    runStartupPermissionsOnce: async () => undefined,
    hasLocationPermission: async () => {
      try {
        const current = await status();
        return current === 'granted' || current === 'limited';
      } catch {
        return false;
      }
    },
    isPermanentlyDenied: async () => {
      try {
        const current = await status();
        return current === 'permanentlyDenied' || current === 'restricted';
      } catch {
        return false;
      }
    },
    requestPermission: async () => {
      try {
        const current = await status();
        if (current === 'granted' || current === 'limited') return true;
        if (current === 'permanentlyDenied' || current === 'restricted') return false;
        const answer = await permissions.request('locationWhenInUse');
        return answer === 'granted' || answer === 'limited';
      } catch {
        return false;
      }
    },
    openAppSettings: async () => {
      try {
        await Linking.openSettings();
      } catch {
        return;
      }
    },
    sendDeviceLocation: async () => ApiResponseModel.success(null, 'LocationAccess'),
  };
}
