/*
 * Drives the walkthrough through presses, touches and scroll events, with an in-memory store and a
 * fake router in place of the real ones. The tests read the page from the indicator's label and
 * check the end of the flow in the stored flag and the router's calls. The last table checks the
 * parallax function directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { supportedLocaleByTag } from '@/core/i18n/AppLocale';

import { startTranslationScope } from '@/core/i18n/translationScope';
import { appRouter } from '@/core/navigation/AppRouter';

import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { WalkthroughScreen } from './WalkthroughScreen';

import { WalkthroughFlag, walkthroughParallax } from './walkthroughFlow';

import { clearSlot } from '@test/kits/navigation/clearSlot';
import { englishAgain } from '@test/kits/i18n/englishAgain';

// Jest lifts this mock above the imports, so modules that read the device language while loading
// already get English.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

let store: PreferencesStore;
let router: FakeAppRouter;

// A new store and router for each test keep a stored flag or a recorded navigation from reaching
// the next one; the texts below need the English scope to be ready.
beforeEach(async () => {
  store = PreferencesStore.inMemory();
  router = new FakeAppRouter('/walkthrough');
  appRouter.set(router);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});
afterEach(async () => {
  clearSlot(appRouter);
  await englishAgain();
});

describe('WalkthroughScreen', () => {
  it('a double skip stores the flag and goes to the welcome once', async () => {
    render(<WalkthroughScreen flag={new WalkthroughFlag(store)} />);
    fireEvent.press(screen.getByTestId('walkthrough-skip'));
    // The second press comes while the first is still finishing and must not add another
    // navigation.
    fireEvent.press(screen.getByTestId('walkthrough-skip'));
    await waitFor(() => expect(router.currentLocation()).toBe('/'));
    expect(store.getBool('walkthrough_completed')).toBe(true);
    expect(router.calls.filter((c) => c.kind === 'go')).toHaveLength(1);
  });

  it('names the page in the indicator and offers continue until the last page', () => {
    render(<WalkthroughScreen flag={new WalkthroughFlag(store)} />);
    expect(screen.getByTestId('walkthrough-indicator').props.accessibilityLabel).toBe('Page 1 of 5');
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('taps of continue faster than the pager scrolls each count, and the last one finishes', async () => {
    render(<WalkthroughScreen flag={new WalkthroughFlag(store)} />);
    // Four presses lead from page index 0 to 4 with no scroll event in between, so the count
    // cannot depend on the pager having arrived.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.press(screen.getByTestId('walkthrough-continue'));
    expect(screen.getByTestId('walkthrough-indicator').props.accessibilityLabel).toBe('Page 5 of 5');
    expect(screen.getByText('Get started')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walkthrough-continue'));
    await waitFor(() => expect(router.currentLocation()).toBe('/'));
    expect(store.getBool('walkthrough_completed')).toBe(true);
  });

  it('a swipe moves the page once the member drags the pager', () => {
    render(<WalkthroughScreen flag={new WalkthroughFlag(store)} />);
    const pager = screen.getByTestId('walkthrough-pager');
    fireEvent.press(screen.getByTestId('walkthrough-continue'));
    // The touch runs the drag handler before the scroll event reports offset 0; the page then
    // follows the pager back to the first one.
    fireEvent(pager, 'touchStart');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByTestId('walkthrough-indicator').props.accessibilityLabel).toBe('Page 1 of 5');
  });

  it.each([
    [0, false, { translateX: 0, opacity: 1 }],
    [0.5, false, { translateX: 70, opacity: 0.3 }],
    [0.5, true, { translateX: -70, opacity: 0.3 }],
    [-1, false, { translateX: -140, opacity: 0 }],
  ])('parallax at offset %d (rtl %s)', (offset, rtl, expected) => {
    // For a width of 400, half a page shifts the demo by 70 points and a full page by 140;
    // right-to-left turns the sign around.
    const got = walkthroughParallax(offset, 400, rtl);
    expect(got.translateX).toBeCloseTo(expected.translateX);
    expect(got.opacity).toBeCloseTo(expected.opacity);
  });
});
