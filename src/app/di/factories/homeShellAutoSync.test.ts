/*
 * Drives the delayed run with a manual clock: each showing of the shell starts a 20 s wait, and
 * the run happens once at most.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { homeShellAutoSync } from './safetyRootServices';

describe('homeShellAutoSync', () => {
  it('runs once, 20 s after the shell is first shown, and only while it is still shown', () => {
    const clock = new ManualClock();
    const run = jest.fn();
    const schedule = homeShellAutoSync(clock, run);
    let isShown = true;
    schedule(() => isShown);
    // One millisecond short of the delay, so the next advance lands exactly on 20 000.
    clock.advance(19_999);
    expect(run).not.toHaveBeenCalled();
    clock.advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    // A second showing after the run starts nothing, even 60 s on.
    schedule(() => isShown);
    clock.advance(60_000);
    expect(run).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    const scheduleLater = homeShellAutoSync(clock, later);
    scheduleLater(() => isShown);
    isShown = false;
    clock.advance(20_000);
    expect(later).not.toHaveBeenCalled();
  });

  it('a shell that goes before the 20 s cancels its run, and the next showing counts again', () => {
    const clock = new ManualClock();
    const run = jest.fn();
    const schedule = homeShellAutoSync(clock, run);
    const cancel = schedule(() => true);
    clock.advance(10_000);
    cancel();
    // 30 s after the showing, well past the time the cancelled run was due.
    clock.advance(20_000);
    expect(run).not.toHaveBeenCalled();
    schedule(() => true);
    clock.advance(20_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
