import { act, render } from '@testing-library/react-native';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { SplashRoute } from '@/core/models/enums/appShell';
import type { SplashScreenPorts } from '@/features/splash/domain/SplashPorts';
import { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { SplashScreen } from './SplashScreen';
import { SplashState } from './state/SplashState';
import type { SplashCubit } from './state/SplashCubit';
import { englishAgain } from '@test/kits/i18n/englishAgain';

/** Stands in for the start decision: the screen only reads the state and the held invite code. */
class DecidingSplash extends Cubit<SplashState> {
  /**
   * Does nothing when the screen calls it on mount, so the navigation status changes only through
   * decide.
   */
  readonly start = jest.fn();
  decide(route: SplashRoute): void {
    this.emit(this.state.copyWith({ navigationStatus: Result.success(SplashDestination.to(route)) }));
  }
  pendingWaliInviteCode(): string | null {
    return null;
  }
}

/**
 * Builds new mocks on every call, so release counts do not carry over between tests. The same mock
 * is exposed as released for the assertions.
 */
function ports(): SplashScreenPorts & { released: jest.Mock } {
  const released = jest.fn();
  return {
    released,
    startup: {
      markStartupFinished: jest.fn(),
      releaseFirstFrame: released,
      isLaunchScreenShown: () => true,
      startNavigationTrace: jest.fn(),
      stopTraces: jest.fn(),
    },
    pendingLinks: { pendingLocation: () => null, replayPendingLink: jest.fn() },
    updates: {
      installedVersionLabel: () => '1.0.0',
      isStoreVersionAtLeast: async () => false,
      showForceUpdateDialog: jest.fn(),
      showOptionalUpdateDialog: jest.fn(),
    },
    startDeferredServices: async () => undefined,
  };
}

let frames: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers come first because they can install their own requestAnimationFrame, which would
  // cover the stub. They also keep the loading hint's delay from elapsing by itself.
  jest.useFakeTimers();
  // No animation frame comes: the page is busy building, as on a slow phone's start.
  frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  // Undone in reverse order, so the spy does not put a faked function back after the real timers
  // return.
  frames.mockRestore();
  jest.useRealTimers();
  await englishAgain();
});

describe('SplashScreen and the held first frame', () => {
  it('keeps the frame held while no decision and no second frame came', () => {
    const given = ports();
    render(
      <SplashScreen
        createCubit={() => new DecidingSplash(SplashState.initial()) as unknown as SplashCubit}
        ports={given}
      />,
    );
    // Mounting has already asked for a frame, but the stub never runs the callback, so nothing is
    // released.
    expect(given.released).not.toHaveBeenCalled();
  });

  it('releases it as soon as the destination is decided, so the destination is not built hidden', () => {
    const given = ports();
    const splash = new DecidingSplash(SplashState.initial());
    render(<SplashScreen createCubit={() => splash as unknown as SplashCubit} ports={given} />);
    expect(splash.start).toHaveBeenCalledTimes(1);
    // Wrapping the emit in act flushes the effect that reacts to the destination before the
    // assertion runs.
    act(() => splash.decide(SplashRoute.home));
    // Exactly one call, and it comes from the decision, since the frame-driven release cannot
    // happen here.
    expect(given.released).toHaveBeenCalledTimes(1);
  });
});
