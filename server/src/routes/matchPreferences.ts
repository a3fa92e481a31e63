/*
 * Reads and updates a member's saved match preferences. An update sorts the known keys of the JSON
 * body into single values and lists, checks each, and passes only the keys that were sent to
 * `savePreferences`. Keys in neither key list are ignored without an error.
 */
import {
  PREFERENCE_LIST_KEYS,
  PREFERENCE_SCALAR_KEYS,
  preferencesOf,
  savePreferences,
  type Preferences,
} from '../data/matchPreferences';

import { ok, validationFailed } from '../http/replies';

import type { RouteRegistrar } from './types';
import { requireGuardedAction, requireMember } from './requireMember';

const isScalar = (value: unknown) =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
/**
 * Narrower than `isScalar`: null and booleans are not accepted inside a list.
 */
const isListItem = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Saved match preferences: read back as saved (the member record shows the same); a save replaces the keys it carries. */
export const registerMatchPreferenceRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/get-match-preferences', (ctx) => ok(preferencesOf(ctx.store, requireMember(ctx))));

  router.post('/api/v2/update-match-preferences', (ctx) => {
    const member = requireMember(ctx);
    const { body } = ctx;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw validationFailed({ body: ['The preferences must be a JSON object.'] });
    }
    const request = body as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const changes: Preferences = {};
    for (const key of PREFERENCE_SCALAR_KEYS) {
      // Tests for the key and not its value, so a null that was sent is saved as null, while an
      // absent key leaves the saved value alone.
      if (!(key in request)) continue;
      if (isScalar(request[key])) changes[key] = request[key];
      else errors[key] = [`The ${key} field must be a single value.`];
    }
    for (const key of PREFERENCE_LIST_KEYS) {
      if (!(key in request)) continue;
      const value = request[key];
      // An empty array passes `every`, so sending [] saves an empty list.
      if (Array.isArray(value) && value.every(isListItem)) changes[key] = [...value];
      else errors[key] = [`The ${key} field must be a list of ids.`];
    }
    // One bad key refuses the whole request, so a save is never half done.
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // The saved criteria are part of the ward's profile: a guardian below that level may not rewrite them.
    requireGuardedAction(ctx, 'edit_profile');
    savePreferences(ctx.store, member.id, changes);
    return ok(null, { message: 'Match preferences updated.' });
  });
};
