/*
 * Checks when the community favour's entry is offered and which searches find it. The first group
 * calls the two plain rules with fixed English texts; the second goes through the messages list's
 * row with a real cubit state and Russian translations, where the phase and the search must both
 * agree.
 */
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { CommunityFavourCubit } from './CommunityFavourCubit';
import { isFavourInboxRowShown } from './CommunityFavourEntry';
import { isFavourEntryShown, matchesFavourSearch } from './communityFavourEntry';

describe('the community favour entry', () => {
  it.each([
    ['writing', true],
    ['declined', true],
    ['pending', false],
    ['granted', false],
    ['noted', false],
  ] as const)('in the phase %s is shown: %p', (phase, shown) => {
    expect(isFavourEntryShown(phase)).toBe(shown);
  });

  // Blank queries find the row because trimming leaves nothing to look for. 'FAVOUR' and 'review
  // the' show that case is ignored and that either text may hold the match.
  it.each([
    ['', true],
    ['   ', true],
    ['FAVOUR', true],
    ['review the', true],
    ['amina', false],
  ])('a search for %p finds it: %p', (query, found) => {
    expect(
      matchesFavourSearch(query, ['A favour for the community', 'Review the app and receive a gift']),
    ).toBe(found);
  });
});

// The last case repeats the first one's query in the phase 'pending': a matching word does not
// bring back a row that the phase hides.
describe('the favour row of the messages list', () => {
  // The holder's own first state, in the phase asked for.
  const stateIn = (phase: CommunityFavourPhase) =>
    new CommunityFavourCubit(
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      new ManualClock(),
      () => undefined,
    ).state.copyWith({ phase });

  // The translation scope outlives a single test, so the Russian started below has to be undone.
  afterEach(() => englishAgain());

  // In Russian the section's name is a word neither the title nor the preview holds.
  it.each([
    ['the section name', 'сообщество', 'writing', true],
    ['the title', 'доброе дело', 'declined', true],
    ['the preview of a refusal', 'другой', 'declined', true],
    ['nothing it shows', 'амина', 'writing', false],
    ['the section name, once sent', 'сообщество', 'pending', false],
  ] as const)('a search for %s (%p) in the phase %s finds it: %p', async (_case, query, phase, found) => {
    // The language must be in place before the check, since the queries are Russian and are
    // matched against translated words.
    await startTranslationScope(supportedLocaleByTag('ru_RU')!);
    expect(isFavourInboxRowShown(stateIn(phase), query)).toBe(found);
  });
});
