/*
 * Lays the member welcome over the photo carousel: the brand at the top, and sign-in, the guardian
 * link, the legal line and the credit at the bottom. The exported screen holds the navigation and
 * passes it down as a callback, while the sign-in buttons and the legal documents come in from its
 * caller. Small components draw the separate pieces, and the body stacks them over the photos and
 * the scrim.
 */
import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { WelcomeSocialAuthButtonsLayout } from '@/core/models/enums';
import { AnimatedBrandMark } from '@/design/effects/AnimatedBrandMark';
import { featureColors } from '@/design/theme/featureColors';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import type { SocialSignInSlot, WelcomeLegalDocuments } from './welcomeSignInSlots';
import { welcomeLinks } from './welcomeLinks';
import { WelcomeCarousel } from './WelcomeCarousel';
import { WelcomeScrim } from './WelcomeScrim';
import { welcomeBrandMarkSize, welcomeTextShadow } from './welcomeVisuals';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';

/**
 * Mark and name form one accessible element labelled with the title, so a screen reader meets the
 * brand once instead of stopping at the drawing and the text separately.
 */
function WelcomeBrandHeader() {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  // The name is placed from this size and partly overlaps the mark's box. At a width of 400 the
  // size is 112: the box is 144 high, the name starts at 0.84 * 112 + 10 = 104.08 and its 34 point
  // line ends at 138.08, just inside. Changing the factor, the 10 or the 32 means checking that
  // sum again.
  const size = welcomeBrandMarkSize(width);
  return (
    <View style={[styles.brand, { height: size + 32 }]} accessible accessibilityLabel={t('appTitle')}>
      <AnimatedBrandMark size={size} color={featureColors.welcome.brandMark} />
      <Text style={[styles.productName, welcomeTextShadow, { top: 0.84 * size + 10 }]}>{t('appTitle')}</Text>
    </View>
  );
}

/**
 * Knows nothing of where it leads; the screen supplies the action. The style is a function of the
 * pressed state, so the dimming needs no state of its own.
 */
function WaliLoginLinkButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="welcome-wali-link"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.waliLink, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[styles.waliLinkLabel, welcomeTextShadow]}>{t('welcomeWaliLogin')}</Text>
    </Pressable>
  );
}

/**
 * The links are Text nested in Text, so the sentence wraps as one paragraph instead of as separate
 * boxes. It is put together from five translated pieces, and JSX drops the line breaks between
 * them, so any space around a link has to be part of the translations.
 */
function WelcomeLegalLine({ documents }: { documents: WelcomeLegalDocuments }) {
  const { t } = useTranslation();
  return (
    <Text style={[styles.legal, welcomeTextShadow]} testID="welcome-legal">
      {t('welcomeLegalPrefix')}
      <Text
        style={styles.legalLink}
        accessibilityRole="link"
        onPress={() => documents.showTerms()}
        testID="welcome-terms"
      >
        {t('welcomeTerms')}
      </Text>
      {t('welcomeLegalMiddle')}
      <Text
        style={styles.legalLink}
        accessibilityRole="link"
        onPress={() => documents.showPrivacyPolicy()}
        testID="welcome-privacy"
      >
        {t('welcomePrivacyPolicy')}
      </Text>
      {t('welcomeLegalSuffix')}
    </Text>
  );
}

/**
 * Later siblings paint over earlier ones, so the order carousel, scrim, column is what keeps the
 * texts and buttons on top of the photos.
 */
function WelcomeBody({
  signIn,
  legalDocuments,
  onWaliLink,
}: {
  signIn: SocialSignInSlot;
  legalDocuments: WelcomeLegalDocuments;
  onWaliLink: () => void;
}) {
  const { t } = useTranslation();
  // Linking.openURL returns a promise that rejects when the address cannot be opened; the credit
  // link sends that failure to these reports under its own label, so it does not end as an
  // unhandled rejection.
  const reports = useErrorReports();
  const insets = useSafeAreaInsets();
  // The single flexible view in the column takes up the spare height, which pushes the brand to
  // the top and the rest to the bottom; the gaps below it are fixed. The insets pad the column
  // alone, so the photos are not moved by them.
  return (
    <View style={styles.fill}>
      <WelcomeCarousel />
      <WelcomeScrim />
      <View style={[styles.column, { paddingTop: insets.top + 12, paddingBottom: insets.bottom }]}>
        <WelcomeBrandHeader />
        <View style={styles.fill} />
        <Text style={[styles.continueWith, welcomeTextShadow]}>{t('welcomeContinueWith')}</Text>
        <View style={{ height: 12 }} />
        {signIn.renderSocialButtons(WelcomeSocialAuthButtonsLayout.compact, false)}
        <View style={{ height: 12 }} />
        <WaliLoginLinkButton onPress={onWaliLink} />
        <View style={{ height: 32 }} />
        <WelcomeLegalLine documents={legalDocuments} />
        <View style={{ height: 24 }} />
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            void Linking.openURL(welcomeLinks.makerPageUrl).catch(reportUnhandled(reports, 'open_maker_page'))
          }
        >
          <Text style={[styles.poweredBy, welcomeTextShadow]}>{t('welcomePoweredBy')}</Text>
        </Pressable>
        <View style={{ height: 32 }} />
      </View>
    </View>
  );
}

/** The member welcome: the photo carousel behind the brand, Google sign-in and the way to the guardian welcome. */
export function WelcomeScreen({
  signIn,
  legalDocuments,
}: {
  signIn: SocialSignInSlot;
  legalDocuments: WelcomeLegalDocuments;
}) {
  const scope = useMountedScope();
  // The dark page colour shows through during a cross-fade: halfway, both photos are at opacity
  // 0.5, which leaves 0.5 * 0.5 = 0.25 of what lies behind them. A light colour here would make
  // each change of photo flash.
  return (
    <View style={[styles.fill, styles.dark]} testID="welcome-screen">
      <WelcomeBody
        signIn={signIn}
        legalDocuments={legalDocuments}
        onWaliLink={() => navigateToNamed(scope, 'wali_welcome')}
      />
    </View>
  );
}

/**
 * The product name's line height equals its font size, 34, and the brand header's box counts on
 * that. The legal text gets 11 * 1.45 = 15.95 points a line, and a radius of 999, far above half
 * the button's height, gives the guardian link fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: featureColors.welcome.page },
  column: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 32,
    alignItems: 'stretch',
  },
  brand: { alignItems: 'center' },
  productName: {
    position: 'absolute',
    color: featureColors.welcome.text,
    fontSize: 34,
    fontWeight: '700',
    letterSpacing: -0.3,
    lineHeight: 34,
    textAlign: 'center',
  },
  continueWith: { color: featureColors.welcome.text, fontSize: 13, textAlign: 'center' },
  waliLink: {
    borderWidth: 1,
    borderColor: featureColors.welcome.waliLinkBorder,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  waliLinkLabel: { color: featureColors.welcome.text, fontSize: 14 },
  legal: { color: featureColors.welcome.text, fontSize: 11, lineHeight: 11 * 1.45, textAlign: 'center' },
  legalLink: { fontWeight: '600', textDecorationLine: 'underline', color: featureColors.welcome.text },
  poweredBy: { color: featureColors.welcome.text, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
