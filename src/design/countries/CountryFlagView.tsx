/*
 * Chooses one of four ways to show a flag and draws it at the requested size. flagKind decides in
 * a fixed order: a non-blank emoji, then a code found in the built-in list, then a picture
 * address, then the globe. CountryFlagView passes it the same props and draws from the one prop
 * that won, so the checks there and the reads here have to agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/design/icons/AppIcon';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { countryCodeOrNull, flagEmojiForCode } from './countries';

export type FlagKind = 'emoji' | 'country' | 'address' | 'globe';

export function flagKind(
  emoji?: string | null,
  flagUrl?: string | null,
  countryCode?: string | null,
): FlagKind {
  if ((emoji ?? '').trim()) return 'emoji';
  // The lookup matches upper-case codes exactly, so " jo " has to become "JO" first; an unlisted
  // code falls through to the address or the globe.
  const code = (countryCode ?? '').trim().toUpperCase();
  if (code.length === 2 && countryCodeOrNull(code)) return 'country';
  if ((flagUrl ?? '').trim()) return 'address';
  return 'globe';
}

/**
 * A country's flag: the given emoji, the built-in country's flag (drawn from its code as regional-indicator
 * symbols), a flag picture from an address, or a globe.
 */
export function CountryFlagView({
  emoji,
  flagUrl,
  countryCode,
  size,
}: {
  emoji?: string | null;
  flagUrl?: string | null;
  countryCode?: string | null;
  /**
   * Base measure: at 26, a country's box is 29.9 by 20.8 with 18.72 text, while an emoji gets a 26
   * square with 23.4 text.
   */
  size: number;
}) {
  const theme = useAppTheme();
  const kind = flagKind(emoji, flagUrl, countryCode);
  if (kind === 'emoji' || kind === 'country') {
    // The country code can go in raw because flagEmojiForCode trims and upper-cases it again.
    const text = kind === 'emoji' ? (emoji ?? '').trim() : flagEmojiForCode(countryCode ?? '');
    return (
      <View
        style={[
          styles.box,
          {
            width: kind === 'country' ? 1.15 * size : size,
            height: kind === 'country' ? 0.8 * size : size,
            borderRadius: kind === 'country' ? 4 : 0,
          },
        ]}
        testID={`flag-${kind}`}
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={{ fontSize: 0.9 * size * (kind === 'country' ? 0.8 : 1), lineHeight: size }}>
          {text}
        </Text>
      </View>
    );
  }
  if (kind === 'address') {
    return (
      <View style={[styles.box, { borderRadius: 4 }]} testID="flag-address">
        <ShimmerNetworkImage
          source={(flagUrl ?? '').trim()}
          width={1.15 * size}
          height={0.8 * size}
          fit="cover"
        />
      </View>
    );
  }
  return (
    <View testID="flag-globe">
      <AppIcon name="public_rounded" size={0.85 * size} color={theme.colors.mutedText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
