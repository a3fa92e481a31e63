/*
 * Runs the paged introduction over the welcome backdrop and leads to the welcome screen at its
 * end. The page is kept three ways: a ref for handlers that may run before the next render, state
 * for what React draws, and a shared position in fractions of a page for the UI-thread animations.
 * Buttons and the back key go through goToPage, which sets the target and moves the pager; swipes
 * come in through onScroll. Skip and the last "continue" both end in finish, which stores the flag
 * before it navigates.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { cubicBezier, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { BalancedText } from '@/design/layout/BalancedText';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { cachedLoginBackground } from '@/features/registration/presentation/welcome/welcomeCarouselImages';
import { WelcomeCarousel } from '@/features/registration/presentation/welcome/WelcomeCarousel';
import { WelcomeScrim } from '@/features/registration/presentation/welcome/WelcomeScrim';
import { welcomeTextShadow } from '@/features/registration/presentation/welcome/welcomeVisuals';
import {
  WalkthroughChatDemo,
  WalkthroughGuideDemo,
  WalkthroughIntroDemo,
  WalkthroughIntroPill,
  WalkthroughMatchDemo,
  WalkthroughPrivacyDemo,
  precacheWalkthroughImages,
} from './walkthroughDemos';
import {
  LAST_WALKTHROUGH_PAGE,
  WALKTHROUGH_PAGE_COUNT,
  isCompactWalkthrough,
  type WalkthroughFlag,
  walkthroughParallax,
} from './walkthroughFlow';
import {
  draggedWalkthroughPager,
  initialWalkthroughPager,
  requestWalkthroughPage,
  scrolledWalkthroughPager,
  walkthroughScrollOffset,
  walkthroughScrollPosition,
  type WalkthroughPagerState,
} from './walkthroughPager';
import { useWalkthroughPageMove } from './walkthroughPageMove';

/**
 * What one page shows. The texts are translation keys, resolved when the slide renders, so a
 * change of language reaches them. atBottom sets the demo against the lower edge of its area
 * instead of the middle.
 */
interface SlideSpec {
  readonly icon: AppGlyph;
  readonly eyebrow: TextTranslationKey;
  readonly title: TextTranslationKey;
  readonly body: TextTranslationKey;
  readonly demo: () => ReactNode;
  readonly atBottom: boolean;
}

/**
 * The array order is the page order. The dots and the last-page check use the constants of
 * walkthroughFlow, not this array's length, so adding or removing a slide needs both changed.
 * Titles also serve as React keys and must stay unique.
 */
const SLIDES: readonly SlideSpec[] = [
  {
    icon: 'volunteer_activism_rounded',
    eyebrow: 'walkthroughIntroEyebrow',
    title: 'walkthroughIntroTitle',
    body: 'walkthroughIntroBody',
    demo: () => <WalkthroughIntroDemo />,
    atBottom: true,
  },
  {
    icon: 'mosque_rounded',
    eyebrow: 'walkthroughMatchEyebrow',
    title: 'walkthroughMatchTitle',
    body: 'walkthroughMatchBody',
    demo: () => <WalkthroughMatchDemo />,
    atBottom: false,
  },
  {
    icon: 'family_restroom_rounded',
    eyebrow: 'walkthroughFamilyEyebrow',
    title: 'walkthroughFamilyTitle',
    body: 'walkthroughFamilyBody',
    demo: () => <WalkthroughChatDemo />,
    atBottom: false,
  },
  {
    icon: 'school_rounded',
    eyebrow: 'walkthroughGuideEyebrow',
    title: 'walkthroughGuideTitle',
    body: 'walkthroughGuideBody',
    demo: () => <WalkthroughGuideDemo />,
    atBottom: false,
  },
  {
    icon: 'shield_rounded',
    eyebrow: 'walkthroughPrivacyEyebrow',
    title: 'walkthroughPrivacyTitle',
    body: 'walkthroughPrivacyBody',
    demo: () => <WalkthroughPrivacyDemo />,
    atBottom: false,
  },
];

/** A dot's change, on the curve of a page move. */
const DOT_CHANGE_MS = 260;
const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1] as const;

/**
 * The box in points that a demo is fitted to; a smaller area shrinks the demo as a whole instead
 * of laying it out again.
 */
const DEMO_DESIGN_WIDTH = 320;
const DEMO_DESIGN_HEIGHT = 330;

/**
 * One page: the demo takes the height left over by the pill, title and text. The position comes as
 * a shared value, not a number, so scrolling moves the demo without new props for the slide.
 */
function WalkthroughSlide({
  spec,
  index,
  position,
  width,
  height,
  motionOff,
}: {
  spec: SlideSpec;
  index: number;
  position: SharedValue<number>;
  width: number;
  height: number;
  motionOff: boolean;
}) {
  const { t, isRtl } = useTranslation();
  const compact = isCompactWalkthrough(height);
  // A guess for the first render, replaced by the measured size on layout. The 48 is the slide's
  // padding of 24 on both sides.
  const [area, setArea] = useState({ width: width - 48, height: 300 });
  // The tighter side decides, and a demo is never enlarged: an area of 272 by 300 gives 0.85 by
  // width and about 0.91 by height, so 0.85 is used.
  const scale = Math.min(1, area.width / DEMO_DESIGN_WIDTH, area.height / DEMO_DESIGN_HEIGHT);
  // The demo follows the pager on the UI thread; the page is not drawn again while it scrolls.
  const demoStyle = useAnimatedStyle(() => {
    // The offset is counted from this slide: at position 1.5, slide 1 gets 0.5 and slide 2 gets
    // -0.5, so they are treated as lying on opposite sides. With reduced motion the demo stays
    // still and fully opaque.
    const parallax = motionOff ? { translateX: 0, opacity: 1 } : walkthroughParallax(position.get() - index, width, isRtl);
    // The shift stands before the scale, so it is applied in full points and not shrunk along with
    // the demo.
    return { transform: [{ translateX: parallax.translateX }, { scale }], opacity: parallax.opacity };
  });
  return (
    <View style={[styles.slide, { width }]} testID={`walkthrough-slide-${index}`}>
      <View
        style={[styles.demoArea, { justifyContent: spec.atBottom ? 'flex-end' : 'center' }]}
        onLayout={(e) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <Animated.View style={demoStyle} testID={`walkthrough-demo-${index}`}>
          {spec.demo()}
        </Animated.View>
      </View>
      <WalkthroughIntroPill dense icon={spec.icon} text={t(spec.eyebrow)} />
      <View style={styles.titleBox} accessibilityRole="header">
        <BalancedText
          text={t(spec.title)}
          style={{
            ...styles.title,
            ...welcomeTextShadow,
            fontSize: compact ? 23 : 29,
            lineHeight: (compact ? 23 : 29) * 1.15,
          }}
        />
      </View>
      <Text
        style={[
          styles.body,
          welcomeTextShadow,
          { fontSize: compact ? 13 : 15, lineHeight: (compact ? 13 : 15) * 1.45 },
        ]}
      >
        {t(spec.body)}
      </Text>
    </View>
  );
}

/**
 * Draws one dot per page and widens the current one. The dots themselves cannot be pressed; the
 * whole row is a single element for a screen reader, which reads only the label.
 */
function WalkthroughPageIndicator({ current, label, motionOff }: { current: number; label: string; motionOff: boolean }) {
  // Width and colour change together, from 8 to 26 points for the dot that becomes current. With
  // reduced motion the duration is 0, so the new look appears at once.
  const transition = {
    transitionProperty: ['width', 'backgroundColor'] as ('width' | 'backgroundColor')[],
    transitionDuration: motionOff ? 0 : DOT_CHANGE_MS,
    transitionTimingFunction: cubicBezier(...EASE_OUT_CUBIC),
  };
  return (
    // A picture of where the member is, read as its label.
    <View style={styles.dots} accessible role="img" accessibilityLabel={label} testID="walkthrough-indicator">
      {Array.from({ length: WALKTHROUGH_PAGE_COUNT }, (_, i) => (
        // The platform animates a dot's change: no script runs per frame of it.
        <Animated.View key={i} style={[styles.dot, i === current ? styles.dotActive : null, transition]} />
      ))}
    </View>
  );
}

/** The five-page introduction shown once before the first welcome. */
export function WalkthroughScreen({ flag }: { flag: WalkthroughFlag }) {
  const { t, isRtl } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const motionOff = useReduceMotion();
  const scope = useMountedScope();
  const { ref: pagerRef, move: movePager, stop: stopPager } = useWalkthroughPageMove();
  // The page lives in a ref as well: taps that follow each other faster than a render read the latest one.
  const pagerState = useRef<WalkthroughPagerState>(initialWalkthroughPager);
  const [page, setPage] = useState(0);
  // Where the pager stands, in pages; the demos and the brand read it on the UI thread.
  const position = useSharedValue(0);

  // The state disables the buttons and fades the fill, while the ref below is the actual lock: a
  // second press before the next render would still see the old state.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // A right-to-left scroller in the browser counts its offset from the right edge, in negative pixels.
  const isNegativeRtl = isRtl && Platform.OS === 'web';

  // The one place that writes the page. Getting the same object back means nothing changed, so
  // most scroll events cause no render. The ref is set before the state, so a handler that runs
  // next already reads the new page.
  const updatePager = useCallback((next: WalkthroughPagerState) => {
    if (next === pagerState.current) return;
    pagerState.current = next;
    setPage(next.page);
  }, []);

  // Requests are worked out from the ref, so each of several fast taps builds on the one before,
  // even while the pager is still scrolling towards an earlier target.
  const goToPage = useCallback(
    (target: number) => {
      const next = requestWalkthroughPage(pagerState.current, target);
      if (next === pagerState.current) return;
      // Without motion the page counts as reached at once: no target is kept to wait for, and the
      // position jumps along, so the brand does not depend on a scroll event to appear.
      if (motionOff) {
        updatePager({ page: next.page, target: null });
        position.set(next.page);
      } else {
        updatePager(next);
      }
      // The move starts from where the pager stands, not from the last page, so a tap in the
      // middle of a move continues without a jump back. Both ends go through the same conversion,
      // which handles the negative offsets.
      movePager(
        walkthroughScrollOffset(position.get(), width, isNegativeRtl),
        walkthroughScrollOffset(next.page, width, isNegativeRtl),
        motionOff,
      );
    },
    [isNegativeRtl, motionOff, updatePager, width, position, movePager],
  );

  // Stores the flag, loads the welcome photo and then navigates. If a step throws, the later ones
  // are skipped and the finally block frees the buttons again.
  const finish = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Stored before the photo loads, so a member who leaves during the loading is already
      // counted as done.
      await flag.markCompleted();
      // Checked after each wait: the member may have left meanwhile, and a late navigation would
      // pull them away from where they are now.
      if (!scope.isMounted()) return;
      await cachedLoginBackground().precache();
      if (!scope.isMounted()) return;
      navigateToNamed(scope, 'welcome');
    } finally {
      // The ref is freed in either case, the state only while the screen is still there to draw
      // it.
      busyRef.current = false;
      if (scope.isMounted()) setBusy(false);
    }
  }, [flag, scope]);

  // Reads the ref instead of the drawn page: two taps before a render would otherwise both ask for
  // the same next page. On the last page the button finishes instead.
  const onContinue = () => {
    const current = pagerState.current.page;
    if (current === LAST_WALKTHROUGH_PAGE) void finish();
    else goToPage(current + 1);
  };

  useEffect(() => {
    // Once per screen: the demo pictures load while the first page is read.
    void precacheWalkthroughImages();
  }, []);

  // The hardware back key turns one page back and returns true to keep the press here. On the
  // first page it returns false, which leaves the press to the next handler or the system. The
  // listener is replaced whenever goToPage changes, so it does not work with an old width.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = pagerState.current.page;
      if (current === 0) return false;
      goToPage(current - 1);
      return true;
    });
    return () => sub.remove();
  }, [goToPage]);

  // The position is updated on every scroll event for the animations; the page changes only when
  // the pager rules return a new state for it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = walkthroughScrollPosition(event.nativeEvent.contentOffset.x, width);
    position.set(next);
    updatePager(scrolledWalkthroughPager(pagerState.current, next));
  };
  // Runs on the first touch as well as at the start of a drag. The running move is stopped first,
  // so it does not scroll against the finger, and the pager state is then told that the member has
  // taken over.
  const onDrag = () => {
    stopPager();
    updatePager(draggedWalkthroughPager(pagerState.current));
  };

  // On the last page Skip becomes invisible, disabled and hidden from the screen reader, but it
  // keeps its place, so the top bar does not shift.
  const isLast = page === LAST_WALKTHROUGH_PAGE;
  // The brand is absent on the first page and fades in on the way to the second: at position 0.4
  // its opacity is 0.4, and from 1 on it stays full. The clamp covers positions below 0 when the
  // pager is pulled past its start.
  const brandStyle = useAnimatedStyle(() => ({ opacity: Math.min(Math.max(position.get(), 0), 1) }));
  return (
    <View style={[styles.fill, styles.black]} testID="walkthrough-screen">
      <WelcomeCarousel testID="walkthrough-carousel" />
      <WelcomeScrim extraDarkening={0.28} />
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.topBar}>
          <Animated.View style={[styles.brand, brandStyle]} testID="walkthrough-brand">
            <View style={styles.brandDisc}>
              <AppBrandLogo width={22} height={22} variant={AppBrandLogoVariant.symbol} />
            </View>
            <Text style={[styles.brandName, welcomeTextShadow]}>{t('appTitle')}</Text>
          </Animated.View>
          <Pressable
            testID="walkthrough-skip"
            accessibilityRole="button"
            disabled={busy || isLast}
            onPress={() => void finish()}
            style={[styles.skip, { opacity: isLast ? 0 : 1 }]}
            accessibilityElementsHidden={isLast}
          >
            <Text style={styles.skipText}>{t('welcomeSkip')}</Text>
          </Pressable>
        </View>
        <ScrollView
          ref={pagerRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={onDrag}
          onTouchStart={onDrag}
          scrollEventThrottle={16}
          style={styles.fill}
          // A keyboard reaches the pages too: focused, the arrow keys turn them.
          focusable
          role="region"
          accessibilityLabel={t('walkthroughPagerLabel')}
          testID="walkthrough-pager"
        >
          {SLIDES.map((spec, index) => (
            <WalkthroughSlide
              key={spec.title}
              spec={spec}
              index={index}
              position={position}
              width={width}
              height={height}
              motionOff={motionOff}
            />
          ))}
        </ScrollView>
        <View style={styles.lower}>
          <WalkthroughPageIndicator
            current={page}
            motionOff={motionOff}
            label={t('walkthroughPageIndicator', {
              namedArgs: { current: String(page + 1), total: String(WALKTHROUGH_PAGE_COUNT) },
            })}
          />
          <View style={{ height: 20 }} />
          <Pressable
            testID="walkthrough-continue"
            accessibilityRole="button"
            disabled={busy}
            onPress={onContinue}
            // Without an action only the fill fades; the label keeps its colour.
            style={[
              styles.continue,
              { backgroundColor: busy ? withOpacity(theme.colors.primary, 0.6) : theme.colors.primary },
            ]}
          >
            <Text numberOfLines={1} style={[styles.continueLabel, { color: theme.colors.onPrimary }]}>
              {t(isLast ? 'walkthroughGetStarted' : 'walkthroughContinue')}
            </Text>
            <View style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}>
              <AppIcon name="arrow_forward_rounded" size={20} color={theme.colors.onPrimary} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The slide's horizontal padding of 24 is the source of the 48 in the first guess of the demo
 * area, so change them together. dotActive replaces only the width and colour of dot and must
 * follow it in the style list. With one dot at 26 and four at 8, plus margins, the row is 88
 * points wide on every page, so it stays centred without shifting.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: featureColors.walkthrough.page },
  topBar: {
    height: 56,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: featureColors.walkthrough.brandDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandName: { marginStart: 8, color: featureColors.walkthrough.text, fontSize: 15, fontWeight: '700' },
  skip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: featureColors.walkthrough.skipFill,
    borderWidth: 1,
    borderColor: featureColors.walkthrough.skipBorder,
    justifyContent: 'center',
  },
  skipText: { color: featureColors.walkthrough.text, fontSize: 13, fontWeight: '600' },
  slide: { paddingHorizontal: 24, alignItems: 'center' },
  demoArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  titleBox: { marginTop: 12, alignSelf: 'stretch' },
  title: {
    color: featureColors.walkthrough.text,
    fontWeight: '700',
    letterSpacing: -0.4,
    textAlign: 'center',
  },
  body: { marginTop: 10, color: featureColors.walkthrough.body, textAlign: 'center' },
  lower: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: featureColors.walkthrough.dot,
  },
  dotActive: { width: 26, backgroundColor: featureColors.walkthrough.dotActive },
  continue: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  continueLabel: { fontSize: 15, fontWeight: '600' },
});
