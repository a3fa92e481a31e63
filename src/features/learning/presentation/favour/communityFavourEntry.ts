import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';

/** The favour asks for the member only while there is something to send: at first, and after a refusal. */
export function isFavourEntryShown(phase: CommunityFavourPhase): boolean {
  return phase === 'writing' || phase === 'declined';
}

/** The favour's row answers a search of the messages list by any of the words it shows. */
export function matchesFavourSearch(query: string, shownTexts: readonly string[]): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return shownTexts.join(' ').toLowerCase().includes(needle);
}
