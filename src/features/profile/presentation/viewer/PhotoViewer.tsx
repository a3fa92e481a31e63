/*
 * Shows photos in a horizontal pager and steers it with three states: the shown index, the zoom
 * and the vertical drag offset. Taps and scroll events set them in the component; pinches, pans
 * and drags reach them through ViewerGestureTracker, whose callbacks are the state setters. After
 * a render that changed the index or the zoom, both are handed back to the tracker, so its next
 * gesture starts from what is on screen. While zoomed the pager is locked, which leaves sideways
 * movement to panning. openPhotoViewer puts the component on an overlay route and turns the
 * closing index into a promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MemberPhoto } from '../preview/MemberPhoto';
import { profileColors } from '@/design/theme/profileColors';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import {
  backdropOpacity,
  clampPhotoIndex,
  DOUBLE_TAP_ZOOM,
  photoCounterText,
  photoOpacity,
  ZOOMED_ABOVE,
} from './photoViewerRules';
import { IDENTITY_ZOOM, ViewerGestureTracker, type ViewerZoom } from './ViewerGestureTracker';

/**
 * Longest gap in milliseconds between the two taps of a double tap; a gap of exactly 300 still
 * counts.
 */
const DOUBLE_TAP_MS = 300;

export interface PhotoViewerProps {
  readonly photos: readonly string[];
  readonly startIndex: number;
  readonly blurred: boolean;
  /** Closes the viewer with the photo shown last. */
  readonly close: (index: number) => void;
}

/**
 * The photos full screen: swiped sideways, zoomed by pinching or a double tap, closed by the button or by dragging
 * the photo up or down while it is not zoomed.
 */
export function PhotoViewer({ photos, startIndex, blurred, close }: PhotoViewerProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Clamped once at the start, so an index outside the list still opens on an existing photo: 9 of
  // 3 photos opens on index 2.
  const [index, setIndex] = useState(() => clampPhotoIndex(startIndex, photos.length));
  const [zoom, setZoom] = useState<ViewerZoom>(IDENTITY_ZOOM);
  const [dragOffset, setDragOffset] = useState(0);
  // Time of a first tap still waiting for its second; 0 means none is waiting, because the gap to
  // the current time is then far above the limit.
  const lastTap = useRef(0);
  // Scrolled without animation on each layout, so the pager opens on the start photo and finds it
  // again when the width changes: index 2 at width 400 lies at x 800.
  const pager = useRef<ScrollView>(null);
  // Built once in the state initializer: a new tracker per render would lose the start of a
  // running pinch and swap the pan handlers in the middle of a gesture.
  const [tracker] = useState(
    () => new ViewerGestureTracker({ setZoom, setDragOffset, dismiss: (shown) => close(shown) }),
  );
  useEffect(() => tracker.sync(index, zoom), [tracker, index, zoom]);
  const isZoomed = zoom.scale > ZOOMED_ABOVE;

  // The first tap only records its time; a second one within the limit toggles between no zoom and
  // the double-tap zoom.
  const onTap = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    // Cleared so that a third quick tap starts a new pair instead of toggling the zoom back.
    lastTap.current = 0;
    if (isZoomed) {
      setZoom(IDENTITY_ZOOM);
      return;
    }
    // Zoom about the tapped point: move it towards the centre by the growth of its distance from it.
    const { locationX, locationY } = event.nativeEvent;
    // At a zoom of 2.5 the factor is 1.5. On a page 400 wide, a tap at x 100 gives (200 - 100) *
    // 1.5 = 150: the point 100 left of the centre grows to 250 left, and the shift of 150 brings
    // it back under the finger.
    const factor = DOUBLE_TAP_ZOOM - 1;
    setZoom({
      scale: DOUBLE_TAP_ZOOM,
      x: (width / 2 - locationX) * factor,
      y: (height / 2 - locationY) * factor,
    });
  };

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page halfway: at width 400, offset 590 is page 1 and 610 is page 2. The
    // divisor is at least 1, so a width of 0 cannot divide by zero.
    const next = clampPhotoIndex(
      Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)),
      photos.length,
    );
    // This runs on scroll events during the whole swipe; without this return, each one would reset
    // the zoom and the drag.
    if (next === index) return;
    setIndex(next);
    setZoom(IDENTITY_ZOOM);
    setDragOffset(0);
  };

  const counter = photoCounterText(index, photos.length);
  return (
    <View
      style={[styles.page, { backgroundColor: profileColors.viewerBackdrop(backdropOpacity(dragOffset)) }]}
      testID="photo-viewer"
      {...tracker.responder.panHandlers}
    >
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={!isZoomed}
        showsHorizontalScrollIndicator={false}
        ref={pager}
        onLayout={() => pager.current?.scrollTo({ x: index * width, animated: false })}
        onScroll={onPageEnd}
        scrollEventThrottle={32}
        style={{ opacity: photoOpacity(dragOffset), transform: [{ translateY: dragOffset }] }}
        testID="photo-viewer-pager"
      >
        {photos.map((url, page) => (
          <Pressable
            key={url}
            onPress={onTap}
            style={{ width, height }}
            accessibilityLabel={t('profilePhotoViewerPhoto', {
              namedArgs: { index: page + 1, count: photos.length },
            })}
            testID={`photo-viewer-page-${page}`}
          >
            <View
              style={[
                styles.center,
                page === index
                  ? { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }
                  : null,
              ]}
            >
              <MemberPhoto url={url} width={width} height={height} fit="contain" blurred={blurred} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={() => close(index)}
        accessibilityRole="button"
        accessibilityLabel={t('profilePhotoViewerClose')}
        style={[styles.close, { top: insets.top + 8 }]}
        testID="photo-viewer-close"
      >
        <MaterialIcons name="close" size={22} color={profileColors.onPhotoButtonIcon} />
      </Pressable>
      {counter !== null ? (
        <Text style={[styles.counter, { bottom: insets.bottom + 20 }]} testID="photo-viewer-counter">
          {counter}
        </Text>
      ) : null}
    </View>
  );
}

/** Opens the viewer over everything; answers the photo shown when it closed itself, or null. */
export function openPhotoViewer(
  photos: readonly string[],
  startIndex: number,
  blurred: boolean,
): Promise<number | null> {
  // Blank addresses are dropped first; when none remain, no route is opened and the answer is
  // null.
  const list = photos.filter((url) => url.trim() !== '');
  if (list.length === 0) return Promise.resolve(null);
  // Any result that is not a number, as when the route ends without an index, is answered as null.
  return pushOverlayRoute<number>('photo_viewer', {
    kind: 'fullscreen',
    barrierColor: profileColors.clear,
    dismissible: true,
    render: (close) => (
      <PhotoViewer photos={list} startIndex={startIndex} blurred={blurred} close={(index) => close(index)} />
    ),
  }).then((result) => (typeof result === 'number' ? result : null));
}

/**
 * The page clips a zoomed photo at its edges; the close button and the counter are positioned
 * absolutely, so they lie over the pager and take no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: profileColors.onPhotoButtonFill,
    borderWidth: 1,
    borderColor: profileColors.onPhotoButtonBorder,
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
