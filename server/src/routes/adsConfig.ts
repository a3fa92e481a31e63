import { ok } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/** The local ad network needs no SDK key; the key names it so the app can tell it from a real one. */
export const LOCAL_ADS_CONFIG = {
  ads_enabled: true,
  config_version: 1,
  appodeal_android_app_key: 'local-ad-network',
  appodeal_ios_app_key: null,
  blocked_networks: [],
} as const;

export const registerAdsConfigRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/ads-config', (ctx) => {
    requireMember(ctx);
    return ok(LOCAL_ADS_CONFIG);
  });
};
