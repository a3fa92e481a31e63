/*
 * Serves the option lists in the language of the request and answers the app's version check with
 * values from the settings.
 */
import type { Lang } from '../data/catalogue/languages';
import { buildStaticData } from '../data/staticData';
import { ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';

/** Reference lists and the version check: both are asked for before a member has signed in. */
export const registerReferenceDataRoutes: RouteRegistrar = (router, { settings }) => {
  // Each language is built on its first request and then reused while these routes live. Requests
  // share the same object, so it must not be changed after building.
  const byLanguage = new Map<Lang, ReturnType<typeof buildStaticData>>();
  const staticDataIn = (lang: Lang) => {
    let data = byLanguage.get(lang);
    if (!data) {
      data = buildStaticData(lang);
      byLanguage.set(lang, data);
    }
    return data;
  };

  router.get('/api/v2/static-data', ({ lang }) => ok(staticDataIn(lang)), { isPublic: true });

  router.get(
    '/api/v2/app-version',
    ({ query }) => {
      // Both parameters are checked before throwing, so one reply can name both; blanks count as
      // missing.
      const errors: Record<string, string[]> = {};
      if (!query.get('platform')?.trim()) errors.platform = ['The platform field is required.'];
      if (!query.get('version')?.trim()) errors.version = ['The version field is required.'];
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      return ok({ force_update: settings.forceUpdate, latest_version: settings.latestAppVersion });
    },
    { isPublic: true },
  );
};
