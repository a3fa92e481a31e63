/*
 * Runs the notice through the calls' own push set-up against a fake phone, with the overlay host
 * mounted so that the notice really draws. Each appRun has a new service locator, so two runs over
 * one PreferencesStore stand for two starts of the same installation. The fake phone records its
 * calls and is shared by the runs of a test, which lets a test count what a later start asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import * as toasts from '@/design/toast/showAppToast';
import type { CallPhase } from '@/features/calls/domain/CallPhase';
import { FullScreenCallGrantNotice } from '@/features/calls/domain/FullScreenCallGrantNotice';
import { CallCubit } from '@/features/calls/presentation/CallCubit';
import { absentIncomingCallChannel } from '@/features/notifications/domain/push/IncomingCallNotifications';
import { ErrorReports } from '@/core/network/session/errorReports';
import { lockScreenPhone } from '@test/kits/calls/callLockScreenFake';
import { errorReportsOver } from '@test/kits/network/errorReportsKit';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { createIncomingCallNotifications } from './incomingCallNotifications';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Read back as null, not false, until the member has been told, which is how the tests tell "never
 * told" from a stored answer.
 */
const TOLD = PreferenceKeys.fullScreenCallGrantNoticeShown;

/** One run of the app on a phone: its preferences, its call holder in a phase, the push set-up of the calls. */
function appRun(preferences: PreferencesStore, callPhase: CallPhase = 'idle') {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  locator.registerLazySingleton(CallCubit, () => ({ state: { phase: callPhase } }) as unknown as CallCubit);
  // Built here on purpose: the busy check looks at the phase only when the locator has already
  // built the holder, so a merely registered one would count as no call.
  locator.get(CallCubit);
  locator.registerLazySingleton(ErrorReports, () => errorReportsOver(new FakeCrashReporting(), null));
  // The push set-up's own wiring, on a phone channel with no call in it.
  const calls = createIncomingCallNotifications(locator, absentIncomingCallChannel);
  return {
    /** The calls' channel set up as the push service starts, and the notice's offer seen to its end. */
    setUp: async () => {
      // Has to come first: appRun does not register the notice itself, the set-up does, and the
      // next line gets it from the locator.
      await act(() => calls.prepareIncomingCallChannel());
      await act(async () => void (await locator.get(FullScreenCallGrantNotice).offer()));
    },
    /** The set-up with the notice left on the screen for the member to answer. */
    setUpShowing: async () => {
      await act(() => calls.prepareIncomingCallChannel());
      // Waits for the notice to appear and not for the offer to end, since the offer stays open
      // until a button is pressed.
      return screen.findByTestId('full-screen-call-grant');
    },
    offering: () => locator.get(FullScreenCallGrantNotice).offer(),
  };
}

/**
 * Keeps the names in call order and drops the arguments.
 */
const moduleCalls = () => lockScreenPhone.calls.map(([name]) => name);

beforeEach(() => {
  lockScreenPhone.reset();
  render(<OverlayHost />);
});
// The call test ends with its notice still open, so open overlays are closed here before the next
// test renders its host.
afterEach(() => act(() => closeAllOverlays()));

describe('the full-screen grant where the calls are set up', () => {
  it('says nothing on a phone that grants it, and asks again at the next start', async () => {
    const preferences = PreferencesStore.inMemory();
    await appRun(preferences).setUp();
    await appRun(preferences).setUp();
    // One question for each run, although setUp reaches the offer twice, through the channel
    // set-up and directly.
    expect(moduleCalls()).toEqual(['canUseFullScreenIntent', 'canUseFullScreenIntent']);
    expect(screen.queryByTestId('full-screen-call-grant')).toBeNull();
    // Nothing is stored when the phone grants it, so a grant withdrawn later can still be told.
    expect(preferences.getBool(TOLD)).toBeNull();
  });

  it('tells a member whose phone withholds it once, and opens the system page from the button', async () => {
    lockScreenPhone.canUseFullScreenIntent = false;
    const preferences = PreferencesStore.inMemory();
    const run = appRun(preferences);
    await run.setUpShowing();
    expect(screen.getByText("Let calls ring on your lock screen")).toBeTruthy();
    const open = screen.getByRole('button', { name: 'Open Settings' });
    // The press and the wait for the offer share one act, so the state the answer changes is
    // settled before the expectations.
    await act(async () => {
      fireEvent.press(open);
      await run.offering();
    });
    expect(moduleCalls()).toEqual(['canUseFullScreenIntent', 'openFullScreenIntentSettings']);
    expect(lockScreenPhone.pagesOpened).toBe(1);
    expect(preferences.getBool(TOLD)).toBe(true);
    // Still withheld at the next start: the member was told already, and the phone is not asked again.
    await appRun(preferences).setUp();
    // The same two entries as before the second run: the stored flag ended that offer before the
    // phone was asked.
    expect(moduleCalls()).toEqual(['canUseFullScreenIntent', 'openFullScreenIntentSettings']);
    expect(screen.queryByTestId('full-screen-call-grant')).toBeNull();
  });

  it('leaves the system page alone when the member chooses later, and is not said again', async () => {
    lockScreenPhone.canUseFullScreenIntent = false;
    const preferences = PreferencesStore.inMemory();
    const run = appRun(preferences);
    await run.setUpShowing();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Later' }));
      await run.offering();
    });
    expect(lockScreenPhone.pagesOpened).toBe(0);
    // Choosing later counts as told, just as opening the settings does.
    expect(preferences.getBool(TOLD)).toBe(true);
  });

  it('never covers a call: the notice waits for a start without one', async () => {
    lockScreenPhone.canUseFullScreenIntent = false;
    const preferences = PreferencesStore.inMemory();
    await appRun(preferences, 'incomingRinging').setUp();
    expect(screen.queryByTestId('full-screen-call-grant')).toBeNull();
    // With a call ringing the ask gives null without showing anything, and the flag stays unset,
    // so the idle run below can still show the notice.
    expect(preferences.getBool(TOLD)).toBeNull();
    await appRun(preferences).setUpShowing();
  });

  it('tells the member to find the setting when the phone has no page to open', async () => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    lockScreenPhone.canUseFullScreenIntent = false;
    // With no page to open the offer ends as settingsUnavailable, the one outcome that raises a
    // toast.
    lockScreenPhone.hasGrantPage = false;
    const run = appRun(PreferencesStore.inMemory());
    await run.setUpShowing();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      await run.offering();
    });
    // The toast comes from the set-up's own wait on the offer, which may resume after the wait
    // above, so one more turn is given.
    await act(() => Promise.resolve());
    // Comparing the whole call list also proves that the toast is shown once, though two callers
    // waited on the offer.
    expect(toast.mock.calls).toEqual([
      [
        "Your phone's settings could not be opened. Allow full-screen notifications for Nuptora there yourself.",
        toasts.AppToastType.error,
      ],
    ]);
    toast.mockRestore();
  });
});
