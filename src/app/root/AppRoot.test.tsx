import { act, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { previewReduceMotion } from '@/design/motion/reduceMotion';

import { serviceLocator } from '@/core/di/serviceLocator';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';

import { RouterRun } from '@/app/router/RouterRun';

import { testRouterRun } from '@test/kits/navigation/routerEnvironment';

import { AppRoot } from './AppRoot';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';

import { motionOn } from '@test/kits/motion/motionOn';
import { freshLocator } from '@test/kits/di/freshLocator';

// The root's own layers are under test, not the pages: a stand-in page keeps the features' screens out.
jest.mock('@/app/router/navigation/AppNavigation', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppNavigation: () => <PageText testID="navigation-page">page</PageText> };
});
jest.mock('./registerAppScreens', () => ({
  registerAppScreens: () => ({ prefetch: () => Promise.resolve() }),
}));

let celebrations: CelebrationOverlayController;

beforeEach(() => {
  celebrations = new CelebrationOverlayController();
  serviceLocator.registerLazySingleton(CelebrationOverlayController, () => celebrations);
  serviceLocator.registerLazySingleton(RouterRun, () => testRouterRun());
});

afterEach(() => {
  freshLocator();
  motionOn();
  jest.useRealTimers();
});

/** Renders and lets the root's start-up work (font loading) settle. */
async function show(view: ReactElement) {
  render(view);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('AppRoot celebrations', () => {
  it('draws a celebration started from any page above the navigation', async () => {
    jest.useFakeTimers();
    previewReduceMotion(false);
    await show(<AppRoot />);
    expect(screen.getByTestId('navigation-page')).toBeTruthy();
    act(() => celebrations.show());
    expect(screen.getByTestId('celebration-overlay-host')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });

  it('draws none over a page given in place of the navigation (the gallery brings its own layers)', async () => {
    jest.useFakeTimers();
    previewReduceMotion(false);
    await show(<AppRoot content={<Text testID="gallery-page">gallery</Text>} />);
    expect(screen.getByTestId('gallery-page')).toBeTruthy();
    act(() => celebrations.show());
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });
});

describe('AppRoot theme', () => {
  it('keeps one theme object through root updates for other things, so themed views are not drawn again', async () => {
    jest.useFakeTimers();
    const seen = jest.fn();
    function ThemedPage() {
      seen(useAppTheme());
      return <Text testID="themed-page">page</Text>;
    }
    const firstFrame = new FirstFrameHold();
    firstFrame.hold();
    await show(<AppRoot content={<ThemedPage />} firstFrame={firstFrame} />);
    // The page given in place of the navigation releases the held first frame: one root update.
    expect(firstFrame.isHeld()).toBe(false);
    expect(new Set(seen.mock.calls.map(([theme]) => theme)).size).toBe(1);
  });
});
