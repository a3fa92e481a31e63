/*
 * Shows the community promo inline on a screen and connects its buttons to the dependencies passed
 * in. Whether it is due is read from the schedule into local state at mount, and the favour flag
 * can hide it on any render without touching that state. Closing goes through the schedule first
 * and hides the card afterwards, while joining leaves the card where it is and reports only a
 * failure.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { SettingsSectionCard } from '@/design/components/SettingsCards';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import { TelegramPromoActions } from './TelegramPromoActions';

/**
 * The card needs just two of the schedule's methods: one to ask whether it is due and one to end
 * the promo.
 */
export interface TelegramPromoCardDeps {
  readonly schedule: Pick<TelegramCommunityPromoSchedule, 'shouldShow' | 'dismiss'>;
  /** Opens the community channel outside the app; false when it could not. */
  readonly openCommunity: () => Promise<boolean>;
  readonly openConnect: () => void;
}

/**
 * The community promo on the Me tab, below the community favour: due as the home sheet is (asked once as the card
 * is made), and out of the way while the favour is being written or was declined. Its close ends the sheet too.
 */
export function TelegramCommunityPromoCard({
  deps,
  isFavourInTheWay,
}: {
  deps: TelegramPromoCardDeps;
  isFavourInTheWay: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const reports = useErrorReports();
  const mounted = useMountedScope();
  // The function form runs on the first render only, so a schedule that changes later does not add
  // or remove a mounted card.
  const [isShown, setShown] = useState(() => deps.schedule.shouldShow());
  // This return has to stay below the hooks, which must run in the same order on each render.
  // Since isShown is kept while the favour is in the way, the card can appear as soon as the flag
  // clears.
  if (!isShown || isFavourInTheWay) return null;
  const c = theme.colors;
  const dismissLabel = t('telegramCommunityPromoDismiss');
  // The catch sits before the then, so a failed dismissal is reported and the card still goes away
  // for this mount.
  const dismiss = () =>
    void deps.schedule
      .dismiss()
      .catch(reportUnhandled(reports, 'telegram_promo_dismiss'))
      .then(() => {
        // The member may have left the tab while the dismissal was being stored.
        if (mounted.isMounted()) setShown(false);
      });
  // Failure arrives as a resolved false and leads to a toast; in both outcomes isShown stays true,
  // so the member can try again.
  const join = () =>
    void deps.openCommunity().then((opened) => {
      if (!opened && mounted.isMounted()) showAppToast(translate('telegramOpenFailed'), AppToastType.error);
    });
  // The close icon is 20 points wide, and the hitSlop of 8 on each side makes it 36 points to the
  // touch.
  return (
    <SettingsSectionCard isBordered borderOpacity={0.24} testID="me-telegram-promo">
      <View style={styles.column}>
        <View style={styles.row}>
          <MaterialIcons name="groups" size={28} color={c.primary} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
              {t('telegramCommunityPromoTitle')}
            </Text>
            <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{t('telegramCommunityPromoBody')}</Text>
          </View>
          <Pressable
            testID="me-telegram-promo-close"
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
            accessibilityHint={dismissLabel}
            hitSlop={8}
            onPress={dismiss}
          >
            <MaterialIcons name="close" size={20} color={c.mutedText} />
          </Pressable>
        </View>
        <TelegramPromoActions testIDPrefix="me-telegram-promo" onJoin={join} onConnectBot={deps.openConnect} />
      </View>
    </SettingsSectionCard>
  );
}

/**
 * The texts take the row's remaining width, which keeps the close button at its far end and wraps
 * long translations.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 13, lineHeight: 18 },
});
