/*
 * Pins down how the reply readers treat incomplete and malformed data, and how the repository
 * handles an attachment's compressed copy. The cases separate three outcomes: a missing value gets
 * a default or null, a list entry that lacks something essential is dropped, and a value of the
 * wrong kind throws and so fails the whole reply. A local card reader that demands a photo stands
 * behind the suggestion and recommendation cases, so an empty photo is the way to provoke a
 * missing card.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { KhattabahCandidateCard } from '../domain/personalKhattabahModels';
import {
  matchmakerOwnProfileFrom,
  matchmakerPackagesFrom,
  matchmakerRatingsFrom,
  matchmakerSummaryFrom,
  receivedRecommendationsFrom,
} from './khattabaReaders';
import {
  khattabahSuggestionFeedbackFromWire,
  personalKhattabahChatPageFrom,
  personalKhattabahRequestFrom,
  personalKhattabahStatusFrom,
} from './personalKhattabahReaders';
import { PersonalKhattabahRepositoryImpl } from './PersonalKhattabahRepositoryImpl';
import type { PersonalKhattabahApi } from './PersonalKhattabahApi';
import type { ImageCompressor } from '@/design/images/ImageCompressor';

// A card needs a photo, as the deck's reader does.
const readCard = (profile: Record<string, unknown>): KhattabahCandidateCard | null =>
  typeof profile.photo === 'string' && profile.photo !== ''
    ? {
        photoUrl: profile.photo,
        nameAge: 'Amina, 27',
        location: '',
        isVerified: false,
        isPhotoBlurred: false,
        seed: null,
      }
    : null;

describe('personal matchmaking replies', () => {
  it('reads an absent status as every default and an empty intake as none', () => {
    expect(personalKhattabahStatusFrom(undefined)).toMatchObject({
      monthsRemaining: 0,
      canChat: false,
      intake: null,
    });
    // An intake object without fields means that none was submitted, so it becomes null instead of
    // an object full of defaults.
    expect(personalKhattabahStatusFrom({ intake: {} }).intake).toBeNull();
    // A single field is enough to make an intake: the text 25 is read as a number, and the missing
    // upper age falls back to 35.
    expect(personalKhattabahStatusFrom({ intake: { age_min: '25' } }).intake).toMatchObject({
      ageMin: 25,
      ageMax: 35,
    });
    // An array is not accepted as an empty object; the wrong kind throws.
    expect(() => personalKhattabahStatusFrom({ intake: [] })).toThrow();
  });

  // Flags are accepted as text, number or boolean, and unknown text such as maybe counts as false
  // rather than as an error.
  it.each([
    ['1', true],
    ['yes', true],
    [1, true],
    ['0', false],
    [false, false],
    ['maybe', false],
  ])('has_more %p reads as %p', (value, expected) => {
    expect(personalKhattabahChatPageFrom({ has_more: value }, readCard).hasMore).toBe(expected);
  });

  it('drops turns with bad ids and suggestions without a card, keeping order', () => {
    const page = personalKhattabahChatPageFrom(
      {
        messages: [
          { id: 0, content: 'zero' },
          { id: 'abc', content: 'text id' },
          { id: 5, role: 'User', content: ' hello ', candidates: [{ user_id: 9, profile: { photo: '' } }] },
          { id: '6', role: 'user', content: 'me', created_at: 'not a date' },
          {
            id: 7,
            candidates: [
              { user_id: 42, reason: ' kind ', status: 'not_interested', profile: { photo: 'p.svg' } },
              { user_id: 43, status: 'notInterested', profile: { photo: 'q.svg' } },
              { user_id: 0, profile: { photo: 'r.svg' } },
            ],
          },
        ],
      },
      readCard,
    );
    // Id 0 and the text abc are dropped, while the text 6 is accepted as a number.
    expect(page.turns.map((turn) => turn.id)).toEqual([5, 6, 7]);
    // The role is compared exactly: User with a capital is not user, so the turn counts as the
    // matchmaker's. Its one candidate has an empty photo and therefore no card, yet the turn
    // itself stays.
    expect(page.turns[0]).toMatchObject({ fromMatchmaker: true, text: 'hello', suggestions: [] });
    expect(page.turns[1]).toMatchObject({ fromMatchmaker: false, createdAt: null });
    // Candidate 43 carries the domain spelling notInterested, which the wire does not use, so it
    // falls back to suggested. Candidate 0 is dropped for its id although it has a photo.
    expect(page.turns[2]?.suggestions.map((s) => [s.userId, s.feedback, s.reason])).toEqual([
      [42, 'notInterested', 'kind'],
      [43, 'suggested', ''],
    ]);
    // A bad id drops one turn, but an entry that is not an object fails the page.
    expect(() => personalKhattabahChatPageFrom({ messages: ['x'] }, readCard)).toThrow();
  });

  it('sends trimmed optional texts only when not empty and always the notes', () => {
    const body = personalKhattabahRequestFrom({
      intentTimeline: 'soon',
      matchPriority: 'family',
      ageMin: 25,
      ageMax: 30,
      cityPreference: '   ',
      countryPreference: ' Jordan ',
      maritalPreference: 'any',
      educationPreference: 'bachelor',
      practicingPreference: 'veryImportant',
      childrenPreference: 'yes',
      relocationPreference: 'no',
      languages: '',
      notes: '   ',
      dealbreakers: '',
      familyNote: 'close family',
    });
    // The blank city, languages and dealbreakers have no key here, whereas the blank notes are
    // sent as an empty string.
    expect(body).toEqual({
      intent_timeline: 'soon',
      match_priority: 'family',
      age_min: 25,
      age_max: 30,
      country_preference: 'Jordan',
      marital_preference: 'any',
      education_preference: 'bachelor',
      practicing_preference: 'veryImportant',
      children_preference: 'yes',
      relocation_preference: 'no',
      notes: '',
      family_note: 'close family',
    });
    // toEqual treats a key holding undefined like a missing one, so the position is checked too:
    // with the city key truly absent, the country is the fifth key, right after age_max.
    expect(Object.keys(body)[4]).toBe('country_preference');
  });

  // Matching is exact, and both a different capital and a number fall back to suggested.
  it.each([
    ['interested', 'interested'],
    ['not_interested', 'notInterested'],
    ['suggested', 'suggested'],
    ['Interested', 'suggested'],
    [3, 'suggested'],
  ])('feedback %p reads as %p', (wire, expected) => {
    expect(khattabahSuggestionFeedbackFromWire(wire)).toBe(expected);
  });
});

describe('matchmaker packages and ratings', () => {
  it('drops records without an id and fills the defaults', () => {
    const list = matchmakerPackagesFrom([
      { id: 1, matchmaker_user_id: 7, title: '  Care  ', currency: ' eur ', duration_days: 30.9 },
      { title: 'no id' },
      { id: 2, title: '   ' },
    ]);
    // The duration 30.9 loses its fraction, and the currency is trimmed but keeps its lower case.
    // The second record shows the defaults: matchmaker 0, an empty title, USD, and null for
    // description and duration.
    expect(list).toEqual([
      { id: 1, matchmakerUserId: 7, title: 'Care', description: null, currency: 'eur', durationDays: 30 },
      { id: 2, matchmakerUserId: 0, title: '', description: null, currency: 'USD', durationDays: null },
    ]);
  });

  // An object in place of the list is read as empty here, unlike a wrong kind of value inside the
  // list, which throws.
  it.each([null, undefined, { id: 1 }])('reads data %p as an empty list', (data) => {
    expect(matchmakerPackagesFrom(data)).toEqual([]);
  });

  // The outer brackets of each row are the argument list that it.each spreads, so the reader
  // receives the inner array with its single bad entry.
  it.each([[[{ id: 1, price_cents: '1500' }]], [[{ id: 1, is_active: 1 }]], [['not an object']]])(
    'fails the whole reply on a value of the wrong kind: %j',
    (data) => {
      expect(() => matchmakerPackagesFrom(data)).toThrow();
    },
  );

  it('counts a rating without a value as 0 and leaves out ratings without an id', () => {
    // The entry with a rating of 5 but no id disappears, while the one with an id but no rating
    // stays as 0.
    expect(matchmakerRatingsFrom([{ id: 1 }, { rating: 5 }, { id: 2, rating: 4 }])).toEqual([
      { rating: 0 },
      { rating: 4 },
    ]);
  });
});

describe('PersonalKhattabahRepositoryImpl', () => {
  const copy = { uri: 'file:///tmp/small.jpg', width: 1600, height: 1200, mimeType: 'image/jpeg' } as const;

  it('uploads the compressed copy, never the original', async () => {
    const sent: FormData[] = [];
    const api = {
      // The void operator turns the number returned by push into undefined, so the fake resolves
      // without a value like the real method.
      uploadAttachment: (form: FormData) => Promise.resolve(void sent.push(form)),
    } as unknown as PersonalKhattabahApi;
    const compressor = {
      compress: jest.fn(() => Promise.resolve(copy)),
      discard: jest.fn(() => Promise.resolve()),
    } as unknown as ImageCompressor;
    const repository = new PersonalKhattabahRepositoryImpl(silentFailures, api, compressor, readCard);
    const result = await repository.uploadAttachment({
      uri: 'file:///dcim/big.jpg',
      width: 4000,
      height: 3000,
    });
    expect(result.kind).toBe('success');
    expect(compressor.compress).toHaveBeenCalledWith({
      uri: 'file:///dcim/big.jpg',
      width: 4000,
      height: 3000,
    });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['sent', () => Promise.resolve(), 'success'],
    ['refused', () => Promise.reject(new Error('offline')), 'failure'],
  ] as const)('removes the compressed copy once the photo was %s', async (_case, upload, kind) => {
    // Unlike the test that uses a real compressor, this one replaces it entirely, so what is
    // checked is the repository's own call to discard.
    const compressor = {
      compress: () => Promise.resolve(copy),
      discard: jest.fn(() => Promise.resolve()),
    } as unknown as ImageCompressor;
    const api = { uploadAttachment: jest.fn(upload) } as unknown as PersonalKhattabahApi;
    const photo = { uri: 'file:///dcim/big.jpg', width: 4000, height: 3000 };
    const result = await new PersonalKhattabahRepositoryImpl(silentFailures, api, compressor, readCard).uploadAttachment(
      photo,
    );
    expect(result.kind).toBe(kind);
    // The original is passed beside the copy, which lets the compressor tell the two apart.
    expect(compressor.discard).toHaveBeenCalledWith(copy, photo);
  });

  it('turns a failed compression into a failure value', async () => {
    const api = { uploadAttachment: jest.fn() } as unknown as PersonalKhattabahApi;
    // No discard is provided because the repository must not reach it when compression fails:
    // there is no copy yet.
    const compressor = {
      compress: () => Promise.reject(new Error('decode failed')),
    } as unknown as ImageCompressor;
    const result = await new PersonalKhattabahRepositoryImpl(silentFailures, api, compressor, readCard).uploadAttachment({
      uri: 'x',
      width: 1,
      height: 1,
    });
    expect(result.kind).toBe('failure');
    // The comparison with failure narrows the union so that error can be read; with any other kind
    // the expression is false and the assertion fails.
    expect(result.kind === 'failure' && result.error).toBeInstanceOf(ApiErrorModel);
    expect(api.uploadAttachment).not.toHaveBeenCalled();
  });
});

describe('received recommendations', () => {
  // The extra fields are spread last and replace whole top-level values: overriding matchmaker
  // replaces the nested object, so its name and rating have to be given again if they are needed.
  const entry = (extra: Record<string, unknown> = {}) => ({
    id: 4,
    request_code: 'REQ004',
    status: 'approved',
    note: '  Kind and close to her family.  ',
    created_at: '2026-12-27T03:10:00.000Z',
    matchmaker: { id: 9001, name: ' Samira Khoury ', rating_average: 4.5 },
    candidate: { id: 1001, photo: 'a.svg', bio: ' Teacher. ' },
    ...extra,
  });

  it('reads the matchmaker, the candidate card, a trimmed note and the day it was sent', () => {
    expect(receivedRecommendationsFrom([entry()], readCard)).toEqual([
      {
        id: 4,
        requestCode: 'REQ004',
        status: 'approved',
        matchmakerName: 'Samira Khoury',
        matchmakerRating: 4.5,
        candidateUserId: 1001,
        candidate: expect.objectContaining({ nameAge: 'Amina, 27' }),
        candidateBio: 'Teacher.',
        note: 'Kind and close to her family.',
        submittedOn: '2026-12-27',
      },
    ]);
  });

  // Each row breaks one thing the entry cannot do without, and the result is an empty list, not an
  // exception.
  it.each([
    ['no id', { id: null }],
    ['no matchmaker', { matchmaker: null }],
    ['no candidate', { candidate: null }],
    ['a candidate no card can be made of', { candidate: { id: 1001, photo: '' } }],
    ['a status the app does not know', { status: 'withdrawn' }],
    ['no request number', { request_code: '  ' }],
  ])('leaves out an entry with %s', (_label, extra) => {
    expect(receivedRecommendationsFrom([entry(extra)], readCard)).toEqual([]);
  });

  it('reads a blank note as none, an unrated matchmaker as unrated and a bad date as none', () => {
    // These three gaps do not cost the entry its place: the note and the rating become null, while
    // the unreadable date becomes an empty string.
    const [read] = receivedRecommendationsFrom(
      [entry({ note: '   ', created_at: 'yesterday', matchmaker: { id: 9001, name: 'S' } })],
      readCard,
    );
    expect(read).toMatchObject({ note: null, matchmakerRating: null, submittedOn: '' });
  });

  it.each([
    ['a rating sent as text', { matchmaker: { id: 9001, name: 'S', rating_average: '4.5' } }],
    ['a candidate that is not an object', { candidate: [1001] }],
    ['a note that is not text', { note: 7 }],
  ])('fails the whole reply on %s', (_label, extra) => {
    // The valid entry comes first to show that it is not returned on its own: one value of the
    // wrong kind rejects the whole list.
    expect(() => receivedRecommendationsFrom([entry(), entry(extra)], readCard)).toThrow();
  });
});

describe("the matchmaker's own figures and record", () => {
  const counts = {
    clients_count: 5,
    recommendations_count: 3,
    pending_count: 1,
    matches_count: 1,
    active_chats_count: 0,
  };

  // Counts get no defaults. Spreading undefined over pending_count stands for a missing count, and
  // the text 1 is not converted to a number.
  it.each([
    ['no data', null],
    ['a list', [counts]],
    ['a count missing', { ...counts, pending_count: undefined }],
    ['a count sent as text', { ...counts, matches_count: '1' }],
  ])('is not a summary with %s', (_label, data) => {
    expect(() => matchmakerSummaryFrom(data)).toThrow();
  });

  // The 0 for active chats is a real count and must come through as 0, since only a missing one is
  // an error.
  it('reads the counts', () => {
    expect(matchmakerSummaryFrom(counts)).toEqual({
      clients: 5,
      recommendations: 3,
      pending: 1,
      matches: 1,
      activeChats: 0,
    });
  });

  it('reads her own record, without inventing what it lacks', () => {
    // The timestamp is in seconds, hence the division by 1000. Months count from zero in Date.UTC,
    // so this is 1 March 2024, far enough from New Year that the year is 2024 in every time zone.
    const own = matchmakerOwnProfileFrom(
      {
        first_name: 'Samira',
        last_name: ' Khoury ',
        email: 'samira@example.test',
        mobile: '',
        users_countries: [{ city: 'Amman' }],
        timestamp: Date.UTC(2024, 2, 1) / 1000,
        is_verified: 1,
      },
      '',
    );
    // The name joins both trimmed parts, the city comes out of the country entry, and the empty
    // mobile number is read as null.
    expect(own).toEqual({
      name: 'Samira Khoury',
      photoUrl: '',
      city: 'Amman',
      email: 'samira@example.test',
      phone: null,
      memberSinceYear: 2024,
      isVerified: true,
    });
    // An email alone does not make a profile: with a blank first name and no last name there is no
    // name, so the result is null.
    expect(matchmakerOwnProfileFrom({ first_name: '  ', email: 'x@example.test' }, '')).toBeNull();
    expect(matchmakerOwnProfileFrom({ first_name: 'S', is_verified: 0 }, '')).toMatchObject({
      city: null,
      memberSinceYear: null,
      isVerified: false,
    });
  });
});
