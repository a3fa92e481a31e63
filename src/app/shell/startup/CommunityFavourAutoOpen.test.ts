/*
 * Checks when the community favour opens by itself, replaying several app runs over one in-memory
 * store. Each step gives the phase seen in that run and whether the page should open.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourAutoOpen } from './CommunityFavourAutoOpen';

type Step = readonly [phase: CommunityFavourPhase, opens: boolean];

describe('opening the community favour on start-up', () => {
  it.each<[string, Step[]]>([
    [
      'a fresh member, run after run',
      [
        ['writing', true],
        ['writing', false],
        ['writing', false],
      ],
    ],
    [
      'a proof the team declined after it was sent',
      [
        ['writing', true],
        ['pending', false],
        ['declined', true],
      ],
    ],
    [
      'a favour already granted',
      [
        ['granted', false],
        ['noted', false],
      ],
    ],
  ])('%s', async (_case, runs) => {
    const preferences = PreferencesStore.inMemory();
    const opened: boolean[] = [];
    // Each run starts with a fresh rule over the same device.
    for (const [phase] of runs) {
      // A new rule clears the once-per-run flag, so only the stored entry carries over. After the
      // first run that is "user_42:writing": a second "writing" matches it and stays closed, while
      // "declined" differs and opens.
      const rule = new CommunityFavourAutoOpen(preferences);
      const opens = rule.shouldOpen('user_42', phase);
      // Marked only when it opens, so a "pending" run leaves the stored phase as it was.
      if (opens) await rule.markOpened('user_42', phase);
      opened.push(opens);
    }
    expect(opened).toEqual(runs.map(([, opens]) => opens));
  });

  it('opens at most once in a run, and for each member on its own', async () => {
    const rule = new CommunityFavourAutoOpen(PreferencesStore.inMemory());
    await rule.markOpened('user_42', 'writing');
    // "declined" differs from the stored "writing", so only the once-per-run flag can refuse it
    // here.
    expect(rule.shouldOpen('user_42', 'declined')).toBe(false);
    const nextRun = new CommunityFavourAutoOpen(PreferencesStore.inMemory());
    expect([nextRun.shouldOpen('user_7', 'writing'), nextRun.shouldOpen(null, 'writing')]).toEqual([
      true,
      false,
    ]);
  });
});
