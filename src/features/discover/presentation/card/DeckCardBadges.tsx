/*
 * Builds the small pieces laid over or in place of a card's photo: pills, round badges, info chips
 * and the photo placeholder. Each is a plain function returning an element, not a component, so it
 * must not use hooks; theme and translator come in as arguments from the caller. Most share the
 * pill, center or chip styles at the end and add their own colours, and where a caller's style is
 * taken it comes last, so it wins over the badge's own.
 */
import { formatPercent } from '@/core/i18n/formatPercent';
import type { translate } from '@/core/i18n/translate';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { plainText, plainView } from '@/design/layout/plainViews';
import { linearGradientBackdrop } from '@/design/effects/LinearGradient';
import { BoostIcon } from '@/design/components/SmallViews';
import type { AppTheme } from '@/design/theme/AppTheme';
import { rgba, rgb, withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { featureColors } from '@/design/theme/featureColors';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';
import { MATCH_BAND_RGB, matchBand } from './cardFacts';
import { textFace } from '@/design/theme/fontFaces';

// The card's badges are built inside the card's own render, with its theme and texts: none keeps state of its own,
// and a card is built at every swipe. Their boxes and texts are plain ones, so in a browser each is only its element.

type Translate = typeof translate;

/**
 * Built once, because its colour comes from the fixed feature colours and not from the theme; the
 * match pill's shadow depends on the percent and is built per call.
 */
const likedYouShadow = shadowStyle([
  {
    opacity: 1,
    offsetX: 0,
    offsetY: 5,
    blur: 14,
    color: withOpacity(featureColors.deckCard.likedYou[0], 0.45),
  },
]);

export function likedYouBadge(theme: AppTheme, t: Translate): ReactElement {
  // The gradient runs level from left to right, as both ends sit at half height. Its layer needs
  // round corners of its own because the pill leaves overflow visible and does not clip it.
  const gradient = linearGradientBackdrop({
    colors: featureColors.deckCard.likedYou,
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
    layerStyle: [StyleSheet.absoluteFill, styles.round],
  });
  // The backdrop comes in two parts and both are placed: its style goes on the pill, and its layer
  // is the first child, so the glyph and text are drawn over it.
  return plainView({
    testID: 'deck-card-liked-you',
    style: [styles.pill, likedYouShadow, gradient.style],
    children: (
      <>
        {gradient.layer}
        <DeckGlyph name="heart" size={14} color={theme.colors.onPrimary} />
        {plainText({
          numberOfLines: 1,
          style: [styles.pillText, { color: theme.colors.onPrimary, ...textFace(theme, '500') }],
          children: t('matchesLikedYou'),
        })}
      </>
    ),
  });
}

/**
 * The one pill whose text may shrink: on a narrow card the pill stops at its parent's width and
 * the text ends in an ellipsis, while the glyph keeps its size.
 */
export function outsideFiltersBadge(theme: AppTheme, t: Translate): ReactElement {
  return plainView({
    testID: 'deck-card-outside-filters',
    style: [
      styles.pill,
      {
        backgroundColor: withOpacity(theme.colors.scrim, 0.55),
        borderWidth: 1,
        borderColor: featureColors.deckCard.outsideFiltersBorder,
      },
    ],
    children: (
      <>
        <DeckGlyph name="tune" size={14} color={featureColors.deckCard.text} />
        {plainText({
          numberOfLines: 1,
          ellipsizeMode: 'tail',
          style: [
            styles.pillText,
            styles.shrink,
            { color: featureColors.deckCard.text, ...textFace(theme, '500') },
          ],
          children: t('homeOutsideFiltersBadge'),
        })}
      </>
    ),
  });
}

/** `style` places the badge beside the others. */
export function highlightBadge(style?: StyleProp<ViewStyle>): ReactElement {
  // Takes no theme, as its colours are fixed feature colours; the 14 icon is centred in a circle
  // of 26, which leaves 6 on each side.
  return plainView({
    testID: 'deck-card-highlight',
    style: [styles.highlight, style],
    children: <BoostIcon size={14} color={featureColors.deckCard.highlightIcon} />,
  });
}

/**
 * Fills the whole photo area and lets touches through. The background is picked by the theme's
 * brightness, and the glyph is the muted text colour at 45 percent, so both follow a theme change
 * at the card's next render.
 */
export function cardPhotoPlaceholder(theme: AppTheme): ReactElement {
  return plainView({
    testID: 'deck-card-photo-placeholder',
    pointerEvents: 'none',
    style: [
      StyleSheet.absoluteFill,
      styles.center,
      { backgroundColor: featureColors.deckCard.photoPlaceholder[theme.brightness] },
    ],
    children: <DeckGlyph name="person" size={72} color={withOpacity(theme.colors.mutedText, 0.45)} />,
  });
}

/** `style` places the pill in its row. */
export function matchPercentPill(
  percent: number,
  theme: AppTheme,
  t: Translate,
  style?: StyleProp<ViewStyle>,
): ReactElement {
  // The percent picks a band and the band a colour triple, so one lookup decides the fill, the
  // shadow and, through the same matchBand call, the test id; they cannot disagree.
  const [r, g, b] = MATCH_BAND_RGB[matchBand(percent)];
  // Made into a colour value once, then used at two strengths: 0.96 for the fill and 0.35 for the
  // shadow.
  const band = rgba(rgb(r, g, b));
  return plainView({
    testID: `deck-card-match-${matchBand(percent)}`,
    style: [
      styles.pill,
      {
        backgroundColor: withOpacity(band, 0.96),
        borderWidth: 1,
        borderColor: featureColors.deckCard.matchPillBorder,
      },
      shadowStyle([{ opacity: 1, offsetX: 0, offsetY: 6, blur: 18, color: withOpacity(band, 0.35) }]),
      style,
    ],
    children: (
      <>
        {plainText({
          style: [styles.percent, textFace(theme, '600')],
          children: formatPercent(percent),
        })}
        {plainText({
          style: [styles.matchLabel, textFace(theme, '500')],
          children: t('homeMatchLabel'),
        })}
      </>
    ),
  });
}

/**
 * A chip with an optional leading piece before its label; without one the label simply comes
 * first. A long label is cut to one line, as the chip may not grow past its parent's width.
 */
export function cardInfoChip(
  theme: AppTheme,
  { label, leading, testID }: { label: string; leading?: ReactNode; testID: string },
): ReactElement {
  // The test id doubles as the React key, so chips put in one list need distinct test ids.
  return plainView({
    key: testID,
    testID,
    style: styles.chip,
    children: (
      <>
        {leading}
        {plainText({
          numberOfLines: 1,
          style: [styles.chipText, textFace(theme, '500')],
          children: label,
        })}
      </>
    ),
  });
}

/** The verified badge beside a name; `style` places it there. */
export function verifiedBadge(size: number, style?: StyleProp<ViewStyle>): ReactElement {
  // The box is exactly the glyph's size, so the badge takes no extra room beside the name.
  return plainView({
    testID: 'deck-card-verified',
    style: [styles.center, { width: size, height: size }, style],
    children: <DeckGlyph name="verified" size={size} color={featureColors.deckCard.verified} />,
  });
}

/** `style` places the badge beside the others. */
export function premiumBadge(size: number, style?: StyleProp<ViewStyle>): ReactElement {
  // A circle scaled from one number: size 20 gives a radius of 10 and a glyph of 12.4, leaving a
  // rim of 3.8 around it.
  return plainView({
    testID: 'deck-card-premium',
    style: [
      styles.center,
      {
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: featureColors.deckCard.premiumFill,
      },
      style,
    ],
    children: <DeckGlyph name="premium" size={size * 0.62} color={featureColors.deckCard.premiumIcon} />,
  });
}

/**
 * A radius of 999 is more than half of any height used here, so the ends come out fully round: 16
 * on the pill of 32. Pills have a fixed height, while chips take theirs from the text plus 7 above
 * and below. In the match pill the label's start margin of 4 adds to the gap of 6, so it stands 10
 * from the percent, on the correct side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 999,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    overflow: 'visible',
    maxWidth: '100%',
  },
  round: { borderRadius: 999 },
  pillText: { fontSize: 11, fontWeight: '500' },
  shrink: { flexShrink: 1 },
  highlight: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: featureColors.deckCard.highlightFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 14, fontWeight: '600', color: featureColors.deckCard.text },
  matchLabel: { fontSize: 10, fontWeight: '500', color: featureColors.deckCard.matchLabel, marginStart: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    backgroundColor: featureColors.deckCard.chipFill,
    borderWidth: 1,
    borderColor: featureColors.deckCard.chipBorder,
    paddingHorizontal: 12,
    paddingVertical: 7,
    maxWidth: '100%',
  },
  chipText: { color: featureColors.deckCard.text, fontSize: 11, fontWeight: '500', flexShrink: 1 },
});
