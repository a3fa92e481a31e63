import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { plainText, plainView } from '@/design/layout/plainViews';
import { useTranslation } from '@/core/i18n/useTranslation';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { useLiquidFillGauge } from '@/design/effects/LiquidFillGauge';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { refilledCredits, useNotifiedValue } from '@/features/discover/presentation/common/deckNotifiers';
import { useDeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { gaugeFill } from '@/features/discover/presentation/common/gaugeFill';
import { textFace } from '@/design/theme/fontFaces';

/**
 * "View profile" with the profile views left, following the credits store. `style` places the row. Built inside the
 * card's render, which then redraws when the views left change (a profile opened), never for a swipe's credits.
 */
export function useViewProfileHintRow(style?: StyleProp<ViewStyle>): ReactElement {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const environment = useDeckEnvironment();
  const credits = environment.exploreCredits;
  const allowances = environment.allowances;
  // Only the views left count here: a swipe spends explore credits and must not redraw every card's row.
  const views = useNotifiedValue(credits, () => refilledCredits(credits).profileViews);
  const daily = useNotifiedValue(allowances, () => allowances?.allowances.profileViews ?? 0);
  const fill = gaugeFill(views, daily);
  const gauge = useLiquidFillGauge({
    shape: 'person',
    size: 18,
    fill,
    fillColor: featureColors.deckCard.text,
    trackColor: featureColors.deckCard.gaugeTrack,
    accessibilityLabel: t('homeBalanceViewsA11y', { namedArgs: { count: views } }),
  });
  return plainView({
    style: [styles.row, style],
    testID: 'deck-card-view-profile',
    children: (
      <>
        {gauge}
        {plainText({
          style: [styles.text, textFace(theme, '500')],
          children: t('homeViewProfileHint'),
        })}
        <ReadingChevron size={18} color={featureColors.deckCard.viewProfileHint} />
      </>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    marginStart: 4,
    marginEnd: 2,
    fontSize: 12,
    fontWeight: '500',
    color: featureColors.deckCard.viewProfileHint,
    letterSpacing: -0.1,
  },
});
