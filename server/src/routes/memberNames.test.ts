/*
 * Crosses three places where a name can be typed with a table of names that would draw wrongly or
 * not at all, and expects a 422 for each pair. A surface joins `send`, which submits the name,
 * with `shown`, which reads back what is displayed, so one test body serves them all. A second
 * test sends names in several scripts through the same surfaces and expects them to be accepted.
 * The requests and the store reads go through the shared `kit`.
 */
import { guardianLedgerOf } from '../data/guardians';
import { APPLICANT_ID } from '../data/onboardingApplicants';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
/**
 * The invitation surface posts without a token and then reads this member's outgoing links, so the
 * kit's default session has to be this account.
 */
const DEMO = 1000;

interface NameSurface {
  readonly field: string;
  /** Sends the name; `shown` reads back what others would see. */
  send(name: string): Promise<{ status: number; errors: Record<string, unknown> }>;
  shown(): Promise<string>;
}

const surfaces: [string, NameSurface][] = [
  [
    'the sign-up first name',
    {
      field: 'first_name',
      async send(name) {
        const token = kit.signIn(APPLICANT_ID);
        // The welcome step is sent ahead of the name step and its reply is dropped; the status and
        // errors returned come from the `profile_name` reply.
        await kit.call('POST', '/api/v2/user-onboarding', { step_id: 'welcome', fields: {} }, { token });
        const reply = await kit.call(
          'POST',
          '/api/v2/user-onboarding',
          { step_id: 'profile_name', fields: { first_name: name, last_name: 'Haddad' } },
          { token },
        );
        return { status: reply.status, errors: reply.body.errors ?? {} };
      },
      async shown() {
        const token = kit.signIn(APPLICANT_ID);
        const reply = await kit.call('GET', '/api/v2/my-profile', undefined, { token });
        return String(reply.body.data.user.onboarding_responses?.first_name ?? '');
      },
    },
  ],
  [
    'the profile name',
    {
      field: 'full_name',
      async send(name) {
        const reply = await kit.call('POST', '/api/v2/update-profile', { bio: 'Calm.', full_name: name });
        return { status: reply.status, errors: reply.body.errors ?? {} };
      },
      async shown() {
        const user = (await kit.call('GET', '/api/v2/my-profile')).body.data.user;
        // Both parts are joined with a space, so a two-word name such as 'Test' plus combining
        // marks would be found whole if it had been stored.
        return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
      },
    },
  ],
  [
    'a family invitation name',
    {
      field: 'display_name',
      async send(name) {
        const reply = await kit.call('POST', '/api/v2/family/wali-invites', {
          relation: 'mother',
          display_name: name,
        });
        return { status: reply.status, errors: reply.body.errors ?? {} };
      },
      async shown() {
        // Read from the ledger in the store and not over HTTP; the names are joined into one
        // string so that `toContain` works as it does for the other surfaces.
        const links = guardianLedgerOf(kit.servers.store).outgoingOf(DEMO);
        return links.map((link) => link.displayName).join('|');
      },
    },
  ],
];

const refused: [string, string][] = [
  ['a right-to-left override', 'Omar\u202Egnirts'],
  ['a left-to-right isolate', 'Omar\u2066x'],
  ['a NUL character', 'Om\u0000ar'],
  ['an escape sequence', 'Omar\u001b[31m'],
  ['a lone surrogate', 'Omar\ud800'],
  ['a line separator', 'Omar\u2028Ali'],
  ['zero-width characters only', '\u200b\u200c\u200d\u2060'],
  ['a byte-order mark and a combining mark only', '\ufeff\u0301'],
  ['Hangul fillers only', '\u3164\u3164'],
  // Every word is shown on its own (a first and a last name): one that draws nothing leaves a blank name.
  ['zero-width characters as its first word', '\u200b\u200c Test'],
  ['a filler letter as its first word', '\u3164 Test'],
  ['combining marks alone as its last word', 'Test \u0301\u0308'],
  ['a zero-width space as its last word', 'Noor \u200b'],
  ['a word of no letter', 'Noor \u2800 Haddad'],
];

/**
 * Three surfaces by 14 names give 42 cases. The two labels come first because the `%s` marks in
 * the title take the arguments in order.
 */
const cases = surfaces.flatMap(([surface, handle]) =>
  refused.map(([kind, name]) => [surface, kind, handle, name] as const),
);

describe('names others are shown', () => {
  it.each(cases)('%s refuses %s and keeps nothing of it', async (_surface, _kind, surface, name) => {
    const reply = await surface.send(name);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.errors)).toContain(surface.field);
    expect(await surface.shown()).not.toContain(name);
  });

  it.each(surfaces)(
    '%s takes names of every script, joiners inside a name included',
    async (_surface, surface) => {
      for (const name of ['Noor Haddad', 'نور حداد', 'میر\u200Cعلی', 'Zoë Ñúñez']) {
        expect((await surface.send(name)).status).toBe(200);
        // Compares the first word, which is on display whether or not a surface splits the name.
        // The name with a joiner has no space, so it must come back whole, joiner included.
        expect(await surface.shown()).toContain(name.split(' ')[0]);
      }
    },
  );
});
