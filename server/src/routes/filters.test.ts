/*
 * Checks the feed filters, the saved match preferences and the device location through the HTTP
 * routes. The expected lists are built from the store: an unfiltered feed gives a viewer's
 * candidates, the test filters those by hand, and the result is compared with what the server
 * returns for the same criterion. Feed helpers walk through the pages and sort ids, so comparisons
 * do not depend on page limits or card order. Saves and permission levels are checked against the
 * server's own state.
 */
import { ANSWER_LISTS, type AnswerGroup } from '../data/catalogue/catalogue';
import { ageOn } from '../data/feedFilters';
import { guardianLedgerOf, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { preferencesOf } from '../data/matchPreferences';
import type { Member } from '../data/seedModels';
import { serverKitPerFile, type LooseReply } from '../testKit';

const kit = serverKitPerFile();
/**
 * A function and not a constant, because the kit's server must be looked up when a test runs, not
 * while the module is loading.
 */
const store = () => kit.servers.store;
const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

/** Every card of the feed for a body, all pages, with its outside-filters flag. */
async function feed(body: Record<string, unknown>, token?: string) {
  // Cards gather in the order the server sends them, across pages; the widening test relies on
  // that order.
  const cards: { id: number; outside: boolean }[] = [];
  let data: LooseReply['body'] = {};
  // The loop stops at nine pages, or 108 cards, so a has_more that never turned false would end in
  // a failed comparison instead of an endless test.
  for (let page = 1; page < 10; page += 1) {
    // The page is spread in after the body, so the loop controls it whatever the test passed. An
    // undefined token leaves the choice of viewer to the kit.
    const reply = await kit.call('POST', '/api/v2/home', { ...body, page, per_page: 12 }, { token });
    expect(reply.status).toBe(200);
    // Only the last page's data is kept. Its totals and filter fields describe the entire result,
    // so any page would serve for those.
    data = reply.body.data;
    for (const user of data.match_users as { id: number; outside_filters: boolean }[])
      cards.push({ id: user.id, outside: user.outside_filters });
    if (!(data.pagination as { has_more: boolean }).has_more) break;
  }
  // A numeric comparison is given because the default sort compares as text and would put 1000
  // before 999. Mapping first makes a new array, leaving the cards in server order.
  return { ids: cards.map((card) => card.id).sort((a, b) => a - b), cards, data };
}

/**
 * Sorts the same way as the feed helper, so the two lists can be compared directly. The map makes
 * a copy, so the given list is not reordered.
 */
const idsOf = (members: readonly Member[]) => members.map((member) => member.id).sort((a, b) => a - b);

/** The members a viewer's unfiltered feed holds. */
async function candidatesOf(token?: string) {
  // Cards carry only part of a member, so the ids are used to fetch full records, whose answers,
  // height and city the tests then filter on.
  const ids = new Set((await feed({}, token)).ids);
  return store().members.filter((member) => ids.has(member.id));
}

/** A viewer whose candidates answer the group: the demo man, or a woman for answers only men give. */
function viewerFor(group: AnswerGroup): string | undefined {
  // Without this switch, a group answered only by men would find no candidate with an answer,
  // because the demo account is shown women. Signing in as a woman turns the candidates into men.
  const womenAnswer = store().members.some((member) => member.gender === 'female' && member.answers[group]);
  if (womenAnswer) return undefined;
  return kit.signIn(store().members.find((member) => member.gender === 'female')!.id);
}

describe('POST api/v2/home applies every option group of the body', () => {
  // Each row pairs a request key with the answer group it should filter. The key names follow no
  // single pattern, so the pairing has to be listed and cannot be derived.
  it.each<[string, AnswerGroup]>([
    ['users_looking_sects', 'sect'],
    ['users_religious_looking', 'religious'],
    ['users_pray_looking', 'pray'],
    ['users_looking_eat_halal', 'eat_halal'],
    ['users_looking_convert_revert', 'revert_convert'],
    ['users_profession_looking', 'profession'],
    ['users_education_looking', 'education_level'],
    ['users_looking_monthly_income', 'income_range'],
    ['users_ethnigroup_looking', 'ethnic_groups'],
    ['users_drink_alcohol_looking', 'drink_alcohol'],
    ['users_smoke_looking', 'smoke'],
    ['users_body_type_looking', 'body_type'],
    ['users_eye_looking', 'eyes'],
    ['users_skin_looking', 'skin'],
    ['users_islamic_dress_looking', 'islamic_dress'],
    ['users_beard_style_looking', 'beard_style'],
    ['users_marital_looking', 'marital_status'],
    ['users_have_children_looking', 'have_children'],
    ['users_future_children_plan_looking', 'want_children'],
    ['users_would_move_abroad_looking', 'move_abroad'],
    ['users_relocate_within_country_looking', 'relocate_within_country'],
    ['users_debit_looking', 'debt_status'],
    ['users_own_house_property_looking', 'own_house_property'],
    ['users_mental_issue_looking', 'mental_health'],
    ['users_health_issue_looking', 'physical_health'],
    ['users_virginity_status_looking', 'virginity_status'],
    ['users_misyar_marriage_looking', 'accept_misyar'],
    ['users_polygamy_looking', 'accept_polygamy'],
    ['users_spoken_language_looking', 'spoken_languages'],
    ['users_personality_looking', 'personality'],
    ['users_arts_culture_looking', 'arts_culture'],
    ['users_community_looking', 'community'],
    ['users_food_drink_looking', 'food_drink'],
    ['users_sport_looking', 'sport'],
    ['users_technology', 'technology'],
    ['users_islamic_looking', 'islamic'],
  ])('%s keeps exactly the members whose %s answer is asked for', async (key, group) => {
    const token = viewerFor(group);
    const candidates = await candidatesOf(token);
    // Taking an answer that a candidate really gave means at least one member is expected, so an
    // empty feed cannot pass. If no candidate answers the group, the test fails here.
    const wanted = candidates.find((member) => member.answers[group]?.length)!.answers[group]![0]!;
    // Answers are lists, so a member who gave several counts as soon as one of them is the wanted
    // option.
    const expected = candidates.filter((member) => member.answers[group]?.includes(wanted));
    // The option id is sent as a string, which also checks that the server reads "3" like 3.
    const got = await feed({ [key]: [String(wanted)] }, token);
    expect(got.ids).toEqual(idsOf(expected));
    // The exact one-element filters_used shows that the key was recognised and that nothing else
    // in the request counted as a criterion.
    expect(got.data).toMatchObject({ is_filtered: true, filters_status: 'applied', filters_used: [key] });
  });

  it.each([['users_countries_looking'], ['user_looking_ethnic_origin_ids']])(
    '%s keeps the members of the countries asked for',
    async (key) => {
      const candidates = await candidatesOf();
      // Two different countries are asked for at once, so the test also shows that values within
      // one list widen each other: living in either is enough.
      const countries = [...new Set(candidates.map((member) => member.countryId))].slice(0, 2);
      const got = await feed({ [key]: countries });
      expect(got.ids).toEqual(idsOf(candidates.filter((member) => countries.includes(member.countryId))));
    },
  );

  it.each<[string, string, AnswerGroup]>([
    ['users_looking_eat_halal', 'always', 'eat_halal'],
    ['users_marital_looking', 'never_married', 'marital_status'],
    ['users_religious_looking', 'very_religious', 'religious'],
    ['users_sport_looking', 'yoga', 'sport'],
    // The app writes "none" as "no": both name the same health answer.
    ['users_mental_issue_looking', 'no', 'mental_health'],
  ])('%s given the word %s means the option of that word', async (key, word, group) => {
    // Looks the word up by key or alias, as the server is expected to, then uses the option's
    // numeric id as the reference request.
    const option = ANSWER_LISTS[group].find((entry) => entry.key === word || entry.aliases?.includes(word))!;
    const byWord = await feed({ [key]: [word] });
    const byId = await feed({ [key]: [option.id] });
    expect(byWord.ids).toEqual(byId.ids);
    // Two empty feeds would also be equal, so this guards against both requests matching nobody.
    expect(byWord.ids.length).toBeGreaterThan(0);
  });

  it('matches no member for a value that names no option, instead of dropping the criterion', async () => {
    // Dropping the unknown value would leave an unfiltered feed and show everyone. It must stay a
    // criterion that nobody meets, so is_filtered is true while the total is 0.
    const got = await feed({ users_religious_looking: ['religious_enough'] });
    expect(got.ids).toEqual([]);
    expect(got.data).toMatchObject({ is_filtered: true, total_matches: 0 });
  });
});

describe('POST api/v2/home applies the single-value criteria', () => {
  it('keeps the ages asked for, counted on the calendar', async () => {
    const candidates = await candidatesOf();
    // One bound is text and the other a number, so both forms are covered in one request. Both
    // ends are inclusive: 25 and 32 are kept.
    const got = await feed({ looking_age_from: '25', looking_age_to: 32 });
    const now = Date.now();
    // Ages come from the same function that the feed filters export, so this checks the bounds and
    // their reading, not the age calculation itself.
    expect(got.ids).toEqual(
      idsOf(candidates.filter((m) => ageOn(m.dateOfBirth, now) >= 25 && ageOn(m.dateOfBirth, now) <= 32)),
    );
  });

  it('reads heights as height option ids or as centimetres alike', async () => {
    const candidates = await candidatesOf();
    // The same two fields carry either unit. Options 21 to 31 cover ten steps and 160 to 170
    // covers ten centimetres, so both requests describe the same range.
    const byCm = await feed({ looking_tall_number_from: '160', looking_tall_number_to: '170' });
    // Option 21 is 160 cm, option 31 is 170 cm.
    const byOption = await feed({ looking_tall_number_from: 21, looking_tall_number_to: 31 });
    expect(byOption.ids).toEqual(byCm.ids);
    // Comparing the two feeds only proves they agree; this checks that the agreed range is also
    // the right one, ends included.
    expect(byCm.ids).toEqual(idsOf(candidates.filter((m) => m.heightCm >= 160 && m.heightCm <= 170)));
  });

  it.each([
    ['looking_accept_polygamy', 'users_polygamy_looking', 'yes'],
    ['looking_misyar_marriage', 'users_misyar_marriage_looking', 'no'],
    ['looking_relocate_within_country', 'users_relocate_within_country_looking', 'maybe'],
  ])('%s narrows as %s does', async (single, list, word) => {
    const one = await feed({ [single]: word });
    expect(one.ids).toEqual((await feed({ [list]: [word] })).ids);
    // Shows that the single-value key was counted as a criterion by itself, even if the lists
    // happened to match.
    expect(one.data.is_filtered).toBe(true);
  });

  it('keeps the wished number of future children and the gender asked for', async () => {
    const candidates = await candidatesOf();
    // Both bounds are inclusive, so members wishing for 2 or 3 children are kept.
    const children = await feed({
      looking_future_children_count_from: 2,
      looking_future_children_count_to: 3,
    });
    expect(children.ids).toEqual(
      idsOf(candidates.filter((m) => m.futureChildrenCount >= 2 && m.futureChildrenCount <= 3)),
    );
    // The demo account's candidates are women already, so asking for women removes nobody. Asking
    // for men leaves an empty feed: the criterion narrows the candidates and does not replace the
    // rule of the other gender.
    expect((await feed({ looking_gender: 'female' })).ids).toEqual(idsOf(candidates));
    expect((await feed({ looking_gender: 'male' })).ids).toEqual([]);
  });

  it('measures distance only from an uploaded location: none uploaded, no member is within it', async () => {
    // Must run before the upload. 500 km is the widest distance the server reports, so the empty
    // result comes from the missing location, not from a narrow radius.
    const without = await feed({ looking_distance_kilo_meter: 500 });
    expect(without.ids).toEqual([]);
    expect(without.data.location_access.has_location).toBe(false);
    const upload = await kit.call('POST', '/api/v2/me/location', KARACHI);
    expect(upload.body.data.has_location).toBe(true);
    const near = await feed({ looking_distance_kilo_meter: 25 });
    expect(near.data.location_access.has_location).toBe(true);
    // Checked so that the city comparison below works on real members and fails clearly if nobody
    // is near.
    expect(near.ids.length).toBeGreaterThan(0);
    // From a point in Karachi, a 25 km radius must leave members of that city only. Comparing sets
    // ignores how many there are.
    expect(new Set(near.ids.map((id) => store().member(id)!.city))).toEqual(new Set(['Karachi']));
  });
});

describe('what POST api/v2/home says about its filters', () => {
  // Empty lists, null and an empty string count as not asked, so a client may send unused fields
  // without marking the feed as filtered. A single bound is enough to count as a filter.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['an empty body', {}, false, 'none'],
    [
      'empty lists and blank bounds',
      { users_looking_sects: [], looking_age_from: null, looking_age_to: '' },
      false,
      'none',
    ],
    ['one chosen option', { users_marital_looking: [2] }, true, 'applied'],
    ['an age bound alone', { looking_age_to: 40 }, true, 'applied'],
  ])('%s: is_filtered %s, filters_status %s', async (_label, body, filtered, status) => {
    const { data } = await feed(body);
    expect([data.is_filtered, data.filters_status]).toEqual([filtered, status]);
  });

  // Each row breaks one field in its own way: text in place of a list, an object inside a list, a
  // word for a number, an unknown gender, and a height the server does not accept.
  it.each<[string, Record<string, unknown>]>([
    ['users_looking_sects', { users_looking_sects: '1' }],
    ['users_sport_looking', { users_sport_looking: [{ id: 1 }] }],
    ['looking_age_from', { looking_age_from: 'twenty' }],
    ['looking_gender', { looking_gender: 'any' }],
    ['looking_tall_number_from', { looking_tall_number_from: 80 }],
  ])('refuses a body whose %s has the wrong shape with a 422', async (key, body) => {
    const reply = await kit.call('POST', '/api/v2/home', { page: 1, ...body });
    expect(reply.status).toBe(422);
    // The error must name the broken field and no other, since the client can only point at the
    // right filter by that key.
    expect(Object.keys(reply.body.errors)).toEqual([key]);
  });

  it('widening adds the members just outside the filters, marked so, and keeps the sect', async () => {
    const now = Date.now();
    // A candidate of sect 1 within the age range who fails the smoking filter: widening must bring her in.
    const candidates = await candidatesOf();
    // She needs sect 1 because the body asks for it and widening must not loosen that criterion.
    const near = candidates.find((member) => member.answers.sect?.includes(1))!;
    const age = ageOn(near.dateOfBirth, now);
    // Picks a smoking option she did not choose, so the strict request excludes her for that
    // reason alone, while her sect and age both fit.
    const smoke = ANSWER_LISTS.smoke.find((option) => !near.answers.smoke?.includes(option.id))!.id;
    const body = {
      looking_age_from: age - 1,
      looking_age_to: age + 1,
      users_looking_sects: [1],
      users_smoke_looking: [smoke],
    };
    // The strict feed is the reference: the widened one must contain exactly these members as its
    // inside cards.
    const strict = await feed(body);
    const widened = await feed({ ...body, expand_filters: 1 });
    expect(widened.data).toMatchObject({ filters_status: 'expanded', is_filtered: true });
    const inside = widened.cards.filter((card) => !card.outside).map((card) => card.id);
    const outside = widened.cards.filter((card) => card.outside).map((card) => card.id);
    // Sorted only for the comparison; inside is a separate array, so the card order checked next
    // is untouched.
    expect(inside.sort((a, b) => a - b)).toEqual(strict.ids);
    // The cards within the filters come first.
    expect(widened.cards.slice(0, inside.length).every((card) => !card.outside)).toBe(true);
    // Finding her among the outside cards proves that widening loosened the smoking filter, since
    // nothing else had kept her out.
    expect(outside).toContain(near.id);
    for (const id of outside) {
      const member = store().member(id)!;
      expect(strict.ids).not.toContain(id);
      expect(member.answers.sect).toContain(1);
      // The strict range reaches one year either side of her age, and the widened one may reach
      // four. At age 30, that is 29 to 31 against 26 to 34.
      expect(Math.abs(ageOn(member.dateOfBirth, now) - age)).toBeLessThanOrEqual(4);
    }
  });
});

describe('match preferences', () => {
  it('the member record and get-match-preferences give the same preferences, before and after a save', async () => {
    const record = async () => (await kit.call('GET', '/api/v2/my-profile')).body.data.user.match_preferences;
    const read = async () => (await kit.call('GET', '/api/v2/get-match-preferences')).body.data;
    // Compared once before any save, so the defaults must agree too, not only values that were
    // written.
    expect(await record()).toEqual(await read());
    const saved = await kit.call('POST', '/api/v2/update-match-preferences', {
      looking_age_from: '25',
      users_looking_sects: [1, 2],
      users_countries_looking: [],
    });
    expect(saved.status).toBe(200);
    // The age comes back as the string that was sent, and an empty list is stored as an answer in
    // its own right.
    expect(await read()).toMatchObject({
      looking_age_from: '25',
      users_looking_sects: [1, 2],
      users_countries_looking: [],
    });
    // Repeated after the save to show that both routes read the same stored preferences and
    // neither serves an old copy.
    expect(await record()).toEqual(await read());
  });

  it('refuses a save of the wrong shape and keeps what was saved', async () => {
    expect(
      (await kit.call('POST', '/api/v2/update-match-preferences', { users_looking_sects: 'x' })).status,
    ).toBe(422);
    // The list is empty before any save, so an empty list here shows that the refused value was
    // not stored. The test above saves two sects, so this relies on each test starting from a
    // fresh store.
    expect((await kit.call('GET', '/api/v2/get-match-preferences')).body.data.users_looking_sects).toEqual(
      [],
    );
  });

  it.each<[PermissionLevel, number]>([
    ['view_only', 403],
    ['approve_required', 403],
    ['full_guardian', 200],
  ])("lets a %s guardian acting for the ward rewrite the ward's preferences: %p", async (level, status) => {
    const ward = store().demoUserId;
    // Changes the stored grant directly, so the three cases differ only in the guardian's level.
    guardianLedgerOf(store()).activeGrant(MEMBER_GUARDIAN_ID, ward)!.permissionLevel = level;
    // Read before the request because the refused cases must find this same value afterwards.
    const before = preferencesOf(store(), store().member(ward)!).looking_age_from;
    // The guardian's own token goes with the header naming the ward, so the save must land on the
    // ward's preferences and not on the guardian's.
    const reply = await kit.call(
      'POST',
      '/api/v2/update-match-preferences',
      { looking_age_from: 60 },
      { token: kit.signIn(MEMBER_GUARDIAN_ID), headers: { 'X-Act-For-User-Id': String(ward) } },
    );
    expect(reply.status).toBe(status);
    // Checked in the store and not only by status: a refusal that still wrote 60 would be caught
    // here.
    expect(preferencesOf(store(), store().member(ward)!).looking_age_from).toBe(status === 200 ? 60 : before);
  });
});

describe('the device location', () => {
  it('refuses a position out of range and reports no location until one is stored', async () => {
    // A latitude cannot exceed 90 degrees, so 120 is refused although the longitude is valid.
    expect((await kit.call('POST', '/api/v2/me/location', { latitude: 120, longitude: 0 })).status).toBe(422);
    // Read after the refused upload, so has_location being false also shows that the bad position
    // was not stored.
    expect((await feed({})).data.location_access).toEqual({
      can_filter_by_country: true,
      max_distance_km: 500,
      free_max_distance_km: 50,
      has_location: false,
    });
  });
});
