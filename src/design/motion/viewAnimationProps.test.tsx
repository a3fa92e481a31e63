/*
 * Checks when a run starts, survives and is cancelled as views are drawn again, switched off or
 * removed. The first group renders real views over faked animations; the second calls the ref by
 * hand on plain objects, to reach the path where null arrives without naming a view.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { viewAnimationProps } from './viewAnimationProps';

const spin = (turns: number) => ({ from: { opacity: 0 }, to: { opacity: turns } });
const LOOP = { duration: 500, iterations: Infinity };

function Spinner({ turns }: { turns: number }) {
  return <View {...viewAnimationProps(true, spin(turns), 'linear', LOOP)} />;
}

describe('viewAnimationProps', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  it('gives a view that holds its ref the same one however many other runs are asked for meanwhile', () => {
    const view = render(<Spinner turns={1} />);
    // These 600 distinct runs have no holder and exceed the 256 idle ones kept, so the oldest are
    // dropped. The mounted run has a holder and is passed over; losing it would mean a new ref and
    // a second start.
    for (let i = 0; i < 600; i += 1) viewAnimationProps(true, spin(2 + i / 1000), 'linear', LOOP);
    view.rerender(<Spinner turns={1} />);
    expect(elements.runs).toHaveLength(1);
    expect(elements.running()).toHaveLength(1);
  });

  it('hands out nothing while not playing, and a new run for other keyframes', () => {
    expect(viewAnimationProps(false, spin(1), 'linear', LOOP)).toEqual({});
    const view = render(<Spinner turns={1} />);
    view.rerender(<Spinner turns={0.5} />);
    expect(elements.runs.map((run) => [run.keyframes[1]?.opacity, run.isCancelled])).toEqual([
      [1, true],
      [0.5, false],
    ]);
  });
});

describe('viewAnimationProps through a ref that merges others, which hears only null when a view lets go', () => {
  function node(mark: string) {
    const runs: { isCancelled: boolean }[] = [];
    // Carries just what the ref and its later check read: `animate`, `isConnected` and the mark.
    const element = {
      isConnected: true,
      mark: mark as string | null,
      getAttribute: (name: string) => (name === 'data-view-run' ? element.mark : null),
      animate: () => {
        const run = { isCancelled: false };
        runs.push(run);
        return { cancel: () => (run.isCancelled = true) };
      },
      runs,
    };
    return element;
  }

  it('stops the run only on the views no longer drawn with it: switched off, or gone', async () => {
    const { ref, dataSet } = viewAnimationProps(true, spin(7), 'linear', LOOP);
    const [first, second] = [node(dataSet!.viewRun), node(dataSet!.viewRun)];
    ref!(first as never);
    ref!(second as never);

    // The first is drawn again without the run; the second keeps it.
    first.mark = null;
    // Null only takes a snapshot of the holders; the check waits for a microtask, hence the await
    // before the expectation. The first node's mark no longer equals the run's id, so it alone is
    // released.
    ref!(null);
    await Promise.resolve();
    expect([first.runs, second.runs]).toEqual([[{ isCancelled: true }], [{ isCancelled: false }]]);

    // The mark still matches here, so being disconnected is enough to end the run.
    second.isConnected = false;
    ref!(null);
    await Promise.resolve();
    expect(second.runs).toEqual([{ isCancelled: true }]);
  });
});
