/*
 * Renders the real screen over a real cubit, faking only the report call and the sign-out, and
 * checks what the member sees and can press. Spies on `Linking` and `BackHandler` stand at the
 * platform's edge, so opened addresses and the back handler can be read without a device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { SectIneligibleCubit } from './SectIneligibleCubit';
import { SectIneligibleScreen, type SectIneligibleLink } from './SectIneligibleScreen';

// Jest hoists this call above the imports, so the factory has to require the library's mock itself
// rather than use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The empty sect id keeps `create` from sending a report, so no report status changes while a case
 * runs.
 */
const cubit = (signOut: () => Promise<void> = () => Promise.resolve()) =>
  SectIneligibleCubit.create(
    sectIneligibleArgs('', 'Not permitted'),
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) } as never,
    signOut,
    silentFailures,
  );

describe('the sect ineligible screen', () => {
  it.each<[string, SectIneligibleLink[], boolean]>([
    ['without pages to offer', [], false],
    ['with a page to offer', [{ label: 'A short guide', url: 'https://example.org/guide' }], true],
  ])('shows the learn-more heading only %s', (_case, links, isShown) => {
    render(<SectIneligibleScreen cubit={cubit()} links={links} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` throws, so one line
    // serves both the shown and the hidden case.
    expect(screen.queryByTestId('sect-ineligible-learn-more') !== null).toBe(isShown);
    expect(screen.getByTestId('sect-ineligible-summary')).toHaveTextContent('Not permitted');
  });

  it.each([
    ['opens a web page outside the app', 'https://example.org/guide', ['https://example.org/guide']],
    ['does nothing for a link that is not a web address', 'javascript:alert(1)', []],
  ])('%s', async (_case, url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SectIneligibleScreen cubit={cubit()} links={[{ label: 'A short guide', url }]} />);
    // The async `act` lets the work started by the press settle before the recorded calls are
    // read; otherwise the empty list could pass too early.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'A short guide' })));
    expect(openURL.mock.calls.map(([u]) => u)).toEqual(opened);
    openURL.mockRestore();
  });

  it('keeps the system back on the screen', () => {
    const addEventListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<SectIneligibleScreen cubit={cubit()} links={[]} />);
    // Takes the handler the screen registered on mount and calls it directly. Returning true tells
    // React Native that the press was handled, so the default back action does not run.
    const handler = addEventListener.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1] as (() => boolean) | undefined;
    expect(handler?.()).toBe(true);
    addEventListener.mockRestore();
  });

  it('signs out once for two quick presses, showing its ring meanwhile', async () => {
    // Assigned only when the button's press calls `signOut`, hence the `!`; until `finish` runs,
    // the sign-out stays pending and the button busy.
    let finish!: () => void;
    const signOut = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SectIneligibleScreen cubit={cubit(signOut)} links={[]} />);
    fireEvent.press(screen.getByTestId('sect-ineligible-leave'));
    fireEvent.press(screen.getByTestId('sect-ineligible-leave'));
    expect(screen.getByTestId('sect-ineligible-leave')).toBeDisabled();
    // The accessible name has to survive the busy state, when the ring is showing.
    expect(screen.getByTestId('sect-ineligible-leave')).toHaveAccessibleName('Sign out');
    await act(async () => finish());
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
