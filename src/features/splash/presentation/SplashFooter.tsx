/*
 * Draws the bottom of the splash: an optional version label over a credit link that opens the
 * maker's page. The whole block fades in unless motion is reduced. A press goes to the caller's
 * handler if one was passed, otherwise to the page opener, whose failures end in the error reports
 * taken from context.
 */
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { MAKER_PAGE_URL } from '@/core/platform/config/makerPage';
import { featureColors } from '@/design/theme/featureColors';
import { platformMoveView } from '@/design/motion/PlatformMoveView';
import { SPLASH_FADE_IN, SPLASH_FOOTER_ENTRANCE } from './splashMotion';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** Opens the maker's page outside the app; a device that cannot open it leaves the splash as it is. */
export function openMakerPage(
  reports: NonFatalErrorRecorder,
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): void {
  // The promise is not awaited, so the press handler returns at once. A rejection is reported
  // under 'open_maker_page' instead of surfacing as an unhandled one.
  void openUrl(MAKER_PAGE_URL).catch(reportUnhandled(reports, 'open_maker_page'));
}

/** The version label, when there is one, over the tappable credit line naming the maker. */
export function SplashFooter({
  versionLabel,
  isReduceMotion,
  onCreditPress,
}: {
  /**
   * An empty string leaves the label out entirely, so the column's gap adds no space above the
   * credit.
   */
  versionLabel: string;
  isReduceMotion: boolean;
  /**
   * Replaces the default opening rather than running beside it.
   */
  onCreditPress?: () => void;
}) {
  const { t } = useTranslation();
  const reports = useErrorReports();
  return platformMoveView({
    keyframes: SPLASH_FADE_IN,
    move: SPLASH_FOOTER_ENTRANCE,
    playing: !isReduceMotion,
    style: styles.footer,
    testID: 'splash-footer',
    children: (
      <>
        {versionLabel !== '' ? (
          <Text style={styles.version} testID="splash-version">
            {versionLabel}
          </Text>
        ) : null}
        <Pressable
          onPress={() => (onCreditPress ? onCreditPress() : openMakerPage(reports))}
          accessibilityRole="link"
          accessibilityLabel={t('welcomePoweredBy')}
          hitSlop={12}
          style={styles.credit}
          testID="splash-credit"
        >
          <Text style={styles.creditText}>{t('welcomePoweredBy')}</Text>
        </Pressable>
      </>
    ),
  });
}

/**
 * The absolute position takes the footer out of the layout, so a label appearing here cannot shift
 * the centred brand. The small credit text keeps a 44-point minimum height, which hitSlop widens
 * by 12 on every side.
 */
const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 32, left: 24, right: 24, alignItems: 'center', gap: 4 },
  version: { color: featureColors.splash.onBrand, fontSize: 12, opacity: 0.8 },
  credit: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  creditText: { color: featureColors.splash.onBrand, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
