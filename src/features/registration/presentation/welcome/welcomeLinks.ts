/**
 * The welcome page's outside links. The legal sheets belong to the settings feature, which installs them; until then
 * the links open the documents' pages in the browser.
 */
import { Linking } from 'react-native';

import { buildConfig } from '@/core/platform/config/buildConfig';

function openSafely(url: string): void {
  void Linking.openURL(url).catch(() => undefined);
}

export const welcomeLinks = {
  /** The maker's web page behind the powered-by line (a build setting). */
  makerPageUrl: process.env.EXPO_PUBLIC_MAKER_PAGE_URL || 'https://nuptora.app/',
  showTerms: (): void => openSafely(`${buildConfig.mainBaseUrl}terms-of-service`),
  showPrivacyPolicy: (): void => openSafely(`${buildConfig.mainBaseUrl}privacy-policy`),
};

/** The settings feature replaces the two legal links with its in-app sheets. */
export function installWelcomeLegalSheets(sheets: { showTerms(): void; showPrivacyPolicy(): void }): void {
  welcomeLinks.showTerms = () => sheets.showTerms();
  welcomeLinks.showPrivacyPolicy = () => sheets.showPrivacyPolicy();
}
