import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PushPermissionBanner, type PushPermissionGate } from './PushPermissionBanner';

/** A gate whose answer the test changes, and a way to bring the app back to the foreground. */
function gateKit(granted: boolean, canNotify = true) {
  const state = { granted, resumeListeners: new Set<() => void>() };
  const gate: PushPermissionGate = {
    canNotify,
    isGranted: () => Promise.resolve(state.granted),
    request: jest.fn(() => Promise.resolve(state.granted)),
    listenResume: (listener) => {
      state.resumeListeners.add(listener);
      return () => state.resumeListeners.delete(listener);
    },
  };
  const resume = () =>
    act(async () => {
      state.resumeListeners.forEach((listener) => listener());
      await Promise.resolve();
    });
  return { gate, state, resume };
}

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
    await kit.resume();
    expect(banner()).toBeNull();
    view.unmount();
    render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
  });

  it('is never shown where the platform shows no notifications at all', async () => {
    const kit = gateKit(false, false);
    render(<PushPermissionBanner gate={kit.gate} />);
    await kit.resume();
    expect(banner()).toBeNull();
  });

  it('stops listening for the foreground once the view is gone', async () => {
    const kit = gateKit(false);
    const view = render(<PushPermissionBanner gate={kit.gate} />);
    await waitFor(() => expect(banner()).not.toBeNull());
    view.unmount();
    expect(kit.state.resumeListeners.size).toBe(0);
  });
});
