/*
 * Renders the splash's loading hint, brand block and footer under fake timers, then reads back
 * either an animated style or the platform animation an element carries. The hint is checked by
 * stepping the clock and watching its opacity; the brand block and the footer are checked by their
 * keyframes and timings, without playing them. The brand's light band needs one step more, a
 * layout event with a width, before it is there to look at. Texts are looked up in English, so the
 * translation scope starts before each test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { MAKER_PAGE_URL } from '@/core/platform/config/makerPage';
import { SplashBrandBlock } from './SplashBrandBlock';
import { openMakerPage, SplashFooter } from './SplashFooter';
import { SplashLoadingHint } from './SplashLoadingHint';
import {
  LOADING_HINT_FADE_MS,
  SPLASH_ENTRANCE_MS,
  SPLASH_FADE_IN,
  SPLASH_FOOTER_DELAY_MS,
  SPLASH_RISE_IN,
  SPLASH_SWEEP_CYCLE_MS,
  sweepKeyframes,
} from './splashMotion';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { recordingFailures } from '@test/kits/network/errorReportsKit';

/**
 * Hidden elements are included, so a part kept from accessibility is still found instead of
 * failing the lookup.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as {
    opacity?: number;
    width?: number;
  };

/** Lays the name out at a width, as the first layout pass does. */
function layOutName(width: number) {
  // The layout handler sits on the box two levels above the text; if the nesting changes, the
  // event goes to the wrong element.
  const box = screen.getByText('Nuptora').parent?.parent;
  if (!box) throw new Error('no name box');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
}

/** Steps the clock frame by frame, as the animation frames come. */
function advance(ms: number) {
  // Rounds up to whole 16 ms frames: 160 ms is exactly 10 steps, 100 ms would be 7 steps or 112
  // ms.
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  // The real clock comes back before the await, so nothing the language reset waits for can hang
  // on the fake one.
  jest.useRealTimers();
  await englishAgain();
});

describe('the splash loading hint', () => {
  it('fades in over its time', () => {
    render(<SplashLoadingHint isReduceMotion={false} />);
    expect(styleOf('splash-loading-hint').opacity).toBe(0);
    // Half of 320 ms is 10 frames. The test asks only for a value strictly between 0 and 1, so the
    // easing curve may change freely.
    advance(LOADING_HINT_FADE_MS / 2);
    const halfway = styleOf('splash-loading-hint').opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // Another 320 ms makes 480 ms in all, well past the end, where the opacity must rest at
    // exactly 1.
    advance(LOADING_HINT_FADE_MS);
    expect(styleOf('splash-loading-hint').opacity).toBe(1);
    expect(screen.getByText('Please wait...')).toBeTruthy();
  });

  it('is simply there with motion reduced', () => {
    render(<SplashLoadingHint isReduceMotion />);
    expect(styleOf('splash-loading-hint').opacity).toBe(1);
  });
});

describe('the splash brand block', () => {
  it('rises into place once as a platform animation, and once the name is laid out its band sweeps it', () => {
    render(<SplashBrandBlock isReduceMotion={false} />);
    expect(platformAnimationOf(screen.getByTestId('splash-brand-block'))).toMatchObject({
      animationName: SPLASH_RISE_IN,
      animationDuration: SPLASH_ENTRANCE_MS,
      animationFillMode: 'backwards',
    });
    expect(isPlatformAnimated(screen.getByTestId('splash-tagline'))).toBe(false);
    // The band's keyframes are pixel shifts worked out from the name's width, so there is no band
    // before the first layout.
    expect(screen.queryByTestId('splash-sweep-band', { includeHiddenElements: true })).toBeNull();

    act(() => layOutName(200));
    const band = screen.getByTestId('splash-sweep-band', { includeHiddenElements: true });
    // At a width of 200 the window travels from (0 - 0.2) * 200 = -40 to (1 - 0.2) * 200 = 160.
    expect(platformAnimationOf(band)).toMatchObject({
      animationName: sweepKeyframes(200).window,
      animationDuration: SPLASH_SWEEP_CYCLE_MS,
      animationIterationCount: 'infinite',
    });
  });

  it('over the launch screen keeps the logo and the name where they rest and fades only the tagline in', () => {
    render(<SplashBrandBlock isReduceMotion={false} isInPlace />);
    expect(isPlatformAnimated(screen.getByTestId('splash-brand-block'))).toBe(false);
    expect(platformAnimationOf(screen.getByTestId('splash-tagline'))).toMatchObject({
      animationName: SPLASH_FADE_IN,
      animationDuration: SPLASH_ENTRANCE_MS,
    });
  });

  it('with motion reduced shows everything at once and no band', () => {
    render(<SplashBrandBlock isReduceMotion />);
    expect(isPlatformAnimated(screen.getByTestId('splash-brand-block'))).toBe(false);
    // The layout is sent here too, so the band does mount; what motion reduction changes is that
    // it stays still at opacity 0.
    act(() => layOutName(200));
    const band = screen.getByTestId('splash-sweep-band', { includeHiddenElements: true });
    expect(isPlatformAnimated(band)).toBe(false);
    expect(StyleSheet.flatten(band.props.style).opacity).toBe(0);
  });
});

describe('the splash footer', () => {
  it('shows the version over the credit line, which fades in after the brand and opens the maker page', () => {
    const onCreditPress = jest.fn();
    render(<SplashFooter versionLabel="2.4.0" isReduceMotion={false} onCreditPress={onCreditPress} />);
    expect(screen.getByText('2.4.0')).toBeTruthy();
    expect(platformAnimationOf(screen.getByTestId('splash-footer'))).toMatchObject({
      animationName: SPLASH_FADE_IN,
      animationDelay: SPLASH_FOOTER_DELAY_MS,
    });
    fireEvent.press(screen.getByText('Made with care by the Nuptora team'));
    expect(onCreditPress).toHaveBeenCalledTimes(1);
  });

  it('without a version shows only the credit line', () => {
    render(<SplashFooter versionLabel="" isReduceMotion />);
    expect(screen.queryByTestId('splash-version')).toBeNull();
    expect(isPlatformAnimated(screen.getByTestId('splash-footer'))).toBe(false);
  });

  // Columns: the words for the title, how the device answers, and the messages expected in the
  // failure records.
  it.each([
    ['opens', () => Promise.resolve(true), []],
    ['cannot open', () => Promise.reject(new Error('no browser')), ['no browser']],
  ])(
    'asks the device for the maker page, and a device that %s it leaves the splash be',
    async (_, open, reported) => {
      const openUrl = jest.fn(open);
      const reports = recordingFailures();
      openMakerPage(reports, openUrl);
      // Lets the opener's promise settle, so a rejection has reached the records before they are
      // read.
      await act(async () => undefined);
      expect(openUrl).toHaveBeenCalledWith(MAKER_PAGE_URL);
      expect(reports.records.map((r) => (r.error as Error).message)).toEqual(reported);
    },
  );
});
