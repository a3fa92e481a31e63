import { filterStateOf } from '../data/filterState';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';

const SCALAR_KEYS = [
  'looking_age_from',
  'looking_age_to',
  'looking_gender',
  'looking_tall_number_from',
  'looking_tall_number_to',
  'looking_distance_kilo_meter',
  'looking_relocate_within_country',
  'looking_future_children_count_from',
  'looking_future_children_count_to',
  'looking_accept_polygamy',
  'looking_misyar_marriage',
];

const LIST_KEYS = [
  'user_looking_ethnic_origin_ids',
  'users_countries_looking',
  'users_spoken_language_looking',
  'users_looking_sects',
  'users_religious_looking',
  'users_pray_looking',
  'users_looking_eat_halal',
  'users_looking_convert_revert',
  'users_profession_looking',
  'users_looking_monthly_income',
  'users_ethnigroup_looking',
  'users_drink_alcohol_looking',
  'users_smoke_looking',
  'users_body_type_looking',
  'users_eye_looking',
  'users_skin_looking',
  'users_islamic_dress_looking',
  'users_beard_style_looking',
  'users_marital_looking',
  'users_have_children_looking',
  'users_future_children_plan_looking',
  'users_would_move_abroad_looking',
  'users_relocate_within_country_looking',
  'users_personality_looking',
  'users_arts_culture_looking',
  'users_community_looking',
  'users_food_drink_looking',
  'users_sport_looking',
  'users_technology',
  'users_islamic_looking',
  'users_debit_looking',
  'users_own_house_property_looking',
  'users_mental_issue_looking',
  'users_health_issue_looking',
  'users_virginity_status_looking',
  'users_polygamy_looking',
  'users_misyar_marriage_looking',
  'users_education_looking',
];

/** What a member who never saved preferences gets: nothing chosen, the usual 80 km. */
function defaultPreferences(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of SCALAR_KEYS) record[key] = null;
  record.looking_distance_kilo_meter = 80;
  for (const key of LIST_KEYS) record[key] = [];
  return record;
}

const isScalar = (value: unknown) =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
const isListItem = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Saved match preferences: read back as saved; a save replaces the keys it carries. */
export const registerMatchPreferenceRoutes: RouteRegistrar = (router) => {
  const requireMember = (userId: number | null, has: boolean) => {
    if (userId === null || !has)
      throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
    return userId;
  };

  router.get('/api/v2/get-match-preferences', ({ userId, store }) => {
    const id = requireMember(userId, userId !== null && !!store.member(userId));
    return ok({ ...defaultPreferences(), ...(filterStateOf(store).preferences.get(id) ?? {}) });
  });

  router.post('/api/v2/update-match-preferences', ({ body, userId, store }) => {
    const id = requireMember(userId, userId !== null && !!store.member(userId));
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw validationFailed({ body: ['The preferences must be a JSON object.'] });
    }
    const request = body as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const saved = { ...(filterStateOf(store).preferences.get(id) ?? {}) };
    for (const key of SCALAR_KEYS) {
      if (!(key in request)) continue;
      if (isScalar(request[key])) saved[key] = request[key];
      else errors[key] = [`The ${key} field must be a single value.`];
    }
    for (const key of LIST_KEYS) {
      if (!(key in request)) continue;
      const value = request[key];
      if (Array.isArray(value) && value.every(isListItem)) saved[key] = [...value];
      else errors[key] = [`The ${key} field must be a list of ids.`];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    filterStateOf(store).preferences.set(id, saved);
    return ok(null, { message: 'Match preferences updated.' });
  });
};
