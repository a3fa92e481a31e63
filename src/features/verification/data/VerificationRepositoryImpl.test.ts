/*
 * Runs the repository with the real API class and HTTP client, replacing only the network adapter
 * and the photo storage. The assertions therefore see the URL and form that a request would carry.
 * Each test builds its own setup, acts through the repository, then reads the recorded calls or
 * the set of photos still held.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import type { VerificationDocumentType } from '@/features/verification/domain/upload/VerificationDocument';
import type { CapturedPhotos } from './CapturedPhotos';
import { VerificationApi } from './VerificationApi';
import { VerificationRepositoryImpl } from './VerificationRepositoryImpl';

/**
 * The body must not be empty even though its data is null: uploadDocument throws on a reply of
 * null, undefined or "".
 */
const OK: ScriptStep = { status: 200, body: { status: true, data: null } };
const REFUSED: ScriptStep = { status: 422, body: { status: false, message: 'Refused.' } };

/** Photos held in a map, as the app's own storage keeps them; a missing path has no photo. */
function photoStore(paths: string[]) {
  // The store and the test share this one set, so a removal by the repository shows up in `held`
  // at once.
  const held = new Set(paths);
  const store: CapturedPhotos = {
    formPart: (path) =>
      Promise.resolve(
        held.has(path)
          ? { value: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), fileName: 'photo.jpg' }
          : null,
      ),
    remove: (path) => {
      held.delete(path);
      return Promise.resolve();
    },
  };
  return { store, held };
}

/**
 * The default path is the photo that the successful uploads send; tests about missing or several
 * photos pass their own list.
 */
function setUp(steps: ScriptStep[], paths = ['blob:photo']) {
  const scripted = scriptedAdapter(steps);
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  const photos = photoStore(paths);
  return {
    repository: new VerificationRepositoryImpl(silentFailures, new VerificationApi(http), photos.store),
    scripted,
    held: photos.held,
  };
}

/**
 * Lists names in the order they were appended, and a name appended twice appears twice, so an
 * exact comparison also catches a surplus part.
 */
const partsOf = (form: unknown) => {
  const names: string[] = [];
  (form as FormData).forEach((_value, name) => names.push(name));
  return names;
};
const textsOf = (form: unknown) => {
  const texts: Record<string, string> = {};
  (form as FormData).forEach((value, name) => {
    // The photo is a file entry, not a string, so it drops out and only the text fields are
    // compared.
    if (typeof value === 'string') texts[name] = value;
  });
  return texts;
};

describe('VerificationRepositoryImpl', () => {
  it.each<[VerificationDocumentType, string, string]>([
    ['idCardFront', 'api/v2/verification/id-card-front', 'id_card_front_image'],
    ['idCardBack', 'api/v2/verification/id-card-back', 'id_card_back_image'],
    ['selfie', 'api/v2/verification/selfie', 'verified_image'],
  ])(
    'sends the %s as one part to its own endpoint, and removes the photo once sent',
    async (type, url, part) => {
      const { repository, scripted, held } = setUp([OK]);
      expect((await repository.uploadDocument(type, 'blob:photo')).isSuccess).toBe(true);
      // Comparing the whole call list also proves that exactly one request went out.
      expect(scripted.calls.map((call) => [call.url, partsOf(call.data)])).toEqual([[url, [part]]]);
      expect(held.size).toBe(0);
    },
  );

  it.each<[string, string, string[]]>([
    ['an empty path', '  ', ['blob:photo']],
    ['a photo that is gone', 'blob:gone', ['blob:photo']],
  ])('fails %s as a capture failure without sending anything', async (_name, path, paths) => {
    // The two paths fail at different points: "  " trims to "" before the storage is asked, while
    // "blob:gone" gets null from formPart.
    const { repository, scripted } = setUp([OK], paths);
    const document = await repository.uploadDocument('idCardFront', path);
    const selfie = await repository.uploadLivenessSelfie({
      photoPath: path,
      attemptId: null,
      sequence: [],
      completedActions: [],
    });
    for (const result of [document, selfie]) {
      expect(result.isFailure).toBe(true);
      // The success branch gives null, so an unexpected success could not pass as 422.
      expect(result.when({ success: () => null, failure: (error) => error.status })).toBe(422);
    }
    // A server refusal can carry 422 too, so the empty call list is what shows that the failure
    // arose before any request.
    expect(scripted.calls).toHaveLength(0);
  });

  it('keeps a refused document for another try, but never a refused selfie', async () => {
    // Two photos, one for each upload, let a single check at the end show which was kept:
    // documents are sent with keepOnFailure true, the selfie with false.
    const { repository, held } = setUp([REFUSED], ['blob:card', 'blob:face']);
    expect((await repository.uploadDocument('idCardFront', 'blob:card')).isFailure).toBe(true);
    expect(
      (
        await repository.uploadLivenessSelfie({
          photoPath: 'blob:face',
          attemptId: null,
          sequence: [],
          completedActions: [],
        })
      ).isFailure,
    ).toBe(true);
    expect([...held]).toEqual(['blob:card']);
  });

  // Each row gives the facts and the exact text fields expected from them. In the first, " a-7 "
  // becomes "a-7" and " turn_left" loses its space before the actions are joined with commas. In
  // the second, the blank id and the empty action vanish, and without completed actions neither
  // that field nor the result is sent.
  it.each<
    [
      string,
      { attemptId: string | null; sequence: string[]; completedActions: string[] },
      Record<string, string>,
    ]
  >([
    [
      'a passed check with every fact',
      {
        attemptId: ' a-7 ',
        sequence: ['blink', ' turn_left', 'turn_right'],
        completedActions: ['blink', 'turn_left', 'turn_right'],
      },
      {
        liveness_attempt_id: 'a-7',
        liveness_sequence: 'blink,turn_left,turn_right',
        liveness_completed_actions: 'blink,turn_left,turn_right',
        liveness_result: 'passed',
      },
    ],
    [
      'no completed actions: no result either',
      { attemptId: '  ', sequence: ['blink', ''], completedActions: [] },
      { liveness_sequence: 'blink' },
    ],
  ])('sends the selfie with %s', async (_name, facts, expected) => {
    const { repository, scripted } = setUp([OK]);
    await repository.uploadLivenessSelfie({ photoPath: 'blob:photo', ...facts });
    expect(scripted.calls[0]?.url).toBe('api/v2/profile-pic-selfie-upload');
    // The form holds text fields beside the photo, so this only looks for the part; the next check
    // compares the text fields exactly, and an unwanted liveness_result would fail it.
    expect(partsOf(scripted.calls[0]?.data)).toContain('selfie_pic');
    expect(textsOf(scripted.calls[0]?.data)).toEqual(expected);
  });
});
