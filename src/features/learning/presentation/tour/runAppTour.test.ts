/*
 * Checks the tour runner through its injected environment: which steps it keeps, what it stores
 * and reports, how long it waits and which turn it asks the overlay for. Each case builds fakes
 * with kit, runs the tour to its end, then reads the arrays those fakes filled. The runner keeps a
 * module-wide running flag, so a run has to be awaited before the next one starts; an overlapping
 * call would get null.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { AppTourAnchors, AppTourResult } from '@/features/learning/domain/tour/appTourSteps';
import type { KeptTourStep } from './AppTourOverlay';
import { runAppTour } from './runAppTour';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { failingPreferences } from '@test/kits/platform/storage/failingPreferences';

/**
 * Each anchor is a list of names because a view counts as found when one of its names is on
 * screen. The runner waits for `discover` before it measures any step.
 */
const anchors: AppTourAnchors = {
  discover: ['deck'],
  filters: ['filters'],
  notifications: ['bell'],
  tabs: ['home', 'matches', 'messages', 'articles', 'courses', 'profile'].map((name) => [name]),
};

/** `result` is what the layer closes with; 'refused' is a layer that never came up (another prompt had the screen). */
function kit(onScreen: readonly string[], result: AppTourResult | undefined | 'refused') {
  const writes: [string, boolean][] = [];
  const shown: string[][] = [];
  const tracked: unknown[] = [];
  const kinds: string[] = [];
  const waits: number[] = [];
  // Holds just the two members the runner touches, hence the cast.
  const preferences = {
    setBool: async (key: string, value: boolean) => {
      writes.push([key, value]);
    },
    // The runner calls this while it builds the catch, so it has to exist and return a handler
    // even when the write succeeds.
    unawaitedWriteFailed: () => () => undefined,
  } as unknown as PreferencesStore;
  const env = {
    preferences,
    track: (action: unknown) => void tracked.push(action),
    // The box is the same for every view: the runner only asks whether a rect is null.
    rectOf: (names: readonly string[]) =>
      names.some((name) => onScreen.includes(name)) ? { x: 0, y: 0, width: 10, height: 10 } : null,
    // Resolves without a delay, so the eight seconds of polling cost no real time.
    wait: async (ms: number) => {
      waits.push(ms);
    },
    show: async (steps: readonly KeptTourStep[], onShown: () => void, kind: string) => {
      kinds.push(kind);
      // Leaves before onShown, so a refused layer reports no start. The runner gets undefined here
      // just as for an unanswered tour; only the onShown call tells them apart.
      if (result === 'refused') return undefined;
      // The runner calls onShown again after an answer; its own guard keeps that to a single start
      // action.
      onShown();
      shown.push(steps.map(({ step }) => step.id));
      return result;
    },
  };
  return { env, writes, shown, tracked, kinds, waits };
}

describe('runAppTour', () => {
  it('keeps the welcome and every step whose view is on screen, then remembers the finish', async () => {
    // The deck is missing here, so the runner polls until its limit and then goes on with the
    // views it can find. The welcome stays because it has no target to measure.
    const { env, writes, shown } = kit(['filters', 'messages'], {
      outcome: 'completed',
      lastStep: 'messages',
    });
    expect(await runAppTour(anchors, env)).toEqual({ outcome: 'completed', lastStep: 'messages' });
    expect(shown).toEqual([['welcome', 'filters', 'messages']]);
    expect(writes).toEqual([['app_tour_completed', true]]);
  });

  it('a tour closed without an answer is offered again: nothing is stored', async () => {
    const { env, writes } = kit(['filters'], undefined);
    // An undefined result returns null before setBool is reached.
    expect(await runAppTour(anchors, env)).toBeNull();
    expect(writes).toEqual([]);
  });

  it.each<[string, AppTourResult | undefined | 'refused', unknown[]]>([
    [
      'a finished tour',
      { outcome: 'completed', lastStep: 'profile' },
      [
        { action: 'app_tour_started', screen: 'app_tour' },
        { action: 'app_tour_completed', screen: 'app_tour', last_step: 'profile' },
      ],
    ],
    [
      'a tour skipped on its third step',
      { outcome: 'skipped', lastStep: 'filters' },
      [
        { action: 'app_tour_started', screen: 'app_tour' },
        { action: 'app_tour_skipped', screen: 'app_tour', last_step: 'filters' },
      ],
    ],
    ['a tour closed without an answer', undefined, [{ action: 'app_tour_started', screen: 'app_tour' }]],
    ['a tour whose layer never came up (another prompt had the screen)', 'refused', []],
  ])('reports %s', async (_case, result, expected) => {
    const { env, tracked } = kit(['deck', 'filters'], result);
    await runAppTour(anchors, env);
    // Compares the whole list, so order counts and a repeated start action would fail the case.
    expect(tracked).toEqual(expected);
  });

  it('reports a finished tour the device cannot keep, and the lost write', async () => {
    const failures = recordingFailures();
    const { env, tracked } = kit(['filters'], { outcome: 'completed', lastStep: 'filters' });
    // Takes the place of the kit's preferences, whose setBool always succeeds.
    const preferences = await failingPreferences(failures);
    // The rejected write is caught inside the runner, so the answer still reaches the caller.
    await expect(runAppTour(anchors, { ...env, preferences })).resolves.toEqual({
      outcome: 'completed',
      lastStep: 'filters',
    });
    expect(tracked).toContainEqual({
      action: 'app_tour_completed',
      screen: 'app_tour',
      last_step: 'filters',
    });
    // The value reads as true although its write failed, so the tour counts as completed for as
    // long as this store lives in memory.
    expect(preferences.getBool(PreferenceKeys.appTourCompleted)).toBe(true);
    expect(failures.records.map((r) => r.detail)).toEqual(['app_tour_completed']);
  });

  it.each([
    ['the deck on screen: only the settle', ['deck'], [700]],
    // The filters button alone is not the deck: the tour looks for the deck every 200 ms for 8 s, then settles.
    ['only the filters button on screen', ['filters'], [...Array<number>(40).fill(200), 700]],
  ])('waits for the discover deck: %s', async (_case, onScreen, pauses) => {
    // The runner measures before it pauses, so a deck already on screen adds no 200 ms entry.
    const { env, waits } = kit(onScreen, { outcome: 'completed', lastStep: 'profile' });
    await runAppTour(anchors, env);
    expect(waits).toEqual(pauses);
  });

  it.each([
    ['the start offers it', undefined, 'startUp'],
    ['the member asked for it', 'asked', 'asked'],
  ] as const)('asks the overlay layer for the right turn when %s', async (_case, kind, expected) => {
    const { env, kinds } = kit(['deck'], { outcome: 'skipped', lastStep: 'welcome' });
    // Without a kind the key is left out, which exercises the runner's own default of startUp.
    await runAppTour(anchors, { ...env, ...(kind ? { kind } : {}) });
    expect(kinds).toEqual([expected]);
  });
});
