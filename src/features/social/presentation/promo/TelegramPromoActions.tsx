/*
 * Renders a filled join button above an outlined bot-connect button and passes presses straight to
 * the callbacks, holding no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** The promo's two ways in, the same on the home sheet and the Me tab's card. */
export function TelegramPromoActions({
  onJoin,
  onConnectBot,
  testIDPrefix,
}: {
  onJoin: () => void;
  onConnectBot: () => void;
  /**
   * Keeps test ids apart between hosts: "me-telegram-promo" gives "me-telegram-promo-join" and
   * "me-telegram-promo-connect-bot".
   */
  testIDPrefix: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  const connectLabel = t('telegramCommunityPromoConnectBot');
  // A fragment adds no view of its own, so the buttons become direct children of the host's column
  // and take their spacing from its gap.
  return (
    <>
      <CompactFilledButton label={t('telegramCommunityJoin')} onPress={onJoin} testID={`${testIDPrefix}-join`} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={connectLabel}
        onPress={onConnectBot}
        testID={`${testIDPrefix}-connect-bot`}
        style={[styles.outlined, { borderColor: c.primary }]}
      >
        <Text style={[styles.outlinedLabel, { color: c.brandText }, textFace(theme, '600')]}>{connectLabel}</Text>
      </Pressable>
    </>
  );
}

/**
 * A radius of half the height rounds the ends fully.
 */
const styles = StyleSheet.create({
  outlined: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { fontSize: 14, fontWeight: '600' },
});
