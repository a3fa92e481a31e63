import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { MemberPhoto } from '@/design/images/MemberPhoto';
import { profileColors } from '@/design/theme/profileColors';

export const HERO_HEIGHT_SHARE = 0.52;

export interface PhotoHeroProps {
  readonly photos: readonly string[];
  readonly blurred: boolean;
  readonly onBack: () => void;
  /** Opens the viewer on a photo; answers the photo shown when it closed, or null. */
  readonly openViewer: (index: number) => Promise<number | null>;
}

/** The member's photos paged sideways, a back button over them, and thumbnails from two photos on. */
export function PhotoHero({ photos, blurred, onBack, openViewer }: PhotoHeroProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const heroHeight = Math.round(height * HERO_HEIGHT_SHARE);
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const goToPhoto = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (next !== page) setPage(next);
  };
  const onPhotoTap = (index: number) => {
    void openViewer(index).then((shown) => {
      if (shown !== null && isMounted.current && shown !== page) goToPhoto(shown);
    });
  };

  return (
    <View style={{ height: heroHeight }} testID="profile-preview-hero">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScrollEnd}
        scrollEventThrottle={32}
      >
        {photos.map((url, index) => (
          <Pressable
            key={url}
            onPress={() => onPhotoTap(index)}
            accessibilityRole="imagebutton"
            accessibilityLabel={t('profilePreviewOpenPhoto', { namedArgs: { index: index + 1 } })}
            testID={`profile-preview-photo-${index}`}
          >
            <MemberPhoto url={url} width={width} height={heroHeight} fit="cover" blurred={blurred} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('profilePreviewBack')}
        style={styles.back}
        testID="profile-preview-back"
      >
        <MaterialIcons name="arrow-back" size={22} color={profileColors.onPhotoButtonIcon} />
      </Pressable>
      {photos.length >= 2 ? (
        <View style={styles.strip} testID="profile-preview-thumbnails">
          {photos.map((url, index) => (
            <Pressable
              key={url}
              onPress={() => goToPhoto(index)}
              accessibilityRole="button"
              aria-selected={index === page}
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
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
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
