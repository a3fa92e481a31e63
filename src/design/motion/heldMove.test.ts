import { letGoOnArrival } from './heldMove';

/** A run whose clock the test sets, and whether it was cancelled. */
function fakeRun() {
  const run = { currentTime: null as number | null, cancelled: 0, cancel: () => (run.cancelled += 1) };
  return run;
}

describe('letGoOnArrival', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the run go when its own clock says it has arrived, waiting on when it started late', () => {
    const run = fakeRun();
    const onLetGo = jest.fn();
    letGoOnArrival(run as unknown as Animation, 900, onLetGo);
    // The run began a frame after it was asked for: at 900 ms its clock reads 880.
    run.currentTime = 880;
    jest.advanceTimersByTime(900);
    expect(run.cancelled).toBe(0);
    run.currentTime = 900;
    jest.advanceTimersByTime(20);
    expect(run.cancelled).toBe(1);
    expect(onLetGo).toHaveBeenCalledTimes(1);
  });

  it('a stop before the arrival cancels the run at once and never reports an arrival', () => {
    const run = fakeRun();
    const onLetGo = jest.fn();
    const stop = letGoOnArrival(run as unknown as Animation, 900, onLetGo);
    jest.advanceTimersByTime(400);
    stop();
    expect(run.cancelled).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(run.cancelled).toBe(1);
    expect(onLetGo).not.toHaveBeenCalled();
  });
});
