/*
 * Replays app starts against in-memory preferences and compares the day numbers the tracker hands
 * to its callback. A new tracker is built for each start, so the preferences are the only state
 * carried from one start to the next, as on a real relaunch.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { clearExceptSignOutKeepList } from '@/core/session/signOutKeepList';
import { RetentionTracker } from './RetentionTracker';

/** Sends the milestones of a series of app starts, each at its own instant. */
async function opensAt(
  preferences: PreferencesStore,
  instants: readonly string[],
  between?: () => Promise<void>,
) {
  const sent: unknown[] = [];
  for (const instant of instants) {
    const retention = new RetentionTracker(
      preferences,
      async (_name, params) => void sent.push(params.day),
      () => new Date(instant),
    );
    await retention.count();
    // Runs after every open, the last included, so a sign-out here falls between each pair of
    // starts.
    await between?.();
  }
  return sent;
}

/** The sign-out's part in the preferences: only the keep-list stays. */
const signOut = (preferences: PreferencesStore) => clearExceptSignOutKeepList(preferences);

describe('RetentionTracker', () => {
  // For 8 days and 1 hour the age floors to 8, so a single count sends 1, 3 and 7 together and
  // leaves 14. In the partial-day row, 23 hours floor to 0 and send nothing, then 49 hours give 2
  // and send 1.
  it.each([
    ['a first open', ['2026-03-01T10:00:00Z'], [0]],
    ['a second open the same day', ['2026-03-01T10:00:00Z', '2026-03-01T18:00:00Z'], [0]],
    ['an open a day later', ['2026-03-01T10:00:00Z', '2026-03-02T11:00:00Z'], [0, 1]],
    ['an open 8 days later', ['2026-03-01T10:00:00Z', '2026-03-09T11:00:00Z'], [0, 1, 3, 7]],
    ['a partial day', ['2026-03-01T10:00:00Z', '2026-03-02T09:00:00Z', '2026-03-03T11:00:00Z'], [0, 1]],
    // Whole days of 24 hours, not the phone's calendar.
    ['an open late one evening, then early the next morning', ['2026-03-01T23:30:00Z', '2026-03-02T00:30:00Z'], [0]],
    ['three calendar days in under 49 hours', ['2026-03-01T23:30:00Z', '2026-03-04T00:15:00Z'], [0, 1]],
    ['exactly three days', ['2026-03-01T23:30:00Z', '2026-03-04T23:30:00Z'], [0, 1, 3]],
  ])('%s sends the milestones due, each once', async (_label, instants, expected) => {
    expect(await opensAt(PreferencesStore.inMemory(), instants)).toEqual(expected);
  });

  // The opens after the first are 25, 34 and 73 hours old, giving 1, nothing new, then 3. Were the
  // first-open key lost at a sign-out, the next open would send 0 again.
  it('counts a day once and keeps the install age across a sign-out and a new sign-in', async () => {
    const preferences = PreferencesStore.inMemory();
    const sent = await opensAt(
      preferences,
      ['2026-03-01T10:00:00Z', '2026-03-02T11:00:00Z', '2026-03-02T20:00:00Z', '2026-03-04T11:00:00Z'],
      () => signOut(preferences),
    );
    expect(sent).toEqual([0, 1, 3]);
  });
});

it('spends no milestone while the member has not agreed', async () => {
  const preferences = PreferencesStore.inMemory();
  let allowed = false;
  const sent: unknown[] = [];
  const retention = new RetentionTracker(
    preferences,
    async (_name, params) => void sent.push(params.day),
    () => new Date('2026-03-01T10:00:00Z'),
    () => allowed,
  );
  // This refused count must return before it writes: had it stored the day or the first open, the
  // second count at the same instant would send nothing.
  await retention.count();
  allowed = true;
  await retention.count();
  expect(sent).toEqual([0]);
});
