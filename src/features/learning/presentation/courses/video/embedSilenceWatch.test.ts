/*
 * Checks when the silence watch gives up, on a clock moved by hand so that no test really waits. A
 * shared helper starts the watch, and the cases then mix loads, answers and passing time.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { EmbedSilenceWatch } from './embedSilenceWatch';

const WAIT_MS = 5000;

function watch() {
  const clock = new ManualClock();
  const onSilent = jest.fn();
  const silence = new EmbedSilenceWatch(clock, WAIT_MS, onSilent);
  silence.start();
  return { clock, onSilent, silence };
}

describe('the embedded player’s silence', () => {
  it('fails a host that never answers, not even with a page, after the wait', () => {
    const { clock, onSilent } = watch();
    clock.advance(WAIT_MS - 1);
    expect(onSilent).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onSilent).toHaveBeenCalledTimes(1);
  });

  it('gives a frame that loaded the whole wait again from its load', () => {
    const { clock, onSilent, silence } = watch();
    clock.advance(4000);
    silence.frameLoaded();
    // Time now stands at 4000 + 4999 = 8999, past the first deadline of 5000, so a timer left over
    // from the start would have fired.
    clock.advance(WAIT_MS - 1);
    expect(onSilent).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onSilent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame loads', false],
    ['after the frame loaded', true],
  ])('never fails a player that answered %s', (_when, loaded) => {
    const { clock, onSilent, silence } = watch();
    if (loaded) silence.frameLoaded();
    silence.heard();
    // A load that follows the answer must not start a new wait.
    silence.frameLoaded();
    clock.advance(WAIT_MS * 3);
    expect(onSilent).not.toHaveBeenCalled();
  });
});
