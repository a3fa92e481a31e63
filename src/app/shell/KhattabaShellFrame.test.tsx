/*
 * Checks the matchmaker shell in two parts: the event built from a tab index, and a mounted frame
 * that reports its opening tab and then replays the held link.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouterRunContext } from '@/app/router/RouterRun';
import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { KhattabaShellFrame, khattabaTabOpenedEvent } from './KhattabaShellFrame';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('khattabaTabOpenedEvent', () => {
  it.each([
    [0, 'khattaba_home'],
    [3, 'khattaba_profile'],
    [7, 'khattaba_tab_7'],
  ])('tab %i is reported as %s with the matchmaker role', (index, screen) => {
    expect(khattabaTabOpenedEvent(index)).toEqual({
      name: 'tab_opened',
      params: { screen, tab: screen, action: 'tab_open', tab_index: index, nav_role: 'khattaba' },
    });
  });
});

describe('KhattabaShellFrame', () => {
  it("opens the held link once it is drawn: a reloaded tab's address comes back over the home", async () => {
    const run = testRouterRun();
    // The stub records the call and keeps a real replay from navigating.
    const replay = jest.spyOn(run, 'replayPendingLink').mockImplementation(() => undefined);
    const reportTab = jest.fn();
    render(
      <RouterRunContext.Provider value={run}>
        <KhattabaShellFrame reportTab={reportTab}>
          <Text>Body</Text>
        </KhattabaShellFrame>
      </RouterRunContext.Provider>,
    );
    // Timers are real here, so the test polls until the animation frame has run. That one callback
    // reports the tab before it replays the link, so the report can be checked straight
    // afterwards.
    await waitFor(() => expect(replay).toHaveBeenCalledTimes(1));
    expect(reportTab).toHaveBeenCalledTimes(1);
  });
});
