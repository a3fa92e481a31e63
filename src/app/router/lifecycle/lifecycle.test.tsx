/*
 * Checks the release order and generation counter of `ViewResources`, then the hooks that tie
 * views to mounting, value changes and reduced motion. The first group calls the class directly,
 * while the hook tests render small components and re-render them with new props. Most checks
 * compare a log of calls, because the order of releases and animation steps is the behaviour that
 * matters.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { resetReduceMotionForTests, setReduceMotionForTesting } from '@/design/motion/reduceMotion';
import { useHighlightLoop, useOnTurnedOn, useOnValueChange, useViewResources } from './lifecycleHooks';
import { ViewResources } from './ViewResources';

// The reduced-motion override is shared between tests, so it must not leak from one to the next.
afterEach(() => resetReduceMotionForTests());

describe('ViewResources', () => {
  it('marks disposal first, then cancels, removes, disposes, and runs the final release last', () => {
    const resources = new ViewResources();
    const order: string[] = [];
    const generation = resources.generation;
    // Releases are registered in nearly the reverse of the expected order, which shows that the
    // kind of release decides the order and not the time of registration.
    resources.addFinal(() => order.push(`final disposed=${resources.isDisposed}`));
    resources.own(() => order.push('controller'));
    resources.addRemoval(() => order.push('listener'));
    resources.addCancel(() => {
      order.push('timer');
      // Thrown after logging, so `subscription` and everything later must still run.
      throw new Error('already cleared');
    });
    resources.addCancel(() => order.push('subscription'));
    resources.dispose();
    // The second call returns early, so no entry appears twice in the log.
    resources.dispose();
    expect(order).toEqual(['timer', 'subscription', 'listener', 'controller', 'final disposed=true']);
    expect(resources.isCurrent(generation)).toBe(false);
  });

  it('drops results of an older generation and releases late registrations at once', () => {
    const resources = new ViewResources();
    // The counter starts at 0, so these are generations 1 and 2, and taking the second makes the
    // first stale.
    const first = resources.nextGeneration();
    const second = resources.nextGeneration();
    expect(resources.isCurrent(first)).toBe(false);
    expect(resources.isCurrent(second)).toBe(true);
    resources.dispose();
    const late = jest.fn();
    resources.addCancel(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('hooks', () => {
  it('releases the view resources on unmount', () => {
    const released = jest.fn();
    function View() {
      const resources = useViewResources();
      useEffect(() => {
        // The hook returns a getter, so the resources are fetched when the effect runs.
        resources().own(released);
      }, [resources]);
      return <Text>view</Text>;
    }
    const { unmount } = render(<View />);
    expect(released).not.toHaveBeenCalled();
    unmount();
    expect(released).toHaveBeenCalled();
  });

  it('replays only on a change of the value, and a reveal only when it turns on', () => {
    const changes: [number, number][] = [];
    const reveals = jest.fn();
    function View({ step, shown }: { step: number; shown: boolean }) {
      useOnValueChange(step, (next, previous) => changes.push([next, previous]));
      useOnTurnedOn(shown, reveals);
      return null;
    }
    const { rerender } = render(<View step={0} shown={false} />);
    rerender(<View step={0} shown={false} />);
    rerender(<View step={1} shown={true} />);
    rerender(<View step={1} shown={true} />);
    rerender(<View step={1} shown={false} />);
    rerender(<View step={1} shown={true} />);
    // `step` renders as 0, 0, 1, 1, 1, 1, which is one change, and mounting does not count.
    // `shown` goes from false to true twice, hence two reveals.
    expect(changes).toEqual([[1, 0]]);
    expect(reveals).toHaveBeenCalledTimes(2);
  });

  function controls() {
    const log: string[] = [];
    // The loop and the entrance write to one log, so their order relative to each other can be
    // checked.
    const loop = { repeat: () => log.push('loop'), stop: () => log.push('loop-stop') };
    const entrance = {
      forward: async (from?: number) => {
        log.push(`entrance-from-${from}`);
      },
      stop: () => log.push('entrance-stop'),
      setValue: (v: number) => log.push(`entrance=${v}`),
    };
    return { log, loop, entrance };
  }

  it('rests the highlight under reduced motion and resumes the loop without replaying the entrance', async () => {
    const { log, loop, entrance } = controls();
    function Highlight({ active }: { active: boolean }) {
      useHighlightLoop(loop, entrance, active);
      return null;
    }
    const { rerender } = render(<Highlight active />);
    // The loop starts only after the entrance's promise resolves, so the test lets pending
    // promises settle first.
    await act(async () => undefined);
    expect(log).toEqual(['entrance-from-0', 'loop']);

    // Empties the array in place, because the fakes keep pushing to this same one.
    log.length = 0;
    await act(async () => setReduceMotionForTesting(true));
    // The entrance is set to 1, its end value, so the highlight rests fully shown.
    expect(log).toEqual(['loop-stop', 'entrance-stop', 'entrance=1']);

    log.length = 0;
    await act(async () => setReduceMotionForTesting(false));
    expect(log).toEqual(['loop']);

    log.length = 0;
    rerender(<Highlight active={false} />);
    expect(log).toEqual(['loop-stop', 'entrance-stop', 'entrance=1']);

    log.length = 0;
    // Becoming active again plays the entrance from 0, unlike the end of reduced motion above,
    // which restarts just the loop.
    rerender(<Highlight active />);
    await act(async () => undefined);
    expect(log).toEqual(['entrance-from-0', 'loop']);
  });
});
