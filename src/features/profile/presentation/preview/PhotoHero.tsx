import { LinearGradient } from '@/design/effects/LinearGradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { prefetchImages } from '@/design/images/imagePrefetch';
import { isAssetImageReference, ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { profileColors } from '@/design/theme/profileColors';
import { clampPhotoIndex } from '@/design/viewer/photoViewerRules';
import {
  headerDecodeWidth,
  HERO_HEIGHT_SHARE,
  indexAfterRefresh,
  keptHeaderPhotos,
  photosToPrecache,
} from './photoHeaderRules';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { chosenState } from '@/design/touch/chosenState';
import { BackArrowIcon } from '@/design/icons/BackArrowIcon';

export interface PhotoHeroProps {
  /** The member's photos, else the main photo alone; empty while a refresh has none. */
  readonly photos: readonly string[];
  readonly blurred: boolean;
  readonly onBack: () => void;
  /** Opens the viewer on the header's photos; answers the photo shown when it closed, or null. */
  readonly openViewer: (photos: readonly string[], index: number) => Promise<number | null>;
}

// Warming is a hint: the page loads each photo itself as it shows, and shows its own failure then.
function precache(url: string, reports: NonFatalErrorRecorder): void {
  if (url.trim() === '' || isAssetImageReference(url)) return;
  prefetchImages(url.trim()).catch(reportUnhandled(reports, 'profile_photo_warm'));
}

/** The member's photos paged sideways, a back button over them, and thumbnails from two photos on. */
export function PhotoHero({ photos: incoming, blurred, onBack, openViewer }: PhotoHeroProps) {
  const { t, isRtl } = useTranslation();
  const reports = useErrorReports();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const heroHeight = Math.round(height * HERO_HEIGHT_SHARE);
  const decodeWidth = headerDecodeWidth({ width, height, pixelRatio: PixelRatio.get() });
  const pager = useRef<ScrollView>(null);
  // The page a tap sends the pager to; the pages it passes on the way are not the one shown.
  const scrollTarget = useRef<number | null>(null);
  const isMounted = useRef(true);
  const [shown, setShown] = useState({ photos: incoming, page: 0 });
  const photos = shown.photos;
  const page = shown.page;
  const pageCount = Math.max(photos.length, 1);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // A refresh keeps the photo on screen where it moved to, or goes back to the first when it is gone.
  const next = keptHeaderPhotos(incoming, photos);
  const refreshedIndex = indexAfterRefresh(photos, next, page);
  if (refreshedIndex !== null) setShown({ photos: next, page: refreshedIndex });

  const pageWidth = Math.max(width, 1);
  const shownPhotos = useRef(photos);
  useEffect(() => {
    // The pager starts on the first page; scrolling it there would only force a layout of the opening page.
    if (shownPhotos.current === photos) return;
    shownPhotos.current = photos;
    pager.current?.scrollTo({ x: page * pageWidth, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a refresh moves the pager without animation; paging itself already stands there.
  }, [photos]);

  useEffect(() => {
    if (isMounted.current) for (const url of photosToPrecache(photos, page)) precache(url, reports);
  }, [photos, page, reports]);

  const goToPhoto = useCallback(
    (index: number) => {
      if (pageCount < 2) return;
      const target = clampPhotoIndex(index, pageCount);
      scrollTarget.current = target;
      pager.current?.scrollTo({ x: target * pageWidth, animated: true });
      setShown((current) => (current.page === target ? current : { ...current, page: target }));
    },
    [pageCount, pageWidth],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = clampPhotoIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth), pageCount);
    if (scrollTarget.current !== null) {
      // Once the nearest page is the tapped one, the pager has passed the others.
      if (at === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (at !== page) setShown((current) => ({ ...current, page: at }));
  };
  const onPhotoTap = (index: number) => {
    void openViewer(photos, index).then((closedOn) => {
      if (closedOn !== null && isMounted.current && closedOn !== page) goToPhoto(closedOn);
    });
  };
  const pages = photos.length > 0 ? photos : [''];

  return (
    <View style={[styles.hero, { height: heroHeight }]} testID="profile-preview-hero">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          scrollTarget.current = null;
        }}
        scrollEventThrottle={32}
      >
        {pages.map((url, index) => (
          <Pressable
            key={url === '' ? 'empty' : url}
            onPress={() => onPhotoTap(index)}
            // A button (the browser has no image-button role): the photo opens full screen.
            accessibilityRole="button"
            accessibilityLabel={t('profilePreviewOpenPhoto', { namedArgs: { index: index + 1 } })}
            testID={`profile-preview-photo-${index}`}
          >
            <ShimmerNetworkImage
              source={url}
              width={width}
              height={heroHeight}
              fit="cover"
              blurred={blurred}
              blurSigma={16}
              decodeWidth={decodeWidth}
              loadingStyle="progress"
            />
          </Pressable>
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[profileColors.heroTopShade, profileColors.clear, profileColors.clear]}
        locations={[0, 0.28, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('profilePreviewBack')}
        style={[styles.back, { top: insets.top + 16 }, isRtl ? { right: 16 } : { left: 16 }]}
        testID="profile-preview-back"
      >
        <BackArrowIcon size={22} color={profileColors.onPhotoButtonIcon} />
      </Pressable>
      {pageCount > 1 ? (
        <View style={styles.strip} testID="profile-preview-thumbnails" accessibilityRole="tablist">
          {photos.map((url, index) => (
            <Pressable
              key={url}
              onPress={() => goToPhoto(index)}
              {...chosenState('tab', index === page)}
              accessibilityLabel={t('profilePreviewShowPhoto', { namedArgs: { index: index + 1 } })}
              style={[styles.thumb, index === page ? styles.thumbShown : styles.thumbOther]}
              testID={`profile-preview-thumb-${index}`}
            >
              <ShimmerNetworkImage
                source={url}
                width={40}
                height={40}
                radius={8}
                fit="cover"
                blurred={blurred}
                blurSigma={16}
                decodeWidth={96}
                loadingStyle="shimmer"
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { overflow: 'hidden' },
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: profileColors.onPhotoButtonFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', bottom: 12, left: 12, right: 12, flexDirection: 'row', gap: 8, height: 48 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbShown: { borderWidth: 2, borderColor: profileColors.thumbnailShown },
  thumbOther: { borderWidth: 1, borderColor: profileColors.thumbnailOther },
});
