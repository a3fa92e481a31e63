/*
 * Draws the matchmaker's welcome in two parts: a frame that measures itself and settles between a
 * compact and a regular layout, and a screen that fills the frame with translated texts, a badge
 * and the sign-in buttons. The frame alone knows the size, so the header and the buttons reach it
 * as functions that it calls with its compact flag. The buttons come from the slot handed to the
 * screen, while skipping navigates straight to the matchmaker's home.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { navigateToNamed } from '@/core/navigation/navigationHelpers';
import { WelcomeSocialAuthButtonsLayout } from '@/core/models/enums';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BagGlyph } from '@/design/icons/signInGlyphs';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { WelcomeSkipButton } from '@/design/components/WelcomeSkipButton';
import type { SocialSignInSlot } from './welcomeSignInSlots';
import { RoleIconBadge, RoleWelcomeHeader, WelcomeBenefitsList } from './roleWelcomeViews';
import { isCompactRolePage, rolePageColors } from './welcomeVisuals';

/**
 * These are translation keys, not texts: the screen runs them through t while rendering, and the
 * list receives them in this order.
 */
const KHATTABA_BENEFIT_KEYS = [
  'welcomeKhattabaBenefitAcceptInvitations',
  'welcomeKhattabaBenefitOfferServices',
  'welcomeKhattabaBenefitRecommendMatches',
  'welcomeKhattabaBenefitFacilitateConnections',
] as const;

/** The matchmaker page frame: skip on top, then the header, the sign-in buttons and the benefits, centred. */
function WelcomeTopBar({
  onSkip,
  header,
  benefitsTitle,
  benefits,
  buttons,
}: {
  onSkip: () => void;
  header: (compact: boolean) => ReactNode;
  benefitsTitle: string;
  benefits: readonly string[];
  buttons: (compact: boolean) => ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The window less its insets stands in until the first onLayout, so the first render can already
  // choose a layout. The measured height includes this view's own padding, which is why the insets
  // are taken off there too: a view 740 high with insets of 24 and 34 counts as 682 in both
  // places. Later window changes arrive through onLayout alone, since useState reads its argument
  // on the first render only.
  const [size, setSize] = useState({ width, height: height - insets.top - insets.bottom });
  // Switching to compact changes the padding and the gaps inside the measured view but not its
  // outer size, which flex takes from the parent, so the choice does not set off another
  // measurement that would reverse it.
  const compact = isCompactRolePage(size.width, size.height);
  // The gap is used twice, above and below the buttons, so a compact page saves 2 * (32 - 8) = 48
  // points of height here.
  const gap = compact ? 8 : 32;
  // The two empty flexible views share the height left over, which centres the content between
  // them. Nothing in this frame scrolls, so whatever is added to the column has to fit the compact
  // height as well.
  return (
    <View
      style={[
        styles.fill,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: compact ? 16 : 24 },
      ]}
      onLayout={(e) =>
        setSize({
          width: e.nativeEvent.layout.width,
          height: e.nativeEvent.layout.height - insets.top - insets.bottom,
        })
      }
    >
      <WelcomeSkipButton
        onPress={onSkip}
        showArrow={false}
        color={rolePageColors.skipText(theme.brightness === 'dark')}
      />
      <View style={{ height: compact ? 2 : 8 }} />
      <View style={styles.column}>
        <View style={styles.fill} />
        {header(compact)}
        <View style={{ height: gap }} />
        {buttons(compact)}
        <View style={{ height: gap }} />
        <WelcomeBenefitsList compact={compact} title={benefitsTitle} items={benefits} />
        <View style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The matchmaker's welcome. Its sign-in leads on like the member welcome's (by the order the member screen uses),
 * so a matchmaker who signs in is not left on this page.
 */
export function KhattabaWelcomeScreen({ signIn }: { signIn: SocialSignInSlot }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scope = useMountedScope();
  // One compact flag from the frame sizes the title block, the badge with its icon and the
  // buttons, so they change together. The slot receives it as its second argument, next to the
  // full-width layout.
  return (
    <View style={styles.fill} testID="khattaba-welcome-screen">
      <GradientPageBackground>
        <WelcomeTopBar
          onSkip={() => navigateToNamed(scope, 'khattaba_home')}
          benefitsTitle={t('welcomeKhattabaBenefitsTitle')}
          benefits={KHATTABA_BENEFIT_KEYS.map((key) => t(key))}
          header={(compact) => (
            <RoleWelcomeHeader
              compact={compact}
              title={t('welcomeKhattabaTitle')}
              subtitle={t('welcomeKhattabaSubtitle')}
              badge={
                <RoleIconBadge
                  compact={compact}
                  compactDiameter={56}
                  regularDiameter={72}
                  icon={<BagGlyph size={compact ? 20 : 26} color={theme.colors.primary} />}
                />
              }
            />
          )}
          buttons={(compact) => signIn.renderSocialButtons(WelcomeSocialAuthButtonsLayout.fullWidth, compact)}
        />
      </GradientPageBackground>
    </View>
  );
}

/**
 * The fill style serves both the outer containers and the spacers that centre the column, so a
 * change to it moves both.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, column: { flex: 1 } });
