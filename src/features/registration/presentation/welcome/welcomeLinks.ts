/**
 * The welcome page's outside links: the legal documents' pages open in the browser.
 */
import { Linking } from 'react-native';

import { buildConfig } from '@/core/platform/config/buildConfig';
import { MAKER_PAGE_URL } from '@/core/platform/config/makerPage';

function openSafely(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}

export const welcomeLinks = {
  /** The maker's web page behind the powered-by line (a build setting). */
  makerPageUrl: MAKER_PAGE_URL,
  showTerms: (): void => openSafely(`${buildConfig.mainBaseUrl}terms-of-service`),
  showPrivacyPolicy: (): void => openSafely(`${buildConfig.mainBaseUrl}privacy-policy`),
};
