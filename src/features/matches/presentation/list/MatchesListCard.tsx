/*
 * Draws one member's card for the matches lists: a press area filling the card, with a row of
 * round buttons laid over its foot. Missing facts are left out, and an absent photo gives way to
 * an icon. The card holds no state and passes its current item to each handler, so a card reused
 * for another member acts for that one. Many of its views are built by calling plain functions
 * within the one render, after the hooks have run.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { linearGradientBackdrop } from '@/design/effects/LinearGradient';
import { useTranslation } from '@/core/i18n/useTranslation';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { SelfieVerifiedBadge } from '@/design/components/SelfieVerifiedBadge';
import { DirectChatIcon } from '@/design/components/SmallViews';
import { AppIcon } from '@/design/icons/AppIcon';
import { plainButton, plainText, plainView } from '@/design/layout/plainViews';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';
import {
  MATCHES_CARD_SCRIM,
  SUBTLE_SHADOW,
  VerifiedMark,
  memberPhoto,
} from '@/features/matches/presentation/common/matchesVisuals';
import { factLine } from './factLine';
import { PHOTO_TEXT_SHADOW, factStyles } from './factStyles';
import { guardianLikeLine } from './guardianLikeLine';
import { textFace } from '@/design/theme/fontFaces';

/**
 * memo compares props by identity, so handlers should be stable functions, and item must be a new
 * object when its content changes. A handler made anew on each parent render would redraw every
 * card; taking the member as an argument lets one function serve a whole list.
 */
export interface MatchesListCardProps {
  item: MatchesProfileItem;
  /**
   * True adds the like button; the flag also goes to guardianLikeLine, whose result decides on the
   * chip.
   */
  isLikedYouList: boolean;
  width: number;
  height: number;
  onOpen: (item: MatchesProfileItem) => void;
  onLike: (item: MatchesProfileItem) => void;
  onChat: (item: MatchesProfileItem) => void;
}

/** A round button at the card's foot, built in the card's own render (a list mounts many cards as it scrolls). */
function cardButton(
  tooltip: string,
  fill: string,
  onPress: () => void,
  testID: string,
  glyph: React.ReactNode,
) {
  // Called as a function, so cardButton is not mounted as a component of its own. It must stay
  // free of hooks, because the like button is built only for the liked-you list.
  return plainButton({
    accessibilityLabel: tooltip,
    onPress,
    style: [styles.button, { backgroundColor: fill }],
    testID,
    children: glyph,
  });
}

// The scrim under the card's texts; where it is the texts' own background it needs no view of its own.
const SCRIM = linearGradientBackdrop({
  colors: ['transparent', SUBTLE_SHADOW, MATCHES_CARD_SCRIM],
  locations: [0.35, 0.6, 1],
  layerStyle: StyleSheet.absoluteFill,
});

/** One member of a list: photo, name and age, origin and profession, chat and (liked-you only) like back. */
export const MatchesListCard = memo(function MatchesListCard({
  item,
  isLikedYouList,
  width,
  height,
  onOpen,
  onLike,
  onChat,
}: MatchesListCardProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const c = theme.colors;
  // null means no chip; any other value, even an empty string, draws one.
  const guardianLine = guardianLikeLine(item, isLikedYouList, t);
  // An empty string means there is no photo to load, and the person icon is drawn over the card's
  // background colour.
  const photo = resolveProfileImageUrl(item.photoUrl);
  // The card's press area is named by all it shows; its chat and like buttons sit beside it, not inside it.
  const open = plainButton({
    // Drawn back to front: photo or icon, guardian chip, then the foot with scrim, name and facts.
    // The origin line hangs on originName: empty drops it even if an emoji is set, a name with an
    // emoji goes through factLine, and a name alone gets the location icon. The selfie badge shows
    // only when isVerified is false.
    onPress: () => onOpen(item),
    accessibilityHint: t('matchesLikedYouViewProfile'),
    style: styles.fill,
    testID: `matches-card-${item.id}`,
    children: (
      <>
        {photo !== ''
          ? memberPhoto(item, photo, width, height)
          : plainView({
              style: [styles.fill, styles.center],
              children: <AppIcon name="person_rounded" size={48} color={c.onSurfaceVariant} />,
            })}
        {guardianLine !== null
          ? plainView({
              style: [styles.guardianChip, { backgroundColor: c.primary }],
              testID: `matches-card-guardian-${item.id}`,
              children: plainText({
                numberOfLines: 2,
                style: [styles.guardianText, { color: c.onPrimary, ...textFace(theme, '600') }],
                children: guardianLine,
              }),
            })
          : null}
        {plainView({
          style: [styles.foot, SCRIM.style],
          pointerEvents: 'box-none',
          children: (
            <>
              {SCRIM.layer}
              {plainView({
                style: styles.nameRow,
                children: (
                  <>
                    {plainText({
                      numberOfLines: 1,
                      style: [
                        styles.name,
                        PHOTO_TEXT_SHADOW,
                        { color: c.onPrimary, ...textFace(theme, '700') },
                      ],
                      testID: `matches-card-name-${item.id}`,
                      children: item.nameAge,
                    })}
                    {item.isVerified ? (
                      <VerifiedMark size={16} />
                    ) : item.isSelfieVerified ? (
                      <SelfieVerifiedBadge size={16} />
                    ) : null}
                  </>
                ),
              })}
              {item.originName === ''
                ? null
                : item.originEmoji !== ''
                  ? factLine(item.originEmoji, item.originName, c.onPrimary, isRtl)
                  : plainView({
                      style: factStyles.row,
                      children: (
                        <>
                          <AppIcon name="location_on_outlined" size={13} color={c.onPrimary} />
                          {plainText({
                            numberOfLines: 1,
                            style: [factStyles.fact, PHOTO_TEXT_SHADOW, { color: c.onPrimary }],
                            children: item.originName,
                          })}
                        </>
                      ),
                    })}
              {item.profession !== '' ? factLine('💼', item.profession, c.onPrimary, isRtl) : null}
            </>
          ),
        })}
      </>
    ),
  });
  // The button row comes after the press area, so it lies on top and takes its own touches; a
  // press on chat or like does not also open the profile. isMutualLike changes just the chat icon:
  // either way the button calls onChat with the item.
  return plainView({
    style: [styles.card, { width, height, backgroundColor: c.surfaceContainerHighest }],
    children: (
      <>
        {open}
        {plainView({
          style: styles.buttons,
          children: (
            <>
              {cardButton(
                t('profilePreviewChat'),
                featureColors.matches.chatButtonFill,
                () => onChat(item),
                `matches-card-chat-${item.id}`,
                item.isMutualLike ? (
                  <AppIcon name="chat_bubble_outline_rounded" size={18} color={c.onPrimary} />
                ) : (
                  <DirectChatIcon size={18} color={c.onPrimary} />
                ),
              )}
              {isLikedYouList
                ? cardButton(
                    t('profilePreviewLike'),
                    c.primary,
                    () => onLike(item),
                    `matches-card-like-${item.id}`,
                    <AppIcon name="favorite_rounded" size={18} color={c.onPrimary} />,
                  )
                : null}
            </>
          ),
        })}
      </>
    ),
  });
});

/**
 * The foot's bottom padding follows from the buttons: 34 high and 10 from the card's edge, they
 * reach up to 44, and 53 leaves 9 clear below the texts. Change one and the others must follow.
 * The button radius of 17 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  guardianChip: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  guardianText: { fontSize: 11, fontWeight: '600' },
  // Over the whole card, so the scrim spans it; the texts sit at its foot.
  foot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    padding: 10,
    // Room for the buttons drawn over the foot.
    paddingBottom: 53,
    justifyContent: 'flex-end',
    gap: 3,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  buttons: { position: 'absolute', bottom: 10, start: 10, flexDirection: 'row', gap: 8 },
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
