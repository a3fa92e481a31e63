import { buildConfig } from '@/core/platform/config/buildConfig';
import type { LinkSettings } from './links/resolveDeepLink';

/** The app's own link scheme and web domains, as this build was configured. */
export function currentLinkSettings(): LinkSettings {
  return { appScheme: buildConfig.appScheme, webDomains: buildConfig.webDomains };
}
