/*
 * Checks the calls' root view through a failed load and its retry, with fake timers standing in
 * for the wait. The mocked module counts its own loads.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

let mockDownloads = 0;
const mockRegister = jest.fn();
// The calls' chunk as a download that fails the first time (the network away) and then comes.
jest.mock('./callsRoot', () => {
  // The factory runs when the chunk is imported, and runs again after a throw, so load 1 fails and
  // load 2 delivers the module.
  mockDownloads += 1;
  if (mockDownloads === 1) throw new Error('offline');
  const { Text: HostText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    registerCallsServices: mockRegister,
    incomingCallOpener: () => () => true,
    CallsRootHost: () => <HostText testID="calls-root-host">calls</HostText>,
  };
});

import { LazyCallsRootHost } from './callsChunk';

afterEach(() => jest.useRealTimers());

describe('the calls root view', () => {
  it('asks again for a chunk that failed to come, and registers the calls as it arrives', async () => {
    jest.useFakeTimers();
    render(
      <>
        <Text>page</Text>
        <LazyCallsRootHost />
      </>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('calls-root-host')).toBeNull();
    expect(mockRegister).not.toHaveBeenCalled();

    // Moves the clock by the same 10,000 ms as the chunk's retry delay, so the second load starts
    // and its promises settle inside `act`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.getByTestId('calls-root-host')).toBeTruthy();
    expect(mockDownloads).toBe(2);
    expect(mockRegister).toHaveBeenCalledTimes(1);
  });
});
