/*
 * Draws the two round buttons and decides only how they look and whether they can be pressed; what
 * a press does is up to the callbacks. The flags are off by default, so a caller that passes just
 * the two callbacks gets both buttons enabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** Skip and like under the card; a like the level refuses, or one on its way, is disabled. */
export function LikeOnBehalfActions({
  onSkip,
  onLike,
  isSkipDisabled = false,
  isLikeDisabled = false,
  isSending = false,
}: {
  onSkip: () => void;
  onLike: () => void;
  isSkipDisabled?: boolean;
  isLikeDisabled?: boolean;
  /**
   * Changes the look alone: a spinner replaces the heart and the button keeps its full opacity.
   * Presses are blocked by isLikeDisabled, so a like on its way needs both flags. With
   * isLikeDisabled alone the opacity is 0.4; with both it is 1.
   */
  isSending?: boolean;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={onSkip}
        disabled={isSkipDisabled}
        accessibilityRole="button"
        accessibilityLabel={t('waliFindSpouseDismissTooltip')}
        accessibilityState={{ disabled: isSkipDisabled }}
        style={[styles.circle, styles.skip, { backgroundColor: c.surfaceContainerHigh }]}
        testID="wali-find-skip"
      >
        <AppIcon name="close_rounded" size={28} color={c.onSurfaceVariant} />
      </Pressable>
      <Pressable
        onPress={onLike}
        disabled={isLikeDisabled}
        accessibilityRole="button"
        accessibilityLabel={t('waliFindSpouseLikeTooltip')}
        accessibilityState={{ disabled: isLikeDisabled }}
        style={[
          styles.circle,
          styles.likeButton,
          { backgroundColor: c.primary, opacity: isLikeDisabled && !isSending ? 0.4 : 1 },
        ]}
        testID="wali-find-like"
      >
        {isSending ? (
          <ActivityIndicator color={c.onPrimary} />
        ) : (
          <AppIcon name="favorite_rounded" size={32} color={c.onPrimary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the side, 32 of 64 and 38 of 76, which makes the buttons circles.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  skip: { width: 64, height: 64, borderRadius: 32 },
  likeButton: { width: 76, height: 76, borderRadius: 38 },
});
