/*
 * Presents the community promo as a prompt sheet and turns the way it ended into a single value.
 * The view does nothing but hand the pressed choice to close; the sheet's outcome then comes back
 * through the exported function. Opening the channel, connecting the bot or recording a refusal is
 * left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Names the sheet when it is handed to openPromptSheet.
 */
export const TELEGRAM_PROMO_ROUTE = 'telegram_community_promo';

/**
 * These are the results of the three buttons. Dragging the sheet away is not among them and
 * reaches the caller as null, so the two can be treated differently.
 */
export type TelegramPromoChoice = 'join' | 'connectBot' | 'later';

/**
 * The last button returns 'later' but carries the same dismiss text as the close button of the Me
 * tab's card, so a caller should keep that wording in mind when deciding what the choice leads to.
 */
function TelegramCommunityPromoSheet({ close }: { close: (choice: TelegramPromoChoice) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.sheet} testID="telegram-community-promo">
      <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
      <MaterialIcons name="groups" size={48} color={c.primary} style={styles.icon} />
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {t('telegramCommunityPromoTitle')}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{t('telegramCommunityPromoBody')}</Text>
      <CompactFilledButton
        label={t('telegramCommunityJoin')}
        onPress={() => close('join')}
        testID="telegram-promo-join"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => close('connectBot')}
        testID="telegram-promo-connect-bot"
        style={[styles.outlined, { borderColor: c.primary }]}
      >
        <Text style={[styles.outlinedLabel, { color: c.brandText }, textFace(theme, '600')]}>
          {t('telegramCommunityPromoConnectBot')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => close('later')}
        testID="telegram-promo-later"
        style={styles.later}
      >
        <Text style={[styles.laterLabel, { color: c.mutedText }, textFace(theme)]}>
          {t('telegramCommunityPromoDismiss')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The community promo; none when the sheet was dragged away, which changes nothing. */
export async function askTelegramCommunityPromo(): Promise<TelegramPromoChoice | null> {
  // Waits until the sheet has ended; the type argument ties the value passed to close to the value
  // found in the outcome.
  const outcome = await openPromptSheet<TelegramPromoChoice>(
    {
      name: TELEGRAM_PROMO_ROUTE,
      builder: (close) => <TelegramCommunityPromoSheet close={(result) => close(result)} />,
    },
    { kind: 'startUp' },
  );
  // Two cases become null: the sheet was not shown at all, or it was shown and ended without a
  // result. A press on join gives 'join'.
  return outcome.shown ? (outcome.result ?? null) : null;
}

/**
 * Radii are half the heights, 22 of 44 for the outlined button and 2 of 4 for the handle, which
 * gives both fully round ends.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  icon: { alignSelf: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  outlined: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { fontSize: 14, fontWeight: '600' },
  later: { alignSelf: 'center', padding: 8 },
  laterLabel: { fontSize: 14 },
});
