/*
 * Checks the review prompt at two levels: the pure rule over plain facts, and the whole policy
 * driven through recordPositiveMoment. The policy helper keeps preferences in memory, holds the
 * time still and counts waits, prompts and store openings. A recorded moment resolves before the
 * search for a calm screen has ended, so cases call settle before they read those counts. Many
 * cases seed one stored moment, which makes the next one the second and the prompt due.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  InAppReviewPolicy,
  isReviewPromptAllowed,
  ReviewKeys,
  type InAppReviewDeps,
  type ReviewPromptChoice,
} from './InAppReviewPolicy';
import { silentFailures } from '@test/kits/network/errorReportsKit';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Day 100 keeps the times 21 to 60 days back above zero; a last prompt time of zero or less would
 * count as no prompt at all.
 */
const NOW = 100 * DAY;

describe('when a review prompt is allowed', () => {
  // Allowed as it stands, so a refused row is refused because of its own change.
  const facts = { decision: '', lastPromptAtMs: 0, positiveMoments: 2, nowMs: NOW, promptCount: 0 };
  // The waits include their last instant: after one prompt, exactly 21 days passes and a minute
  // less does not. In the three-prompt row almost 100 days have gone by, so the limit of three
  // refuses it and not the wait.
  it.each([
    ['two happy moments and no prompt yet', {}, true],
    ['one happy moment', { positiveMoments: 1 }, false],
    ['a final "never"', { decision: 'never' }, false],
    ['a final "rated"', { decision: 'rated' }, false],
    [
      'one prompt 21 days less a minute ago',
      { promptCount: 1, lastPromptAtMs: NOW - 21 * DAY + 60_000 },
      false,
    ],
    ['one prompt exactly 21 days ago', { promptCount: 1, lastPromptAtMs: NOW - 21 * DAY }, true],
    ['two prompts 59 days ago', { promptCount: 2, lastPromptAtMs: NOW - 59 * DAY }, false],
    ['two prompts 60 days ago', { promptCount: 2, lastPromptAtMs: NOW - 60 * DAY }, true],
    ['three prompts long ago', { promptCount: 3, lastPromptAtMs: 1 }, false],
  ])('%s: %p', (_case, change, allowed) => {
    expect(isReviewPromptAllowed({ ...facts, ...change })).toBe(allowed);
  });
});

/**
 * With no options the switch is on, the screen calm, the view available, no other prompt in the
 * way and the answer "later".
 */
function policy(options: {
  choice?: ReviewPromptChoice | null;
  calm?: () => boolean;
  enabled?: boolean;
  otherPrompt?: () => boolean;
  /** Whether the prompt's view can be fetched; asked on each attempt. */
  viewArrives?: () => boolean;
  stored?: Record<string, number | string>;
  /** Whether the analytics start-up has run. */
  reporting?: boolean;
}) {
  const preferences = PreferencesStore.inMemory(options.stored ?? {});
  const events: [string, Record<string, string | number>][] = [];
  const counts = { shown: 0, store: 0, waits: 0 };
  const deps: InAppReviewDeps = {
    preferences,
    isEnabled: () => options.enabled ?? true,
    now: () => NOW,
    // Counts and returns at once, so the half-second checks take no real time.
    wait: async () => {
      counts.waits += 1;
    },
    otherPromptTookRun: options.otherPrompt ?? (() => false),
    isScreenCalm: options.calm ?? (() => true),
    preparePrompt: async () => options.viewArrives?.() ?? true,
    showPrompt: async () => {
      counts.shown += 1;
      // Tests for undefined because null is an answer of its own, a prompt closed without a
      // choice; a ?? would replace it before the policy saw it.
      return options.choice === undefined ? 'later' : options.choice;
    },
    openStoreListing: async () => {
      counts.store += 1;
    },
    track: (event, params) => events.push([event, params]),
    failures: silentFailures,
  };
  const review = new InAppReviewPolicy(deps);
  if (options.reporting ?? true) review.startReporting();
  // The wait for a calm screen runs on its own: let it settle.
  const settle = async () => {
    // A screen that never calms goes through 60 checks, each with at least one await, so the bound
    // has to lie well above 60.
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  };
  return { review, preferences, events, counts, settle };
}

describe('the in-app review', () => {
  it('drops its events until the analytics start-up has run, and still asks', async () => {
    const { review, events, counts, settle } = policy({ choice: 'later', reporting: false });
    await review.recordPositiveMoment('match');
    await review.recordPositiveMoment('first_message');
    await settle();
    // Only the events are held back before startReporting; the prompt itself does not depend on
    // it.
    expect(counts.shown).toBe(1);
    expect(events).toEqual([]);
  });

  it('asks after the second happy moment once the screen is calm, and once per run', async () => {
    const { review, preferences, events, counts, settle } = policy({ choice: 'later' });
    await review.recordPositiveMoment('match');
    await settle();
    expect(counts.shown).toBe(0);
    await review.recordPositiveMoment('first_message');
    await settle();
    expect(counts.shown).toBe(1);
    // A screen calm from the first check needs exactly six in a row, 6 times 500 ms.
    expect(counts.waits).toBe(6);
    expect(events).toEqual([
      ['review_prompt_shown', { trigger: 'first_message', attempt: 1 }],
      ['review_prompt_result', { trigger: 'first_message', attempt: 1, result: 'later' }],
    ]);
    // "later" is not a final decision, so nothing is stored that would rule out a prompt in a
    // later run.
    expect(preferences.getString(ReviewKeys.decision)).toBeNull();
    // This moment is still counted, but a prompt was already shown in this run; with the time
    // fixed, the 21-day wait has not passed either.
    await review.recordPositiveMoment('match');
    await settle();
    expect(counts.shown).toBe(1);
  });

  it.each<[ReviewPromptChoice | null, string | null, number]>([
    ['rate', 'rated', 1],
    ['alreadyRated', 'already_rated', 0],
    ['never', 'never', 0],
    [null, null, 0],
  ])('keeps the answer %p as %p and opens the store %p times', async (choice, decision, store) => {
    const { review, preferences, counts, settle } = policy({
      choice,
      stored: { [ReviewKeys.positiveMoments]: 1 },
    });
    await review.recordPositiveMoment('match');
    await settle();
    expect(preferences.getString(ReviewKeys.decision)).toBe(decision);
    expect(counts.store).toBe(store);
    // The count is written before the prompt is shown, so it rises whatever the answer, null
    // included.
    expect(preferences.getInt(ReviewKeys.promptCount)).toBe(1);
  });

  it('counts no prompt while its view cannot be fetched, and asks at a later moment once it can', async () => {
    let arrives = false;
    const { review, preferences, events, counts, settle } = policy({
      viewArrives: () => arrives,
      stored: { [ReviewKeys.positiveMoments]: 1 },
    });
    await review.recordPositiveMoment('match');
    await settle();
    expect(counts.shown).toBe(0);
    // The attempt ends before anything is written, and the in-flight flag is released, so the next
    // moment can try again.
    expect(preferences.getInt(ReviewKeys.promptCount)).toBeNull();
    expect(preferences.getInt(ReviewKeys.lastPromptAtMs)).toBeNull();
    expect(events).toEqual([]);
    arrives = true;
    await review.recordPositiveMoment('first_message');
    await settle();
    expect(counts.shown).toBe(1);
    expect(preferences.getInt(ReviewKeys.promptCount)).toBe(1);
    expect(events[0]).toEqual(['review_prompt_shown', { trigger: 'first_message', attempt: 1 }]);
  });

  // The seeded moment plus this one makes 2 even when the prompt is held back. With the switch off
  // the moment is dropped before counting, so 1 remains.
  it.each([
    ['a screen that never calms down', { calm: () => false }, 2],
    ['the notification pre-prompt took the run', { otherPrompt: () => true }, 2],
    ['the remote switch off', { enabled: false }, 1],
  ])('shows nothing with %s (moments counted: %p)', async (_case, options, moments) => {
    const { review, preferences, counts, settle } = policy({
      ...options,
      stored: { [ReviewKeys.positiveMoments]: 1 },
    });
    await review.recordPositiveMoment('match');
    await settle();
    expect(counts.shown).toBe(0);
    expect(preferences.getInt(ReviewKeys.positiveMoments)).toBe(moments);
  });
});
