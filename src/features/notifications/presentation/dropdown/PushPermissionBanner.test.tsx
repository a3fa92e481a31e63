/*
 * Checks when the permission banner appears, goes away and reports failures, using a fake gate in
 * place of the platform. Tests change the gate's answer and then play a return to the foreground,
 * which makes the banner read the permission again. The first read is asynchronous, so tests that
 * expect the banner wait for it before acting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { AppToastType } from '@/design/toast/AppToastType';
import * as toasts from '@/design/toast/showAppToast';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { PushPermissionBanner, type PushPermissionGate } from './PushPermissionBanner';

/** A gate whose answer the test changes, and a way to bring the app back to the foreground. */
function gateKit(granted: boolean, canNotify = true) {
  // Shared and mutable: the gate reads granted at call time, so changing it affects the next read
  // without a new render.
  const state = { granted, resumeListeners: new Set<() => void>() };
  const gate: PushPermissionGate = {
    canNotify,
    isGranted: () => Promise.resolve(state.granted),
    request: jest.fn(() => Promise.resolve(state.granted)),
    // Keeps the listeners in a set and hands back their removal, so a test can both trigger them
    // and count what is left.
    listenResume: (listener) => {
      state.resumeListeners.add(listener);
      return () => state.resumeListeners.delete(listener);
    },
  };
  // The awaited promise inside act gives the banner's new permission read a chance to settle
  // before the test goes on.
  const resume = () =>
    act(async () => {
      state.resumeListeners.forEach((listener) => listener());
      await Promise.resolve();
    });
  return { gate, state, resume };
}

/**
 * The query form returns null when nothing matches instead of throwing, so absence can be asserted
 * too.
 */
const banner = () => screen.queryByTestId('push-permission-banner');

describe('the notifications permission banner', () => {
  it('goes once notifications were allowed in the settings and the app is back in front', async () => {
    const kit = gateKit(false);
    render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    kit.state.granted = true;
    await kit.resume();
    await waitFor(() => expect(banner()).toBeNull());
  });

  it('stays closed after its close button for the life of the view, and a new view shows it again', async () => {
    const kit = gateKit(false);
    const view = render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    fireEvent.press(screen.getByTestId('push-permission-banner-dismiss'));
    // This reads the permission again and still gets false, which shows that a new check alone
    // does not undo the dismissal.
    await kit.resume();
    expect(banner()).toBeNull();
    view.unmount();
    render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
  });

  it('is never shown where the platform shows no notifications at all', async () => {
    const kit = gateKit(false, false);
    render(<PushPermissionBanner gate={kit.gate} />);
    // The permission is also off here, so canNotify is the only thing keeping the banner away.
    await kit.resume();
    expect(banner()).toBeNull();
  });

  it.each([
    ['a permission that cannot be read shows the banner', 'push_permission_read', false, []],
    [
      'a request that fails tells the member and keeps the banner',
      'push_permission_request',
      true,
      [['Something went wrong. Please try again.', AppToastType.error]],
    ],
  ])('%s, and reports it', async (_case, where, tapsEnable, toastCalls) => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    const reports = recordingFailures();
    const kit = gateKit(false);
    const failure = new Error('platform refused');
    // Exactly one of the two calls fails in each case; the other keeps working, so a single report
    // is expected.
    if (tapsEnable) kit.gate.request = () => Promise.reject(failure);
    else kit.gate.isGranted = () => Promise.reject(failure);
    render(
      <ErrorReportsProvider reports={reports}>
        <PushPermissionBanner gate={kit.gate} />
      </ErrorReportsProvider>,
    );
    await waitFor(() => expect(banner()).not.toBeNull());
    if (tapsEnable) {
      await act(async () => fireEvent.press(screen.getByTestId('push-permission-banner-enable')));
      await waitFor(() => expect(reports.records).toHaveLength(1));
    }
    // Compares the whole list, so a second report would fail the test as well. After a failed
    // request the banner reads the permission again, and that read succeeds and adds nothing.
    expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: where }]);
    expect(toast.mock.calls).toEqual(toastCalls);
    expect(banner()).not.toBeNull();
    toast.mockRestore();
  });

  it('stops listening for the foreground once the view is gone', async () => {
    const kit = gateKit(false);
    const view = render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    view.unmount();
    // The unmount has to run the function that listenResume returned; a leftover listener would
    // keep the size at 1.
    expect(kit.state.resumeListeners.size).toBe(0);
  });
});
