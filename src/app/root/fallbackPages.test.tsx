import { render, screen } from '@testing-library/react-native';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { RouterRunContext } from '@/app/router/RouterRun';
import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { ComingSoonTabRoute, UpcomingRoute } from './fallbackPages';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
// The stub prints the route it receives, so the test can tell that the name passed through the
// lazy wrapper unchanged.
jest.mock('@/app/shell/ComingSoonTab', () => {
  const { Text } = require('react-native');
  return {
    ComingSoonTab: ({ route }: { route: string }) => <Text testID="coming-soon-tab">{route}</Text>,
  };
});
// The page's chunk cannot be fetched.
jest.mock('@/app/shell/UpcomingRoutePage', () => {
  // A throw in the factory makes loading the module fail, as a lost download would.
  throw new Error('chunk download failed');
});

beforeEach(async () => {
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(englishAgain);

const props = (route: RouteScreenProps['route']): RouteScreenProps => ({
  route,
  params: {},
  query: {},
  extra: null,
});

const inRouter = (page: React.ReactElement) => (
  <RouterRunContext.Provider value={testRouterRun()}>{page}</RouterRunContext.Provider>
);

describe('the pages for routes whose feature brings no screen', () => {
  it('shows nothing until its chunk arrives, then the page with the route it was given', async () => {
    render(inRouter(<ComingSoonTabRoute {...props('khattaba_home')} />));
    // Checked right after render, before the awaited query gives the chunk's promise time to
    // settle.
    expect(screen.queryByTestId('coming-soon-tab')).toBeNull();
    expect(await screen.findByTestId('coming-soon-tab')).toHaveTextContent('khattaba_home');
  });

  it('shows the routing failure page when its chunk cannot be fetched', async () => {
    render(inRouter(<UpcomingRoute {...props('profile_settings')} />));
    // The failure also arrives later, so the query waits for the error page to appear.
    expect(await screen.findByTestId('router-error-page')).toBeOnTheScreen();
  });
});
