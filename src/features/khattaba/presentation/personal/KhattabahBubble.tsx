/*
 * Draws one chat message as a bubble whose side, colours and flattened corner all follow from who
 * wrote it. It holds no state: the caller passes the text and flags, and the theme, translation
 * and window width supply the rest. A message still being sent uses the same layout, only fainter
 * and with its own test id.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { formatMessageDayTime } from '@/core/i18n/formatMessageDayTime';
import { textFace } from '@/design/theme/fontFaces';

/** One message of the matchmaker or the member, with its day and time once the server has it. */
export function KhattabahBubble({
  text,
  fromMatchmaker,
  isProactive = false,
  date,
  pending = false,
}: {
  text: string;
  fromMatchmaker: boolean;
  /**
   * Adds the daily pick line above the text; left out, the bubble is an ordinary message.
   */
  isProactive?: boolean;
  /**
   * Undefined and null both leave out the time line, which suits a message that has no server time
   * yet.
   */
  date?: Date | null;
  /**
   * Takes precedence in the test id, so a pending message is found as pending whichever side it is
   * on.
   */
  pending?: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Read through the hook so the width cap follows rotation and resizing; on a window 400 wide a
  // bubble grows to at most 312.
  const { width } = useWindowDimensions();
  const c = theme.colors;
  // Must match the bubble's background chosen below; the date reuses it at 70 percent strength.
  const ink = fromMatchmaker ? c.onSurface : c.onPrimary;
  return (
    <View
      testID={
        pending
          ? 'khattabah-pending'
          : fromMatchmaker
            ? 'khattabah-bubble-matchmaker'
            : 'khattabah-bubble-member'
      }
      style={[
        styles.bubble,
        { maxWidth: width * 0.78, backgroundColor: fromMatchmaker ? c.surfaceContainerHigh : c.primary },
        fromMatchmaker ? styles.matchmakerCorner : styles.memberCorner,
        { alignSelf: fromMatchmaker ? 'flex-start' : 'flex-end', opacity: pending ? 0.7 : 1 },
      ]}
    >
      {isProactive ? (
        <View style={styles.dailyPick}>
          <AppIcon name="auto_awesome_outlined" size={14} color={c.primary} />
          <Text style={[styles.dailyPickText, { color: c.brandText, ...textFace(theme, '600') }]}>
            {t('personalKhattabahDailyPick')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.bubbleText, { color: ink, ...textFace(theme) }]}>{text}</Text>
      {date ? (
        <Text style={[styles.date, { color: withOpacity(ink, 0.7), ...textFace(theme) }]}>
          {formatMessageDayTime(date.getTime())}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Each corner style flattens one bottom corner and has to come after the base style in the array,
 * so that its 4 stands out against the general radius of 18.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  matchmakerCorner: { borderBottomLeftRadius: 4 },
  memberCorner: { borderBottomRightRadius: 4 },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  date: { fontSize: 11 },
  dailyPick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dailyPickText: { fontSize: 12, fontWeight: '600' },
});
