import { isolatedText } from '@/core/i18n/bidiIsolation';
import { LinearGradient } from '@/design/effects/LinearGradient';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppBrandLogo, AppBrandLogoVariant } from '@/design/layout/AppBrandLogo';
import { featureColors } from '@/design/theme/featureColors';

const colors = featureColors.socialQr;
/** The logo disc covers 22 % of the code: error correction H still reads a code with that much hidden. */
const DISC_SHARE = 0.22;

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
  url: string;
  name: string;
  caption: string;
  tagline: string;
  webAddress: string;
  size?: number;
  testID?: string;
  codeTestID?: string;
}) {
  const disc = size * DISC_SHARE;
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
          <QRCode
            value={url}
            size={size}
            ecl="H"
            quietZone={0}
            color={colors.ink}
            backgroundColor="transparent"
          />
          <View
            pointerEvents="none"
            style={[
              styles.disc,
              {
                width: disc,
                height: disc,
                borderRadius: disc / 2,
                padding: disc * 0.14,
                top: (size - disc) / 2,
                left: (size - disc) / 2,
              },
            ]}
          >
            <AppBrandLogo width={disc * 0.72} height={disc * 0.72} variant={AppBrandLogoVariant.symbol} />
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
    borderWidth: 2,
    borderColor: colors.discBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 16, fontSize: 21, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  caption: { marginTop: 4, fontSize: 12, color: colors.caption, textAlign: 'center' },
  tagline: { marginTop: 16, fontSize: 13, fontWeight: '600', color: colors.onCard, textAlign: 'center' },
  web: { marginTop: 2, fontSize: 11, color: colors.webAddress, writingDirection: 'ltr' },
});
