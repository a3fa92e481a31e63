/*
 * Tests the refs that play keyframes on a view's node, with a fake kit recording the runs. A small
 * spinner is drawn and redrawn, and the recorded runs show whether React kept the ref (one run
 * goes on) or swapped it (the old run is cancelled and another starts).
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { viewAnimationRef } from './viewAnimationRef';

const spin = (turns: number) => ({ from: { opacity: 0 }, to: { opacity: turns } });
const LOOP = { duration: 500, iterations: Infinity };

function Spinner({ turns }: { turns: number }) {
  return <View ref={viewAnimationRef(true, spin(turns), 'linear', LOOP)} />;
}

describe('viewAnimationRef', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  it('gives a view that holds its ref the same one however many other runs are asked for meanwhile', () => {
    const view = render(<Spinner turns={1} />);
    // 600 is well past the 256 idle refs kept, and the end opacities 2 to 2.599 never equal the
    // spinner's 1, so its ref survives only because a view holds it.
    for (let i = 0; i < 600; i += 1) viewAnimationRef(true, spin(2 + i / 1000), 'linear', LOOP);
    view.rerender(<Spinner turns={1} />);
    expect(elements.runs).toHaveLength(1);
    expect(elements.running()).toHaveLength(1);
  });

  it('hands out no ref while not playing, and a new run for other keyframes', () => {
    expect(viewAnimationRef(false, spin(1), 'linear', LOOP)).toBeUndefined();
    const view = render(<Spinner turns={1} />);
    view.rerender(<Spinner turns={0.5} />);
    // Index 1 is the `to` frame, since the frames are sorted by offset.
    expect(elements.runs.map((run) => [run.keyframes[1]?.opacity, run.isCancelled])).toEqual([
      [1, true],
      [0.5, false],
    ]);
  });
});
