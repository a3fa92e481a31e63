import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appNavigatorKey, appRouter } from '@/core/navigation/AppRouter';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { AppIcon } from '@/design/icons/AppIcon';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { featureColors } from '@/design/theme/featureColors';
import type { SplashDestination } from '@/features/splash/domain/SplashDestination';
import type { SplashScreenPorts } from '@/features/splash/domain/SplashPorts';
import { resetLoginBackground } from '@/design/assets/loginBackgroundImage';
import { navigateFromSplash } from './navigateFromSplash';
import { SplashBrandBlock } from './SplashBrandBlock';
import { SplashFooter } from './SplashFooter';
import { SplashLoadingHint } from './SplashLoadingHint';
import { LOADING_HINT_DELAY_MS } from './splashMotion';
import { isForceUpdateRequired, isOptionalUpdateAvailable, SplashCubit } from './state/SplashCubit';
import { useScreenHolder } from '@/core/state/useScreenHolder';

const SPLASH_BRAND_COLOR = featureColors.splash.brand;
// A browser has no status bar: there the element would draw and set nothing.
const HAS_STATUS_BAR = Platform.OS !== 'web';

function afterFrames(count: number, callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  const next = (cb: () => void) => (typeof raf === 'function' ? raf(cb) : setTimeout(cb, 16));
  if (count <= 0) callback();
  else next(() => afterFrames(count - 1, callback));
}

/** The first route: the brand while the start decision runs, then off to the chosen screen. */
/** A store that cannot be asked leaves the optional update unoffered: no member is sent to a version it may lack. */
const storeVersionUnknown = (_error: unknown): boolean => false;

export function SplashScreen({
  createCubit,
  ports,
}: {
  createCubit: () => SplashCubit;
  ports: SplashScreenPorts;
}) {
  const cubit = useScreenHolder(createCubit);
  const { startup, pendingLinks, updates, startDeferredServices } = ports;
  const state = useCubitState(cubit);
  const { t } = useTranslation();
  const reduceMotion = useReduceMotion();
  const [versionLabel] = useState(() => updates.installedVersionLabel());
  const [isBrandInPlace] = useState(() => startup.isLaunchScreenShown());
  const [isHintShown, setHintShown] = useState(false);
  const hasNavigated = useRef(false);
  const isOptionalShown = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    // A holder built ahead of the screen has started already; starting again does nothing.
    cubit.start();
    // Each start of the app opens the welcome screens on a freshly picked photo (and a new carousel order).
    resetLoginBackground();
    const hint = setTimeout(() => setHintShown(true), LOADING_HINT_DELAY_MS);
    // The second built frame releases the held first frame and starts the deferred services.
    afterFrames(2, () => {
      startup.releaseFirstFrame();
      void startDeferredServices();
      if (isMounted.current) startup.startNavigationTrace();
    });
    return () => {
      isMounted.current = false;
      clearTimeout(hint);
    };
  }, [cubit, startup, startDeferredServices]);

  useEffect(() => {
    if (isForceUpdateRequired(state)) {
      const check = state.versionStatus.dataOrNull;
      afterFrames(1, () => updates.showForceUpdateDialog(state.installedVersion, check?.latestVersion ?? ''));
    }
  }, [state.versionStatus, state, updates]);

  const destination: SplashDestination | null = state.navigationStatus.isSuccess
    ? state.navigationStatus.dataOrNull
    : null;
  useEffect(() => {
    if (!destination || hasNavigated.current) return;
    hasNavigated.current = true;
    const isOptional = isOptionalUpdateAvailable(cubit.state);
    const installed = cubit.state.installedVersion;
    const latest = cubit.state.versionStatus.dataOrNull?.latestVersion ?? '';
    startup.markStartupFinished();
    startup.stopTraces(destination.route);
    // A decision made before the splash's second frame must not keep the root hidden while the destination is
    // built: its first frame is then the first one the member sees.
    startup.releaseFirstFrame();
    void (async () => {
      // The decision can be made before the root navigator is built (the start's requests leave before the first
      // frame): it waits for the router instead of navigating into nothing.
      await appRouter.whenSet();
      if (!isMounted.current) return;
      await navigateFromSplash({ isMounted: () => isMounted.current }, destination, pendingLinks, () =>
        cubit.pendingWaliInviteCode(),
      );
      if (!isOptional || latest.trim() === '' || isOptionalShown.current) return;
      if (!(await updates.isStoreVersionAtLeast(latest).catch(storeVersionUnknown))) return;
      afterFrames(2, () => {
        if (!appNavigatorKey.current?.isMounted() || isOptionalShown.current) return;
        isOptionalShown.current = true;
        updates.showOptionalUpdateDialog(installed, latest);
      });
    })();
  }, [destination, cubit, startup, pendingLinks, updates]);

  const label = state.installedVersion !== '' ? state.installedVersion : versionLabel;
  const isFailure = state.navigationStatus.isFailure;
  const failureText = requestFailureMessage(state.navigationStatus) || t('errSomethingWentWrong');

  return (
    <View style={styles.page} testID="splash-screen">
      {HAS_STATUS_BAR ? <StatusBar style="light" /> : null}
      <SplashBrandBlock isReduceMotion={reduceMotion} isInPlace={isBrandInPlace} />
      {isFailure ? (
        <View style={styles.error} testID="splash-error-view">
          <Text style={styles.errorText}>{failureText}</Text>
          <Pressable
            onPress={() => void cubit.retry()}
            accessibilityRole="button"
            accessibilityLabel={t('btnRetry')}
            testID="splash-retry"
            style={styles.retry}
          >
            <AppIcon name="refresh_rounded" size={20} color={SPLASH_BRAND_COLOR} />
            <Text style={styles.retryText}>{t('btnRetry')}</Text>
          </Pressable>
        </View>
      ) : isHintShown ? (
        <SplashLoadingHint isReduceMotion={reduceMotion} />
      ) : null}
      <SplashFooter versionLabel={label} isReduceMotion={reduceMotion} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  error: { alignItems: 'center', marginTop: 32 },
  errorText: { color: featureColors.splash.onBrand, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  retry: {
    width: 160,
    height: 48,
    borderRadius: 12,
    backgroundColor: featureColors.splash.onBrand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  retryText: { color: SPLASH_BRAND_COLOR, fontSize: 15, fontWeight: '600' },
});
