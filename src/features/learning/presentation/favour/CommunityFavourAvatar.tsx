/*
 * Draws a round tinted badge with a heart and, when the caller asks, a small dot over its corner.
 * It holds no state, so whether the dot shows rests with the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The service's heart, where a member's photo would be; the dot marks news not yet seen. */
export function CommunityFavourAvatar({ hasUnseenDot = false }: { hasUnseenDot?: boolean }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('favourInboxSemantics')}
      style={[styles.avatar, { backgroundColor: withOpacity(c.primary, 0.15) }]}
      testID="community-favour-avatar"
    >
      <MaterialIcons name="favorite" size={22} color={c.primary} />
      {hasUnseenDot ? (
        <View style={[styles.dot, { backgroundColor: c.primary }]} testID="community-favour-unseen" />
      ) : null}
    </View>
  );
}

/**
 * Each radius is half the side (22 of 44, 5 of 10), which makes circles. The dot sits at end, not
 * right, so it changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, end: 2, width: 10, height: 10, borderRadius: 5 },
});
