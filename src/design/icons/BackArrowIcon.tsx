import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from './AppIcon';

/** The shapes a page's back arrow comes in: a plain arrow, the rounded iOS arrow head, a chevron. */
export type BackArrowShape = 'arrow' | 'arrowHead' | 'chevron';

const shapes: Record<BackArrowShape, AppGlyph> = {
  arrow: 'arrow_back_rounded',
  arrowHead: 'arrow_back_ios_new_rounded',
  chevron: 'chevron_left_rounded',
};

/**
 * Every back arrow of the app: it points to where the reading began, so it is drawn mirrored right to left. The
 * glyphs point left; one mirror here rather than one per screen, where a header that also turns itself flips twice.
 */
export const BackArrowIcon = memo(function BackArrowIcon({
  shape = 'arrow',
  size = 24,
  color,
}: {
  shape?: BackArrowShape;
  size?: number;
  color?: string;
}) {
  const { isRtl } = useTranslation();
  return (
    <View testID="back-arrow-icon" style={isRtl ? styles.mirrored : undefined}>
      <AppIcon name={shapes[shape]} size={size} color={color} />
    </View>
  );
});

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
