/*
 * Builds the guardian's welcome around a code form that the sign-in slot renders. The outer
 * component supplies the gradient, and the body measures itself, picks the compact or regular
 * sizes and hands the form its colours together with a ready-made header and benefits list. Where
 * those two pieces stand among the form's fields is up to the slot, and the whole result sits in
 * one scroll view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { GuardGlyph } from '@/design/icons/signInGlyphs';
import { RoleIconBadge, RoleWelcomeHeader, WelcomeBenefitsList } from './roleWelcomeViews';
import { isCompactRolePage, rolePageColors } from './welcomeVisuals';
import type { GuardianSignInSlot } from './welcomeSignInSlots';

/**
 * Keys for t, listed in the order in which the benefits are handed to the list.
 */
const WALI_BENEFIT_KEYS = [
  'welcomeWaliBenefitMonitor',
  'welcomeWaliBenefitApproveMatches',
  'welcomeWaliBenefitSuperviseConversations',
  'welcomeWaliBenefitManagePrivacy',
  'welcomeWaliBenefitInviteMatchmakers',
] as const;

function WaliWelcomeBody({ signIn }: { signIn: GuardianSignInSlot }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // What is measured is the view around the scroll view, not the scrolled content, so a long form
  // or translation does not affect the compact choice. The first value comes from the window;
  // onLayout then replaces it, with the insets taken off again because the measured height
  // includes the padding.
  const [size, setSize] = useState({ width, height: height - insets.top - insets.bottom });
  const compact = isCompactRolePage(size.width, size.height);
  const isDark = theme.brightness === 'dark';
  // The form is made by a plain function call, not as a component, so a hook used directly in
  // renderCodeForm would belong to this body; the call therefore has to stay unconditional. With
  // taps persisted as "handled", a button in the form reacts to the first tap while the keyboard
  // is open, instead of that tap just closing the keyboard.
  return (
    <View
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      onLayout={(e) =>
        setSize({
          width: e.nativeEvent.layout.width,
          height: e.nativeEvent.layout.height - insets.top - insets.bottom,
        })
      }
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: compact ? 16 : 24, paddingBottom: 24 }}
        keyboardShouldPersistTaps="handled"
      >
        {signIn.renderCodeForm({
          compact,
          skipColor: rolePageColors.skipText(isDark),
          secondaryColor: rolePageColors.secondaryGrey(isDark),
          header: (
            <View style={{ marginTop: 24 }}>
              <RoleWelcomeHeader
                compact={compact}
                title={t('welcomeWaliTitle')}
                subtitle={t('welcomeWaliInviteSubtitle')}
                badge={
                  <RoleIconBadge
                    compact={compact}
                    compactDiameter={52}
                    regularDiameter={80}
                    icon={<GuardGlyph width={26} height={32} color={theme.colors.primary} />}
                  />
                }
              />
            </View>
          ),
          benefits: (
            <WelcomeBenefitsList
              compact={compact}
              title={t('welcomeWaliBenefitsTitle')}
              items={WALI_BENEFIT_KEYS.map((key) => t(key))}
            />
          ),
        })}
      </ScrollView>
    </View>
  );
}

/** The guardian's welcome: sign-in with the invitation code (the link's code reaches the form through the slot). */
export function WaliWelcomeScreen({ signIn }: { signIn: GuardianSignInSlot }) {
  // The insets are applied in the body, inside the gradient, so the background is not held back by
  // them.
  return (
    <View style={styles.fill} testID="wali-welcome-screen">
      <GradientPageBackground>
        <WaliWelcomeBody signIn={signIn} />
      </GradientPageBackground>
    </View>
  );
}

/**
 * The flex bounds the body to the height it is given; the scroll view needs that bound to have
 * something to scroll against.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
