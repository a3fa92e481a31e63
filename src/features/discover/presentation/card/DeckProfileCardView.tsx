/*
 * Draws one profile of the swipe deck: the photo at the back, a gradient over it, badges at the
 * top and the name, country, last-seen and chip lines near the bottom. The component first derives
 * the shown facts from the card, such as the match percentage and the reason, then passes them to
 * plain functions that return elements. Those functions hold no state and call no hooks, so they
 * can be called conditionally, and a null result simply draws nothing. Photo loading and the hint
 * row come from hooks, which run on each render of the card.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { linearGradient } from '@/design/effects/LinearGradient';
import { plainText, plainView } from '@/design/layout/plainViews';
import type { translate } from '@/core/i18n/translate';
import type { AppTheme } from '@/design/theme/AppTheme';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { shadowStyle } from '@/design/theme/shadows';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SelfieVerifiedBadge } from '@/design/components/SelfieVerifiedBadge';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { DeckGlyph, type DeckGlyphName } from '@/features/discover/presentation/common/DeckGlyph';
import { matchPercentShown, isShownBlurred, preferenceReasonText } from './cardFacts';
import { deckCardFrame } from './deckCardFrame';
import { useCardPhoto } from './useCardPhoto';
import { cardCountryLineTexts } from './countryLabelWithFlag';
import {
  cardInfoChip,
  highlightBadge,
  likedYouBadge,
  matchPercentPill,
  outsideFiltersBadge,
  premiumBadge,
  verifiedBadge,
} from './DeckCardBadges';
import { lastSeenLabel } from '@/core/models/profile/lastSeenLabel';
import { professionEmoji } from './professionEmoji';
import { useViewProfileHintRow } from './useViewProfileHintRow';
import { textFace, type FontFaceStyle } from '@/design/theme/fontFaces';

export interface DeckProfileCardViewProps {
  /**
   * The memoised view compares this by reference, so a changed profile must arrive as a new
   * object; altering the current one in place would not redraw the card.
   */
  card: DiscoverProfileCard;
  /**
   * Both decode sizes go straight to useCardPhoto and do not set the card's layout, which fills
   * its parent through flex.
   */
  decodeWidth: number;
  decodeHeight: number;
  /** Opens the profile (screen readers' activation; the swiper handles the finger's tap). Keep it stable: the card
   * view is memoised on its inputs. */
  onTap?: (card: DiscoverProfileCard) => void;
  /** Told once the card's photo is drawn, has failed, or there is none to wait for. Keep it stable. */
  onPhotoShown?: (card: DiscoverProfileCard) => void;
  /** The time the last-seen line is measured against (tests fix it). */
  now?: Date;
}

/**
 * Shared by the glyphs and texts of the lines, and by the favourite star, so they keep one colour.
 */
const LINE_COLOR = featureColors.deckCard.lineText;

type Translate = typeof translate;

/**
 * The test id doubles as the React key, because the lines are returned in an array. That works
 * while each kind of line is added at most once per card.
 */
function countryLine(icon: DeckGlyphName, text: string, testID: string, face: FontFaceStyle) {
  return plainView({
    key: testID,
    style: styles.line,
    testID,
    children: (
      <>
        <DeckGlyph name={icon} size={15} color={LINE_COLOR} />
        {plainText({ numberOfLines: 1, style: [styles.lineText, face], children: text })}
      </>
    ),
  });
}

/** The card's country lines, each a line of the info column. */
function cardCountryLines(card: DiscoverProfileCard, t: Translate, face: FontFaceStyle) {
  // The texts arrive already trimmed, localized and free of duplicates, so the code below only
  // chooses which lines to draw.
  const lines = cardCountryLineTexts(card.location, card.residenceCountries, card.passportCountries);
  const out = [];
  // Set only when the single residence equals the origin. The else branch then has to be skipped,
  // or the same country would be named again. For example, origin France with residence France
  // gives one line, while residences France and Germany give a "from" line and a "lives in" line.
  if (lines.fromAndLivesIn) {
    out.push(
      countryLine(
        'flag',
        t('homeCardFromAndLivesInCountry', { namedArgs: { country: lines.fromAndLivesIn } }),
        'deck-card-from-and-lives',
        face,
      ),
    );
  } else {
    if (lines.from)
      out.push(
        countryLine(
          'flag',
          t('homeCardFromCountry', { namedArgs: { country: lines.from } }),
          'deck-card-from',
          face,
        ),
      );
    if (lines.livesIn.length > 0) {
      out.push(
        countryLine(
          'home',
          t('homeCardLivesInCountry', { namedArgs: { country: lines.livesIn.join(', ') } }),
          'deck-card-lives',
          face,
        ),
      );
    }
  }
  // Kept outside the branch above, since other passports can go with either form. The origin has
  // already been taken out of this list.
  if (lines.otherPassports.length > 0) {
    out.push(
      countryLine(
        'idBadge',
        t('homeCardOtherPassports', { namedArgs: { countries: lines.otherPassports.join(', ') } }),
        'deck-card-passports',
        face,
      ),
    );
  }
  // With no country data this is an empty array, which draws nothing and takes no space.
  return out;
}

/** The badges over the photo's top: liked you or outside the filters, and the match pill at the end. */
function cardBadgeRow(card: DiscoverProfileCard, percent: number | null, theme: AppTheme, t: Translate) {
  // The two left badges exclude each other: a card that is liked-you and outside the filters shows
  // only liked-you. Touches pass through the row because of pointerEvents. When neither badge is
  // there, the pill still sits at the end, held by its automatic start margin.
  return plainView({
    style: styles.badgeRow,
    pointerEvents: 'none',
    children: (
      <>
        {card.isLikedYou
          ? likedYouBadge(theme, t)
          : card.isOutsideFilters
            ? outsideFiltersBadge(theme, t)
            : null}
        {percent !== null ? matchPercentPill(percent, theme, t, styles.trailing) : null}
      </>
    ),
  });
}

/** The name and age with the member's badges after it. */
function cardNameRow(card: DiscoverProfileCard, theme: AppTheme, t: Translate) {
  // Full verification hides the selfie badge, so at most one of the two follows the name. The name
  // may shrink and wrap to two lines, which leaves room for the badges on a narrow card.
  return plainView({
    style: styles.nameRow,
    children: (
      <>
        {plainText({
          numberOfLines: 2,
          testID: 'deck-card-name',
          style: [styles.name, textFace(theme, '800')],
          children: card.nameAge,
        })}
        {card.isVerified
          ? verifiedBadge(26, styles.firstBadge)
          : card.isSelfieVerified
            ? plainView({
                style: styles.firstBadge,
                testID: 'deck-card-selfie-verified',
                children: <SelfieVerifiedBadge size={26} />,
              })
            : null}
        {card.isPremium ? premiumBadge(26, styles.nextBadge) : null}
        {card.isHighlight ? highlightBadge(styles.nextBadge) : null}
        {card.isFavorite
          ? plainView({
              style: styles.nextBadge,
              testID: 'deck-card-favourite',
              accessibilityLabel: t('profileDeckCardFavourite'),
              children: <MaterialIcons name="star" size={24} color={LINE_COLOR} />,
            })
          : null}
      </>
    ),
  });
}

/**
 * Called only with a label to show; the caller leaves the line out when there is no last-seen
 * text.
 */
function cardSeenLine(seen: string, face: FontFaceStyle) {
  return plainView({
    style: styles.seen,
    testID: 'deck-card-last-seen',
    children: (
      <>
        <DeckGlyph name="clock" size={14} color={LINE_COLOR} />
        {plainText({ numberOfLines: 1, style: [styles.seenText, face], children: seen })}
      </>
    ),
  });
}

/** The profession, ethnicity and preference chips; null when the card has none. */
function cardChips(card: DiscoverProfileCard, reason: string | null, theme: AppTheme) {
  // Returning null, rather than an empty row, also avoids the row's top margin of 12.
  if (card.profession === '' && card.ethnicity === '' && reason === null) return null;
  // Profession and ethnicity are profile texts that may run in another direction than the
  // interface, so they are isolated. The reason is already a translated text of the app and goes
  // in as it is.
  return plainView({
    style: styles.chips,
    children: (
      <>
        {card.profession !== ''
          ? cardInfoChip(theme, {
              testID: 'deck-card-profession',
              label: isolatedText(card.profession),
              leading: plainText({ style: styles.emoji, children: professionEmoji(card.professionId) }),
            })
          : null}
        {card.ethnicity !== ''
          ? cardInfoChip(theme, {
              testID: 'deck-card-ethnicity',
              label: isolatedText(card.ethnicity),
              leading: <DeckGlyph name="people" size={15} color={featureColors.deckCard.text} />,
            })
          : null}
        {reason ? cardInfoChip(theme, { testID: 'deck-card-reason', label: reason }) : null}
      </>
    ),
  });
}

/**
 * One card of the home deck. Drags and taps are the swiper's; the card itself only draws, so its badges and lines
 * never take a touch away from the stack. Its boxes and lines are plain ones built here: a card is built (in a
 * browser, written over with the next profile) at every swipe, and in a browser each is then only its page element.
 */
export const DeckProfileCardView = memo(function DeckProfileCardView({
  card,
  decodeWidth,
  decodeHeight,
  onTap,
  onPhotoShown,
  now,
}: DeckProfileCardViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const percent = matchPercentShown(card.matchPercentage);
  // Without a given time the clock is read during render, so the label moves on only when the card
  // renders again, not by itself as minutes pass.
  const seen = lastSeenLabel(card.lastSeen, now ?? new Date());
  const reason = preferenceReasonText(card.reasons);
  // Binds the current card to the callback. Its identity changes only with the card or
  // onPhotoShown, so a parent passing a fresh function each time would hand the photo hook a new
  // onShown on every render.
  const photoShown = useCallback(() => onPhotoShown?.(card), [onPhotoShown, card]);
  // A hook that returns the finished row, not a component. State it holds belongs to this card, so
  // a change there renders the whole card again.
  const hint = useViewProfileHintRow(styles.hint);
  // The blur is decided here from the card's two privacy fields, so the photo hook needs to know
  // nothing about permissions.
  const photo = useCardPhoto({
    portraitUrls: card.portraitUrls,
    decodeWidth,
    decodeHeight,
    isBlurred: isShownBlurred(card),
    onShown: photoShown,
  });
  // Children are painted in order: the photo first, then the gradient that shades it, then the
  // badges and texts on top. Moving the photo or the gradient later would cover the text. The
  // outer box carries the border and shadow while an inner one clips the photo, since clipping on
  // the same view would cut the shadow off on iOS.
  return deckCardFrame({
    testID: `deck-card-${card.profileId}`,
    // The frame knows nothing of profiles, so the card is added here. Without onTap, activation
    // does nothing.
    onActivate: () => onTap?.(card),
    style: [
      styles.card,
      { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.surface, 0.92) },
      shadowStyle([
        { opacity: 0.22, offsetX: 0, offsetY: 12, blur: 24 },
        { opacity: 0.08, offsetX: 0, offsetY: 1, blur: 4 },
      ]),
    ],
    children: plainView({
      style: styles.clip,
      children: (
        <>
          {photo}
          {linearGradient({
            pointerEvents: 'none',
            colors: featureColors.deckCard.photoShade,
            locations: [0, 0.14, 0.48, 0.72, 1],
            style: StyleSheet.absoluteFill,
          })}
          {cardBadgeRow(card, percent, theme, t)}
          {plainView({
            style: styles.info,
            pointerEvents: 'none',
            children: (
              <>
                {cardNameRow(card, theme, t)}
                {cardCountryLines(card, t, textFace(theme, '500'))}
                {seen ? cardSeenLine(seen, textFace(theme, '500')) : null}
                {cardChips(card, reason, theme)}
                {hint}
              </>
            ),
          })}
        </>
      ),
    }),
  });
});

/**
 * The clip radius is the card's radius less its border, 28 - 1.5 = 26.5, so the photo's corners
 * follow the inside of the border. Change the three numbers together. The badge row and the info
 * column are positioned absolutely, so their content does not resize the photo.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 28, borderWidth: 1.5 },
  clip: { flex: 1, borderRadius: 26.5, overflow: 'hidden' },
  // Held to the row's end edge, as a spacer taking the room between would.
  trailing: { marginStart: 'auto' },
  badgeRow: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  info: { position: 'absolute', left: 24, right: 24, bottom: 124 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    color: featureColors.deckCard.text,
    fontSize: 32,
    fontWeight: '800',
    lineHeight: 34,
    letterSpacing: -0.4,
    textShadowColor: featureColors.deckCard.textShadow,
    textShadowRadius: 16,
    textShadowOffset: { width: 0, height: 2 },
  },
  firstBadge: { marginStart: 8 },
  nextBadge: { marginStart: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  lineText: { flexShrink: 1, color: LINE_COLOR, fontSize: 13, fontWeight: '500' },
  seen: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  seenText: { flexShrink: 1, color: LINE_COLOR, fontSize: 11, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  emoji: { fontSize: 12, fontWeight: '500' },
  hint: { marginTop: 12 },
});
