import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { buildTheme, fontFamilyForLanguage } from '@/design/theme/AppTheme';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { appShellPageColors } from '@/design/theme/appShellColors';
import { useThemeFontFamily } from '@/design/theme/appFonts';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { useInertWhile } from '@/design/overlay/modalFocus';
import { overlayRoutesSnapshot, subscribeOverlayRoutes } from '@/design/overlay/overlayRoutes';
import { ToastHost } from '@/design/toast/ToastHost';
import { CelebrationOverlayHost } from '@/features/ads/presentation/celebrationOverlay';
import { useCubitState } from '@/core/state/useCubitState';
import { applyAppLocale } from '@/core/i18n/languageSettings';
import { useTranslation } from '@/core/i18n/useTranslation';
import { matchLocation } from '@/core/navigation/RouteNames';
import {
  routePrefetcher,
  routeScreensLoader,
  type RoutePrefetcher,
  type RouteScreensLoader,
} from '@/core/navigation/routePrefetch';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { AppNavigation } from '@/app/router/navigation/AppNavigation';
import { shownLocation, subscribeShownLocation } from '@/app/router/navigation/shownLocation';
import { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { ThemeMode } from '@/design/theme/ThemeMode';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';
import { fetchCommonChunkAhead } from '@/app/startup/commonChunk';
import {
  appCelebrationOverlayController,
  appErrorReports,
  appRouterRun,
  appStartSettled,
  appThemeModeCubit,
  onEarlyIncomingCall,
} from '@/app/di/factories/appRootServices';
import { START_SETTLE_FALLBACK_MS, type StartSettled } from '@/app/startup/StartSettled';
import {
  FETCH_AHEAD_IDLE_MS,
  FETCH_AHEAD_QUIET_MS,
  FIRST_TOUCH_QUIET_MS,
  FetchAhead,
  nextIdlePeriod,
} from '@/app/startup/fetchAhead';
import { GestureRoot } from './GestureRoot';
import { onNextRootTouch, rootTouchWatch } from './rootTouchWatch';
import { StatusBarFade } from './StatusBarFade';
import { callsChunk, LazyCallsRootHost, onCallsArrived } from './callsChunk';
import { ChatRootHost } from './chatRootHost';
import { NotificationsRootHost } from './notificationsRootHost';
import { SafetyRootHost } from './safetyRootHost';
import { ProductSurveysHost } from '@/app/di/factories/productSurveysHost';

/** The realtime hosts in the order they start: the chat socket (which also hears the calls), the push service. */
const REALTIME_HOST_COUNT = 2;

/** How many of the realtime hosts are shown: none before the start has settled, then one more per idle period. */
function useRealtimeHostsShown(startSettled: StartSettled): number {
  const [shown, setShown] = useState(() => (startSettled.isSettled ? REALTIME_HOST_COUNT : 0));
  useEffect(() => {
    if (shown >= REALTIME_HOST_COUNT) return;
    let cancelIdle: (() => void) | null = null;
    let isCurrent = true;
    void startSettled.whenSettled().then(() => {
      if (!isCurrent) return;
      if (shown === 0) setShown(1);
      else cancelIdle = nextIdlePeriod(() => setShown(shown + 1));
    });
    return () => {
      isCurrent = false;
      cancelIdle?.();
    };
  }, [shown, startSettled]);
  return shown;
}

/**
 * Whether the calls' root view is drawn: once their chunk is here (it comes after the screens the first page
 * offers, or with the call notification that opened the app), and at once when a call rings before that.
 */
function useCallsShown(): boolean {
  const [isShown, setShown] = useState(() => callsChunk.loaded() !== undefined);
  useEffect(() => {
    if (isShown) return;
    const show = () => setShown(true);
    const stops = [onCallsArrived(show), onEarlyIncomingCall(show)];
    return () => stops.forEach((stop) => stop());
  }, [isShown]);
  return isShown;
}

/**
 * The hosts that join the page after its start, in a view of their own, so their arrival draws nothing else again.
 * The realtime hosts (chat socket, push) start once the start has settled, one per idle period of the page, so their
 * work never lands in one long task. Not later: a call placed in the first seconds must ring (the socket keeps its
 * events until the calls are here), and the member's first tap must not pay for their start.
 */
function LateRootHosts({ startSettled }: { startSettled: StartSettled }) {
  const realtimeHosts = useRealtimeHostsShown(startSettled);
  const isCallsShown = useCallsShown();
  return (
    <>
      {realtimeHosts < 1 ? null : <ChatRootHost />}
      {realtimeHosts < 1 ? null : <ProductSurveysHost />}
      {realtimeHosts < 2 ? null : <NotificationsRootHost />}
      {isCallsShown ? <LazyCallsRootHost /> : null}
    </>
  );
}

function useThemeMode(): ThemeMode {
  const [cubit] = useState(() => appThemeModeCubit());
  return useCubitState(cubit);
}

/**
 * The app view: the theme of the chosen mode in the font of the active language, the navigation, and the app-wide
 * layers above it (celebrations, dialogs and sheets, then toasts). Hidden, not unmounted, while the first frame is
 * held. `content` replaces the navigation and its top layers.
 */
export function AppRoot({
  content,
  firstFrame: givenFirstFrame,
}: { content?: ReactNode; firstFrame?: FirstFrameHold } = {}) {
  // Tests of the root alone hold no frame.
  const [firstFrame] = useState(() => givenFirstFrame ?? new FirstFrameHold());
  const [navigation] = useState(() => {
    // Required here, not imported: a page in place of the navigation (the development gallery) loads none of the
    // features' screens.
    if (content) return null;
    const screens = new RouteScreenRegistry();
    const run = appRouterRun();
    const { registerAppScreens } = require('./registerAppScreens') as typeof import('./registerAppScreens');
    return { screens, run, appScreens: registerAppScreens(screens) };
  });
  const { locale, isRtl } = useTranslation();
  const mode = useThemeMode();
  const platformScheme = useColorScheme();
  const isHeld = useSyncExternalStore(firstFrame.subscribe, firstFrame.isHeld, firstFrame.isHeld);
  const isDark = mode === ThemeMode.dark || (mode === ThemeMode.system && platformScheme === 'dark');
  // Text keeps the system face until the language's faces are in (in the browser they swap in without a rebuild).
  const fontFamily = useThemeFontFamily(fontFamilyForLanguage(locale.languageCode));
  // One theme object per look: every themed view follows its identity, so a root update for anything else (the
  // first frame's release, the start settling) must not draw the whole page again.
  const theme = useMemo(() => buildTheme(isDark ? 'dark' : 'light', fontFamily), [isDark, fontFamily]);

  // A page in place of the navigation (the development gallery) has no splash to release the first frame.
  useEffect(() => {
    if (content) firstFrame.release();
  }, [content, firstFrame]);

  // The screens behind a tap download once the first screen is what the member came for (the deck's top card, or a
  // while after the first frame) and the member first touches the page (a moment later, once what the touch opens
  // has come in) or leaves it idle for a long while, one at a time in the page's idle time, so they never compete
  // with what the member sees, and a tap finds them; then, wherever the member goes, what one tap there opens. They
  // are for a tap: an untouched start's quiet moment lets the rest of the deferred work go, not them.
  const [startSettled] = useState(() => appStartSettled());
  const [errorReports] = useState(() => appErrorReports());
  useEffect(() => {
    if (!navigation || isHeld) return;
    let isCancelled = false;
    const fetchAhead = new FetchAhead(reportUnhandled(errorReports, 'route_prefetch'));
    const stops: (() => void)[] = [() => fetchAhead.stop()];
    const fallback = setTimeout(() => startSettled.markSettled(), START_SETTLE_FALLBACK_MS);
    stops.push(() => clearTimeout(fallback));
    const fetchAheadHere = () => {
      const location = shownLocation();
      const route = location === null ? null : (matchLocation(location)?.route.name ?? null);
      fetchAhead.add(navigation.appScreens.fetchAheadFrom(route));
    };
    void startSettled.whenSettled().then(() => {
      if (isCancelled) return;
      // The modules the screens behind a tap share come first, in the first idle period: a first tap (the filters
      // sheet) must not wait for their download.
      stops.push(
        nextIdlePeriod(
          () => void fetchCommonChunkAhead().catch(reportUnhandled(errorReports, 'route_prefetch')),
        ),
      );
      fetchAheadHere();
      // The calls are for the whole run, not for a tap: they come after what the first page offers.
      fetchAhead.add([() => callsChunk.load()]);
      // Touched or not, the start is at rest once the stretch is over.
      const restDue = Date.now() + FETCH_AHEAD_QUIET_MS;
      const rest = () => startSettled.markAtRest();
      let quiet = setTimeout(rest, FETCH_AHEAD_QUIET_MS);
      const idle = setTimeout(() => fetchAhead.open(), FETCH_AHEAD_IDLE_MS);
      // The first touch makes the start quiet, and opens the screens behind a tap, once what it opens has come in.
      let afterTouch: ReturnType<typeof setTimeout> | undefined;
      stops.push(
        () => clearTimeout(quiet),
        () => clearTimeout(idle),
        () => clearTimeout(afterTouch),
        onNextRootTouch(() => {
          afterTouch = setTimeout(() => {
            startSettled.markQuiet();
            fetchAhead.open();
          }, FIRST_TOUCH_QUIET_MS);
          // A rest due while what the touch opens comes in waits for it too: its replies and scripts would share
          // the main thread with that screen's first drawing.
          if (!startSettled.isAtRest && restDue - Date.now() < FIRST_TOUCH_QUIET_MS) {
            clearTimeout(quiet);
            quiet = setTimeout(rest, FIRST_TOUCH_QUIET_MS);
          }
        }),
        subscribeShownLocation(fetchAheadHere),
      );
    });
    return () => {
      isCancelled = true;
      for (const stop of stops) stop();
    };
  }, [navigation, isHeld, startSettled, errorReports]);

  // A view that offers pages (the deck's end, a prompt) has them fetched, once the start has settled; the splash
  // has its destination's loaded at once, and stays up until it can be drawn.
  useEffect(() => {
    if (!navigation) return;
    const prefetch: RoutePrefetcher = (routes) => {
      void startSettled
        .whenSettled()
        .then(() => navigation.appScreens.prefetchRoutes(routes))
        .catch(reportUnhandled(errorReports, 'route_prefetch'));
    };
    const loadNow: RouteScreensLoader = (routes) => navigation.appScreens.prefetchRoutes(routes);
    routePrefetcher.set(prefetch);
    routeScreensLoader.set(loadNow);
    return () => {
      routePrefetcher.clearIf(prefetch);
      routeScreensLoader.clearIf(loadNow);
    };
  }, [navigation, startSettled, errorReports]);

  // Formatting and the request language follow the active table on every language change.
  useEffect(() => applyAppLocale(locale), [locale]);

  // One element for the root's life: a root update (the first frame's release, a theme change) leaves the
  // navigation's tree to its own updates.
  const page = useMemo(
    () =>
      content ?? (navigation ? <AppNavigation screens={navigation.screens} run={navigation.run} /> : null),
    [content, navigation],
  );

  return (
    <SafeAreaProvider>
      <ErrorReportsProvider reports={errorReports}>
        <ThemeProvider theme={theme}>
          <GestureRoot
            testID="app-root"
            {...rootTouchWatch}
            style={[
              styles.root,
              // In a browser the document's own direction (set with the language) flows down; the style is native only.
              Platform.OS === 'web' ? null : { direction: isRtl ? 'rtl' : 'ltr' },
              { backgroundColor: isDark ? appShellPageColors.dark : appShellPageColors.light },
              isHeld && styles.held,
            ]}
          >
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <PageLayer isCoverable={!content}>{page}</PageLayer>
            {/* A page in place of the navigation (the development gallery) brings its own top layers: the toast queue
              takes one presenter, so a second pair would leave toasts with none once the two settle who draws. */}
            {content ? null : <StatusBarFade isDark={isDark} />}
            {content ? null : <LateRootHosts startSettled={startSettled} />}
            {content ? null : <SafetyRootHost />}
            {content ? null : <OverlayHost />}
            {/* Above every page and every sheet, so a celebration started anywhere is seen: a reward earned from a
              sheet, or a like whose prompt sheet opens at once. It takes no touch, so what it covers stays usable. */}
            {content ? null : <CelebrationOverlayHost controller={appCelebrationOverlayController()} />}
            {content ? null : <ToastHost />}
          </GestureRoot>
        </ThemeProvider>
      </ErrorReportsProvider>
    </SafeAreaProvider>
  );
}

/**
 * The pages under the overlay layer: the app's main landmark, out of reach of the keyboard and the screen reader
 * while a sheet, a dialog or a full-screen layer is open over them.
 */
function PageLayer({ children, isCoverable }: { children: ReactNode; isCoverable: boolean }) {
  const entries = useSyncExternalStore(subscribeOverlayRoutes, overlayRoutesSnapshot, overlayRoutesSnapshot);
  const view = useRef<View>(null);
  // A page in place of the navigation (the development gallery) draws its layers inside itself.
  const isCovered = isCoverable && entries.length > 0;
  useInertWhile(view, isCovered);
  return (
    <View
      ref={view}
      style={styles.root}
      role="main"
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isCovered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, held: { opacity: 0 } });
