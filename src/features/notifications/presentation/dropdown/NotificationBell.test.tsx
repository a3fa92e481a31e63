/*
 * Checks how a press on the bell becomes a call to toggle the dropdown. The dropdown module is a
 * mock and so is the toast call, so nothing opens and the tests read what the bell passed on. The
 * panel's chunk loads for real, except where a test makes it reject once. Each test mounts through
 * bell(), presses, and awaits flush() before it asserts, because the toggle comes only after the
 * awaited load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { showAppToast } from '@/design/toast/showAppToast';
import { NotificationBell, notificationsPanelChunk } from './NotificationBell';
import { toggleNotificationsDropdown } from './notificationsDropdown';
import { NotificationsDropdownCubit } from './NotificationsDropdownCubit';
import { NotificationsPanel } from './NotificationsPanel';

jest.mock('./notificationsDropdown', () => ({ toggleNotificationsDropdown: jest.fn() }));
// The module's other exports stay real, so code that imports them through the bell keeps working.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

const toggle = toggleNotificationsDropdown as jest.Mock;

type Measured = { measureInWindow?: jest.Mock };
type Node = { instance: Measured | null; parent: Node | null };

function bell() {
  const cubit = new NotificationsDropdownCubit(
    { call: () => new Promise(() => undefined) },
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) },
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) },
    new SignalBus(),
  );
  const permission = {
    canNotify: true,
    isGranted: () => Promise.resolve(true),
    request: () => Promise.resolve(true),
    listenResume: () => () => undefined,
  };
  render(
    <NotificationBell
      cubit={cubit}
      opener={{ canOpen: () => true, open: () => Promise.resolve() }}
      permission={permission}
    />,
  );
  // The test renderer lays nothing out: give the bell a place in the window.
  let node: Node | null = screen.getByTestId('home-notifications-button') as unknown as Node;
  // The node found by test ID may not be the one that can measure, so this climbs to the nearest
  // ancestor with measureInWindow. The bell toggles from inside the measuring callback: unless it
  // is answered, no toggle would be seen.
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node?.instance?.measureInWindow?.mockImplementation((done: (...box: number[]) => void) =>
    done(300, 40, 44, 44),
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => jest.restoreAllMocks());

describe('the notifications bell', () => {
  it('opens the panel from its chunk once for taps made while the chunk comes', async () => {
    bell();
    const button = screen.getByTestId('home-notifications-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(toggle).toHaveBeenCalledTimes(1);
    // The second argument is the builder. Calling it with an empty close gives an element whose
    // type can be compared without rendering the panel.
    const build = toggle.mock.calls[0]?.[1] as (close: () => void) => { type: unknown };
    expect(build(() => undefined).type).toBe(NotificationsPanel);

    // The load has ended by now, so this tap counts as a new one and takes the total from 1 to 2.
    fireEvent.press(button);
    await flush();
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('says so when the panel cannot be fetched, and opens it on a later tap that can', async () => {
    // One mock serves the whole module and the test before has called it; cleared so the counts
    // below belong to this test.
    toggle.mockClear();
    const load = jest.spyOn(notificationsPanelChunk, 'load').mockRejectedValueOnce(new Error('offline'));
    bell();
    fireEvent.press(screen.getByTestId('home-notifications-button'));
    await flush();
    expect(toggle).not.toHaveBeenCalled();
    expect(showAppToast).toHaveBeenCalledTimes(1);

    load.mockRestore();
    // The same mounted bell is pressed again, so a failed load must not be remembered as its final
    // answer.
    fireEvent.press(screen.getByTestId('home-notifications-button'));
    await flush();
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
