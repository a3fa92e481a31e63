import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteScreenHost } from '@/app/router/navigation/RouteScreenHost';
import {
  RouteScreenRegistry,
  RouteScreensContext,
  type RouteScreenProps,
} from '@/app/router/navigation/screenRegistry';
import { RouterRunContext } from '@/app/router/RouterRun';
import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { lazyRouteScreens } from './lazyRouteScreens';

function WelcomePage() {
  return <Text testID="welcome-page">welcome</Text>;
}

/**
 * One fixed set of props serves every direct render, as the welcome page reads none of them.
 */
const props: RouteScreenProps = { route: 'welcome', params: {}, query: {}, extra: null };

/** A chunk whose download the test settles by hand, counting how often it was asked for. */
function manualChunk() {
  const chunk = { requests: 0, settle: (_isLoaded: boolean) => undefined as void };
  const load = () => {
    chunk.requests += 1;
    return new Promise<(into: RouteScreenRegistry) => void>((resolve, reject) => {
      // Each load replaces settle with one bound to its own promise, so after a retry the test
      // settles the newest download. Success resolves to a register function, as a real chunk's
      // loader does.
      chunk.settle = (isLoaded) =>
        isLoaded
          ? resolve((into) => into.register('welcome', { component: WelcomePage }))
          : reject(new Error('chunk download failed'));
    });
  };
  return { chunk, load };
}

/** Renders whatever screen the route has now, as the route host does. */
function renderRoute() {
  const Screen = registry.screen('welcome')!.component;
  return render(
    <RouterRunContext.Provider value={testRouterRun()}>
      <Screen {...props} />
    </RouterRunContext.Provider>,
  );
}

let registry: RouteScreenRegistry;

beforeEach(() => {
  // A registry per test keeps a real screen registered by one test from standing behind the route
  // in the next.
  registry = new RouteScreenRegistry();
});

describe('lazyRouteScreens', () => {
  it('stands in with nothing, then the prefetch puts the real screen behind the route with one download', async () => {
    const { chunk, load } = manualChunk();
    const screens = lazyRouteScreens(registry, ['welcome'], load);
    screens.register();
    renderRoute();
    expect(screen.toJSON()).toBeNull();

    const prefetched = screens.prefetch();
    await act(async () => {
      chunk.settle(true);
      await prefetched;
    });

    expect(chunk.requests).toBe(1);
    renderRoute();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });

  it('puts the real screens in once, however often they are asked for, and again after new stand-ins', async () => {
    const { chunk, load } = manualChunk();
    const screens = lazyRouteScreens(registry, ['welcome'], load);
    screens.register();
    const first = screens.prefetch();
    await act(async () => {
      chunk.settle(true);
      await first;
    });
    // Each registration makes the navigator draw again: asking again changes nothing.
    const redraws = jest.fn();
    // Listening starts after the first registration, so only registrations caused by the repeated
    // prefetches would be counted.
    const stopListening = registry.subscribe(redraws);
    await act(async () => {
      await screens.prefetch();
      await screens.prefetch();
    });
    stopListening();
    expect(redraws).not.toHaveBeenCalled();
    screens.register();
    await act(async () => {
      await screens.prefetch();
    });
    renderRoute();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(chunk.requests).toBe(1);
  });

  it('shows the error page when the download fails, and downloads again the next time', async () => {
    const { chunk, load } = manualChunk();
    const screens = lazyRouteScreens(registry, ['welcome'], load);
    screens.register();
    renderRoute();
    await act(async () => {
      chunk.settle(false);
      await Promise.resolve();
    });
    expect(await screen.findByTestId('router-error-page')).toBeTruthy();

    // The failed promise is not kept, so this ask starts a second download and the count goes from
    // 1 to 2.
    const retried = screens.prefetch();
    await act(async () => {
      chunk.settle(true);
      await retried;
    });
    expect(chunk.requests).toBe(2);
    expect(registry.screen('welcome')!.component).toBe(WelcomePage);
  });

  it('a page opened by its address alone waits for its chunk, then opens from the query', async () => {
    function ChatPage({ query }: RouteScreenProps) {
      return <Text testID="chat-page">{query.user_id}</Text>;
    }
    let settle: () => void = () => undefined;
    const screens = lazyRouteScreens(
      registry,
      ['messages_chat'],
      () =>
        new Promise((resolve) => {
          settle = () =>
            resolve((into) =>
              into.register('messages_chat', {
                component: ChatPage,
                // Refusing every extra leaves the query as the only way to open the page, which is
                // the case under test.
                isExtraOfType: () => false,
                opensFromQuery: (query) => query.user_id !== undefined,
              }),
            );
        }),
    );
    screens.register();
    render(
      <RouterRunContext.Provider value={testRouterRun({ isSignedIn: () => true })}>
        <RouteScreensContext.Provider value={registry}>
          <RouteScreenHost name="messages_chat" rawParams={{ user_id: '1001' }} />
        </RouteScreensContext.Provider>
      </RouterRunContext.Provider>,
    );
    // Not the page of missing details, which would never fetch the chunk.
    expect(screen.queryByTestId('missing-route-data-page')).toBeNull();
    await act(async () => {
      settle();
      await screens.prefetch();
    });
    // The address's user_id has to survive the wait: '1001' goes in as a raw parameter and comes
    // out of the page's query.
    expect(screen.getByTestId('chat-page').props.children).toBe('1001');
  });
});
