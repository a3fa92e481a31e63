/*
 * Checks the account settings routes from the outside: each test sends requests through the kit
 * and judges the status and body, and goes to the store or the feedback list only for effects a
 * reply cannot prove, such as a finished deletion. A call without a token runs as the signed-in
 * demo member, while `kit.signIn` gives a token for somebody else. The tests count on starting
 * from the seeded state, since several expect default values that an earlier test has changed.
 * One-time codes are picked up from the console line that the send route prints.
 */
import { SECOND_DEMO_USER_ID } from '../data/seed';
import { feedbackOf } from '../data/settingsAccounts';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const me = async (token?: string) =>
  (await kit.call('GET', '/api/v2/my-profile', undefined, { token })).body.data.user;

/**
 * Passes all three choice checks of the delete route. The refused cases spread it and spoil a
 * single field, so their 422 can only come from that field.
 */
const DELETE_BODY = {
  leave_reason: 'foundSpouse',
  biggest_issue: 'hardToUse',
  return_likelihood: 'yesLater',
};

describe('account settings', () => {
  it('keeps a save and shows it in the own record, with 1/0 and booleans both read', async () => {
    // Mixes JSON booleans with the numbers 1 and 0 on purpose, because `flagOf` in the routes has
    // to accept both.
    const reply = await kit.call('POST', '/api/v2/update-settings', {
      timezone: 'Asia/Amman',
      default_language: 'ar',
      email_digest: false,
      marketing_emails: true,
      new_match_notification: 0,
      chat_message_notification: 1,
      profile_view_notification: 1,
      marriage_proposal_notification: 0,
      is_notification: 1,
      sms_notification: 1,
    });
    expect(reply.status).toBe(200);
    const user = await me();
    // The profile answers numbers whatever form was sent: `email_digest: false` comes back as 0
    // and `marketing_emails: true` as 1.
    expect(user).toMatchObject({
      timezone: 'Asia/Amman',
      default_language: 'ar',
      email_digest: 0,
      marketing_emails: 1,
      new_match_notification: 0,
      marriage_proposal_notification: 0,
      sms_notification: 1,
    });
  });

  // Each body has one bad field. 'yes' and 2 are neither a boolean nor 1 or 0, two spaces are
  // blank once trimmed, and 'de' is a proper text that fails only the language list.
  it.each([
    ['a switch given as text', { sms_notification: 'yes' }, 'sms_notification'],
    ['a switch given as 2', { is_notification: 2 }, 'is_notification'],
    ['a blank time zone', { timezone: '  ' }, 'timezone'],
    ['a language the service does not have', { default_language: 'de' }, 'default_language'],
  ])('refuses %s and keeps the old values', async (_, body, field) => {
    const reply = await kit.call('POST', '/api/v2/update-settings', body);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toHaveProperty(field);
    // The route throws before it saves, so the defaults must still stand. This also needs the
    // 'Asia/Amman' saved by the test above to be gone by now.
    expect(await me()).toMatchObject({ timezone: 'UTC', default_language: 'en', sms_notification: 0 });
  });

  it('never shows one member the settings of another', async () => {
    await kit.call('POST', '/api/v2/update-settings', { sms_notification: true });
    const other = kit.signIn(1001);
    const reply = await kit.call('GET', `/api/v2/get-user/${kit.servers.store.demoUserId}`, undefined, {
      token: other,
    });
    expect(reply.status).toBe(200);
    // The demo member has just switched this on, yet another viewer must read 0. Searching the
    // serialized reply finds the field at whatever depth it sits.
    expect(JSON.stringify(reply.body.data)).toContain('"sms_notification":0');
  });

  it('asks for a session on every settings route but the published texts', async () => {
    // The empty body would earn a 422 from several of these routes, so a 401 also shows that the
    // session is checked before the body.
    const paths = [
      '/api/v2/update-settings',
      '/api/v2/change-phone-number',
      '/api/v2/send-phone-number-otp',
      '/api/v2/verify-phone-number-otp',
      '/api/v2/delete-account',
      '/api/v2/submit-support',
      '/api/v2/show-in-search',
    ];
    for (const path of paths) {
      expect((await kit.call('POST', path, {}, { token: 'nobody' })).status).toBe(401);
    }
    // The help centre needs a session although it is plain text, while the legal texts answer even
    // to an unknown token.
    expect((await kit.call('GET', '/api/v2/app-faq', undefined, { token: 'nobody' })).status).toBe(401);
    expect((await kit.call('GET', '/api/v2/terms-of-service', undefined, { token: 'nobody' })).status).toBe(
      200,
    );
  });
});

describe('phone number change and its code', () => {
  const logged: string[] = [];
  let spy: jest.SpyInstance;
  // Catches console output and empties the list first, so `lastCode` cannot pick up a code from an
  // earlier test. The send route prints only when `logPhoneCodes` is on, which these tests depend
  // on.
  beforeEach(() => {
    logged.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  });
  afterEach(() => spy.mockRestore());

  // Searches from the newest line back. The list is copied first because `reverse` works in place
  // and would turn the log itself around.
  const lastCode = () => {
    const line = [...logged].reverse().find((text) => text.includes('phone_verification_code'));
    return (JSON.parse(line!) as { code: string }).code;
  };

  // '__other__' is swapped for a real number inside the test, since that number can be read only
  // once the server runs. '+96279' passes the plus sign check and fails in the phone number
  // parser.
  it.each([
    ['a number without a plus sign', '0791234567'],
    ['a number too short for its country', '+96279'],
    ['a number that is no text', 962791234567],
    ['the number of another member', '__other__'],
  ])('refuses %s', async (_, mobile) => {
    const otherMobile = (await me(kit.signIn(1001))).mobile as string;
    const reply = await kit.call('POST', '/api/v2/change-phone-number', {
      mobile: mobile === '__other__' ? otherMobile : mobile,
    });
    expect(reply.status).toBe(422);
  });

  it('stores a new number unverified, verifies it with the code it logged, and never after a wrong one', async () => {
    expect((await kit.call('POST', '/api/v2/change-phone-number', { mobile: '+447911123456' })).status).toBe(
      200,
    );
    expect(await me()).toMatchObject({ mobile: '+447911123456', is_phone_verified: 0 });

    expect((await kit.call('POST', '/api/v2/send-phone-number-otp')).status).toBe(200);
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);
    // The wrong code must still be six digits, or the shape check would refuse it before it is
    // compared. If the real code happens to be 000000, 111111 is used instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: wrong })).status).toBe(422);
    expect((await me()).is_phone_verified).toBe(0);

    expect((await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: code })).status).toBe(200);
    expect((await me()).is_phone_verified).toBe(1);
    // A code counts once.
    expect((await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: code })).status).toBe(422);
  });

  it('refuses a second code within the resend wait, and a code sent for the old number after a change', async () => {
    await kit.call('POST', '/api/v2/send-phone-number-otp');
    const code = lastCode();
    // The second request follows at once, so it falls within the wait and no new code is issued.
    expect((await kit.call('POST', '/api/v2/send-phone-number-otp')).status).toBe(429);
    // Verification passes the current number along with the code, so the code issued for the
    // former number must not confirm the new one.
    await kit.call('POST', '/api/v2/change-phone-number', { mobile: '+905321234567' });
    expect((await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: code })).status).toBe(422);
  });

  it('locks the code after five wrong tries', async () => {
    await kit.call('POST', '/api/v2/send-phone-number-otp');
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // These five replies are not checked. What counts is that the sixth try fails with 429
    // although it carries the right code.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: wrong });
    }
    expect((await kit.call('POST', '/api/v2/verify-phone-number-otp', { otp: code })).status).toBe(429);
  });
});

describe('deleting the account', () => {
  it.each([
    ['no answers', {}],
    ['an unknown reason', { ...DELETE_BODY, leave_reason: 'bored' }],
    ['feedback that is no text', { ...DELETE_BODY, feedback: 12 }],
  ])('refuses %s and deletes nothing', async (_, body) => {
    expect((await kit.call('POST', '/api/v2/delete-account', body)).status).toBe(422);
    // The profile still answers, so neither the member nor the session was touched.
    expect((await kit.call('GET', '/api/v2/my-profile')).status).toBe(200);
  });

  it('removes the member: sessions end, other members no longer find them, likes go with them', async () => {
    const second = kit.signIn(SECOND_DEMO_USER_ID);
    const woman = kit.servers.store.members.find((m) => m.gender === 'female')!;
    // Gives the deletion a like to clean up; without it the `hasLiked` check at the end would
    // prove nothing.
    kit.servers.store.setLike(SECOND_DEMO_USER_ID, woman.id, true);
    const viewer = kit.signIn(woman.id);
    const feedIds = async () => {
      const ids: number[] = [];
      // Reads at most nine pages of 12, so 108 members. In a larger feed a member further down
      // would be missed.
      for (let page = 1; page < 10; page += 1) {
        const data = (await kit.call('POST', '/api/v2/home', { page, per_page: 12 }, { token: viewer })).body
          .data;
        ids.push(...(data.match_users as { id: number }[]).map((user) => user.id));
        if (!data.pagination.has_more) break;
      }
      return ids;
    };
    expect(await feedIds()).toContain(SECOND_DEMO_USER_ID);

    const reply = await kit.call(
      'POST',
      '/api/v2/delete-account',
      { ...DELETE_BODY, feedback: 'Found someone' },
      {
        token: second,
      },
    );
    expect(reply.status).toBe(200);
    expect((await kit.call('GET', '/api/v2/my-profile', undefined, { token: second })).status).toBe(401);
    // The 401 could come from the ended session alone, so the store is asked too whether the
    // record is gone.
    expect(kit.servers.store.member(SECOND_DEMO_USER_ID)).toBeUndefined();
    expect(kit.servers.store.hasLiked(SECOND_DEMO_USER_ID, woman.id)).toBe(false);
    expect(await feedIds()).not.toContain(SECOND_DEMO_USER_ID);
  });
});

describe('hiding from search', () => {
  it("takes the member out of other members' decks until shown again", async () => {
    const { store } = kit.servers;
    // The viewer must not have liked the demo member yet, because the test needs him in her deck
    // to begin with.
    const woman = store.members.find(
      (m) => m.gender === 'female' && !store.hasLiked(m.id, store.demoUserId),
    )!;
    const viewer = kit.signIn(woman.id);
    // Stops at the first page that holds the demo member or at the last page, and gives up after
    // nine pages.
    const inDeck = async () => {
      for (let page = 1; page < 10; page += 1) {
        const data = (await kit.call('POST', '/api/v2/home', { page, per_page: 12 }, { token: viewer })).body
          .data;
        if ((data.match_users as { id: number }[]).some((user) => user.id === kit.servers.store.demoUserId))
          return true;
        if (!data.pagination.has_more) return false;
      }
      return false;
    };
    expect(await inDeck()).toBe(true);
    expect((await kit.call('POST', '/api/v2/show-in-search', { show_in_search: false })).status).toBe(200);
    expect((await me()).show_in_search).toBe(0);
    expect(await inDeck()).toBe(false);
    // Text is not read as a switch, so 'no' is an error and not another way to say false.
    expect((await kit.call('POST', '/api/v2/show-in-search', { show_in_search: 'no' })).status).toBe(422);
    await kit.call('POST', '/api/v2/show-in-search', { show_in_search: true });
    expect(await inDeck()).toBe(true);
  });
});

describe('published texts and feedback', () => {
  it.each(['en', 'ar', 'fr', 'id', 'ru', 'tr', 'ur'])(
    'answers the legal texts and the FAQ in %s',
    async (lang) => {
      const terms = (await kit.call('GET', '/api/v2/terms-of-service', undefined, { lang })).body.data;
      const privacy = (await kit.call('GET', '/api/v2/privacy-policy', undefined, { lang })).body.data;
      const faq = (await kit.call('GET', '/api/v2/app-faq', undefined, { lang })).body.data as {
        title: string;
      }[];
      const english = (await kit.call('GET', '/api/v2/app-faq')).body.data as { title: string }[];
      expect(terms.description).toContain('<p>');
      expect(privacy.title).not.toBe('');
      expect(faq.length).toBeGreaterThan(0);
      // A differing first title shows that the language has its own FAQ and does not fall back to
      // English. For 'en' both replies are the same text, so the comparison is skipped.
      if (lang !== 'en') expect(faq[0]!.title).not.toBe(english[0]!.title);
    },
  );

  it('stores feedback with its category and rating, and refuses a rating out of range', async () => {
    const body = {
      topic_id: 4,
      subject: 'Feedback — praise',
      message: 'Rating: 4/5\n\nA lovely app, thank you.',
      source_page: '/profile/settings/feedback',
      page_title: 'feedback_suggestions',
      submission_type: 'feedback',
      category: 'praise',
      rating: 4,
    };
    // Both refused bodies differ from the valid one in a single field: 6 is above the top rating
    // of 5, and 'short' has 5 characters where 10 are needed.
    expect((await kit.call('POST', '/api/v2/submit-support', { ...body, rating: 6 })).status).toBe(422);
    expect((await kit.call('POST', '/api/v2/submit-support', { ...body, message: 'short' })).status).toBe(
      422,
    );
    expect((await kit.call('POST', '/api/v2/submit-support', body)).status).toBe(200);
    // Expecting exactly one entry also proves that the two refused requests stored nothing.
    expect(feedbackOf(kit.servers.store)).toEqual([
      expect.objectContaining({ userId: kit.servers.store.demoUserId, category: 'praise', rating: 4 }),
    ]);
  });
});
