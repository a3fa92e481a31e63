/*
 * Accepts an install report from a signed-in member, checks its fields and keeps it in a map in
 * process memory. Problems are gathered by field and thrown together, so a refused report stores
 * nothing. A repeated install id replaces the earlier entry.
 */
import { bodyObject } from '../http/body';
import { ok, validationFailed } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

const installs = new Map<string, Record<string, unknown>>();

const TEXT_LIMITS: Readonly<Record<string, number>> = {
  platform: 16,
  installer: 128,
  app_version: 32,
  os_version: 32,
  device_model: 64,
  locale: 16,
  install_referrer: 4096,
  deep_link_url: 2048,
};

export const registerInstallAttributionRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/install-attribution', (ctx) => {
    const member = requireMember(ctx);
    const input = bodyObject(ctx.body);
    const errors: Record<string, string[]> = {};
    const installId = typeof input.install_id === 'string' ? input.install_id.trim() : '';
    if (installId === '' || installId.length > 64)
      errors.install_id = ['The install id is required (at most 64 characters).'];
    // These texts are optional: undefined and null both pass, while a platform of 17 characters is
    // refused.
    for (const [key, limit] of Object.entries(TEXT_LIMITS)) {
      const value = input[key];
      if (value !== undefined && value !== null && (typeof value !== 'string' || value.length > limit))
        errors[key] = [`The ${key} must be a text of at most ${limit} characters.`];
    }
    const firstOpen = input.first_open_at;
    if (typeof firstOpen !== 'number' || !Number.isInteger(firstOpen) || firstOpen <= 0)
      errors.first_open_at = ['The first open must be a time in seconds.'];
    const context = input.context;
    // Unlike the texts above, null is refused here; only leaving the context out skips the check.
    if (
      context !== undefined &&
      (typeof context !== 'object' ||
        context === null ||
        Array.isArray(context) ||
        Object.keys(context).length > 20 ||
        Object.values(context).some((value) => typeof value !== 'string'))
    )
      errors.context = ['The context must be a map of at most 20 texts.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // The key is the trimmed id, while the body keeps install_id as sent. member_id comes last so
    // that it overrides one in the body.
    installs.set(installId, { ...input, member_id: member.id });
    return ok(null, { message: 'recorded' });
  });
};
