/*
 * Checks the activation checklist over HTTP, from the selfie step through approval to dismissal.
 * `waitingForApproval` puts the demo member into the waiting phase, the
 * `/__test/verification/approve` route moves it on, and `activation` reads the checklist back from
 * the member's profile. Expected like and photo counts are worked out from the server's own store,
 * reached directly through `kit.servers.store`, so they do not depend on fixed seed numbers. The
 * order matters: a case that wants the approved phase first goes through the waiting one.
 */
import { serverKitPerFile } from '../testKit';
import { JPEG_START } from '../testFiles';
import { ACTIVATION_LIKE_GOAL } from '../data/activation';
import { guardianLedgerOf, MEMBER_GUARDIAN_ID } from '../data/guardians';

const kit = serverKitPerFile();
const DEMO = 1000;

interface Goal {
  cta: string;
  done: boolean;
  title: string;
}

/**
 * Fetches the profile anew on each call, so the answer reflects the server's state at that moment
 * rather than an earlier reply.
 */
async function activation(userId = DEMO, lang?: string) {
  const reply = await kit.call('GET', '/api/v2/my-profile', undefined, { token: kit.signIn(userId), lang });
  return reply.body.data.activation as Record<string, unknown> & { actions: Goal[] };
}

/**
 * Looks a step up by `cta`, since titles change with the language; undefined when the step is not
 * offered, which makes the `?.done` checks fail.
 */
const goal = (checklist: { actions: Goal[] }, cta: string) => checklist.actions.find((entry) => entry.cta === cta);

/** The demo member back at the sign-up selfie, then the selfie sent: the account waits for approval. */
async function waitingForApproval() {
  await kit.call('POST', '/__test/verification/selfie-step', { user_id: DEMO });
  const form = new FormData();
  form.append('selfie_pic', new Blob([new Uint8Array(JPEG_START)], { type: 'image/jpeg' }), 'selfie.jpg');
  for (const [name, value] of Object.entries(await kit.passedLivenessFields(DEMO))) form.append(name, value);
  // Sent with plain `fetch` and no Content-Type given: `fetch` must write that header itself, with
  // the boundary that separates the form's parts.
  const sent = await fetch(`${kit.servers.mainUrl}/api/v2/profile-pic-selfie-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn(DEMO)}` },
    body: form,
  });
  expect(sent.status).toBe(200);
}

describe('the activation checklist', () => {
  it.each<[string, string[]]>([
    ['en', ['Add at least 3 photos', 'Take your verification selfie', 'Turn on notifications']],
    ['ar', ['أضف 3 صور على الأقل', 'التقط صورتك الذاتية للتحقق', 'فعّل الإشعارات']],
    ['fr', ['Ajoutez au moins 3 photos', 'Prenez votre selfie de vérification', 'Activez les notifications']],
    ['ru-RU', ['Добавьте не меньше 3 фотографий', 'Сделайте селфи для проверки', 'Включите уведомления']],
    ['ur', ['کم از کم 3 تصاویر شامل کریں', 'تصدیقی سیلفی لیں', 'اطلاعات آن کریں']],
    // a language the service does not speak falls back to English, as its other texts do
    ['de', ['Add at least 3 photos', 'Take your verification selfie', 'Turn on notifications']],
  ])('writes the waiting checklist in the request language %s', async (lang, titles) => {
    await waitingForApproval();
    // Comparing the whole list of titles also checks the order and number of the steps.
    expect((await activation(DEMO, lang)).actions.map((entry) => entry.title)).toEqual(titles);
  });

  it.each<[string, string[]]>([
    ['en', ['Like 5 people in Discover', 'Message one of your matches', 'Turn on notifications']],
    ['tr', ['Keşfet’te 5 kişiyi beğenin', 'Eşleşmelerinizden birine mesaj gönderin', 'Bildirimleri açın']],
    ['id', ['Sukai 5 orang di Jelajah', 'Kirim pesan ke salah satu match Anda', 'Aktifkan notifikasi']],
  ])('writes the approved checklist in %s, the dismissal\'s reply too', async (lang, titles) => {
    await waitingForApproval();
    await kit.call('POST', '/__test/verification/approve', { user_id: DEMO });
    expect((await activation(DEMO, lang)).actions.map((entry) => entry.title)).toEqual(titles);
    // The reply to a dismissal still lists the steps, so its titles can be compared in the same
    // language.
    const dismissed = await kit.call('POST', '/api/v2/activation/dismiss', undefined, { token: kit.signIn(DEMO), lang });
    expect((dismissed.body.data.activation.actions as Goal[]).map((entry) => entry.title)).toEqual(titles);
  });

  it('is not offered to an account approved long ago, and counts what the member did', async () => {
    const checklist = await activation();
    expect(checklist).toMatchObject({ show: false, phase: 'done', actions: [], dismissed: false });
    const pairs = kit.servers.store.likePairs();
    // Pairs are `[from, to]`: the member in first place is a like given, in second place a like
    // received.
    expect(checklist.likes_given).toBe(pairs.filter(([from]) => from === DEMO).length);
    expect(checklist.likes_received).toBe(pairs.filter(([, to]) => to === DEMO).length);
  });

  it('while the account waits, lists the steps from its real state, and a dismissal is kept', async () => {
    await waitingForApproval();
    const pending = await activation();
    expect(pending).toMatchObject({ show: true, phase: 'pending', dismissed: false });
    expect(goal(pending, 'upload_selfie')?.done).toBe(true);
    expect(goal(pending, 'enable_notifications')?.done).toBe(false);
    // The expected value follows the member's stored photos: 2 would give false, 3 true.
    const photos = kit.servers.store.member(DEMO)!.photos.length;
    expect(goal(pending, 'upload_photos')?.done).toBe(photos >= 3);

    // Turning notifications on is seen at once.
    await kit.call('POST', '/api/v2/push-token', { fcm_token: 'device-token-1' }, { token: kit.signIn(DEMO) });
    expect(goal(await activation(), 'enable_notifications')?.done).toBe(true);

    const dismissed = await kit.call('POST', '/api/v2/activation/dismiss', undefined, { token: kit.signIn(DEMO) });
    expect(dismissed.body.data.activation).toMatchObject({ show: false, dismissed: true, phase: 'pending' });
    // Read again through the profile, to show that the dismissal was kept and not just echoed in
    // the reply.
    expect(await activation()).toMatchObject({ show: false, dismissed: true, phase: 'pending' });
  });

  it('after the approval offers the first likes and messages, once more after a dismissal, with the user_approved push', async () => {
    await waitingForApproval();
    // Dismissed while still pending: the approved phase below must come back with `dismissed:
    // false`, so this dismissal may not carry over into it.
    await kit.call('POST', '/api/v2/activation/dismiss', undefined, { token: kit.signIn(DEMO) });
    await kit.call('POST', '/__test/verification/approve', { user_id: DEMO });
    const approved = await activation();
    expect(approved).toMatchObject({ show: true, phase: 'approved', dismissed: false, like_goal: ACTIVATION_LIKE_GOAL });
    expect(approved.actions.map((entry) => entry.cta)).toEqual(['open_discover', 'open_matches', 'enable_notifications']);

    const list = await kit.call('GET', '/api/v2/notifications', undefined, { token: kit.signIn(DEMO) });
    // The type may sit under `data` or on the item itself; `data` wins when both are present.
    const told = (list.body.data.notifications as { data?: { type?: string }; type?: string }[]).filter(
      (item) => (item.data?.type ?? item.type) === 'user_approved',
    );
    expect(told).toHaveLength(1);
    // Approving again tells nothing new.
    await kit.call('POST', '/__test/verification/approve', { user_id: DEMO });
    const again = await kit.call('GET', '/api/v2/notifications', undefined, { token: kit.signIn(DEMO) });
    // Comparing totals catches a repeated notice of any type, not only `user_approved`.
    expect(again.body.data.total_notifications).toBe(list.body.data.total_notifications);

    // Likes given count towards the goal.
    const given = approved.likes_given as number;
    const candidates = kit.servers.store.members.filter(
      (member) => member.id !== DEMO && member.gender !== kit.servers.store.member(DEMO)!.gender && !kit.servers.store.hasLiked(DEMO, member.id),
    );
    // Tops the likes up to the goal: with a goal of 5 and 2 given, three more are set. `Math.max`
    // matters past the goal, since 7 given would otherwise make `slice(0, -2)`, which takes all
    // candidates but the last two.
    for (const member of candidates.slice(0, Math.max(0, ACTIVATION_LIKE_GOAL - given))) kit.servers.store.setLike(DEMO, member.id, true);
    expect(goal(await activation(), 'open_discover')?.done).toBe(true);
  });

  it('needs a session to be dismissed', async () => {
    expect((await kit.call('POST', '/api/v2/activation/dismiss', undefined, { token: 'nobody' })).status).toBe(401);
  });

  it.each([
    ['view_only', 403, false],
    ['approve_required', 403, false],
    ['full_guardian', 200, true],
  ] as const)('is put away by a %s guardian acting for the member: %i', async (level, status, dismissed) => {
    await waitingForApproval();
    // Sets the level on the grant the ledger returns, so the three cases differ in this field and
    // what it leads to; with no active grant this line throws.
    guardianLedgerOf(kit.servers.store).activeGrant(MEMBER_GUARDIAN_ID, DEMO)!.permissionLevel = level;
    const reply = await kit.call('POST', '/api/v2/activation/dismiss', undefined, {
      token: kit.signIn(MEMBER_GUARDIAN_ID),
      headers: { 'X-Act-For-User-Id': String(DEMO) },
    });
    expect(reply.status).toBe(status);
    // Read with the member's own session: a refused guardian must leave the checklist undismissed,
    // not just get a 403.
    expect(await activation()).toMatchObject({ dismissed });
  });
});
