import type { ExploreAdCreditsStore } from './ExploreAdCreditsStore';

/**
 * Opening another member's profile from a notification costs one profile view. With none left the explore ad pack
 * is offered first; the profile opens only when a view could be spent.
 */
export async function passProfileViewAllowance(
  credits: ExploreAdCreditsStore,
  openExploreAdPack: () => Promise<boolean>,
): Promise<boolean> {
  if (!credits.hasProfileViewCredit() && !(await openExploreAdPack())) return false;
  return credits.consumeProfileView();
}
