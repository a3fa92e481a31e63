/*
 * Shows a list of photos in a sideways pager over a dark backdrop and reports the photo shown last
 * when it closes. React state holds the page index and whether that page is zoomed, while two
 * shared values, the drag offset and the flight progress, drive the backdrop and the photo without
 * a render. The current page writes the drag offset and calls back on a zoom change or a
 * dismissal; a dismissal and the close button both go through `closeViewer`. With an origin and
 * motion allowed, the flight runs from 0 to 1 on opening and back to 0 before `close` is called.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MemberPhoto } from '@/design/images/MemberPhoto';
import { StatusBarStyle } from '@/design/layout/StatusBarStyle';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { profileColors } from '@/design/theme/profileColors';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import {
  backdropOpacity,
  clampPhotoIndex,
  dragFade,
  flightTransform,
  photoCounterText,
  type ViewerOrigin,
} from './photoViewerRules';
import { ZoomablePhotoPage } from './ZoomablePhotoPage';

/** How a drag to close shows on the photo: fading (a member's photos) or shrinking (a chat photo). */
export type ViewerDragLook = 'fade' | 'shrink';

export interface PhotoViewerProps {
  /**
   * The same URL may occur twice, because the page number is part of each page's key.
   */
  readonly photos: readonly string[];
  /**
   * Sets the first page once, on mount; a later change does not turn the page, but `closeViewer`
   * still compares with it.
   */
  readonly startIndex: number;
  readonly blurred: boolean;
  readonly dragLook: ViewerDragLook;
  /** Closes the viewer with the photo shown last. */
  readonly close: (index: number) => void;
  /** Where the photo was on the screen: the viewer opens from there and its photo flies back there on closing. */
  readonly origin?: ViewerOrigin | null;
}

/**
 * Shared by the flight and the drag's return on closing, so that both end together.
 */
const FLIGHT = { duration: 300, easing: Easing.bezier(0.215, 0.61, 0.355, 1) };

/**
 * The photos full screen: swiped sideways, zoomed by pinching or a double tap, closed by the button or by dragging
 * the photo up or down while it is not zoomed.
 */
export function PhotoViewer({
  photos,
  startIndex,
  blurred,
  dragLook,
  close,
  origin = null,
}: PhotoViewerProps) {
  const { t } = useTranslation();
  const isDark = useAppTheme().brightness === 'dark';
  const closeLook = isDark
    ? profileColors.onPhotoButtonDark
    : {
        fill: profileColors.onPhotoButtonFill,
        border: profileColors.onPhotoButtonBorder,
        icon: profileColors.onPhotoButtonIcon,
      };
  // The window's size is the size of each page, the unit for turning a scroll offset into an index
  // and the target of the flight.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => clampPhotoIndex(startIndex, photos.length));
  // Speaks for the current page only. While it is true the pager does not scroll, which leaves
  // sideways moves to panning the photo.
  const [isZoomed, setZoomed] = useState(false);
  // One value for all pages, written by the current page's gestures and read by both animated
  // styles below.
  const dragOffset = useSharedValue(0);
  // Lets the pager's layout handler scroll to `index * width` without animation, which places the
  // start page and keeps the same photo in view when the width changes.
  const pager = useRef<ScrollView>(null);

  const reduceMotion = useReduceMotion();
  // Only the photo it was opened on flies: another one swiped to has no place on the screen to go back to.
  const flightOrigin = reduceMotion ? null : origin;
  // Starting at 0 puts the photo at its origin in the first frame; with no flight, 1 shows it in
  // full at once.
  const flight = useSharedValue(flightOrigin ? 0 : 1);
  // Runs again when `origin` is a new object, so the caller should pass the same one while the
  // viewer is open: a rerun during closing would replace the flight back, and `close` would not be
  // called.
  useEffect(() => {
    if (flightOrigin) flight.set(withTiming(1, FLIGHT));
  }, [flight, flightOrigin]);

  // Keeps one identity across renders, as a page rebuilds its gestures whenever this callback
  // changes.
  const onZoomedChange = useCallback((zoomed: boolean) => setZoomed(zoomed), []);
  const closeViewer = useCallback(
    (shown: number) => {
      // Without a flight, or on a photo other than the first one shown, the viewer closes at once.
      if (!flightOrigin || shown !== startIndex) {
        close(shown);
        return;
      }
      // The drag is added to the flight's position in `contentStyle`, so it has to return to 0 for
      // the photo to land on its origin.
      dragOffset.set(withTiming(0, FLIGHT));
      flight.set(
        withTiming(0, FLIGHT, (finished) => {
          // The callback runs on the UI thread, so `close` is scheduled back to React's.
          // `finished` is false when another animation took over, and then the viewer stays open.
          if (finished) scheduleOnRN(close, shown);
        }),
      );
    },
    [close, dragOffset, flight, flightOrigin, startIndex],
  );
  const onDismiss = useCallback(() => closeViewer(index), [closeViewer, index]);

  // The product lets the backdrop fade with the drag and with the flight alike; at flight 0 it is
  // fully transparent.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: backdropOpacity(dragOffset.get()) * flight.get(),
  }));
  const contentStyle = useAnimatedStyle(() => {
    const look = dragFade(dragOffset.get());
    const move = flightOrigin ? flightTransform(flightOrigin, { width, height }, flight.get()) : null;
    const translateX = move?.translateX ?? 0;
    // Flight and drag add up: with no flight, a drag of 120 points moves the photo by just 120.
    const translateY = (move?.translateY ?? 0) + dragOffset.get();
    const scale = move?.scale ?? 1;
    // The same `look` factor goes to the opacity for 'fade' and is multiplied into the flight's
    // scale for 'shrink'.
    return dragLook === 'fade'
      ? { opacity: look, transform: [{ translateX }, { translateY }, { scale }] }
      : { opacity: 1, transform: [{ translateX }, { translateY }, { scale: scale * look }] };
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page halfway: at a width of 400, an offset of 190 is page 0 and 210 is
    // page 1. The lower bound of 1 avoids dividing by a width of 0.
    const next = clampPhotoIndex(
      Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)),
      photos.length,
    );
    // Scroll events keep coming within one page, and without this return each would reset the zoom
    // and the drag.
    if (next === index) return;
    setIndex(next);
    // The page left behind returns to the whole photo by itself once it is no longer current, so
    // the flag and the shared drag are cleared along with it.
    setZoomed(false);
    dragOffset.set(0);
  };

  const counter = photoCounterText(index, photos.length);
  return (
    <View style={styles.page} testID="photo-viewer">
      {/* Light icons over the black backdrop. */}
      <StatusBarStyle style="light-content" />
      {/* A layer of its own, so its fading leaves the photo and the buttons alone. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, backdropStyle]} />
      <Animated.View style={[styles.page, contentStyle]}>
        <ScrollView
          horizontal
          pagingEnabled
          scrollEnabled={!isZoomed && photos.length > 1}
          showsHorizontalScrollIndicator={false}
          ref={pager}
          onLayout={() => pager.current?.scrollTo({ x: index * width, animated: false })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID="photo-viewer-pager"
        >
          {photos.map((url, page) => (
            <View
              key={`${page}:${url}`}
              accessible
              accessibilityLabel={t('profilePhotoViewerPhoto', {
                namedArgs: { index: page + 1, count: photos.length },
              })}
            >
              <ZoomablePhotoPage
                page={{ width, height }}
                isCurrent={page === index}
                isZoomed={page === index && isZoomed}
                dragOffset={dragOffset}
                onZoomedChange={onZoomedChange}
                onDismiss={onDismiss}
                testID={`photo-viewer-page-${page}`}
              >
                <MemberPhoto
                  url={url}
                  width={width}
                  height={height}
                  fit="contain"
                  blurred={blurred}
                  loadingRingColor={profileColors.viewerLoadingRing}
                />
              </ZoomablePhotoPage>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      <Pressable
        onPress={() => closeViewer(index)}
        accessibilityRole="button"
        accessibilityLabel={t('profilePhotoViewerClose')}
        style={[
          styles.close,
          { top: insets.top + 8, backgroundColor: closeLook.fill, borderColor: closeLook.border },
        ]}
        testID="photo-viewer-close"
      >
        <MaterialIcons name="close" size={22} color={closeLook.icon} />
      </Pressable>
      {counter !== null ? (
        <Text style={[styles.counter, { bottom: insets.bottom + 20 }]} testID="photo-viewer-counter">
          {counter}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The close button's radius is half its 44-point side, which makes it a circle. Its top and the
 * counter's bottom are set in the render, as they depend on the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  shade: { backgroundColor: profileColors.viewerShade },
  close: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: '500',
    color: profileColors.viewerCounter,
  },
});
