/*
 * Renders the share sheet with a real BiodataCardCubit over a fake use case, and checks what the
 * member can do in each state of the card. It covers double taps and failed shares, the reward
 * hint and its plural, and the buttons while the card is loading or has failed. The share and
 * invite callbacks are mocks, so no system share sheet opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { showAppToast } from '@/design/toast/showAppToast';
import { UserProfileView } from '../../domain/models/UserProfileView';
import type { GetUserUseCase } from '../../domain/usecases/profileUseCases';
import { BiodataCardCubit } from './BiodataCardCubit';
import type { BiodataPicture, BiodataShareOutcome } from './biodataPicture';
import { BiodataShareSheet } from './BiodataShareSheet';

// A plain host name stands in for the icon component, so no icon font is needed.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
// The rest of the toast module stays real, because the sheet also takes AppToastType from it.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// The toast mock lives for the whole file, so its calls are cleared before each test. The English
// texts must be loaded first, since the hint tests compare whole sentences.
beforeEach(async () => {
  (showAppToast as jest.Mock).mockClear();
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

/**
 * A cubit whose load succeeds with a record holding just a first name, for a signed-in member with
 * id 7.
 */
function cubit() {
  const notifier = new SessionNotifier();
  notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
  const call = async (id: number) =>
    ApiResponseModel.success(
      new UserProfileView({ ...UserProfileView.blank(String(id)), rawRecord: { first_name: 'Sara' } }),
    );
  return new BiodataCardCubit({ call } as unknown as GetUserUseCase, notifier);
}

describe('the biodata share sheet', () => {
  it.each([
    ['a share that works', false, 0],
    ['a share that fails', true, 1],
  ])('%s runs once for two quick taps and toasts %p failures', async (_what, fails, toasts) => {
    // Does nothing until share is called; from then on it settles the promise that call returned,
    // so the test decides when the share ends.
    let finish: (outcome: BiodataShareOutcome) => void = () => undefined;
    const share = jest.fn(
      (_picture: BiodataPicture) =>
        new Promise<BiodataShareOutcome>((resolve, reject) => {
          // The row's flag picks the ending: the same finish call rejects in the failing row and
          // resolves in the other.
          finish = (outcome) => (fails ? reject(new Error('no sheet')) : resolve(outcome));
        }),
    );
    render(
      <BiodataShareSheet
        cubit={cubit()}
        share={share}
        invite={jest.fn()}
        rewardDays={0}
        inviteLink="https://nuptora.com/invite/u7"
      />,
    );
    // The button is disabled until the card has loaded, and a press before that would not start a
    // share.
    await waitFor(() =>
      expect(screen.getByTestId('biodata-share').props.accessibilityState.disabled).toBe(false),
    );
    // Both presses land while the first share is still pending, which is the case the busy guard
    // is for.
    fireEvent.press(screen.getByTestId('biodata-share'));
    fireEvent.press(screen.getByTestId('biodata-share'));
    // Settling inside act lets the sheet's catch and finally blocks, and the re-render they cause,
    // run before the checks.
    await act(async () => finish({ kind: 'shared' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![0].message).toContain('https://nuptora.com/invite/u7');
    // The card and its picture name the service by the link's host alone.
    expect(share.mock.calls[0]![0].footerLink).toBe('nuptora.com');
    // The expected text includes the invisible isolate marks (U+2068 and U+2069) that keep the
    // host in its own direction inside right-to-left text.
    expect(screen.getByTestId('biodata-card-link').props.children).toBe('\u2068nuptora.com\u2069');
    expect(showAppToast).toHaveBeenCalledTimes(toasts);
    // The button is usable again after a failed share as well as after one that worked.
    expect(screen.getByTestId('biodata-share').props.accessibilityState.disabled).toBe(false);
  });

  // Covers the threshold and both plural forms: 0 shows no hint, 1 says "day" and 7 says "days".
  it.each([
    [0, null],
    [7, 'Both of you get 7 days of premium when your friend joins.'],
    [1, 'Both of you get 1 day of premium when your friend joins.'],
  ])('with %p reward days the hint reads %p', async (days, hint) => {
    render(
      <BiodataShareSheet
        cubit={cubit()}
        share={jest.fn()}
        invite={jest.fn()}
        rewardDays={days}
        inviteLink=""
      />,
    );
    await screen.findByTestId('biodata-card');
    // An absent hint gives undefined through the optional chain; `?? null` turns that into the
    // null the first row expects.
    expect(screen.queryByTestId('biodata-reward-hint')?.props.children ?? null).toBe(hint);
    expect(screen.queryByTestId('biodata-card-link')).toBeNull();
  });

  // The first row's promise never settles, which holds the card in its loading state for the whole
  // test.
  it.each([
    ['while the card loads', () => new Promise<never>(() => undefined), 'biodata-loading'],
    [
      'after the card failed',
      async () => ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })),
      'biodata-error',
    ],
  ])('%s sharing is off and inviting still works', async (_when, call, shown) => {
    const notifier = new SessionNotifier();
    notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 7 } }));
    const invite = jest.fn();
    render(
      <BiodataShareSheet
        cubit={new BiodataCardCubit({ call } as unknown as GetUserUseCase, notifier)}
        share={jest.fn()}
        invite={invite}
        rewardDays={0}
        inviteLink=""
      />,
    );
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('biodata-share').props.accessibilityState.disabled).toBe(true);
    // The invite button does not depend on the card, so it must answer in both rows.
    fireEvent.press(screen.getByTestId('biodata-invite'));
    expect(invite).toHaveBeenCalledTimes(1);
  });
});
