/*
 * Tests the highlight dialog through its button and the session update on its own. The activated
 * helper renders the dialog, presses once and hands back the close mock, so each test varies only
 * the activator's answer, the session or the signal. Together the cases separate four outcomes:
 * success, refusal with status 403, another failed answer, and a thrown error. They check the
 * toast, the close result and the stored highlight count.
 */
import type { ComponentProps } from 'react';
import { translate } from '@/core/i18n/translate';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { SessionState } from '@/core/session/SessionState';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { UseHighlightDialog, applyHighlightUsedToSession } from './UseHighlightDialog';

jest.mock('expo-image', () => ({ Image: () => null }));
// The sound call must still return a promise, as the real queue is called without being awaited.
jest.mock('@/design/sound/UiFeedbackSoundPlayer', () => ({
  UiFeedbackSoundPlayer: { enqueue: jest.fn(() => Promise.resolve()) },
}));
// Only the function is replaced; AppToastType stays real, so the assertions compare the values the
// dialog really passes.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// The toast mock is created once for the module, so its recorded calls have to be cleared or an
// earlier test's toast could satisfy a later assertion.
beforeEach(() => jest.mocked(showAppToast).mockClear());

/**
 * Extra fields are spread last, so a test can add loosely typed user values or override the
 * defaults.
 */
function notifierWith(user: Record<string, unknown>) {
  const notifier = new SessionNotifier();
  notifier.setSession(
    new SessionState({ onboardComplete: true, user: { id: 7, first_name: 'Demo', ...user } }),
  );
  return notifier;
}

/**
 * The async act lets the promise chain started by the press settle before the assertions run.
 */
const pressActivate = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('use-highlight-activate'));
  });

/** The dialog of a member with two highlights left, its button pressed once; resolves with its close mock. */
async function activated(
  activator: ComponentProps<typeof UseHighlightDialog>['activator'],
  { session = notifierWith({ highlight_count: 2 }), profileChanged = new SignalBus() } = {},
) {
  const close = jest.fn();
  render(
    <UseHighlightDialog
      remainingCount={2}
      memberId={7}
      activator={activator}
      session={session}
      profileChanged={profileChanged}
      close={close}
    />,
  );
  await pressActivate();
  return close;
}

describe('applyHighlightUsedToSession', () => {
  // Numeric text is counted down and stored as a number, 0 stays 0, and unreadable or absent
  // counts are left exactly as they were.
  it.each([
    [3, 2],
    ['3', 2],
    [0, 0],
    ['none', 'none'],
    [undefined, undefined],
  ])('marks the member highlighted and stores highlight count %p as %p', (count, left) => {
    const notifier = notifierWith(count === undefined ? {} : { highlight_count: count });
    const told = jest.fn();
    notifier.addListener(told);
    applyHighlightUsedToSession(notifier);
    const expected = left === undefined ? {} : { highlight_count: left };
    expect(notifier.session!.user).toEqual({ id: 7, first_name: 'Demo', is_highlight: true, ...expected });
    // Listeners have to hear of the change, since a silent update would leave other views on the
    // old count.
    expect(told).toHaveBeenCalled();
  });

  it('changes nothing without a session', () => {
    const notifier = new SessionNotifier();
    applyHighlightUsedToSession(notifier);
    expect(notifier.session).toBeNull();
  });
});

describe('the use-highlight dialog outcome', () => {
  // The failure uses status 500, which is not a refusal, so close is never called and the last
  // column is undefined.
  it.each([
    ['a success', true, 1, true],
    ['a failure', false, 0, undefined],
  ])(
    'after %s closes with %p and tells the profile views %p times',
    async (_, isSuccess, signals, closedWith) => {
      const profileChanged = new SignalBus();
      const told = jest.fn();
      profileChanged.listen(told);
      const activator = {
        highlight: jest.fn(() =>
          Promise.resolve(
            isSuccess
              ? ApiResponseModel.success<void>(undefined)
              : ApiResponseModel.failure<void>(
                  new ApiErrorModel({ message: 'Try again later', status: 500 }),
                ),
          ),
        ),
      };
      const close = await activated(activator, { profileChanged });
      expect(told).toHaveBeenCalledTimes(signals);
      expect(close.mock.calls[0]?.[0]).toBe(closedWith);
    },
  );
});

describe('the use-highlight dialog refused by the server', () => {
  // Only the first code proves that the stored count is wrong, so it drops from 2 to 0; the
  // permission refusal leaves it at 2. Both have status 403 and therefore close the dialog.
  it.each([
    [
      'none left (spent on another device)',
      { message: 'You have no highlights left.', errorCode: 'no_highlights_left' },
      'You have no highlights left.',
      0,
    ],
    [
      "a guardian's level",
      { message: 'Forbidden', errorCode: 'act_for_permission_denied' },
      'This action is not allowed with your current guardian permission level.',
      2,
    ],
  ])('for %s says so, closes, and keeps the highlight count right', async (_, fields, text, countLeft) => {
    const session = notifierWith({ highlight_count: 2 });
    const activator = {
      highlight: jest.fn(() =>
        Promise.resolve(ApiResponseModel.failure<void>(new ApiErrorModel({ ...fields, status: 403 }))),
      ),
    };
    const close = await activated(activator, { session });
    expect(showAppToast).toHaveBeenCalledWith(text, AppToastType.error);
    expect(close).toHaveBeenCalledWith(false);
    expect(session.session!.highlightCount).toBe(countLeft);
    // A refused highlight must not mark the member as highlighted.
    expect(session.session!.user.is_highlight).toBeUndefined();
  });
});

describe('the use-highlight dialog after a failure that may pass later', () => {
  it('words it as the deck words its action failures and stays open', async () => {
    const close = await activated({
      highlight: jest.fn(() =>
        Promise.resolve(
          ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'Too Many Attempts.', status: 429 })),
        ),
      ),
    });
    // The server's own message is replaced by the translated rate limit text.
    expect(showAppToast).toHaveBeenCalledWith(translate('errDiscoverActionRateLimited'), AppToastType.error);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the use-highlight dialog when the highlight throws', () => {
  it('says something went wrong, stays open and can be tapped again', async () => {
    // Rejects once and then succeeds, which makes the second press meaningful: it reaches the
    // activator only if the first failure released the lock and enabled the button again.
    const activator = {
      highlight: jest
        .fn<Promise<ApiResponseModel<void>>, [number]>()
        .mockRejectedValueOnce(new Error('socket hang up'))
        .mockResolvedValueOnce(ApiResponseModel.success<void>(undefined)),
    };
    const close = await activated(activator);
    expect(showAppToast).toHaveBeenCalledWith('Something went wrong. Please try again.', AppToastType.error);
    expect(close).not.toHaveBeenCalled();
    await pressActivate();
    expect(activator.highlight).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledWith(true);
  });
});
