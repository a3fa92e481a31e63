/**
 * The onboarding's two routes. Each builds its holder from the route's argument and closes it with the route; a
 * visit without the argument shows the missing-data page. Until identity verification brings the selfie screen,
 * the flow stops at that step on a page that says it comes next.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serviceLocator } from '@/core/di/serviceLocator';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isOnboardingRouteArgs, isSectIneligibleArgs, type OnboardingRouteArgs, type SectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import type { RouteName } from '@/core/navigation/RouteNames';
import { GradientPageBackground } from '@/design/layout/GradientPageBackground';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { MissingRouteDataPage, OnboardingScreen } from '@/features/onboarding/presentation/OnboardingScreen';
import type { OnboardingSelfieStepProps } from '@/features/onboarding/presentation/selfieStepSlot';
import { SectIneligibleScreen } from '@/features/onboarding/presentation/SectIneligibleScreen';
import type { RouteScreenProps, RouteScreenRegistration } from '@/app/router/navigation/screenRegistry';
import { createOnboardingCubit, createSectIneligibleCubit } from '@/app/di/groups/onboarding';

function useRouteCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}

/** The selfie step's place until identity verification fills it: a clear page, not an error. */
export function SelfieStepComesNextPage({ stepId }: OnboardingSelfieStepProps) {
  const { t, isRtl } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID={`onboarding-step-${stepId}`} style={[styles.page, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <Text testID="onboarding-selfie-next" accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
        {t('onboardingSelfieNextTitle')}
      </Text>
      <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>{t('onboardingSelfieNextBody')}</Text>
    </View>
  );
}

function OnboardingRoute({ args }: { args: OnboardingRouteArgs }) {
  const cubit = useRouteCubit(() => createOnboardingCubit(serviceLocator, args));
  return <OnboardingScreen cubit={cubit} SelfieStep={SelfieStepComesNextPage} />;
}

function SectIneligibleRoute({ args }: { args: SectIneligibleArgs }) {
  const cubit = useRouteCubit(() => createSectIneligibleCubit(serviceLocator, args));
  return <SectIneligibleScreen cubit={cubit} links={[]} />;
}

function OnboardingRouteScreen({ extra }: RouteScreenProps) {
  if (!isOnboardingRouteArgs(extra)) return <MissingPage />;
  return <OnboardingRoute args={extra} />;
}

function SectIneligibleRouteScreen({ extra }: RouteScreenProps) {
  if (!isSectIneligibleArgs(extra)) return <MissingPage />;
  return <SectIneligibleRoute args={extra} />;
}

function MissingPage() {
  return (
    <GradientPageBackground useSafeArea>
      <MissingRouteDataPage />
    </GradientPageBackground>
  );
}

export const onboardingRouteScreens: readonly (readonly [RouteName, RouteScreenRegistration])[] = [
  ['onboarding', { component: OnboardingRouteScreen, isExtraOfType: isOnboardingRouteArgs }],
  ['sect_ineligible', { component: SectIneligibleRouteScreen, isExtraOfType: isSectIneligibleArgs }],
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
