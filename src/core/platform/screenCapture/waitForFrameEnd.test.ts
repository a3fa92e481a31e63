/*
 * Drives the frame wait by hand, with a queue of frame callbacks and a manual clock, to pin its
 * order of steps and its time-out.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { waitForFrameEnd } from './waitForFrameEnd';

async function settle(): Promise<void> {
  // Lets pending promise continuations run without moving the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('waitForFrameEnd', () => {
  it('resolves only after a frame, a turn of the event loop and a second frame', async () => {
    const frames: (() => void)[] = [];
    const clock = new ManualClock();
    let isDone = false;
    void waitForFrameEnd((callback) => frames.push(callback), clock).then(() => {
      isDone = true;
    });
    await settle();
    expect(frames).toHaveLength(1);
    frames.shift()!();
    await settle();
    expect(frames).toHaveLength(0);
    // Advancing by zero fires the zero-length sleep between the frames; only then is the second
    // frame requested.
    await clock.advanceAsync(0);
    expect(frames).toHaveLength(1);
    expect(isDone).toBe(false);
    frames.shift()!();
    await settle();
    expect(isDone).toBe(true);
  });

  it('goes on without frames on a page that draws none', async () => {
    const clock = new ManualClock();
    let isDone = false;
    void waitForFrameEnd(() => undefined, clock).then(() => {
      isDone = true;
    });
    await clock.advanceAsync(249);
    expect(isDone).toBe(false);
    // The last millisecond ends the first 250 ms wait, and the other 250 cover the second.
    await clock.advanceAsync(1 + 250);
    await settle();
    expect(isDone).toBe(true);
  });
});
