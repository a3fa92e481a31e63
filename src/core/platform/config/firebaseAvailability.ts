import { getApps } from '@react-native-firebase/app';

/**
 * Whether the cloud project is there: the build had its Firebase file and the SDK made its default app. Without it
 * every Firebase service of the run stays inert.
 */
export function isFirebaseAvailable(isConfigured: boolean): boolean {
  if (!isConfigured) return false;
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}
