import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { onWelcomeSignInChanged } from '@/features/auth/presentation/carryOutWelcomeOutcome';
import type { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { GuardGlyph } from '@/features/auth/presentation/signInGlyphs';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import { useRouteLoginCubit, useSignInStatusListener } from '@/features/auth/presentation/useRouteLoginCubit';
import { WaliInviteCodeForm } from '@/features/auth/presentation/WaliInviteCodeForm';
import { RoleIconBadge, RoleWelcomeHeader, WelcomeBenefitsList } from './roleWelcomeViews';
import { isCompactRolePage, rolePageColors } from './welcomeVisuals';

export const WALI_BENEFIT_KEYS = [
  'welcomeWaliBenefitMonitor',
  'welcomeWaliBenefitApproveMatches',
  'welcomeWaliBenefitSuperviseConversations',
  'welcomeWaliBenefitManagePrivacy',
  'welcomeWaliBenefitInviteMatchmakers',
] as const;

function WaliWelcomeBody({ cubit, initialCode }: { cubit: LoginCubit; initialCode: string | null }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [size, setSize] = useState({ width, height: height - insets.top - insets.bottom });
  const compact = isCompactRolePage(size.width, size.height);
  const scope = useMountedScope();
  const isDark = theme.brightness === 'dark';
  useSignInStatusListener(cubit, (state) => onWelcomeSignInChanged(scope, state, 'guardian'));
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
        <WaliInviteCodeForm
          cubit={cubit}
          scope={scope}
          initialCode={initialCode}
          compact={compact}
          skipColor={rolePageColors.skipText(isDark)}
          secondaryColor={rolePageColors.secondaryGrey(isDark)}
          header={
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
          }
          benefits={
            <WelcomeBenefitsList
              compact={compact}
              title={t('welcomeWaliBenefitsTitle')}
              items={WALI_BENEFIT_KEYS.map((key) => t(key))}
            />
          }
        />
      </ScrollView>
    </View>
  );
}

/** The guardian's welcome: sign-in with the invitation code, optionally carried by the link that opened it. */
export function WaliWelcomeScreen({
  initialCode,
  cubit: given,
}: {
  initialCode: string | null;
  cubit?: LoginCubit;
}) {
  const cubit = useRouteLoginCubit(given);
  return (
    <View style={styles.fill} testID="wali-welcome-screen">
      <GradientPageBackground>
        <WaliWelcomeBody cubit={cubit} initialCode={initialCode} />
      </GradientPageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
