/*
 * Holds the small visuals the matches cards share: colours, the glyph for each metric type, the
 * verified mark and the member photo. They keep no state and draw purely from their arguments and
 * the feature colours.
 */
import { StyleSheet } from 'react-native';
import { MatchesMetricType } from '@/core/models/enums';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { plainView } from '@/design/layout/plainViews';
import { featureColors } from '@/design/theme/featureColors';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

export const MATCHES_CARD_SCRIM = featureColors.matches.cardScrim;
export const SUBTLE_SHADOW = featureColors.matches.subtleShadow;

/**
 * Typed as a full `Record`, so each metric type must have a glyph and the lookup needs no
 * fallback.
 */
const KIND_GLYPHS: Readonly<Record<MatchesMetricType, AppGlyph>> = {
  likedYou: 'favorite_border_rounded',
  yourLikes: 'star_border_rounded',
  passed: 'thumb_down_off_alt_outlined',
  favorites: 'auto_awesome_outlined',
  profileVisits: 'visibility_outlined',
  unmatched: 'heart_broken_outlined',
};

export function kindGlyph(kind: MatchesMetricType): AppGlyph {
  return KIND_GLYPHS[kind];
}

/** The identity-verified mark beside a name. */
export function VerifiedMark({ size }: { size: number }) {
  // The box has exactly the size of the icon, so the mark takes no more room than `size` asks for.
  return plainView({
    style: [styles.center, { width: size, height: size }],
    testID: 'matches-verified',
    children: <AppIcon name="verified_rounded" size={size} color={featureColors.matches.verified} />,
  });
}

/** A member's photo filling a card or a tile: blurred when the member's privacy asks, decoded at twice its width. */
export function memberPhoto(item: MatchesProfileItem, photo: string, width: number, height: number) {
  // The decode width is rounded to a whole number: a width of 100.3 gives 200.6, hence 201. The
  // height does not affect it.
  return (
    <ShimmerNetworkImage
      source={photo}
      width={width}
      height={height}
      blurred={item.isShownBlurred}
      decodeWidth={Math.round(width * 2)}
    />
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
