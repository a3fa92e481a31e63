/*
 * Checks the two device-side sources: the store's install referrer, with its stored copy, and the
 * Clarity recorder. The referrer tests pass their own ask function and an in-memory store, so each
 * starts with nothing kept unless it seeds the key. The recorder tests read the calls logged by
 * the SDK fakes, which are reset before each test.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { waitFor } from '@testing-library/react-native';
import { callNamesOf, callsOf, resetOutsideSdks, sdkDevice } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { PLAY_REFERRER_KEY, readInstallReferrer, type StoreInstallReferrer } from './installReferrer';
import { ClaritySessionRecorder, CLARITY_DASHBOARD_HOST } from './ClaritySessionRecorder';

const answer = (fields: Partial<StoreInstallReferrer> = {}): StoreInstallReferrer => ({
  installReferrer: 'utm_source=google&utm_medium=cpc',
  referrerClickTimestampSeconds: 1_700_000_000,
  installBeginTimestampSeconds: 1_700_000_100,
  ...fields,
});

beforeEach(() => resetOutsideSdks());

describe('the Play install referrer', () => {
  it('asks the store once and keeps what it said, also when it said nothing', async () => {
    const preferences = PreferencesStore.inMemory();
    const ask = jest.fn(async () => answer());
    const fields = {
      install_referrer: 'utm_source=google&utm_medium=cpc',
      referrer_click_ts: 1_700_000_000,
      install_begin_ts: 1_700_000_100,
    };
    await expect(readInstallReferrer(preferences, ask)).resolves.toEqual(fields);
    await expect(readInstallReferrer(preferences, ask)).resolves.toEqual(fields);
    expect(ask).toHaveBeenCalledTimes(1);

    const empty = PreferencesStore.inMemory();
    // Blanks trim to nothing and zero timestamps fail the greater-than-zero check, so no field is
    // left.
    const none = jest.fn(async () => answer({ installReferrer: '  ', referrerClickTimestampSeconds: 0, installBeginTimestampSeconds: 0 }));
    await expect(readInstallReferrer(empty, none)).resolves.toEqual({});
    // The stored empty object still parses as an object, so a later read returns it without asking
    // the store again.
    expect(empty.getString(PLAY_REFERRER_KEY)).toBe('{}');
  });

  // Trimming comes before the cut: 5000 characters become 4096, and the padded value shrinks to
  // the five of "ref=1".
  it.each([
    ['a referrer of 5000 characters', answer({ installReferrer: 'x'.repeat(5000) }), 4096],
    ['one with blanks around it', answer({ installReferrer: '  ref=1  ' }), 5],
  ])('cuts %s to the server limit', async (_case, reply, length) => {
    const fields = await readInstallReferrer(PreferencesStore.inMemory(), async () => reply);
    expect(String(fields.install_referrer)).toHaveLength(length);
  });

  it('keeps nothing after a failed or stored unreadable answer, so the next report asks again', async () => {
    // Unreadable text is removed before the store is asked, so the key is gone even though the ask
    // then fails.
    const preferences = PreferencesStore.inMemory({ [PLAY_REFERRER_KEY]: 'not json' });
    await expect(readInstallReferrer(preferences, async () => Promise.reject(new Error('SERVICE_UNAVAILABLE')))).resolves.toEqual({});
    expect(preferences.getString(PLAY_REFERRER_KEY)).toBeNull();
    await expect(readInstallReferrer(preferences, async () => answer())).resolves.toHaveProperty('install_begin_ts', 1_700_000_100);
  });

  it('gives up on a store that never answers', async () => {
    jest.useFakeTimers();
    // With nothing stored, the read runs up to its timeout without yielding, so the wait is
    // already under way when the fake time moves on.
    const read = readInstallReferrer(PreferencesStore.inMemory(), () => new Promise(() => undefined), 10_000);
    jest.advanceTimersByTime(10_000);
    await expect(read).resolves.toEqual({});
    jest.useRealTimers();
  });
});

describe('the Clarity recorder', () => {
  it('starts the project, reports each session started and reads the session address from the SDK', async () => {
    const recorder = new ClaritySessionRecorder();
    const sessions: string[] = [];
    await expect(recorder.initialize('proj-1', (id) => sessions.push(id))).resolves.toBe(true);
    // The callback has to be set before the SDK starts, or the first session could begin with
    // nobody told of its id.
    expect(callNamesOf('clarity')).toEqual(['setOnSessionStartedCallback', 'initialize']);
    await expect(recorder.currentSessionUrl()).resolves.toBe(`https://${CLARITY_DASHBOARD_HOST}/player/project/session`);
    // An undefined address from the SDK becomes null, the recorder's value for no session address.
    sdkDevice.clarityUrl = undefined;
    await expect(recorder.currentSessionUrl()).resolves.toBeNull();
  });

  it("turns the member's answer into the SDK's analytics consent (never its ad storage), and a withdrawal into a pause", async () => {
    const recorder = new ClaritySessionRecorder();
    recorder.setAnalyticsStorage(false);
    recorder.pause();
    recorder.setAnalyticsStorage(true);
    recorder.resume();
    // The recorder does not await the SDK's promises, so the test polls until the calls are
    // logged. The first consent argument stays false in both answers; only the second follows the
    // member.
    await waitFor(() =>
      expect(callsOf('clarity')).toEqual(['consent(false, false)', 'pause()', 'consent(false, true)', 'resume()']),
    );
  });
});
