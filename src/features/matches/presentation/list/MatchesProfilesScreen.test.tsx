/*
 * Runs the member list screen with a real MatchesCubit over a fake list, a fake like call and fake
 * navigation, so a press travels through the screen and the cubit before anything is checked. The
 * helper open renders one list and hands back the two fakes whose calls the tests count. Tests
 * first wait for a card or button with findByTestId, since the list loads asynchronously, then
 * press, then let the pending promises settle. The later cases cover scrolling, removal after a
 * preview, and the empty list in its different standings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { MatchesMetricType } from '@/core/models/enums';
import { matchesListArgsFor } from '@/core/models/matches/MatchesListArgs';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { showAppToast } from '@/design/toast/showAppToast';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';
import { MatchesCubit } from '@/features/matches/presentation/state/MatchesCubit';
import { fakeNavigation, listOf } from '@test/kits/matches/matchesScreenKit';
import { failure, item } from '@test/kits/matches/matchesTestKit';
import { MatchesProfilesScreen } from './MatchesProfilesScreen';

// Images render as nothing here; the tests look at texts, buttons and calls.
jest.mock('expo-image', () => ({ Image: () => null }));
// The rest of the toast module stays real because the screen also reads AppToastType from it;
// showAppToast alone becomes a spy.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * Renders the screen for one kind with the given members. Unless a test passes its own like,
 * liking succeeds and makes a match, so tests about other outcomes must override it.
 */
function open(
  kind: MatchesMetricType,
  items: readonly MatchesProfileItem[],
  {
    standing,
    like = () => Promise.resolve(ApiResponseModel.success({ isMutual: true })),
  }: { standing?: ProfileStanding; like?: () => Promise<ApiResponseModel<{ isMutual: boolean }>> } = {},
) {
  const navigation = fakeNavigation(standing);
  // Wrapped in jest.fn so that a test can check both the id sent and the number of likes.
  const likes = { likeMember: jest.fn(like) };
  render(
    <MatchesProfilesScreen
      args={matchesListArgsFor(kind, items.length)}
      createCubit={(args) => new MatchesCubit(args, { fetchList: listOf(items), likes })}
      navigation={navigation}
      isOnRoute
    />,
  );
  return { navigation, likes };
}

/**
 * One member with guardian details serves both tests below, so the list's kind is the only thing
 * that can make the chip and the like button come or go.
 */
const guardianLiked = item(5, 'Huda, 29').copyWith({ guardianName: 'Yusuf', guardianRelation: 'father' });

describe('MatchesProfilesScreen', () => {
  it('offers like back and the guardian chip in the liked-you list only', async () => {
    open(MatchesMetricType.likedYou, [guardianLiked]);
    await screen.findByTestId('matches-card-5');
    expect(screen.getByTestId('matches-card-like-5')).toBeTruthy();
    expect(screen.getByTestId('matches-card-guardian-5')).toBeTruthy();
  });

  it('shows neither outside the liked-you list', async () => {
    open(MatchesMetricType.yourLikes, [guardianLiked]);
    await screen.findByTestId('matches-card-5');
    expect(screen.queryByTestId('matches-card-like-5')).toBeNull();
    expect(screen.queryByTestId('matches-card-guardian-5')).toBeNull();
  });

  it('likes back, drops the member and opens the celebration of a match', async () => {
    const { navigation, likes } = open(MatchesMetricType.likedYou, [item(7), item(8)]);
    fireEvent.press(await screen.findByTestId('matches-card-like-7'));
    // An empty async act lets the awaited steps behind the press run on and their state updates
    // reach the screen; without it the checks could run before the like has finished.
    await act(async () => undefined);
    expect(likes.likeMember).toHaveBeenCalledWith(7);
    // The argument is compared by value, so a freshly built item(7) matches the one the list was
    // given.
    expect(navigation.celebrateMatch).toHaveBeenCalledWith(item(7));
    expect(screen.queryByTestId('matches-card-7')).toBeNull();
    expect(screen.getByTestId('matches-card-8')).toBeTruthy();
  });

  it('goes on to the profile prompt when the like made no match', async () => {
    const { navigation } = open(MatchesMetricType.likedYou, [item(7)], {
      // isMutual false skips the celebration and leads straight to the prompt.
      like: () => Promise.resolve(ApiResponseModel.success({ isMutual: false })),
    });
    fireEvent.press(await screen.findByTestId('matches-card-like-7'));
    await act(async () => undefined);
    expect(navigation.celebrateMatch).not.toHaveBeenCalled();
    expect(navigation.showProfileProgressPrompt).toHaveBeenCalled();
  });

  it('says so when a like fails, and keeps the member', async () => {
    // The failure's message should reach the toast as it is; the screen's translated fallback is
    // for an empty message.
    open(MatchesMetricType.likedYou, [item(7)], { like: () => Promise.resolve(failure('No likes left today')) });
    fireEvent.press(await screen.findByTestId('matches-card-like-7'));
    await act(async () => undefined);
    expect(showAppToast).toHaveBeenCalledWith('No likes left today', expect.anything());
    expect(screen.getByTestId('matches-card-7')).toBeTruthy();
  });

  // The card's texts and buttons lie on a layer over the whole card: a press on a text still opens the profile, and
  // a button's press does its own thing only.
  it.each([
    ['the name', 'matches-card-name-7', 'openProfile'],
    ['the chat button', 'matches-card-chat-7', 'openChat'],
    ['the like button', 'matches-card-like-7', 'like'],
  ])('a press on %s does that one thing', async (_where, testID, done) => {
    // A like without a match keeps the celebration out of the case that presses the like button.
    const { navigation, likes } = open(MatchesMetricType.likedYou, [item(7)], {
      like: () => Promise.resolve(ApiResponseModel.success({ isMutual: false })),
    });
    fireEvent.press(await screen.findByTestId(testID));
    await act(async () => undefined);
    const calls = {
      openProfile: navigation.openProfile.mock.calls.length,
      openChat: navigation.openChat.mock.calls.length,
      like: likes.likeMember.mock.calls.length,
    };
    // The computed key comes last and overwrites one of the zeros: for the chat button the
    // expected counts are openProfile 0, openChat 1, like 0. A press that also reached the card
    // beneath would show up as a second 1.
    expect(calls).toEqual({ openProfile: 0, openChat: 0, like: 0, [done]: 1 });
  });

  // On a device the scroll view would otherwise hold its first member in place, above a like a refresh brought in.
  it('keeps its offset when a refresh puts new members at the top', async () => {
    open(MatchesMetricType.likedYou, [item(7), item(8)]);
    await screen.findByTestId('matches-card-7');
    // Looks at the native scroll view inside FlashList, because the prop that matters is the one
    // handed down to it, not the one the screen sets on the list.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.maintainVisibleContentPosition).toBeUndefined();
  });

  it('drops a member the preview acted on', async () => {
    const { navigation } = open(MatchesMetricType.favorites, [item(7)]);
    // Set before the press, as openProfile is called right then. The resolved '7' is the id of the
    // member acted on, which the screen passes on to the cubit for removal.
    navigation.openProfile.mockResolvedValueOnce('7');
    fireEvent.press(await screen.findByTestId('matches-card-7'));
    await act(async () => undefined);
    expect(screen.queryByTestId('matches-card-7')).toBeNull();
  });

  // The first standing falls short of the boost card's conditions for staying away, so that card
  // appears; the second meets all three and gets the ordinary empty card with its button.
  it.each([
    [{ profileCompletion: 80, verificationState: 0, isHighlighted: false }, 'matches-boost-card'],
    [{ profileCompletion: 100, verificationState: 1, isHighlighted: true }, 'matches-empty-action-keepDiscovering'],
  ])('shows an empty liked-you list to standing %p as %p', async (standing, testID) => {
    open(MatchesMetricType.likedYou, [], { standing });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('sends an empty visits list of a highlighted, incomplete profile to its next step, then to the deck', async () => {
    const { navigation } = open(MatchesMetricType.profileVisits, [], {
      standing: { profileCompletion: 80, verificationState: 1, isHighlighted: true },
    });
    // The first button has to be awaited while the list loads; the second is drawn in the same
    // render, so it can be fetched directly.
    fireEvent.press(await screen.findByTestId('matches-empty-action-completeProfile'));
    fireEvent.press(screen.getByTestId('matches-empty-action-discover'));
    expect(navigation.openNextProfileStep).toHaveBeenCalledTimes(1);
    expect(navigation.goHome).toHaveBeenCalledTimes(1);
  });

  it('names the empty list\'s buttons with their visible texts', async () => {
    open(MatchesMetricType.profileVisits, [], {
      standing: { profileCompletion: 80, verificationState: 1, isHighlighted: true },
    });
    // The label and the visible text come from the same translation key, so the English wording
    // checked here stands for both.
    const first = await screen.findByTestId('matches-empty-action-completeProfile');
    expect(first.props.accessibilityLabel).toBe('Complete your profile');
    expect(screen.getByTestId('matches-empty-action-discover').props.accessibilityLabel).toBe('Discover profiles');
  });
});
