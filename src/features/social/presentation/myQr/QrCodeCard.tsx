/*
 * Draws a link as a styled QR code and sets it on a branded card. The link and size are turned
 * into shapes, then into two SVG paths, one for the finder patterns and one for the dots. The card
 * lays a logo disc over the middle of the code and sizes it as a share of the code, so both scale
 * together.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { featureColors } from '@/design/theme/featureColors';
import { qrCodePaths, qrCodeShapes } from './qrCodeShapes';

const colors = featureColors.socialQr;
/** The logo disc covers 22 % of the code: error correction H still reads a code with that much hidden. */
const DISC_SHARE = 0.22;
const DISC_PADDING_SHARE = 0.14;
const DISC_BORDER = 2;

/** The QR code of `value`: rose round finder patterns and round dark dots on a transparent ground. */
export function RoundQrCode({ value, size }: { value: string; size: number }) {
  // Encoding and shape building are repeated only when the link or the size changes, not on each
  // render of the card.
  const paths = useMemo(() => qrCodePaths(qrCodeShapes(value, size)), [value, size]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Path d={paths.finders} fill={colors.finder} fillRule="evenodd" />
      <Path d={paths.ink} fill={colors.ink} fillRule="evenodd" />
    </Svg>
  );
}

/** The member's QR code on the branded card: the code, the name and caption, then the tagline and the web address. */
export function QrCodeCard({
  url,
  name,
  caption,
  tagline,
  webAddress,
  size = 220,
  testID,
  codeTestID = 'social-qr-code',
}: {
  /**
   * The link to encode. The card does not choose between live and lasting links; its caller does.
   */
  url: string;
  /**
   * Also the screen reader's label for the code. When empty, its text line is left out.
   */
  name: string;
  caption: string;
  tagline: string;
  /**
   * Printed between a left-to-right isolate and its closing mark, so the address keeps its order
   * inside right-to-left text.
   */
  webAddress: string;
  size?: number;
  testID?: string;
  /**
   * Can be changed because two cards may be on one screen, where tests must tell their codes
   * apart.
   */
  codeTestID?: string;
}) {
  // The share is taken of the side length. At the default size of 220 the disc is 220 × 0.22 =
  // 48.4 wide; padding leaves 48.4 × 0.72 = 34.848, and the border of 2 on both sides leaves a
  // logo of 30.848.
  const disc = size * DISC_SHARE;
  // The logo fills the disc inside its padding and border.
  const logo = disc * (1 - 2 * DISC_PADDING_SHARE) - 2 * DISC_BORDER;
  return (
    <LinearGradient
      colors={[colors.cardStart, colors.cardEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.panel}>
        <View accessible accessibilityLabel={name} testID={codeTestID}>
          <RoundQrCode value={url} size={size} />
          <View
            pointerEvents="none"
            style={[
              styles.disc,
              {
                width: disc,
                height: disc,
                borderRadius: disc / 2,
                padding: disc * DISC_PADDING_SHARE,
                top: (size - disc) / 2,
                left: (size - disc) / 2,
              },
            ]}
          >
            <AppBrandLogo width={logo} height={logo} variant={AppBrandLogoVariant.symbol} />
          </View>
        </View>
        {name !== '' ? (
          <Text style={styles.name} numberOfLines={2}>
            {isolatedText(name)}
          </Text>
        ) : null}
        {caption !== '' ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <Text style={styles.tagline}>{tagline}</Text>
      <Text style={styles.web}>{'\u2066' + webAddress + '\u2069'}</Text>
    </LinearGradient>
  );
}

/**
 * React Native counts border and padding inside a view's width, which is why the logo size
 * subtracts both. The disc has the panel's colour, so the dots beneath it are covered and do not
 * show around the logo.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 32,
    padding: 24,
    paddingBottom: 16,
    alignItems: 'center',
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.28,
    shadowOffset: { width: 0, height: 14 },
    shadowRadius: 32,
  },
  panel: { backgroundColor: colors.panel, borderRadius: 24, padding: 24, alignItems: 'center' },
  disc: {
    position: 'absolute',
    backgroundColor: colors.panel,
    borderWidth: DISC_BORDER,
    borderColor: colors.discBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 16, fontSize: 21, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  caption: { marginTop: 4, fontSize: 12, color: colors.caption, textAlign: 'center' },
  tagline: { marginTop: 16, fontSize: 13, fontWeight: '600', color: colors.onCard, textAlign: 'center' },
  web: { marginTop: 2, fontSize: 11, color: colors.webAddress, writingDirection: 'ltr' },
});
