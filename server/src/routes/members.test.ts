/*
 * Checks what a member's record gives away: to another member an age without the real birth date,
 * contact details or place, and to the owner the full values. It also checks that date-times carry
 * a zone, and that an invitation-code guardian reads profiles only while acting for its ward. The
 * expected values come from the store, and the records under test are fetched from the main and
 * chat servers. The birth-date rule is tested both through those records and directly on
 * `ageOnlyBirthDate` with fixed clocks.
 */
import { ageOn } from '../data/feedFilters';
import { INVITED_GUARDIAN_ID } from '../data/guardians';
import { ageOnlyBirthDate } from '../data/userRecord';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const store = () => kit.servers.store;
/**
 * Accepts a closing Z or an offset with or without the colon, such as +05:00 or +0500;
 * 2025-06-15T10:00:00 alone does not match.
 */
const WITH_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

/** Another member as the demo account reads them, from the profile lookup or from a deck card. */
const sources: [string, (id: number) => Promise<Record<string, unknown>>][] = [
  ['the profile lookup', async (id) => (await kit.call('GET', `/api/v2/get-user/${id}`)).body.data],
  [
    'a deck card',
    async (id) => {
      // Looks at page 1 alone, which is enough because the test picks its member from that same
      // page.
      const cards = (await kit.call('POST', '/api/v2/home', { page: 1 })).body.data.match_users;
      return cards.find((card: { id: number }) => card.id === id);
    },
  ],
];

describe("another member's record", () => {
  it.each(sources)(
    'from %s, carries the age but not the birth date, nor contact details or place',
    async (_label, read) => {
      await kit.call('POST', '/api/v2/me/location', { latitude: 24.86, longitude: 67.0 });
      const now = Date.now();
      // Keeps the month and day: 2025-06-14T10:00:00.000Z becomes 06-14, which is compared with
      // the same part of each birth date.
      const yesterday = new Date(now - 86_400_000).toISOString().slice(5, 10);
      const cards = (await kit.call('POST', '/api/v2/home', { page: 1 })).body.data.match_users as {
        id: number;
      }[];
      // A birthday of yesterday is the one date the age alone could give back.
      const member = cards
        .map((card) => store().member(card.id)!)
        .find((m) => m.dateOfBirth.slice(5) !== yesterday)!;
      const record = await read(member.id);
      // The two checks belong together: the date must differ from the real one, yet still give the
      // same age at the same instant.
      expect(record.date_of_birth).not.toBe(member.dateOfBirth);
      expect(ageOn(String(record.date_of_birth), now)).toBe(ageOn(member.dateOfBirth, now));
      for (const key of [
        'email',
        'mobile',
        'looking_distance_latitude',
        'looking_distance_longitude',
        'match_preferences',
      ])
        if (key in record) expect([key, record[key]]).toEqual([key, null]);
      expect(String(record.last_seen)).toMatch(WITH_ZONE);
    },
  );

  it('the own record keeps the real birth date, the uploaded place and the contact details', async () => {
    await kit.call('POST', '/api/v2/me/location', { latitude: 24.86, longitude: 67.0 });
    const self = store().member(store().demoUserId)!;
    const record = (await kit.call('GET', '/api/v2/my-profile')).body.data.user;
    // `toMatchObject` ignores the other fields, so the own record can grow without breaking this
    // test.
    expect(record).toMatchObject({
      date_of_birth: self.dateOfBirth,
      email: self.email,
      looking_distance_latitude: 24.86,
      looking_distance_longitude: 67.0,
    });
    expect(record.last_seen).toMatch(WITH_ZONE);
  });

  it.each([
    // Birthdays yesterday, today and tomorrow in UTC, and 29 February in a common and a leap year.
    ['1990-06-14', '2025-06-15T10:00:00Z'],
    ['1990-06-15', '2025-06-15T10:00:00Z'],
    ['1990-06-16', '2025-06-15T10:00:00Z'],
    ['1992-02-29', '2025-03-01T10:00:00Z'],
    ['1992-02-29', '2024-03-01T23:30:00Z'],
  ])('a member born %s shows the age of %s on every calendar within a day of it', (born, at) => {
    const now = Date.parse(at);
    const shown = ageOnlyBirthDate(born, now);
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Steps one millisecond short of a day to each side. For someone born 1990-06-16 and seen on
    // 2025-06-15 the age is 34; the real date would turn 35 at the last offset, so the date shown
    // has to be one that still gives 34.
    for (const offset of [-86_400_000 + 1, 0, 86_400_000 - 1])
      expect(ageOn(shown, now + offset)).toBe(ageOn(born, now));
  });
});

describe('date-times carry their zone', () => {
  it("in the chat server's conversation list", async () => {
    // Fetched by its full URL because the conversation list is served by the chat server, with the
    // same kind of session token in the header.
    const response = await fetch(`${kit.servers.chatUrl}/conversations/${store().demoUserId}`, {
      headers: { Authorization: `Bearer ${kit.signIn()}` },
    });
    const page = (await response.json()) as { data: Record<string, unknown>[] };
    // Without this check an empty list would skip the loop and pass.
    expect(page.data.length).toBeGreaterThan(0);
    for (const conversation of page.data) {
      expect(String(conversation.created_at)).toMatch(WITH_ZONE);
      expect(String(conversation.updated_at)).toMatch(WITH_ZONE);
      expect(String((conversation.last_message as { created_at: string }).created_at)).toMatch(WITH_ZONE);
    }
  });
});

describe('an invitation-code guardian account reading member profiles', () => {
  const WARD = 1001;
  const OTHER = 1005;
  const actingFor = (ward: number) => ({ 'X-Act-For-User-Id': String(ward) });

  async function revokeGuardian(): Promise<void> {
    const ward = kit.signIn(WARD);
    const links = (await kit.call('GET', '/api/v2/wali/access/outgoing', undefined, { token: ward })).body
      .data as {
      id: number;
      wali_user_id: number;
    }[];
    // The revoke call takes the id of the link, not that of the guardian account, so the ward's
    // outgoing links are searched for the guardian first.
    const grant = links.find((link) => link.wali_user_id === INVITED_GUARDIAN_ID)!;
    const revoked = await kit.call(
      'POST',
      '/api/v2/wali/access/revoke',
      { id: grant.id, kind: 'grant' },
      { token: ward },
    );
    expect(revoked.status).toBe(200);
  }

  it('reads a profile while acting for its ward, as the ward', async () => {
    const lookup = await kit.call('GET', `/api/v2/get-user/${OTHER}`, undefined, {
      token: kit.signIn(INVITED_GUARDIAN_ID),
      headers: actingFor(WARD),
    });
    // Comparing the id as well shows that the reply is the member asked for and not the ward's own
    // record.
    expect([lookup.status, lookup.body.data.id]).toEqual([200, OTHER]);
  });

  it.each([
    ['acting for nobody', false, OTHER],
    ['acting for nobody, the ward itself', false, WARD],
    ['after the ward revoked it, the ward', true, WARD],
    ['after the ward revoked it, another member', true, OTHER],
  ])('reads no profile %s', async (_label, isRevoked, target) => {
    // The lookup below sends no act-for header in any row, so the revoked rows check that the
    // account gains nothing once its link has ended.
    if (isRevoked) await revokeGuardian();
    const lookup = await kit.call('GET', `/api/v2/get-user/${target}`, undefined, {
      token: kit.signIn(INVITED_GUARDIAN_ID),
    });
    // An error reply may have no data, so a missing first name is turned into null and a leaked
    // one would show up in the comparison.
    expect([lookup.status, lookup.body.error_code, lookup.body.data?.first_name ?? null]).toEqual([
      403,
      'forbidden',
      null,
    ]);
  });
});
