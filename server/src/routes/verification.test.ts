/*
 * Drives the verification routes over HTTP: the sign-up selfie with its liveness attempt, the
 * three account documents in their order, and the refusals for a guardian acting for a ward. Tests
 * bring a member to the needed state through the /__test routes, send photos as that member, then
 * read the stored record or the profile to see what changed. An attempt is read from the
 * onboarding flow before a selfie is sent, since the server takes only the one it issued and takes
 * it once.
 */
import { guardianLedgerOf, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
/**
 * Opens and closes like a JPEG with filler between. The uploads here are accepted with it, so
 * these routes go by the kind of the bytes and do not need a picture that decodes.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9];

/**
 * The default token is made on each call, when the request is sent, and not when the module loads.
 * Extra headers are spread last, so they can add to the Authorization header or replace it.
 */
async function upload(
  path: string,
  parts: Record<string, string | Blob>,
  token = kit.signIn(),
  headers: Record<string, string> = {},
) {
  const form = new FormData();
  // A Blob appended without a name gets the file name "blob" from FormData. That name is what
  // makes the server count the part as a file; strings have none and arrive as texts.
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  const response = await fetch(`${kit.servers.mainUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, ...headers },
    body: form,
  });
  return {
    status: response.status,
    body: (await response.json()) as {
      data: unknown;
      errors?: Record<string, string[]>;
      error_code?: string;
    },
  };
}

const photo = (type = 'image/jpeg', bytes: number[] = JPEG) => new Blob([new Uint8Array(bytes)], { type });
/**
 * Carries no liveness_attempt_id, so it fits only uploads that must be refused. A selfie that
 * should be stored takes its fields from passedAttempt.
 */
const passed = {
  liveness_sequence: 'blink,turn_left,turn_right',
  liveness_completed_actions: 'blink,turn_left,turn_right',
  liveness_result: 'passed',
};

/** The live check the questionnaire asks for, as the app reads it from the selfie step. */
async function issuedAttempt(): Promise<{ id: string; actions: string[] }> {
  // Reads the attempt from the flow's verification step. If the step or its challenge is absent,
  // the non-null assertions let the test fail here instead of sending an empty attempt.
  const flow = (await kit.call('GET', '/api/v2/onboarding/flow')).body.data as {
    steps: { kind: string; livenessChallenge?: { attempt_id: string; actions: { id: string }[] } }[];
  };
  const challenge = flow.steps.find((step) => step.kind === 'verification')!.livenessChallenge!;
  return { id: challenge.attempt_id, actions: challenge.actions.map((action) => action.id) };
}

/** The upload's texts for a check that passed the issued attempt. */
async function passedAttempt() {
  // Repeats the issued moves in the issued order for both lists, joined by commas as the server
  // splits them.
  const attempt = await issuedAttempt();
  const moves = attempt.actions.join(',');
  return {
    attempt,
    fields: {
      liveness_attempt_id: attempt.id,
      liveness_sequence: moves,
      liveness_completed_actions: moves,
      liveness_result: 'passed',
    },
  };
}

describe('the sign-up selfie', () => {
  it('is stored with its check, and the member then waits for approval', async () => {
    const id = kit.servers.store.demoUserId;
    // Clears the member's onboarding and approval, so the [true, 0] expected below comes from the
    // upload and not from the starting state.
    await kit.call('POST', '/__test/verification/selfie-step', { user_id: id });
    const { attempt, fields } = await passedAttempt();
    // Sorts a copy because the attempt may give the moves in another order; the original order is
    // still needed for the comparison with the stored record.
    expect([...attempt.actions].sort()).toEqual(['blink', 'turn_left', 'turn_right']);
    const reply = await upload('/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...fields });
    expect(reply.status).toBe(200);
    const stored = (await kit.call('GET', `/__test/verification/${id}`)).body.data;
    expect(stored.signupSelfie.liveness).toEqual({
      attemptId: attempt.id,
      sequence: attempt.actions,
      completedActions: attempt.actions,
      result: 'passed',
    });
    const profile = (await kit.call('GET', '/api/v2/my-profile')).body.data;
    expect([profile.onboard_complete, profile.user.is_approved]).toEqual([true, 0]);
    await kit.call('POST', '/__test/verification/approve', { user_id: id });
    expect((await kit.call('GET', '/api/v2/my-profile')).body.data.user.is_approved).toBe(1);
  });

  it('answers only the attempt it issued: the same one on every load, its moves in order, used once', async () => {
    const first = await issuedAttempt();
    expect(await issuedAttempt()).toEqual(first);
    // Reads the flow again and gets the same open attempt, so these fields belong to first.
    const { fields } = await passedAttempt();
    const reversed = [...first.actions].reverse().join(',');
    // Each wrong value is spread last and replaces the good one. Neither refusal may use up the
    // attempt, since the correct upload after the loop still has to pass with it.
    for (const [wrong, field] of [
      [{ liveness_attempt_id: 'made-up' }, 'liveness_attempt_id'],
      [{ liveness_sequence: reversed, liveness_completed_actions: reversed }, 'liveness_sequence'],
    ] as const) {
      const refused = await upload('/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...fields, ...wrong });
      // Exactly one field is reported: a wrong id stops the comparison of the moves, and reversed
      // moves under the right id fail on the sequence.
      expect([refused.status, Object.keys(refused.body.errors ?? {})]).toEqual([422, [field]]);
    }
    expect((await upload('/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...fields })).status).toBe(200);
    // The same fields passed a moment ago, so the only error left is the attempt that is now used.
    const again = await upload('/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...fields });
    expect(Object.keys(again.body.errors ?? {})).toEqual(['liveness_attempt_id']);
    expect((await issuedAttempt()).id).not.toBe(first.id);
  });

  // The text/plain row still holds the JPEG bytes, so there the declared type causes the refusal.
  // The check is toContain because a row can fail on more than one field: a selfie with no check
  // also lacks an attempt id.
  it.each<[string, Record<string, string | Blob>, string]>([
    ['no photo', { ...passed }, 'selfie_pic'],
    ['an empty photo', { selfie_pic: photo('image/jpeg', []), ...passed }, 'selfie_pic'],
    ['a file that is not a picture', { selfie_pic: photo('text/plain'), ...passed }, 'selfie_pic'],
    ['no passed check', { selfie_pic: photo() }, 'liveness_result'],
    [
      'an unknown action',
      { selfie_pic: photo(), ...passed, liveness_sequence: 'blink,nod' },
      'liveness_sequence',
    ],
    ['an extra file', { selfie_pic: photo(), ...passed, other: photo() }, 'other'],
  ])('refuses %s', async (_name, parts, field) => {
    const reply = await upload('/api/v2/profile-pic-selfie-upload', parts);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors ?? {})).toContain(field);
  });

  it('refuses a body that is not a multipart upload, and a caller without a token', async () => {
    expect((await kit.call('POST', '/api/v2/profile-pic-selfie-upload', { selfie_pic: 'x' })).status).toBe(
      422,
    );
    expect(
      (await upload('/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...passed }, 'nope')).status,
    ).toBe(401);
  });
});

describe('account verification documents', () => {
  const send = (path: string, part: string) => upload(`/api/v2/verification/${path}`, { [part]: photo() });

  it('takes the card front, its back and the selfie in order, then waits for the review', async () => {
    // The back comes first on purpose: with no front stored it must be refused, and the same
    // upload passes two lines on.
    expect((await send('id-card-back', 'id_card_back_image')).status).toBe(422);
    expect((await send('id-card-front', 'id_card_front_image')).status).toBe(200);
    expect((await send('id-card-back', 'id_card_back_image')).status).toBe(200);
    expect((await send('selfie', 'verified_image')).body.data).toEqual({
      document: 'selfie',
      review: 'pending',
    });
    // The selfie has started the review, so a new front is now a conflict, 409, and not a
    // validation error.
    expect((await send('id-card-front', 'id_card_front_image')).status).toBe(409);
    const id = kit.servers.store.demoUserId;
    // A rejection empties the stored documents and reopens the uploads, which is why the front is
    // accepted again at the end.
    await kit.call('POST', '/__test/verification/reject', { user_id: id, reason: 'blurred' });
    expect((await kit.call('GET', `/__test/verification/${id}`)).body.data).toMatchObject({
      review: 'rejected',
      documents: {},
    });
    expect((await send('id-card-front', 'id_card_front_image')).status).toBe(200);
  });

  it("says in the member's own record that the documents wait for the team, and no one else's", async () => {
    const unverified = kit.servers.store.members.find((m) => !m.isVerified && m.id !== kit.servers.store.demoUserId)!;
    const token = kit.signIn(unverified.id);
    // Reads is_verified as the holder of the given token sees it: 0 before the set is complete and
    // 2 while the review waits.
    const level = async (as: string) =>
      (await kit.call('GET', '/api/v2/my-profile', undefined, { token: as })).body.data.user.is_verified;
    const sendAs = (path: string, part: string) => upload(`/api/v2/verification/${path}`, { [part]: photo() }, token);
    expect(await level(token)).toBe(0);
    await sendAs('id-card-front', 'id_card_front_image');
    await sendAs('id-card-back', 'id_card_back_image');
    expect(await level(token)).toBe(0);
    await sendAs('selfie', 'verified_image');
    expect(await level(token)).toBe(2);
    const seen = await kit.call('GET', `/api/v2/get-user/${unverified.id}`);
    // Accepts the value at the top of the data or under user. If both are absent the result is
    // undefined, which fails the comparison with 0.
    expect(seen.body.data.is_verified ?? seen.body.data.user?.is_verified).toBe(0);
    await kit.call('POST', '/__test/verification/reject', { user_id: unverified.id, reason: 'blurred' });
    expect(await level(token)).toBe(0);
  });

  it('wants the part name of its own endpoint', async () => {
    // One misnamed part gives two errors: the expected file is missing, and the one that was sent
    // is unexpected.
    const reply = await send('id-card-front', 'verified_image');
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors ?? {})).toEqual(
      expect.arrayContaining(['id_card_front_image', 'verified_image']),
    );
  });
});

describe('a guardian acting for a ward', () => {
  const ROUTES: [string, string, Record<string, string | Blob>][] = [
    ['the sign-up selfie', '/api/v2/profile-pic-selfie-upload', { selfie_pic: photo(), ...passed }],
    ['the approval screen mark', '/api/v2/approve-screen-passed', {}],
    ['the card front', '/api/v2/verification/id-card-front', { id_card_front_image: photo() }],
    ['the card back', '/api/v2/verification/id-card-back', { id_card_back_image: photo() }],
    ['the verification selfie', '/api/v2/verification/selfie', { verified_image: photo() }],
  ];
  const LEVELS: PermissionLevel[] = ['view_only', 'approve_required', 'full_guardian'];

  // Three levels by five routes gives 15 cases, so even full_guardian access must not open any of
  // them.
  it.each(
    LEVELS.flatMap((level) => ROUTES.map(([name, path, parts]) => [name, level, path, parts] as const)),
  )("refuses %s sent with %s access, the member's own to send", async (_name, level, path, parts) => {
    const ward = kit.servers.store.demoUserId;
    // Changes the existing grant in the store directly. The guardian stays linked to the ward and
    // only the level differs between cases.
    guardianLedgerOf(kit.servers.store).activeGrant(MEMBER_GUARDIAN_ID, ward)!.permissionLevel = level;
    // The ward is at the sign-up selfie and has sent the card's two sides, so every route would take its photo.
    await kit.call('POST', '/__test/verification/selfie-step', { user_id: ward });
    for (const [side, part] of [
      ['id-card-front', 'id_card_front_image'],
      ['id-card-back', 'id_card_back_image'],
    ] as const)
      expect((await upload(`/api/v2/verification/${side}`, { [part]: photo() })).status).toBe(200);
    // Taken after the ward's own uploads, so the comparison below shows only what the guardian's
    // request changed.
    const before = (await kit.call('GET', `/__test/verification/${ward}`)).body.data;

    const reply = await upload(path, parts, kit.signIn(MEMBER_GUARDIAN_ID), {
      'X-Act-For-User-Id': String(ward),
    });

    // A refusal of the action, not of the acting session: the guardian keeps acting for the ward.
    expect({ status: reply.status, code: reply.body.error_code }).toEqual({
      status: 403,
      code: 'act_for_permission_denied',
    });
    expect((await kit.call('GET', `/__test/verification/${ward}`)).body.data).toEqual(before);
    // This flag lives on the member and not in the verification record, so the snapshot would miss
    // it. The selfie step set it to false, and an accepted selfie would have made it true.
    expect(kit.servers.store.member(ward)!.onboardComplete).toBe(false);
  });
});
