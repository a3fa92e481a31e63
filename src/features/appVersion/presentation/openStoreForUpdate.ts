import { Linking } from 'react-native';
import { translate } from '@/core/i18n/translate';
import type { PackageInfo } from '@/core/platform/packageInfo/types';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { storeListingLinks } from '@/features/appVersion/domain/storeVersion';

/** The app's own package id, as the store knows it. */
export const DEFAULT_PACKAGE_ID = 'com.nuptora.app';

/** The installed app's package id; the configured one when the platform reports none. */
export function appPackageId(packageInfo: Pick<PackageInfo, 'packageName'> | null): string {
  const name = packageInfo?.packageName.trim() ?? '';
  return name !== '' ? name : DEFAULT_PACKAGE_ID;
}

/** Opens a link outside the app; false when nothing on the device can open it. */
async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Tries the store app, then the store's web page; an error toast when neither opens. */
export async function openStoreForUpdate(
  packageId: string,
  open: (url: string) => Promise<boolean> = openExternalUrl,
): Promise<boolean> {
  for (const link of storeListingLinks(packageId)) {
    if (await open(link)) return true;
  }
  showAppToast(translate('errOpenStoreFailed'), AppToastType.error);
  return false;
}
