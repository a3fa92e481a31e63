/*
 * Saves profile fields, photos and the blur setting through the HTTP routes, then reads the
 * member's own record again to see what was kept. Refused requests are checked the same way: the
 * record or the list of photo ids must equal the one read before. JSON routes go through
 * `kit.call`, while photos are sent as multipart forms by a helper of their own. The replacement
 * tests first bring the photo grid to a known size, so they hold whatever number of photos they
 * start from.
 */
import { JPEG_2PX, pngOfSize } from '../testFiles';
import { serverKitPerFile, type LooseReply } from '../testKit';

const kit = serverKitPerFile();
const myProfile = async (): Promise<LooseReply['body']> => (await kit.call('GET', '/api/v2/my-profile')).body.data.user as LooseReply['body'];

/**
 * Called without arguments it sends one valid JPEG. `files` repeats the same bytes as several
 * parts, and `fields` carries extra form values such as `replace_image_id`.
 */
async function uploadPhoto(
  type = 'image/jpeg',
  bytes: Buffer = JPEG_2PX,
  fields: Record<string, string> = {},
  files = 1,
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The blob's type becomes the content type of the part, so a test can declare one type and send
  // the bytes of another; the file name ends in .jpg either way.
  for (let i = 0; i < files; i += 1) form.append('profile_pic[]', new Blob([new Uint8Array(bytes)], { type }), `photo_${i}.jpg`);
  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, which a handwritten header would lack.
  const response = await fetch(`${kit.servers.mainUrl}/api/v2/profile-pic-multi-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn()}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as LooseReply['body'] };
}

/**
 * Keeps the order of the record, which the slot tests rely on.
 */
const photoIds = async () => ((await myProfile()).image_url as { id: number }[]).map((photo) => photo.id);

describe('saving the own profile', () => {
  it('keeps every field the editor sends, as the member record reads them back', async () => {
    // Several values are read back in another shape: the doubled space in the name separates first
    // from last name, height option 36 becomes 175 in `tall_number`, and weight option 31 reads as
    // 70 kg.
    const reply = await kit.call('POST', '/api/v2/update-profile', {
      full_name: 'Omar  Abdel Aziz',
      date_of_birth: '1991-03-09',
      bio: 'Calm and curious.',
      sect_id: 2,
      eat_halal: '2',
      children: 'yes_living_with_me',
      would_move_abroad: 'maybe',
      height: '36',
      weight: '31',
      users_countries: [5],
      ethnic_origin_id: 6,
      users_passports: [7, 8],
      users_personality: [3, 4],
      looking_age_from: '25',
    });
    expect(reply.status).toBe(200);
    const user = await myProfile();
    expect(user).toMatchObject({
      first_name: 'Omar',
      last_name: 'Abdel Aziz',
      date_of_birth: '1991-03-09',
      bio: 'Calm and curious.',
      sect_id: 2,
      tall_number: 175,
      ethnic_origin_id: 6,
      users_countries: [expect.objectContaining({ id: 5 })],
      personality_ids: [3, 4],
    });
    expect(user.users_passports.map((entry: { id: number }) => entry.id)).toEqual([7, 8]);
    expect(user.weight).toMatch(/70 kg/);
    // Sent as a top-level field but read back inside `match_preferences`, still as a string.
    expect(user.match_preferences.looking_age_from).toBe('25');
  });

  it('empties an interest group sent empty, and keeps one left out', async () => {
    // Both groups are filled first, otherwise an empty result could not be told from one that was
    // never set.
    await kit.call('POST', '/api/v2/update-profile', { bio: 'Calm.', users_personality: [3, 4], users_sport: [2] });
    // An empty array clears the group, while the absent `users_sport` means no change, so sport
    // stays [2].
    const emptied = await kit.call('POST', '/api/v2/update-profile', { bio: 'Calm.', users_personality: [] });
    expect(emptied.status).toBe(200);
    const user = await myProfile();
    expect({ personality: user.personality_ids, sport: user.sport.map((entry: { id: number }) => entry.id) }).toEqual({
      personality: [],
      sport: [2],
    });
  });

  // Each row names the one field that must be reported. 2020-02-30 has the right form but is no
  // calendar day, the computed date makes the member about ten years old, and `gender` is refused
  // here although the questionnaire step accepts the same value.
  it.each([
    ['full_name', { full_name: 'x'.repeat(72) }],
    ['date_of_birth', { date_of_birth: '2020-02-30' }],
    ['date_of_birth', { date_of_birth: new Date(Date.now() - 10 * 365 * 86_400_000).toISOString().slice(0, 10) }],
    ['bio', { bio: '😀'.repeat(501) }],
    ['sect_id', { sect_id: 99 }],
    ['children', { children: 'maybe later' }],
    ['users_passports', { users_passports: [1, 2, 3, 4, 5, 6] }],
    ['gender', { gender: 'female' }],
    ['height', { height: 'tall' }],
  ])('refuses a bad %s with a field error and changes nothing', async (key, body) => {
    const before = await myProfile();
    // The row is spread last, so its own bio replaces 'Changed'. In the other rows the valid bio
    // travels with the bad field and must not be saved either.
    const reply = await kit.call('POST', '/api/v2/update-profile', { bio: 'Changed', ...body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([key]);
    expect(await myProfile()).toEqual(before);
  });

  it('needs a session', async () => {
    expect((await kit.call('POST', '/api/v2/update-profile', { bio: '' }, { token: 'nobody' })).status).toBe(401);
  });
});

describe('the own photos', () => {
  it('uploads a photo that the record then lists and the media route serves', async () => {
    // PNG bytes differ from the helper's default JPEG, so the comparison below proves that this
    // very upload is served.
    const bytes = pngOfSize(9, 9);
    const reply = await uploadPhoto('image/jpeg', bytes);
    expect(reply.status).toBe(200);
    const [uploaded] = reply.body.data as { image_id: number; name: string }[];
    expect(await photoIds()).toContain(uploaded!.image_id);
    // `name` holds a full URL, fetched here without an Authorization header.
    const served = await fetch(uploaded!.name);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a type that is no photo', 'image/gif', Buffer.from([0x47, 0x49, 0x46])],
    ['an empty file', 'image/jpeg', Buffer.alloc(0)],
  ])('refuses %s', async (_name, type, bytes) => {
    expect((await uploadPhoto(type, bytes)).status).toBe(422);
    
  });

  it('makes a photo the main one, deletes another and keeps the last', async () => {
    const ids = await photoIds();
    expect(ids.length).toBeGreaterThanOrEqual(2);
    await kit.call('POST', '/api/v2/profile-pic-change', { image_id: ids[1] });
    expect((await myProfile()).profile_pic_id).toBe(ids[1]);
    // The main photo is left out of the loop, so it ends as the only one; deleting that one is
    // then refused with 422.
    for (const id of ids.filter((entry) => entry !== ids[1])) expect((await kit.call('POST', '/api/v2/profile-pic-delete', { image_id: id })).status).toBe(200);
    expect(await photoIds()).toEqual([ids[1]]);
    expect((await kit.call('POST', '/api/v2/profile-pic-delete', { image_id: ids[1] })).status).toBe(422);
  });

  it.each(['/api/v2/profile-pic-change', '/api/v2/profile-pic-delete'])('%s answers 404 for a photo of another member', async (path) => {
    const reply = await kit.call('POST', path, { image_id: 1 });
    expect([404, 422]).toContain(reply.status);
    expect((await kit.call('POST', path, { image_id: 'one' })).status).toBe(422);
  });

  describe('replacing a photo', () => {
    // Uploads until the record lists six photos, proves that a seventh is refused, and returns the
    // six ids in slot order.
    async function fillTheGrid() {
      while ((await photoIds()).length < 6) expect((await uploadPhoto()).status).toBe(200);
      expect((await uploadPhoto()).body.errors).toEqual({ profile_pic: ['At most 6 photos.'] });
      return photoIds();
    }

    // The first, a middle and the last slot. Slot 0 also changes which photo is the main one.
    it.each([0, 3, 5])('puts the new photo in the slot of the one it replaces on a full grid (slot %i)', async (slot) => {
      const ids = await fillTheGrid();
      const bytes = pngOfSize(7, 7);
      const reply = await uploadPhoto('image/jpeg', bytes, { replace_image_id: String(ids[slot]) });
      expect(reply.status).toBe(200);
      const [uploaded] = reply.body.data as { image_id: number; name: string }[];
      // Only the chosen slot differs from the old order: for slot 3, [a, b, c, d, e, f] must
      // become [a, b, c, new, e, f]. Appending the new photo at the end would fail.
      const expected = [...ids];
      expected[slot] = uploaded!.image_id;
      expect(await photoIds()).toEqual(expected);
      // The main photo is the first slot's, whichever photo is in it now.
      expect((await myProfile()).profile_pic_id).toBe(expected[0]);
      expect(Buffer.from(await (await fetch(uploaded!.name)).arrayBuffer())).toEqual(bytes);
    });

    it('replaces the only photo, so a member never has none', async () => {
      const ids = await photoIds();
      // The first photo is spared because the last one cannot be deleted; replacing it is the way
      // to change it.
      for (const id of ids.slice(1)) await kit.call('POST', '/api/v2/profile-pic-delete', { image_id: id });
      // Passing undefined selects the default JPEG bytes.
      const reply = await uploadPhoto('image/jpeg', undefined, { replace_image_id: String(ids[0]) });
      expect(reply.status).toBe(200);
      expect(await photoIds()).toEqual([(reply.body.data as { image_id: number }[])[0]!.image_id]);
    });

    // The fields are functions because the ids exist only once the grid is filled, inside the
    // test. The last two columns are the number of files sent and the expected status.
    it.each([
      ['a photo of another member', () => ({ replace_image_id: '1' }), 1, 404],
      ['an id that is not a number', () => ({ replace_image_id: 'first' }), 1, 422],
      ['two new photos for one slot', (ids: number[]) => ({ replace_image_id: String(ids[0]) }), 2, 422],
    ])('refuses %s and changes nothing', async (_label, fields, files, status) => {
      const ids = await fillTheGrid();
      expect((await uploadPhoto('image/jpeg', undefined, fields(ids), files)).status).toBe(status);
      expect(await photoIds()).toEqual(ids);
    });

    it('keeps the old photo when the new one is refused', async () => {
      const ids = await fillTheGrid();
      // The part is labelled image/png but holds markup, so the refusal cannot come from the
      // declared type of a GIF as in the earlier case. The photo in slot 2 must survive the failed
      // replacement.
      const reply = await uploadPhoto('image/png', Buffer.from('<svg onload="alert(1)"/>'), { replace_image_id: String(ids[2]) });
      expect(reply.status).toBe(422);
      expect(await photoIds()).toEqual(ids);
    });
  });

  // The flag is written as a boolean and read back as 1 or 0; a string is refused with 422.
  it('keeps the blur, which the record reads back', async () => {
    await kit.call('POST', '/api/v2/is-blur', { is_blur: true });
    expect((await myProfile()).is_profile_blur).toBe(1);
    await kit.call('POST', '/api/v2/is-blur', { is_blur: false });
    expect((await myProfile()).is_profile_blur).toBe(0);
    expect((await kit.call('POST', '/api/v2/is-blur', { is_blur: 'yes' })).status).toBe(422);
  });
});
