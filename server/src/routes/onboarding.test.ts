/*
 * Drives the questionnaire's routes over HTTP against a test server, and looks into the server's
 * store where a reply alone would not prove the effect. The first suite signs in as the applicant
 * and submits valid answers until the step under test is the open one, because the server refuses
 * steps sent too early. It then checks refusals, resuming, photo uploads and the end of sign-up.
 * The second suite has a guardian call the writing routes for a ward at each permission level, and
 * compares the ward's data before and after a refused call.
 */
import { JPEG_2PX } from '../testFiles';
import { guardianLedgerOf, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { APPLICANT_ID, applicantRecord } from '../data/onboardingApplicants';
import { serverKitPerFile } from '../testKit';
import { authStateOf } from './auth';

const kit = serverKitPerFile();
const applicant = () => kit.signIn(APPLICANT_ID);

/**
 * Returns the raw reply without checking its status, so the same helper serves accepted and
 * refused submissions.
 */
const submit = (token: string, stepId: string, fields: unknown) =>
  kit.call('POST', '/api/v2/user-onboarding', { step_id: stepId, fields }, { token });

async function uploadPhoto(
  token: string,
  type = 'image/jpeg',
  bytes: Buffer = JPEG_2PX,
) {
  // The upload is multipart, so it goes through fetch directly. The Content-Type header is left
  // out on purpose: fetch writes it together with the boundary the server needs to split the
  // parts.
  const form = new FormData();
  form.append('profile_pic[]', new Blob([new Uint8Array(bytes)], { type }), 'photo_0.jpg');
  const response = await fetch(`${kit.servers.mainUrl}/api/v2/profile-pic-multi-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as { data: { name: string }[] } };
}

/** Valid answers of every step before `stepId`, submitted in order. */
const VALID: [string, Record<string, unknown>][] = [
  ['welcome', {}],
  ['profile_name', { first_name: 'Noor', last_name: 'Haddad' }],
  ['halal_oath', { halal_oath_accepted: true, halal_oath_signature: 'Noor Haddad' }],
  ['gender', { gender: 'female' }],
  ['birth_date', { date_of_birth: '1995-04-30' }],
  ['marital_status_id', { marital_status_id: 1 }],
  ['sect_id', { sect_id: 1 }],
  ['ethnic_origin_id', { ethnic_origin_id: 1 }],
  ['height', { height: '5_4_163cm_' }],
  ['body_type', { body_type: 2 }],
  ['spoken_languages', { spoken_languages: [1] }],
  ['sport', { sport: [1] }],
  ['bio', { bio: 'Kind and honest.' }],
  ['preferred_age', { age_from: 25, age_to: 35 }],
];

/**
 * Stops before the named step and leaves it open. A name that is not in the list, such as
 * 'photo_upload' or 'shoe_size', runs through the whole list instead. The status is checked at
 * each step, so a broken fixture fails here and not later as a puzzling order error.
 */
async function answerUpTo(token: string, stepId: string) {
  for (const [id, fields] of VALID) {
    if (id === stepId) return;
    expect((await submit(token, id, fields)).status).toBe(200);
  }
}

/**
 * Gives today's date 18 years back, moved by some days: on 2024-01-31, a shift of 1 gives
 * 2006-02-01, since Date.UTC carries the overflow into the next month. It counts in UTC like the
 * server's own age check, so both agree on which day it is.
 */
const eighteenYearsAgo = (days: number) => {
  const now = new Date();
  const date = new Date(Date.UTC(now.getUTCFullYear() - 18, now.getUTCMonth(), now.getUTCDate() + days));
  return date.toISOString().slice(0, 10);
};

describe('onboarding routes', () => {
  it('sends the flow in the request language with every step kind and field kind', async () => {
    const reply = await kit.call('GET', '/api/v2/onboarding/flow', undefined, {
      token: applicant(),
      lang: 'ar',
    });
    const steps = reply.body.data.steps as {
      kind: string;
      titleSegments: { text: string }[];
      fields?: { type: string; children?: { type: string }[] }[];
    }[];
    // Set equality fails in both directions, so a kind that disappears from the flow and a new one
    // that appears both break this test. The field types below are held to the same rule, with the
    // children of compound fields counted too.
    expect(new Set(steps.map((step) => step.kind))).toEqual(
      new Set(['intro', 'photoUpload', 'question', 'verification']),
    );
    const types = new Set(
      steps.flatMap((step) =>
        (step.fields ?? []).flatMap((f) => [f.type, ...(f.children ?? []).map((c) => c.type)]),
      ),
    );
    expect(types).toEqual(
      new Set([
        'singleChoiceList',
        'singleChoiceCards',
        'multiChoiceGrid',
        'multiChoiceList',
        'searchableSingleChoice',
        'singleChoiceWheel',
        'textInput',
        'textArea',
        'dateTripleWheel',
        'compoundRange',
        'mockVerificationPrompt',
      ]),
    );
    // The Arabic title shows that the requested language reached the texts and not just the
    // structure.
    expect(steps[1]!.titleSegments[0]!.text).toBe('ما اسمك؟');
  });

  it('keeps the answers per member and resumes at the first unanswered step', async () => {
    const token = applicant();
    expect(
      (await kit.call('GET', '/api/v2/onboarding/status', undefined, { token })).body.data,
    ).toMatchObject({
      onboard_complete: false,
      first_incomplete_step_id: 'welcome',
    });
    expect((await submit(token, 'welcome', {})).status).toBe(200);
    // The reply to a submission names the next open step, so a client can move on without asking
    // for the status again.
    expect(
      (await submit(token, 'profile_name', { first_name: 'Noor', last_name: 'Haddad' })).body.data
        .onboard_step_id,
    ).toBe('halal_oath');
    const profile = await kit.call('GET', '/api/v2/my-profile', undefined, { token });
    expect(profile.body.data.user.onboarding_responses).toEqual({ first_name: 'Noor', last_name: 'Haddad' });
    // Another member's session sees nothing of it.
    const other = await kit.call('GET', '/api/v2/my-profile');
    expect(other.body.data.user.onboarding_responses).toBeUndefined();
  });

  // Each row gives the case name, the step, the fields sent and the error key expected. The key
  // matters as much as the 422, because a submission refused for being out of order has that
  // status too, but under 'expected_step_id'.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['31 April', 'birth_date', { date_of_birth: '1990-04-31' }, 'date_of_birth'],
    ['29 February of a common year', 'birth_date', { date_of_birth: '2001-02-29' }, 'date_of_birth'],
    [
      'a birth date one day short of 18 years',
      'birth_date',
      { date_of_birth: eighteenYearsAgo(1) },
      'date_of_birth',
    ],
    ['a sect the service does not accept', 'sect_id', { sect_id: 3 }, 'sect_id'],
    ['an option outside the list', 'marital_status_id', { marital_status_id: 99 }, 'marital_status_id'],
    [
      'five languages where four are allowed',
      'spoken_languages',
      { spoken_languages: [1, 2, 3, 4, 5] },
      'spoken_languages',
    ],
    ['an age range that runs backwards', 'preferred_age', { age_from: 40, age_to: 30 }, 'age_from'],
    [
      'a preferred place that is no country',
      'preferred_age',
      { age_from: 25, age_to: 35, preferred_location: 99_999 },
      'preferred_location',
    ],
    [
      'a first name of 31 characters',
      'profile_name',
      { first_name: 'a'.repeat(31), last_name: 'b' },
      'first_name',
    ],
    ['the photo step without a photo', 'photo_upload', {}, 'photo'],
    [
      'the selfie step while the photos are still open',
      'face_verification',
      { face_verification: true },
      'expected_step_id',
    ],
    ['an unknown step', 'shoe_size', {}, 'step_id'],
  ])('refuses %s', async (_case, stepId, fields, errorKey) => {
    const token = applicant();
    // For 'face_verification' this answers the whole list, which has no photo step. The photo step
    // therefore stays open, and the refusal names the expected step instead of the selfie.
    await answerUpTo(token, stepId);
    const reply = await submit(token, stepId, fields);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors as object)).toContain(errorKey);
  });

  // Together with the refused case one day short of 18 years, this pins the limit from both sides:
  // the birthday itself counts as being 18.
  it('accepts a birth date of exactly 18 years ago', async () => {
    const token = applicant();
    await answerUpTo(token, 'birth_date');
    expect((await submit(token, 'birth_date', { date_of_birth: eighteenYearsAgo(0) })).status).toBe(200);
  });

  it('refuses a step past the first open one, naming the step it expects, and takes earlier steps again', async () => {
    const token = applicant();
    // Leaves 'gender' as the first open step, so 'sect_id' lies past it and 'profile_name' lies
    // before it.
    await answerUpTo(token, 'gender');
    const early = await submit(token, 'sect_id', { sect_id: 1 });
    expect(early.status).toBe(422);
    expect(early.body.errors).toEqual({ expected_step_id: ['gender'] });
    expect((await submit(token, 'profile_name', { first_name: 'Nour', last_name: 'Haddadin' })).status).toBe(
      200,
    );
  });

  it.each<[string, unknown, number]>([
    ['put off', 'deferred', 200],
    ['claimed done without a selfie', 'completed', 422],
  ])(
    'the selfie step %s is answered with %s, and only before sign-up ends',
    async (_case, answer, status) => {
      const token = applicant();
      expect(
        (await kit.call('GET', '/api/v2/my-profile', undefined, { token })).body.data.user.can_defer_selfie,
      ).toBe(1);
      // The photo has to be stored before the photo step is sent, since that step carries no photo
      // itself and is refused while the record holds none.
      await uploadPhoto(token);
      await answerUpTo(token, 'photo_upload');
      expect((await submit(token, 'photo_upload', {})).status).toBe(200);
      const reply = await submit(token, 'face_verification', { face_verification: answer });
      expect(reply.status).toBe(status);
      if (status !== 200) return;
      expect(reply.body.data.onboard_complete).toBe(true);
      // The first deferral completed the last open step and marked the member as onboarded, and a
      // deferral is accepted only before that. The identical request is therefore refused now.
      expect((await submit(token, 'face_verification', { face_verification: answer })).status).toBe(422);
    },
  );

  it('stores uploaded photos in memory, serves them back and counts them on the profile', async () => {
    const token = applicant();
    const upload = await uploadPhoto(token);
    expect(upload.status).toBe(200);
    // The reply's name is a complete address that is fetched as it stands, without a token, just
    // as an image view would load it.
    const served = await fetch(upload.body.data[0]!.name);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG_2PX);
    expect((await kit.call('GET', '/api/v2/my-profile', undefined, { token })).body.data.image_count).toBe(1);
    await answerUpTo(token, 'photo_upload');
    expect((await submit(token, 'photo_upload', {})).status).toBe(200);
    // The selfie needs its own capture, which this server cannot take.
    const selfie = await submit(token, 'face_verification', { face_verification: true });
    // Both status and keys are compared, so the refusal must come from the selfie check itself and
    // not from the step order.
    expect([selfie.status, Object.keys(selfie.body.errors as object)]).toEqual([422, ['face_verification']]);
    expect((await uploadPhoto(token, 'text/html')).status).toBe(422);
  });

  // Nothing has been answered yet, so the reply must still point to the first step although the
  // request itself succeeds.
  it('does not let skip-all pass required steps', async () => {
    const reply = await kit.call('POST', '/api/v2/user-onboarding/skip-all', undefined, {
      token: applicant(),
    });
    expect(reply.body.data).toMatchObject({ onboard_complete: false, onboard_step_id: 'welcome' });
  });

  it.each([
    ['GET', '/api/v2/onboarding/flow'],
    ['POST', '/api/v2/user-onboarding'],
    ['POST', '/api/v2/profile-pic-multi-upload'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // A GET request cannot carry a body, so an empty object is sent with the POST cases only. The
    // 401 must come before any complaint about that empty body.
    expect((await kit.call(method, path, method === 'GET' ? undefined : {}, { token: 'nope' })).status).toBe(
      401,
    );
  });
});

describe('questionnaire answers sent by a guardian acting for a ward', () => {
  const store = () => kit.servers.store;
  // Looked up anew at each call, so the checks see the member's current values and not a reference
  // kept from an earlier moment.
  const ward = () => store().member(store().demoUserId)!;
  // What each route would change of the ward's record.
  const ROUTES: [string, string, unknown, () => unknown][] = [
    [
      'the name step sent again',
      '/api/v2/user-onboarding',
      { step_id: 'profile_name', fields: { first_name: 'Changed', last_name: 'ByGuardian' } },
      () => [ward().firstName, ward().lastName, { ...applicantRecord(store(), ward())!.responses }],
    ],
    [
      'an ineligible sect report',
      '/api/v2/onboarding/sect-ineligible',
      { sect_id: '3' },
      () => [...applicantRecord(store(), ward())!.reportedSects],
    ],
    ['skip-all', '/api/v2/user-onboarding/skip-all', {}, () => authStateOf(store()).skipped.has(ward().id)],
  ];
  const LEVELS: [PermissionLevel, number][] = [
    ['view_only', 403],
    ['approve_required', 403],
    ['full_guardian', 200],
  ];

  // Crosses 3 levels with 3 routes into 9 cases. The name, level and status come first in each row
  // because the title's placeholders are filled in that order.
  it.each(
    LEVELS.flatMap(([level, status]) =>
      ROUTES.map(([name, path, body, read]) => [name, level, status, path, body, read] as const),
    ),
  )(
    '%s with %s access answers %i, only the level that edits the profile changes it',
    async (_name, level, status, path, body, read) => {
      // Changes the stored grant in place, so the level applies to the request that follows.
      guardianLedgerOf(store()).activeGrant(MEMBER_GUARDIAN_ID, ward().id)!.permissionLevel = level;
      // The ward is back in the questionnaire, every answer but the selfie in.
      await kit.call('POST', '/__test/verification/selfie-step', { user_id: ward().id });
      // Read after the step above, which itself changes the ward's questionnaire state; reading
      // earlier would blame the guardian's call for that change.
      const before = read();

      const reply = await kit.call('POST', path, body, {
        token: kit.signIn(MEMBER_GUARDIAN_ID),
        headers: { 'X-Act-For-User-Id': String(ward().id) },
      });

      expect(reply.status).toBe(status);
      // For the permitted level the status is enough here; that a permitted call really changes
      // the ward is shown by the next test.
      if (status === 200) return;
      expect(reply.body.error_code).toBe('act_for_permission_denied');
      expect(read()).toEqual(before);
    },
  );

  it('lets a full guardian rewrite the ward name through the name step', async () => {
    await kit.call('POST', '/__test/verification/selfie-step', { user_id: ward().id });
    const reply = await kit.call('POST', '/api/v2/user-onboarding', ROUTES[0]![2], {
      token: kit.signIn(MEMBER_GUARDIAN_ID),
      headers: { 'X-Act-For-User-Id': String(ward().id) },
    });
    expect(reply.status).toBe(200);
    // The names are read from the member and not from the questionnaire record, so this also
    // covers the copy of the answers onto the profile.
    expect([ward().firstName, ward().lastName]).toEqual(['Changed', 'ByGuardian']);
  });
});
