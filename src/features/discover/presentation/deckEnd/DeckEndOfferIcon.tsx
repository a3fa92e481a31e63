/*
 * Draws a round badge for a deck-end offer: a glyph centred on a disc of the same colour at 12 %
 * opacity. The offer picks both the tint and the glyph, in two separate choices that have to be
 * kept in step.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DiscoverDeckEndOffer } from '@/core/models/enums';
import { DirectChatIcon } from '@/design/components/SmallViews';
import { withOpacity } from '@/design/theme/color';
import { featureColors } from '@/design/theme/featureColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph } from '@/features/discover/presentation/common/DeckGlyph';

export function OfferIcon({ offer, size }: { offer: DiscoverDeckEndOffer; size: number }) {
  const theme = useAppTheme();
  // Offers other than verify and directChat share the theme's primary colour; the chat tint also
  // depends on the theme's brightness.
  const tint =
    offer === DiscoverDeckEndOffer.verify
      ? featureColors.deckEnd.verifyOffer
      : offer === DiscoverDeckEndOffer.directChat
        ? featureColors.deckEnd.chatOffer[theme.brightness]
        : theme.colors.primary;
  // The glyph takes half the disc, and verify gets 4 more: a size of 48 gives 24, or 28 for
  // verify.
  const glyph = size / 2;
  let icon: ReactNode;
  if (offer === DiscoverDeckEndOffer.directChat) icon = <DirectChatIcon size={glyph} color={tint} />;
  else if (offer === DiscoverDeckEndOffer.verify)
    icon = <DeckGlyph name="verified" size={glyph + 4} color={tint} />;
  else if (offer === DiscoverDeckEndOffer.completeProfile)
    icon = <DeckGlyph name="personAdd" size={glyph} color={tint} />;
  else if (offer === DiscoverDeckEndOffer.adjustFilters)
    icon = <DeckGlyph name="tune" size={glyph} color={tint} />;
  else icon = <DeckGlyph name="travelExplore" size={glyph} color={tint} />;
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: withOpacity(tint, 0.12) },
      ]}
    >
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
