import { createElement, useEffect, useState, type ReactNode } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationThemeFor } from '@/design/theme/navigationTheme';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { appNavigatorKey, appRouter } from '@/core/navigation/AppRouter';
import type { RouteName } from '@/core/navigation/RouteNames';
import { routeTreeEntry } from '@/app/router/routeTree';
import { buildLinking } from './linking';
import {
  KHATTABA_SHELL_SCREEN,
  MAIN_SHELL_SCREEN,
  NAVIGATION_TREE,
  ROUTER_ERROR_SCREEN,
  type ShellTab,
} from './navigationTree';
import { ReactNavigationAppRouter, rootNavigatorHandle } from './ReactNavigationAppRouter';
import { RouteScreenHost } from './RouteScreenHost';
import { RouterRunContext, type RouterRun } from '@/app/router/RouterRun';
import {
  RouteScreensContext,
  useRouteScreens,
  type RouteScreenRegistry,
  type ShellGroup,
} from './screenRegistry';
import { RouterErrorPage } from './RouterErrorPage';
import { installOverlayBackGuard } from './overlayBackGuard';
import { installChoiceSpaceKey } from '@/design/touch/choiceSpaceKey';
import { refusedRouteOf } from './sessionGuard';
import { setShownLocation } from './shownLocation';
import { screenViews } from '../screenViews';
import { overlayRoutesSnapshot, subscribeOverlayRoutes } from '@/design/overlay/overlayRoutes';

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

function screenFor(name: RouteName) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    return (
      <RouteScreenHost
        name={name}
        rawParams={route.params as Readonly<Record<string, unknown>> | undefined}
      />
    );
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}

const screenComponents = new Map<RouteName, ReturnType<typeof screenFor>>();
function routeComponent(name: RouteName) {
  let component = screenComponents.get(name);
  if (!component) {
    component = screenFor(name);
    screenComponents.set(name, component);
  }
  return component;
}

function tabStack(tab: ShellTab) {
  function TabStackNavigator() {
    // Without native screens (the web) a tab that is not shown stays laid out below the shown one, and shows
    // through wherever that one is see-through: a tab that is not shown paints nothing.
    const isFocused = useIsFocused();
    return (
      <View style={[styles.tabPane, !isFocused && styles.hiddenTabPane]} testID={`tab-pane-${tab.root}`}>
        <TabStack.Navigator screenOptions={{ headerShown: false }}>
          {[tab.root, ...tab.children].map((name) => (
            <TabStack.Screen key={name} name={name} component={routeComponent(name)} />
          ))}
        </TabStack.Navigator>
      </View>
    );
  }
  TabStackNavigator.displayName = `TabStack(${tab.root})`;
  return TabStackNavigator;
}

function ShellFrameHost({ group, children }: { group: ShellGroup; children: ReactNode }) {
  const frame = useRouteScreens().shellFrame(group);
  return frame ? createElement(frame, null, children) : <>{children}</>;
}

function shell(group: ShellGroup, tabs: readonly ShellTab[]) {
  const stacks = tabs.map((tab) => ({ tab, component: tabStack(tab) }));
  function Shell() {
    const TabBar = useRouteScreens().shellTabBar(group);
    return (
      <ShellFrameHost group={group}>
        <Tabs.Navigator
          backBehavior="history"
          screenOptions={{ headerShown: false, ...(TabBar ? {} : { tabBarStyle: { display: 'none' } }) }}
          tabBar={TabBar ? (props) => <TabBar {...props} /> : undefined}
        >
          {stacks.map(({ tab, component }) => (
            <Tabs.Screen key={tab.stack} name={tab.stack} component={component} />
          ))}
        </Tabs.Navigator>
      </ShellFrameHost>
    );
  }
  Shell.displayName = `Shell(${group})`;
  return Shell;
}

const MainShell = shell('mainShell', NAVIGATION_TREE.mainShellTabs);
const KhattabaShell = shell('khattabaShell', NAVIGATION_TREE.khattabaShellTabs);

function ErrorScreen() {
  return <RouterErrorPage />;
}

/**
 * Window listeners of one event run in the order they were added, so the guard must be listening before the
 * navigation container's history listener: as an earlier sibling, its effect runs first.
 */
function BrowserBackGuard() {
  useEffect(() => installOverlayBackGuard(), []);
  return null;
}

/** Space chooses the focused radio option, box, switch or tab on every screen, the overlays' too. */
function ChoiceKeys() {
  useEffect(() => installChoiceSpaceKey(), []);
  return null;
}

/**
 * The app's navigation: one root stack, the two shells with a stack per tab, and the error page. The router it
 * builds becomes `appRouter` while it is mounted.
 */
/** The router and root navigator handle of one mounted navigation; the handle counts as mounted only in between. */
function createNavigationBinding(run: RouterRun) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const router = new ReactNavigationAppRouter(ref, run.resolve);
  let isMounted = false;
  const handle = rootNavigatorHandle(router, () => isMounted && ref.isReady());
  const setMounted = (value: boolean) => {
    isMounted = value;
  };
  return { ref, router, handle, setMounted, linking: buildLinking(run.resolve) };
}

/** `screens` says what each route and shell shows; `run` holds the router's state over the run. */
export function AppNavigation({ screens, run }: { screens: RouteScreenRegistry; run: RouterRun }) {
  const [binding] = useState(() => createNavigationBinding(run));
  const { ref, router, handle, setMounted, linking } = binding;
  const theme = useAppTheme();
  // Sheets and dialogs are screens too: each one shown or closed is a screen view.
  useEffect(
    () => subscribeOverlayRoutes(() => screenViews.overlaysChanged(overlayRoutesSnapshot())),
    [],
  );

  useEffect(() => {
    setMounted(true);
    appRouter.set(router);
    return () => {
      setMounted(false);
      appRouter.clearIf(router);
      appNavigatorKey.clearIf(handle);
    };
  }, [router, handle, setMounted]);

  return (
    <RouterRunContext.Provider value={run}>
      <RouteScreensContext.Provider value={screens}>
        <BrowserBackGuard />
        <ChoiceKeys />
        <NavigationContainer
          ref={ref}
          linking={linking}
          theme={navigationThemeFor(theme)}
          onReady={() => {
            appNavigatorKey.set(handle);
            setShownLocation(router.currentLocation());
            screenViews.routeShown(ref.getCurrentRoute()?.name, ref.getCurrentRoute()?.params);
          }}
          // A history pop (the browser's back after signing out) restores a state without passing the redirect.
          onStateChange={(state) => {
            if (refusedRouteOf(run, state) !== null) router.goNamed('welcome');
            else {
              setShownLocation(router.currentLocation());
              screenViews.routeShown(ref.getCurrentRoute()?.name, ref.getCurrentRoute()?.params);
            }
          }}
        >
          <RootStack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
            {NAVIGATION_TREE.rootRoutes.map((name) => (
              <RootStack.Screen
                key={name}
                name={name}
                component={routeComponent(name)}
                options={
                  routeTreeEntry(name).transition === 'fade'
                    ? { animation: 'fade', animationDuration: 900 }
                    : undefined
                }
              />
            ))}
            <RootStack.Screen name={MAIN_SHELL_SCREEN} component={MainShell} />
            <RootStack.Screen name={KHATTABA_SHELL_SCREEN} component={KhattabaShell} />
            <RootStack.Screen name={ROUTER_ERROR_SCREEN} component={ErrorScreen} />
          </RootStack.Navigator>
        </NavigationContainer>
      </RouteScreensContext.Provider>
    </RouterRunContext.Provider>
  );
}

const styles = StyleSheet.create({
  tabPane: { flex: 1 },
  hiddenTabPane: { display: 'none' },
});
