/*
 * Checks when a snoozed momentum card shows again as the number of likes changes, and how that
 * number is spoken. Each case stores a snooze in preferences, renders the card with a fixed clock
 * and then looks it up by test id or label.
 */
import { render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { MatchesAnalytics } from '@/features/matches/domain/MatchesAnalytics';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { LikedYouMomentumCard } from './LikedYouMomentumCard';
import { MomentumShownLog } from './momentumStep';

jest.mock('expo-image', () => ({ Image: () => null }));

const DAY_MS = 86_400_000;
const standing = { profileCompletion: 60, verificationState: 1, isHighlighted: false };

/**
 * The snooze is stored at day 10 and the clock stands at day 12, so with equal likes the card is
 * still hidden.
 */
async function snoozedCard(likesAtSnooze: number, likes: number) {
  const preferences = PreferencesStore.inMemory();
  await preferences.setInt('np_liked_you_momentum_dismissed_at_ms', 10 * DAY_MS);
  await preferences.setInt('np_liked_you_momentum_dismissed_likes', likesAtSnooze);
  const services = {
    preferences,
    analytics: new MatchesAnalytics(new FakeAnalyticsService()),
    shownLog: new MomentumShownLog(),
    openAccountVerification: jest.fn(),
    openNextProfileStep: jest.fn(),
    now: () => 12 * DAY_MS,
  };
  const view = render(<LikedYouMomentumCard standing={standing} likes={likes} services={services} />);
  // Rerendering keeps the mounted card and its state, which the case of a falling count depends
  // on.
  const showLikes = (count: number) =>
    view.rerender(<LikedYouMomentumCard standing={standing} likes={count} services={services} />);
  return showLikes;
}

const card = () => screen.queryByTestId('matches-momentum-completeProfile');

describe('LikedYouMomentumCard', () => {
  it('comes back once more likes arrive than at the snooze', async () => {
    const showLikes = await snoozedCard(5, 5);
    expect(card()).toBeNull();
    showLikes(6);
    expect(card()).not.toBeNull();
  });

  it('stays once the snooze ended, even when the count falls back to the snoozed one', async () => {
    // Six likes against five at the snooze end it on the first render; going back to five must not
    // hide the card again.
    const showLikes = await snoozedCard(5, 6);
    expect(card()).not.toBeNull();
    showLikes(5);
    expect(card()).not.toBeNull();
  });

  it.each([
    [1, '1 like'],
    [6, '6 likes'],
  ])('names its count of %i with the word a heart only shows', async (likes, spoken) => {
    // One like fewer at the snooze, such as 0 against 1, makes sure the card is visible.
    await snoozedCard(likes - 1, likes);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });
});
