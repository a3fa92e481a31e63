/*
 * Shows a sample review with a button that copies it to the clipboard. The same translated text
 * feeds the quote and the copy, so the member pastes exactly what they read. The clipboard comes
 * in as a prop, which lets a caller swap in its own ShareService.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareService } from '@/core/platform/share/types';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

/** A review the member may copy and paste into the store. */
export function CommunitySampleCommentCard({ clipboard }: { clipboard: ShareService }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // The copy has to be awaited, because its boolean answer decides on the toast: true shows the
  // success toast, false shows nothing.
  const copy = async () => {
    // A copy the platform refused is not reported as copied.
    if (await clipboard.copyText(t('favourSampleComment')))
      showAppToast(t('favourWordsCopied'), AppToastType.success);
  };
  return (
    <View style={[styles.card, { backgroundColor: c.card }]} testID="favour-sample">
      <Text style={[styles.title, { color: c.mainText }]}>{t('favourSampleTitle')}</Text>
      <View style={styles.quote}>
        <View style={[styles.bar, { backgroundColor: c.primary }]} />
        <Text selectable style={[styles.comment, { color: c.mainText }]} testID="favour-sample-comment">
          {t('favourSampleComment')}
        </Text>
      </View>
      <Pressable
        onPress={() => void copy()}
        accessibilityRole="button"
        testID="favour-copy-words"
        style={styles.copy}
      >
        <Text style={{ color: c.brandText, fontWeight: '600' }}>{t('favourCopyWords')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar has a width but no height: the row stretches it to the height of the quoted text,
 * however many lines that takes. The comment's flex of 1 makes it wrap beside the bar.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, gap: 8, maxWidth: '85%', alignSelf: 'flex-start' },
  title: { fontWeight: '600' },
  quote: { flexDirection: 'row', gap: 8 },
  bar: { width: 3, borderRadius: 2 },
  comment: { flex: 1, fontStyle: 'italic', lineHeight: 20 },
  copy: { alignSelf: 'flex-start', paddingVertical: 4 },
});
