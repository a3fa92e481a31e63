/*
 * Steps a fake clock through the life of the component: up to each task's delay, across a
 * rerender, and past an unmount that comes before the delay is over.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  DeferredStartupTasks,
  NOTIFICATIONS_REFRESH_DELAY_MS,
  STARTUP_PERMISSIONS_DELAY_MS,
} from './DeferredStartupTasks';

// Runs even after a failed expectation, so the fake clock does not leak into another test.
afterEach(() => jest.useRealTimers());

describe('DeferredStartupTasks', () => {
  it('runs each task once at its delay after the first frame, and none once the page is gone', () => {
    jest.useFakeTimers();
    const notifications = jest.fn();
    // Rejects on purpose, so a failing task is covered as well.
    const permissions = jest.fn(async () => {
      throw new Error('denied');
    });
    const tasks = [
      { delayMs: NOTIFICATIONS_REFRESH_DELAY_MS, run: notifications },
      { delayMs: STARTUP_PERMISSIONS_DELAY_MS, run: permissions },
    ];
    const page = render(
      <DeferredStartupTasks tasks={tasks}>
        <Text>deck</Text>
      </DeferredStartupTasks>,
    );
    // 899 ms is one short of the first delay; 1 more makes 900, and a further 1900 makes 2800, the
    // second delay.
    jest.advanceTimersByTime(899);
    expect(notifications).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(notifications).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1900);
    expect(permissions).toHaveBeenCalledTimes(1);
    // The rerender must not plan the timers again.
    page.rerender(
      <DeferredStartupTasks tasks={tasks}>
        <Text>deck</Text>
      </DeferredStartupTasks>,
    );
    jest.advanceTimersByTime(10_000);
    expect(notifications).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    const gone = render(
      <DeferredStartupTasks tasks={[{ delayMs: 900, run: late }]}>
        <Text>deck</Text>
      </DeferredStartupTasks>,
    );
    gone.unmount();
    jest.advanceTimersByTime(1000);
    expect(late).not.toHaveBeenCalled();
  });
});
