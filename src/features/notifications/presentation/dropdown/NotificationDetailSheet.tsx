/*
 * Shows one notification in full inside a bottom sheet. The exported function gives the sheet a
 * builder that renders the body with the sheet's own close function. The body keeps no state: it
 * draws the item, with the title and text scrolling between a fixed head and the buttons. Both
 * buttons close the sheet, and the optional one then runs the caller's open action.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import {
  isPhotoBlurred,
  type NotificationListItem,
} from '@/features/notifications/domain/NotificationListItem';
import { NotificationAvatar } from './NotificationAvatar';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The first range spans Hebrew, Arabic and their neighbouring right-to-left blocks; the other two
 * hold the Hebrew and Arabic presentation forms. Without a g flag, test() keeps no position
 * between calls.
 */
const RTL_LETTERS = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Each text takes its direction from its own first strong letter, so an Arabic title reads right to left. */
function writingDirectionOf(text: string): 'rtl' | 'ltr' {
  // Spreading splits by code point, so a letter stored as a surrogate pair stays whole. Digits,
  // spaces, punctuation and emoji are passed over: in "12: Hi" the H decides, giving ltr. A text
  // with no letter at all is ltr too.
  const first = [...text].find((char) => /\p{L}/u.test(char));
  return first !== undefined && RTL_LETTERS.test(first) ? 'rtl' : 'ltr';
}

function DetailBody({
  item,
  onOpen,
  close,
}: {
  item: NotificationListItem;
  /**
   * Null leaves the open button out, and the sheet then offers only its close button.
   */
  onOpen: (() => void) | null;
  close: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Caps the sheet at 85 percent of the window, so a window 800 high allows 680. The hook renders
  // again when the window changes size, which keeps the cap right after a rotation.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const c = theme.colors;
  // Trimmed before the checks below, so a title or body of spaces alone counts as empty and gets
  // no Text. The gap is drawn only when both are there.
  const title = item.title.trim();
  const body = item.body.trim();
  return (
    <View
      testID="notification-detail-sheet"
      style={[styles.sheet, { maxHeight: height * 0.85, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={[styles.handle, { backgroundColor: c.outlineGrey }]} />
      <View style={styles.head}>
        <NotificationAvatar type={item.type} imageUrl={item.imageUrl} blurred={isPhotoBlurred(item)} />
        <Text style={[styles.time, { color: c.mutedText }, textFace(theme)]}>{item.timeAgo}</Text>
      </View>
      <ScrollView style={styles.scroll}>
        {title !== '' ? (
          <Text
            style={[styles.title, { color: c.onSurface, writingDirection: writingDirectionOf(title) }, textFace(theme, '600')]}
          >
            {title}
          </Text>
        ) : null}
        {title !== '' && body !== '' ? <View style={styles.gap} /> : null}
        {body !== '' ? (
          <Text
            style={[styles.body, { color: c.onSurface, writingDirection: writingDirectionOf(body) }, textFace(theme)]}
          >
            {body}
          </Text>
        ) : null}
      </ScrollView>
      {onOpen ? (
        <Pressable
          testID="notification-detail-open"
          accessibilityRole="button"
          accessibilityLabel={t('notificationsDetailOpenCta')}
          onPress={() => {
            // The sheet is told to close before the open action starts, so the action does not
            // begin with the sheet still meant to stay.
            close();
            onOpen();
          }}
          style={[styles.button, { backgroundColor: c.primary }]}
        >
          <Text style={[styles.buttonText, { color: c.onPrimary }, textFace(theme, '600')]}>
            {t('notificationsDetailOpenCta')}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="notification-detail-close"
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        onPress={close}
        style={[styles.button, styles.outlined, { borderColor: c.outlineGrey }]}
      >
        <Text style={[styles.buttonText, { color: c.onSurface }, textFace(theme, '600')]}>{t('btnClose')}</Text>
      </Pressable>
    </View>
  );
}

/** A listed notification in full; with an open action when it leads somewhere. */
export function showNotificationDetailSheet(
  item: NotificationListItem,
  onOpen: (() => void) | null,
): Promise<unknown> {
  return openAppBottomSheet({
    name: 'notification_detail_sheet',
    // The wrapper drops its arguments: onPress passes a press event to close, and the event must
    // not reach the sheet's own close function.
    builder: (close) => <DetailBody item={item} onOpen={onOpen} close={() => close()} />,
  });
}

/**
 * The scroll area has flexGrow 0, so a short text gives a short sheet; a long one scrolls once the
 * sheet reaches its height cap, and the buttons stay in view.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  time: { fontSize: 12 },
  scroll: { flexGrow: 0, marginBottom: 20 },
  title: { fontSize: 17, fontWeight: '600', lineHeight: 22 },
  gap: { height: 8 },
  body: { fontSize: 14, lineHeight: 21.7 },
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
