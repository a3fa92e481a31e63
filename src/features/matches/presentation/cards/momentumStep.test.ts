/*
 * Pins down which step is proposed, how long a snooze holds and how often a step is reported. Time
 * is passed in as plain numbers, so no test waits or fakes a clock.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { MomentumShownLog, chooseMomentumStep, isMomentumSnoozed, snoozeMomentum } from './momentumStep';

const DAY = 86_400_000;

describe('chooseMomentumStep', () => {
  it.each([
    [50, 0, 'verify'],
    [100, 0, 'verify'],
    [80, 2, 'completeProfile'],
    [99, 1, 'completeProfile'],
    [100, 2, null],
    [100, 1, null],
  ])('at %p %% with verification %p proposes %p', (profileCompletion, verificationState, step) => {
    expect(chooseMomentumStep({ profileCompletion, verificationState, isHighlighted: false })).toBe(step);
  });
});

describe('the momentum snooze', () => {
  // Exactly three days is already over, since the comparison is strict; one millisecond less still
  // holds. Fewer likes than at the snooze, 4 against 5, do not end it.
  it.each([
    [2 * DAY, 5, true],
    [2 * DAY, 6, false],
    [3 * DAY, 5, false],
    [3 * DAY - 1, 4, true],
  ])('snoozed with 5 likes, %p ms later with %p likes: snoozed %p', (elapsed, likes, snoozed) => {
    const preferences = PreferencesStore.inMemory();
    // The start time must be above 0, because a stored 0 reads as no snooze.
    snoozeMomentum(preferences, 5, 1_000);
    expect(isMomentumSnoozed(preferences, likes, 1_000 + elapsed)).toBe(snoozed);
  });

  it('is never snoozed without a stored time', () => {
    expect(isMomentumSnoozed(PreferencesStore.inMemory({ np_liked_you_momentum_dismissed_likes: 9 }), 1, 0)).toBe(false);
  });

  it('reports each step shown once per run', () => {
    const log = new MomentumShownLog();
    expect([log.markShown('verify'), log.markShown('verify'), log.markShown('completeProfile')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
